/*
 * Exercises the tip rules as pure functions over plain records, with amounts in cents. The cases
 * follow one choice through its life: which tips a subtotal brings up, what a choice is worth,
 * which tip is chosen beforehand, and whether a choice survives when the offers change. The
 * reconciling and comparing cases mostly take their option lists from deriveTipOptions, so a
 * change to the offers moves their expectations too.
 */
import type { TipOption, TipSelection, TipSettings } from './tips';
import {
  DEFAULT_TIP_SETTINGS,
  NO_TIP,
  deriveTipOptions,
  preselectedTip,
  reconcileTipSelection,
  sameTipOptions,
  tipCentsFor,
} from './tips';

/**
 * The percentages hold a repeated 18, a zero and a negative, so a case that reaches the filter
 * with them is left with 18 and 20.
 */
const settings = (over: Partial<TipSettings> = {}): TipSettings => ({
  enabled: true,
  pctChoices: [18, 20, 18, 0, -5],
  dollarThresholdCents: 1500,
  ...over,
});

describe('deriveTipOptions', () => {
  it('offers the business percentages at or above the threshold', () => {
    const expected = [
      { kind: 'pct', pct: 18, cents: 360 },
      { kind: 'pct', pct: 20, cents: 400 },
    ];
    expect(deriveTipOptions(settings(), 2000)).toEqual(expected);
    // 1500 is the threshold itself, which pins the comparison as inclusive: at exactly that
    // subtotal the fixed amounts are already gone.
    expect(deriveTipOptions(settings(), 1500).map((o) => o.kind)).toEqual(['pct', 'pct']);
  });

  it('offers the fixed amounts and percentages below the threshold', () => {
    // The 18 from the settings does not appear, because below the threshold the percentages are
    // the built-in 10, 15 and 20. An amount may occur twice: 10 % of 1000 is 100 cents, the same
    // as the first fixed offer, and both stay.
    expect(deriveTipOptions(settings(), 1000)).toEqual([
      { kind: 'fixed', cents: 100 },
      { kind: 'fixed', cents: 200 },
      { kind: 'fixed', cents: 300 },
      { kind: 'pct', pct: 10, cents: 100 },
      { kind: 'pct', pct: 15, cents: 150 },
      { kind: 'pct', pct: 20, cents: 200 },
    ]);
  });

  // The second row is below the threshold, where fixed amounts would normally show. NaN, 0 and -1
  // are all filtered out, and an empty percentage list takes the fixed amounts away as well.
  it.each([
    ['tips off', settings({ enabled: false }), 2000],
    ['no positive percentage', settings({ pctChoices: [0, -1, Number.NaN] }), 1000],
    ['no positive percentage above the threshold', settings({ pctChoices: [] }), 2000],
    ['a zero subtotal', settings(), 0],
    ['a negative subtotal', settings(), -100],
    ['the default settings', DEFAULT_TIP_SETTINGS, 5000],
  ])('offers nothing with %s', (_why, s, subtotal) => {
    expect(deriveTipOptions(s, subtotal)).toEqual([]);
  });
});

describe('tipCentsFor', () => {
  // 15 % of 937.5 is 140.625 and rounds to 141; 10 % of 1005 is 100.5 and the half goes up to 101.
  // Negative tips end at 0, and a subtotal of 0 makes even a fixed 200 worth nothing.
  it.each([
    [{ kind: 'pct', pct: 15 }, 937.5, 141],
    [{ kind: 'pct', pct: 10 }, 1005, 101],
    [{ kind: 'fixed', cents: 200 }, 1000, 200],
    [{ kind: 'fixed', cents: 199.5 }, 1000, 200],
    [{ kind: 'fixed', cents: -50 }, 1000, 0],
    [{ kind: 'pct', pct: -10 }, 1000, 0],
    [{ kind: 'none' }, 1000, 0],
    [{ kind: 'fixed', cents: 200 }, 0, 0],
    [{ kind: 'pct', pct: 15 }, -500, 0],
  ] as [TipSelection, number, number][])(
    'gives %p on %p the tip %p',
    (selection, subtotal, tip) => {
      expect(tipCentsFor(selection, subtotal)).toBe(tip);
    },
  );
});

