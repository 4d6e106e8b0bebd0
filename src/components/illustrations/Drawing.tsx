import type { ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Stop } from 'react-native-svg';

import { hiddenDrawing } from './drawingA11y';

export interface DrawingSize {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
}

interface DrawingProps extends DrawingSize {
  viewBox: string;
  /** Read out for drawings whose lettering carries meaning; other drawings stay silent. */
  label?: string;
  children: ReactNode;
}

/** A vector drawing scaled uniformly into its canvas. */
export function Drawing({ viewBox, width, height, label, children }: DrawingProps) {
  const a11y = label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : hiddenDrawing;
  return (
    <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid meet" {...a11y}>
      {children}
    </Svg>
  );
}

interface GradientProps {
  id: string;
  from: string;
  to: string;
  /** Top to bottom unless diagonal (top left to bottom right) or horizontal. */
  direction?: 'vertical' | 'diagonal' | 'horizontal';
}

const ends = {
  vertical: { x1: '0', y1: '0', x2: '0', y2: '1' },
  diagonal: { x1: '0', y1: '0', x2: '1', y2: '1' },
  horizontal: { x1: '0', y1: '0', x2: '1', y2: '0' },
} as const;

/** A two-colour gradient, declared with its own defs so each drawing stays self-contained. */
export function Gradient({ id, from, to, direction = 'vertical' }: GradientProps) {
  return (
    <Defs>
      <LinearGradient id={id} {...ends[direction]}>
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}

/** A point on a circle; angles in degrees, clockwise from three o'clock as on screen. */
export function polar(cx: number, cy: number, r: number, degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return { x: cx + r * Math.cos(radians), y: cy + r * Math.sin(radians) };
}

/** An arc drawn clockwise from one angle to another. */
export function arcPath(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const start = polar(cx, cy, r, fromDeg);
  const end = polar(cx, cy, r, toDeg);
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M${start.x.toFixed(2)} ${start.y.toFixed(2)}A${r} ${r} 0 ${large} 1 ${end.x.toFixed(2)} ${end.y.toFixed(2)}`;
}
