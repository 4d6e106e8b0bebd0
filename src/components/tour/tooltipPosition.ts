import type { Rect } from './types';

const GAP = 12;
const MARGIN = 12;

interface Size {
  width: number;
  height: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

/** Below the opening when it fits, else above it; centred on it and kept inside the screen. */
export function tooltipPosition(opening: Rect, tooltip: Size, screen: Size): { left: number; top: number } {
  const left = clamp(
    opening.x + opening.width / 2 - tooltip.width / 2,
    MARGIN,
    Math.max(MARGIN, screen.width - tooltip.width - MARGIN),
  );
  const below = opening.y + opening.height + GAP;
  const fitsBelow = below + tooltip.height + MARGIN <= screen.height;
  const top = fitsBelow ? below : Math.max(MARGIN, opening.y - GAP - tooltip.height);
  return { left, top };
}
