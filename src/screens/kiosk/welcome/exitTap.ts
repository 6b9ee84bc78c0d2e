// The hidden staff exit: a pure step over the footer's tap streak, so the screen only keeps the
// returned record between taps.

export type ExitTapStreak = { readonly taps: number; readonly lastTapAt: number };

export const NO_EXIT_TAPS: ExitTapStreak = Object.freeze({ taps: 0, lastTapAt: 0 });

export type ExitTapStep = { streak: ExitTapStreak; fired: boolean };

export function countExitTap(
  streak: ExitTapStreak,
  now: number,
  fireAt: number,
  windowMs: number,
): ExitTapStep {
  const gap = now - streak.lastTapAt;
  // A clock that went back gives a negative gap: the streak starts over rather than continuing.
  const taps = streak.taps > 0 && gap >= 0 && gap <= windowMs ? streak.taps + 1 : 1;
  if (taps >= fireAt) return { streak: NO_EXIT_TAPS, fired: true };
  return { streak: Object.freeze({ taps, lastTapAt: now }), fired: false };
}
