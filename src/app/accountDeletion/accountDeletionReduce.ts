/*
 * A pure transition function for deleting an account in two steps: request a code, then submit it.
 * Apart from DISMISSED, each event acts from a single source state and otherwise hands back the
 * same state object, so late or repeated events change nothing.
 */
import { assertNever } from '../../platform';

export const DELETE_CODE_LENGTH = 9;

export type AccountDeletionState =
  | { tag: 'idle'; error?: string }
  | { tag: 'requestingCode' }
  | { tag: 'codeSent'; error?: string }
  | { tag: 'deleting' }
  | { tag: 'deleted' };

export type AccountDeletionEvent =
  | { type: 'CODE_REQUESTED' }
  | { type: 'CODE_SENT' }
  | { type: 'CODE_REQUEST_FAILED'; message: string }
  | { type: 'DELETE_SUBMITTED' }
  | { type: 'DELETED' }
  | { type: 'DELETE_FAILED'; message: string }
  | { type: 'DISMISSED' };

export const initialAccountDeletionState: AccountDeletionState = { tag: 'idle' };

export function accountDeletionReduce(
  state: AccountDeletionState,
  event: AccountDeletionEvent,
): AccountDeletionState {
  if (event.type === 'DISMISSED') {
    // A submitted delete can't be dismissed, because its outcome still has to land; from the other
    // states this drops any error too.
    return state.tag === 'deleting' ? state : initialAccountDeletionState;
  }
  switch (event.type) {
    case 'CODE_REQUESTED':
      return state.tag === 'idle' ? { tag: 'requestingCode' } : state;
    case 'CODE_SENT':
      return state.tag === 'requestingCode' ? { tag: 'codeSent' } : state;
    case 'CODE_REQUEST_FAILED':
      return state.tag === 'requestingCode' ? { tag: 'idle', error: event.message } : state;
    case 'DELETE_SUBMITTED':
      return state.tag === 'codeSent' ? { tag: 'deleting' } : state;
    case 'DELETED':
      return state.tag === 'deleting' ? { tag: 'deleted' } : state;
    case 'DELETE_FAILED':
      // Back to codeSent rather than idle, so another attempt needs no new code.
      return state.tag === 'deleting' ? { tag: 'codeSent', error: event.message } : state;
    default:
      return assertNever(event);
  }
}
