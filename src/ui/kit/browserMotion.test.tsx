// The browser's placeholder and busy marks move by style sheet animation rather than by script:
// under the native test renderer the browser's motion files stand in for the device's, and their
// styles are read as given.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { controlReduceMotion } from '../__fixtures__/reduceMotion';
import { Skeleton } from './Skeleton';
import { Spinner } from './Spinner';

// Jest's Babel transform lifts these calls above the imports, so the components already load the
// browser files. The factories fetch the real modules; nothing is faked beyond the choice of file.
jest.mock('./skeletonPulse', () => jest.requireActual('./skeletonPulse.web'));
jest.mock('./spinnerLooks', () => jest.requireActual('./spinnerLooks.web'));

/**
 * Lets the lookups find elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
type WebStyle = Record<string, unknown>;
/**
 * Looks the element up on every call, so a reading taken after a settings change is current.
 * Flattening merges nested style arrays, with later entries winning.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style) as WebStyle;

// Every style in the subtree that runs an animation, with its keyframes and timing.
function animationsUnder(testID: string): WebStyle[] {
  // Keeping nodes whose type is a string leaves the host elements. A component and the host
  // element it renders can carry the same style, which would otherwise be counted twice.
  return screen
    .getByTestId(testID, hidden)
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style) as WebStyle | undefined)
    .filter((style): style is WebStyle => style?.animationKeyframes !== undefined);
}

describe('Skeleton in the browser', () => {
  // An undefined second column means the system never answers, so the placeholder stays in its
  // waiting state: no animation and no opacity set at all, which differs from the 0.7 of reduced
  // motion.
  it.each([
    ['before the setting is known, standing at full opacity', undefined, undefined],
    ['with reduced motion, standing at 0.7', true, 0.7],
  ])('%s', async (_case, reduced, opacity) => {
    const system = controlReduceMotion();
    renderInApp(<Skeleton testID="sk" width={80} />);
    // The answer arrives asynchronously, so it is awaited inside `act` to let the resulting render
    // finish before styles are read.
    if (reduced !== undefined) await act(async () => system.answer(reduced));
    expect(styleOf('sk')).toMatchObject({ width: 80, height: 16, backgroundColor: '#ECECF0' });
    expect(styleOf('sk').opacity).toBe(opacity);
    expect(styleOf('sk').animationKeyframes).toBeUndefined();
  });

  // The keyframes hold both legs, down to the halfway mark and back up, so one cycle lasts 2 × 360
  // = 720 ms and ends at the opacity where the next begins.
  it('pulses down to 0.45 and back over two 360 ms legs, for as long as it is drawn', async () => {
    const system = controlReduceMotion();
    renderInApp(<Skeleton testID="sk" />);
    await act(async () => system.answer(false));
    expect(styleOf('sk')).toMatchObject({
      animationKeyframes: [
        { '0%': { opacity: 1 }, '50%': { opacity: 0.45 }, '100%': { opacity: 1 } },
      ],
      animationDuration: '720ms',
      animationIterationCount: 'infinite',
    });
    // The setting can also change while the placeholder is on screen; the pulse must then give way
    // to the fixed opacity without a remount.
    act(() => system.change(true));
    expect(styleOf('sk').animationKeyframes).toBeUndefined();
    expect(styleOf('sk').opacity).toBe(0.7);
  });
});

describe('Spinner in the browser', () => {
  it('turns the ring once in 900 ms, linearly, while moving', async () => {
    const system = controlReduceMotion();
    renderInApp(<Spinner testID="spin" variant="pulseRing" size={24} color="#7B26DD" />);
    // Until the system has answered, the ring stands still, so someone who asked for less motion
    // sees no brief turn at the start.
    expect(animationsUnder('spin')).toEqual([]);
    await act(async () => system.answer(false));
    expect(animationsUnder('spin')).toEqual([
      expect.objectContaining({
        animationDuration: '900ms',
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      }),
    ]);
  });

  // The system's answer is held back throughout, so what moves or stops the dots here is the
  // `still` property alone.
  it('turns the dots in 2 s while each grows as the other shrinks, and holds them when still', () => {
    controlReduceMotion();
    const { rerender } = renderInApp(
      <Spinner testID="spin" variant="chasingDots" size={40} color="#7B26DD" still={false} />,
    );
    // Results come in tree order: the rotating parent first, then its two dots.
    const [turn, first, second] = animationsUnder('spin');
    expect(turn).toMatchObject({ animationDuration: '2000ms', animationTimingFunction: 'linear' });
    expect([first, second].map((s) => s.animationKeyframes)).toEqual([
      [{ '0%': { transform: 'scale(0.35)' }, '100%': { transform: 'scale(1)' } }],
      [{ '0%': { transform: 'scale(1)' }, '100%': { transform: 'scale(0.35)' } }],
    ]);
    // Alternating direction replays the keyframes backwards every second run, so growing and
    // shrinking take 2 × 1000 ms, the length of one full turn.
    expect(first).toMatchObject({ animationDuration: '1000ms', animationDirection: 'alternate' });

    rerender(<Spinner testID="spin" variant="chasingDots" size={40} color="#7B26DD" still />);
    expect(animationsUnder('spin')).toEqual([]);
    const scales = screen
      .getByTestId('spin', hidden)
      .findAll((node) => typeof node.type === 'string')
      .map((node) => (StyleSheet.flatten(node.props.style) as WebStyle | undefined)?.transform)
      .filter((transform) => transform !== undefined);
    // At rest the dots hold unequal sizes, and the exact match also shows that no rotation is left
    // on the parent.
    expect(scales).toEqual([[{ scale: 0.8 }], [{ scale: 0.5 }]]);
  });
});
