/*
 * Drives the idle prompt on fake timers: the same tree is redrawn hidden or shown, the countdown
 * is read off the screen, and reported taps add to a counter that each mount resets. The fake
 * clock has to be installed before mounting, because the countdown's interval starts in an effect
 * of the first draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKiosk } from '../__fixtures__/renderKiosk';
import { StillHereModal } from './StillHereModal';

let activity: number;

function mount() {
  activity = 0;
  const ui = (visible: boolean) => (
    <StillHereModal visible={visible} onActivity={() => (activity += 1)} />
  );
  // Redrawing this view, not mounting another, is what lets the tests see the count restart within
  // one living component.
  const view = renderKiosk(ui(true));
  return (visible: boolean) => view.rerender(ui(visible));
}

const count = () => screen.getByTestId('still-here-countdown');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StillHereModal', () => {
  it('counts down from 15 and stops at 0', () => {
    mount();
    expect(count()).toHaveTextContent('15');
    // Twelve intervals of 1000 ms take 15 to 3. The 20 that follow would reach -17 without the
    // floor at 0.
    tick(12000);
    expect(count()).toHaveTextContent('3');
    tick(20000);
    expect(count()).toHaveTextContent('0');
  });

  it('starts again at 15 on the next showing and runs no timer while hidden', () => {
    const show = mount();
    tick(12000);
    show(false);
    expect(jest.getTimerCount()).toBe(0);
    show(true);
    expect(count()).toHaveTextContent('15');
  });

  it.each([
    ['still-here-cta', (id: string) => fireEvent.press(screen.getByTestId(id))],
    // The backdrop answers the touch itself, as the platform's responder hands it the release.
    [
      'still-here-backdrop',
      (id: string) =>
        fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'responderRelease'),
    ],
  ])('a tap on %s reports activity', (id, tap) => {
    mount();
    tap(id);
    expect(activity).toBe(1);
  });

  it('gives the backdrop no focus stop', () => {
    mount();
    const backdrop = screen.getByTestId('still-here-backdrop', { includeHiddenElements: true });
    expect(backdrop.props.onPress).toBeUndefined();
    expect(backdrop.props.focusable).not.toBe(true);
  });
});
