// What the kiosk's chunk hands the root view: the shell, the input roots its screens need, and the
// kiosk root's builder, whose stores those screens draw.
export { createKioskRoot } from '../../../kiosk';
export { KioskShell } from './KioskShell';
