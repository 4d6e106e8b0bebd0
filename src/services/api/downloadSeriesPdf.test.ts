import { createDownloadResumable, deleteAsync } from 'expo-file-system/legacy';

import { downloadSeriesPdf } from './downloadSeriesPdf';
import { fakeTokens, resetFakeTokens } from './testing/fakeStorage';

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'https://api.test/', requestTimeoutMs: 30000 },
}));
jest.mock('../storage/StorageService', () => jest.requireActual('./testing/fakeStorage'));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));

const mockedCreateDownload = jest.mocked(createDownloadResumable);
const cancelAsync = jest.fn(async () => undefined);

function downloadAnswers(answer: () => Promise<unknown>): void {
  mockedCreateDownload.mockReturnValue({ downloadAsync: answer, cancelAsync } as unknown as ReturnType<
    typeof createDownloadResumable
  >);
}

let errorLines: jest.SpyInstance;

beforeEach(() => {
  resetFakeTokens();
  fakeTokens.access = 'access-7';
  jest.clearAllMocks();
  errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLines.mockRestore());

describe('downloadSeriesPdf', () => {
  it('downloads with the bearer token into the document folder and completes with the file on 200', async () => {
    downloadAnswers(async () => ({ uri: 'file:///docs/Tavro-Summary.pdf', status: 200, headers: {} }));

    await expect(downloadSeriesPdf()).resolves.toBe('file:///docs/Tavro-Summary.pdf');

    expect(mockedCreateDownload).toHaveBeenCalledWith(
      'https://api.test/downloadSeries',
      'file:///docs/Tavro-Summary.pdf',
      { headers: { Authorization: 'Bearer access-7' } },
    );
  });

  it.each([204, 401, 404, 500])(
    'completes with none, logs nothing and leaves no file on status %i',
    async (status) => {
      downloadAnswers(async () => ({ uri: 'file:///docs/Tavro-Summary.pdf', status, headers: {} }));
      await expect(downloadSeriesPdf()).resolves.toBeNull();
      expect(errorLines).not.toHaveBeenCalled();
      expect(deleteAsync).toHaveBeenCalledWith('file:///docs/Tavro-Summary.pdf', { idempotent: true });
    },
  );

  it('completes with none and logs "Error downloading PDF:" when the network fails', async () => {
    downloadAnswers(async () => {
      throw new Error('Unable to resolve host');
    });
    await expect(downloadSeriesPdf()).resolves.toBeNull();
    expect(errorLines).toHaveBeenCalledWith(
      'Error downloading PDF:',
      expect.objectContaining({ message: 'Unable to resolve host' }),
    );
  });

  it('gives up after the time limit, stops the download and completes with none', async () => {
    jest.useFakeTimers();
    downloadAnswers(() => new Promise(() => undefined));

    const result = downloadSeriesPdf();
    await jest.advanceTimersByTimeAsync(30000);

    await expect(result).resolves.toBeNull();
    expect(cancelAsync).toHaveBeenCalled();
    expect(errorLines.mock.calls[0][0]).toBe('Error downloading PDF:');
    jest.useRealTimers();
  });

  it('is still waiting just before the time limit', async () => {
    jest.useFakeTimers();
    downloadAnswers(() => new Promise(() => undefined));
    const settled = jest.fn();

    void downloadSeriesPdf().then(settled);
    await jest.advanceTimersByTimeAsync(29999);

    expect(settled).not.toHaveBeenCalled();
    expect(cancelAsync).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
