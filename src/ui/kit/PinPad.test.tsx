/*
 * Renders the pad with mocked handlers and checks its dots, its keys and the shake that `bad` sets
 * off. Dots and keys are read from the rendered styles and labels. For the shake two helpers work
 * together: `controlReduceMotion` lets a test decide when and how the reduce motion setting is
 * answered, and `watchShakes` records the animations made after it is called. Both must therefore
 * be in place before rendering, and the answer is given inside an awaited `act`, so the pad has
 * taken it in before shakes are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { controlReduceMotion } from '../__fixtures__/reduceMotion';
import { PinPad, type PinPadProps } from './PinPad';

// The shake runs on the native driver, which reports no frames to the test renderer, so each
// sequence is observed where it is made, started and stopped.
function watchShakes() {
  // Filled when a timing is made, not when it runs, so it holds the planned steps even though no
  // frame is reported.
  const steps: Animated.TimingAnimationConfig[] = [];
  const shakes: { start: jest.Mock; stop: jest.Mock }[] = [];
  // Taken before the spies go in: the mocks below call these, and looking them up on `Animated` at
  // that point would call the mock itself without end.
  const realTiming = Animated.timing;
  const realSequence = Animated.sequence;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    steps.push(config);
    return realTiming(value, config);
  });
  // A sequence adds one entry when it is made, so the length of `shakes` counts them and the index
  // gives their order. The wrappers still pass on to the real sequence.
  jest.spyOn(Animated, 'sequence').mockImplementation((animations) => {
    const sequence = realSequence(animations);
    const watched = {
      start: jest.fn((callback?: Animated.EndCallback) => sequence.start(callback)),
      stop: jest.fn(() => sequence.stop()),
    };
    shakes.push(watched);
    // Spread last, the watched `start` and `stop` replace the real ones while the other members
    // stay.
    return { ...sequence, ...watched };
  });
  // Spied on the prototype, because a test has no handle on the value the pad animates; the real
  // method still runs.
  const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
  return { steps, shakes, setValue };
}

/**
 * `props` comes last, so a test names only what it varies; otherwise the entry is empty and the
 * handlers are fresh mocks.
 */
function pad(props: Partial<PinPadProps> = {}) {
  return <PinPad value="" onKey={jest.fn()} onDelete={jest.fn()} onCancel={jest.fn()} {...props} />;
}

const dot = (index: number) => screen.getByTestId(`pin-dot-${index}`);

// The spies sit on the shared `Animated` object. Left in place, they would make the next
// `watchShakes` take a mock for the real function.
afterEach(() => jest.restoreAllMocks());

describe('PinPad dots', () => {
  // The length of the value decides the fill: two characters fill dots 0 and 1, and six fill the
  // same four dots as four do.
  it.each([
    ['', [false, false, false, false]],
    ['12', [true, true, false, false]],
    ['1234', [true, true, true, true]],
    ['123456', [true, true, true, true]],
  ])('for %j fill %j', (value, filled) => {
    controlReduceMotion();
    renderInApp(pad({ value }));
    // Dots count from 0, so a missing index 4 means there is no fifth dot, even for six
    // characters.
    expect(screen.queryByTestId('pin-dot-4')).toBeNull();
    filled.forEach((on, index) => {
      if (on) expect(dot(index)).toBeSelected();
      else expect(dot(index)).not.toBeSelected();
      expect(dot(index)).toHaveStyle(
        on
          ? { backgroundColor: '#7B26DD', borderColor: '#7B26DD' }
          : { backgroundColor: 'transparent', borderColor: '#C2C2CC' },
      );
      expect(dot(index)).toHaveStyle({ width: 15, height: 15, borderWidth: 2 });
    });
  });

  it('draws every border in danger while bad, filled dots keeping the brand fill', () => {
    controlReduceMotion();
    renderInApp(pad({ value: '12', bad: true }));
    // Danger replaces the border colour alone, so filled and empty dots can still be told apart
    // while `bad` is set.
    expect(dot(0)).toHaveStyle({ backgroundColor: '#7B26DD', borderColor: '#D02A2A' });
    expect(dot(3)).toHaveStyle({ backgroundColor: 'transparent', borderColor: '#D02A2A' });
  });
});

