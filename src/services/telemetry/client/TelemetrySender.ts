import type { Envelope } from './telemetryItems';

/** What the ingestion endpoint answered; status 0 when it could not be reached. */
export interface PostResult {
  status: number;
  body: string;
  /** The answer's Retry-After header: seconds, or an HTTP date. */
  retryAfter?: string | null;
}
export type Post = (url: string, body: string) => Promise<PostResult>;
/** Hands a body to the platform to send after the page is gone; false when it would not take it. */
export type Beacon = (url: string, body: string) => boolean;

const MAX_BATCH = 100;
const BATCH_INTERVAL_MS = 15_000;
/** Beyond this many waiting items (a long time offline), new ones are dropped. */
const MAX_QUEUED = 1000;
const FIRST_RETRY_MS = 10_000;
const MAX_RETRY_MS = 10 * 60_000;
/** Browsers refuse beacons over 64 KiB. */
const MAX_BEACON_CHARS = 60_000;
/** Answers after which the same items may be accepted later; 439 is the endpoint's daily cap. */
const RETRIABLE = new Set([0, 408, 429, 439, 500, 502, 503, 504]);

/** How long the endpoint asked to be left alone, in milliseconds; undefined when it did not say. */
export function retryAfterMs(retryAfter: string | null | undefined, nowMs: number): number | undefined {
  if (!retryAfter) return undefined;
  const text = retryAfter.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - nowMs);
}

interface ItemError {
  index?: unknown;
  statusCode?: unknown;
}

/** A 206 answer lists the items it refused; those refused for a passing reason are sent again. */
function partlyRefused(batch: Envelope[], body: string): Envelope[] {
  try {
    const { errors } = JSON.parse(body) as { errors?: ItemError[] };
    if (!Array.isArray(errors)) return [];
    return errors
      .filter((error) => typeof error.statusCode === 'number' && RETRIABLE.has(error.statusCode))
      .map((error) => (typeof error.index === 'number' ? batch[error.index] : undefined))
      .filter((envelope): envelope is Envelope => envelope !== undefined);
  } catch {
    return [];
  }
}

function toSendAgain(batch: Envelope[], { status, body }: PostResult): Envelope[] {
  if (status === 206) return partlyRefused(batch, body);
  if (status >= 200 && status < 300) return [];
  return RETRIABLE.has(status) ? batch : [];
}

/** Splits the items into bodies a beacon takes; one item too large for any beacon goes alone. */
function beaconBodies(envelopes: Envelope[]): string[] {
  const bodies: string[] = [];
  let current: string[] = [];
  let length = 2;
  for (const envelope of envelopes) {
    const text = JSON.stringify(envelope);
    if (current.length > 0 && length + text.length + 1 > MAX_BEACON_CHARS) {
      bodies.push(`[${current.join(',')}]`);
      current = [];
      length = 2;
    }
    current.push(text);
    length += text.length + 1;
  }
  if (current.length > 0) bodies.push(`[${current.join(',')}]`);
  return bodies;
}

/**
 * Batches items and posts them to the track address: a batch every 15 s, or at once when 100 are
 * waiting. Items refused for a passing reason (offline, throttled, the service failing) are kept and
 * sent again after a wait that doubles up to ten minutes, or after the wait the endpoint asks for in
 * Retry-After; items refused as malformed are dropped.
 */
export class TelemetrySender {
  private queue: Envelope[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private failures = 0;
  /** Set when the app goes to the background: batches follow one another until nothing waits. */
  private draining = false;

  constructor(
    private readonly trackUrl: string,
    private readonly post: Post,
    private readonly beacon?: Beacon,
  ) {}

  enqueue(envelope: Envelope): void {
    if (this.queue.length >= MAX_QUEUED) return;
    this.queue.push(envelope);
    // While the endpoint is failing, items wait for the retry however many there are.
    if (this.queue.length >= MAX_BATCH && this.failures === 0) this.flush();
    else this.schedule(BATCH_INTERVAL_MS);
  }

  /** Sends everything waiting now, batch after batch. */
  sendAll(): void {
    this.draining = true;
    this.flush();
  }

  /** The page is going away: everything waiting leaves by beacon, or by post where one is refused. */
  sendOnExit(): void {
    if (!this.beacon) {
      this.sendAll();
      return;
    }
    this.cancelTimer();
    const waiting = this.queue.splice(0);
    for (const body of beaconBodies(waiting)) {
      if (!this.beacon(this.trackUrl, body)) void this.post(this.trackUrl, body).catch(() => undefined);
    }
  }

  private flush(): void {
    if (this.sending || this.queue.length === 0) return;
    this.cancelTimer();
    const batch = this.queue.splice(0, MAX_BATCH);
    this.sending = true;
    this.post(this.trackUrl, JSON.stringify(batch)).then(
      (result) => this.settle(batch, result),
      () => this.settle(batch, { status: 0, body: '' }),
    );
  }

  private settle(batch: Envelope[], result: PostResult): void {
    this.sending = false;
    const again = toSendAgain(batch, result);
    if (again.length > 0) {
      this.failures += 1;
      this.queue.unshift(...again.slice(0, Math.max(0, MAX_QUEUED - this.queue.length)));
      const backOff = Math.min(FIRST_RETRY_MS * 2 ** (this.failures - 1), MAX_RETRY_MS);
      // A batch timer set while the post was out would send before the wait is over.
      this.cancelTimer();
      this.schedule(retryAfterMs(result.retryAfter, Date.now()) ?? backOff);
      return;
    }
    this.failures = 0;
    if (this.queue.length === 0) this.draining = false;
    else if (this.draining || this.queue.length >= MAX_BATCH) this.flush();
    else this.schedule(BATCH_INTERVAL_MS);
  }

  private schedule(delay: number): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
    }, delay);
  }

  private cancelTimer(): void {
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
  }
}
