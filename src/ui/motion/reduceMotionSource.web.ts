// The browser's reduce-motion preference, read from the media query itself. The web
// AccessibilityInfo keeps its change listeners in a table keyed by the handler's source text, so
// the handlers of every component land under one key: the first to unmount detaches another's
// listener and leaves its own attached, and the survivor stops following the setting.
import type { ReduceMotionSource } from './types';

const REDUCED = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCED)
    : null;
}

export function createReduceMotionSource(): ReduceMotionSource {
  return {
    // A browser that cannot say is taken to want reduced motion, as the web AccessibilityInfo did.
    read: () => new Promise<boolean>((resolve) => resolve(mediaQuery()?.matches ?? true)),
    subscribe: (listener) => {
      const list = mediaQuery();
      if (list === null) return () => undefined;
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
  };
}
