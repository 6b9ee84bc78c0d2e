/*
 * Runs the card-reader bridge against a simulated SDK and checks what comes out on its other side:
 * the port's state and events, the reader store, the recorded alerts and events, and the list of
 * SDK calls. bridgeWorld wires one adapter, bridge, SDK and store together, and a test then acts
 * through the store, the port or the SDK's controls. The clock is fake, so an operation that waits
 * on a timer is started, the clock is advanced, and only then is its promise awaited. Advancing by
 * 0 ms just lets pending promises run, which is how the initialisation begun by attaching gets to
 * finish.
 */
import { deferred } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import { createReaderBridge, toReaderInfo } from './bridge';
import { createReaderStore } from './readerStore';
import { createSimulatedTerminalSdk, SIMULATED_READER } from './sdk/simulated';
import type { SimulatedScript } from './sdk/simulated';
import type { SdkReader } from './sdk/types';
import { createStripeTerminalAdapter } from './terminalAdapter';
import type { ReaderEvent } from './types';

const recorder = recordEachTest({ fakeTimers: true });

const second: SdkReader = {
  serialNumber: 'SIM-0002',
  id: 'tmr_2',
  label: null,
  deviceType: 'etna',
};

/**
 * Attaches before the store and the event listener exist. That loses nothing, because the result
 * of initialisation is handled after an await and so cannot be published until this function has
 * returned.
 */
function bridgeWorld(
  script: Partial<SimulatedScript> = {},
  options: { location?: string; tokenProvider?: () => Promise<string> } = {},
) {
  const adapter = createStripeTerminalAdapter();
  const sdk = createSimulatedTerminalSdk({
    tokenProvider: options.tokenProvider ?? (async () => 'pst_secret'),
    script,
  });
  // The `in` check tells a location given as undefined from one left out: { location: undefined }
  // means no location is selected, while {} falls back to 'tml_1'. A `??` would turn both into
  // 'tml_1'.
  let locationId: string | undefined = 'location' in options ? options.location : 'tml_1';
  const bridge = createReaderBridge();
  // Adapter, SDK and bridge stay the same across attachments, so state the bridge keeps between
  // mounts shows up in the tests. The getter reads locationId when called, so setLocation works
  // without attaching again.
  const attach = () =>
    bridge.attach({ registration: adapter, getSelectedLocationId: () => locationId, sdk });
  let detach = attach();
  const store = createReaderStore({ terminal: adapter.port });
  const events: ReaderEvent[] = [];
  adapter.port.onReaderEvent((e) => events.push(e));
  const failures = () => events.filter((e) => e.type === 'discoveryFailed');
  const alerts = () => recorder.alerts.map((a) => a.message);
  return {
    adapter,
    sdk,
    store,
    events,
    failures,
    alerts,
    setLocation: (id: string | undefined) => (locationId = id),
    // Wrapped rather than passed on directly, because reattach replaces the handle and a test must
    // get the latest one.
    detach: () => detach(),
    reattach: () => {
      detach();
      detach = attach();
    },
    tag: () => store.getState().state.tag,
    // Starts a search and lets the simulated reader show up.
    discovered: async () => {
      // discover resolves once the search has been started, not when it ends, so the reader turns
      // up only after the clock has moved on.
      await store.getState().discover();
      await jest.advanceTimersByTimeAsync(300);
    },
  };
}

