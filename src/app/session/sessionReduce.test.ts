import { initialSessionState, sessionReduce } from './sessionReduce';
import type { SessionEvent, SessionState } from './types';

const restoring: SessionState = initialSessionState;
const unauthenticated: SessionState = { tag: 'unauthenticated' };
const authenticating: SessionState = { tag: 'authenticating' };
const authenticated: SessionState = { tag: 'authenticated' };
const error: SessionState = { tag: 'error', message: 'boom' };

describe('sessionReduce', () => {
  it.each<[SessionState, SessionEvent, SessionState]>([
    [restoring, { type: 'RESTORED', authenticated: true }, authenticated],
    [restoring, { type: 'RESTORED', authenticated: false }, unauthenticated],
    [unauthenticated, { type: 'LOGIN_STARTED' }, authenticating],
    [error, { type: 'LOGIN_STARTED' }, authenticating],
    [authenticating, { type: 'LOGIN_SUCCEEDED' }, authenticated],
    [authenticating, { type: 'LOGIN_FAILED', message: 'no' }, { tag: 'error', message: 'no' }],
    [authenticating, { type: 'LOGIN_CANCELLED' }, unauthenticated],
    [authenticated, { type: 'LOGGED_OUT' }, unauthenticated],
  ])('moves %j on %j to %j', (from, event, to) => {
    expect(sessionReduce(from, event)).toEqual(to);
  });

  it.each<[SessionState, SessionEvent]>([
    [authenticated, { type: 'RESTORED', authenticated: false }],
    [unauthenticated, { type: 'RESTORED', authenticated: true }],
    [restoring, { type: 'LOGIN_STARTED' }],
    [authenticated, { type: 'LOGIN_STARTED' }],
    [authenticating, { type: 'LOGIN_STARTED' }],
    [unauthenticated, { type: 'LOGGED_OUT' }],
    [error, { type: 'LOGGED_OUT' }],
    [authenticated, { type: 'LOGIN_FAILED', message: 'late' }],
  ])('leaves %j unchanged on %j', (from, event) => {
    expect(sessionReduce(from, event)).toBe(from);
  });
});
