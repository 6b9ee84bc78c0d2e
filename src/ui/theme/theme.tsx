// Binds the tokens to the running app: the one theme and the font-scaling preset of the active
// role, offered through context so that switching role restyles every text at once.
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { operatorFontScaling, type FontScaling } from './fontScaling';
import { showFocusRing } from './focusRing';
import { color, status } from './tokens';

export type Theme = {
  readonly name: string;
  readonly color: typeof color;
  readonly status: typeof status;
};

export const lightTheme: Theme = { name: 'light', color, status };

type ThemeContextValue = { readonly theme: Theme; readonly fontScaling: FontScaling };

const ThemeContext = createContext<ThemeContextValue>({
  theme: lightTheme,
  fontScaling: operatorFontScaling,
});

export type ThemeProviderProps = {
  children?: ReactNode;
  theme?: Theme;
  fontScaling?: FontScaling;
};

export function ThemeProvider({
  children,
  theme = lightTheme,
  fontScaling = operatorFontScaling,
}: ThemeProviderProps) {
  // A stable record keeps a root redraw from redrawing every themed view beneath it.
  const value = useMemo(() => ({ theme, fontScaling }), [theme, fontScaling]);
  const { borderFocus, bgSurface } = theme.color;
  useEffect(() => showFocusRing({ ring: borderFocus, halo: bgSurface }), [borderFocus, bgSurface]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

export function useFontScaling(): FontScaling {
  return useContext(ThemeContext).fontScaling;
}
