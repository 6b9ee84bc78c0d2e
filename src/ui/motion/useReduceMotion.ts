// The system's reduce-motion setting, per component: animated views start only once `ready`
// and show their still state when motion is reduced.
import { useEffect, useState } from 'react';

import { createReduceMotionSource } from './reduceMotionSource';

export type ReduceMotionState = { readonly reduceMotion: boolean; readonly ready: boolean };

const UNKNOWN: ReduceMotionState = { reduceMotion: false, ready: false };

export function useReduceMotion(): ReduceMotionState {
  const [state, setState] = useState<ReduceMotionState>(UNKNOWN);

  useEffect(() => {
    // A late answer or event must not touch a component that has gone.
    let mounted = true;
    const source = createReduceMotionSource();
    const unsubscribe = source.subscribe((enabled) => {
      if (mounted) setState((prev) => ({ reduceMotion: enabled, ready: prev.ready }));
    });
    source.read().then(
      (enabled) => {
        if (mounted) setState({ reduceMotion: enabled, ready: true });
      },
      // A failed query leaves the setting unknown: `ready` stays false, so animations stay
      // still, and change events may still bring the setting.
      () => undefined,
    );
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  return state;
}
