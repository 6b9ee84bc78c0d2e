// The boot splash's motion as plain numbers: one value v per animated part, and what each part
// shows for a given v. The view drives v; these say what it means.

export const GLOW_HALF_CYCLE_MS = 1700;
export const DOT_STAGGER_MS = 140;
export const DOT_COUNT = 3;

export const glowOpacity = (v: number) => 0.55 + 0.4 * v;
export const glowScale = (v: number) => 0.94 + 0.12 * v;
export const dotOpacity = (v: number) => 0.3 + 0.7 * v;
// A dot rises: upwards is a negative vertical offset.
export const dotLift = (v: number) => -6 * v;

export type SplashMotion =
  // The system setting is not known yet: nothing moves and every part rests at v = 0.
  | { tag: 'unknown' }
  // Reduced motion: nothing moves; the parts hold their still values.
  | { tag: 'still'; glow: number; dot: number }
  | { tag: 'running' };

export function splashMotion(setting: { ready: boolean; reduceMotion: boolean }): SplashMotion {
  if (!setting.ready) return { tag: 'unknown' };
  if (setting.reduceMotion) return { tag: 'still', glow: 1, dot: 0.6 };
  return { tag: 'running' };
}

// One dot's cycle: it waits its turn, rises, falls and waits for the others, so every dot's
// cycle is equally long and dot i keeps 140 × i ms behind the first.
export function dotCycle(index: number, riseMs: number) {
  return {
    leadMs: DOT_STAGGER_MS * index,
    riseMs,
    fallMs: riseMs,
    trailMs: DOT_STAGGER_MS * (DOT_COUNT - 1 - index),
  };
}
