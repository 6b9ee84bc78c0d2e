/*
 * Checks the splash's resting, still and moving states through a controlled reduce-motion setting
 * and a record of the loops created. The setting stays unknown until a case calls `answer`, and
 * `change` switches it later. Styles are read only while no loop runs; for motion, the loops and
 * `setValue` calls are watched instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { watchLoops } from '../ui/__fixtures__/animatedLoops';
import { controlReduceMotion } from '../ui/__fixtures__/reduceMotion';
import { KioskBootSplash } from './KioskBootSplash';

/**
 * The dots are hidden from accessibility, so queries skip them unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style) as {
    opacity: number;
    transform: Array<Record<string, number>>;
  };
const glow = () => {
  const style = styleOf('boot-glow');
  return { opacity: style.opacity, scale: style.transform[0].scale };
};
const dots = () =>
  [0, 1, 2].map((i) => {
    const style = styleOf(`boot-dot-${i}`);
    return { opacity: style.opacity, lift: style.transform[0].translateY };
  });

// Takes the `setValue` spy off the prototype that all animated values share.
afterEach(() => jest.restoreAllMocks());

describe('KioskBootSplash', () => {
  it('shows the mark, the wordmark and loading dots hidden from readers', () => {
    controlReduceMotion();
    render(<KioskBootSplash />);
    expect(StyleSheet.flatten(screen.getByTestId('kiosk-boot-splash').props.style)).toMatchObject({
      backgroundColor: '#6618C2',
    });
    expect(screen.getByLabelText('Tabrinox Hub')).toBeTruthy();
    expect(screen.queryByTestId('boot-loading')).toBeNull();
    expect(screen.getByTestId('boot-loading', hidden).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('holds everything at rest until the setting is known', () => {
    controlReduceMotion();
    const loops = watchLoops();
    render(<KioskBootSplash />);
    expect(loops).toHaveLength(0);
    // Both ends of the glow's range show up in these cases: value 0 gives 0.55 and 0.94, value 1
    // gives 0.95 and 1.06.
    expect(glow()).toEqual({ opacity: 0.55, scale: 0.94 });
    for (const dot of dots()) {
      expect(dot.opacity).toBeCloseTo(0.3);
      expect(dot.lift).toBeCloseTo(0);
    }
  });

  it('stands fully still with reduced motion, at the held glow and dots', async () => {
    const setting = controlReduceMotion();
    const loops = watchLoops();
    render(<KioskBootSplash />);
    await act(async () => setting.answer(true));
    expect(loops).toHaveLength(0);
    expect(glow().opacity).toBeCloseTo(0.95);
    expect(glow().scale).toBeCloseTo(1.06);
    for (const dot of dots()) {
      // The dots are held at 0.6 of their range: 0.3 + 0.6 × 0.7 = 0.72 opacity, and 0.6 × -6 =
      // -3.6 lift.
      expect(dot.opacity).toBeCloseTo(0.72);
      expect(dot.lift).toBeCloseTo(-3.6);
    }
  });

  it('runs the glow and three dots, stops them when motion is reduced and when it goes', async () => {
    const setting = controlReduceMotion();
    const loops = watchLoops();
    const { unmount } = render(<KioskBootSplash />);
    await act(async () => setting.answer(false));
    // One loop for the glow and one for each of the three dots.
    expect(loops).toHaveLength(4);
    expect(loops.every((loop) => loop.start.mock.calls.length === 1)).toBe(true);

    // Values the native driver owns no longer reach the test renderer: watch what is set.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    act(() => setting.change(true));
    expect(loops.every((loop) => loop.stop.mock.calls.length > 0)).toBe(true);
    // Glow first, then the dots. The spy was added after the loops began, so their resets to 0 are
    // not in the list.
    expect(setValue.mock.calls).toEqual([[1], [0.6], [0.6], [0.6]]);

    act(() => setting.change(false));
    // The record keeps growing: turning motion back on creates four new loops, so those from index
    // 4 on are the ones the unmount must stop.
    expect(loops).toHaveLength(8);
    unmount();
    expect(loops.slice(4).every((loop) => loop.stop.mock.calls.length > 0)).toBe(true);
  });
});
