/*
 * Guards the token values against accidental edits, partly with literals and partly by comparing
 * tokens that must agree. The type ramp and shadows are checked as the results of their builder
 * functions, the colours for format and shared values. The last test counts the entries of every
 * group in the tokens record, so adding or removing a token means updating its number there.
 */
import {
  brand,
  color,
  elevation,
  neutral,
  paymentColor,
  radius,
  semantic,
  tokens,
  type,
} from './tokens';

describe('type ramp', () => {
  // The last column is the size times its ratio, rounded: 72 × 1.1 = 79.2 gives 79, 56 × 1.1 =
  // 61.6 gives 62, and 19 × 1.4 = 26.6 gives 27. Changing a size or a ratio therefore means
  // recomputing the row.
  it.each([
    ['displayXl', 72, 79],
    ['displayL', 56, 62],
    ['displayM', 40, 50],
    ['displayS', 32, 40],
    ['displayXs', 28, 35],
    ['h1', 28, 35],
    ['h2', 24, 30],
    ['h3', 20, 25],
    ['bodyL', 19, 27],
    ['body', 17, 24],
    ['bodyS', 15, 21],
    ['caption', 13, 18],
    ['micro', 11, 15],
  ] as const)('%s is %i on %i with no letter spacing', (step, size, lineHeight) => {
    expect(type[step]).toMatchObject({ fontSize: size, lineHeight, letterSpacing: 0 });
  });

  it('gives each step the face and colour role of its rank', () => {
    expect(type.displayXl).toMatchObject({
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      color: '#131318',
    });
    expect(type.h2).toMatchObject({ fontFamily: 'Manrope_700Bold', color: '#131318' });
    expect(type.h3).toMatchObject({ fontFamily: 'Manrope_600SemiBold', color: '#131318' });
    expect(type.body).toMatchObject({ fontFamily: 'Manrope_400Regular', color: '#25252B' });
    expect(type.caption).toMatchObject({ fontFamily: 'Manrope_500Medium', color: '#71717F' });
    expect(type.micro).toMatchObject({ fontFamily: 'IBMPlexMono_400Regular', color: '#71717F' });
  });
});

describe('colours', () => {
  it('writes every scale and role colour as six upper-case hex digits, bar the overlay', () => {
    // The four groups have no key in common, so the merge hides no colour from the check.
    const all = { ...brand, ...neutral, ...semantic, ...color };
    for (const [name, value] of Object.entries(all)) {
      if (name === 'bgOverlay') continue;
      // The name is part of the tested string so that a failure shows which token broke the
      // format.
      expect(`${name}=${value}`).toMatch(/=#[0-9A-F]{6}$/);
    }
  });

  it('gives the overlay the red, green and blue of n900 at 55 % opacity', () => {
    const hex = neutral.n900.slice(1);
    // Cuts the six digits into pairs at offsets 0, 2 and 4: 13, 13 and 18 in hex become 19, 19 and
    // 24.
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    // The overlay is written out by hand in the tokens, not derived from n900, so this comparison
    // is what keeps the two in step.
    expect(color.bgOverlay).toBe(`rgba(${r}, ${g}, ${b}, 0.55)`);
    expect(color.bgOverlay).toBe('rgba(19, 19, 24, 0.55)');
  });

  it('shares values where roles coincide', () => {
    // The two are separate literals, so a change to one must be made to the other.
    expect(brand.purple).toBe(brand.purple500);
    expect(color.borderFocus).toBe(color.brand);
    for (const white of [color.bgSurface, color.bgElevated, color.fgInverse, color.fgOnBrand]) {
      expect(white).toBe('#FFFFFF');
    }
    for (const n100 of [color.borderSubtle, color.bgSkeleton, color.bgNeutralSubtle]) {
      expect(n100).toBe(neutral.n100);
    }
  });

  it('takes danger text from the 600 step while success and warning text take 700', () => {
    // This is the value of danger600; the scale also has a danger700, which the text role does not
    // use.
    expect(color.fgDanger).toBe('#A91F1F');
    expect(color.fgSuccess).toBe(semantic.success700);
    expect(color.fgWarning).toBe(semantic.warning700);
  });
});

describe('payment palette', () => {
  it('writes solid colours as six upper-case hex digits and the rest as translucent rgba', () => {
    for (const [name, value] of Object.entries(paymentColor)) {
      // The pattern allows no spaces after the commas and needs an opacity written as 0 with
      // decimals. A value that misses it falls through to the hex check and fails there, so no
      // third format gets in.
      const translucent = /^rgba\((\d+),(\d+),(\d+),(0\.\d+)\)$/.exec(value);
      if (translucent === null) {
        expect(`${name}=${value}`).toMatch(/=#[0-9A-F]{6}$/);
      } else {
        // Groups 1 to 3 are red, green and blue; the slice leaves out the opacity.
        expect(translucent.slice(1, 4).every((c) => Number(c) <= 255)).toBe(true);
      }
    }
  });

  it('glows in the brand purple and draws its text and reader card in white', () => {
    expect(paymentColor.glow).toBe(brand.purple500);
    expect(paymentColor.fgStrong).toBe('#FFFFFF');
    expect(paymentColor.bgReader).toBe('#FFFFFF');
  });
});

describe('shapes and shadows', () => {
  it('rounds pills with a fixed 999', () => {
    expect(radius.pill).toBe(999);
  });

  it('adds neither shadow nor Android elevation for e0', () => {
    // Counting keys is stricter than toEqual with an empty object, which would overlook keys set
    // to undefined.
    expect(Object.keys(elevation.e0)).toEqual([]);
  });

  // Android elevation is a value of its own, not a copy of the offset: popover has an offset of 14
  // but an elevation of 16.
  it.each([
    ['e1', 0.04, 2, 1, 1],
    ['e2', 0.05, 6, 2, 2],
    ['e3', 0.06, 14, 4, 4],
    ['e4', 0.09, 24, 8, 8],
    ['popover', 0.12, 32, 14, 16],
  ] as const)('%s casts a #131318 shadow', (preset, opacity, blur, offsetY, androidElevation) => {
    expect(elevation[preset]).toEqual({
      shadowColor: '#131318',
      shadowOpacity: opacity,
      shadowRadius: blur,
      shadowOffset: { width: 0, height: offsetY },
      elevation: androidElevation,
    });
  });
});

describe('tokens record', () => {
  it('holds the fifteen groups in order, with the sizes each group is known by', () => {
    // Object.entries follows declaration order, so moving a group within tokens fails this test
    // too. paymentColor is absent because it sits outside the record.
    const sizes = Object.entries(tokens).map(([name, group]) => [name, Object.keys(group).length]);
    expect(sizes).toEqual([
      ['brand', 11],
      ['neutral', 12],
      ['semantic', 16],
      ['color', 31],
      ['status', 5],
      ['font', 9],
      ['type', 13],
      ['space', 14],
      ['radius', 7],
      ['elevation', 6],
      ['motion', 6],
      ['iconStroke', 2],
      ['hit', 5],
      ['bar', 2],
      ['breakpoint', 1],
    ]);
  });
});
