import { createContext, useContext, type ReactNode } from 'react';

import { colors, fontFamilies } from '../theme';

/** The look shared by the kit's tooltip, pager and layout elements. */
export interface KitTheme {
  mode: 'light' | 'dark';
  colors: {
    background: string;
    surface: string;
    text: string;
    mutedText: string;
    primary: string;
    border: string;
    tooltipBackground: string;
    tooltipText: string;
  };
  fontFamily: string;
}

export const lightKitTheme: KitTheme = {
  mode: 'light',
  colors: {
    background: colors.page,
    surface: colors.white,
    text: colors.text,
    mutedText: colors.grey,
    primary: colors.accent,
    border: colors.borderLight,
    tooltipBackground: colors.white,
    tooltipText: colors.ink,
  },
  fontFamily: fontFamilies.regular,
};

const KitThemeContext = createContext<KitTheme>(lightKitTheme);

export function KitThemeProvider({
  theme = lightKitTheme,
  children,
}: {
  theme?: KitTheme;
  children: ReactNode;
}) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
