// Front door of this folder: other folders import from here, never from inner files.
export {
  GRACE_TIMEOUT_MS,
  MENU_TIMEOUT_MS,
  createMenuIdleStore,
  initialMenuIdleState,
  menuIdleReduce,
} from './menuIdleStore';
export type {
  MenuIdleActions,
  MenuIdleEvent,
  MenuIdleState,
  MenuIdleStore,
  MenuIdleStoreState,
} from './menuIdleStore';
