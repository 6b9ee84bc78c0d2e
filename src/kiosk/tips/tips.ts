// Tip records and the rules that decide which tips are offered and what a chosen tip is worth.
import { dollarsToCents } from '../../devices';
import { assertNever } from '../../platform';

/**
 * pctChoices is taken as raw input: duplicates, zeros, negatives and non-finite numbers may be in
 * it and are dropped when options are derived.
 */
export type TipSettings = {
  enabled: boolean;
  pctChoices: number[];
  defaultPct?: number;
  dollarThresholdCents: number;
};

/**
 * A percentage is kept without its worth, so tipCentsFor can work the amount out again whenever
 * the subtotal changes.
 */
export type TipSelection =
  { kind: 'none' } | { kind: 'pct'; pct: number } | { kind: 'fixed'; cents: number };

/**
 * For a percentage, cents holds its worth at the subtotal the list was derived from; another
 * subtotal needs a new list.
 */
export type TipOption =
  { kind: 'pct'; pct: number; cents: number } | { kind: 'fixed'; cents: number };

export const DEFAULT_TIP_DOLLAR_THRESHOLD_CENTS = 1500;

/**
 * One frozen object stands for no tip everywhere, so callers may compare by identity and none can
 * alter it for the others.
 */
export const NO_TIP: TipSelection = Object.freeze({ kind: 'none' });

export const DEFAULT_TIP_SETTINGS: TipSettings = Object.freeze({
  enabled: false,
  pctChoices: [],
  dollarThresholdCents: DEFAULT_TIP_DOLLAR_THRESHOLD_CENTS,
});

const FIXED_OFFER_CENTS = [1, 2, 3].map(dollarsToCents);
const FIXED_OFFER_PCTS = [10, 15, 20];

// A subtotal may carry a fraction of a cent; the tip never does.
function pctAmountCents(pct: number, subtotalCents: number): number {
  // For example, 15 % of 937.5 gives 140.625, which rounds to 141.
  const cents = Math.round((pct * subtotalCents) / 100);
  // The finiteness test has to come first, since Math.max(0, NaN) is NaN and would pass through as
  // an amount.
  return Number.isFinite(cents) ? Math.max(0, cents) : 0;
}

function validPcts(pctChoices: readonly number[]): number[] {
  // A Set keeps the order of first insertion, so [18, 20, 18, 0, -5] comes out as [18, 20] in the
  // order the business gave.
  const seen = new Set<number>();
  for (const pct of pctChoices) {
    if (Number.isFinite(pct) && pct > 0) seen.add(pct);
  }
  return [...seen];
}

export function deriveTipOptions(settings: TipSettings, subtotalCents: number): TipOption[] {
  // The negated comparison also turns away NaN, which a test for subtotalCents <= 0 would let
  // through.
  if (!settings.enabled || !(subtotalCents > 0)) return [];
  const pcts = validPcts(settings.pctChoices);
  // The business's percentages, by being present, are what switches tips on below the threshold too.
  if (pcts.length === 0) return [];
  const pctOption = (pct: number): TipOption => ({
    kind: 'pct',
    pct,
    cents: pctAmountCents(pct, subtotalCents),
  });
  if (subtotalCents >= settings.dollarThresholdCents) return pcts.map(pctOption);
  return [
    ...FIXED_OFFER_CENTS.map((cents): TipOption => ({ kind: 'fixed', cents })),
    ...FIXED_OFFER_PCTS.map(pctOption),
  ];
}

export function tipCentsFor(selection: TipSelection, subtotalCents: number): number {
  if (!(subtotalCents > 0)) return 0;
  switch (selection.kind) {
    case 'none':
      return 0;
    case 'fixed': {
      const cents = Math.round(selection.cents);
      return Number.isFinite(cents) ? Math.max(0, cents) : 0;
    }
    case 'pct':
      return pctAmountCents(selection.pct, subtotalCents);
    default:
      return assertNever(selection);
  }
}

export function preselectedTip(settings: TipSettings): TipSelection {
  const pct = settings.defaultPct;
  if (!settings.enabled || pct === undefined || !Number.isFinite(pct) || pct <= 0) return NO_TIP;
  return { kind: 'pct', pct };
}

/**
 * A percentage is matched by its rate and not by its cents, so a chosen 15 % outlives a changed
 * subtotal as long as 15 % is still offered. A fixed 200 cents is not carried over to a percentage
 * worth 200.
 */
export function reconcileTipSelection(
  selection: TipSelection,
  options: readonly TipOption[],
): TipSelection {
  switch (selection.kind) {
    case 'none':
      return selection;
    case 'pct':
      return options.some((o) => o.kind === 'pct' && o.pct === selection.pct) ? selection : NO_TIP;
    case 'fixed':
      return options.some((o) => o.kind === 'fixed' && o.cents === selection.cents)
        ? selection
        : NO_TIP;
    default:
      return assertNever(selection);
  }
}

export function sameTipOptions(a: readonly TipOption[], b: readonly TipOption[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  // Position counts: the same options in another order are unequal. The length check above
  // guarantees that b[i] exists.
  return a.every((x, i) => {
    const y = b[i];
    if (x.kind === 'pct') return y.kind === 'pct' && y.pct === x.pct && y.cents === x.cents;
    return y.kind === 'fixed' && y.cents === x.cents;
  });
}
