import { useTourContext } from './tourContext';
import type { TourEvents } from './types';

export interface TourGuideController {
  /** True while at least one zone is on screen. */
  canStart: boolean;
  start: () => void;
  stop: () => void;
  eventEmitter: TourEvents;
}

export function useTourGuideController(): TourGuideController {
  const { canStart, start, stop, events } = useTourContext();
  return { canStart, start, stop, eventEmitter: events };
}
