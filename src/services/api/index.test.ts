import * as records from '@tavro/contract/testing';
import type { InternalAxiosRequestConfig } from 'axios';

import { fakeAdapter, sentBody } from '../../testing/fakeHttp';

import * as api from '.';
import { ApiClient } from './ApiClient';
import { deviceRegistration } from './testing/fixtures';

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'https://api.test', requestTimeoutMs: 30000 },
}));
jest.mock('../telemetry/TelemetryService', () => ({ trackRequest: jest.fn(), trackException: jest.fn() }));
jest.mock('../storage/StorageService', () => jest.requireActual('./testing/fakeStorage'));
jest.mock('expo-file-system/legacy', () => ({ documentDirectory: 'file:///docs/' }));

let sent: InternalAxiosRequestConfig[];
const answerBody = { answered: true };

/** The backend answers every request 200 with `data`, keeping what was sent. */
const answerWith = (data: unknown) => {
  ApiClient.defaults.adapter = fakeAdapter((request) => {
    sent.push(request);
    return { status: 200, data };
  });
};

beforeEach(() => {
  sent = [];
  answerWith(answerBody);
});

const lastRequest = () => {
  const request = sent[sent.length - 1];
  return {
    method: request.method?.toUpperCase(),
    address: ApiClient.getUri(request),
    body: sentBody(request),
  };
};

describe('operations', () => {
  it.each<[string, string, string, unknown, () => Promise<unknown>]>([
    [
      'updateUserSetting',
      'PATCH',
      '/user/studyUser',
      { onboarded: true },
      () => api.updateUserSetting({ onboarded: true }),
    ],
    [
      'createPassword',
      'POST',
      '/onboarding/set-password',
      { email: 'ada@example.org', password: 'pw', resetToken: 'rt' },
      () => api.createPassword({ email: 'ada@example.org', password: 'pw', resetToken: 'rt' }),
    ],
    [
      'registerDevice',
      'PUT',
      '/onboarding/registerDevice',
      deviceRegistration,
      () => api.registerDevice(deviceRegistration),
    ],
    [
      'allowNotifications',
      'PUT',
      '/onboarding/allowNotifications?allowNotifications=false',
      undefined,
      () => api.allowNotifications(false),
    ],
    [
      'updateStudyPrompt',
      'PUT',
      '/studyUserPrompt',
      { promptNumber: '8', finish: true, promptStatus: 'complete' },
      () => api.updateStudyPrompt(api.completionUpdate(8)),
    ],
    ['updateModality', 'PATCH', '/promptModality?modality=hand', undefined, () => api.updateModality('hand')],
    [
      'updatePromptVisible',
      'PATCH',
      '/promptVisible',
      { promptNumber: '2', visible: false },
      () => api.updatePromptVisible({ promptNumber: '2', visible: false }),
    ],
    [
      'saveTavroAnalytics',
      'POST',
      '/studyUserActivityLog',
      { promptNumber: 1, title: 'Begin session', description: 'phone' },
      () =>
        api.saveTavroAnalytics({
          promptNumber: 1,
          title: api.TavroAnalyticsTitles.BEGIN_SESSION,
          description: 'phone',
        }),
    ],
    [
      'createNote',
      'POST',
      '/notes',
      { title: 'T', entry: 'E' },
      () => api.createNote({ title: 'T', entry: 'E' }),
    ],
    ['emailPromptSeries', 'POST', '/emailSeries', undefined, api.emailPromptSeries],
  ])('%s sends %s %s and completes with the answer body', async (_name, method, path, body, call) => {
    await expect(call()).resolves.toBe(answerBody);
    expect(lastRequest()).toEqual({ method, address: `https://api.test${path}`, body });
  });

  it.each<[string, string, string, unknown, unknown, () => Promise<unknown>]>([
    ['getUser', 'GET', '/user/me', undefined, records.userAccount, api.getUser],
    ['getStudyUser', 'GET', '/user/studyUser', undefined, records.studyUser, api.getStudyUser],
    [
      'validateOtp',
      'POST',
      '/onboarding/validate-otp',
      { email: 'ada@example.org', otp: '012345' },
      records.codeValidation,
      () => api.validateOtp({ email: 'ada@example.org', otp: '012345' }),
    ],
    ['getStudyPrompt', 'GET', '/studyUserPrompt', undefined, records.studyUserPrompt, api.getStudyPrompt],
    ['getNotes', 'GET', '/notes', undefined, [records.note], api.getNotes],
    ['getJournals', 'GET', '/journal', undefined, [records.journalWeek], api.getJournals],
  ])(
    '%s sends %s %s and completes with the record received',
    async (_name, method, path, body, record, call) => {
      answerWith(record);
      await expect(call()).resolves.toEqual(record);
      expect(lastRequest()).toEqual({ method, address: `https://api.test${path}`, body });
    },
  );

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'changePassword',
      () => api.changePassword({ currentPassword: 'a', newPassword: 'b' }),
      '/user/change-password',
    ],
    [
      'forgotPassword',
      () => api.forgotPassword('ada@example.org'),
      '/user/forgot-password?email=ada%40example.org',
    ],
  ])('%s completes with the whole answer', async (_name, call, path) => {
    await expect(call()).resolves.toMatchObject({ status: 200, data: answerBody, headers: {} });
    expect(lastRequest().address).toBe(`https://api.test${path}`);
  });

  it('percent-encodes a plus sign and the at sign of an e-mail address', async () => {
    await api.forgotPassword('ada+care@example.org');
    expect(lastRequest()).toEqual({
      method: 'POST',
      address: 'https://api.test/user/forgot-password?email=ada%2Bcare%40example.org',
      body: undefined,
    });
  });

  describe('addresses and passwords in one Unicode form', () => {
    // "zoë" and "Café" as some keyboards send them: a plain letter followed by a combining accent.
    const address = 'zoe\u0308@example.org';
    const password = 'Cafe\u0301-morning-7';
    const nfcAddress = 'zo\u00eb@example.org';
    const nfcPassword = 'Caf\u00e9-morning-7';

    // Each operation gets an answer that fits its record, so only the request is under test.
    it.each<[string, () => Promise<unknown>, unknown, unknown]>([
      [
        'login',
        () => api.login(address, password),
        { email: nfcAddress, password: nfcPassword },
        records.loginResult,
      ],
      [
        'validateOtp',
        () => api.validateOtp({ email: address, otp: '123456' }),
        { email: nfcAddress, otp: '123456' },
        records.codeValidation,
      ],
      [
        'createPassword',
        () => api.createPassword({ email: address, password, resetToken: 'rt' }),
        { email: nfcAddress, password: nfcPassword, resetToken: 'rt' },
        answerBody,
      ],
      [
        'changePassword',
        () => api.changePassword({ currentPassword: password, newPassword: password }),
        { currentPassword: nfcPassword, newPassword: nfcPassword },
        answerBody,
      ],
    ])('%s sends them composed (NFC)', async (_name, call, body, answer) => {
      answerWith(answer);
      await call();
      expect(lastRequest().body).toEqual(body);
    });

    it('forgotPassword sends the address composed (NFC)', async () => {
      await api.forgotPassword(address);
      expect(lastRequest().address).toBe(
        `https://api.test/user/forgot-password?email=${encodeURIComponent(nfcAddress)}`,
      );
    });
  });

  it('updates note 42 at its own address with the id in the body', async () => {
    const note: api.Note = { id: 42, title: 'Walk', entry: 'In the park', updateDate: '2025-01-02T10:00:00' };
    await api.updateNote(note);
    expect(lastRequest()).toEqual({
      method: 'PUT',
      address: 'https://api.test/notes/42',
      body: { id: 42, title: 'Walk', entry: 'In the park' },
    });
  });
});

