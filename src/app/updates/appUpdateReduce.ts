/*
 * Pure state machine of an app update, from check through download to ready and relaunch. An event
 * takes effect only in the states it belongs to; elsewhere the same state object comes back, so
 * late or repeated events change nothing. The rollback flag comes in with an event or the pending
 * update, and applying hands it on.
 */
import type { PendingUpdate } from '../../platform';
import { assertNever } from '../../platform';

export type AppUpdateStep = 'check' | 'download';

/**
 * A failed check or download ends in idle with its step, while a failed relaunch keeps the update
 * ready, so its error there is a plain text.
 */
export type AppUpdateState =
  | { tag: 'unsupported' }
  | { tag: 'idle'; error?: { step: AppUpdateStep; message: string } }
  | { tag: 'checking' }
  | { tag: 'downloading'; isRollback: boolean }
  | { tag: 'upToDate' }
  | { tag: 'readyToApply'; isRollback: boolean; error?: string }
  | { tag: 'applying'; isRollback: boolean };

export type AppUpdateEvent =
  | { type: 'CHECK_STARTED' }
  | { type: 'PENDING_FOUND'; isRollback: boolean }
  | { type: 'CHECK_FOUND_NONE' }
  | { type: 'CHECK_FOUND_UPDATE'; isRollback: boolean }
  | { type: 'DOWNLOAD_FINISHED'; isRollback: boolean }
  | { type: 'FAILED'; message: string }
  | { type: 'APPLY_STARTED' }
  | { type: 'APPLY_TIMED_OUT' };

/**
 * The pending value is not looked at while updates are off.
 */
export function initialAppUpdateState(isEnabled: boolean, pending: PendingUpdate): AppUpdateState {
  if (!isEnabled) return { tag: 'unsupported' };
  if (pending.tag === 'pending') return { tag: 'readyToApply', isRollback: pending.isRollback };
  return { tag: 'idle' };
}

export function appUpdateReduce(state: AppUpdateState, event: AppUpdateEvent): AppUpdateState {
  // A check may start from upToDate as well as idle, and a pending update may turn up in either.
  // The next state is built anew, so an old error is dropped.
  const waiting = state.tag === 'idle' || state.tag === 'upToDate';
  switch (event.type) {
    case 'CHECK_STARTED':
      return waiting ? { tag: 'checking' } : state;
    case 'PENDING_FOUND':
      return waiting ? { tag: 'readyToApply', isRollback: event.isRollback } : state;
    case 'CHECK_FOUND_NONE':
      return state.tag === 'checking' ? { tag: 'upToDate' } : state;
    case 'CHECK_FOUND_UPDATE':
      // This flag is only what the check reported; DOWNLOAD_FINISHED brings its own, which
      // replaces it.
      return state.tag === 'checking'
        ? { tag: 'downloading', isRollback: event.isRollback }
        : state;
    case 'DOWNLOAD_FINISHED':
      return state.tag === 'downloading'
        ? { tag: 'readyToApply', isRollback: event.isRollback }
        : state;
    case 'FAILED':
      switch (state.tag) {
        case 'checking':
          return { tag: 'idle', error: { step: 'check', message: event.message } };
        case 'downloading':
          return { tag: 'idle', error: { step: 'download', message: event.message } };
        case 'applying':
          return { tag: 'readyToApply', isRollback: state.isRollback, error: event.message };
        default:
          return state;
      }
    case 'APPLY_STARTED':
      return state.tag === 'readyToApply'
        ? { tag: 'applying', isRollback: state.isRollback }
        : state;
    case 'APPLY_TIMED_OUT':
      // Unlike FAILED, this puts no error text on the ready state.
      return state.tag === 'applying'
        ? { tag: 'readyToApply', isRollback: state.isRollback }
        : state;
    default:
      return assertNever(event);
  }
}
