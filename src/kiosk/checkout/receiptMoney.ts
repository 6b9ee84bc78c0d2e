// The receipt's money rows, read from the saved order's payment block: the server's own money,
// printed as it is even where it disagrees with what was charged.
import type { ReceiptMoneyRow } from '../../devices';
import { recordAlert } from '../../platform';
import type { OrderMoneyItem, OrderPayment, OrderTaxItem } from '../orders';

/**
 * Items of this type get no tax row and do not count when the rows are compared with the tax
 * total.
 */
export const TAX_TYPE_INCLUSIVE = 1;
/**
 * Serves two places: the row for the saved amount, where a rate may follow it, and deductions that
 * have no name.
 */
export const DEDUCTION_FALLBACK_LABEL = 'Discount';
/**
 * Adjustments are matched against this exactly, including case; a match gets no row.
 */
export const DUAL_PRICING_ADJUSTMENT = 'Dual Pricing';

/**
 * At most one of taxRows and taxCents is set by the code below. Optional keys are left off when
 * there is nothing to print, because toReceiptOrder spreads this object straight into the receipt
 * record.
 */
export type ReceiptMoney = {
  discountRow?: ReceiptMoneyRow;
  serviceRows?: ReceiptMoneyRow[];
  subtotalCents?: number;
  taxRows?: ReceiptMoneyRow[];
  taxCents?: number;
  extraRows?: ReceiptMoneyRow[];
  totalCents: number;
};

// Four decimals at most, trailing zeros dropped: 15, 12.5, 7.125.
export function percentText(value: number): string {
  // toFixed pads as well as rounds, so 7.1 becomes 7.1000; going back through Number drops the
  // zeros.
  return String(Number(value.toFixed(4)));
}

export function taxLabel(item: OrderTaxItem): string {
  const name = item.name ?? 'Tax';
  // Only a missing percentage drops the rate, so a rate of 0 is still written as 0%.
  return item.percentage === undefined ? name : `${name} ${percentText(item.percentage)}%`;
}

/**
 * An item with no type counts as exclusive.
 */
export function isExclusiveTax(item: OrderTaxItem): boolean {
  return item.type !== TAX_TYPE_INCLUSIVE;
}

/**
 * Keeps items valued at zero and drops only those with no value. The type guard lets callers use
 * valueCents without checking it again.
 */
function valued<T extends OrderMoneyItem>(
  items: readonly T[] | undefined,
): (T & { valueCents: number })[] {
  return (items ?? []).filter(
    (item): item is T & { valueCents: number } => item.valueCents !== undefined,
  );
}

function sum(rows: readonly ReceiptMoneyRow[]): number {
  return rows.reduce((total, row) => total + row.valueCents, 0);
}

/**
 * Chooses between itemised tax rows and one tax figure, so that the receipt shows a breakdown only
 * when it accounts for the whole tax. Items of 50 and 38 against a tax of 88 give two rows; 50 and
 * 30 against 88 give the single figure.
 */
function taxPart(payment: OrderPayment): Pick<ReceiptMoney, 'taxRows' | 'taxCents'> {
  const exclusive = (payment.taxItems ?? []).filter(isExclusiveTax);
  const rows = valued(exclusive).map((item) => ({
    label: taxLabel(item),
    valueCents: item.valueCents,
  }));
  // With a tax total the cents must match exactly. Without one the only test left is that no
  // exclusive item was dropped for lacking a value.
  const agree =
    payment.taxCents !== undefined
      ? sum(rows) === payment.taxCents
      : rows.length === exclusive.length;
  if (rows.length >= 2 && agree) return { taxRows: rows };
  // A tax of zero is returned as a figure; only a missing one gives an empty object.
  return payment.taxCents === undefined ? {} : { taxCents: payment.taxCents };
}

/**
 * The push order is the order of the rows: gift, fee, tip, deductions, then adjustments.
 */
function extraRows(payment: OrderPayment): ReceiptMoneyRow[] {
  const rows: ReceiptMoneyRow[] = [];
  const positive = (label: string, cents: number | undefined) => {
    if (cents !== undefined && cents > 0) rows.push({ label, valueCents: cents });
  };
  positive('Gift', payment.giftCents);
  positive('Fee', payment.feeCents);
  positive('Tip', payment.tipCents);
  for (const item of valued(payment.deductionItems)) {
    // Deductions are stored as amounts taken off, so 25 becomes a row of -25.
    rows.push({ label: item.name ?? DEDUCTION_FALLBACK_LABEL, valueCents: -item.valueCents });
  }
  for (const item of valued(payment.adjustmentItems)) {
    if (item.name === DUAL_PRICING_ADJUSTMENT) continue;
    // Adjustments keep the sign they came with.
    rows.push({ label: item.name ?? '', valueCents: item.valueCents });
  }
  return rows;
}

export function receiptMoneyFromPayment(
  payment: OrderPayment | undefined,
): ReceiptMoney | undefined {
  // The total is the one figure the result must have, so a payment without it is dropped whole and
  // the caller falls back to the charge.
  if (payment === undefined || payment.totalCents === undefined) return undefined;
  const money: Omit<ReceiptMoney, 'totalCents'> = {};
  const saved = payment.savedCents ?? 0;
  if (saved > 0) {
    // The rate is a fraction. Multiplying can leave residue, as 0.07 * 100 gives
    // 7.000000000000001, which percentText rounds away.
    const label =
      payment.discountRate === undefined
        ? DEDUCTION_FALLBACK_LABEL
        : `${DEDUCTION_FALLBACK_LABEL} ${percentText(payment.discountRate * 100)}%`;
    money.discountRow = { label, valueCents: -saved };
  }
  const serviceRows = valued(payment.serviceItems).map((item) => ({
    label: item.name ?? '',
    valueCents: item.valueCents,
  }));
  // Valued items win over the lump amount; printing both would show the service charge twice.
  if (serviceRows.length > 0) money.serviceRows = serviceRows;
  else if (payment.serviceCents !== undefined && payment.serviceCents !== 0) {
    money.serviceRows = [{ label: 'Service', valueCents: payment.serviceCents }];
  }
  // Falls back only when the subtotal is missing, so a subtotal of 0 stays 0.
  const subtotal = payment.subtotalCents ?? payment.dishCents;
  if (subtotal !== undefined) money.subtotalCents = subtotal;
  Object.assign(money, taxPart(payment));
  const extras = extraRows(payment);
  if (extras.length > 0) money.extraRows = extras;
  return { ...money, totalCents: payment.totalCents };
}

/**
 * Falls back to the charged amount when the payment yields no money. The alerts only report and do
 * not alter what is returned. Both can fire at once, as for a payment holding just a total of 990
 * against a charge of 1000.
 */
export function receiptMoney(
  payment: OrderPayment | undefined,
  authoritativeCents: number,
  orderNumber: number,
): ReceiptMoney {
  const money = receiptMoneyFromPayment(payment) ?? { totalCents: authoritativeCents };
  if (
    money.subtotalCents === undefined &&
    money.taxRows === undefined &&
    money.taxCents === undefined
  ) {
    recordAlert(
      'checkout.receiptTotalOnly',
      { orderNumber, serverCents: authoritativeCents },
      { checkout_code: 'receipt_total_only' },
    );
  }
  if (money.totalCents !== authoritativeCents) {
    recordAlert(
      'checkout.receiptTotalMismatch',
      {
        orderNumber,
        printedCents: money.totalCents,
        serverCents: authoritativeCents,
        differenceCents: money.totalCents - authoritativeCents,
      },
      { checkout_code: 'receipt_total_mismatch' },
    );
  }
  return money;
}
