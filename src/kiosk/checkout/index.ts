// Front door of this folder: other folders import from here, never from inner files.
export {
  ORDER_NOT_BUILT_MESSAGE,
  createCheckoutService,
  recordAmountDivergence,
  splitCharge,
} from './checkoutService';
export type {
  CheckoutFailureReason,
  CheckoutResult,
  CheckoutService,
  CheckoutServiceDeps,
} from './checkoutService';
export {
  DEDUCTION_FALLBACK_LABEL,
  DUAL_PRICING_ADJUSTMENT,
  TAX_TYPE_INCLUSIVE,
  isExclusiveTax,
  percentText,
  receiptMoney,
  receiptMoneyFromPayment,
  taxLabel,
} from './receiptMoney';
export type { ReceiptMoney } from './receiptMoney';
export {
  ORDER_CODE_PREFIX,
  addressLines,
  toModifierLines,
  toReceiptLine,
  toReceiptOrder,
} from './receiptOrder';
export type { ReceiptChromeSnapshot, ReceiptInput } from './receiptOrder';
