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

export function createQuietTimer(delayMs: number, action: () => void): QuietTimer {
  let deadline = 0;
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
      deadline = performance.now() + delayMs;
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
