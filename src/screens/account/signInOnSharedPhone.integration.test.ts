/**
 * @jest-environment node
 */
import axios, { AxiosError, getAdapter, type AxiosAdapter } from 'axios';

import { ApiClient, currentSignIn } from '@/services/api';
import type { StudyPromptUpdate } from '@/services/api/records';
import { fakeTokens, resetFakeTokens } from '@/services/api/testing/fakeStorage';
import { startStudyBackend, type StudyBackendHarness } from '@/services/api/testing/studyBackendHarness';
import { sendingAs } from '@/services/writing-outbox/sendingAs';
import { memoryDevice, progress } from '@/services/writing-outbox/testing/outboxFixtures';
import { createWritingOutbox } from '@/services/writing-outbox/writingOutbox';

import { signInWithPassword } from './signInWithPassword';

jest.mock('@/core/config', () => ({ config: { apiBaseUrl: '', requestTimeoutMs: 10000 } }));
jest.mock('@/core/logger');
jest.mock('@/services/telemetry/TelemetryService', () => ({
  trackRequest: jest.fn(),
  trackException: jest.fn(),
}));
jest.mock('@/services/storage/StorageService', () =>
  jest.requireActual('@/services/api/testing/fakeStorage'),
);

const ACCESS_TOKEN_TTL_SECONDS = 60;
const PASSWORD = 'Sunflower#1987';
const A = { email: 'ana@example.org', name: 'Ana' };
const B = { email: 'ben@example.org', name: 'Ben' };
const A_WORDS = 'Ana’s words, for Ana’s prompt only.';

let backend: StudyBackendHarness;
const http = getAdapter('http');
const adapters = { client: ApiClient.defaults.adapter, plain: axios.defaults.adapter };

beforeAll(async () => {
  backend = await startStudyBackend({
    accessTokenTtlSeconds: ACCESS_TOKEN_TTL_SECONDS,
    startMs: Date.parse('2025-03-03T09:00:00Z'),
  });
  const { config } = jest.requireMock<typeof import('@/core/config')>('@/core/config');
  config.apiBaseUrl = backend.url;
  ApiClient.defaults.baseURL = backend.url;
  for (const who of [A, B]) {
    await backend.call('seed', {
      ...who,
      password: PASSWORD,
      promptNumber: 1,
      promptStatus: 'in-progress',
    });
  }
});

afterAll(() => backend.stop());

afterEach(() => {
  ApiClient.defaults.adapter = adapters.client;
  axios.defaults.adapter = adapters.plain;
  resetFakeTokens();
});

/** Signs in as the sign-in screen does (a password typed, or the stored one replayed after a biometric check). */
async function signIn(email: string): Promise<string> {
  const user = await signInWithPassword(email, PASSWORD, jest.fn());
  return String(user.id);
}

/** An outbox for the participant signed in now, bound to that sign-in as the session's provider binds it. */
function outboxOf(participantId: string, drafts = memoryDevice().drafts) {
  const accepted: StudyPromptUpdate[] = [];
  const outbox = createWritingOutbox({
    participantId,
    drafts,
    send: sendingAs(currentSignIn()),
    onAccepted: (update) => accepted.push(update),
  });
  outbox.activate();
  return { outbox, accepted, drafts };
}

const storedEntry = async (email: string) =>
  (await backend.call('state', { email }))[0]?.prompts.find((prompt) => prompt.promptNumber === 1)?.entry;

/** Holds the answers to saves sent with `token` until `release` is called. */
function holdAnswersTo(token: string | null) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const adapter: AxiosAdapter = async (request) => {
    const answer = http(request).then(
      (response) => () => response,
      (error: unknown) => () => Promise.reject(error),
    );
    const isSave = request.method === 'put' && request.url === '/studyUserPrompt';
    if (isSave && request.headers.get('Authorization') === `Bearer ${token}`) await released;
    return (await answer)();
  };
  ApiClient.defaults.adapter = adapter;
  return () => release();
}

/** Lets the network and the client's steps run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 100_000 && !done(); turn += 1) await new Promise((next) => setImmediate(next));
  if (!done()) throw new Error('condition never held');
}

describe('a save in flight as its participant leaves and another signs in on the same phone', () => {
  it.each([
    ['the refresh answers', false],
    ['the token refresh failing', true],
  ])(
    'with %s, is never filed under the other, and reaches its own prompt at its writer’s next sign-in',
    async (_, refreshFails) => {
      const ana = await signIn(A.email);
      const first = outboxOf(ana);
      await backend.moveClock((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);
      const release = holdAnswersTo(fakeTokens.access);
      if (refreshFails) {
        axios.defaults.adapter = async (request) => {
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request, {});
        };
      }
      const bensBefore = await storedEntry(B.email);

      await first.outbox.controls.save(progress(A_WORDS, 600, 1));
      first.outbox.dispose();
      await signIn(B.email);
      release();
      await until(() => first.outbox.getState().prompts[1] === 'waiting');

      expect(await storedEntry(B.email)).toBe(bensBefore);
      expect(first.accepted).toEqual([]);
      expect(await first.drafts.load(ana)).toEqual([
        { promptNumber: 1, progress: progress(A_WORDS, 600, 1) },
      ]);

      // Ben's session shows none of it; Ana's next sign-in sends it with her own.
      const bens = outboxOf(String((await backend.call('state', { email: B.email }))[0]?.id), first.drafts);
      expect(bens.outbox.controls.heldProgress(1)).toBeUndefined();
      axios.defaults.adapter = adapters.plain;
      ApiClient.defaults.adapter = adapters.client;
      await signIn(A.email);
      await outboxOf(ana, first.drafts).outbox.controls.sendPending();

      expect(await storedEntry(A.email)).toBe(A_WORDS);
      expect(await storedEntry(B.email)).toBe(bensBefore);
    },
  );
});
