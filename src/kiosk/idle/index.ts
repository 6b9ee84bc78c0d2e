export { GRACE_TIMEOUT_MS, MENU_TIMEOUT_MS, createMenuIdleStore } from './menuIdleStore';
export type {
  MenuIdleActions,
  MenuIdleState,
  MenuIdleStore,
  MenuIdleStoreState,
} from './menuIdleStore';
