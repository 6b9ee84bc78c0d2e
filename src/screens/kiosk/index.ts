export { kioskConfig } from './kioskConfig';

// The kiosk's screens are reached only on a device that runs as a kiosk: the web build loads them
// as a chunk of their own when the kiosk is first drawn, so a staff sign-in never waits for them.
export const loadKioskShell = () => import('./shell/kioskEntry');
