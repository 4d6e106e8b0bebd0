import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, type GestureResponderHandlers } from 'react-native';

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
/** A drag of the handle that ends this share of the sheet's height down, or faster than this, closes it. */
const CLOSE_DRAG_SHARE = 0.25;
const CLOSE_SPEED = 0.8;

export interface SheetMotionSettings extends SheetMotionEvents {
  /** How far down the sheet waits before it has been measured: out of sight. */
  startHeight: number;
  /** The system asks for less motion: the sheet opens and closes at once. */
  reducedMotion: boolean;
}

export interface SheetMotion {
  /** The sheet's downward shift: its own height when closed, 0 when open. */
  offset: Animated.AnimatedInterpolation<number>;
  /** The sheet's position as a resting index: 0 open, -1 closed. */
  index: Animated.AnimatedInterpolation<number>;
  /** A value that follows the sheet from 0 (closed) to `max` (open), as a backdrop's opacity. */
  openShare: (max: number) => Animated.AnimatedInterpolation<number>;
  /**
   * Opens the sheet: a closed one once it has been laid out and its height is known, a closing one from
   * where it is. Answers false when it is open or opening already.
   */
  open: () => boolean;
  measured: (height: number) => void;
  /** Closes the sheet, unless it is closed or closing already. */
  close: () => void;
  dragHandlers: GestureResponderHandlers;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

interface SheetMotionEvents {
  onOpened: () => void;
  onClosed: () => void;
}

function createSheetMotion(
  startHeight: number,
): SheetMotion & { listen: (events: SheetMotionEvents, reducedMotion: boolean) => void } {
  // 1 closed, 0 open: the share of the sheet's height it is shifted down by.
  const travel = new Animated.Value(1);
  const sheetHeight = new Animated.Value(startHeight);
  let events: SheetMotionEvents = { onOpened: () => undefined, onClosed: () => undefined };
  let still = false;
  let height = 0;
  let phase: 'closed' | 'measuring' | 'opening' | 'open' | 'closing' = 'closed';

  const run = (toValue: number, duration: number, done: () => void) => {
    if (still) {
      travel.setValue(toValue);
      done();
      return;
    }
    Animated.timing(travel, {
      toValue,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) done();
    });
  };
  const slideOpen = () => {
    phase = 'opening';
    run(0, SHEET_OPEN_MS, () => {
      phase = 'open';
      events.onOpened();
    });
  };
  const close = () => {
    if (phase === 'closed' || phase === 'closing') return;
    phase = 'closing';
    run(1, SHEET_CLOSE_MS, () => {
      phase = 'closed';
      events.onClosed();
    });
  };

  const drag = PanResponder.create({
    onStartShouldSetPanResponder: () => phase === 'open' || phase === 'opening',
    onPanResponderGrant: () => travel.stopAnimation(),
    onPanResponderMove: (_event, { dy }) => {
      if (height > 0) travel.setValue(clamp(dy / height));
    },
    onPanResponderRelease: (_event, { dy, vy }) =>
      dy > height * CLOSE_DRAG_SHARE || vy > CLOSE_SPEED ? close() : slideOpen(),
    onPanResponderTerminate: slideOpen,
  });

  return {
    offset: Animated.multiply(travel, sheetHeight),
    index: travel.interpolate({ inputRange: [0, 1], outputRange: [0, -1] }),
    openShare: (max) => travel.interpolate({ inputRange: [0, 1], outputRange: [max, 0] }),
    open: () => {
      if (phase === 'closing') {
        slideOpen();
        return true;
      }
      if (phase !== 'closed') return false;
      travel.setValue(1);
      phase = 'measuring';
      return true;
    },
    measured: (laidOut) => {
      if (laidOut <= 0) return;
      height = laidOut;
      sheetHeight.setValue(laidOut);
      if (phase === 'measuring') slideOpen();
    },
    close,
    dragHandlers: drag.panHandlers,
    listen: (next, reducedMotion) => {
      events = next;
      still = reducedMotion;
    },
  };
}

/**
 * The slide of a bottom sheet and the drag of its handle. Driven from JavaScript, so the backdrop, the
 * sheet and its background colour follow one value on every platform.
 */
export function useSheetMotion({
  startHeight,
  reducedMotion,
  onOpened,
  onClosed,
}: SheetMotionSettings): SheetMotion {
  const [motion] = useState(() => createSheetMotion(startHeight));
  useEffect(
    () => motion.listen({ onOpened, onClosed }, reducedMotion),
    [motion, onOpened, onClosed, reducedMotion],
  );
  return motion;
}
