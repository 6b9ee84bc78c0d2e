// Server-side pricing of a kiosk order, all in whole cents: dish lines at the unit prices the kiosk
// quotes, service charges on the dish amount, a promotion above a subtotal, taxes on what remains, then
// the tip. Every row is rounded once, so the rows always add up to the total.
import type { PricingFixture } from './fixtures/types';

export type PricedLine = { unitPrice: number; quantity: number };

export type PricedItem = { name: string; valueCents: number };
export type PricedTax = PricedItem & { percentage: number; inclusive: boolean };

export type PricedOrder = {
  lineCents: number[];
  dishCents: number;
  serviceItems: PricedItem[];
  serviceCents: number;
  subtotalCents: number;
  deductionItems: PricedItem[];
  deductionCents: number;
  taxItems: PricedTax[];
  taxCents: number;
  tipCents: number;
  totalCents: number;
};

// Half a cent goes away from zero; the small allowance absorbs binary noise such as 14.35 * 100.
// An amount in dollars whose cents the server can add up exactly: a huge or non-finite amount
// would turn into a total of null and spoil every sum it joins.
export function isCountableAmount(dollars: number): boolean {
  return Number.isFinite(dollars) && Number.isSafeInteger(roundCents(dollars * 100));
}

export function roundCents(value: number): number {
  const magnitude = Math.floor(Math.abs(value) + 0.5 + 1e-7);
  return value < 0 ? -magnitude : magnitude;
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

export function priceOrder(pricing: PricingFixture, lines: PricedLine[], tip: number): PricedOrder {
  const lineCents = lines.map((line) => roundCents(line.unitPrice * 100 * line.quantity));
  const dishCents = sum(lineCents);
  const serviceItems = pricing.serviceCharges.map((charge) => ({
    name: charge.name,
    valueCents: roundCents((dishCents * charge.pct) / 100),
  }));
  const serviceCents = sum(serviceItems.map((item) => item.valueCents));
  const subtotalCents = dishCents + serviceCents;

  const promo = pricing.promo;
  const deductionItems =
    promo !== undefined && subtotalCents >= promo.minSubtotalCents
      ? [{ name: promo.name, valueCents: Math.min(promo.valueCents, subtotalCents) }]
      : [];
  const deductionCents = sum(deductionItems.map((item) => item.valueCents));

  const taxable = subtotalCents - deductionCents;
  const taxItems = pricing.taxes.map((tax) => ({
    name: tax.name,
    percentage: tax.percentage,
    inclusive: tax.inclusive === true,
    // An included tax is the share of the price that already is tax, so it adds nothing on top.
    valueCents:
      tax.inclusive === true
        ? roundCents((dishCents * tax.percentage) / (100 + tax.percentage))
        : roundCents((taxable * tax.percentage) / 100),
  }));
  const taxCents = sum(taxItems.filter((tax) => !tax.inclusive).map((tax) => tax.valueCents));
  const tipCents = roundCents(tip * 100);

  return {
    lineCents,
    dishCents,
    serviceItems,
    serviceCents,
    subtotalCents,
    deductionItems,
    deductionCents,
    taxItems,
    taxCents,
    tipCents,
    totalCents: subtotalCents + taxCents - deductionCents + tipCents,
  };
}

export const TAX_TYPE_INCLUSIVE = 1;
const TAX_TYPE_EXCLUSIVE = 0;

const dollars = (cents: number) => cents / 100;

// The payment block of an order on the wire: dollars, with the itemised rows.
export function paymentBlock(priced: PricedOrder): Record<string, unknown> {
  return {
    dish: dollars(priced.dishCents),
    service: {
      total: dollars(priced.serviceCents),
      items: priced.serviceItems.map((item) => ({
        name: item.name,
        value: dollars(item.valueCents),
      })),
    },
    subtotal: dollars(priced.subtotalCents),
    tax: dollars(priced.taxCents),
    tax_items: priced.taxItems.map((tax) => ({
      name: tax.name,
      value: dollars(tax.valueCents),
      percentage: tax.percentage,
      type: tax.inclusive ? TAX_TYPE_INCLUSIVE : TAX_TYPE_EXCLUSIVE,
    })),
    deduction: {
      total: dollars(priced.deductionCents),
      items: priced.deductionItems.map((item) => ({
        name: item.name,
        value: dollars(item.valueCents),
      })),
    },
    tip: dollars(priced.tipCents),
    total: dollars(priced.totalCents),
  };
}
