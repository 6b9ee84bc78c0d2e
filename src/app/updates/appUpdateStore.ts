/*
 * Takes an app update from check through download to relaunch and publishes its progress as a
 * zustand store. State moves only by events passed through the reducer. check() first looks for an
 * update already pending, otherwise asks the port, and goes straight on to the download when one
 * is found. apply() is a separate step, accepted only in readyToApply, that releases the devices
 * before reloading. Port failures are caught and reported as alerts, and also reach the state
 * unless a newer apply has begun.
 */
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import type { RunningBundle, UpdatesPort } from '../../platform';
import { failureText, recordAlert, recordEvent, withTimeout } from '../../platform';
import { assertNever } from '../../platform';
import { appUpdateReduce, initialAppUpdateState } from './appUpdateReduce';
import type { AppUpdateEvent, AppUpdateState } from './appUpdateReduce';

/**
 * Must stay below RELAUNCH_WATCHDOG_MS: the watchdog is already running during the release, so a
 * full 2000 ms wait leaves about 8000 ms for the reload.
 */
export const RELEASE_TIMEOUT_MS = 2000;
export const RELAUNCH_WATCHDOG_MS = 10_000;

const CHECK_FALLBACK = 'Could not check for updates';

type FailedStep = 'check' | 'download' | 'relaunch';

export type AppUpdateStoreState = {
  state: AppUpdateState;
  running: RunningBundle;
  check(): Promise<void>;
  apply(): Promise<void>;
};

export type AppUpdateStore = StoreApi<AppUpdateStoreState>;

export type AppUpdateStoreDeps = {
  updates: UpdatesPort;
  /**
   * May return a promise or a plain value; release() awaits either.
   */
  releaseDevices?: () => unknown;
};

export function createAppUpdateStore({
  updates,
  releaseDevices,
}: AppUpdateStoreDeps): AppUpdateStore {
  // Read once at creation, so running and its isEnabled stay fixed for the life of the store.
  const running = updates.read();

  // With updates off nothing is pending to ask about. A pending() that throws must not stop the
  // operator side from starting: the store opens on the failed check instead, which the next
  // check retries.
  function firstState(): AppUpdateState {
    if (!running.isEnabled) return initialAppUpdateState(false, { tag: 'none' });
    try {
      return initialAppUpdateState(true, updates.pending());
    } catch (failure) {
      const message = failureText(failure, CHECK_FALLBACK);
      // The alert is recorded directly because the store does not exist yet, so fail() and its
      // dispatch cannot be used here.
      recordAlert('app_update.failed', { step: 'check', message }, { app_update_step: 'check' });
      return { tag: 'idle', error: { step: 'check', message } };
    }
  }

  const store = createStore<AppUpdateStoreState>()(() => ({
    state: firstState(),
    running,
    check,
    apply,
  }));

  const dispatch = (event: AppUpdateEvent): void => {
    // setState merges shallowly, so replacing state leaves running, check and apply in place.
    store.setState({ state: appUpdateReduce(store.getState().state, event) });
  };

  let applyRun = 0;

  const alertFailure = (step: FailedStep, message: string): void => {
    recordAlert('app_update.failed', { step, message }, { app_update_step: step });
  };

  // The FAILED event carries only the message; the step goes to the alert alone.
  const fail = (step: FailedStep, failure: unknown, fallback: string): void => {
    const message = failureText(failure, fallback);
    dispatch({ type: 'FAILED', message });
    alertFailure(step, message);
  };

  async function download(): Promise<void> {
    let result: Awaited<ReturnType<UpdatesPort['fetch']>>;
    try {
      result = await updates.fetch();
    } catch (failure) {
      fail('download', failure, 'Could not download the update');
      return;
    }
    switch (result.tag) {
      case 'failed':
        // Nothing was thrown on this path, so there is no failure value to pass beside the
        // fallback text.
        fail('download', undefined, 'The update did not download');
        return;
      case 'rolledBack':
      case 'downloaded': {
        const isRollback = result.tag === 'rolledBack';
        dispatch({ type: 'DOWNLOAD_FINISHED', isRollback });
        recordEvent('app_update.downloaded', { isRollback });
        return;
      }
      default:
        assertNever(result);
    }
  }

  async function check(): Promise<void> {
    const { tag } = store.getState().state;
    // A call in any other state returns without an event, so a check cannot disturb an update that
    // is already under way or ready.
    if (tag !== 'idle' && tag !== 'upToDate') return;
    let pending: ReturnType<UpdatesPort['pending']>;
    try {
      pending = updates.pending();
    } catch (failure) {
      // Started first so that FAILED follows a CHECK_STARTED here too, as it does when
      // updates.check() rejects.
      dispatch({ type: 'CHECK_STARTED' });
      fail('check', failure, CHECK_FALLBACK);
      return;
    }
    if (pending.tag === 'pending') {
      dispatch({ type: 'PENDING_FOUND', isRollback: pending.isRollback });
      return;
    }
    dispatch({ type: 'CHECK_STARTED' });
    let result: Awaited<ReturnType<UpdatesPort['check']>>;
    try {
      result = await updates.check();
    } catch (failure) {
      fail('check', failure, CHECK_FALLBACK);
      return;
    }
    switch (result.tag) {
      case 'none':
        dispatch({ type: 'CHECK_FOUND_NONE' });
        return;
      case 'rollback':
      case 'available':
        dispatch({ type: 'CHECK_FOUND_UPDATE', isRollback: result.tag === 'rollback' });
        // Awaited, so the promise of check() settles only once the download has ended.
        await download();
        return;
      default:
        assertNever(result);
    }
  }

  // A printer left open would hold its socket through the relaunch; a release that hangs must
  // not hold the relaunch back for more than a moment.
  async function release(): Promise<void> {
    if (releaseDevices === undefined) return;
    const release = releaseDevices;
    // The async wrapper turns a synchronous throw of the callback into a rejection, so one catch
    // handles both kinds of failure.
    const released = (async () => {
      await release();
    })().catch((failure: unknown) => {
      recordEvent('app_update.release_failed', { message: failureText(failure, 'unknown') });
    });
    // Past the limit the relaunch goes ahead; the release, still running, is left to finish.
    await withTimeout(released, RELEASE_TIMEOUT_MS, () => undefined).catch(() => undefined);
  }

  async function apply(): Promise<void> {
    const current = store.getState().state;
    if (current.tag !== 'readyToApply') return;
    const { isRollback } = current;
    applyRun += 1;
    // If apply 1 times out and a second one starts, applyRun is 2; when reload 1 then rejects, 1
    // no longer matches and only an alert is recorded.
    const run = applyRun;
    dispatch({ type: 'APPLY_STARTED' });
    recordEvent('app_update.relaunching', { isRollback });
    // Only a rejected reload clears this timer. A reload that resolves while the app keeps running
    // is still reported after 10 seconds.
    const watchdog = setTimeout(() => {
      dispatch({ type: 'APPLY_TIMED_OUT' });
      recordAlert('app_update.relaunch_did_not_take', { isRollback });
    }, RELAUNCH_WATCHDOG_MS);
    await release();
    try {
      await updates.reload();
    } catch (failure) {
      clearTimeout(watchdog);
      // After its watchdog fired a relaunch may be tried again; a late failure of the earlier
      // one must not turn the newer relaunch back into a failed one.
      if (run === applyRun) {
        fail('relaunch', failure, 'Could not restart the app');
      } else {
        alertFailure('relaunch', failureText(failure, 'Could not restart the app'));
      }
    }
  }

  return store;
}
