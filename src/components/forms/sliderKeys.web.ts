import type { KeyboardEvent } from 'react';

/** Stops moved by each key; Home and End go to the ends. */
const STOPS_BY_KEY: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 2,
  PageDown: -2,
  Home: -Infinity,
  End: Infinity,
};

/**
 * In the browser the keys of a slider move it: the arrows one stop, as its actions do for screen
 * readers, Page Up and Page Down two, Home and End to the ends.
 */
export function useSliderKeys(move: (stops: number) => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const stops = STOPS_BY_KEY[event.key];
      if (stops === undefined) return;
      event.preventDefault();
      move(stops);
    },
  };
}
