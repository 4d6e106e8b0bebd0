/*
 * Runs the whole client, with its collectors, initializer step and sender, over fake HTTP and fake
 * time. Requests and errors go in at one end, and the bodies posted to the ingestion address are
 * parsed into `posted` at the other. Each test calls `start` itself, since some need an
 * initializer of their own or a spy in place first. The cleanup after each test relies on the
 * client and the restore function that `start` leaves behind.
 */
import { AppState } from 'react-native';

import { FakeXhr, installFakeHttp } from '@/testing/fakeBrowserRequests';

import { createTelemetryClient, type TelemetryClient } from './TelemetryClient';
import type { Envelope } from './telemetryItems';

const SETTINGS = { instrumentationKey: 'key', trackUrl: 'https://ingest.example.org/v2/track' };

/**
 * One inner array for each post, so its length counts posts and `flat()` gives the items.
 */
let posted: Envelope[][];
let client: TelemetryClient;
let restoreHttp: () => void;

/** The platform's fetch, which answers the ingestion endpoint at once and other addresses over XHR. */
function platformFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (String(input) !== SETTINGS.trackUrl) {
    const xhr = new (globalThis.XMLHttpRequest as unknown as typeof FakeXhr)();
    xhr.open(init?.method ?? 'GET', String(input));
    xhr.send();
    return Promise.resolve({ status: 200, headers: new Headers(), text: async () => '' } as Response);
  }
  posted.push(JSON.parse(String(init?.body)) as Envelope[]);
  return Promise.resolve({ status: 200, headers: new Headers(), text: async () => '{}' } as Response);
}

function start(initializer = (_item: unknown) => true) {
  posted = [];
  // Must precede creating the client, which takes hold of the global `fetch` at that moment and
  // would otherwise post through the real one.
  restoreHttp = installFakeHttp(platformFetch);
  client = createTelemetryClient(SETTINGS, initializer);
}

function requestOver(url: string, status: number) {
  const xhr = new (globalThis.XMLHttpRequest as unknown as typeof FakeXhr)();
  xhr.open('GET', url);
  xhr.send();
  xhr.finish(status);
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') }));
afterEach(() => {
  // Stopped while the fake HTTP is still installed, so the collectors are undone before the
  // platform's own functions come back.
  client.stop();
  restoreHttp();
  jest.useRealTimers();
});

describe('the telemetry client', () => {
  it('collects the app’s requests and sends them, with its own tags, to the track address only', async () => {
    start();
    requestOver('https://api.example.org/notes', 200);
    client.trackDependencyData({
      id: '1',
      name: '/notes',
      target: 'https://api.example.org',
      type: 'GET',
      duration: 3,
      success: true,
      responseCode: 200,
    });
    // The sender waits 15 s from the first item, so both items leave in one post.
    await jest.advanceTimersByTimeAsync(15_000);

    expect(posted).toHaveLength(1);
    // Items keep the order in which they were queued: the XHR finished before the app's own report
    // was made.
    const [collected, tracked] = posted[0];
    expect(collected).toMatchObject({
      name: 'Microsoft.ApplicationInsights.key.RemoteDependency',
      time: '2027-01-01T12:00:00.000Z',
      tags: { 'ai.session.id': expect.stringMatching(/^\w{10}$/), 'ai.internal.sdkVersion': 'tavro-js:1' },
      data: { baseData: { name: 'GET /notes', type: 'Ajax', resultCode: '200' } },
    });
    // The same request looks different by origin: the collector names it 'GET /notes' with type
    // 'Ajax', while the app's report keeps the name and type it was given.
    expect(tracked.data.baseData).toMatchObject({ name: '/notes', type: 'GET' });
    expect(tracked.tags['ai.session.id']).toBe(collected.tags['ai.session.id']);

    // Its own post was not collected: nothing further is sent.
    await jest.advanceTimersByTimeAsync(60_000);
    // A minute is four times the sender's wait, so an item collected from the client's own post
    // would have gone out by now.
    expect(posted).toHaveLength(1);
  });

  it('sends what the initializer keeps, as the initializer left it', async () => {
    // The client builds the envelope from the same object the initializer receives, so a change
    // made here shows in what is posted.
    start((item) => {
      const { baseData } = item as { baseData: { name?: string } };
      if (baseData.name === 'GET /refresh') return false;
      baseData.name = 'changed';
      return true;
    });
    requestOver('https://api.example.org/refresh', 200);
    client.trackException({ exception: new Error('boom') });
    await jest.advanceTimersByTimeAsync(15_000);

    expect(posted.flat().map((envelope) => envelope.data.baseType)).toEqual(['ExceptionData']);
    expect(posted[0][0].data.baseData.name).toBe('changed');
  });

  it('sends what waits when the app goes to the background', async () => {
    // The client subscribes to app state as it is created, so the spy has to be in place before
    // `start` to catch the listener.
    const change = jest.spyOn(AppState, 'addEventListener');
    start();
    client.trackException({ exception: new Error('boom') });
    await jest.advanceTimersByTimeAsync(0);
    const [, listener] = change.mock.lastCall!;
    listener('background');
    // The clock has not moved, so the post comes from the background event and not from the 15 s
    // timer.
    await jest.advanceTimersByTimeAsync(0);

    expect(posted.flat()).toHaveLength(1);
  });

  it('queues an error the app reports at once, so going to the background right after sends it', async () => {
    const change = jest.spyOn(AppState, 'addEventListener');
    start();
    const [, listener] = change.mock.lastCall!;
    // Nothing is awaited between the report and the event: an item queued even one microtask later
    // would miss this send.
    client.trackException({ exception: new Error('boom') });
    listener('background');
    await jest.advanceTimersByTimeAsync(0);

    expect(posted.flat().map((envelope) => envelope.data.baseType)).toEqual(['ExceptionData']);
  });
});
