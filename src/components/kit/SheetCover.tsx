import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from './OutOfReach';

/** How a sheet tells the screen it covers that it has opened or closed. */
export interface SheetCover {
  /** Answers the sheet's place among the open ones: 1 for the first, 2 for one opened over it. */
  opened: () => number;
  /** `thenShown` runs once the screen is back in the accessibility tree (or still covered by another sheet). */
  closed: (thenShown?: () => void) => void;
  /** How many sheets are open over the screen now. */
  openSheets: number;
}

const NO_COVER: SheetCover = { opened: () => 1, closed: (thenShown) => thenShown?.(), openSheets: 0 };

const SheetCoverContext = createContext<SheetCover | null>(null);

/**
 * The screen under a screen's sheets. While one of them is open the screen is out of reach, so
 * neither TalkBack nor the keyboard can wander behind the sheet; the sheets are drawn outside it.
 */
export function SheetCoveredScreen({ children }: { children: ReactNode }) {
  const [openSheets, setOpenSheets] = useState(0);
  // Counted here as well, so a sheet learns its place at once.
  const counted = useRef(0);
  const afterClose = useRef<(() => void)[]>([]);
  const cover = useMemo<SheetCover>(
    () => ({
      opened: () => {
        counted.current += 1;
        setOpenSheets(counted.current);
        return counted.current;
      },
      closed: (thenShown) => {
        if (thenShown) afterClose.current.push(thenShown);
        counted.current = Math.max(0, counted.current - 1);
        setOpenSheets(counted.current);
      },
      openSheets,
    }),
    [openSheets],
  );
  // Focus can only land on a control that is in the tree again, so it waits for the uncovered screen.
  useEffect(() => {
    const waiting = afterClose.current.splice(0);
    waiting.forEach((run) => run());
  }, [openSheets]);
  return (
    <SheetCoverContext.Provider value={cover}>
      <OutOfReach hidden={openSheets > 0} style={styles.fill}>
        {children}
      </OutOfReach>
    </SheetCoverContext.Provider>
  );
}

/** The cover of the screen a sheet opens over; a sheet outside any host covers nothing. */
export function useSheetCover(): SheetCover {
  return useContext(SheetCoverContext) ?? NO_COVER;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
