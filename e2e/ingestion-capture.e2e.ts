import { expect, test } from '@playwright/test';

import { startIngestionCapture, type IngestionCapture } from './support/ingestionCapture';

const KEY = '5f1c6a2e-8d4b-4c1a-9e3f-2b7d6c5a4e31';

/**
 * Fields passed in are spread last and so replace the defaults: `{ duration: 84 }` puts a number
 * where the text was. A field given as `undefined` disappears when the envelope is turned into
 * JSON, which is how the case without a version is made.
 */
const dependency = (baseData: Record<string, unknown> = {}) => ({
  name: 'Microsoft.ApplicationInsights.RemoteDependency',
  time: '2027-01-01T12:00:00.000Z',
  iKey: KEY,
  tags: {},
  data: {
    baseType: 'RemoteDependencyData',
    baseData: { ver: 2, name: 'GET /journal', duration: '00:00:00.084', properties: {}, ...baseData },
  },
});
const exception = (details: Record<string, unknown>) => ({
  ...dependency(),
  name: 'Microsoft.ApplicationInsights.Exception',
  data: { baseType: 'ExceptionData', baseData: { ver: 2, exceptions: [details] } },
});
/**
 * Removes a field of the envelope itself, whereas `dependency` only alters the data inside it.
 * Each call builds a new object, so the deletion touches no other case.
 */
const without = (field: string) => {
  const envelope: Record<string, unknown> = dependency();
  delete envelope[field];
  return envelope;
};

let capture: IngestionCapture;
test.beforeEach(async () => {
  capture = await startIngestionCapture();
});
test.afterEach(async () => capture.close());

/**
 * A string is sent as it stands and anything else as JSON. Wrapping it in a Buffer keeps the
 * request from encoding the text again, which matters for the line-separated and the broken
 * bodies.
 */
const track = (request: import('@playwright/test').APIRequestContext, data: unknown) =>
  request.post(`${capture.url}/v2/track`, {
    data: Buffer.from(typeof data === 'string' ? data : JSON.stringify(data)),
    headers: { 'Content-Type': 'application/json' },
  });

test.describe('the ingestion capture answers as the service does', () => {
  for (const { refuses, item, reason } of [
    { refuses: 'an envelope without a time', item: without('time'), reason: "'time' on type 'Envelope'" },
    { refuses: 'an envelope without a key', item: without('iKey'), reason: "'iKey' on type 'Envelope'" },
    {
      refuses: 'a dependency without a name',
      item: dependency({ name: '' }),
      reason: "'name' on type 'RemoteDependencyData'",
    },
    {
      refuses: 'a dependency whose duration is a number',
      item: dependency({ duration: 84 }),
      reason: "'duration' on type 'RemoteDependencyData'",
    },
    {
      refuses: 'a dependency without a version',
      item: dependency({ ver: undefined }),
      reason: "'ver' on type 'RemoteDependencyData'",
    },
    {
      refuses: 'an exception without a message',
      item: exception({ typeName: 'Error' }),
      reason: "'message' on type 'ExceptionDetails'",
    },
    {
      refuses: 'a property that is not text',
      item: dependency({ properties: { attempt: 2 } }),
      reason: "'properties'",
    },
    {
      refuses: 'an unknown item type',
      item: { ...dependency(), data: { baseType: 'CustomData', baseData: { ver: 2 } } },
      reason: "Unknown baseType 'CustomData'",
    },
  ]) {
    // One test is made for each case in the table, and `reason` needs to be only a part of the
    // returned message.
    test(`refuses ${refuses}: 400 alone, 206 beside a good item`, async ({ request }) => {
      const alone = await track(request, [item]);
      expect(alone.status()).toBe(400);
      expect(await alone.json()).toEqual({
        itemsReceived: 1,
        itemsAccepted: 0,
        errors: [{ index: 0, statusCode: 400, message: expect.stringContaining(reason) }],
      });

      // The good item goes first, so the refused one must be reported at index 1, counted from
      // zero.
      const beside = await track(request, [dependency(), item]);
      expect(beside.status()).toBe(206);
      expect(await beside.json()).toMatchObject({
        itemsReceived: 2,
        itemsAccepted: 1,
        errors: [{ index: 1 }],
      });
      // Two requests carried three items in all, and only the good one of the second request is
      // kept.
      expect(capture.envelopes()).toHaveLength(1);
    });
  }

  test('takes well-formed items, as an array or one per line', async ({ request }) => {
    const good = [dependency(), exception({ typeName: 'TypeError', message: 'boom' })];
    // The same two items are sent first as one JSON array, then as one JSON object per line.
    for (const body of [JSON.stringify(good), good.map((item) => JSON.stringify(item)).join('\n')]) {
      const answer = await track(request, body);
      expect(answer.status()).toBe(200);
      expect(await answer.json()).toEqual({ itemsReceived: 2, itemsAccepted: 2, errors: [] });
    }
    expect(capture.refused()).toEqual([]);
  });

  test('refuses a body that is not JSON with 400', async ({ request }) => {
    const answer = await track(request, '[{"name":');
    expect(answer.status()).toBe(400);
    expect(capture.envelopes()).toEqual([]);
  });

  for (const status of [429, 439] as const) {
    test(`answers ${status} with Retry-After when told to, then itself again`, async ({ request }) => {
      // The prepared answer serves one request only: the first post gets the status, the second
      // gets 200. One envelope at the end means that the throttled item was not stored.
      capture.answerNext({ status, retryAfter: '30' });
      const throttled = await track(request, [dependency()]);
      expect(throttled.status()).toBe(status);
      expect(throttled.headers()['retry-after']).toBe('30');
      expect((await track(request, [dependency()])).status()).toBe(200);
      expect(capture.envelopes()).toHaveLength(1);
    });
  }
});
