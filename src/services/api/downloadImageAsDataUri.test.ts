import axios, { type InternalAxiosRequestConfig } from 'axios';

import { fakeAdapter } from '../../testing/fakeHttp';

import { downloadImageAsDataUri } from './downloadImageAsDataUri';
import { fakeTokens } from './testing/fakeStorage';

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'https://api.test', requestTimeoutMs: 30000 },
}));
jest.mock('../storage/StorageService', () => jest.requireActual('./testing/fakeStorage'));

// The first bytes of a PNG file, and their standard Base64 form with padding.
const PNG_BYTES = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
const PNG_BASE64 = 'iVBORw0KGgoA';

let sent: InternalAxiosRequestConfig[];

beforeEach(() => {
  sent = [];
  fakeTokens.access = 'access-7';
});

function imageHost(status: number, data: unknown) {
  axios.defaults.adapter = fakeAdapter((request) => {
    sent.push(request);
    return { status, data };
  });
}

describe('downloadImageAsDataUri', () => {
  it('labels a PNG picture as JPEG and encodes its bytes in Base64', async () => {
    imageHost(200, PNG_BYTES.buffer);
    await expect(downloadImageAsDataUri('https://cdn.test/prompt-1.png')).resolves.toBe(
      `data:image/jpeg;base64,${PNG_BASE64}`,
    );
  });

  it('asks for raw bytes with a plain GET, without the bearer token and with the time limit', async () => {
    imageHost(200, PNG_BYTES.buffer);
    await downloadImageAsDataUri('https://cdn.test/prompt-1.png');
    const [request] = sent;
    expect([request.method, request.url, request.responseType, request.timeout]).toEqual([
      'get',
      'https://cdn.test/prompt-1.png',
      'arraybuffer',
      30000,
    ]);
    expect(request.headers.has('Authorization')).toBe(false);
  });

  it('encodes pictures larger than one encoding chunk', async () => {
    const bytes = Uint8Array.from({ length: 100_000 }, (_, index) => index % 256);
    imageHost(200, bytes.buffer);
    const address = await downloadImageAsDataUri('https://cdn.test/big.jpg');
    expect(address).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
  });

  it('lets a failed fetch reach the caller', async () => {
    imageHost(404, '');
    await expect(downloadImageAsDataUri('https://cdn.test/missing.png')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
