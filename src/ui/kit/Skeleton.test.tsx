/*
 * Checks the placeholder's box, its hiding from screen readers and how its pulse follows the
 * reduce-motion setting. controlReduceMotion stands in for the system: a test renders first, then
 * answers or changes the setting inside act. Spies installed before rendering record the animation
 * legs, the loops and the values set, since the pulse itself cannot be watched frame by frame.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { watchLoops } from '../__fixtures__/animatedLoops';
import { renderInApp } from '../__fixtures__/render';
import { controlReduceMotion } from '../__fixtures__/reduceMotion';
import { Skeleton } from './Skeleton';

// The pulse runs on the native driver, which never reports frames back to the test renderer,
// so the animations are observed where they are made and started.
function watchAnimations() {
  // Collects the timing configs in the order they are made, two for one pulse: down, then back up.
  const legs: Animated.TimingAnimationConfig[] = [];
  // Taken before the spy goes in; calling Animated.timing from inside the mock would call the mock
  // again without end.
  const realTiming = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    legs.push(config);
    return realTiming(value, config);
  });
  const loops = watchLoops();
  // Spied on the prototype, so it sees calls on an animated value the component creates later.
  const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
  return { legs, loops, setValue };
}

/**
 * The box is hidden from accessibility, so queries skip it unless told to include hidden elements.
 */
const hidden = { includeHiddenElements: true };
/**
 * Reads the style afresh at each call, so a test sees the opacity of the latest render.
 */
const skeletonStyle = () => StyleSheet.flatten(screen.getByTestId('sk', hidden).props.style);

// Puts the real Animated functions back; otherwise the next test would wrap its spies around
// these.
afterEach(() => jest.restoreAllMocks());

describe('Skeleton', () => {
  it('is as wide as its parent, 16 high, radius 10, on the skeleton fill, hidden from readers', () => {
    controlReduceMotion();
    renderInApp(<Skeleton testID="sk" />);
    expect(skeletonStyle()).toMatchObject({
      width: '100%',
      height: 16,
      borderRadius: 10,
      backgroundColor: '#ECECF0',
    });
    const box = screen.getByTestId('sk', hidden);
    expect(box.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The same query without the option finds nothing, which proves the box is really hidden and
    // does not just carry the props.
    expect(screen.queryByTestId('sk')).toBeNull();
  });

  it('takes its size, radius key and the caller style last', () => {
    controlReduceMotion();
    renderInApp(
      <Skeleton testID="sk" width={120} height={40} radius="pill" style={{ marginTop: 8 }} />,
    );
    expect(skeletonStyle()).toMatchObject({
      width: 120,
      height: 40,
      borderRadius: 999,
      marginTop: 8,
    });
  });

  it('stands still at full opacity before the setting is known', () => {
    // Control is taken but no answer is given, so the component stays in the state where the
    // setting is unknown.
    controlReduceMotion();
    const { loops } = watchAnimations();
    renderInApp(<Skeleton testID="sk" />);
    expect(skeletonStyle().opacity).toBe(1);
    expect(loops).toHaveLength(0);
  });

  it('stands still at 0.7 with reduced motion', async () => {
    const system = controlReduceMotion();
    const { loops, setValue } = watchAnimations();
    renderInApp(<Skeleton testID="sk" />);
    // The async act lets the answer arrive and the render it causes finish before anything is
    // checked.
    await act(async () => system.answer(true));
    expect(loops).toHaveLength(0);
    expect(setValue).toHaveBeenLastCalledWith(0.7);
    expect(skeletonStyle().opacity).toBe(0.7);
  });

  // Two legs of 360 ms make one pulse of 720 ms, from full opacity to 0.45 and back.
  it('pulses to 0.45 and back in 360 ms legs on the native driver without reduced motion', async () => {
    const system = controlReduceMotion();
    const { legs, loops } = watchAnimations();
    renderInApp(<Skeleton testID="sk" />);
    await act(async () => system.answer(false));
    expect(loops).toHaveLength(1);
    expect(loops[0].start).toHaveBeenCalledTimes(1);
    expect(legs).toEqual([
      { toValue: 0.45, duration: 360, useNativeDriver: true },
      { toValue: 1, duration: 360, useNativeDriver: true },
    ]);
  });

  it('stops the pulse and holds 0.7 when motion is reduced, and pulses again when it is not', async () => {
    const system = controlReduceMotion();
    const { legs, loops, setValue } = watchAnimations();
    renderInApp(<Skeleton testID="sk" />);
    await act(async () => system.answer(false));

    act(() => system.change(true));
    expect(loops[0].stop).toHaveBeenCalled();
    expect(setValue).toHaveBeenLastCalledWith(0.7);
    // Reducing motion must not make another loop; the count grows to two only once motion is
    // allowed again.
    expect(loops).toHaveLength(1);

    act(() => system.change(false));
    expect(loops).toHaveLength(2);
    expect(loops[1].start).toHaveBeenCalledTimes(1);
    // The first loop made legs 0 and 1, so leg 2 is the downward leg of the second loop.
    expect(legs[2]).toMatchObject({ toValue: 0.45 });
  });

  it('stops its pulse when it leaves the screen', async () => {
    const system = controlReduceMotion();
    const { loops } = watchAnimations();
    const { unmount } = renderInApp(<Skeleton testID="sk" />);
    await act(async () => system.answer(false));
    // The loop has to be stopped by the component's own cleanup, as no change of setting precedes
    // the unmount.
    unmount();
    expect(loops[0].stop).toHaveBeenCalled();
  });
});
