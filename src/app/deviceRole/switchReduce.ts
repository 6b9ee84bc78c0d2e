/*
 * Decides the next state of a role switch as a pure function, without locking or storing anything.
 * An event that does not fit the current state returns the same object, so late or repeated events
 * change nothing.
 */
import { assertNever } from '../../platform';

export type SwitchState =
  { tag: 'operator' } | { tag: 'switching' } | { tag: 'kiosk' } | { tag: 'error'; message: string };

export type SwitchEvent =
  | { type: 'SWITCH_STARTED' }
  | { type: 'SWITCH_SUCCEEDED' }
  | { type: 'SWITCH_FAILED'; message: string }
  | { type: 'EXITED' };

export const initialSwitchState: SwitchState = { tag: 'operator' };

export function switchReduce(state: SwitchState, event: SwitchEvent): SwitchState {
  switch (event.type) {
    case 'SWITCH_STARTED':
      // `error` is accepted as well as `operator`, which is what allows a failed switch to be
      // tried again.
      return state.tag === 'operator' || state.tag === 'error' ? { tag: 'switching' } : state;
    case 'SWITCH_SUCCEEDED':
      return state.tag === 'switching' ? { tag: 'kiosk' } : state;
    case 'SWITCH_FAILED':
      return state.tag === 'switching' ? { tag: 'error', message: event.message } : state;
    case 'EXITED':
      return state.tag === 'kiosk' ? initialSwitchState : state;
    default:
      return assertNever(event);
  }
}
