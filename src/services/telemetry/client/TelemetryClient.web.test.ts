/*
 * Sends one uncaught error past two listeners, the app's own handler and the client's collector,
 * and checks which reports reach the ingestion endpoint. Both pass through the client's duplicate
 * filter, which is to let the collected one through and hold back the app's copy. A later report
 * of an equal error must still get out. Every case starts with a new client and an empty `posted`.
 */
import { installFakeHttp } from '@/testing/fakeBrowserRequests';

import { createTelemetryClient, type TelemetryClient } from './TelemetryClient';
import type { Envelope } from './telemetryItems';

const SETTINGS = { instrumentationKey: 'key', trackUrl: 'https://ingest.example.org/v2/track' };

let posted: Envelope[];
let client: TelemetryClient;
let restoreHttp: () => void;

async function postToIngestion(_input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  posted.push(...(JSON.parse(String(init?.body)) as Envelope[]));
  return { status: 200, headers: new Headers(), text: async () => '{}' } as Response;
}

/** The app's own handler, installed at start, before the client: it reports every uncaught error too. */
const appHandler = (event: ErrorEvent) => {
  event.preventDefault();
  // A thrown text is wrapped in a new Error here, while the collector hands the filter the text
  // itself, so the two cannot be matched as the same object.
  client.trackException({
    exception: event.error instanceof Error ? event.error : new Error(String(event.error)),
  });
};

const exceptionsSent = () =>
  posted
    .filter((envelope) => envelope.data.baseType === 'ExceptionData')
    .map((envelope) => envelope.data.baseData as { exceptions: { message: string }[]; properties: object });

describe('an uncaught error in the browser', () => {
  // Inside the block, so real timers are back before the testing library's own cleanup runs.
  beforeEach(() => {
    jest.useFakeTimers();
    posted = [];
    // Can be added before the client exists, because the handler reads `client` only when an event
    // arrives.
    window.addEventListener('error', appHandler);
    restoreHttp = installFakeHttp(postToIngestion);
    client = createTelemetryClient(SETTINGS, () => true);
  });

  afterEach(() => {
    client.stop();
    restoreHttp();
    window.removeEventListener('error', appHandler);
    jest.useRealTimers();
  });

  it.each([
    ['an error', new Error('The reset screen broke'), 'The reset screen broke'],
    ['a thrown text', 'offline', 'offline'],
  ])(
    'is sent once, as collected with the page address, though the app reports %s too',
    async (_case, thrown, message) => {
      window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: String(thrown) }));
      // A report of an equal error a second later is the app's own, and is sent.
      await jest.advanceTimersByTimeAsync(1000);
      // A new Error object with the same message, so only the time passed and the object itself
      // set it apart from the first.
      client.trackException({ exception: new Error(message) });
      await jest.advanceTimersByTimeAsync(0);
      // Sends at once what would otherwise wait for the sender's timer.
      client.flush();
      await jest.advanceTimersByTimeAsync(0);

      // The properties tell the origins apart: the collector adds the page's `url`, the app's
      // report has none. The first error therefore went out as collected, and the second item is
      // the later report.
      expect(exceptionsSent()).toEqual([
        expect.objectContaining({
          exceptions: [expect.objectContaining({ message })],
          properties: expect.objectContaining({ url: location.href }),
        }),
        expect.objectContaining({ exceptions: [expect.objectContaining({ message })], properties: {} }),
      ]);
    },
  );
});
