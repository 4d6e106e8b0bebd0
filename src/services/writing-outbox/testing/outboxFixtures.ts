import { randomBytes } from 'node:crypto';

import type { ProgressUpdate, StudyPromptUpdate } from '../../api/records';
import { SignInEndedError } from '../../api/signIn';
import { createDeviceCipher } from '../deviceCipher';
import { createDraftStore } from '../draftStore';
import { networkError, statusError } from '@/testing/httpErrors';
import { memoryStore } from '@/testing/memoryStore';

export { memoryStore };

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
export const failure = (answer: Exclude<Answer, 'ok' | 'ended'>) =>
  answer === 'down' ? networkError() : statusError(answer);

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
