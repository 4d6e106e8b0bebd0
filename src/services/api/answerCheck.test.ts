import * as records from '@tavro/contract/testing';

import { fakeAdapter } from '../../testing/fakeHttp';
import { trackException } from '../telemetry/TelemetryService';

import * as api from '.';
import { AnswerMismatchError } from './answerCheck';
import { ApiClient } from './ApiClient';

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'https://api.test', requestTimeoutMs: 30000 },
}));
jest.mock('../telemetry/TelemetryService', () => ({ trackRequest: jest.fn(), trackException: jest.fn() }));
jest.mock('../storage/StorageService', () => jest.requireActual('./testing/fakeStorage'));
jest.mock('expo-file-system/legacy', () => ({ documentDirectory: 'file:///docs/' }));

/** Words of the participant's that must never reach the log. */
const WRITING = 'my private words about Sam';

let logged: jest.SpyInstance;

beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(trackException).mockClear();
});

afterEach(() => logged.mockRestore());

const answering = (data: unknown) => {
  ApiClient.defaults.adapter = fakeAdapter(() => ({ status: 200, data }));
};

const logText = () => JSON.stringify(logged.mock.calls);

describe('an answer that does not fit its record', () => {
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['an empty prompt', api.getStudyPrompt, {}, 'promptNumber'],
    [
      'a prompt that is an HTML page',
      api.getStudyPrompt,
      `<html><body>${WRITING}</body></html>`,
      '(the whole answer)',
    ],
    [
      'a prompt without its number',
      api.getStudyPrompt,
      { ...records.studyUserPrompt, promptNumber: null, entry: WRITING },
      'promptNumber',
    ],
    [
      'a participant offboarded "yes"',
      api.getStudyUser,
      { ...records.studyUser, offboarded: 'yes' },
      'offboarded',
    ],
    ['an account of nulls', api.getUser, { id: null, email: null, username: null }, 'id'],
    [
      'a code answer that is a list',
      () => api.validateOtp({ email: 'a@b.c', otp: '123456' }),
      [],
      'displayName',
    ],
    [
      'sign-in tokens of the wrong type',
      () => api.login('ada@example.org', 'pw'),
      { accessToken: 1, refreshToken: 2 },
      'accessToken',
    ],
    ['notes that are not a list', api.getNotes, { notes: [records.note] }, '(the whole answer)'],
    ['a journal that is an object', api.getJournals, {}, '(the whole answer)'],
  ])('%s fails the operation, logged without the body', async (_name, call, data, field) => {
    answering(data);

    const failure = await call().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AnswerMismatchError);
    expect(failure).toMatchObject({ field });
    expect(logged).toHaveBeenCalledWith(
      'Answer does not fit its record:',
      expect.stringMatching(/^(GET|POST) \//),
      field,
      expect.any(String),
    );
    expect(trackException).toHaveBeenCalledWith(failure);
    expect(logText()).not.toContain(WRITING);
    expect(String(failure)).not.toContain(WRITING);
  });

  it('fails a token refresh whose answer carries no tokens, and the request that waited for it', async () => {
    const { StorageService } = jest.requireMock('../storage/StorageService');
    await StorageService.setUserRefreshToken('refresh-0');
    ApiClient.defaults.adapter = fakeAdapter(() => ({ status: 401, data: {} }));
    const axios = jest.requireActual('axios');
    const refresh = jest
      .spyOn(axios.default, 'post')
      .mockResolvedValue({ status: 200, data: '<html></html>', config: {} });

    await expect(api.getStudyPrompt()).rejects.toBeInstanceOf(AnswerMismatchError);
    await expect(StorageService.getUserRefreshToken()).resolves.toBe('refresh-0');
    refresh.mockRestore();
  });
});

describe('lists shown as received', () => {
  it('leaves out a note that does not fit and keeps the others in order', async () => {
    const second = { ...records.note, id: 2, title: 'Second' };
    answering([records.note, { ...records.note, id: 3, entry: null, title: WRITING }, second, 'a note?']);

    await expect(api.getNotes()).resolves.toEqual([records.note, second]);
    expect(logged.mock.calls).toEqual([
      ['Left out an item of the answer:', 'GET /notes', '1.entry', 'string'],
      ['Left out an item of the answer:', 'GET /notes', '3', 'Object'],
    ]);
    expect(logText()).not.toContain(WRITING);
  });

  it('leaves out a week without entries and an entry without progress, keeping the rest of the journal', async () => {
    const past = { ...records.journalEntry, id: 10, progress: { current: 2, total: 8 } };
    const broken = { ...records.journalEntry, id: 12, progress: null, content: WRITING };
    answering([
      { weekNumber: 2, entries: [broken, records.journalEntry] },
      { weekNumber: 1, entries: null },
      { weekNumber: 1, entries: [past] },
    ]);

    await expect(api.getJournals()).resolves.toEqual([
      { weekNumber: 2, entries: [records.journalEntry] },
      { weekNumber: 1, entries: [past] },
    ]);
    expect(logged.mock.calls).toEqual([
      ['Left out an item of the answer:', 'GET /journal', '0.entries.0.progress', 'Object'],
      ['Left out an item of the answer:', 'GET /journal', '1.entries', 'Array'],
    ]);
    expect(logText()).not.toContain(WRITING);
  });

  it('leaves out an answered question that does not fit and keeps its entry', async () => {
    const answered = records.journalEntry.aboutSession.ratingQuestions[0];
    const questions = [{ ...answered, skipped: 'no' }, answered];
    const entry = {
      ...records.journalEntry,
      aboutSession: { ...records.journalEntry.aboutSession, ratingQuestions: questions },
    };
    answering([{ weekNumber: 2, entries: [entry] }]);

    await expect(api.getJournals()).resolves.toEqual([records.journalWeek]);
    expect(logged.mock.calls).toEqual([
      [
        'Left out an item of the answer:',
        'GET /journal',
        '0.entries.0.aboutSession.ratingQuestions.0.skipped',
        'boolean',
      ],
    ]);
  });

  it('fails the prompt on a rating question that does not fit: answers name their question by place', async () => {
    const asked = records.studyUserPrompt.aboutSession;
    answering({
      ...records.studyUserPrompt,
      aboutSession: { ...asked, ratingQuestions: [{ title: 'Q', type: 'dial' }, ...asked.ratingQuestions] },
    });

    await expect(api.getStudyPrompt()).rejects.toMatchObject({
      field: 'aboutSession.ratingQuestions.0.type',
    });
  });

  it('keeps an empty list empty', async () => {
    answering([]);
    await expect(api.getNotes()).resolves.toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});
