/**
 * @jest-environment node
 */
import { readFile, rm } from 'fs/promises';
import { inspect } from 'util';

import axios, { getAdapter } from 'axios';
import { documentDirectory } from 'expo-file-system/legacy';

import { StorageService } from '../storage/StorageService';
import { trackException, trackRequest } from '../telemetry/TelemetryService';

import * as api from '.';
import { ApiClient } from './ApiClient';
import { fakeTokens, resetFakeTokens } from './testing/fakeStorage';
import { deviceRegistration } from './testing/fixtures';
import { startStudyBackend, type StudyBackendHarness } from './testing/studyBackendHarness';

jest.mock('../../core/config', () => ({ config: { apiBaseUrl: '', requestTimeoutMs: 10000 } }));
jest.mock('../telemetry/TelemetryService', () => ({ trackRequest: jest.fn(), trackException: jest.fn() }));
jest.mock('../storage/StorageService', () => jest.requireActual('./testing/fakeStorage'));
// The native download, done here with Node's HTTP client and file system (fetch is Expo's stub under Jest).
jest.mock('expo-file-system/legacy', () => {
  const { mkdtempSync, writeFileSync } = jest.requireActual('fs');
  const { get } = jest.requireActual('http');
  const { tmpdir } = jest.requireActual('os');
  return {
    documentDirectory: `${mkdtempSync(`${tmpdir()}/tavro-documents-`)}/`,
    createDownloadResumable: (
      url: string,
      fileUri: string,
      options: { headers: Record<string, string> },
    ) => ({
      cancelAsync: async () => undefined,
      downloadAsync: () =>
        new Promise((resolve, reject) => {
          get(url, { headers: options.headers }, (response: import('http').IncomingMessage) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () => {
              writeFileSync(fileUri, Buffer.concat(chunks));
              resolve({ uri: fileUri, status: response.statusCode, headers: {} });
            });
          }).on('error', reject);
        }),
    }),
  };
});

const ACCESS_TOKEN_TTL_SECONDS = 60;
const EMAIL = 'ada+care@example.org';
const PASSWORD = 'Sunflower#1987';
const NEW_PASSWORD = 'Moonlight#2024';

let backend: StudyBackendHarness;

/** Every password and token this suite sends or stores; none may reach a log line or telemetry. */
const secrets = new Set<string>([PASSWORD, NEW_PASSWORD]);
let tokenWrites: jest.SpyInstance[] = [];

function rememberTokens(): void {
  tokenWrites.flatMap((spy) => spy.mock.calls).forEach(([token]: [string]) => secrets.add(token));
  [fakeTokens.access, fakeTokens.refresh].forEach((token) => token && secrets.add(token));
}

/** Real HTTP errors carry the request with its headers and body; check what left them. */
function expectNoSecretReported(): void {
  const reported = inspect(
    [
      jest.mocked(console.error).mock.calls,
      jest.mocked(trackRequest).mock.calls,
      jest.mocked(trackException).mock.calls,
    ],
    { depth: Infinity, showHidden: true },
  );
  for (const secret of secrets) expect(reported).not.toContain(secret);
}

/** Lets the network and the client's steps run until `done` holds. */
async function untilIdle(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 100_000; turn += 1) {
    await new Promise((next) => setImmediate(next));
    if (done()) return;
  }
  throw new Error('condition never held');
}

/** Signs in as the screens do: the tokens go into storage. */
async function signIn(password = PASSWORD): Promise<void> {
  const tokens = await api.login(EMAIL, password);
  fakeTokens.access = tokens.accessToken;
  fakeTokens.refresh = tokens.refreshToken;
}

beforeAll(async () => {
  backend = await startStudyBackend({
    accessTokenTtlSeconds: ACCESS_TOKEN_TTL_SECONDS,
    startMs: Date.parse('2025-03-03T09:00:00Z'),
  });
  const { url } = backend;
  const { config } = jest.requireMock<typeof import('../../core/config')>('../../core/config');
  config.apiBaseUrl = url;
  ApiClient.defaults.baseURL = url;
});

