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
