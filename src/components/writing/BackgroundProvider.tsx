import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { colors } from '../theme';

export interface SheetBackground {
  /** Sheet colour at its first resting position. */
  colorFrom: string;
  /** Sheet colour at the next resting position. */
  colorTo: string;
  borderRadius: number;
}

export interface SheetBackgroundService extends SheetBackground {
  setBackgroundColors: (colorFrom: string, colorTo: string, borderRadius?: number) => void;
}

const DEFAULT_RADIUS = 16;

const initialBackground: SheetBackground = {
  colorFrom: colors.white,
  colorTo: colors.white,
  borderRadius: DEFAULT_RADIUS,
};

const BackgroundContext = createContext<SheetBackgroundService | null>(null);

/** The sheet colours of one screen; each screen that hosts sheets has its own. */
export function BackgroundProvider({ children }: { children: ReactNode }) {
  const [background, setBackground] = useState(initialBackground);
  const setBackgroundColors = useCallback(
    (colorFrom: string, colorTo: string, borderRadius = DEFAULT_RADIUS) => {
      setBackground({ colorFrom, colorTo, borderRadius });
    },
    [],
  );
  const value = useMemo(() => ({ ...background, setBackgroundColors }), [background, setBackgroundColors]);
  return <BackgroundContext.Provider value={value}>{children}</BackgroundContext.Provider>;
}

export function useBackground(): SheetBackgroundService {
  const service = useContext(BackgroundContext);
  if (!service) throw new Error('useBackground must be used within a BackgroundProvider');
  return service;
}