afterAll(async () => {
  await backend.stop();
  await rm(documentDirectory!, { recursive: true, force: true });
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  tokenWrites = [
    jest.spyOn(StorageService, 'setUserToken'),
    jest.spyOn(StorageService, 'setUserRefreshToken'),
  ];
});

afterEach(() => {
  rememberTokens();
  expectNoSecretReported();
  jest.restoreAllMocks();
});

describe('against the study backend', () => {
  beforeAll(() => resetFakeTokens());

  it('onboards: code, first password, sign-in, device and notifications', async () => {
    const { code } = await backend.call('enrol', { email: EMAIL, name: 'Ada' });

    const validation = await api.validateOtp({ email: EMAIL, otp: code });
    expect(validation.displayName).toBe('Ada');
    expect(validation.resetToken).toEqual(expect.any(String));
    secrets.add(validation.resetToken!);

    const answer = await api.createPassword({
      email: EMAIL,
      password: PASSWORD,
      resetToken: validation.resetToken!,
    });
    expect(typeof answer).toBe('string');

    await signIn();
    await api.updateUserSetting({ useFaceId: true });
    await api.registerDevice(deviceRegistration);
    await api.allowNotifications(false);

    const [state] = await backend.call('state', { email: EMAIL });
    expect(state).toMatchObject({ hasPassword: true, devices: 1 });
  });

  it('reads the account and the participant', async () => {
    await expect(api.getUser()).resolves.toMatchObject({ id: expect.any(Number), email: EMAIL });
    await expect(api.getStudyUser()).resolves.toEqual({
      displayName: 'Ada',
      onboarded: false,
      offboarded: false,
      useFaceId: true,
    });
    await api.updateUserSetting({ onboarded: true, displayName: 'Ada L.' });
    await expect(api.getStudyUser()).resolves.toMatchObject({ displayName: 'Ada L.', onboarded: true });
  });

  it('writes, rates and completes the current prompt', async () => {
    const prompt = await api.getStudyPrompt();
    expect(prompt).toMatchObject({ promptNumber: 1, promptStatus: 'not-started' });

    await api.saveTavroAnalytics({
      promptNumber: prompt.promptNumber,
      title: api.TavroAnalyticsTitles.BEGIN_SESSION,
      description: 'phone',
    });
    await api.updateModality('phone');
    await api.updateStudyPrompt(api.progressUpdate(prompt.promptNumber, 'Today I wrote.', 905, 'phone'));
    await api.saveTavroAnalytics({
      promptNumber: prompt.promptNumber,
      title: 'Finish Session',
      description: 'phone',
      sessionDuration: 905,
    });
    const questions = prompt.aboutSession.ratingQuestions;
    for (const [index] of questions.entries()) {
      await api.submitRating({
        promptNumber: prompt.promptNumber,
        rating: 4,
        questionNumber: index + 1,
        skipped: false,
      });
    }
    await api.updateStudyPrompt(api.completionUpdate(prompt.promptNumber));
    await api.updatePromptVisible({ promptNumber: String(prompt.promptNumber), visible: false });

    await expect(api.getStudyPrompt()).resolves.toMatchObject({
      promptStatus: 'complete',
      finish: true,
      modality: 'phone',
      duration: 905,
      entry: 'Today I wrote.',
    });
    const [{ prompts, activity }] = await backend.call('state', { email: EMAIL });
    expect(prompts[0].visible).toBe(false);
    expect(prompts[0].answers).toHaveLength(questions.length);
    expect(activity.map((logged) => logged.title)).toEqual(['Begin session', 'Finish Session']);
  });

  it('shows the journal', async () => {
    const weeks = await api.getJournals();
    const entry = weeks.flatMap((week) => week.entries).find((candidate) => candidate.progress.current === 1);
    expect(entry).toMatchObject({
      status: 'complete',
      content: 'Today I wrote.',
      modality: 'phone',
      visible: false,
    });
  });

  it('keeps notes', async () => {
    await api.createNote({ title: 'Walk', entry: 'In the park' });
    const [note] = await api.getNotes();
    await api.updateNote({ id: note.id, title: 'Walk', entry: 'By the river' });
    await expect(api.getNotes()).resolves.toEqual([
      expect.objectContaining({ id: note.id, entry: 'By the river' }),
    ]);
  });

  it('downloads the prompt picture as a data address', async () => {
    const { promptImageUrl } = await api.getStudyPrompt();
    const address = await api.downloadImageAsDataUri(promptImageUrl!);
    const bytes = Buffer.from(address.replace('data:image/jpeg;base64,', ''), 'base64');
    expect(address.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  it('sends the series by e-mail and downloads it as a PDF', async () => {
    await api.emailPromptSeries();
    expect((await backend.call('outbox', { to: EMAIL })).map((message) => message.kind)).toContain('series');

    const file = await api.downloadSeriesPdf();
    expect(file).toBe(`${documentDirectory}Tavro-Summary.pdf`);
    expect((await readFile(file!)).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('gives no PDF without a valid token', async () => {
    const stored = fakeTokens.access;
    fakeTokens.access = 'not-a-token';
    await expect(api.downloadSeriesPdf()).resolves.toBeNull();
    fakeTokens.access = stored;
  });

  it('changes the password and asks for a reset link, with "+" in the address arriving intact', async () => {
    const changed = await api.changePassword({ currentPassword: PASSWORD, newPassword: NEW_PASSWORD });
    expect(changed.status).toBe(200);
    await signIn(NEW_PASSWORD);

    const asked = await api.forgotPassword(EMAIL);
    expect(asked.status).toBe(200);
    expect((await backend.call('outbox', { to: EMAIL })).map((message) => message.kind)).toContain(
      'reset-password',
    );
  });
});

describe('a real token expiry', () => {
  it('is answered by one real refresh, after which the request succeeds with new stored tokens', async () => {
    const before = { ...fakeTokens };
    await backend.moveClock((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);
    jest.mocked(trackRequest).mockClear();

    await expect(Promise.all([api.getStudyUser(), api.getNotes(), api.getUser()])).resolves.toHaveLength(3);

    expect(fakeTokens.access).not.toBe(before.access);
    expect(fakeTokens.refresh).not.toBe(before.refresh);
    const reports = jest.mocked(trackRequest).mock.calls.map((call) => call[5]);
    expect(reports.filter((code) => code === 401)).toHaveLength(3);
    expect(reports.filter((code) => code === 200)).toHaveLength(3);
  });

  describe.each([
    ['all at once', false],
    ['one after another once the refresh has finished', true],
  ])('with 50 requests answered 401 %s', (_, spread) => {
    const http = getAdapter('http');
    const adapters = { client: ApiClient.defaults.adapter, plain: axios.defaults.adapter };
    afterEach(() => {
      ApiClient.defaults.adapter = adapters.client;
      axios.defaults.adapter = adapters.plain;
    });

    it('refreshes exactly once, with the rotating refresh token, and all 50 are answered', async () => {
      const expired = fakeTokens.access;
      await backend.moveClock((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);
      let refreshes = 0;
      axios.defaults.adapter = (request) => {
        refreshes += 1;
        return http(request);
      };
      // 401s of the expired token but the first wait here, then arrive one by one, as on a slow network.
      const late: (() => void)[] = [];
      let firstAnswered = false;
      ApiClient.defaults.adapter = async (request) => {
        const answer = http(request).then(
          (response) => () => response,
          (error: unknown) => () => Promise.reject(error),
        );
        const holds = spread && request.headers.get('Authorization') === `Bearer ${expired}` && firstAnswered;
        firstAnswered = true;
        if (holds) await new Promise<void>((release) => late.push(release));
        return (await answer)();
      };

      const calls = Array.from({ length: 50 }, () => api.getStudyUser());
      if (spread) {
        await untilIdle(() => late.length === 49 && refreshes === 1 && fakeTokens.access !== expired);
        for (const release of late) {
          release();
          await untilIdle(() => true);
        }
      }

      await expect(Promise.all(calls)).resolves.toHaveLength(50);
      expect(refreshes).toBe(1);
    });
  });

  it('fails with the refresh error once the refresh token has been spent', async () => {
    fakeTokens.refresh = 'spent-or-unknown';
    await backend.moveClock((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);
    await expect(api.getStudyUser()).rejects.toMatchObject({ response: { status: 401 } });
  });
});
