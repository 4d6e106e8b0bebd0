/**
 * Runs `action` once `delayMs` have passed since the last `touch`. A touch while the timer runs only
 * moves its deadline, and the timer waits out the rest when it fires: the busiest paths (a keystroke)
 * make no timer calls, which on the phone each cross to the native side. Time is read from the
 * monotonic clock, so a change of the device's clock neither hurries nor holds the action.
 */
export interface QuietTimer {
  touch: () => void;
  cancel: () => void;
  readonly pending: boolean;
  /** Milliseconds until the action is due, 0 when none is. */
  remainingMs: () => number;
}

/**
 * `longestWaitMs`, when given, bounds the wait from the first touch of a quiet spell: touches that never
 * stop for `delayMs` still see the action run that often.
 */
export function createQuietTimer(delayMs: number, action: () => void, longestWaitMs = Infinity): QuietTimer {
  let deadline = 0;
  let latest = Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const fire = () => {
    const left = deadline - performance.now();
    if (left > 0) {
      timer = setTimeout(fire, left);
      return;
    }
    timer = undefined;
    action();
  };

  return {
    touch() {
      const now = performance.now();
      if (timer === undefined) latest = now + longestWaitMs;
      deadline = Math.min(now + delayMs, latest);
      if (timer === undefined) timer = setTimeout(fire, delayMs);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
    get pending() {
      return timer !== undefined;
    },
    remainingMs: () => (timer === undefined ? 0 : Math.max(0, deadline - performance.now())),
  };
}
