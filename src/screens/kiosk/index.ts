// Front door of this folder: other folders import from here, never from inner files.
export { kioskConfig, readKioskConfig } from './kioskConfig';
export type { KioskConfig } from './kioskConfig';
export { KioskShell } from './shell/KioskShell';