describe('card-reader bridge: discover and connect', () => {
  it('finds readers and connects the picked one at the selected location', async () => {
    const w = bridgeWorld({ discoveryReaders: [SIMULATED_READER, second] });
    await w.discovered();
    expect(w.tag()).toBe('discovering');
    expect(w.store.getState().discoveredReaders.map((r) => [r.id, r.label])).toEqual([
      ['SIM-0001', 'Simulated WisePad 3'],
      ['SIM-0002', 'BBPOS WisePad 3'],
    ]);
    // Left unawaited so that the state halfway can be seen: after 0 ms the store is connecting,
    // and the 300 ms that follow let the SDK answer.
    const connecting = w.store.getState().connect('SIM-0002');
    await jest.advanceTimersByTimeAsync(0);
    expect(w.tag()).toBe('connecting');
    expect(w.store.getState().connectedReader?.id).toBe('SIM-0002');
    await jest.advanceTimersByTimeAsync(300);
    await connecting;
    expect(w.tag()).toBe('connected');
    expect(w.adapter.port.connectedReader()?.id).toBe('SIM-0002');
    expect(w.sdk.control.calls).toContain('connectReader:SIM-0002@tml_1');
    expect(w.store.getState()).toMatchObject({ connectError: undefined, discoveredReaders: [] });
  });

  it('publishes the connected reader again on discover instead of searching', async () => {
    const w = bridgeWorld();
    await w.discovered();
    const connecting = w.store.getState().connect('SIM-0001');
    await jest.advanceTimersByTimeAsync(300);
    await connecting;
    // The search that found the reader is already in the call list, so the test compares counts
    // from before and after instead of expecting none.
    const searches = w.sdk.control.calls.filter((c) => c.startsWith('discoverReaders')).length;
    await w.adapter.port.discover();
    expect(w.sdk.control.calls.filter((c) => c.startsWith('discoverReaders'))).toHaveLength(
      searches,
    );
    expect(w.events[w.events.length - 1]).toMatchObject({
      type: 'connectionChanged',
      state: 'connected',
    });
  });

  it('keeps a search that found a reader running past the time-out', async () => {
    const w = bridgeWorld();
    await w.discovered();
    await jest.advanceTimersByTimeAsync(200000);
    expect(w.tag()).toBe('discovering');
    // The single cancel comes from discover itself, which stops any older search before it starts
    // a new one. When the time-out fires at 120000 ms it sees a reader in the list and returns, so
    // no second cancel follows within the 200000 ms.
    expect(w.sdk.control.calls.filter((c) => c === 'cancelDiscovering')).toHaveLength(1);
  });
});

