// What the review screen draws, from the stored values it reads: the lines, the money rows, the
// banners, Pay (through the kiosk's one pay rule) and the reason under it, and the key whose
// change prices the order again.
import type { TerminalConnectionState } from '../../../devices';
import { formatCents, formatSignedCents } from '../../../devices';
import { cartItemCount, payEnabled, reviewMoneyRows } from '../../../kiosk';
import type { Cart, CartOrderType, ReviewState, TipOption } from '../../../kiosk';
import type { Translate } from '../../../ui';
import { modifierSummaryText } from '../parts/modifierSummary';

export type ReviewInputs = {
  review: ReviewState;
  cart: Cart;
  tipCents: number;
  soldOutLineIds: readonly string[];
  canPay: boolean;
  readerTag: TerminalConnectionState;
  tipOptions: readonly TipOption[];
  t: Translate;
};

export type ReviewRow = { label: string; value: string; testID?: string };

export type ReviewLineView = {
  id: string;
  name: string;
  qtyText: string;
  priceText: string;
  modifierSummary: string;
  soldOut: boolean;
  // Only a sold-out line offers its own removal.
  removeTestID?: string;
};

export type ReviewReason = 'blocked' | 'reassure' | 'none';

// What stands where the totals go: their placeholder, the priced rows, or the error card.
export type ReviewTotals = 'pricing' | 'priced' | 'error';

export type ReviewView = {
  // Whose change prices the order again.
  pricingKey: string;
  // A priced order whose last line went: the review hands back to the menu.
  backToMenu: boolean;
  orderType: CartOrderType;
  lines: ReviewLineView[];
  rows: ReviewRow[];
  totalText?: string;
  totals: ReviewTotals;
  hasMoney: boolean;
  empty: boolean;
  blocked: boolean;
  readerGate: boolean;
  busy: boolean;
  payDisabled: boolean;
  payText: string;
  tipDisabled: boolean;
  hasTips: boolean;
  reason: ReviewReason;
  soldOutNames: string[];
  soldOutText: string;
  itemCount: number;
  itemCountText: string;
};

// A change of order type or of the lines prices again; a change of tip does not.
export function pricingKey(cart: Cart): string {
  return `${cart.orderType}|${cart.lines.map((line) => `${line.id}x${line.qty}`).join(',')}`;
}

function totalsOf(review: ReviewState): ReviewTotals {
  if (review.tag === 'error') return 'error';
  return review.tag === 'pricing' ? 'pricing' : 'priced';
}

export function reviewView(input: ReviewInputs): ReviewView {
  const { review, cart, t } = input;
  const empty = cart.lines.length === 0;
  const blocked = review.tag === 'ready' && !input.canPay && !empty;
  const labels = { subtotal: t('cart.subtotal'), tip: t('cart.tip') };
  const money =
    review.tag === 'ready' || review.tag === 'submitting'
      ? reviewMoneyRows(review.priced, input.tipCents, labels)
      : undefined;
  const rows: ReviewRow[] = (money?.rows ?? []).map((row, index, all) => ({
    label: row.label,
    value: formatSignedCents(row.amountCents),
    ...(input.tipCents > 0 && index === all.length - 1 ? { testID: 'review-tip-amount' } : {}),
  }));
  const totalText = money === undefined ? undefined : formatCents(money.totalCents);
  const soldOut = new Set(input.soldOutLineIds);
  const soldOutNames = cart.lines.filter((line) => soldOut.has(line.id)).map((line) => line.name);
  const itemCount = cartItemCount(cart);
  const enabled = payEnabled({
    reviewTag: review.tag,
    cartCanPay: input.canPay,
    readerTag: input.readerTag,
  });
  return {
    pricingKey: pricingKey(cart),
    backToMenu: review.tag === 'ready' && empty,
    orderType: cart.orderType,
    lines: cart.lines.map((line) => ({
      id: line.id,
      name: line.name,
      qtyText: `${line.qty}\u00d7`,
      priceText: formatCents(line.unitPriceCents * line.qty),
      modifierSummary: modifierSummaryText(line.modifiers, t),
      soldOut: soldOut.has(line.id),
      ...(soldOut.has(line.id) ? { removeTestID: `review-remove-${line.id}` } : {}),
    })),
    rows,
    ...(totalText === undefined ? {} : { totalText }),
    totals: totalsOf(review),
    hasMoney: money !== undefined,
    empty,
    blocked,
    readerGate: input.readerTag !== 'connected',
    busy: review.tag === 'pricing' || review.tag === 'submitting',
    payDisabled: !enabled,
    payText: totalText === undefined ? t('review.pay') : `${t('review.pay')} · ${totalText}`,
    tipDisabled: review.tag !== 'ready',
    hasTips: input.tipOptions.length > 0,
    reason: blocked ? 'blocked' : review.tag === 'error' ? 'none' : 'reassure',
    soldOutNames,
    soldOutText: soldOutNames.join(', '),
    itemCount,
    itemCountText: `${itemCount} ${t('cart.itemsLabel', { count: itemCount })}`,
  };
}

// How the review fits its window. Split on a wide landscape screen, stacked otherwise. Stacked on
// a short window, the tip band scrolls with the order instead of standing above the pay bar, so
// the lines keep most of the height. Where the order column is too narrow for the two order-type
// labels side by side, the segments stand one above the other; on a narrow top bar the brand and
// the business name share two lines, and so do the words of the secure mark.
export type ReviewLayoutInput = {
  width: number;
  height: number;
  isLandscape: boolean;
  isCompact: boolean;
};

export type ReviewLayout = {
  kind: 'split' | 'stacked';
  tipBand: 'fixed' | 'scrolls';
  orderType: 'row' | 'column';
  topBar: 'inline' | 'stacked';
};

export const PAY_PANEL_WIDTH = 452;
// The height from which the fixed tip band and pay bar still leave the order well over half.
export const FIXED_TIP_BAND_MIN_HEIGHT = 1000;
// The longest order-type label ("Aquí · recoge en el mostrador") with its icon needs a segment
// of about 300, so the two segments side by side need a column of this width.
export const ORDER_TYPE_ROW_MIN_WIDTH = 620;
export const INLINE_TOP_BAR_MIN_WIDTH = 600;
// The order column's side padding in each layout: the layouts draw with these, and the order
// type's row is chosen by the width they leave.
export const SPLIT_ORDER_SIDE = 32;
export const STACKED_ORDER_SIDE = 40;

export function reviewLayout({
  width,
  height,
  isLandscape,
  isCompact,
}: ReviewLayoutInput): ReviewLayout {
  const split = isLandscape && !isCompact;
  const columnWidth = split
    ? width - PAY_PANEL_WIDTH - 2 * SPLIT_ORDER_SIDE
    : width - 2 * STACKED_ORDER_SIDE;
  return {
    kind: split ? 'split' : 'stacked',
    tipBand: split || height >= FIXED_TIP_BAND_MIN_HEIGHT ? 'fixed' : 'scrolls',
    orderType: columnWidth >= ORDER_TYPE_ROW_MIN_WIDTH ? 'row' : 'column',
    topBar: width >= INLINE_TOP_BAR_MIN_WIDTH ? 'inline' : 'stacked',
  };
}
