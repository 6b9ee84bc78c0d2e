/*
 * Checks both spinner looks for size, for hiding from screen readers and for when they move. Loops
 * are watched from before the render and counted as started or stopped, while the test plays the
 * system's reduce-motion setting. With still left out that setting decides; with still given, the
 * caller does.
 */
import { act, screen } from '@testing-library/react-native';

import { watchLoops } from '../__fixtures__/animatedLoops';
import type { WatchedLoop } from '../__fixtures__/animatedLoops';
import { renderInApp } from '../__fixtures__/render';
import { controlReduceMotion } from '../__fixtures__/reduceMotion';
import { Spinner } from './Spinner';
import type { SpinnerVariant } from './Spinner';

const hidden = { includeHiddenElements: true };
/**
 * Counts the loops whose start was called at least once, so a loop that was made but left idle
 * does not count.
 */
const started = (loops: WatchedLoop[]) =>
  loops.filter((loop) => loop.start.mock.calls.length > 0).length;

afterEach(() => jest.restoreAllMocks());

describe('Spinner', () => {
  it.each<[SpinnerVariant, number]>([
    ['chasingDots', 112],
    ['pulseRing', 48],
  ])('draws %s in a %i square hidden from readers, under its test id', (variant, size) => {
    controlReduceMotion();
    renderInApp(<Spinner testID="spin" variant={variant} size={size} color="#9B5CFF" />);
    const box = screen.getByTestId('spin', hidden);
    expect(box).toHaveStyle({ width: size, height: size });
    expect(box.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.queryByTestId('spin')).toBeNull();
  });

  // The number is how many loops the look runs while moving: two for the chasing dots, one for the
  // ring.
  it.each<[SpinnerVariant, number]>([
    ['chasingDots', 2],
    ['pulseRing', 1],
  ])(
    '%s follows the reduce-motion setting when the caller leaves stillness open',
    async (variant, loopsWhenMoving) => {
      const motion = controlReduceMotion();
      const loops = watchLoops();
      renderInApp(<Spinner testID="spin" variant={variant} size={48} color="#000000" />);
      // Nothing may move before the system has answered.
      expect(started(loops)).toBe(0);
      await act(async () => motion.answer(false));
      expect(started(loops)).toBe(loopsWhenMoving);
      act(() => motion.change(true));
      // every is also true for an empty list; the count checked just before rules that out.
      expect(loops.every((loop) => loop.stop.mock.calls.length > 0)).toBe(true);
    },
  );

  it('stands still while the caller says so, whatever the setting', async () => {
    const motion = controlReduceMotion();
    const loops = watchLoops();
    const view = renderInApp(<Spinner variant="pulseRing" size={48} color="#000000" still />);
    // The answer permits motion, so still alone is what holds the ring.
    await act(async () => motion.answer(false));
    expect(started(loops)).toBe(0);
    // Turning still off on the mounted spinner must start the loop without a new answer from the
    // system.
    view.rerender(<Spinner variant="pulseRing" size={48} color="#000000" still={false} />);
    expect(started(loops)).toBe(1);
  });
});
