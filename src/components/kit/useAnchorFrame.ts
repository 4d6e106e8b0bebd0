import { useEffect, useState, type RefObject } from 'react';
import { useWindowDimensions, type View } from 'react-native';

/** Where a view sits in the window, as `measureInWindow` reports it. */
export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The frame of the view a popover or a menu opens at, measured each time it opens and when the window
 * changes size; null until the first measurement.
 */
export function useAnchorFrame(anchorRef: RefObject<View | null>, open: boolean): AnchorFrame | null {
  const windowSize = useWindowDimensions();
  const [anchor, setAnchor] = useState<AnchorFrame | null>(null);
  useEffect(() => {
    if (!open) return;
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [open, anchorRef, windowSize.width, windowSize.height]);
  return anchor;
}
