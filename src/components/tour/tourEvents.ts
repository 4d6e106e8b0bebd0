import type { TourEventName, TourEvents, TourStep } from './types';

type Handler = (step?: TourStep) => void;

export interface TourEmitter extends TourEvents {
  emit: (event: TourEventName, step?: TourStep) => void;
}

export function createTourEmitter(): TourEmitter {
  const handlers = new Map<TourEventName, Set<Handler>>();
  return {
    on(event, handler) {
      const set = handlers.get(event) ?? new Set<Handler>();
      set.add(handler);
      handlers.set(event, set);
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler);
    },
    emit(event, step) {
      // A copy, so a handler that unsubscribes does not disturb the round.
      [...(handlers.get(event) ?? [])].forEach((handler) => handler(step));
    },
  };
}
