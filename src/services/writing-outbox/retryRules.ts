import { statusOf } from '../api/requestError';

const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 30_000;

/** Waits before the next attempt after `failures` failed ones in a row: 2, 4, 8, 16, then 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

/**
 * Whether a failed send is worth another attempt: no answer, a time limit, a server fault, an expired
 * sign-in or a request to slow down. Any other refusal (such as 409, the prompt has closed) stands.
 */
export function isWorthRetrying(error: unknown): boolean {
  const status = statusOf(error);
  return status === undefined || status >= 500 || status === 401 || status === 408 || status === 429;
}

/** A periodic save after a failure older than this goes out at once rather than at the retry. */
export const FRESH_SAVE_AFTER_MS = 5000;

/**
 * Whether a new state is sent at once while the retry of a failed one waits: the back-off spaces
 * attempts at the same state, but a new save after a failure long enough ago may find the backend back.
 */
export function sendsAtOnce(failedAgoMs: number, sameState: boolean): boolean {
  return !sameState && failedAgoMs > FRESH_SAVE_AFTER_MS;
}
