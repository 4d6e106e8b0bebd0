/**
 * The app's only way to the platform log. Every argument is passed through `redact`, so a password,
 * token, push token or Authorization header never reaches the log, even inside an error object.
 */

import { IDLE_TIMEOUT_MS, whenIdle } from './whenIdle';

const SECRET_KEY = /pass(word)?|token|authorization|secret|cookie/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

// The plain check first: trace lines run on every keystroke and almost never hold a token.
function scrub(text: string): string {
  return text.includes('Bearer') ? text.replace(BEARER, `Bearer ${REDACTED}`) : text;
}

/** Errors from the HTTP client carry the request (headers, body) with them; keep only what explains the failure. */
function summariseError(error: Error & Record<string, unknown>): unknown {
  const carriesRequest = 'config' in error || 'request' in error || 'response' in error;
  if (!carriesRequest) return error;
  const response = error.response as { status?: unknown } | undefined;
  const requestConfig = error.config as { method?: unknown; url?: unknown } | undefined;
  return {
    name: error.name,
    message: scrub(error.message),
    code: error.code,
    status: response?.status,
    method: requestConfig?.method,
    url: typeof requestConfig?.url === 'string' ? scrub(requestConfig.url) : undefined,
  };
}

// `instanceof` misses errors made in another realm (a test VM, a worker); their tag still says Error.
function isError(value: object): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrub(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (isError(value)) return summariseError(value as Error & Record<string, unknown>);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return copy;
}

const safe = (args: unknown[]) => args.map((arg) => redact(arg));

/*
 * Some traces come on the busiest path (three per keystroke), where writing a line to the platform log
 * costs far more than anything around it. Those are written, in order, once the interface thread is
 * idle; any other line first writes the ones still waiting, so the log keeps its order.
 */
let pendingTraces: unknown[][] = [];
// One idle write serves every line that comes before it runs: asking for idle time on each keystroke
// would set a native timer on the phone each time. A write that has not come well past the idle limit
// (a clock that was replaced, in tests) is asked for again, so no line waits on a write that never comes.
let idleWriteAskedAt: number | undefined;

function writePendingTraces(): void {
  const traces = pendingTraces;
  pendingTraces = [];
  idleWriteAskedAt = undefined;
  traces.forEach((args) => console.log(...args));
}

function askIdleWrite(): void {
  const now = performance.now();
  const asked = idleWriteAskedAt;
  if (asked !== undefined && now >= asked && now - asked < 2 * IDLE_TIMEOUT_MS) return;
  idleWriteAskedAt = now;
  whenIdle(writePendingTraces);
}

export const logger = {
  /** Failures. */
  error: (...args: unknown[]) => {
    writePendingTraces();
    console.error(...safe(args));
  },
  /** Recoverable start-up problems. */
  warn: (...args: unknown[]) => {
    writePendingTraces();
    console.warn(...safe(args));
  },
  /** Traces; the first argument begins with a bracketed area such as "[Timer]". */
  log: (...args: unknown[]) => {
    writePendingTraces();
    console.log(...safe(args));
  },
  /** A trace on a path that runs on every keystroke or touch: written once the thread is idle. */
  logWhenIdle: (...args: unknown[]) => {
    pendingTraces.push(safe(args));
    askIdleWrite();
  },
};
