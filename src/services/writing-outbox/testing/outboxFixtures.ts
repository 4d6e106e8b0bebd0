import { AxiosError, AxiosHeaders } from 'axios';
import { randomBytes } from 'node:crypto';

import type { ProgressUpdate, StudyPromptUpdate } from '../../api/records';
import { SignInEndedError } from '../../api/signIn';
import type { KeyValueStore } from '../../storage/KeyValueStore';
import { createDeviceCipher } from '../deviceCipher';
import { createDraftStore } from '../draftStore';

/** A store in memory, with what it holds open to the test. */
export function memoryStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

export const nodeRandomBytes = (count: number) => new Uint8Array(randomBytes(count));

/** The device: a plain store for the sealed drafts, a keystore for the key. */
export function memoryDevice() {
  const plain = memoryStore();
  const keystore = memoryStore();
  const drafts = createDraftStore(plain, createDeviceCipher(keystore, nodeRandomBytes));
  return { plain, keystore, drafts };
}

/**
 * An answer of the fake backend: accepted, no answer at all, an HTTP status, or `ended`: the sign-in
 * the outbox sends with has ended, so the client sends nothing.
 */
export type Answer = 'ok' | 'down' | 'ended' | number;

/** The client's error for a request that failed as `answer`. */
export function failure(answer: Exclude<Answer, 'ok' | 'ended'>): AxiosError {
  const config = { headers: new AxiosHeaders() };
  if (answer === 'down') return new AxiosError('Network Error', 'ERR_NETWORK', config, {});
  return new AxiosError(
    `Request failed with status code ${answer}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status: answer,
      statusText: '',
      headers: {},
      config,
      data: {},
    },
  );
}

/** Answers each update with the next answer of the list, then with the last one again. */
export function fakeBackend(...answers: Answer[]) {
  const sent: StudyPromptUpdate[] = [];
  const queue = [...answers];
  const send = jest.fn(async (update: StudyPromptUpdate) => {
    const answer = queue.length > 1 ? queue.shift()! : (queue[0] ?? 'ok');
    if (answer === 'ended') throw new SignInEndedError();
    sent.push(update);
    if (answer !== 'ok') throw failure(answer);
    return {};
  });
  return {
    send,
    sent,
    /** From now on every update gets these answers. */
    answer: (...next: Answer[]) => queue.splice(0, queue.length, ...next),
  };
}

export const progress = (entry: string, duration: number, promptNumber = 3): ProgressUpdate => ({
  promptNumber: String(promptNumber),
  entry,
  duration,
  modality: 'phone',
});
