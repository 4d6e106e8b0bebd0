/**
 * @jest-environment node
 */
import { updateStudyPromptKeepalive } from './keepaliveUpdate';
import { progressUpdate } from './promptService';
import { recordRenewal } from './signIn';
import { fakeTokens, resetFakeTokens } from './testing/fakeStorage';
import { startStudyBackend, type StudyBackendHarness } from './testing/studyBackendHarness';

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'http://study.test', requestTimeoutMs: 10000 },
}));
jest.mock('../storage/StorageService', () => jest.requireActual('./testing/fakeStorage'));

const WORDS = progressUpdate(1, 'The last words before the tab closed.', 512, 'phone');
/**
 * Kept before any test replaces fetch, both to restore it and to reach the real backend further
 * down.
 */
const realFetch = global.fetch;
let sent: { url: string; init: RequestInit }[] = [];

/**
 * Records the request before producing the answer, so a send that ends in a rejection is still
 * counted.
 */
function answering(answer: () => Promise<Response>) {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    return answer();
  }) as typeof fetch;
}

beforeEach(() => {
  sent = [];
  answering(async () => new Response('{}', { status: 200 }));
});
// The fetch global and the stored token are shared, so both are put back for the next test.
afterEach(() => {
  global.fetch = realFetch;
  resetFakeTokens();
});

describe('the progress sent as the page closes', () => {
  it('goes out once, with keepalive, as a PUT of the update under the sign-in’s current token', async () => {
    fakeTokens.access = 'ana-2';
    // Links the two tokens as one sign-in. The call below still holds "ana-1", and the header must
    // carry "ana-2", the token that replaced it.
    recordRenewal('ana-1', 'ana-2');

    await expect(updateStudyPromptKeepalive(WORDS, { accessToken: 'ana-1' })).resolves.toBe(true);

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://study.test/studyUserPrompt');
    expect(sent[0].init).toMatchObject({ method: 'PUT', keepalive: true, body: JSON.stringify(WORDS) });
    expect(sent[0].init.headers).toMatchObject({
      Authorization: 'Bearer ana-2',
      'Content-Type': 'application/json',
    });
  });

  // In the last row the stored token matches the sign-in, so size alone stops the send: the entry
  // takes up 65,536 bytes by itself, and the JSON around it passes the 64 KiB that fetch allows
  // for keepalive bodies.
  it.each<[string, string | null, string]>([
    ['nobody is signed in', null, 'The last words.'],
    ['another participant signed in since', 'ben-1', 'The last words.'],
    ['the body cannot outlive the page', 'ana-1', 'x'.repeat(64 * 1024)],
  ])('is never sent when %s', async (_, stored, entry) => {
    fakeTokens.access = stored;

    const accepted = await updateStudyPromptKeepalive({ ...WORDS, entry }, { accessToken: 'ana-1' });

    // Both checks matter: false tells the caller that the update was not delivered, and the empty
    // list shows that fetch was not even tried.
    expect(accepted).toBe(false);
    expect(sent).toEqual([]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['an expired token', async () => new Response('{}', { status: 401 })],
    ['a server fault', async () => new Response('{}', { status: 503 })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers not accepted after %s, with no second attempt', async (_, answer) => {
    fakeTokens.access = 'ana-1';
    answering(answer);

    await expect(updateStudyPromptKeepalive(WORDS, { accessToken: 'ana-1' })).resolves.toBe(false);
    // Exactly one request, even after 401: this path neither renews the token nor repeats the
    // send.
    expect(sent).toHaveLength(1);
  });
});

describe('the study backend', () => {
  let backend: StudyBackendHarness;
  beforeAll(async () => {
    backend = await startStudyBackend({
      accessTokenTtlSeconds: 600,
      startMs: Date.parse('2025-03-03T09:00:00Z'),
    });
  });
  afterAll(() => backend.stop());

  it('holds the same final state once when the page’s send and the outbox’s own both land', async () => {
    const email = 'ana@example.org';
    const password = 'Sunflower#1987';
    // The participant starts with prompt 1 in progress, the prompt that WORDS updates.
    await backend.call('seed', {
      email,
      name: 'Ana',
      password,
      promptNumber: 1,
      promptStatus: 'in-progress',
    });
    // requireMock returns the same config object the code under test imports, so changing its
    // address here redirects the update to the running backend.
    const { config } = jest.requireMock<typeof import('../../core/config')>('../../core/config');
    config.apiBaseUrl = backend.url;
    // beforeEach has installed the recording fake; without this line the update would never reach
    // the backend.
    global.fetch = realFetch;
    const login = await realFetch(`${backend.url}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    fakeTokens.access = accessToken;
    // Sends the update, then reads the prompt back from the backend's state. The comparison uses
    // the number 1, although the update carries the prompt number as text.
    const once = async () => {
      await expect(updateStudyPromptKeepalive(WORDS, { accessToken })).resolves.toBe(true);
      const [{ prompts }] = await backend.call('state', { email });
      return prompts.find((prompt) => prompt.promptNumber === 1);
    };

    const first = await once();
    const second = await once();

    expect(first).toMatchObject({ entry: WORDS.entry, duration: WORDS.duration });
    // Repeating the update must replace, not add: the duration stays 512 instead of growing to
    // 1024, and the entry is not doubled.
    expect(second).toEqual(first);
  });
});
