/*
 * Presses the start surface, the pill, the footer and the language toggle, and checks which
 * callbacks run. Date.now is replaced by a clock the tests move by hand, because the exit streak
 * is judged by the gaps between taps. Each mount resets the counters, but the clock runs on from
 * test to test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../ui';
import { setLanguage } from '../../../ui';
import { renderKiosk } from '../__fixtures__/renderKiosk';
import { WelcomeScreen } from './WelcomeScreen';

let now = 0;
let starts: number;
let exits: number;
let languages: LanguageCode[];

function mount(withExit = true) {
  starts = 0;
  exits = 0;
  languages = [];
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  renderKiosk(
    <WelcomeScreen
      businessName="Luna Café"
      tagline="Order at the kiosk"
      language="en"
      onSetLanguage={(code) => languages.push(code)}
      onStartOrder={() => (starts += 1)}
      onExitKiosk={withExit ? () => (exits += 1) : undefined}
    />,
  );
}

/**
 * The clock moves before each press, so gapMs is also the pause before the first tap of a call:
 * tapFooter(1, 2001) lands 2001 ms after the previous tap.
 */
function tapFooter(times: number, gapMs = 300) {
  for (let i = 0; i < times; i++) {
    now += gapMs;
    fireEvent.press(screen.getByTestId('welcome-exit-mark'));
  }
}

afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => setLanguage('en'));
});

describe('WelcomeScreen', () => {
  it('starts an order from the surface and from the pill', () => {
    mount();
    fireEvent.press(screen.getByTestId('welcome-start'));
    fireEvent.press(screen.getByText('Start Ordering'));
    expect(starts).toBe(2);
  });

  it('leaves the kiosk role on the fifth quick footer tap, and a sixth starts a new streak', () => {
    mount();
    tapFooter(4);
    expect(exits).toBe(0);
    tapFooter(1);
    expect(exits).toBe(1);
    // Firing emptied the streak, so these taps count 1 to 4. Had it been kept, the first of them
    // would have fired again.
    tapFooter(4);
    expect(exits).toBe(1);
  });

  it('a start between footer taps clears the streak', () => {
    mount();
    tapFooter(3);
    fireEvent.press(screen.getByTestId('welcome-start'));
    // With the three earlier taps still counted, these two would make five and exit.
    tapFooter(2);
    expect(exits).toBe(0);
    tapFooter(3);
    expect(exits).toBe(1);
  });

  it('a pause longer than 2000 ms starts the streak again', () => {
    mount();
    tapFooter(4);
    tapFooter(1, 2001);
    expect(exits).toBe(0);
    // The late tap already counts as 1, so four more complete the streak.
    tapFooter(4);
    expect(exits).toBe(1);
  });

  it('without an exit handler five taps do nothing', () => {
    mount(false);
    expect(() => tapFooter(5)).not.toThrow();
  });

  it('switches only to the other language', () => {
    mount();
    expect(screen.getByTestId('welcome-lang-en')).toBeSelected();
    fireEvent.press(screen.getByTestId('welcome-lang-en'));
    fireEvent.press(screen.getByTestId('welcome-lang-es'));
    expect(languages).toEqual(['es']);
  });
});
