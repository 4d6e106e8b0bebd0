/** Conversions between a slider's 0..100 percentage and a value on an integer scale. */

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Halves go up (2.5 → 3); Math.round already rounds .5 toward +∞. */
const roundHalfUp = (value: number) => Math.round(value);

/** Percentage 0..100 (clamped) mapped linearly onto min..max, rounded to a whole number. */
export function getValueFromPercentage(percentage: number, min: number, max: number): number {
  const share = Number.isFinite(percentage) ? clamp(percentage, 0, 100) : 0;
  // Multiply before dividing so the stops 25, 50 and 75 land exactly on 1.25, 2.5 and 3.75.
  return roundHalfUp(min + (share * (max - min)) / 100);
}

/** The inverse: value clamped to min..max, mapped onto 0..100, rounded the same way. */
export function getPercentageFromValue(value: number, min: number, max: number): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return roundHalfUp(((clamp(value, min, max) - min) * 100) / (max - min));
}
