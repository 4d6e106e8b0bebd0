import { inspect } from 'util';

import axios, { type InternalAxiosRequestConfig } from 'axios';

import { authorizationOf, deferred, fakeAdapter, type FakeAnswer, sentBody } from '../../testing/fakeHttp';
import { flushUntil } from '../../testing/flush';
import { trackException, trackRequest } from '../telemetry/TelemetryService';

import { changePassword } from './accountService';
import { ApiClient, login } from './ApiClient';
import { createPassword } from './onboardingService';
import { SignInEndedError } from './signIn';
import { fakeTokens, resetFakeTokens } from './testing/fakeStorage';

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'https://api.test', requestTimeoutMs: 30000 },
}));
jest.mock('../telemetry/TelemetryService', () => ({ trackRequest: jest.fn(), trackException: jest.fn() }));
jest.mock('../storage/StorageService', () => jest.requireActual('./testing/fakeStorage'));

const mockedTrackRequest = jest.mocked(trackRequest);
const mockedTrackException = jest.mocked(trackException);

/** A backend that accepts one access token and renews it once for the refresh token "refresh-1". */
function fakeBackend() {
  const state = {
    validToken: 'access-2',
    sent: [] as InternalAxiosRequestConfig[],
    refreshBodies: [] as unknown[],
    refreshAnswer: deferred(),
    answer: (request: InternalAxiosRequestConfig): FakeAnswer | null | Promise<FakeAnswer | null> =>
      authorizationOf(request) === `Bearer ${state.validToken}`
        ? { status: 200, data: { path: request.url }, headers: { 'content-length': '17' } }
        : { status: 401, data: { message: 'Token expired' } },
  };
  ApiClient.defaults.adapter = fakeAdapter((request) => {
    state.sent.push(request);
    return state.answer(request);
  });
  axios.defaults.adapter = fakeAdapter(async (request) => {
    state.refreshBodies.push(sentBody(request));
    await state.refreshAnswer.promise;
    return { status: 200, data: { accessToken: 'access-2', refreshToken: 'refresh-2' } };
  });
  return state;
}

const errorLines = () => jest.mocked(console.error).mock.calls;

