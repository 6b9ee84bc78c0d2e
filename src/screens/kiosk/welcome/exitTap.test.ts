import { NO_EXIT_TAPS, countExitTap } from './exitTap';
import type { ExitTapStreak } from './exitTap';

// Runs a series of taps from the empty streak and reports, per tap, the streak length after it
// (0 when that tap fired).
function run(times: number[], fireAt = 5, windowMs = 2000) {
  let streak: ExitTapStreak = NO_EXIT_TAPS;
  return times.map((at) => {
    const step = countExitTap(streak, at, fireAt, windowMs);
    streak = step.streak;
    return step.fired ? 'fired' : step.streak.taps;
  });
}

describe('countExitTap', () => {
  it.each([
    [
      'taps exactly 2000 ms apart fire on the fifth',
      [0, 2000, 4000, 6000, 8000],
      [1, 2, 3, 4, 'fired'],
    ],
    ['quick taps fire on the fifth', [100, 200, 300, 400, 500], [1, 2, 3, 4, 'fired']],
    ['a gap of 2001 ms starts a new streak', [0, 1000, 3001, 3500], [1, 2, 1, 2]],
    ['a clock going back starts a new streak', [5000, 6000, 5999, 6500], [1, 2, 1, 2]],
    ['a sixth tap right after firing starts anew', [0, 1, 2, 3, 4, 5], [1, 2, 3, 4, 'fired', 1]],
    [
      'ten quick taps fire twice',
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [1, 2, 3, 4, 'fired', 1, 2, 3, 4, 'fired'],
    ],
    // A first tap at the epoch must not read the empty streak's lastTapAt 0 as a tap of its own.
    ['the empty streak never counts as a tap', [0, 0], [1, 2]],
  ])('%s', (_name, times, expected) => {
    expect(run(times)).toEqual(expected);
  });

  it('empties the streak when it fires and never changes the one it was given', () => {
    const streak: ExitTapStreak = { taps: 4, lastTapAt: 100 };
    const step = countExitTap(streak, 200, 5, 2000);
    expect(step).toEqual({ streak: NO_EXIT_TAPS, fired: true });
    expect(streak).toEqual({ taps: 4, lastTapAt: 100 });
  });

  it('fires on the first tap when one tap is enough', () => {
    expect(countExitTap(NO_EXIT_TAPS, 10, 1, 2000).fired).toBe(true);
  });
});
