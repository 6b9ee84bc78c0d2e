// Foreground state. Each subscription remembers the last value it reported, so its callback fires
// only on a real move into or out of the foreground, never at subscription.
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStatePort } from './types';

const isActiveState = (state: AppStateStatus | null | undefined) => state === 'active';

export function createAppStateSource(): AppStatePort {
  return {
    isActive: () => isActiveState(AppState.currentState),
    subscribe: (callback) => {
      let active = isActiveState(AppState.currentState);
      const subscription = AppState.addEventListener('change', (state) => {
        const next = isActiveState(state);
        if (next === active) return;
        active = next;
        callback(next);
      });
      return () => subscription.remove();
    },
  };
}
