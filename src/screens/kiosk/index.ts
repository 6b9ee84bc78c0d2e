// Front door of the kiosk screens: the shell the root view draws and the kiosk's configuration.
export { KioskShell } from './shell/KioskShell';
export { kioskConfig } from './kioskConfig';
