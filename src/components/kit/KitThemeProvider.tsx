import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { watchHighContrast } from '../../services/device/AccessibilitySettings';
import { StorageService } from '../../services/storage/StorageService';
import { gradientsOf, palettes, textColorIn, type Look, type Palette } from '../theme';

/** What the kit draws with: the look, its palette and gradients, and how a text colour is drawn in it. */
export interface KitTheme {
  look: Look;
  colors: Palette;
  gradients: ReturnType<typeof gradientsOf>;
  textColor: (color: string) => string;
}

function themeOf(look: Look): KitTheme {
  const palette = palettes[look];
  return {
    look,
    colors: palette,
    gradients: gradientsOf(palette),
    textColor: (color) => textColorIn(look, color),
  };
}

const kitThemes: Record<Look, KitTheme> = {
  default: themeOf('default'),
  highContrast: themeOf('highContrast'),
};

/** The participant's own switch for the high-contrast look, as the profile shows it. */
export interface HighContrastChoice {
  /** Whether the participant has turned it on. */
  chosen: boolean;
  /** Whether the phone (or the browser) asks for it, which holds whatever the participant chose. */
  systemAsks: boolean;
  choose: (on: boolean) => void;
}

const KitThemeContext = createContext<KitTheme>(kitThemes.default);
const DarkGroundContext = createContext(false);
const ChoiceContext = createContext<HighContrastChoice | null>(null);

/**
 * The look of the whole app: high contrast while the system asks for more contrast (Android's "High
 * contrast text", the browser's `prefers-contrast: more`) or the participant has turned it on, which is
 * kept on the device; the study's palette otherwise.
 */
export function KitThemeProvider({ children }: { children: ReactNode }) {
  const [systemAsks, setSystemAsks] = useState(false);
  const [chosen, setChosen] = useState(false);

  useEffect(() => watchHighContrast(setSystemAsks), []);
  useEffect(() => {
    let live = true;
    void StorageService.getHighContrast().then((stored) => {
      if (live && stored !== null) setChosen(stored === 'true');
    });
    return () => {
      live = false;
    };
  }, []);

  const choice = useMemo<HighContrastChoice>(
    () => ({
      chosen,
      systemAsks,
      choose: (on) => {
        setChosen(on);
        void StorageService.setHighContrast(on);
      },
    }),
    [chosen, systemAsks],
  );
  const theme = kitThemes[systemAsks || chosen ? 'highContrast' : 'default'];

  return (
    <ChoiceContext.Provider value={choice}>
      <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>
    </ChoiceContext.Provider>
  );
}

/** The look the kit draws with now; the study's palette outside the provider. */
export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}

export function useHighContrastChoice(): HighContrastChoice {
  const choice = useContext(ChoiceContext);
  if (!choice) throw new Error('useHighContrastChoice must be used within a KitThemeProvider');
  return choice;
}

/**
 * Content drawn on the palette's dark ink (popovers, the password rules): its colours already stand out
 * there, and the darker variants of the high-contrast look would not, so text inside keeps its colours.
 */
export function DarkGround({ children }: { children: ReactNode }) {
  return <DarkGroundContext.Provider value>{children}</DarkGroundContext.Provider>;
}

/** Whether the text being drawn lies on a dark ground. */
export function useOnDarkGround(): boolean {
  return useContext(DarkGroundContext);
}
