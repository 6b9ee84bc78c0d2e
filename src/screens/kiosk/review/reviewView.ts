// What the review screen draws, from the stored values it reads: the money rows, the Pay rule and
// the reason under it, and the key whose change prices the order again.
import { formatCents, formatSignedCents } from '../../../devices';
import { cartItemCount, reviewMoneyRows } from '../../../kiosk';
import type { Cart, ReviewLabels, ReviewState } from '../../../kiosk';

export type ReviewInputs = {
  review: ReviewState;
  cart: Cart;
  tipCents: number;
  soldOutLineIds: readonly string[];
  canPay: boolean;
  readerReady: boolean;
  labels: ReviewLabels;
};

export type ReviewRow = { label: string; value: string; testID?: string };

export type ReviewReason = 'blocked' | 'reassure' | 'none';

export type ReviewView = {
  rows: ReviewRow[];
  totalText?: string;
  hasMoney: boolean;
  empty: boolean;
  blocked: boolean;
  busy: boolean;
  payDisabled: boolean;
  tipDisabled: boolean;
  reason: ReviewReason;
  soldOutNames: string[];
  itemCount: number;
};

// A change of order type or of the lines prices again; a change of tip does not.
export function pricingKey(cart: Cart): string {
  return `${cart.orderType}|${cart.lines.map((line) => `${line.id}x${line.qty}`).join(',')}`;
}

export function reviewView(input: ReviewInputs): ReviewView {
  const { review, cart } = input;
  const empty = cart.lines.length === 0;
  const blocked = review.tag === 'ready' && !input.canPay && !empty;
  const money =
    review.tag === 'ready' || review.tag === 'submitting'
      ? reviewMoneyRows(review.priced, input.tipCents, input.labels)
      : undefined;
  const rows: ReviewRow[] = (money?.rows ?? []).map((row, index, all) => ({
    label: row.label,
    value: formatSignedCents(row.amountCents),
    ...(input.tipCents > 0 && index === all.length - 1 ? { testID: 'review-tip-amount' } : {}),
  }));
  const soldOut = new Set(input.soldOutLineIds);
  return {
    rows,
    ...(money === undefined ? {} : { totalText: formatCents(money.totalCents) }),
    hasMoney: money !== undefined,
    empty,
    blocked,
    busy: review.tag === 'pricing' || review.tag === 'submitting',
    payDisabled: blocked || empty || review.tag === 'error' || !input.readerReady,
    tipDisabled: review.tag !== 'ready',
    reason: blocked ? 'blocked' : review.tag === 'error' ? 'none' : 'reassure',
    soldOutNames: cart.lines.filter((line) => soldOut.has(line.id)).map((line) => line.name),
    itemCount: cartItemCount(cart),
  };
}
