// Loads the kiosk (its chunk and the root built from it) the first time it is wanted, and keeps
// trying while it fails: a kiosk tablet has nobody to press "reload", so a chunk request lost to a
// network blip or a root that throws while being built must not leave the boot splash up for ever.
import { useEffect, useRef, useState } from 'react';

import { failureText, recordAlert } from '../platform';

const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 30_000;

/** The wait before the next try after `failures` failed tries in a row: 2 s, 4 s, 8 s … 30 s. */
export function kioskRetryDelay(failures: number): number {
  const doublings = Math.max(0, Math.min(failures - 1, 15));
  return Math.min(FIRST_RETRY_MS * 2 ** doublings, LONGEST_RETRY_MS);
}

export type KioskLoading<K> = {
  /** Whether a kiosk is to be drawn now; tries stop while it is not. */
  wanted: boolean;
  /** Loads the kiosk and builds it; a rejection or a throw is a failed try. */
  load: () => Promise<K>;
  /** Ends what a loaded kiosk started, once, when the root view goes. */
  teardown: (kiosk: K) => void;
};

type Tries<K> = {
  loaded: { kiosk: K } | undefined;
  inFlight: boolean;
  retry: ReturnType<typeof setTimeout> | undefined;
  /** Failed tries in a row since the kiosk was last wanted. */
  failures: number;
  wanted: boolean;
  unmounted: boolean;
};

/**
 * The loaded kiosk, or undefined until a try has succeeded. A streak of failures is recorded once,
 * at its first failure, as "kiosk.load_failed": a kiosk retrying every 30 s would otherwise send
 * an alert each time. A kiosk no longer wanted stops trying; wanted again, it starts a new streak.
 * `load` and `teardown` are those of the first render: the kiosk is built once for the view's life.
 */
export function useKiosk<K>({ wanted, load, teardown }: KioskLoading<K>): K | undefined {
  const [ports] = useState(() => ({ load, teardown }));
  const [kiosk, setKiosk] = useState<K>();
  // Shared by every run of the effect: a try still under way when the look turns away and back
  // is the one that counts, so a second root is never built beside the first.
  const tries = useRef<Tries<K>>({
    loaded: undefined,
    inFlight: false,
    retry: undefined,
    failures: 0,
    wanted: false,
    unmounted: false,
  });

  useEffect(() => {
    const state = tries.current;
    state.wanted = wanted;
    if (!wanted) {
      if (state.retry !== undefined) clearTimeout(state.retry);
      state.retry = undefined;
      state.failures = 0;
      return;
    }
    if (state.loaded !== undefined || state.inFlight || state.retry !== undefined) return;
    const attempt = () => {
      state.retry = undefined;
      state.inFlight = true;
      // A root that throws while being built fails the try like a chunk that does not load.
      let pending: Promise<K>;
      try {
        pending = ports.load();
      } catch (failure) {
        pending = Promise.reject(failure);
      }
      pending.then(
        (next) => {
          state.inFlight = false;
          // Built after the root view went, nothing else would ever end it.
          if (state.unmounted) {
            ports.teardown(next);
            return;
          }
          state.loaded = { kiosk: next };
          setKiosk(() => next);
        },
        (failure: unknown) => {
          state.inFlight = false;
          if (state.unmounted || !state.wanted) return;
          state.failures += 1;
          if (state.failures === 1) {
            recordAlert('kiosk.load_failed', { message: failureText(failure) });
          }
          state.retry = setTimeout(attempt, kioskRetryDelay(state.failures));
        },
      );
    };
    attempt();
  }, [wanted, ports]);

  useEffect(() => {
    const state = tries.current;
    state.unmounted = false;
    return () => {
      state.unmounted = true;
      if (state.retry !== undefined) clearTimeout(state.retry);
      state.retry = undefined;
      if (state.loaded !== undefined) ports.teardown(state.loaded.kiosk);
    };
  }, [ports]);

  return kiosk;
}
