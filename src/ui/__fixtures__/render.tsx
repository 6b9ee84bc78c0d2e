// Renders a view inside the providers the root view puts around every screen: the safe-area
// source (with chosen insets) and the theme with a chosen font-scaling preset.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FontScaling } from '../theme/fontScaling';
import { ThemeProvider } from '../theme/theme';

export type Insets = { top: number; bottom: number; left: number; right: number };

export const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

type Options = { insets?: Partial<Insets>; fontScaling?: FontScaling };

export function wrapperFor({ insets, fontScaling }: Options = {}) {
  const metrics = {
    frame: { x: 0, y: 0, width: 1280, height: 800 },
    insets: { ...NO_INSETS, ...insets },
  };
  return function Providers({ children }: { children: ReactElement }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider fontScaling={fontScaling}>{children}</ThemeProvider>
      </SafeAreaProvider>
    );
  };
}

export function renderInApp(ui: ReactElement, options: Options = {}) {
  return render(ui, { wrapper: wrapperFor(options) });
}
