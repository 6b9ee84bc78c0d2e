// The tip rail's tiers: the key that names each one (also its test id), and which is selected.
import { formatCents } from '../../../devices';
import type { TipOption, TipSelection } from '../../../kiosk';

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
