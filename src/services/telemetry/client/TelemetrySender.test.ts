/*
 * Drives the sender with scripted answers and fake time, and checks which items each body holds
 * and when it leaves. Every envelope carries a number, which `numbersIn` reads back from a posted
 * body, so an expectation such as [[1], [1, 2]] lists the posts in order with their items. The
 * tests cover batching, waiting after a failure, choosing what to send again and, in the last
 * group, handing items to a beacon as the page goes away.
 */
import type { Envelope } from './telemetryItems';
import { TelemetrySender, type PostResult } from './TelemetrySender';

const TRACK = 'https://ingest.example.org/v2/track';

const envelope = (n: number): Envelope => ({
  name: `item ${n}`,
  time: '2027-01-01T00:00:00.000Z',
  iKey: 'key',
  tags: {},
  data: { baseType: 'EventData', baseData: { n } },
});
const numbersIn = (body: string) => (JSON.parse(body) as Envelope[]).map((item) => item.data.baseData.n);

/** A post whose answers the test gives, one per call, in order. */
function answering(...answers: PostResult[]) {
  const bodies: string[] = [];
  const post = jest.fn(async (url: string, body: string) => {
    expect(url).toBe(TRACK);
    bodies.push(body);
    // Once the scripted answers run out, every further post succeeds, so a test lists only the
    // failures it needs.
    return answers.shift() ?? { status: 200, body: '' };
  });
  return { post, bodies };
}

