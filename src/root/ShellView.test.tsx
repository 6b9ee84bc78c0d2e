/*
 * Checks that importing `ShellView` leaves the boot splash module unread until a splash is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import type { OperatorRoot, ShellGateView } from '../app';
import { ShellView } from './ShellView';

// Counts the reads of the boot splash's module; the splash drawn is the real one.
const mockSplashReads = { count: 0 };
// Jest hoists this call above the imports and lets the factory use an outer variable only because
// its name starts with `mock`.
jest.mock('./KioskBootSplash', () => {
  mockSplashReads.count += 1;
  return jest.requireActual('./KioskBootSplash');
});

describe('ShellView', () => {
  it('reads the boot splash module the first time a splash is drawn, not when loaded', () => {
    expect(mockSplashReads.count).toBe(0);
    const views: ShellGateView[] = [
      { tag: 'booting', role: 'kiosk' },
      { tag: 'role', role: 'kiosk' },
    ];
    for (const view of views) {
      const drawn = render(<ShellView view={view} root={{} as OperatorRoot} kiosk={undefined} />);
      expect(screen.getByTestId('kiosk-boot-splash')).toBeTruthy();
      drawn.unmount();
    }
    // Two splashes but one read: the second takes the module from the cache.
    expect(mockSplashReads.count).toBe(1);
  });
});
