// Front door of this folder: other folders import from here, never from inner files.
export { NO_BUSINESS_SELECTED, createKioskRoot } from './kioskRoot';
export type { KioskRoot, KioskRootDeps } from './kioskRoot';
