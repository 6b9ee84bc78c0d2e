/*
 * Checks the tip tiers from the bottom up: the key that names a tier, the list with its selection
 * marks, and the texts and rail values built on both. Options carry the cents they add, while a
 * chosen percentage carries only its rate, so the cases pair the two shapes and expect them to
 * meet on one key. Amounts and labels are compared as finished English text.
 */
import i18next from 'i18next';

import type { TipOption, TipSelection } from '../../../kiosk';
import type { Translate } from '../../../ui';
import { configureCatalogue } from '../../../ui/i18n/catalogue';
import { tierKey, tipRailView, tipTiers } from './tipTiers';

/**
 * An i18next instance of its own, so configuring the catalogue here leaves the library's shared
 * default instance alone.
 */
const catalogue = configureCatalogue(i18next.createInstance(), 'en');
const en: Translate = (key, values) => catalogue.t(key, values);

describe('tierKey', () => {
  // The first two rows are an option and a selection for the same 18%: the cents are left out of a
  // percentage's key, so both give one key and can be matched.
  it.each<[TipOption | TipSelection, string | undefined]>([
    [{ kind: 'pct', pct: 18, cents: 765 }, 'review-tip-pct-18'],
    [{ kind: 'pct', pct: 18 }, 'review-tip-pct-18'],
    [{ kind: 'fixed', cents: 200 }, 'review-tip-fixed-200'],
    [{ kind: 'none' }, undefined],
  ])('%o is %s', (option, key) => {
    expect(tierKey(option)).toBe(key);
  });
});

describe('tipTiers', () => {
  it('reads 18% over the amount it adds and marks the matching percentage selected', () => {
    const tiers = tipTiers(
      [
        { kind: 'pct', pct: 15, cents: 638 },
        { kind: 'pct', pct: 18, cents: 765 },
      ],
      { kind: 'pct', pct: 18 },
    );
    expect(tiers.map((t) => [t.key, t.amount, t.selected])).toEqual([
      ['review-tip-pct-15', '$6.38', false],
      ['review-tip-pct-18', '$7.65', true],
    ]);
    expect(tiers[1].selection).toEqual({ kind: 'pct', pct: 18 });
  });

  // Both tiers are worth 100 cents, but their keys differ by kind (`review-tip-fixed-100` and
  // `review-tip-pct-10`), so comparing keys marks one tier where comparing cents would mark two.
  it('labels a fixed tier by its amount and never selects it for a percentage of the same cents', () => {
    const tiers = tipTiers(
      [
        { kind: 'fixed', cents: 100 },
        { kind: 'pct', pct: 10, cents: 100 },
      ],
      { kind: 'fixed', cents: 100 },
    );
    expect(tiers.map((t) => [t.label, t.selected])).toEqual([
      [{ kind: 'amount', amount: '$1.00' }, true],
      [{ kind: 'pct', pct: 10 }, false],
    ]);
  });
});

describe('tipRailView', () => {
  const OPTIONS: TipOption[] = [
    { kind: 'fixed', cents: 200 },
    { kind: 'pct', pct: 18, cents: 765 },
  ];

  it('labels and announces a fixed tier by its amount and a percentage by both', () => {
    const view = tipRailView(OPTIONS, { kind: 'pct', pct: 18 }, en);
    expect(view.tiers.map((tier) => [tier.labelText, tier.a11y, tier.amount])).toEqual([
      ['$2.00', '$2.00 tip', undefined],
      ['18%', '18% tip, $7.65', '$7.65'],
    ]);
  });

  it.each<[string, TipSelection, string | undefined, boolean]>([
    ['a percentage', { kind: 'pct', pct: 18 }, 'review-tip-pct-18', false],
    ['a fixed amount', { kind: 'fixed', cents: 200 }, 'review-tip-fixed-200', false],
    ['no tip', { kind: 'none' }, undefined, true],
  ])('with %s chosen, follows its tier', (_name, selection, activeKey, noneSelected) => {
    const view = tipRailView(OPTIONS, selection, en);
    expect(view.activeKey).toBe(activeKey);
    expect(view.noneSelected).toBe(noneSelected);
  });

  // The layout key joins the tier keys. Dropping the first option shortens it from
  // `review-tip-fixed-200|review-tip-pct-18` to `review-tip-pct-18`, while a new selection leaves
  // it as it was.
  it('measures the rail again when the offered tiers change, not when the choice does', () => {
    const before = tipRailView(OPTIONS, { kind: 'none' }, en).layoutKey;
    expect(tipRailView(OPTIONS, { kind: 'pct', pct: 18 }, en).layoutKey).toBe(before);
    expect(tipRailView(OPTIONS.slice(1), { kind: 'none' }, en).layoutKey).not.toBe(before);
  });
});
