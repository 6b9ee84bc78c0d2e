// Renders a kiosk view the way the root view does: gesture root, safe area, the kiosk theme and
// the shared catalogue in a chosen language, in a window of a chosen size.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider, initI18n, kioskFontScaling } from '../../../ui';
import { settle } from './checkoutSteps';

export type WindowSize = { width: number; height: number };

export const LANDSCAPE: WindowSize = { width: 1280, height: 800 };
export const PORTRAIT: WindowSize = { width: 800, height: 1280 };
export const PHONE: WindowSize = { width: 390, height: 844 };

export function setWindow({ width, height }: WindowSize) {
  const dimensions = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: dimensions, screen: dimensions }));
}

// The windows a kiosk screen lays out for, each with whether it is wide enough to split the screen.
export type KioskViewport = [name: string, width: number, height: number, wide: boolean];

export const KIOSK_VIEWPORTS: readonly KioskViewport[] = [
  ['a landscape tablet', 1280, 800, true],
  ['a portrait tablet', 800, 1280, false],
  ['a landscape phone', 800, 400, false],
];

const initialWindow = Dimensions.get('window');

// Resizes the window but keeps the test set-up's scale and font scale; pair with restoreWindow.
export function atWindow(width: number, height: number) {
  const window = { ...initialWindow, width, height };
  act(() => Dimensions.set({ window, screen: window }));
}

export function restoreWindow() {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
}

// Runs pending timers and promise callbacks inside act, so the updates they cause are drawn.
export async function flush(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

export function renderKiosk(ui: ReactElement, size: WindowSize = LANDSCAPE) {
  initI18n('en');
  setWindow(size);
  const metrics = {
    frame: { x: 0, y: 0, width: size.width, height: size.height },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
  const wrapper = ({ children }: { children: ReactElement }) => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider fontScaling={kioskFontScaling}>{children}</ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
  return render(ui, { wrapper });
}
