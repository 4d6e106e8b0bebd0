/**
 * Where the slider's thumb goes for each part of a gesture. Positions are pixels from the left end of a
 * track `width` pixels wide; `steps` counts the stops, both ends included (below 2: continuous).
 */

/** Below this many pixels between finger and thumb, a finger going down grabs the thumb where it lands. */
const GRAB_DISTANCE = 5;
/** A gesture whose |dx| + |dy| stays below this is a tap. */
const TAP_DISTANCE = 10;
/** What one accessibility step moves a continuous slider, in per cent. */
const CONTINUOUS_STEP = 10;

export interface SliderTrack {
  width: number;
  steps: number;
}

const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

export function clampPosition(position: number, { width }: SliderTrack): number {
  return Math.min(Math.max(position, 0), width);
}

export function snapPosition(position: number, { width, steps }: SliderTrack): number {
  if (steps <= 1) return position;
  const spacing = width / (steps - 1);
  return Math.round(position / spacing) * spacing;
}

const settle = (position: number, track: SliderTrack) => snapPosition(clampPosition(position, track), track);

export function percentageAt(position: number, { width }: SliderTrack): number {
  return Math.round((position / width) * 100);
}

export function thumbForPercentage(percentage: number, track: SliderTrack): number {
  return finiteOrZero(snapPosition((percentage / 100) * track.width, track));
}

export interface GestureStart {
  thumb: number;
  /** The position a drag's translation is added to. */
  origin: number;
  /** Where the finger went down, for a tap. */
  touchPoint: number;
}

export function startGesture(thumbBefore: number, x: number, track: SliderTrack): GestureStart {
  const p0 = finiteOrZero(thumbBefore);
  const landing = clampPosition(x, track);
  const grabs = Math.abs(landing - p0) < GRAB_DISTANCE || p0 === 0;
  if (!grabs) return { thumb: p0, origin: p0, touchPoint: x };
  return { thumb: snapPosition(landing, track), origin: landing, touchPoint: x };
}

export function dragThumb(start: GestureStart, dx: number, track: SliderTrack): number {
  return settle(start.origin + dx, track);
}

export function endGesture(
  start: GestureStart,
  dx: number,
  dy: number,
  track: SliderTrack,
): { thumb: number; percentage: number } {
  const isTap = Math.abs(dx) + Math.abs(dy) < TAP_DISTANCE;
  const thumb = settle(isTap ? start.touchPoint : start.origin + dx, track);
  return { thumb, percentage: percentageAt(thumb, track) };
}

/**
 * `stops` stops up (down when negative; 10 % each on a continuous slider), for assistive technology;
 * an infinite count goes to that end.
 */
export function stepPercentage(percentage: number, stops: number, { steps }: SliderTrack): number {
  if (!Number.isFinite(stops)) return stops > 0 ? 100 : 0;
  const stop = steps > 1 ? 100 / (steps - 1) : CONTINUOUS_STEP;
  const next = Math.min(Math.max(Math.round(percentage / stop + stops) * stop, 0), 100);
  return Math.round(next);
}

/**
 * What a screen reader says for the slider's value: the word of an end at either end, else the stop
 * between the two words ("3 of 5, between Not at all and Extremely"), or the percentage when continuous.
 */
export function sliderValueText(
  percentage: number,
  { steps }: SliderTrack,
  minText: string,
  maxText: string,
): string {
  if (percentage <= 0) return minText;
  if (percentage >= 100) return maxText;
  const place =
    steps > 1 ? `${Math.round((percentage / 100) * (steps - 1)) + 1} of ${steps}` : `${percentage} %`;
  return `${place}, between ${minText} and ${maxText}`;
}
