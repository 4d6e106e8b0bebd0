/** The study's minimum writing time, in seconds: what the session rings count towards. */
export const SESSION_SECONDS = 900;

/** The label of every ring that counts a session's writing time. */
export const WRITING_TIME_LABEL = 'Writing time';

/** What a session ring says to a screen reader: the whole minutes written out of the fifteen. */
export function writingTimeText(count: number): string {
  const minutes = Math.floor(Math.min(Math.max(count, 0), SESSION_SECONDS) / 60);
  return `${minutes} of ${SESSION_SECONDS / 60} minutes`;
}

/** The whole minutes still to write of the fifteen, rounded up, as the break control says them. */
export function timeLeftText(count: number): string {
  const minutes = Math.ceil((SESSION_SECONDS - Math.min(Math.max(count, 0), SESSION_SECONDS)) / 60);
  return minutes === 1 ? '1 minute left' : `${minutes} minutes left`;
}

/** Redraw intervals that divide a minute, longest first: a ring redrawn on them still shows each minute on time. */
const MINUTE_DIVISORS = [60, 30, 20, 15, 12, 10, 6, 5, 4, 3, 2, 1] as const;
/** The most a ring's arc moves between redraws, in dp: finer than the eye follows. */
const ARC_STEP_DP = 0.5;

/**
 * The count a session ring of this radius draws. A small ring's arc moves a fraction of a dp a second, so it is
 * redrawn only when the arc has moved half a dp, and at the start of each minute, which its spoken value names.
 */
export function drawnRingCount(count: number, radius: number): number {
  const secondsPerStep = (SESSION_SECONDS * ARC_STEP_DP) / (2 * Math.PI * radius);
  const step = MINUTE_DIVISORS.find((divisor) => divisor <= secondsPerStep) ?? 1;
  return Math.floor(count / step) * step;
}
