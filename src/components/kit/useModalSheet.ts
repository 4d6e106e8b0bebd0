import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { useSheetCover } from './SheetCover';
import { enterSheet, type SheetOpener } from './sheetFocus';

/**
 * A sheet as a modal dialog: while it is open the screen under it leaves the accessibility tree and
 * the screen reader's focus is on the sheet; once it has closed the focus goes back to its opener.
 */
export function useModalSheet(name: string) {
  const contentRef = useRef<View>(null);
  const opener = useRef<SheetOpener | undefined>(undefined);
  const leaveSheet = useRef<(() => void) | null>(null);
  const cover = useSheetCover();

  const opening = useCallback((from?: SheetOpener) => {
    opener.current = from;
  }, []);
  /** The position the sheet settled at: 0 and up open, -1 closed. */
  const settled = useCallback(
    (index: number) => {
      if (index < 0 || leaveSheet.current) return;
      cover.opened();
      leaveSheet.current = enterSheet(name, contentRef.current, opener.current);
    },
    [name, cover],
  );
  const dismissed = useCallback(() => {
    const leave = leaveSheet.current;
    leaveSheet.current = null;
    if (leave) cover.closed(leave);
  }, [cover]);

  return { contentRef, opening, settled, dismissed };
}