describe('card-reader bridge: every failure reaches the reader store', () => {
  // Each row holds a name, the SDK script, the world's options, and the expected reason and
  // message. A row is played twice: through the port, to see the error that is thrown, and through
  // the store, to see what it keeps of it.
  it.each<[string, Partial<SimulatedScript>, { location?: string }, string, string | undefined]>([
    [
      'no location selected',
      {},
      { location: undefined },
      'noLocation',
      'no terminal location selected',
    ],
    ['an empty location', {}, { location: '' }, 'noLocation', 'no terminal location selected'],
    [
      'a reader connect the SDK refuses',
      { connectError: { code: 'X', message: 'pairing failed' } },
      {},
      'unreachable',
      'pairing failed',
    ],
  ])('connect with %s', async (_name, script, options, reason, message) => {
    const w = bridgeWorld(script, options);
    await w.discovered();
    // The catch is attached at once, because the promise may reject while the clock is being
    // advanced, before anything awaits it.
    const attempt = w.adapter.port.connect('SIM-0001').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(300);
    expect(await attempt).toMatchObject({ name: 'TerminalConnectError', reason, message });
    // The failed connect stopped the search, so a new one has to run before the store makes its
    // own attempt.
    await w.discovered();
    const storeAttempt = w.store.getState().connect('SIM-0001');
    await jest.advanceTimersByTimeAsync(300);
    await storeAttempt;
    expect(w.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: reason,
    });
    expect(w.sdk.control.calls).toContain('cancelDiscovering');
  });

  it('refuses a reader that is no longer in the last list, even while the search runs', async () => {
    const w = bridgeWorld();
    await w.discovered();
    // The lookup in the last reader list fails before the SDK is asked, which is why no
    // connectReader call may appear although the search is still active.
    await w.store.getState().connect('SIM-0404');
    expect(w.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: 'readerNotFound',
    });
    expect(w.sdk.control.calls.some((c) => c.startsWith('connectReader'))).toBe(false);
  });

  it('reports a refused permission once, as noPermission, with an alert', async () => {
    const w = bridgeWorld({ permission: { 'android.permission.BLUETOOTH_SCAN': 'denied' } });
    // A refused permission does not reject discover. The store learns of it from the
    // discoveryFailed event, and the exact match on the list of failures proves that it was sent
    // once.
    await w.store.getState().discover();
    expect(w.failures()).toEqual([{ type: 'discoveryFailed', reason: 'noPermission' }]);
    expect(w.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: 'noPermission',
    });
    expect(recorder.alerts).toContainEqual(
      expect.objectContaining({
        message: 'READER_DISCOVERY_NO_PERMISSION',
        extra: { permission: 'android.permission.BLUETOOTH_SCAN', detail: 'denied' },
      }),
    );
  });

  it('counts a permission request that fails as a refusal named requestFailed', async () => {
    // A rejected request is folded into the shape of a refusal, { requestFailed: text }, so the
    // key ends up as the permission name and the text as the detail.
    const w = bridgeWorld({ permission: 'requestFails' });
    await w.store.getState().discover();
    expect(w.store.getState().connectError).toBe('noPermission');
    expect(recorder.alerts[0].extra).toEqual({
      permission: 'requestFailed',
      detail: 'permission request failed',
    });
  });

  it('reports a search that fails on its own as unreachable, with an alert', async () => {
    // This error ends the search that is still the live one, and its code is not the
    // already-connected one, so it counts as a real failure.
    const w = bridgeWorld({ discoveryError: { code: 'BLUETOOTH_ERROR', message: 'radio off' } });
    await w.discovered();
    expect(w.failures()).toEqual([{ type: 'discoveryFailed', reason: 'unreachable' }]);
    expect(w.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: 'unreachable',
    });
    expect(recorder.alerts).toContainEqual(
      expect.objectContaining({
        message: 'READER_DISCOVERY_FAILED',
        extra: { code: 'BLUETOOTH_ERROR', message: 'radio off' },
      }),
    );
  });

  it('fails discover as unreachable when the connection token cannot be had, and tries again next time', async () => {
    // The provider reads this flag on each call, so one world can fail first and succeed later.
    let fail = true;
    const w = bridgeWorld(
      {},
      { tokenProvider: async () => (fail ? Promise.reject(new Error('token 500')) : 'pst') },
    );
    // Attaching starts an initialisation that no caller awaits. Its failure is therefore recorded
    // as an event and shows no error to the user.
    await jest.advanceTimersByTimeAsync(0);
    expect(recorder.events).toContainEqual({
      message: 'READER_REDERIVE_FAILED',
      data: { message: 'TerminalConnectError: token 500' },
    });
    await w.store.getState().discover();
    expect(w.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: 'unreachable',
    });
    fail = false;
    await w.discovered();
    expect(w.tag()).toBe('discovering');
    // One attempt from attaching, one from the discover that failed and one from the discover that
    // worked. A failed attempt is forgotten, so the next caller starts a new one instead of
    // getting the old rejection again.
    expect(w.sdk.control.calls.filter((c) => c === 'initialize')).toHaveLength(3);
  });

  it('fails every operation as unreachable once the bridge is detached', async () => {
    const w = bridgeWorld();
    // Detaching takes the bridge's operations back from the adapter, so the error below comes from
    // the port and not from the bridge.
    w.detach();
    await w.store.getState().discover();
    expect(w.store.getState().connectError).toBe('unreachable');
    await expect(w.adapter.port.disconnect()).rejects.toMatchObject({
      message: 'terminal bridge not mounted',
    });
  });
});

