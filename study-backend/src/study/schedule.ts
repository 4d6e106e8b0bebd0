import { DAY_MS, HOUR_MS } from '../clock';

/** Twice a week: a new prompt every three and a half days. */
export const RELEASE_INTERVAL_MS = 3 * DAY_MS + 12 * HOUR_MS;

/** Each prompt stays open for three days after its release. */
export const OPEN_MS = 3 * DAY_MS;

export function endDateOf(releasedAt: string): string {
  return new Date(Date.parse(releasedAt) + OPEN_MS).toISOString();
}

export function nextReleaseOf(releasedAt: string): number {
  return Date.parse(releasedAt) + RELEASE_INTERVAL_MS;
}

/** Weeks of two prompts: 1 and 2 make week 1. */
export function weekOf(promptNumber: number): number {
  return Math.ceil(promptNumber / 2);
}
