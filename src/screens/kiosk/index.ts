export { kioskConfig, readKioskConfig } from './kioskConfig';
export type { KioskConfig } from './kioskConfig';
export { KioskShell } from './shell/KioskShell';
