/*
 * Tests the update reducer as a table and then the store built on it, with a fake updates port
 * whose calls can be made to answer, reject or hang. A check looks for a pending update first,
 * then asks the service and downloads at once; apply releases the devices, relaunches and is
 * watched by a timer. Fake timers let the tests step to the exact millisecond of each limit. The
 * recorder collects the events and alerts the store reports, which are compared alongside its
 * state.
 */
import type {
  PendingUpdate,
  RunningBundle,
  UpdateCheckResult,
  UpdateFetchResult,
} from '../../platform';
import { deferred, flush } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import { appUpdateReduce } from './appUpdateReduce';
import type { AppUpdateEvent, AppUpdateState } from './appUpdateReduce';
import { createAppUpdateStore, RELAUNCH_WATCHDOG_MS, RELEASE_TIMEOUT_MS } from './appUpdateStore';

const bundle: RunningBundle = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'u-1',
  channel: 'production',
  runtimeVersion: '1',
  createdAt: null,
  isEmergencyLaunch: false,
  emergencyLaunchReason: null,
};

function fakeUpdates(overrides: { isEnabled?: boolean; pending?: PendingUpdate } = {}) {
  // Held in an object so that a test can replace the pending update after the store has been made;
  // the pending mock reads it afresh on each call.
  const current: { pending: PendingUpdate } = { pending: overrides.pending ?? { tag: 'none' } };
  return {
    current,
    read: jest.fn(() => ({ ...bundle, isEnabled: overrides.isEnabled ?? true })),
    pending: jest.fn((): PendingUpdate => current.pending),
    check: jest.fn(async (): Promise<UpdateCheckResult> => ({ tag: 'available' })),
    fetch: jest.fn(async (): Promise<UpdateFetchResult> => ({ tag: 'downloaded' })),
    reload: jest.fn(async (): Promise<void> => undefined),
  };
}

const recorder = recordEachTest({ fakeTimers: true });

describe('appUpdateReduce', () => {
  it.each<[AppUpdateState, AppUpdateEvent, AppUpdateState]>([
    [
      { tag: 'idle', error: { step: 'check', message: 'x' } },
      { type: 'CHECK_STARTED' },
      { tag: 'checking' },
    ],
    [
      { tag: 'upToDate' },
      { type: 'PENDING_FOUND', isRollback: true },
      { tag: 'readyToApply', isRollback: true },
    ],
    [
      { tag: 'checking' },
      { type: 'FAILED', message: 'm' },
      { tag: 'idle', error: { step: 'check', message: 'm' } },
    ],
    [
      { tag: 'downloading', isRollback: false },
      { type: 'FAILED', message: 'm' },
      { tag: 'idle', error: { step: 'download', message: 'm' } },
    ],
    [
      { tag: 'applying', isRollback: true },
      { type: 'FAILED', message: 'm' },
      { tag: 'readyToApply', isRollback: true, error: 'm' },
    ],
    [
      { tag: 'readyToApply', isRollback: false, error: 'old' },
      { type: 'APPLY_STARTED' },
      { tag: 'applying', isRollback: false },
    ],
    [
      { tag: 'applying', isRollback: false },
      { type: 'APPLY_TIMED_OUT' },
      { tag: 'readyToApply', isRollback: false },
    ],
  ])('%j on %j gives %j', (from, event, to) => {
    expect(appUpdateReduce(from, event)).toEqual(to);
  });

  it.each<[AppUpdateState, AppUpdateEvent]>([
    [{ tag: 'unsupported' }, { type: 'CHECK_STARTED' }],
    [
      { tag: 'readyToApply', isRollback: false },
      { type: 'FAILED', message: 'late' },
    ],
    [{ tag: 'checking' }, { type: 'CHECK_STARTED' }],
    [{ tag: 'readyToApply', isRollback: false }, { type: 'APPLY_TIMED_OUT' }],
  ])('leaves %j unchanged on %j', (from, event) => {
    // toBe checks identity: an ignored event must give back the same object, not an equal copy.
    expect(appUpdateReduce(from, event)).toBe(from);
  });
});

