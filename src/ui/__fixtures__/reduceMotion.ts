// Puts the system's reduce-motion setting under a test's control: the answer to the one query,
// and change events, arrive only when the test says so.
import { AccessibilityInfo } from 'react-native';

type Listener = (enabled: boolean) => void;

export function controlReduceMotion() {
  let resolveQuery: (enabled: boolean) => void = () => undefined;
  let rejectQuery: (reason: unknown) => void = () => undefined;
  const listeners = new Set<Listener>();
  let removed = 0;

  const query = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        resolveQuery = resolve;
        rejectQuery = reject;
      }),
  );
  // The platform typing overloads one signature per event; only this one is of interest here.
  const subscribe = jest.spyOn(
    AccessibilityInfo,
    'addEventListener',
  ) as unknown as jest.SpyInstance<{ remove: () => void }, [string, Listener]>;
  subscribe.mockImplementation((event, listener) => {
    if (event === 'reduceMotionChanged') listeners.add(listener);
    return {
      remove: () => {
        removed += 1;
        listeners.delete(listener);
      },
    };
  });

  return {
    query,
    answer: (enabled: boolean) => resolveQuery(enabled),
    fail: (reason: unknown) => rejectQuery(reason),
    change: (enabled: boolean) => {
      for (const listener of [...listeners]) listener(enabled);
    },
    listenerCount: () => listeners.size,
    removedCount: () => removed,
  };
}