describe('card-reader bridge: searches it stopped itself are no failures', () => {
  // A failed search could surface as an event, as an alert or as the store's error, so all three
  // places are checked.
  const quiet = (w: ReturnType<typeof bridgeWorld>) => {
    expect(w.failures()).toEqual([]);
    expect(w.alerts()).not.toContain('READER_DISCOVERY_FAILED');
    expect(w.store.getState().connectError).toBeUndefined();
  };

  it('stops a search that found nothing after 120 s and returns to disconnected without an error', async () => {
    const w = bridgeWorld({ discoveryReaders: [] });
    await w.store.getState().discover();
    // Checks the limit to the millisecond: at 119999 ms the search still runs, and one more
    // reaches 120000 and stops it.
    await jest.advanceTimersByTimeAsync(119999);
    expect(w.tag()).toBe('discovering');
    await jest.advanceTimersByTimeAsync(1);
    // The time-out publishes no state itself. It closes the rescan window and cancels the search,
    // and the SDK's own status report then brings the port back to disconnected.
    expect(w.tag()).toBe('disconnected');
    quiet(w);
  });

  it('treats a cancelled search as cancelled', async () => {
    const w = bridgeWorld();
    await w.discovered();
    await w.store.getState().cancelDiscovery();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.tag()).toBe('disconnected');
    quiet(w);
  });

  it('restarts a running search: drops the lost-connection report of the old one and refills the list', async () => {
    const w = bridgeWorld();
    await w.discovered();
    // The first search still has its time-out pending, so this discover counts as a restart and
    // opens the rescan window. The "disconnected" report caused by stopping the old search falls
    // inside it, and the tag stays on discovering.
    await w.store.getState().discover();
    expect(w.tag()).toBe('discovering');
    // A new search starts by publishing an empty list, so readers of the old one vanish until the
    // SDK reports them again.
    expect(w.store.getState().discoveredReaders).toEqual([]);
    await jest.advanceTimersByTimeAsync(300);
    expect(w.store.getState().discoveredReaders.map((r) => r.id)).toEqual(['SIM-0001']);
    quiet(w);
  });

  it('lets a lost-connection report through once the rescan window has closed', async () => {
    const w = bridgeWorld();
    await w.discovered();
    await w.store.getState().discover();
    // The window lasts 1500 ms from the restart. A report at 1499 ms is dropped, and the same
    // report one millisecond later reaches the port.
    await jest.advanceTimersByTimeAsync(1499);
    w.sdk.control.dropConnection();
    expect(w.tag()).toBe('discovering');
    await jest.advanceTimersByTimeAsync(1);
    w.sdk.control.dropConnection();
    expect(w.tag()).toBe('disconnected');
  });

  it('ignores a search undone by a failed connect', async () => {
    const w = bridgeWorld({}, { location: undefined });
    await w.discovered();
    // With no location the connect fails before it asks the SDK, yet it still stops the search.
    // That search stops being the live one before it is cancelled, so its ending adds no failure
    // and noLocation remains the only error.
    await w.store.getState().connect('SIM-0001');
    await jest.advanceTimersByTimeAsync(0);
    expect(w.failures()).toEqual([]);
    expect(w.store.getState().connectError).toBe('noLocation');
  });

  it('takes a refusal because a reader is already connected as connected', async () => {
    const w = bridgeWorld();
    // Initialisation has to finish before the state is set by hand. Finding no reader while the
    // port says connecting, it would publish disconnected and undo the setup.
    await jest.advanceTimersByTimeAsync(0);
    w.sdk.control.holdReader(SIMULATED_READER);
    // With the port on connecting, discover does not take its early return for a connected reader,
    // so the search really reaches the SDK and is refused there.
    w.adapter.setState('connecting', toReaderInfo(SIMULATED_READER));
    await w.adapter.port.discover();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.adapter.port.connectionState()).toBe('connected');
    expect(recorder.events.map((e) => e.message)).toContain(
      'READER_DISCOVERY_REFUSED_ALREADY_CONNECTED',
    );
    expect(w.failures()).toEqual([]);
  });
});

