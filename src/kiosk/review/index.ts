export {
  PRICING_FAILURE_PREFIX,
  agreedTotalCents,
  createPricingService,
  pricedBreakdownFromPayment,
  reviewMoneyRows,
} from './pricing';
export type {
  PricedBreakdown,
  PricingService,
  PricingServiceDeps,
  ReviewLabels,
  ReviewMoney,
  ReviewMoneyRow,
} from './pricing';
export { payEnabled } from './payRule';
export type { PayFacts } from './payRule';
export { createReviewStore } from './reviewStore';
export type {
  ReviewActions,
  ReviewState,
  ReviewStore,
  ReviewStoreDeps,
  ReviewStoreState,
} from './reviewStore';
