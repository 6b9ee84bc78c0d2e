export { appUpdateReduce, initialAppUpdateState } from './appUpdateReduce';
export type { AppUpdateEvent, AppUpdateState, AppUpdateStep } from './appUpdateReduce';
export { createAppUpdateStore, RELAUNCH_WATCHDOG_MS, RELEASE_TIMEOUT_MS } from './appUpdateStore';
export type { AppUpdateStore, AppUpdateStoreDeps, AppUpdateStoreState } from './appUpdateStore';
