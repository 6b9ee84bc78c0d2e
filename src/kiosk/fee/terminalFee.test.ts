/*
 * Pins the fee arithmetic and the reading of its settings. The first group feeds amounts and
 * configurations to the calculation, checking the cap, the rounding and the tap-to-pay extra. The
 * second checks that unusable settings fall back to defaults key by key, and that omitting the
 * argument reads the build configuration on each call.
 */
import Constants from 'expo-constants';

import {
  DEFAULT_TERMINAL_FEE_CONFIG,
  terminalApplicationFeeCents,
  terminalFeeConfig,
} from './terminalFee';

describe('terminalApplicationFeeCents', () => {
  // For 5 cents the raw fee is 0.135 + 10, rounded up to 11, and the cap brings it down to 5. For
  // 1234 it is 33.318 + 10 = 43.318, so 44.
  it.each([
    [0, 0],
    [5, 5],
    [100, 13],
    [1000, 37],
    [1234, 44],
    [2500, 78],
  ])('charges %p cents a fee of %p with the defaults', (amount, fee) => {
    expect(terminalApplicationFeeCents(amount, DEFAULT_TERMINAL_FEE_CONFIG)).toBe(fee);
  });

  it('adds the tap-to-pay extra only for an exact true', () => {
    expect(
      terminalApplicationFeeCents(1000, DEFAULT_TERMINAL_FEE_CONFIG, { isTapToPay: true }),
    ).toBe(47);
    expect(
      terminalApplicationFeeCents(1000, DEFAULT_TERMINAL_FEE_CONFIG, { isTapToPay: false }),
    ).toBe(37);
  });

  // In floating point 600 * 0.035 comes out slightly above 21, so adding the base of 10 gives just
  // over 31 and the ceiling yields 32. Exact decimal arithmetic would give 31.
  it('rounds up the binary product, not the decimal one', () => {
    expect(terminalApplicationFeeCents(600, terminalFeeConfig({ stripeFeePct: 0.035 }))).toBe(32);
  });

  // Zero is an accepted base, unlike a zero percentage, so the fee is 1000 * 0.027 = 27 with
  // nothing added.
  it('charges a pure percentage with a zero base', () => {
    expect(terminalApplicationFeeCents(1000, terminalFeeConfig({ stripeFeeBaseCents: 0 }))).toBe(
      27,
    );
  });
});

describe('terminalFeeConfig', () => {
  // Each row must yield the complete default configuration, whether the whole record is unusable
  // or a single value in it is. Infinity and NaN are numbers by type, so the finiteness check is
  // what turns them away.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [1, 2]],
    ['a zero percentage', { stripeFeePct: 0 }],
    ['a negative percentage', { stripeFeePct: -0.01 }],
    ['a percentage written as text', { stripeFeePct: '0.03' }],
    ['an infinite base', { stripeFeeBaseCents: Number.POSITIVE_INFINITY }],
    ['a negative tap-to-pay fee', { stripeTapToPayFeeCents: -1 }],
    ['a NaN base', { stripeFeeBaseCents: Number.NaN }],
  ])('keeps the defaults for %s', (_case, extra) => {
    expect(terminalFeeConfig(extra)).toEqual(DEFAULT_TERMINAL_FEE_CONFIG);
  });

  // The valid percentage is kept, the text base falls back to 10, and the zero tap-to-pay fee
  // counts as a real value rather than a missing one.
  it('judges each key on its own', () => {
    expect(
      terminalFeeConfig({ stripeFeePct: 0.03, stripeFeeBaseCents: 'x', stripeTapToPayFeeCents: 0 }),
    ).toEqual({ pct: 0.03, baseCents: 10, tapToPayFeeCents: 0 });
  });

  it("reads the build configuration's own record afresh when given none", () => {
    const config = Constants.expoConfig;
    const withFees = (extra: Record<string, unknown>) =>
      jest.replaceProperty(Constants, 'expoConfig', { ...config, name: 'x', slug: 'x', extra });
    withFees({ stripeFeePct: 0.035, stripeFeeBaseCents: 25 });
    expect(terminalFeeConfig()).toEqual({ pct: 0.035, baseCents: 25, tapToPayFeeCents: 10 });
    // The second record names neither percentage nor base. Getting the defaults back, not the
    // earlier 0.035 and 25, shows that nothing is remembered between calls.
    withFees({ stripeTapToPayFeeCents: 5 });
    expect(terminalFeeConfig()).toEqual({ ...DEFAULT_TERMINAL_FEE_CONFIG, tapToPayFeeCents: 5 });
    // Puts the saved configuration back, since `Constants` is shared by the whole module.
    jest.replaceProperty(Constants, 'expoConfig', config);
  });
});
