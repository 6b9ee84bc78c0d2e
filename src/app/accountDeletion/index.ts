export {
  accountDeletionReduce,
  DELETE_CODE_LENGTH,
  initialAccountDeletionState,
} from './accountDeletionReduce';
export type { AccountDeletionEvent, AccountDeletionState } from './accountDeletionReduce';
export { createAccountDeletionStore, createApiAccountDeletionRepo } from './accountDeletionStore';
export type {
  AccountDeletionRepo,
  AccountDeletionStore,
  AccountDeletionStoreDeps,
  AccountDeletionStoreState,
} from './accountDeletionStore';
