import { createContext, useContext } from 'react';

import type { TourEmitter } from './tourEvents';
import type { Rect, TourStep } from './types';

export interface RegisteredZone extends TourStep {
  /** Position of the zone's element in window coordinates, or null when it cannot be measured. */
  measure: () => Promise<Rect | null>;
}

export interface TourContextValue {
  registerZone: (zone: RegisteredZone) => void;
  unregisterZone: (zone: number) => void;
  canStart: boolean;
  start: () => void;
  next: () => void;
  stop: () => void;
  events: TourEmitter;
}

export const TourContext = createContext<TourContextValue | null>(null);

export function useTourContext(): TourContextValue {
  const value = useContext(TourContext);
  if (!value) throw new Error('useTourGuideController must be used within a TourGuideProvider');
  return value;
}
