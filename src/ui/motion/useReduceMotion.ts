// The system's reduce-motion setting, per component: animated views start only once `ready`
// and show their still state when motion is reduced.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export type ReduceMotionState = { readonly reduceMotion: boolean; readonly ready: boolean };

const UNKNOWN: ReduceMotionState = { reduceMotion: false, ready: false };

export function useReduceMotion(): ReduceMotionState {
  const [state, setState] = useState<ReduceMotionState>(UNKNOWN);

  useEffect(() => {
    // A late answer or event must not touch a component that has gone.
    let mounted = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      if (mounted) setState((prev) => ({ reduceMotion: enabled, ready: prev.ready }));
    });
    // Wrapped so that a query that throws at once fails the same way as one that rejects.
    new Promise<boolean>((resolve) => resolve(AccessibilityInfo.isReduceMotionEnabled())).then(
      (enabled) => {
        if (mounted) setState({ reduceMotion: enabled, ready: true });
      },
      // A failed query leaves the setting unknown: `ready` stays false, so animations stay
      // still, and change events may still bring the setting.
      () => undefined,
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return state;
}
