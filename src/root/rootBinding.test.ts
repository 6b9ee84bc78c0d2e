/*
 * Tests the two rules that run beside the root view: the printer is released on entering the kiosk
 * look, and the device is named to error reporting once the platform is idle. The first suite
 * drives the real gate logic through plain stores, changing their state by hand and counting
 * `disconnect` calls. The second holds back time with fake timers and the answer with promises, so
 * that a stop can fall before the read or while it is under way.
 */
import { createStore } from 'zustand/vanilla';

import { deferred, flush } from '../../jest/deferred';
import type { Business, BusinessListState, DeviceRole, SessionState } from '../app';
import { whenIdle } from '../platform';
import type { DeviceFacts } from '../platform';
import { bindRoot, identifyDeviceWhenIdle } from './rootBinding';

const TRATTORIA = { id: 'biz-1', name: 'Trattoria' } as Business;

// The stores the gate reads, as plain stores a case sets by hand.
function world(start: {
  session?: SessionState;
  role?: DeviceRole;
  list?: BusinessListState;
  selectedId?: string;
  lastSelectedId?: string;
}) {
  // A case that sets nothing starts as an operator device still restoring its session, with its
  // business list loading.
  const sessionStore = createStore(() => ({ state: start.session ?? { tag: 'restoring' } }));
  const businessStore = createStore(() => ({
    list: start.list ?? ({ tag: 'loading' } as BusinessListState),
    selectedId: start.selectedId,
    lastSelectedId: start.lastSelectedId,
  }));
  const deviceRoleStore = createStore(() => ({ activeRole: start.role }));
  const disconnect = jest.fn(() => Promise.resolve());
  const printerSetupStore = createStore(() => ({ disconnect }));
  // Bound last, so that the release made at the start already sees the state the case asked for.
  const stop = bindRoot({ sessionStore, businessStore, deviceRoleStore, printerSetupStore });
  return { sessionStore, businessStore, deviceRoleStore, disconnect, stop };
}

describe('releasing the printer under the kiosk look', () => {
  // The kiosk role alone is not enough. While the session is being restored the kiosk's splash
  // counts as its look, so the printer is released once; without a session the role counts for
  // nothing and the printer is left alone.
  it.each<[string, number, Parameters<typeof world>[0]]>([
    ['a kiosk restoring its session (the boot splash)', 1, { role: 'kiosk' }],
    [
      'a signed-in kiosk with its business',
      1,
      { role: 'kiosk', session: { tag: 'authenticated' }, selectedId: 'biz-1' },
    ],
    ['an operator device', 0, { session: { tag: 'authenticated' }, selectedId: 'biz-1' }],
    ['a kiosk without a session', 0, { role: 'kiosk', session: { tag: 'unauthenticated' } }],
  ])('at start, %s: the printer released %i time(s)', (_name, releases, start) => {
    const { disconnect, stop } = world(start);
    expect(disconnect).toHaveBeenCalledTimes(releases);
    stop();
  });

  it('releases it once per entry into the kiosk look, not on each change inside it', () => {
    const w = world({ role: 'kiosk' });
    expect(w.disconnect).toHaveBeenCalledTimes(1);
    // The splash gives way to the kiosk shell: still the kiosk look.
    w.sessionStore.setState({ state: { tag: 'authenticated' } });
    // Three stores notify the binding, but it acts only when the look itself changes. Here it
    // stays true through both updates, so the count stays at 1.
    w.businessStore.setState({
      list: { tag: 'ready', businesses: [TRATTORIA] },
      selectedId: 'biz-1',
    });
    expect(w.disconnect).toHaveBeenCalledTimes(1);

    // Back to the operator: nothing to release; then into the kiosk again.
    w.deviceRoleStore.setState({ activeRole: undefined });
    // Leaving the look releases nothing but must still be remembered; otherwise the next entry
    // would look like no change and the count would not reach 2.
    expect(w.disconnect).toHaveBeenCalledTimes(1);
    w.deviceRoleStore.setState({ activeRole: 'kiosk' });
    expect(w.disconnect).toHaveBeenCalledTimes(2);
    w.stop();
  });

  // No business is selected here, only a last one that is present in the loaded list. Once the
  // role becomes kiosk, that already counts as the kiosk look and releases the printer.
  it('follows the last business coming back on a kiosk, as the boot splash does', () => {
    const w = world({ session: { tag: 'authenticated' }, lastSelectedId: 'biz-1' });
    w.businessStore.setState({ list: { tag: 'ready', businesses: [TRATTORIA] } });
    expect(w.disconnect).not.toHaveBeenCalled();
    w.deviceRoleStore.setState({ activeRole: 'kiosk' });
    expect(w.disconnect).toHaveBeenCalledTimes(1);
    w.stop();
  });

  it('stops following the stores once stopped', () => {
    const w = world({});
    w.stop();
    // The same change on a live binding would release the printer, as the first case of the table
    // shows, so a count of zero means the subscriptions are gone.
    w.deviceRoleStore.setState({ activeRole: 'kiosk' });
    expect(w.disconnect).not.toHaveBeenCalled();
  });
});

describe('naming the device to error reporting', () => {
  // The real `whenIdle` is used, and fake timers let each test decide when its idle moment comes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function identification(read: () => Promise<DeviceFacts>) {
    const deviceInfo = { read: jest.fn(read) };
    const identify = jest.fn();
    const stop = identifyDeviceWhenIdle({ deviceInfo, whenIdle, identify });
    return { deviceInfo, identify, stop };
  }

  const facts = (deviceId: string) => ({ deviceId }) as DeviceFacts;

  it('reads the device only once the platform is idle, then names it by its id', async () => {
    const { deviceInfo, identify, stop } = identification(() =>
      Promise.resolve(facts('android-7')),
    );
    expect(deviceInfo.read).not.toHaveBeenCalled();
    // Two steps are needed: the timers start the read, then `flush` lets its promise settle so
    // that `identify` can run.
    jest.runOnlyPendingTimers();
    await flush();
    expect(deviceInfo.read).toHaveBeenCalledTimes(1);
    expect(identify).toHaveBeenCalledWith('android-7');
    stop();
  });

  it('reads nothing when stopped before the platform was idle', async () => {
    const { deviceInfo, stop } = identification(() => Promise.resolve(facts('android-7')));
    // Stopped before the idle moment, so the scheduled call itself is cancelled; running all
    // timers afterwards shows that none is left to start a read.
    stop();
    jest.runAllTimers();
    await flush();
    expect(deviceInfo.read).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after it was stopped', async () => {
    const answer = deferred<DeviceFacts>();
    const { deviceInfo, identify, stop } = identification(() => answer.promise);
    jest.runOnlyPendingTimers();
    expect(deviceInfo.read).toHaveBeenCalledTimes(1);
    // The read has begun and can no longer be cancelled. Only the stopped flag, checked when the
    // answer arrives, keeps `identify` from being called after the view is gone.
    stop();
    answer.resolve(facts('android-7'));
    await flush();
    expect(identify).not.toHaveBeenCalled();
  });

  it('goes on without a name when the device facts cannot be read', async () => {
    // The rejection is swallowed by the binding's own handler, so it neither names the device nor
    // surfaces as an unhandled rejection.
    const { identify, stop } = identification(() => Promise.reject(new Error('no device facts')));
    jest.runOnlyPendingTimers();
    await flush();
    expect(identify).not.toHaveBeenCalled();
    stop();
  });
});