describe('update store: creation and check', () => {
  it('is unsupported with updates off and then does nothing', async () => {
    const updates = fakeUpdates({ isEnabled: false });
    const store = createAppUpdateStore({ updates });
    await store.getState().check();
    await store.getState().apply();
    expect(store.getState().state).toEqual({ tag: 'unsupported' });
    expect(updates.check).not.toHaveBeenCalled();
    expect(updates.reload).not.toHaveBeenCalled();
  });

  it('never asks for a pending update while updates are off', () => {
    const updates = fakeUpdates({ isEnabled: false });
    // Throws if asked at all, so the store has to look at isEnabled first; the call count below
    // shows that the error was not merely caught.
    updates.pending.mockImplementation(() => {
      throw new Error('updates are disabled');
    });
    const store = createAppUpdateStore({ updates });
    expect(store.getState().state).toEqual({ tag: 'unsupported' });
    expect(updates.pending).not.toHaveBeenCalled();
  });

  it.each([
    ['when the store is made', 'create'],
    ['during a check', 'check'],
  ])('shows a pending() that throws %s as a failed check', async (_label, when) => {
    const updates = fakeUpdates();
    const throwing = () => {
      throw new Error('manifest unreadable');
    };
    // Breaks a single call, either the one made at creation or the one made by the check; the
    // check that follows gets the default answer again.
    if (when === 'create') updates.pending.mockImplementationOnce(throwing);
    const store = createAppUpdateStore({ updates });
    if (when === 'check') {
      updates.pending.mockImplementationOnce(throwing);
      await store.getState().check();
    }
    const failed = { tag: 'idle', error: { step: 'check', message: 'manifest unreadable' } };
    expect(store.getState().state).toEqual(failed);
    expect(updates.check).not.toHaveBeenCalled();
    // One alert in either case, so a failure at creation is reported too, not only put in the
    // state.
    expect(recorder.alerts.map((a) => [a.message, a.extra, a.tags])).toEqual([
      ['app_update.failed', failed.error, { app_update_step: 'check' }],
    ]);

    // The error does not block a retry: pending() now answers none, the check finds an update and
    // the fetch downloads it, which ends in readyToApply.
    await store.getState().check();
    expect(store.getState().state).toEqual({ tag: 'readyToApply', isRollback: false });
  });

  it('starts ready to apply an update downloaded in an earlier run, keeping the running facts', () => {
    const updates = fakeUpdates({ pending: { tag: 'pending', isRollback: true } });
    const store = createAppUpdateStore({ updates });
    expect(store.getState().state).toEqual({ tag: 'readyToApply', isRollback: true });
    expect(store.getState().running).toMatchObject({ updateId: 'u-1' });
  });

  it('finds a pending update in upToDate without asking the service', async () => {
    const updates = fakeUpdates();
    updates.check.mockResolvedValueOnce({ tag: 'none' });
    const store = createAppUpdateStore({ updates });
    await store.getState().check();
    expect(store.getState().state).toEqual({ tag: 'upToDate' });
    updates.current.pending = { tag: 'pending', isRollback: false };
    await store.getState().check();
    expect(store.getState().state).toEqual({ tag: 'readyToApply', isRollback: false });
    // Still 1 after two checks: the second one found the pending update and stopped before the
    // service.
    expect(updates.check).toHaveBeenCalledTimes(1);
  });

  it('downloads at once after finding an update, and the fetch decides the rollback flag', async () => {
    const updates = fakeUpdates();
    // The check answers rollback but the fetch answers downloaded, so the false flag at the end
    // can only come from the fetch.
    updates.check.mockResolvedValueOnce({ tag: 'rollback' });
    const store = createAppUpdateStore({ updates });
    const seen: string[] = [];
    store.subscribe((s) => seen.push(s.state.tag));
    await store.getState().check();
    expect(seen).toEqual(['checking', 'downloading', 'readyToApply']);
    expect(store.getState().state).toEqual({ tag: 'readyToApply', isRollback: false });
    expect(recorder.events).toEqual([
      { message: 'app_update.downloaded', data: { isRollback: false } },
    ]);
  });

  it('refuses a second check while one runs', async () => {
    const updates = fakeUpdates();
    const store = createAppUpdateStore({ updates });
    // Not awaited, so that the second call meets a running check. The first must therefore have
    // moved the state to checking before its first wait.
    const first = store.getState().check();
    await store.getState().check();
    await first;
    expect(updates.check).toHaveBeenCalledTimes(1);
  });

  // A thrown text is used as the message itself, while a thrown number such as 7 gives way to a
  // fixed sentence for its step. A fetch that answers failed without throwing ends the same way,
  // with its own text.
  it.each([
    ['a check that throws', 'check', { check: new Error('') }, 'Could not check for updates'],
    ['a check that throws a text', 'check', { check: 'offline' }, 'offline'],
    ['a fetch that throws', 'download', { fetch: new Error('disk') }, 'disk'],
    [
      'a fetch that throws nothing useful',
      'download',
      { fetch: 7 },
      'Could not download the update',
    ],
    [
      'a fetch that answers failed',
      'download',
      { fetchResult: 'failed' },
      'The update did not download',
    ],
  ])('turns %s into idle with the step and an alert', async (_label, step, how, message) => {
    const updates = fakeUpdates();
    if ('check' in how) updates.check.mockRejectedValueOnce(how.check);
    if ('fetch' in how) updates.fetch.mockRejectedValueOnce(how.fetch);
    if ('fetchResult' in how) updates.fetch.mockResolvedValueOnce({ tag: 'failed' });
    const store = createAppUpdateStore({ updates });
    await store.getState().check();
    expect(store.getState().state).toEqual({ tag: 'idle', error: { step, message } });
    // The whole list is compared, so one failure gives exactly one alert. The fingerprint is the
    // same for both steps, while the tag tells them apart.
    expect(recorder.alerts).toEqual([
      {
        message: 'app_update.failed',
        extra: { step, message },
        tags: { app_update_step: step },
        fingerprint: ['app_update.failed'],
      },
    ]);
  });
});

