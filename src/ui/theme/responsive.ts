// Layout facts of a window: size class from the shorter side, so a tablet keeps its class when
// it turns, and orientation from the longer one.
import { breakpoint } from './tokens';

export type SizeClass = 'compact' | 'regular';

export type OrientationChoice<T> = { landscape?: T; portrait?: T };
export type SizeClassChoice<T> = { compact?: T; regular?: T };

export type ResponsiveInfo = {
  readonly width: number;
  readonly height: number;
  readonly isLandscape: boolean;
  readonly isPortrait: boolean;
  readonly sizeClass: SizeClass;
  readonly isCompact: boolean;
  readonly isTablet: boolean;
  /**
   * The entry of a choice that applies to this window. A choice holding a `landscape` key at
   * all (even without a value) chooses by orientation; any other choice by size class. An
   * entry without a value yields nothing, which callers read as "no override here".
   */
  pick<T>(choice: OrientationChoice<T> | SizeClassChoice<T>): T | undefined;
};

export function sizeClassOf(width: number, height: number): SizeClass {
  return Math.min(width, height) >= breakpoint.sw600 ? 'regular' : 'compact';
}

export function describeWindow(width: number, height: number): ResponsiveInfo {
  const isLandscape = width > height;
  const sizeClass = sizeClassOf(width, height);
  return {
    width,
    height,
    isLandscape,
    isPortrait: !isLandscape,
    sizeClass,
    isCompact: sizeClass === 'compact',
    isTablet: sizeClass === 'regular',
    pick<T>(choice: OrientationChoice<T> | SizeClassChoice<T>): T | undefined {
      const entries: OrientationChoice<T> & SizeClassChoice<T> = choice;
      if ('landscape' in entries) {
        return isLandscape ? entries.landscape : entries.portrait;
      }
      return sizeClass === 'compact' ? entries.compact : entries.regular;
    },
  };
}

export type HorizontalInsets = { readonly left: number; readonly right: number };

export function raiseInsets(left: number, right: number, minimum: number): HorizontalInsets {
  return { left: Math.max(left, minimum), right: Math.max(right, minimum) };
}
