/*
 * Drives collectRequests against a fake XMLHttpRequest and fetch, and reads the reports it makes.
 * `collect` installs the fakes first and the collector over them, requests are then opened and
 * finished by hand, and `undo` takes both layers off after each test. The clock is fake, so
 * durations are exact.
 */
import { FakeXhr, installFakeHttp } from '@/testing/fakeBrowserRequests';

import { collectRequests } from './requestCollector';
import type { DependencyData } from './telemetryItems';

const INGESTION = 'https://ingest.example.org/v2/track';

let reports: DependencyData[];
let undo: () => void;

function collect(fetchFn?: typeof fetch) {
  const restore = installFakeHttp(fetchFn);
  reports = [];
  const stop = collectRequests(
    (dependency) => reports.push(dependency),
    (address) => address.startsWith(INGESTION),
  );
  // The order matters: `stop` puts back the functions the collector found, which are the fakes, so
  // running it after `restore` would leave a fake fetch behind.
  undo = () => {
    stop();
    restore();
  };
}

function xhr(method: string, url: string): FakeXhr {
  const request = new (globalThis.XMLHttpRequest as unknown as typeof FakeXhr)();
  request.open(method, url);
  request.send();
  return request;
}

// The collector measures with Date.now(), which the fake timers also control: advancing by 84 ms
// between send and finish gives a duration of 84.
beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
afterEach(() => {
  undo();
  jest.useRealTimers();
});

describe('the request collector', () => {
  it('reports a finished XMLHttpRequest with its method, path, host, status and duration', () => {
    collect();
    // The lower-case method and the query test the naming: the name gets `PUT` and the bare path,
    // while `data` keeps the whole address.
    const request = xhr('put', 'https://api.example.org/v1/studyUserPrompt?draft=1');
    jest.advanceTimersByTime(84);
    request.finish(500);

    expect(reports).toEqual([
      {
        id: expect.stringMatching(/^[\da-f]{16}$/),
        name: 'PUT /v1/studyUserPrompt',
        target: 'api.example.org',
        data: 'https://api.example.org/v1/studyUserPrompt?draft=1',
        type: 'Ajax',
        duration: 84,
        success: false,
        responseCode: 500,
      },
    ]);
  });

  it.each([
    [200, true],
    [304, true],
    [404, false],
    [0, false],
  ])('status %s counts as success: %s', (status, success) => {
    // Success means 200 up to but not including 400, so 304 passes, while 404 and the 0 of an
    // unanswered request fail.
    collect();
    xhr('GET', 'https://api.example.org/notes').finish(status);
    expect(reports.map((report) => [report.responseCode, report.success])).toEqual([[status, success]]);
  });

  it('reports nothing before the request has finished, and nothing of its own posts', () => {
    collect();
    xhr('GET', 'https://api.example.org/notes');
    // This one does finish, so only the `ignored` check keeps it out; the request above is left
    // out because it never reaches ready state 4.
    xhr('POST', INGESTION).finish(200);
    expect(reports).toEqual([]);
  });

  it('reports a fetch once, though the platform fetch runs over XMLHttpRequest', async () => {
    collect();
    // The inner request is opened while the fetch call is still running, so it is marked as inside
    // fetch and makes no `Ajax` report of its own.
    const answer = fetch('https://api.example.org/journal', { method: 'POST' });
    jest.advanceTimersByTime(12);
    FakeXhr.sent[0].finish(201);
    // The collector attached its handler to this promise before returning it, so the report is
    // already made when the await resumes.
    await answer;

    expect(reports).toEqual([
      expect.objectContaining({ name: 'POST /journal', type: 'Fetch', duration: 12, responseCode: 201 }),
    ]);
  });

  it('reports a fetch that could not reach its address with status 0', async () => {
    collect(() => Promise.reject(new TypeError('Network request failed')));
    // The caller gets the platform's own promise, so the rejection still arrives here although the
    // collector has handled it for its report.
    await expect(fetch('https://api.example.org/notes')).rejects.toThrow('Network request failed');
    expect(reports).toEqual([expect.objectContaining({ type: 'Fetch', success: false, responseCode: 0 })]);
  });

  it('leaves the platform as it found it when stopped', () => {
    const restore = installFakeHttp();
    // Taken before collecting starts, so these are the functions that `stop` must put back,
    // compared by identity.
    const { open, send } = FakeXhr.prototype;
    const platformFetch = globalThis.fetch;
    const stop = collectRequests(jest.fn(), () => false);
    stop();
    expect([FakeXhr.prototype.open, FakeXhr.prototype.send, globalThis.fetch]).toEqual([
      open,
      send,
      platformFetch,
    ]);
    restore();
    // This test bypasses `collect`, so without a harmless `undo` the afterEach would run the
    // previous test's undo a second time.
    undo = () => undefined;
  });
});
