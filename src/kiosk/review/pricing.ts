// Prices the cart on the backend for the review step and accepts the server's money only when its
// rows add up, so the guest never sees a total the listed rows do not explain.
import type { CartStore } from '../cart';
import { DEDUCTION_FALLBACK_LABEL, isExclusiveTax, taxLabel } from '../checkout';
import type { MenuStore } from '../menu';
import type { OrderMoneyItem, OrderPayment, OrderRepo } from '../orders';
import { cartToOrderLines, currentCatalog, gatherModifierGroups } from '../orders';
import type { RevalidationService } from '../revalidation';

/**
 * Amounts are signed: a deduction is negative, so rows can be summed without knowing their kind.
 */
export type ReviewMoneyRow = { label: string; amountCents: number };

/**
 * A breakdown built from a payment keeps three sums: itemTotalCents plus the service rows is
 * subtotalCents, the tax rows add up to taxCents, and subtotal plus tax plus the negative
 * deductions is totalExTipCents. For example 1000 + 100 = 1100, then 1100 + 88 - 100 = 1088.
 */
export type PricedBreakdown = {
  itemTotalCents: number;
  serviceRows: ReviewMoneyRow[];
  subtotalCents: number;
  taxRows: ReviewMoneyRow[];
  taxCents: number;
  deductionRows: ReviewMoneyRow[];
  totalExTipCents: number;
};

export type ReviewMoney = { rows: ReviewMoneyRow[]; totalCents: number };

export type ReviewLabels = { subtotal: string; tip: string };

export type PricingServiceDeps = {
  cartStore: Pick<CartStore, 'getState'>;
  menuStore: Pick<MenuStore, 'getState'>;
  orderRepo: Pick<OrderRepo, 'buildOrder'>;
  revalidationService: RevalidationService;
};

export type PricingService = {
  priceCart(bizId: string): Promise<PricedBreakdown>;
};

export const PRICING_FAILURE_PREFIX = 'build-order response could not be priced for Review: ';

function unpriceable(detail: string): Error {
  return new Error(`${PRICING_FAILURE_PREFIX}${detail}`);
}

/**
 * A missing list gives no rows, but an item without a value throws: counting it as 0 would hide a
 * charge or show up later as a puzzling mismatch.
 */
function rowsOf<T extends OrderMoneyItem>(
  items: readonly T[] | undefined,
  label: (item: T) => string,
  sign: 1 | -1,
  kind: string,
): ReviewMoneyRow[] {
  return (items ?? []).map((item) => {
    if (item.valueCents === undefined) throw unpriceable(`a ${kind} item carries no value`);
    return { label: label(item), amountCents: sign * item.valueCents };
  });
}

function sum(rows: readonly ReviewMoneyRow[]): number {
  return rows.reduce((total, row) => total + row.amountCents, 0);
}

/**
 * The four amounts must be present before anything is added up, then the total, the service rows
 * and the tax rows are checked in that order. The first failure decides the message.
 */
export function pricedBreakdownFromPayment(payment: OrderPayment | undefined): PricedBreakdown {
  if (payment === undefined) {
    throw unpriceable('the response carried no payment');
  }
  const { dishCents, subtotalCents, taxCents, totalCents } = payment;
  if (dishCents === undefined) throw unpriceable('payment.dish is absent');
  if (subtotalCents === undefined) throw unpriceable('payment.subtotal is absent');
  if (taxCents === undefined) throw unpriceable('payment.tax is absent');
  if (totalCents === undefined) throw unpriceable('payment.total is absent');

  const deductionRows = rowsOf(
    payment.deductionItems,
    (item) => item.name ?? DEDUCTION_FALLBACK_LABEL,
    -1,
    'deduction',
  );
  // The deduction rows are already negative, so they are added here, not subtracted.
  const displayed = subtotalCents + taxCents + sum(deductionRows);
  if (displayed !== totalCents) {
    throw unpriceable(`the displayed rows sum to ${displayed} but payment.total is ${totalCents}`);
  }
  const serviceRows = rowsOf(payment.serviceItems, (item) => item.name ?? '', 1, 'service');
  const serviceSum = sum(serviceRows);
  if (serviceSum !== subtotalCents - dishCents) {
    throw unpriceable(
      `the service rows sum to ${serviceSum} but subtotal \u2212 dish is ${subtotalCents - dishCents}`,
    );
  }
  // Filtering comes before the rows are made, so a tax that is not exclusive neither counts
  // towards payment.tax nor fails for lacking a value.
  const taxRows = rowsOf((payment.taxItems ?? []).filter(isExclusiveTax), taxLabel, 1, 'tax');
  const taxSum = sum(taxRows);
  if (taxSum !== taxCents) {
    throw unpriceable(`the exclusive tax rows sum to ${taxSum} but payment.tax is ${taxCents}`);
  }
  return {
    itemTotalCents: dishCents,
    serviceRows,
    subtotalCents,
    taxRows,
    taxCents,
    deductionRows,
    totalExTipCents: totalCents,
  };
}

export function agreedTotalCents(priced: PricedBreakdown, tipCents: number): number {
  return priced.totalExTipCents + tipCents;
}

/**
 * The rows are for display and do not add up to totalCents: the service rows are listed and are
 * also contained in the subtotal. With 100, 1100, 88 of tax and -100 they sum to 1188, while the
 * total is 1088.
 */
export function reviewMoneyRows(
  priced: PricedBreakdown,
  tipCents: number,
  labels: ReviewLabels,
): ReviewMoney {
  const rows: ReviewMoneyRow[] = [
    ...priced.serviceRows,
    { label: labels.subtotal, amountCents: priced.subtotalCents },
    ...priced.taxRows,
    ...priced.deductionRows,
  ];
  if (tipCents !== 0) rows.push({ label: labels.tip, amountCents: tipCents });
  return { rows, totalCents: agreedTotalCents(priced, tipCents) };
}

export function createPricingService(deps: PricingServiceDeps): PricingService {
  return {
    priceCart: async (bizId) => {
      // The pull has to finish before the cart is read, since it can change line prices and the
      // menu's catalog. If it rejects, no order is built.
      await deps.revalidationService.pullAndRevalidate(bizId);
      const { cart } = deps.cartStore.getState();
      const built = await deps.orderRepo.buildOrder({
        bizId,
        lines: cartToOrderLines(cart.lines),
        modifierGroups: gatherModifierGroups(cart, currentCatalog(deps.menuStore)),
        orderType: cart.orderType,
        tipCents: 0,
      });
      // The wire order is consulted because the mapped order can hold a payment object even when
      // the response had none. Missing and null both count as no payment.
      const hasPayment = built.wireOrder.payment !== undefined && built.wireOrder.payment !== null;
      return pricedBreakdownFromPayment(hasPayment ? built.order.payment : undefined);
    },
  };
}
