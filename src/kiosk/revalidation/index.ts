export type { RevalidationService } from './revalidationService';
export { BUSINESS_CHANGED_MESSAGE, createRevalidationService } from './revalidationService';
