import type { ReactNode } from 'react';

import { colors } from '../theme';

import { ProgressRing } from './ProgressRing';
import { SESSION_SECONDS, WRITING_TIME_LABEL, writingTimeText } from './sessionLength';

export interface SessionRingProps {
  /** The clock's count; the ring is full at the 15 minutes. */
  count: number;
  radius: number;
  trackColor: string;
  children?: ReactNode;
}

/** The small teal ring of the writing controls and panels. */
export function SessionRing({ count, radius, trackColor, children }: SessionRingProps) {
  return (
    <ProgressRing
      radius={radius}
      strokeWidth={15}
      value={Math.min(count, SESSION_SECONDS)}
      max={SESSION_SECONDS}
      color={colors.teal}
      trackColor={trackColor}
      accessibilityLabel={WRITING_TIME_LABEL}
      valueText={writingTimeText(count)}>
      {children}
    </ProgressRing>
  );
}
