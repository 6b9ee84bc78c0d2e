export type { RevalidationService } from './revalidationService';
export {
  BUSINESS_CHANGED_MESSAGE,
  createRevalidationService,
  menuFactsFromCatalog,
} from './revalidationService';
