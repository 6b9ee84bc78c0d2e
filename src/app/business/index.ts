export { createApiBusinessRepo, BUSINESS_SEARCH_LIMIT } from './businessRepo';
export { createBusinessStore, LAST_SELECTED_KEY } from './businessStore';
export type { BusinessStore, BusinessStoreDeps, BusinessStoreState } from './businessStore';
export { mapBizPayments, mapBizSearchResultToBusiness, mapPosBizToBusiness } from './mapping';
export type {
  Business,
  BusinessAddress,
  BusinessListState,
  BusinessPayments,
  BusinessPhone,
  BusinessRepo,
  BusinessSearchState,
} from './types';
