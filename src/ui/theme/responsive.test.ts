/*
 * Checks the pure layout functions with plain numbers, so nothing is rendered. Sizes go through
 * describeWindow, whose record is tested first for its flags and then for how its pick reads a
 * choice. raiseInsets is tested as a separate maximum for each side.
 */
import { describeWindow, raiseInsets } from './responsive';

describe('describeWindow', () => {
  // The threshold is inclusive and applies to the shorter side: 599 × 900 is compact, 600 × 900
  // regular. The square 600 × 600 is portrait because landscape needs a width strictly greater
  // than the height.
  it.each([
    [960, 800, 'landscape', 'regular'],
    [800, 960, 'portrait', 'regular'],
    [599, 900, 'portrait', 'compact'],
    [600, 900, 'portrait', 'regular'],
    [900, 599, 'landscape', 'compact'],
    [960, 540, 'landscape', 'compact'],
    [600, 600, 'portrait', 'regular'],
  ] as const)('reads %i × %i as %s and %s', (width, height, orientation, sizeClass) => {
    const info = describeWindow(width, height);
    expect(info).toMatchObject({
      width,
      height,
      sizeClass,
      isLandscape: orientation === 'landscape',
      isPortrait: orientation === 'portrait',
      isCompact: sizeClass === 'compact',
      isTablet: sizeClass === 'regular',
    });
  });
});

describe('pick', () => {
  const landscapeRegular = describeWindow(960, 800);
  const portraitRegular = describeWindow(800, 960);
  const portraitCompact = describeWindow(400, 700);

  it('chooses by orientation when the choice has a landscape entry, even an empty one', () => {
    // The key decides, not its value: a landscape window gets undefined here instead of falling
    // back to 'column'.
    const choice = { landscape: undefined, portrait: 'column' };
    expect(landscapeRegular.pick(choice)).toBeUndefined();
    expect(portraitRegular.pick(choice)).toBe('column');
    expect(landscapeRegular.pick({ landscape: 2, portrait: 1 })).toBe(2);
  });

  it('treats a choice with a portrait entry and no landscape key as a size-class choice', () => {
    // With no landscape key, pick reads the regular entry, which is absent, so the 1 is ignored.
    expect(portraitRegular.pick({ portrait: 1 })).toBeUndefined();
  });

  it('chooses by size class otherwise', () => {
    const choice = { compact: 'stack', regular: 'split' };
    expect(portraitRegular.pick(choice)).toBe('split');
    expect(portraitCompact.pick(choice)).toBe('stack');
    expect(portraitCompact.pick({ regular: 640 })).toBeUndefined();
  });
});

describe('raiseInsets', () => {
  it.each([
    [0, 44, 32, { left: 32, right: 44 }],
    [0, 0, 0, { left: 0, right: 0 }],
    [48, 12, 24, { left: 48, right: 24 }],
  ])('raises insets %i and %i to at least %i', (left, right, minimum, expected) => {
    expect(raiseInsets(left, right, minimum)).toEqual(expected);
  });
});
