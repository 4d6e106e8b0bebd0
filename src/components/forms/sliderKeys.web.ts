import type { KeyboardEvent } from 'react';

const DIRECTION_BY_KEY: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** In the browser the arrow keys move a focused slider one stop, as its actions do for screen readers. */
export function useSliderKeys(move: (direction: 1 | -1) => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const direction = DIRECTION_BY_KEY[event.key];
      if (!direction) return;
      event.preventDefault();
      move(direction);
    },
  };
}
