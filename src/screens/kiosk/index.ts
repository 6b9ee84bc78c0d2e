export { KioskShell } from './shell/KioskShell';
export { kioskConfig } from './kioskConfig';
