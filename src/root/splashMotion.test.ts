/*
 * Pins the boot splash's numbers without rendering a view: which motion a system setting selects,
 * what the four curves show at chosen values of v, and how the dots' cycles are offset against
 * each other.
 */
import {
  DOT_COUNT,
  dotCycle,
  dotLift,
  dotOpacity,
  glowOpacity,
  glowScale,
  splashMotion,
} from './splashMotion';

describe('splashMotion', () => {
  it.each([
    [{ ready: false, reduceMotion: false }, { tag: 'unknown' }],
    [{ ready: false, reduceMotion: true }, { tag: 'unknown' }],
    [
      { ready: true, reduceMotion: true },
      { tag: 'still', glow: 1, dot: 0.6 },
    ],
    [{ ready: true, reduceMotion: false }, { tag: 'running' }],
  ])('%j gives %j', (setting, expected) => {
    expect(splashMotion(setting)).toEqual(expected);
  });

  // A row names just the curves it checks. At v = 0.6 a dot has opacity 0.3 + 0.7 × 0.6 = 0.72 and
  // lift -6 × 0.6 = -3.6.
  it.each([
    ['at rest', 0, { glowOpacity: 0.55, glowScale: 0.94, dotOpacity: 0.3, dotLift: 0 }],
    ['held by reduced motion', 1, { glowOpacity: 0.95, glowScale: 1.06 }],
    ['a held dot', 0.6, { dotOpacity: 0.72, dotLift: -3.6 }],
    ['at the top', 1, { dotOpacity: 1, dotLift: -6 }],
  ])('shows %s at v = %s', (_label, v, expected) => {
    const shown: Record<string, number> = {
      glowOpacity: glowOpacity(v),
      glowScale: glowScale(v),
      dotOpacity: dotOpacity(v),
      dotLift: dotLift(v),
    };
    for (const [key, value] of Object.entries(expected)) {
      expect(shown[key]).toBeCloseTo(value, 10);
    }
  });

  it('keeps every dot on one 720 ms cycle, each 140 ms behind the one before', () => {
    // With a 220 ms rise, dot 1 waits 140, rises 220, falls 220 and trails 140, which makes 720.
    const cycles = Array.from({ length: DOT_COUNT }, (_, i) => dotCycle(i, 220));
    expect(cycles.map((c) => c.leadMs + c.riseMs + c.fallMs + c.trailMs)).toEqual([720, 720, 720]);
    expect(cycles.map((c) => c.leadMs)).toEqual([0, 140, 280]);
  });
});
