// On a device the root view already holds the gesture and keyboard roots for every screen.
import type { ReactNode } from 'react';

export function KioskInputRoot({ children }: { children: ReactNode }) {
  return children;
}
