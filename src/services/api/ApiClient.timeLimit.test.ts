/**
 * @jest-environment node
 */
import { createServer, type AddressInfo, type Server, type Socket } from 'net';

import { trackRequest } from '../telemetry/TelemetryService';

import { ApiClient } from './ApiClient';
import { downloadImageAsDataUri } from './downloadImageAsDataUri';

// A short limit keeps the test quick; the socket timers it exercises are the platform's, not Jest's.
const LIMIT_MS = 200; // as in the configuration below

jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'http://127.0.0.1:9', requestTimeoutMs: 200 },
}));
jest.mock('../telemetry/TelemetryService', () => ({ trackRequest: jest.fn(), trackException: jest.fn() }));
jest.mock('../storage/StorageService', () => jest.requireActual('./testing/fakeStorage'));

/** Accepts connections and never answers. */
function silentServer(): Promise<{ server: Server; sockets: Socket[]; url: string }> {
  const sockets: Socket[] = [];
  const server = createServer((socket) => sockets.push(socket));
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, sockets, url: `http://127.0.0.1:${port}` });
    }),
  );
}

let silent: Awaited<ReturnType<typeof silentServer>>;

beforeAll(async () => {
  silent = await silentServer();
});

afterAll(async () => {
  silent.sockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => silent.server.close(resolve));
});

describe('time limit', () => {
  it('fails a request the network never answers, like any request without an answer', async () => {
    const errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(ApiClient.get(`${silent.url}/studyUserPrompt`)).rejects.toThrow(
      `timeout of ${LIMIT_MS}ms exceeded`,
    );

    expect(errorLines.mock.calls[0].slice(0, 2)).toEqual(['No response received:', 'GET']);
    expect(jest.mocked(trackRequest).mock.calls[0].slice(4, 6)).toEqual([false, 0]);
  });

  it('fails a picture download the network never answers', async () => {
    await expect(downloadImageAsDataUri(`${silent.url}/prompt.jpg`)).rejects.toThrow(
      `timeout of ${LIMIT_MS}ms exceeded`,
    );
  });
});
