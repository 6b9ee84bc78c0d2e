export {
  dollarsToCents,
  centsToDollars,
  formatCents,
  formatSignedCents,
  dishPriceLabel,
} from './money';
export { formatReceiptTimestamp } from './timestamp';
export { formatAddress, initialsFromName, formatPhone, isTabrinoxEmail, clamp } from './display';
export type { DisplayAddress, DisplayPhone } from './display';
