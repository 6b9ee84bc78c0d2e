// Binds a view to one value selected from an observable store: the view redraws exactly when the
// selected value changes, so a selector must hand back the same object while nothing changed.
import { useCallback, useRef, useSyncExternalStore } from 'react';

// What a view, binding or port needs of a store: the operations stay in the state record, so
// `store.getState().op()` is the one way to reach them.
export type ObservableStore<S> = {
  getState(): S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
};

// A selector returns stored references, primitives, or one flat record or list of those (a record
// or list the selector builds needs useVMShallow). Anything derived is computed after selection,
// with useMemo or a pure view function: a selector that builds a new list or new records hands
// React a fresh snapshot on every read, and the view redraws until "Maximum update depth exceeded".
export function useVM<S, U>(store: ObservableStore<S>, selector: (state: S) => U): U {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const snapshot = () => selector(store.getState());
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

// Records are equal when they hold the same keys with identical values; lists when they hold
// identical elements in order; anything else only when identical.
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => Object.is(item, b[index]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && Object.is(left[key], right[key]),
  );
}

export function useShallowSelector<S, U>(selector: (state: S) => U): (state: S) => U {
  const previous = useRef<{ value: U } | null>(null);
  return (state) => {
    const next = selector(state);
    if (previous.current !== null && shallowEqual(previous.current.value, next)) {
      return previous.current.value;
    }
    previous.current = { value: next };
    return next;
  };
}

export function useVMShallow<S, U>(store: ObservableStore<S>, selector: (state: S) => U): U {
  return useVM(store, useShallowSelector(selector));
}
