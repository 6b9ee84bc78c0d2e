// Conversions between wire dollars and in-app cents, and the dollar texts shown on screens and receipts.

// toFixed rounds the exact binary value the double holds (a half going to the larger magnitude),
// which is the rounding every money text and conversion here must share.
function twoDecimals(value: number): string {
  return value.toFixed(2);
}

export function dollarsToCents(dollars: number): number {
  // The product lies within rounding noise of a whole number; Math.round only removes that noise.
  // Adding 0 folds -0 (from tiny negative amounts) into 0.
  return Math.round(Number(twoDecimals(dollars)) * 100) + 0;
}

export function centsToDollars(cents: number): number {
  return cents / 100;
}

export function formatCents(cents: number): string {
  return `$${twoDecimals(cents / 100)}`;
}

export function formatSignedCents(cents: number): string {
  return cents < 0 ? `-$${twoDecimals(-cents / 100)}` : formatCents(cents);
}

export function dishPriceLabel(priceCents: number, hasModifiers: boolean): string {
  const label = formatCents(priceCents);
  return hasModifiers ? `${label}+` : label;
}
