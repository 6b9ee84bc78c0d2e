import { AccessibilityInfo } from 'react-native';

import type { ReduceMotionSource } from './types';

export function createReduceMotionSource(): ReduceMotionSource {
  return {
    // Wrapped so that a query that throws at once fails the same way as one that rejects.
    read: () =>
      new Promise<boolean>((resolve) => resolve(AccessibilityInfo.isReduceMotionEnabled())),
    subscribe: (listener) => {
      const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
      return () => subscription.remove();
    },
  };
}
