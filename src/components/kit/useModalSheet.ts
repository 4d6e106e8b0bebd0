import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useSheetCover } from './SheetCover';
import { enterSheet, type SheetOpener } from './sheetFocus';

/**
 * A sheet as a modal dialog: while it is open the screen under it is out of reach and the focus is
 * on the sheet; once it has closed the focus goes back to its opener. A sheet another one has opened
 * over is out of reach too (`covered`); `inFront` tells whether this one is the open sheet on top.
 */
export function useModalSheet(name: string) {
  const contentRef = useRef<View>(null);
  const opener = useRef<SheetOpener | undefined>(undefined);
  const leaveSheet = useRef<(() => void) | null>(null);
  // The sheet's place among the open sheets; 0 while it is closed.
  const [place, setPlace] = useState(0);
  const cover = useSheetCover();
  const { opened, closed } = cover;

  const opening = useCallback((from?: SheetOpener) => {
    opener.current = from;
  }, []);
  /** The position the sheet settled at: 0 and up open, -1 closed. */
  const settled = useCallback(
    (index: number) => {
      if (index < 0 || leaveSheet.current) return;
      setPlace(opened());
      leaveSheet.current = enterSheet(name, contentRef.current, opener.current);
    },
    [name, opened],
  );
  const dismissed = useCallback(() => {
    const leave = leaveSheet.current;
    leaveSheet.current = null;
    setPlace(0);
    if (leave) closed(leave);
  }, [closed]);

  const covered = place > 0 && cover.openSheets > place;
  const inFront = place > 0 && !covered;
  return { contentRef, opening, settled, dismissed, inFront, covered };
}