beforeEach(() => {
  resetFakeTokens();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('request step', () => {
  it('sends no Authorization header when no token is stored', async () => {
    const backend = fakeBackend();
    backend.answer = () => ({ status: 200, data: {} });
    await ApiClient.get('/notes');
    expect(backend.sent[0].headers.has('Authorization')).toBe(false);
  });

  it('sends the stored access token as a bearer token', async () => {
    fakeTokens.access = 'access-2';
    const backend = fakeBackend();
    await ApiClient.get('/notes');
    expect(authorizationOf(backend.sent[0])).toBe('Bearer access-2');
  });

  it.each(['notes', '/notes'])('reaches the same address for the path %p', async (path) => {
    fakeTokens.access = 'access-2';
    const backend = fakeBackend();
    await ApiClient.get(path);
    expect(ApiClient.getUri(backend.sent[0])).toBe('https://api.test/notes');
  });
});

describe('token refresh', () => {
  beforeEach(() => {
    fakeTokens.access = 'access-1';
    fakeTokens.refresh = 'refresh-1';
  });

  it('answers three simultaneous 401s with one refresh and re-sends all three with the new token', async () => {
    const backend = fakeBackend();
    const calls = Promise.all(['/a', '/b', '/c'].map((path) => ApiClient.get(path)));
    await flushUntil(() => mockedTrackRequest.mock.calls.length === 3);
    backend.refreshAnswer.resolve();

    const responses = await calls;

    expect(responses.map((response) => response.data.path)).toEqual(['/a', '/b', '/c']);
    expect(backend.refreshBodies).toEqual([{ refreshToken: 'refresh-1' }]);
    const resent = backend.sent.slice(3);
    expect(resent.map((request) => [request.url, authorizationOf(request)])).toEqual([
      ['/a', 'Bearer access-2'],
      ['/b', 'Bearer access-2'],
      ['/c', 'Bearer access-2'],
    ]);
  });

  it('stores both tokens of the refresh answer', async () => {
    fakeBackend().refreshAnswer.resolve();
    await ApiClient.get('/notes');
    expect(fakeTokens).toMatchObject({ access: 'access-2', refresh: 'refresh-2' });
  });

  it('fails the request and every queued one when no refresh token is stored', async () => {
    fakeTokens.refresh = null;
    const refreshRead = deferred();
    fakeTokens.refreshReadGate = refreshRead.promise;
    const backend = fakeBackend();
    const calls = ['/a', '/b', '/c'].map((path) => ApiClient.get(path));
    await flushUntil(() => mockedTrackRequest.mock.calls.length === 3);
    refreshRead.resolve();

    const outcomes = await Promise.allSettled(calls);

    expect(outcomes.map((outcome) => outcome.status === 'rejected' && outcome.reason.message)).toEqual([
      'No refresh token available',
      'No refresh token available',
      'No refresh token available',
    ]);
    expect(backend.refreshBodies).toEqual([]);
  });

  it('fails with the 401 when the re-sent request is refused again, without a second refresh', async () => {
    const backend = fakeBackend();
    backend.validToken = 'never';
    backend.refreshAnswer.resolve();

    await expect(ApiClient.get('/notes')).rejects.toMatchObject({ response: { status: 401 } });

    expect(backend.refreshBodies).toHaveLength(1);
    expect(backend.sent).toHaveLength(2);
    expect(errorLines()).toEqual([['API Error:', 'GET', 'https://api.test/notes', 401]]);
  });

  it('starts a new refresh for a 401 that arrives after the last refresh settled', async () => {
    const backend = fakeBackend();
    backend.refreshAnswer.resolve();
    await ApiClient.get('/a');
    backend.validToken = 'access-3';
    await expect(ApiClient.get('/b')).rejects.toMatchObject({ response: { status: 401 } });
    expect(backend.refreshBodies).toEqual([{ refreshToken: 'refresh-1' }, { refreshToken: 'refresh-2' }]);
  });

  it('refreshes once for a sign-in answered 401 before the sign-in fails', async () => {
    const backend = fakeBackend();
    backend.answer = () => ({ status: 401, data: { message: 'Invalid credentials' } });
    backend.refreshAnswer.resolve();

    await expect(login('ada@example.org', 'pw')).rejects.toMatchObject({ response: { status: 401 } });

    expect(backend.refreshBodies).toHaveLength(1);
    expect(errorLines()).toContainEqual(['Login error:', 'Request failed with status code 401', 401]);
  });
});

describe('a 401 for a token already replaced', () => {
  beforeEach(() => {
    fakeTokens.access = 'access-1';
    fakeTokens.refresh = 'refresh-1';
  });

  it.each([
    ['while the refresh runs', 'running'],
    ['after the refresh has finished', 'finished'],
  ])('is re-sent with the current token and no new refresh, %s', async (_, when) => {
    const backend = fakeBackend();
    // Requests that left with the old token, their 401s still on the way back.
    const late = deferred();
    const answer = backend.answer;
    backend.answer = (request) =>
      request.url === '/late' ? late.promise.then(() => answer(request)) : answer(request);
    const calls = [ApiClient.get('/first'), ApiClient.get('/late'), ApiClient.get('/late')];
    await flushUntil(() => backend.sent.length === 3);
    if (when === 'finished') {
      backend.refreshAnswer.resolve();
      await calls[0];
      late.resolve();
    } else {
      late.resolve();
      await flushUntil(() => mockedTrackRequest.mock.calls.length === 3);
      backend.refreshAnswer.resolve();
    }

    const answers = await Promise.all(calls);

    expect(answers.map((response) => response.data.path)).toEqual(['/first', '/late', '/late']);
    expect(backend.refreshBodies).toEqual([{ refreshToken: 'refresh-1' }]);
    expect(backend.sent.slice(3).map(authorizationOf)).toEqual(Array(3).fill('Bearer access-2'));
  });
});

describe('a request bound to a sign-in', () => {
  const signIn = { accessToken: 'access-1' };

  beforeEach(() => {
    fakeTokens.access = 'access-1';
    fakeTokens.refresh = 'refresh-1';
  });

  it('goes out with that sign-in’s token, also once a refresh has renewed it', async () => {
    const backend = fakeBackend();
    backend.refreshAnswer.resolve();

    await ApiClient.put('/studyUserPrompt', {}, { signIn });
    await ApiClient.put('/studyUserPrompt', {}, { signIn });

    expect(backend.sent.map(authorizationOf)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
      'Bearer access-2',
    ]);
  });

  it.each([
    ['signed out', null],
    ['another participant signed in', 'access-of-someone-else'],
  ])('is never sent once %s, and nothing is reported', async (_, stored) => {
    const backend = fakeBackend();
    fakeTokens.access = stored;

    await expect(ApiClient.put('/studyUserPrompt', {}, { signIn })).rejects.toThrow(SignInEndedError);

    expect(backend.sent).toEqual([]);
    expect(backend.refreshBodies).toEqual([]);
    expect(mockedTrackRequest).not.toHaveBeenCalled();
  });

  it('answered 401 after another participant signed in, fails unsent again and refreshes nothing', async () => {
    const backend = fakeBackend();
    const answered = deferred();
    backend.answer = async () => {
      await answered.promise;
      return { status: 401, data: { message: 'Token expired' } };
    };
    const call = ApiClient.put('/studyUserPrompt', {}, { signIn });
    await flushUntil(() => backend.sent.length === 1);
    Object.assign(fakeTokens, { access: 'access-b', refresh: 'refresh-b' });
    answered.resolve();

    await expect(call).rejects.toThrow(SignInEndedError);

    expect(backend.sent.map(authorizationOf)).toEqual(['Bearer access-1']);
    expect(backend.refreshBodies).toEqual([]);
  });
});

describe('failures without a refresh', () => {
  it('answers a 500 with one "API Error:" line and no refresh', async () => {
    fakeTokens.refresh = 'refresh-1';
    const backend = fakeBackend();
    backend.answer = () => ({ status: 500, data: { message: 'Boom' } });

    await expect(ApiClient.get('/journal')).rejects.toMatchObject({ response: { status: 500 } });

    expect(backend.refreshBodies).toEqual([]);
    expect(errorLines()).toEqual([['API Error:', 'GET', 'https://api.test/journal', 500]]);
  });

  it('leaves no trace in the log or telemetry of a refused save whose answer echoes the entry', async () => {
    const entry = 'My mother asked for my father again today, the third time this week.';
    fakeTokens.access = 'access-2';
    fakeBackend().answer = () => ({
      status: 409,
      data: { message: 'This prompt has closed.', prompt: { promptNumber: 3, entry, echo: entry } },
    });

    await expect(
      ApiClient.put('/studyUserPrompt', { promptNumber: '3', entry, duration: 905, modality: 'phone' }),
    ).rejects.toMatchObject({ response: { status: 409 } });

    expect(errorLines()).toEqual([['API Error:', 'PUT', 'https://api.test/studyUserPrompt', 409]]);
    const reported = inspect([mockedTrackRequest.mock.calls, mockedTrackException.mock.calls], { depth: 10 });
    expect(reported).toContain('This prompt has closed.');
    expect(reported).not.toContain('third time this week');
  });

  it('logs the method and address of a request that got no answer', async () => {
    fakeBackend().answer = () => null;
    await expect(ApiClient.get('/journal')).rejects.toThrow('Network Error');
    expect(errorLines()).toEqual([['No response received:', 'GET', 'https://api.test/journal']]);
  });
});

describe('telemetry', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('reports an answer with its duration, status and headers without Authorization', async () => {
    fakeTokens.access = 'access-2';
    const backend = fakeBackend();
    const answer = backend.answer;
    backend.answer = (request) => {
      jest.setSystemTime(1_000_250);
      return answer(request);
    };

    await ApiClient.get('/notes');

    expect(mockedTrackRequest).toHaveBeenCalledTimes(1);
    const [name, target, type, duration, success, code, properties = {}] = mockedTrackRequest.mock.calls[0];
    expect([name, target, type, duration, success, code]).toEqual([
      '/notes',
      'https://api.test',
      'GET',
      250,
      true,
      200,
    ]);
    expect(properties.responseSize).toBe('17');
    expect(JSON.parse(properties.requestHeaders)).toHaveProperty('Accept');
    expect(properties.requestHeaders).not.toMatch(/authorization|access-2/i);
  });

  it('reports a refreshed request twice: the failed 401 and the re-sent answer', async () => {
    fakeTokens.access = 'access-1';
    fakeTokens.refresh = 'refresh-1';
    fakeBackend().refreshAnswer.resolve();

    await ApiClient.post('/notes', { title: 'T', entry: 'E' });

    expect(mockedTrackRequest.mock.calls.map((call) => [call[0], call[2], call[4], call[5]])).toEqual([
      ['/notes', 'POST', false, 401],
      ['/notes', 'POST', true, 200],
    ]);
    expect(mockedTrackRequest.mock.calls[0][6]).toEqual({
      message: 'Request failed with status code 401',
      responseData: '{"message":"Token expired"}',
    });
    expect(mockedTrackException).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer | null, number, string]>([
    ['no answer', null, 0, 'Network Error'],
    ['an answer with an empty body', { status: 503, data: '' }, 503, 'Request failed with status code 503'],
  ])('reports %s with "{}" as its response data', async (_case, answer, status, message) => {
    fakeBackend().answer = () => answer;
    await expect(ApiClient.get('/journal')).rejects.toThrow();
    const [, , , , success, code, properties] = mockedTrackRequest.mock.calls[0];
    expect([success, code, properties]).toEqual([false, status, { message, responseData: '{}' }]);
  });
});

describe('secrets', () => {
  const password = 'Sunflower#1987';
  const newPassword = 'Moonlight#2024';
  const secrets = [password, newPassword, 'access-1', 'access-2', 'refresh-1', 'reset-token-9'];
  const sensitiveRequests = [
    ['sign-in', () => login('ada@example.org', password)],
    [
      'set-password',
      () => createPassword({ email: 'ada@example.org', password, resetToken: 'reset-token-9' }),
    ],
    ['change-password', () => changePassword({ currentPassword: password, newPassword })],
  ] as const;
  const failures: [string, FakeAnswer | null][] = [
    ['500', { status: 500, data: { message: 'Boom' } }],
    ['401 after the retry', { status: 401, data: { message: 'Nope' } }],
    ['no answer', null],
  ];

  const everythingReported = () =>
    inspect([mockedTrackRequest.mock.calls, mockedTrackException.mock.calls, errorLines()], {
      depth: Infinity,
      showHidden: true,
    });

  describe.each(sensitiveRequests)('%s', (_name, send) => {
    it.each(failures)('keeps secrets out of logs and telemetry on %s', async (_failure, answer) => {
      fakeTokens.access = 'access-1';
      fakeTokens.refresh = 'refresh-1';
      const backend = fakeBackend();
      backend.answer = () => answer;
      backend.refreshAnswer.resolve();

      await expect(send()).rejects.toBeDefined();

      expect(mockedTrackException).toHaveBeenCalled();
      const reported = everythingReported();
      for (const secret of secrets) expect(reported).not.toContain(secret);
      expect(reported).not.toMatch(/authorization|bearer/i);
    });
  });
});
