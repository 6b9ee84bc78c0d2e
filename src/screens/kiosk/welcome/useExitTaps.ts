// The footer's tap streak between presses: a start clears it, and the tap that completes it hands
// the device back to staff.
import { useRef } from 'react';

import { kioskConfig } from '../kioskConfig';
import { NO_EXIT_TAPS, countExitTap } from './exitTap';

export function useExitTaps(onStartOrder: () => void, onExitKiosk: (() => void) | undefined) {
  const streak = useRef(NO_EXIT_TAPS);
  const start = () => {
    streak.current = NO_EXIT_TAPS;
    onStartOrder();
  };
  const exitTap = () => {
    const step = countExitTap(
      streak.current,
      Date.now(),
      kioskConfig.exitTapCount,
      kioskConfig.exitTapWindowMs,
    );
    streak.current = step.streak;
    if (step.fired) onExitKiosk?.();
  };
  return { start, exitTap };
}
