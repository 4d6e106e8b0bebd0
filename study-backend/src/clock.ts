/** Source of the current moment; tests pass their own to move time. */
export type Clock = () => Date | number;

export const systemClock: Clock = () => Date.now();

export function epochMs(clock: Clock): number {
  const value = clock();
  return typeof value === 'number' ? value : value.getTime();
}

export const SECOND_MS = 1000;
export const HOUR_MS = 60 * 60 * SECOND_MS;
export const DAY_MS = 24 * HOUR_MS;