describe('card-reader bridge: disconnect and reconnection', () => {
  // A world with SIM-0001 connected through the store, for the tests that begin from a live
  // connection.
  const connected = async (script: Partial<SimulatedScript> = {}) => {
    const w = bridgeWorld(script);
    await w.discovered();
    const connecting = w.store.getState().connect('SIM-0001');
    await jest.advanceTimersByTimeAsync(300);
    await connecting;
    return w;
  };

  it('disconnects through the SDK, the new state arriving from its status report', async () => {
    const w = await connected();
    // On success the bridge's disconnect publishes nothing. The change comes in through the status
    // callback, so the store follows what the SDK says and not the request.
    await w.store.getState().disconnect();
    expect(w.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectedReader: undefined,
    });
  });

  // The third column is what the alert carries, the fourth the message of the thrown error. For a
  // missing result the two differ: the alert explains it with NO_RESULT, while the error is made
  // without a message and reads as its reason, 'unreachable'.
  it.each([
    [
      'an SDK error',
      { code: 'BUSY', message: 'reader busy' },
      { code: 'BUSY', message: 'reader busy' },
      'reader busy',
    ],
    [
      'no result',
      'noResult' as const,
      { code: 'NO_RESULT', message: 'disconnectReader resolved without a result' },
      'unreachable',
    ],
  ])('fails a disconnect with %s and alerts', async (_name, answer, extra, message) => {
    const w = await connected({ disconnectAnswer: answer });
    await expect(w.store.getState().disconnect()).rejects.toMatchObject({
      reason: 'unreachable',
      message,
    });
    expect(recorder.alerts).toContainEqual(
      expect.objectContaining({ message: 'READER_DISCONNECT_FAILED', extra }),
    );
    // A failed disconnect leaves the state alone, since the SDK has not reported the reader as
    // gone.
    expect(w.tag()).toBe('connected');
  });

  it('follows the SDK through a reconnection and updates the battery of the connected reader', async () => {
    const w = await connected();
    w.sdk.control.startReconnect();
    expect(w.tag()).toBe('reconnecting');
    w.sdk.control.finishReconnect(true);
    expect(w.tag()).toBe('connected');
    // A battery report carries no reader, so the bridge merges the level into the reader it last
    // knew and publishes that under the unchanged state.
    w.sdk.control.reportBattery(0.25);
    expect(w.store.getState().connectedReader?.batteryLevel).toBe(0.25);
    w.sdk.control.startReconnect();
    w.sdk.control.finishReconnect(false);
    expect(w.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectedReader: undefined,
    });
  });

  it('shares one cancellation between two disconnects during a reconnection and publishes once', async () => {
    const w = await connected();
    w.sdk.control.startReconnect();
    // Both calls are made before any answer can arrive, so the second finds the cancellation of
    // the first under way and gets the same promise.
    const first = w.store.getState().disconnect();
    const second = w.store.getState().disconnect();
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(w.sdk.control.calls.filter((c) => c === 'cancelReaderReconnection')).toHaveLength(1);
    expect(
      w.events.filter((e) => e.type === 'connectionChanged' && e.state === 'disconnected'),
    ).toHaveLength(1);
  });

  it('gives up cancelling a reconnection after 15 s, and still follows a late success', async () => {
    // The SDK answers after 20000 ms, which is past the bridge's 15000 ms limit. The caller gets
    // the time-out at 15000, the state stays on reconnecting, and the late success at 20000 still
    // publishes disconnected.
    const w = await connected({ cancelReconnectDelayMs: 20000 });
    w.sdk.control.startReconnect();
    // A promise cannot be asked whether it is still pending, so this flag shows that nothing has
    // settled at 14999 ms.
    let settled = false;
    const cancelling = w.store
      .getState()
      .disconnect()
      .catch((e: unknown) => e)
      .finally(() => {
        settled = true;
      });
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await cancelling).toMatchObject({
      reason: 'unreachable',
      message: 'cancelReaderReconnection timed out',
    });
    expect(w.tag()).toBe('reconnecting');
    await jest.advanceTimersByTimeAsync(5000);
    expect(w.tag()).toBe('disconnected');
  });

  it('alerts when the SDK refuses to cancel a reconnection', async () => {
    const w = await connected({ cancelReconnectError: { code: 'NOPE', message: 'cannot cancel' } });
    w.sdk.control.startReconnect();
    const cancelling = w.store
      .getState()
      .disconnect()
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(100);
    expect(await cancelling).toMatchObject({ reason: 'unreachable', message: 'cannot cancel' });
    expect(w.alerts()).toContain('READER_RECONNECT_CANCEL_FAILED');
  });
});