/**
 * Runs pending promise steps and due timers without moving the clock, so a post seen after it did
 * not come from a longer wait.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the telemetry sender', () => {
  it('posts what waits as one JSON array 15 s after the first item', async () => {
    const { post, bodies } = answering();
    const sender = new TelemetrySender(TRACK, post);
    sender.enqueue(envelope(1));
    await jest.advanceTimersByTimeAsync(10_000);
    sender.enqueue(envelope(2));
    // 10,000 + 4,999 ms is one millisecond short of 15 s after the first item. The second item,
    // only 5 s old when the post leaves, neither delays it nor waits for its own.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(post).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(bodies.map(numbersIn)).toEqual([[1, 2]]);
  });

  it('posts at once when 100 items wait', async () => {
    const { post, bodies } = answering();
    const sender = new TelemetrySender(TRACK, post);
    // The hundredth item triggers the post; no time passes in this test.
    for (let n = 0; n < 100; n += 1) sender.enqueue(envelope(n));
    await settle();
    expect(bodies.map((body) => numbersIn(body).length)).toEqual([100]);
  });

  it.each([
    ['unreachable', 0],
    ['throttled', 429],
    ['over its daily cap', 439],
    ['failing', 503],
  ])(
    'keeps the items when the endpoint is %s and sends them again after 10 s, then 20 s',
    async (_case, status) => {
      // Two failures and then the default 200, which makes three posts: at 15 s, at 25 s after a
      // 10 s wait, and at 45 s after a 20 s wait.
      const { post, bodies } = answering({ status, body: '' }, { status, body: '' });
      const sender = new TelemetrySender(TRACK, post);
      sender.enqueue(envelope(1));
      await jest.advanceTimersByTimeAsync(15_000);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(post).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(19_999);
      expect(post).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(bodies.map(numbersIn)).toEqual([[1], [1], [1]]);
    },
  );

  // The waits lie on both sides of the sender's own first wait of 10 s: the 5 s row shows that the
  // header can shorten it, the others that it can lengthen it.
  it.each([
    { case: 'a 429 asking for 60 s', status: 429, retryAfter: '60', waitMs: 60_000 },
    { case: 'a 439 asking for an hour', status: 439, retryAfter: '3600', waitMs: 3_600_000 },
    { case: 'a 503 asking for 5 s', status: 503, retryAfter: '5', waitMs: 5_000 },
    // The answer arrives 15 s after the start, 75 s before the moment it names.
    {
      case: 'a 429 naming a moment',
      status: 429,
      retryAfter: 'Fri, 01 Jan 2027 00:01:30 GMT',
      waitMs: 75_000,
    },
  ])('waits as long as $case says before sending again', async ({ status, retryAfter, waitMs }) => {
    // The row naming a moment needs a known clock: the post leaves at 00:00:15 and the header says
    // 00:01:30, which leaves 75 s.
    jest.setSystemTime(new Date('2027-01-01T00:00:00.000Z'));
    const { post, bodies } = answering({ status, body: '', retryAfter });
    const sender = new TelemetrySender(TRACK, post);
    sender.enqueue(envelope(1));
    await jest.advanceTimersByTimeAsync(15_000);
    expect(post).toHaveBeenCalledTimes(1);

    // One millisecond before the wait ends nothing may have been sent; the next one brings the
    // second post.
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(post).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(bodies.map(numbersIn)).toEqual([[1], [1]]);
  });

  it('waits out the Retry-After though more items arrive while the throttled post is out', async () => {
    // Set only when the first post is made, so it can be called only after the 15 s have passed.
    let answer!: (result: PostResult) => void;
    const post = jest
      .fn<Promise<PostResult>, [string, string]>()
      .mockImplementationOnce(() => new Promise((settled) => (answer = settled)))
      .mockResolvedValue({ status: 200, body: '' });
    const sender = new TelemetrySender(TRACK, post);
    sender.enqueue(envelope(1));
    await jest.advanceTimersByTimeAsync(15_000);
    // Arrives while the first post is unanswered. A 15 s timer started for this item must not cut
    // short the 120 s that the answer then asks for.
    sender.enqueue(envelope(2));
    answer({ status: 429, body: '', retryAfter: '120' });
    await jest.advanceTimersByTimeAsync(119_999);
    expect(post).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    // The returned item goes back ahead of the newer one, and both leave together.
    expect(post.mock.calls.map(([, body]) => numbersIn(body))).toEqual([[1], [1, 2]]);
  });

  it.each([
    ['no header', undefined],
    ['an unreadable header', 'soon'],
  ])('falls back to its own wait with %s', async (_case, retryAfter) => {
    const { post } = answering({ status: 429, body: '', retryAfter });
    const sender = new TelemetrySender(TRACK, post);
    sender.enqueue(envelope(1));
    // The first post comes at 15 s and the retry after the sender's own 10 s, as if no header had
    // been sent.
    await jest.advanceTimersByTimeAsync(15_000 + 10_000);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('keeps the items when the post itself fails', async () => {
    // A rejected post counts like a failing endpoint: the item stays and goes again 10 s later, 25
    // s after it was queued.
    const post = jest
      .fn<Promise<PostResult>, [string, string]>()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue({ status: 200, body: '' });
    const sender = new TelemetrySender(TRACK, post);
    sender.enqueue(envelope(1));
    await jest.advanceTimersByTimeAsync(25_000);
    expect(post.mock.calls.map(([, body]) => numbersIn(body))).toEqual([[1], [1]]);
  });

  it('drops items the endpoint refuses as malformed', async () => {
    const { post } = answering({ status: 400, body: '' });
    const sender = new TelemetrySender(TRACK, post);
    sender.enqueue(envelope(1));
    // Ten minutes more is far beyond the first retry wait, so a kept item would have been posted
    // again.
    await jest.advanceTimersByTimeAsync(15_000 + 10 * 60_000);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('sends again only the items a partial answer refused for a passing reason', async () => {
    // `index` is the position in the posted array. Item 0 was accepted, item 1 failed with 500 and
    // is worth another try, and item 2 was refused with 400 and is dropped, so the retry at 25 s
    // carries only item 1.
    const partial = {
      itemsReceived: 3,
      itemsAccepted: 1,
      errors: [
        { index: 1, statusCode: 500, message: 'busy' },
        { index: 2, statusCode: 400, message: 'bad field' },
      ],
    };
    const { post, bodies } = answering({ status: 206, body: JSON.stringify(partial) });
    const sender = new TelemetrySender(TRACK, post);
    [0, 1, 2].forEach((n) => sender.enqueue(envelope(n)));
    await jest.advanceTimersByTimeAsync(25_000);
    expect(bodies.map(numbersIn)).toEqual([[0, 1, 2], [1]]);
  });

  it('sends everything waiting, batch after batch, when asked to', async () => {
    const { post, bodies } = answering({ status: 503, body: '' });
    const sender = new TelemetrySender(TRACK, post);
    // The endpoint fails the first hundred, so 150 wait for the retry.
    for (let n = 0; n < 150; n += 1) sender.enqueue(envelope(n));
    await settle();
    // Forgets the failed first post. The array is emptied in place because the fake post keeps
    // writing to this same one.
    bodies.length = 0;

    sender.sendAll();
    await settle();
    // A body holds at most 100 items, so 150 take two posts, made without waiting out the retry
    // delay.
    expect(bodies.map((body) => numbersIn(body).length)).toEqual([100, 50]);
  });

  describe('as the page goes away', () => {
    it('hands everything waiting to the beacon, in bodies it takes', () => {
      const beacon = jest.fn((_url: string, _body: string) => true);
      const { post } = answering();
      const sender = new TelemetrySender(TRACK, post, beacon);
      // Two such items make about 50,000 characters and three about 75,000, more than the 64 KiB a
      // browser lets a beacon carry, so the third needs a body of its own.
      const large = (n: number): Envelope => ({ ...envelope(n), name: 'x'.repeat(25_000) });
      [1, 2, 3].forEach((n) => sender.enqueue(large(n)));

      sender.sendOnExit();
      expect(beacon.mock.calls.map(([, body]) => numbersIn(body))).toEqual([[1, 2], [3]]);
      expect(post).not.toHaveBeenCalled();
      // Passes the moment when the timer of the first item would have fired: what the beacon took
      // must not be posted again.
      jest.advanceTimersByTime(15_000);
      expect(post).not.toHaveBeenCalled();
    });

    it('posts what a beacon refused', async () => {
      const { post, bodies } = answering();
      // A beacon answers false when the browser will not queue the body, so the items still have
      // to go by post.
      const sender = new TelemetrySender(TRACK, post, () => false);
      sender.enqueue(envelope(1));
      sender.sendOnExit();
      await settle();
      expect(bodies.map(numbersIn)).toEqual([[1]]);
    });
  });
});