describe('update store: apply', () => {
  // Starts from a pending update so that apply is possible at once, without a check and download
  // first.
  function ready(releaseDevices?: () => unknown) {
    const updates = fakeUpdates({ pending: { tag: 'pending', isRollback: false } });
    const store = createAppUpdateStore({ updates, releaseDevices });
    return { updates, store };
  }

  it('releases the devices before relaunching', async () => {
    const order: string[] = [];
    const { updates, store } = ready(async () => {
      order.push('release');
    });
    updates.reload.mockImplementationOnce(async () => {
      order.push('reload');
    });
    await store.getState().apply();
    expect(order).toEqual(['release', 'reload']);
    // A reload that resolves leaves the state at applying: the store does not take it as proof of
    // a relaunch, and the watchdog keeps running.
    expect(store.getState().state).toEqual({ tag: 'applying', isRollback: false });
    expect(recorder.events).toEqual([
      { message: 'app_update.relaunching', data: { isRollback: false } },
    ]);
  });

  it('waits at most 2,000 ms for a release that never settles', async () => {
    const { updates, store } = ready(() => new Promise(() => undefined));
    const run = store.getState().apply();
    // At 1,999 ms the reload must not have been called; the next millisecond reaches the limit and
    // lets it go ahead.
    await jest.advanceTimersByTimeAsync(RELEASE_TIMEOUT_MS - 1);
    expect(updates.reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(updates.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'throws at once',
      () => {
        // Thrown synchronously rather than as a rejection, so the call to releaseDevices itself
        // has to be guarded, not just its promise.
        throw new Error('printer busy');
      },
      'printer busy',
    ],
    ['rejects with nothing useful', () => Promise.reject(null), 'unknown'],
  ])('records a release that %s and relaunches anyway', async (_label, releaseDevices, message) => {
    const { updates, store } = ready(releaseDevices);
    await store.getState().apply();
    expect(updates.reload).toHaveBeenCalledTimes(1);
    expect(recorder.events).toContainEqual({
      message: 'app_update.release_failed',
      data: { message },
    });
    // The one timer left is the relaunch watchdog; the release limit must have been cleared, or
    // two would be counted here.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('brings a relaunch that does not take back to ready after 10,000 ms, with an alert', async () => {
    const { store } = ready();
    // The default reload resolves without ending the app, which is how a relaunch that does not
    // take looks to the store.
    await store.getState().apply();
    await jest.advanceTimersByTimeAsync(RELAUNCH_WATCHDOG_MS - 1);
    expect(store.getState().state.tag).toBe('applying');
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().state).toEqual({ tag: 'readyToApply', isRollback: false });
    expect(recorder.alerts.map((a) => [a.message, a.extra])).toEqual([
      ['app_update.relaunch_did_not_take', { isRollback: false }],
    ]);
  });

  it('stops the watchdog on a failed relaunch and lets apply be tried again', async () => {
    const { updates, store } = ready();
    updates.reload.mockRejectedValueOnce(new Error(''));
    await store.getState().apply();
    expect(store.getState().state).toEqual({
      tag: 'readyToApply',
      isRollback: false,
      error: 'Could not restart the app',
    });
    // No timer may be left, or the watchdog of this failed try could fire during the next one and
    // end it early.
    expect(jest.getTimerCount()).toBe(0);
    // The relaunch step exists in the alert tags only; the state's own step type has just check
    // and download.
    expect(recorder.alerts[0]).toMatchObject({ tags: { app_update_step: 'relaunch' } });
    await store.getState().apply();
    expect(store.getState().state).toEqual({ tag: 'applying', isRollback: false });
    expect(updates.reload).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap while applying', async () => {
    const { updates, store } = ready(() => new Promise(() => undefined));
    const run = store.getState().apply();
    // Returns while the first call is still waiting for its release, as the state is already
    // applying by then.
    await store.getState().apply();
    await jest.advanceTimersByTimeAsync(RELEASE_TIMEOUT_MS);
    await run;
    await flush();
    expect(updates.reload).toHaveBeenCalledTimes(1);
  });

  it('keeps a newer relaunch going when an older one fails after its watchdog fired', async () => {
    const { updates, store } = ready();
    // Keeps the first reload open past its watchdog, so that it can fail later while a second one
    // is under way.
    const first = deferred<void>();
    updates.reload.mockImplementationOnce(() => first.promise);
    updates.reload.mockImplementationOnce(() => new Promise<void>(() => undefined));
    void store.getState().apply();
    await jest.advanceTimersByTimeAsync(RELAUNCH_WATCHDOG_MS);
    expect(store.getState().state).toEqual({ tag: 'readyToApply', isRollback: false });

    void store.getState().apply();
    await flush();
    // The old failure arrives while the state is applying, where the reducer would accept FAILED,
    // so the store has to tell the attempts apart itself.
    first.reject(new Error('reload refused'));
    await flush();

    expect(store.getState().state).toEqual({ tag: 'applying', isRollback: false });
    // The late failure is still reported although it leaves the state alone.
    expect(recorder.alerts.map((a) => a.message)).toEqual([
      'app_update.relaunch_did_not_take',
      'app_update.failed',
    ]);
    // The newer watchdog still fires after its own full 10,000 ms, which shows that the old
    // failure did not stop its timer either.
    await jest.advanceTimersByTimeAsync(RELAUNCH_WATCHDOG_MS - 1);
    expect(store.getState().state.tag).toBe('applying');
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().state).toEqual({ tag: 'readyToApply', isRollback: false });
  });
});
