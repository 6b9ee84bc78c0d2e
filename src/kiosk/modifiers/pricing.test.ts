/*
 * Pins the cent amounts that priceModifierSelection and lineUnitPriceCents give for small
 * hand-built groups. Each case builds a group, picks choices and suboptions by their index in it,
 * and compares the total. The cases move from plain choices through the choice that hosts the
 * suboptions, defaults, halves and the free allowance to the sum over several groups.
 */
import { group, pick, pickSub } from '../__fixtures__/catalog';
import { lineUnitPriceCents, priceModifierSelection } from './pricing';
import type { ModifierSelection } from './selection';
import { emptySelection } from './selection';

/**
 * Fills in the list a case leaves out, so each case names only the picks it is about.
 */
const sel = (s: Partial<ModifierSelection>): ModifierSelection => ({ choices: [], subs: [], ...s });

describe('priceModifierSelection', () => {
  it('charges a plain choice per unit chosen', () => {
    const g = group('g', [{ priceCents: 150 }]);
    expect(priceModifierSelection([g], sel({ choices: [pick('g', 0, 2)] }))).toBe(300);
  });

  it('adds nothing for groups the selection does not touch, nor for groups it cannot find', () => {
    const a = group('a', [{ priceCents: 150 }]);
    const b = group('b', [{ priceCents: 70 }]);
    // Group b has no picked choice, so its 70 cents stay out of the total.
    expect(priceModifierSelection([a, b], sel({ choices: [pick('a', 0)] }))).toBe(150);
    expect(priceModifierSelection([], sel({ choices: [pick('a', 0)] }))).toBe(0);
  });

  // hostOver is spread last into the first choice, so a case can change one field, such as hsc,
  // and keep the 200 and 100 cent prices.
  const hostSubs = (hostOver = {}, subs = [{}, {}, {}]) =>
    group('h', [{ priceCents: 200, subUnitPriceCents: 100, ...hostOver }, { priceCents: 300 }], {
      max: 2,
      suboptions: subs,
    });

  it('ignores subs when no choice is chosen or the first chosen choice takes no suboptions', () => {
    const withSubs = { subs: [pickSub('h', 1)] };
    // With no choice picked the group returns 0 before its suboptions are looked at.
    expect(priceModifierSelection([hostSubs()], sel(withSubs))).toBe(0);
    const hsc = hostSubs({ hsc: true });
    // An hsc host stops the pricing after the choice part, which leaves its own 200.
    expect(priceModifierSelection([hsc], sel({ choices: [pick('h', 0)], ...withSubs }))).toBe(200);
  });

  it('takes the host from catalog order, not selection order', () => {
    const g = group(
      'h',
      [
        { priceCents: 0, hsc: true },
        { priceCents: 0, subUnitPriceCents: 100 },
      ],
      {
        max: 2,
        suboptions: [{}],
      },
    );
    // The selection lists choice 1 first, but choice 0 comes first in the group and is hsc. Were
    // choice 1 the host, the suboption would add 100.
    const s = sel({ choices: [pick('h', 1), pick('h', 0)], subs: [pickSub('h', 0)] });
    expect(priceModifierSelection([g], s)).toBe(0);
  });

  describe('removed and swapped defaults', () => {
    const g = group('h', [{ priceCents: 0, subUnitPriceCents: 100 }], {
      suboptions: [{ defaultSelected: true }, {}],
    });
    // A default counts its placed amount minus 1. Swapping A for B gives -1 + 1 = 0, half of A
    // gives 0.5 - 1 = -0.5, which is floored to nothing, and a doubled A gives 2 - 1 = 1, charged
    // at 100.
    it.each([
      ['removing A and adding B', [pickSub('h', 1)], 0],
      ['keeping A and adding B', [pickSub('h', 0), pickSub('h', 1)], 100],
      ['removing A alone', [], 0],
      ['keeping A only', [pickSub('h', 0)], 0],
      ['putting A on one half only', [pickSub('h', 0, 'L')], 0],
      ['doubling A', [pickSub('h', 0, 'F', 2)], 100],
    ])('%s adds %p', (_name, subs, extra) => {
      expect(priceModifierSelection([g], sel({ choices: [pick('h', 0)], subs }))).toBe(extra);
    });
  });

  // The amount is quantity times half times scale factor times price: 0.5 * 80 = 40, 0.5 * 120 =
  // 60, 2 * 80 = 160 and 3 * 0.5 * 80 = 120.
  it.each([
    ['a left half', pickSub('h', 0, 'L'), {}, 40],
    ['a right half at the boosted price', pickSub('h', 0, 'R'), { useBoostedPrice: true }, 60],
    ['scale factor 2 on the whole dish', pickSub('h', 0), { scaleFactor: 2 }, 160],
    ['quantity 3 on a half', pickSub('h', 0, 'L', 3), {}, 120],
  ])('charges %s', (_name, sub, subOver, extra) => {
    const g = group('h', [{ subUnitPriceCents: 80, subBoostedPriceCents: 120 }], {
      suboptions: [subOver],
    });
    expect(priceModifierSelection([g], sel({ choices: [pick('h', 0)], subs: [sub] }))).toBe(extra);
  });

  describe('free allowance', () => {
    it('charges the third of three suboptions when two are free', () => {
      const g = group('h', [{ subUnitPriceCents: 50, freeQuantity: 2 }], {
        suboptions: [{}, {}, {}],
      });
      const subs = [pickSub('h', 0), pickSub('h', 1), pickSub('h', 2)];
      expect(priceModifierSelection([g], sel({ choices: [pick('h', 0)], subs }))).toBe(50);
    });

    it('splits a suboption the allowance covers only in part', () => {
      const g = group('h', [{ subUnitPriceCents: 50, freeQuantity: 1 }], {
        suboptions: [{}, {}, {}],
      });
      // The left half uses 0.5 of the allowance of 1, so the whole one gets the other 0.5 free and
      // pays 0.5 * 50 = 25.
      const subs = [pickSub('h', 0, 'L'), pickSub('h', 1)];
      expect(priceModifierSelection([g], sel({ choices: [pick('h', 0)], subs }))).toBe(25);
    });

    it('gives no allowance in a group with a default suboption', () => {
      const g = group('h', [{ subUnitPriceCents: 50, freeQuantity: 2 }], {
        suboptions: [{ defaultSelected: true }, {}, {}],
      });
      // The kept default balances to 0 and the other two pay 50 each; had the allowance of 2
      // applied, the total would be 0.
      const subs = [pickSub('h', 0), pickSub('h', 1), pickSub('h', 2)];
      expect(priceModifierSelection([g], sel({ choices: [pick('h', 0)], subs }))).toBe(100);
    });

    it('never lets one suboption take more of the allowance than its free maximum', () => {
      const g = group('h', [{ subUnitPriceCents: 50, freeQuantity: 3 }], {
        subQty: true,
        suboptions: [{ freeMax: 1 }],
      });
      // Of the 3 placed, the 2 above freeMax are charged at once, and only the remaining 1 can
      // draw on the allowance of 3.
      const subs = [pickSub('h', 0, 'F', 3)];
      expect(priceModifierSelection([g], sel({ choices: [pick('h', 0)], subs }))).toBe(100);
    });
  });

  it('multiplies a positive extra amount by the host quantity, never the choice part', () => {
    const g = group('h', [{ priceCents: 100, subUnitPriceCents: 50, maximum: 3 }], {
      max: 3,
      suboptions: [{}],
    });
    // The choice part already holds the quantity, 3 * 100; the extra of 50 is then multiplied by
    // the host's 3.
    const s = sel({ choices: [pick('h', 0, 3)], subs: [pickSub('h', 0)] });
    expect(priceModifierSelection([g], s)).toBe(300 + 150);
  });

  it('keeps a removed default from reaching another group', () => {
    const a = group('a', [{ subUnitPriceCents: 100 }], { suboptions: [{ defaultSelected: true }] });
    const b = group('b', [{ subUnitPriceCents: 100 }], { suboptions: [{}] });
    // Group a comes to -100 and is floored on its own. Summing first and flooring later would
    // cancel the 100 of group b.
    const s = sel({ choices: [pick('a', 0), pick('b', 0)], subs: [pickSub('b', 0)] });
    expect(priceModifierSelection([a, b], s)).toBe(100);
  });
});

describe('lineUnitPriceCents', () => {
  it('keeps the fraction of a cent that a half leaves', () => {
    const g = group('h', [{ subUnitPriceCents: 75 }], { suboptions: [{}] });
    const s = sel({ choices: [pick('h', 0)], subs: [pickSub('h', 0, 'R')] });
    // Half of 75 is 37.5, and it must reach the line price unrounded.
    expect(lineUnitPriceCents(900, [g], s)).toBe(937.5);
  });

  it('is the base price for an empty selection', () => {
    expect(lineUnitPriceCents(900, [group('g', [{ priceCents: 5 }])], emptySelection)).toBe(900);
  });
});
