/*
 * Exercises the theme context and the hooks through real renders, checking both the values they
 * give and whether those values keep their identity. Context tests read through the provider or
 * its defaults, window tests drive the global Dimensions, and inset tests feed fixed metrics to a
 * SafeAreaProvider. Font loading is replaced by a mock that stays at "not loaded, no error", so
 * the last test can inspect what was requested.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { memo, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import './__fixtures__/fontFiles';
import { useBrandFonts } from './fonts';
import { kioskFontScaling, operatorFontScaling } from './fontScaling';
import { useEdgeInsets, useResponsive } from './hooks';
import { lightTheme, ThemeProvider, useFontScaling, useTheme } from './theme';
import { font } from './tokens';

// Only useFonts is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the hook under test already receives the mock.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
}));

describe('theme context', () => {
  it('gives the light theme and the operator preset outside any provider', () => {
    const { result } = renderHook(() => [useTheme(), useFontScaling()]);
    expect(result.current).toEqual([lightTheme, operatorFontScaling]);
  });

  it('gives the same inside a provider given neither property', () => {
    const { result } = renderHook(() => [useTheme(), useFontScaling()], {
      wrapper: ThemeProvider,
    });
    // toBe checks identity, not just equal content: the provider's defaults are the shared
    // constants themselves, so its memoised value has stable inputs.
    expect(result.current[0]).toBe(lightTheme);
    expect(result.current[1]).toBe(operatorFontScaling);
  });

  it('hands down the preset it is given', () => {
    const { result } = renderHook(() => useFontScaling(), {
      wrapper: ({ children }) => (
        <ThemeProvider fontScaling={kioskFontScaling}>{children}</ThemeProvider>
      ),
    });
    expect(result.current).toEqual({ allowFontScaling: false });
  });

  it('names the theme "light" with the colour roles and order-status colours', () => {
    expect(lightTheme.name).toBe('light');
    expect(lightTheme.color.bgPage).toBe('#F4F4F6');
    expect(lightTheme.status).toEqual({
      canceled: '#9A9AA8',
      created: '#2D5BD7',
      processing: '#E59500',
      ready: '#1E9E50',
      fulfilled: '#71717F',
    });
  });

  it('does not redraw themed views when the root redraws with the same theme and preset', () => {
    let themedDraws = 0;
    // memo with no props rules out redraws caused by the parent, which leaves a changed context
    // value as the only thing that could raise the count.
    const Themed = memo(function Themed() {
      useTheme();
      themedDraws += 1;
      return null;
    });
    function Root() {
      const [count, setCount] = useState(0);
      return (
        <ThemeProvider fontScaling={operatorFontScaling}>
          <Pressable testID="redraw" onPress={() => setCount(count + 1)}>
            <Text>{count}</Text>
          </Pressable>
          <Themed />
        </ThemeProvider>
      );
    }
    render(<Root />);
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    // Proves that both presses really redrew the root; otherwise a count of 1 below would say
    // nothing. If the provider built a new context value on each draw, themedDraws would reach 3.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(themedDraws).toBe(1);
  });
});

describe('useResponsive', () => {
  // Dimensions is shared by the whole test file, so the starting size is kept and restored after
  // each test here.
  const initial = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: initial, screen: initial }));
  });

  function resize(width: number, height: number) {
    const window = { ...initial, width, height };
    // Setting Dimensions notifies mounted hooks, which update state, hence the act wrapper.
    act(() => Dimensions.set({ window, screen: window }));
  }

  it('follows the window through resizes and keeps its record while the size holds', () => {
    // Sized before mounting, so the first render already sees a 599-wide window, one unit below
    // the regular class.
    resize(599, 900);
    const { result, rerender } = renderHook(() => useResponsive());
    expect(result.current).toMatchObject({ sizeClass: 'compact', isPortrait: true });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // pick is a closure made anew by each describeWindow call, so it keeps its identity only
    // because the whole record is memoised.
    expect(result.current.pick).toBe(first.pick);

    resize(600, 900);
    expect(result.current).toMatchObject({ width: 600, sizeClass: 'regular', isTablet: true });

    // Landscape but compact: the shorter side is 540, below 600, however wide the window is.
    resize(960, 540);
    expect(result.current).toMatchObject({ isLandscape: true, sizeClass: 'compact' });
    expect(result.current.pick({ landscape: 'row', portrait: 'column' })).toBe('row');
  });
});

describe('useEdgeInsets', () => {
  function withInsets(left: number, right: number) {
    const metrics = {
      frame: { x: 0, y: 0, width: 1280, height: 800 },
      insets: { top: 0, bottom: 0, left, right },
    };
    // Initial metrics give the provider its insets on the first render, without waiting for a
    // native measurement.
    return function Insets({ children }: { children: ReactNode }) {
      return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
    };
  }

  // In the first row the minimum of 32 lifts the left inset from 0 and leaves the right one at 44.
  // In the second, undefined triggers the hook's default minimum of 0.
  it.each([
    [0, 44, 32, { left: 32, right: 44 }],
    [0, 0, undefined, { left: 0, right: 0 }],
  ])('with insets %i and %i and minimum %p gives %p', (left, right, minimum, expected) => {
    const { result } = renderHook(() => useEdgeInsets(minimum), {
      wrapper: withInsets(left, right),
    });
    expect(result.current).toEqual(expected);
  });

  it('keeps its record while the insets and the minimum hold', () => {
    const { result, rerender } = renderHook(
      ({ minimum }: { minimum: number }) => useEdgeInsets(minimum),
      {
        initialProps: { minimum: 24 },
        wrapper: withInsets(0, 44),
      },
    );
    const first = result.current;
    rerender({ minimum: 24 });
    expect(result.current).toBe(first);
    // A new minimum must replace the kept record: 48 exceeds both insets, 0 and 44, so both sides
    // become 48.
    rerender({ minimum: 48 });
    expect(result.current).toEqual({ left: 48, right: 48 });
  });
});

describe('useBrandFonts', () => {
  it('loads the nine faces under the names the font group selects them by', () => {
    const { result } = renderHook(() => useBrandFonts());
    expect(result.current).toEqual([false, null]);
    // Reads the first recorded call, which relies on no earlier test in this file rendering
    // useBrandFonts.
    const [map] = jest.mocked(useFonts).mock.calls[0];
    const faces = Object.values(font);
    expect(faces).toHaveLength(9);
    // Each face name must be its own key in the map, since styles select a font by that registered
    // name. The order of the keys does not matter to toEqual.
    expect(map).toEqual(Object.fromEntries(faces.map((face) => [face, `${face}.ttf`])));
  });
});