describe('PinPad keys', () => {
  it('lays the keys out 1 to 9, then cancel, 0 and delete, and reports each press', () => {
    controlReduceMotion();
    const onKey = jest.fn();
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    renderInApp(pad({ value: '1234', onKey, onDelete, onCancel }));
    // Buttons come back in tree order, so this list is the layout read row by row.
    const names = screen.getAllByRole('button').map((key) => key.props.accessibilityLabel);
    expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Cancel', '0', 'delete']);
    // A full entry still reports digits: capping it is the caller's business.
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    fireEvent.press(screen.getByRole('button', { name: '0' }));
    fireEvent.press(screen.getByRole('button', { name: 'delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onKey.mock.calls).toEqual([['7'], ['0']]);
    // One call with an empty argument list: the press event must not reach the handler.
    expect(onDelete.mock.calls).toEqual([[]]);
    expect(onCancel.mock.calls).toEqual([[]]);
  });

  it('shows the caller labels and draws digit keys on the page colour, 60 high', () => {
    controlReduceMotion();
    renderInApp(pad({ cancelLabel: 'Cancelar', deleteLabel: 'Borrar' }));
    expect(screen.getByText('Cancelar')).toHaveStyle({
      fontFamily: 'Manrope_700Bold',
      color: '#71717F',
    });
    expect(screen.getByRole('button', { name: 'Borrar' })).toHaveStyle({
      backgroundColor: 'transparent',
    });
    expect(screen.getByRole('button', { name: '5' })).toHaveStyle({
      height: 60,
      borderRadius: 14,
      backgroundColor: '#F4F4F6',
    });
    expect(screen.getByText('5')).toHaveStyle({
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      fontSize: 24,
      color: '#131318',
    });
  });
});

describe('PinPad shake', () => {
  it('moves through −8, 8, −6 and 0 in 60 ms eased steps on the native driver when bad', async () => {
    const system = controlReduceMotion();
    const { steps, shakes } = watchShakes();
    const { rerender } = renderInApp(pad());
    // The answer false means reduce motion is off. The pad is not bad yet, so knowing the setting
    // must start nothing by itself.
    await act(async () => system.answer(false));
    expect(shakes).toHaveLength(0);
    rerender(pad({ bad: true }));
    expect(shakes).toHaveLength(1);
    expect(shakes[0].start).toHaveBeenCalledTimes(1);
    expect(
      steps.map(({ toValue, duration, useNativeDriver }) => [toValue, duration, useNativeDriver]),
    ).toEqual([
      [-8, 60, true],
      [8, 60, true],
      [-6, 60, true],
      [0, 60, true],
    ]);
    // An easing is a function, so its presence is checked here, not its curve.
    expect(steps.every((step) => typeof step.easing === 'function')).toBe(true);
  });

  it('does not move before the setting is known, and shakes once it is read while bad', async () => {
    const system = controlReduceMotion();
    const { shakes } = watchShakes();
    renderInApp(pad({ bad: true }));
    // `bad` is already set, but a shake started now could move the pad for a user who has asked
    // for reduced motion.
    expect(shakes).toHaveLength(0);
    await act(async () => system.answer(false));
    expect(shakes).toHaveLength(1);
  });

  it('with reduce motion on stays at 0 while its dots turn danger', async () => {
    const system = controlReduceMotion();
    const { shakes, setValue } = watchShakes();
    renderInApp(pad({ bad: true, value: '1' }));
    await act(async () => system.answer(true));
    expect(shakes).toHaveLength(0);
    // The last write to an animated value is 0, so the pad rests in place; the danger border
    // checked next still shows the error.
    expect(setValue).toHaveBeenLastCalledWith(0);
    expect(dot(0)).toHaveStyle({ borderColor: '#D02A2A' });
  });

  it('stops the running shake before starting the next one', async () => {
    const system = controlReduceMotion();
    const { shakes } = watchShakes();
    const { rerender } = renderInApp(pad({ bad: true }));
    await act(async () => system.answer(false));
    rerender(pad({ bad: false }));
    // Turning good again lets the running shake finish on its own.
    expect(shakes[0].stop).not.toHaveBeenCalled();
    // `bad` going from false to true again calls for a second shake. The first must be stopped by
    // then, or both could drive the pad at once.
    rerender(pad({ bad: true }));
    expect(shakes).toHaveLength(2);
    expect(shakes[0].stop).toHaveBeenCalled();
    // Jest numbers calls across mocks with one shared counter, so a lower number proves that the
    // stop came before the start.
    expect(shakes[0].stop.mock.invocationCallOrder[0]).toBeLessThan(
      shakes[1].start.mock.invocationCallOrder[0],
    );
  });

  it('stops the running shake and rests at 0 when reduce motion turns on', async () => {
    const system = controlReduceMotion();
    const { shakes, setValue } = watchShakes();
    renderInApp(pad({ bad: true }));
    await act(async () => system.answer(false));
    // Stands for the user switching the setting while the pad is open and shaking.
    act(() => system.change(true));
    expect(shakes[0].stop).toHaveBeenCalled();
    expect(setValue).toHaveBeenLastCalledWith(0);
    // Still one: the change ends a shake and begins none.
    expect(shakes).toHaveLength(1);
  });

  it('stops the running shake when it leaves the screen', async () => {
    const system = controlReduceMotion();
    const { shakes } = watchShakes();
    const { unmount } = renderInApp(pad({ bad: true }));
    await act(async () => system.answer(false));
    unmount();
    expect(shakes[0].stop).toHaveBeenCalled();
  });

  it('is not shaken by other presses', async () => {
    const system = controlReduceMotion();
    const { shakes } = watchShakes();
    const { rerender } = renderInApp(pad({ bad: true }));
    await act(async () => system.answer(false));
    fireEvent.press(screen.getByRole('button', { name: '3' }));
    // `bad` stays true and only `value` changes, so a new render alone must not count as another
    // refusal.
    rerender(pad({ bad: true, value: '3' }));
    expect(shakes).toHaveLength(1);
  });
});