describe('card-reader bridge: initialisation', () => {
  it('publishes the reader the SDK still holds from earlier', async () => {
    const w = bridgeWorld({ initReader: SIMULATED_READER });
    await jest.advanceTimersByTimeAsync(0);
    expect(w.store.getState()).toMatchObject({
      state: { tag: 'connected' },
      connectedReader: { id: 'SIM-0001' },
    });
  });

  it('drops a state left from an earlier mount that the SDK no longer holds', async () => {
    const adapter = createStripeTerminalAdapter();
    // The state is set before attaching, as an earlier mount would have left it. Initialisation
    // returns no reader, so the bridge corrects the port to disconnected.
    adapter.setState('connected', toReaderInfo(SIMULATED_READER));
    const sdk = createSimulatedTerminalSdk({ tokenProvider: async () => 's' });
    createReaderBridge().attach({ registration: adapter, getSelectedLocationId: () => 'tml', sdk });
    await jest.advanceTimersByTimeAsync(0);
    expect(adapter.port.connectionState()).toBe('disconnected');
  });

  it('ends a reconnection nobody heard about, from the status the SDK reports', async () => {
    const adapter = createStripeTerminalAdapter();
    // A reconnection may still be going on without a reader in the initialisation result, so here
    // the bridge also asks for the connection status. It gets 'notConnected', which maps to
    // disconnected, and only then ends the state.
    adapter.setState('reconnecting', toReaderInfo(SIMULATED_READER));
    const sdk = createSimulatedTerminalSdk({ tokenProvider: async () => 's' });
    createReaderBridge().attach({ registration: adapter, getSelectedLocationId: () => 'tml', sdk });
    await jest.advanceTimersByTimeAsync(0);
    expect(adapter.port.connectionState()).toBe('disconnected');
    expect(recorder.events).toContainEqual({
      message: 'READER_RECONNECT_ENDED_UNHEARD',
      data: { status: 'notConnected' },
    });
  });

  it('initialises once across re-attachments, which cancel a running search', async () => {
    const w = bridgeWorld();
    await w.discovered();
    w.reattach();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.sdk.control.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    // The detach cancels the search, and the second attach adds no call after it, because the
    // finished initialisation belongs to the bridge and not to the attachment.
    expect(w.sdk.control.calls[w.sdk.control.calls.length - 1]).toBe('cancelDiscovering');
    expect(w.failures()).toEqual([]);
  });
});

describe('toReaderInfo', () => {
  // The rows cover a complete reader, one without a serial number, whose id steps in, one with an
  // unknown device type, which becomes its own label, and one with an empty label, which is kept.
  it.each<[SdkReader, object]>([
    [
      { serialNumber: 'S1', id: 'i1', label: 'Front', deviceType: 'etna', batteryLevel: 0.5 },
      { id: 'S1', serialNumber: 'S1', label: 'Front', batteryLevel: 0.5 },
    ],
    [
      { id: 'i2', deviceType: 'etna' },
      { id: 'i2', label: 'BBPOS WisePad 3' },
    ],
    [
      { id: 'i3', label: null, deviceType: 'mysteryPad' },
      { id: 'i3', label: 'mysteryPad' },
    ],
    [
      { serialNumber: 'S4', label: '', deviceType: 'wisePad3' },
      { id: 'S4', serialNumber: 'S4', label: '' },
    ],
  ])('maps %o', (reader, expected) => {
    expect(toReaderInfo(reader)).toEqual({ ...expected, connection: 'bluetooth' });
  });
});

