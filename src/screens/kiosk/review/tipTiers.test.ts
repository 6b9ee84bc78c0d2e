import type { TipOption, TipSelection } from '../../../kiosk';
import { tierKey, tipTiers } from './tipTiers';

describe('tierKey', () => {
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
