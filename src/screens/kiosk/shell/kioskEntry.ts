// What the kiosk's chunk hands the root view: the shell and the input roots its screens need.
export { KioskShell } from './KioskShell';
export { KioskInputRoot } from './KioskInputRoot';
