import { assertNever } from '../../platform';
import type { SessionEvent, SessionState } from './types';

export const initialSessionState: SessionState = { tag: 'restoring' };

export function sessionReduce(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'RESTORED':
      if (state.tag !== 'restoring') return state;
      return event.authenticated ? { tag: 'authenticated' } : { tag: 'unauthenticated' };
    case 'LOGIN_STARTED':
      return state.tag === 'unauthenticated' || state.tag === 'error'
        ? { tag: 'authenticating' }
        : state;
    case 'LOGIN_SUCCEEDED':
      return state.tag === 'authenticating' ? { tag: 'authenticated' } : state;
    case 'LOGIN_FAILED':
      return state.tag === 'authenticating' ? { tag: 'error', message: event.message } : state;
    case 'LOGIN_CANCELLED':
      return state.tag === 'authenticating' ? { tag: 'unauthenticated' } : state;
    case 'LOGGED_OUT':
      return state.tag === 'authenticated' ? { tag: 'unauthenticated' } : state;
    default:
      return assertNever(event);
  }
}
