// The single-app lock cannot be driven on these devices, so the lock is only a state held in memory:
// it starts unlocked at every launch and restricts nothing.
import type { KioskLockPort, KioskLockState } from './types';

export function createStubKioskLock(): KioskLockPort {
  let state: KioskLockState = 'unlocked';
  const listeners: ((state: KioskLockState) => void)[] = [];
  const set = (next: KioskLockState) => {
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  return {
    state: () => state,
    enable: async () => set('locked'),
    disable: async () => set('unlocked'),
    onStateChange: (listener) => {
      const entry = (next: KioskLockState) => listener(next);
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
  };
}