describe('card-reader bridge: a refused permission nobody can act on', () => {
  const refusal = { 'android.permission.BLUETOOTH_SCAN': 'denied' };
  // The function in each row is what happens between the permission request and its answer. The
  // first column serves both as the test's name and as the `why` expected in the recorded event.
  it.each<[string, (w: ReturnType<typeof bridgeWorld>) => void, string]>([
    ['unmounted', (w) => w.detach(), 'disconnected'],
    ['reconnecting', (w) => w.sdk.control.startReconnect(), 'reconnecting'],
    [
      'connected',
      (w) => {
        // A reconnection that starts and succeeds brings the port to connected without a connect
        // call, which would need a search of its own.
        w.sdk.control.startReconnect();
        w.sdk.control.finishReconnect(true);
      },
      'connected',
    ],
  ])(
    'only records a refusal that arrives %s, and leaves the state as it is',
    async (why, meanwhile, state) => {
      const w = bridgeWorld();
      await jest.advanceTimersByTimeAsync(0);
      let answer: (value: { error: Record<string, unknown> }) => void = () => undefined;
      // Replaces the simulated request with one the test answers by hand. The flush after discover
      // lets it get this far, so `answer` is the real resolver by the time it is called.
      w.sdk.requestPermissions = () =>
        new Promise((resolve) => {
          answer = resolve;
        });
      const search = w.adapter.port.discover();
      await jest.advanceTimersByTimeAsync(0);
      meanwhile(w);
      answer({ error: refusal });
      await search;
      expect(recorder.events).toContainEqual({
        message: 'READER_DISCOVERY_NO_PERMISSION_DROPPED',
        data: { why, permission: 'android.permission.BLUETOOTH_SCAN', detail: 'denied' },
      });
      expect(w.failures()).toEqual([]);
      expect(w.alerts()).not.toContain('READER_DISCOVERY_NO_PERMISSION');
      expect(w.adapter.port.connectionState()).toBe(state);
      expect(w.sdk.control.calls.some((c) => c.startsWith('discoverReaders'))).toBe(false);
    },
  );
});

describe('card-reader bridge: nothing outlives a detach', () => {
  // Looks only at calls made after the mark, because a detach may itself have cancelled a search
  // just before.
  const callsAfter = (w: ReturnType<typeof bridgeWorld>, mark: number, name: string) =>
    w.sdk.control.calls.slice(mark).filter((c) => c.startsWith(name));

  it('starts no search when detached while discover still waits for initialisation', async () => {
    const w = bridgeWorld({ discoveryReaders: [] });
    const discovering = w.adapter.port.discover();
    // Detached in the same tick, so discover is still waiting for initialisation. It later finds
    // its attachment no longer live and returns before it starts a search.
    w.detach();
    await discovering;
    await jest.advanceTimersByTimeAsync(0);
    expect(w.sdk.control.calls).not.toContain('discoverReaders:bluetoothScan');
    const mark = w.sdk.control.calls.length;
    // Well past the 120000 ms limit, so a time-out left behind would have fired and shown up as a
    // cancel.
    await jest.advanceTimersByTimeAsync(200000);
    expect(callsAfter(w, mark, 'cancelDiscovering')).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no search when detached while discover waits for the old search to stop', async () => {
    const w = bridgeWorld({ discoveryReaders: [] });
    await jest.advanceTimersByTimeAsync(0);
    const stopping = deferred<Record<string, never>>();
    // Holds discover inside the step that stops the old search, which puts the detach after the
    // first live check and before the second one.
    w.sdk.cancelDiscovering = () => stopping.promise;
    const discovering = w.adapter.port.discover();
    await jest.advanceTimersByTimeAsync(0);
    w.detach();
    stopping.resolve({});
    await discovering;
    expect(w.sdk.control.calls).not.toContain('discoverReaders:bluetoothScan');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no search time-out behind two overlapping discovers to stop a later mount', async () => {
    const w = bridgeWorld({ discoveryReaders: [] });
    await jest.advanceTimersByTimeAsync(0);
    // Both calls get past the stopping step before either has set a time-out, so each of them sets
    // one. The second must clear the first, or detach could reach only the later timer and the
    // count below would be 1.
    await Promise.all([w.adapter.port.discover(), w.adapter.port.discover()]);
    await jest.advanceTimersByTimeAsync(300);
    w.detach();
    expect(jest.getTimerCount()).toBe(0);
    const mark = w.sdk.control.calls.length;
    await jest.advanceTimersByTimeAsync(200000);
    expect(callsAfter(w, mark, 'cancelDiscovering')).toEqual([]);
  });
});
