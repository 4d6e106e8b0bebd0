/**
 * The app's only way to the platform log. Every argument is passed through `redact`, which applies
 * the privacy rules: no secret, writing or personal field reaches the log, even inside an error object.
 */

import { withoutPrivateData } from './privacyRules';
import { IDLE_TIMEOUT_MS, whenIdle } from './whenIdle';

export const redact = (value: unknown): unknown => withoutPrivateData(value);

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
