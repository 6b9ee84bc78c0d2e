// The tip rail's tiers: the key that names each one (also its test id), which is selected, and
// the texts each one shows and announces.
import { formatCents } from '../../../devices';
import type { TipOption, TipSelection } from '../../../kiosk';
import type { Translate } from '../../../ui';

export function tierKey(option: TipOption | TipSelection): string | undefined {
  switch (option.kind) {
    case 'pct':
      return `review-tip-pct-${option.pct}`;
    case 'fixed':
      return `review-tip-fixed-${option.cents}`;
    case 'none':
      return undefined;
  }
}

export type TipTier = {
  key: string;
  selection: TipSelection;
  label: { kind: 'pct'; pct: number } | { kind: 'amount'; amount: string };
  // The amount a percentage tier adds, shown under its label.
  amount?: string;
  selected: boolean;
};

export function tipTiers(options: readonly TipOption[], selection: TipSelection): TipTier[] {
  const selectedKey = tierKey(selection);
  return options.map((option) => {
    const key = `${tierKey(option)}`;
    const amount = formatCents(option.cents);
    return option.kind === 'pct'
      ? {
          key,
          selection: { kind: 'pct', pct: option.pct },
          label: { kind: 'pct', pct: option.pct },
          amount,
          selected: key === selectedKey,
        }
      : {
          key,
          selection: { kind: 'fixed', cents: option.cents },
          label: { kind: 'amount', amount },
          selected: key === selectedKey,
        };
  });
}

export type TipTierView = TipTier & { labelText: string; a11y: string };

export type TipRailView = {
  tiers: TipTierView[];
  // The tier the rail keeps in sight, and the key whose change makes it measure the tiers again.
  activeKey: string | undefined;
  layoutKey: string;
  noneSelected: boolean;
};

function tierLabel(t: Translate, tier: TipTier): string {
  return tier.label.kind === 'pct'
    ? t('review.tip.pctLabel', { pct: tier.label.pct })
    : tier.label.amount;
}

function tierA11y(t: Translate, tier: TipTier): string {
  return tier.label.kind === 'pct'
    ? t('review.tip.pctA11y', { pct: tier.label.pct, amount: tier.amount ?? '' })
    : t('review.tip.fixedA11y', { amount: tier.label.amount });
}

export function tipRailView(
  options: readonly TipOption[],
  selection: TipSelection,
  t: Translate,
): TipRailView {
  const tiers = tipTiers(options, selection).map((tier) => ({
    ...tier,
    labelText: tierLabel(t, tier),
    a11y: tierA11y(t, tier),
  }));
  return {
    tiers,
    activeKey: tierKey(selection),
    layoutKey: tiers.map((tier) => tier.key).join('|'),
    noneSelected: selection.kind === 'none',
  };
}
