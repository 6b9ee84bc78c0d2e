// Whatever the kiosk's screens need above them beyond the root view. On a device the root view
// already holds the gesture and keyboard roots for every screen; in the browser the kiosk's
// screens use neither library (the cart's lines follow pointer events, the editor scrolls a plain
// view), so its chunk brings neither along.
import type { ReactNode } from 'react';

export function KioskInputRoot({ children }: { children: ReactNode }) {
  return children;
}
