// Brings an abandoned kiosk order back to the start: a minute without a touch opens a grace
// period, and fifteen more seconds without one mark the order idle.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { assertNever } from '../../platform';

export const MENU_TIMEOUT_MS = 60000;
export const GRACE_TIMEOUT_MS = 15000;

export type MenuIdleState = { tag: 'active' } | { tag: 'grace' } | { tag: 'idle' };

export type MenuIdleEvent = { type: 'TIMEOUT_MENU' } | { type: 'TIMEOUT_GRACE' };

/**
 * One frozen object serves as the active state at creation and on each return to active, so it
 * must not be modified.
 */
export const initialMenuIdleState: MenuIdleState = Object.freeze({ tag: 'active' });

/**
 * A timeout counts only in the state it belongs to. Otherwise the same object comes back, which
 * `dispatch` relies on to tell that nothing changed.
 */
export function menuIdleReduce(state: MenuIdleState, event: MenuIdleEvent): MenuIdleState {
  switch (event.type) {
    case 'TIMEOUT_MENU':
      return state.tag === 'active' ? { tag: 'grace' } : state;
    case 'TIMEOUT_GRACE':
      return state.tag === 'grace' ? { tag: 'idle' } : state;
    default:
      // Once both event types are handled, `event` has no type left here, so adding a new type
      // without a case should fail to compile.
      return assertNever(event);
  }
}

export type MenuIdleActions = {
  enable(): void;
  disable(): void;
  reset(): void;
};

export type MenuIdleStoreState = MenuIdleActions & { state: MenuIdleState };

export type MenuIdleStore = StoreApi<MenuIdleStoreState>;

export function createMenuIdleStore(): MenuIdleStore {
  // The flag is kept apart from the published state because active is shown both while counting
  // and while disabled.
  let enabled = false;
  let menuTimer: ReturnType<typeof setTimeout> | undefined;
  let graceTimer: ReturnType<typeof setTimeout> | undefined;

  const dispatch = (event: MenuIdleEvent) => {
    const before = store.getState().state;
    const next = menuIdleReduce(before, event);
    if (next !== before) store.setState({ state: next });
  };

  // Every action cancels both timers before a new countdown, so no timer of an earlier
  // countdown can fire into a later one.
  const cancelTimers = () => {
    if (menuTimer !== undefined) clearTimeout(menuTimer);
    if (graceTimer !== undefined) clearTimeout(graceTimer);
    menuTimer = undefined;
    graceTimer = undefined;
  };

  // The grace timer is set from inside the menu callback, so the two limits add up: grace at
  // 60,000 ms and idle at 75,000 ms after the start. Each callback forgets its own handle first,
  // since that timer has already fired.
  const startCountdown = () => {
    menuTimer = setTimeout(() => {
      menuTimer = undefined;
      dispatch({ type: 'TIMEOUT_MENU' });
      graceTimer = setTimeout(() => {
        graceTimer = undefined;
        dispatch({ type: 'TIMEOUT_GRACE' });
      }, GRACE_TIMEOUT_MS);
    }, MENU_TIMEOUT_MS);
  };

  // The check avoids notifying subscribers on each touch when the state is already active.
  const showActive = () => {
    if (store.getState().state.tag !== 'active') store.setState({ state: initialMenuIdleState });
  };

  const actions: MenuIdleActions = {
    // Works from any state, including idle, and restarts a countdown already running. Cancelling
    // first keeps a second call from leaving two timers pending.
    enable() {
      cancelTimers();
      enabled = true;
      showActive();
      startCountdown();
    },
    disable() {
      enabled = false;
      cancelTimers();
      showActive();
    },
    reset() {
      // Idle is final for touches: leaving it takes `enable` or `disable`. Without the flag check,
      // a touch after a disable would start a countdown nobody asked for.
      if (!enabled || store.getState().state.tag === 'idle') return;
      showActive();
      cancelTimers();
      startCountdown();
    },
  };

  // The functions above refer to `store` before this line defines it, which works because they run
  // only when an action is called or a timer fires, after the assignment.
  const store = createStore<MenuIdleStoreState>()(() => ({
    ...actions,
    state: initialMenuIdleState,
  }));
  return store;
}
