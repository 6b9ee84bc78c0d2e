/**
 * Tagged unions for the states of a session and the events about it; a message travels only with a
 * failure.
 */
export type SessionState =
  | { tag: 'restoring' }
  | { tag: 'unauthenticated' }
  | { tag: 'authenticating' }
  | { tag: 'authenticated' }
  | { tag: 'error'; message: string };

export type SessionEvent =
  | { type: 'RESTORED'; authenticated: boolean }
  | { type: 'LOGIN_STARTED' }
  | { type: 'LOGIN_SUCCEEDED' }
  | { type: 'LOGIN_CANCELLED' }
  | { type: 'LOGIN_FAILED'; message: string }
  | { type: 'LOGGED_OUT' };
