export { NO_BUSINESS_SELECTED, createKioskRoot } from './kioskRoot';
export type { KioskRoot, KioskRootDeps } from './kioskRoot';
