import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Gives a slider's touch band its measured width, as a layout pass would. */
export function layoutSlider(band: ReactTestInstance, width: number): void {
  fireEvent(band, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
}

interface Touch {
  /** Where the finger goes down, from the track's left end. */
  x: number;
  /** Horizontal moves, each a translation from the down point. */
  moves?: number[];
  /** Final translation; defaults to the last move. */
  dx?: number;
  dy?: number;
}

const at = (locationX: number, pageX: number, pageY = 0) => ({ nativeEvent: { locationX, pageX, pageY } });

/** One finger gesture on a slider's touch band: down, the moves, then up. */
export function touchSlider(band: ReactTestInstance, { x, moves = [], dx, dy = 0 }: Touch): void {
  fireEvent(band, 'responderGrant', at(x, x));
  for (const move of moves) fireEvent(band, 'responderMove', at(x + move, x + move));
  const finalDx = dx ?? moves.at(-1) ?? 0;
  fireEvent(band, 'responderRelease', at(x + finalDx, x + finalDx, dy));
}
