export { createCheckoutService } from './checkoutService';
export type {
  CheckoutFailureReason,
  CheckoutResult,
  CheckoutService,
  CheckoutServiceDeps,
} from './checkoutService';
export {
  DEDUCTION_FALLBACK_LABEL,
  TAX_TYPE_INCLUSIVE,
  isExclusiveTax,
  taxLabel,
} from './receiptMoney';
export { addressLines } from './receiptOrder';
