/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { downloadSeriesPdf } from './downloadSeriesPdf.web';
import { fakeTokens, resetFakeTokens } from './testing/fakeStorage';

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'https://api.test', requestTimeoutMs: 30000 },
}));
jest.mock('../storage/StorageService', () => jest.requireActual('./testing/fakeStorage'));

// jsdom lacks these; the URL global that the Expo runtime installs needs them.
Object.assign(global, { TextEncoder, TextDecoder });

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const clickedDownloads: { href: string; download: string }[] = [];
let objectUrls = 0;
let errorLines: jest.SpyInstance;

function pdfAnswer(status: number): Response {
  return {
    status,
    blob: async () => new Blob(['%PDF-1.7'], { type: 'application/octet-stream' }),
  } as Response;
}

beforeEach(() => {
  resetFakeTokens();
  fakeTokens.access = 'access-7';
  fetchMock.mockReset();
  clickedDownloads.length = 0;
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => `blob:https://app.test/pdf-${(objectUrls += 1)}`);
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clickedDownloads.push({ href: this.href, download: this.download });
  });
  errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('downloadSeriesPdf in the browser', () => {
  it('saves the answer as "Tavro-Summary.pdf" and completes with its object address on 200', async () => {
    fetchMock.mockResolvedValue(pdfAnswer(200));

    const address = await downloadSeriesPdf();

    expect(address).toMatch(/^blob:/);
    expect(clickedDownloads).toEqual([{ href: address, download: 'Tavro-Summary.pdf' }]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/downloadSeries');
    expect(init.headers).toEqual({ Authorization: 'Bearer access-7' });
  });

  it('replaces the previous download', async () => {
    fetchMock.mockResolvedValue(pdfAnswer(200));
    const first = await downloadSeriesPdf();
    await downloadSeriesPdf();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
  });

  it('completes with none, saves nothing and logs nothing on 404', async () => {
    fetchMock.mockResolvedValue(pdfAnswer(404));
    await expect(downloadSeriesPdf()).resolves.toBeNull();
    expect(clickedDownloads).toEqual([]);
    expect(errorLines).not.toHaveBeenCalled();
  });

  it('completes with none and logs "Error downloading PDF:" when the network fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(downloadSeriesPdf()).resolves.toBeNull();
    expect(errorLines.mock.calls[0][0]).toBe('Error downloading PDF:');
  });

  it('aborts the request after the time limit and completes with none', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(() => new Promise(() => undefined));

    const result = downloadSeriesPdf();
    await jest.advanceTimersByTimeAsync(30000);

    await expect(result).resolves.toBeNull();
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
    jest.useRealTimers();
  });
});
