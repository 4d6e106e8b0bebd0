import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How a sheet tells the screen it covers that it has opened or closed. */
export interface SheetCover {
  opened: () => void;
  /** `thenShown` runs once the screen is back in the accessibility tree (or still covered by another sheet). */
  closed: (thenShown?: () => void) => void;
}

const NO_COVER: SheetCover = { opened: () => undefined, closed: (thenShown) => thenShown?.() };

const SheetCoverContext = createContext<SheetCover | null>(null);

/**
 * The screen under a screen's sheets. While one of them is open the screen leaves the accessibility
 * tree, so TalkBack cannot wander behind the sheet; the sheets themselves are drawn outside it.
 */
export function SheetCoveredScreen({ children }: { children: ReactNode }) {
  const [openSheets, setOpenSheets] = useState(0);
  const afterClose = useRef<(() => void)[]>([]);
  const cover = useMemo<SheetCover>(
    () => ({
      opened: () => setOpenSheets((count) => count + 1),
      closed: (thenShown) => {
        if (thenShown) afterClose.current.push(thenShown);
        setOpenSheets((count) => Math.max(0, count - 1));
      },
    }),
    [],
  );
  // Focus can only land on a control that is in the tree again, so it waits for the uncovered screen.
  useEffect(() => {
    const waiting = afterClose.current.splice(0);
    waiting.forEach((run) => run());
  }, [openSheets]);
  return (
    <SheetCoverContext.Provider value={cover}>
      <View style={styles.fill} importantForAccessibility={openSheets > 0 ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
    </SheetCoverContext.Provider>
  );
}

/** The cover of the screen a sheet opens over; a sheet outside any host covers nothing. */
export function useSheetCover(): SheetCover {
  return useContext(SheetCoverContext) ?? NO_COVER;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