describe('prompt numbers on the wire', () => {
  it('sends prompt 3 as the text "3" in a progress update and as the number 3 in a rating answer', async () => {
    await api.updateStudyPrompt(api.progressUpdate(3, 'Dear diary', 125, 'phone'));
    expect(lastRequest().body).toEqual({
      promptNumber: '3',
      entry: 'Dear diary',
      duration: 125,
      modality: 'phone',
    });

    await api.submitRating({ promptNumber: 3, rating: 4, questionNumber: 1, skipped: false });
    expect(lastRequest()).toEqual({
      method: 'POST',
      address: 'https://api.test/ratingAnswer',
      body: { promptNumber: 3, rating: 4, questionNumber: 1, skipped: false },
    });
  });
});

describe('saveTavroAnalytics', () => {
  it('logs "Error saving tavro analytics:" and fails with the same error', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    ApiClient.defaults.adapter = fakeAdapter(() => ({ status: 500, data: {} }));
    const entry: api.ActivityLogEntry = {
      promptNumber: 2,
      title: 'Take Break',
      description: 'hand',
      sessionDuration: 61,
    };

    const failure = await api.saveTavroAnalytics(entry).catch((error: unknown) => error);

    expect(failure).toMatchObject({ response: { status: 500 } });
    expect(logged.mock.calls.map((call) => call[0])).toEqual(['API Error:', 'Error saving tavro analytics:']);
    logged.mockRestore();
  });
});