describe('preselectedTip', () => {
  // Infinity is greater than zero, so its row passes only because of the separate finiteness
  // check.
  it.each([
    [settings({ defaultPct: 18 }), { kind: 'pct', pct: 18 }],
    [settings({ enabled: false, defaultPct: 18 }), NO_TIP],
    [settings({ defaultPct: 0 }), NO_TIP],
    [settings({ defaultPct: Number.POSITIVE_INFINITY }), NO_TIP],
    [settings(), NO_TIP],
  ])('preselects from %p', (s, expected) => {
    expect(preselectedTip(s)).toEqual(expected);
  });

  it('gives no tip once reconciled below the threshold when the default is not offered there', () => {
    const s = settings({ defaultPct: 18 });
    // At 1000 the offers are 10, 15 and 20 %, so the preselected 18 finds no match. toBe asks for
    // the shared NO_TIP object itself, not an equal copy.
    expect(reconcileTipSelection(preselectedTip(s), deriveTipOptions(s, 1000))).toBe(NO_TIP);
  });
});

describe('reconcileTipSelection', () => {
  // The choices 15 and 25 merely switch the offers on here: this list holds the three fixed
  // amounts and 10, 15 and 20 %, while the next one holds 15 and 25 %.
  const below = deriveTipOptions(settings({ pctChoices: [15, 25] }), 1000);
  const above = deriveTipOptions(settings({ pctChoices: [15, 25] }), 2000);
  const aboveWithout15 = deriveTipOptions(settings({ pctChoices: [18, 25] }), 2000);
  // 10 % of 2000 is 200 cents: a percentage worth the same as a fixed amount is not that amount.
  const aboveAt10 = deriveTipOptions(settings({ pctChoices: [10] }), 2000);

  it.each([
    ['15 % rising past the threshold when 15 is offered', { kind: 'pct', pct: 15 }, above, true],
    [
      '15 % rising past the threshold when it is not',
      { kind: 'pct', pct: 15 },
      aboveWithout15,
      false,
    ],
    ['200 cents reaching the threshold', { kind: 'fixed', cents: 200 }, above, false],
    ['200 cents below the threshold', { kind: 'fixed', cents: 200 }, below, true],
    [
      '200 cents where only a percentage is worth 200',
      { kind: 'fixed', cents: 200 },
      aboveAt10,
      false,
    ],
    [
      '500 cents below the threshold, not a fixed offer',
      { kind: 'fixed', cents: 500 },
      below,
      false,
    ],
    ['a tip when tips are off', { kind: 'pct', pct: 15 }, [], false],
  ] as [string, TipSelection, TipOption[], boolean][])('%s', (_case, selection, options, kept) => {
    expect(reconcileTipSelection(selection, options)).toEqual(kept ? selection : NO_TIP);
  });

  it('keeps no tip as no tip', () => {
    expect(reconcileTipSelection(NO_TIP, below)).toBe(NO_TIP);
  });
});

describe('sameTipOptions', () => {
  it('finds lists derived twice equal, and unequal once the subtotal moves the amounts', () => {
    const s = settings();
    expect(sameTipOptions(deriveTipOptions(s, 2000), deriveTipOptions(s, 2000))).toBe(true);
    // The percentages are the same in both lists, but 18 % is worth 360 cents at 2000 and 378 at
    // 2100.
    expect(sameTipOptions(deriveTipOptions(s, 2000), deriveTipOptions(s, 2100))).toBe(false);
    expect(sameTipOptions(deriveTipOptions(s, 1000), deriveTipOptions(s, 2000))).toBe(false);
    // Both options are worth 100 cents, so the kind alone has to tell them apart.
    expect(
      sameTipOptions([{ kind: 'fixed', cents: 100 }], [{ kind: 'pct', pct: 1, cents: 100 }]),
    ).toBe(false);
  });
});
