/*
 * Runs the reader store over an adapter built by `createStripeTerminalAdapter`, with fake bridge
 * operations registered behind it, and checks the pure reducer separately. Reader activity is
 * played in by setting the adapter's state and emitting events; the store's answer is read from
 * `getState()` or from what the fake operations recorded. The store reads the port once when
 * created and follows events afterwards, so a test either prepares the adapter before creating the
 * store or publishes changes after it.
 */
import { fakeBridgeOps } from './__fixtures__/bridgeOps';
import { TerminalConnectError } from './errors';
import { createReaderStore, readerReduce } from './readerStore';
import { createStripeTerminalAdapter } from './terminalAdapter';
import type { ReaderInfo, TerminalBridgeOps, TerminalConnectionState } from './types';

const r1: ReaderInfo = { id: 'SN1', label: 'One', connection: 'bluetooth' };
const r2: ReaderInfo = { id: 'SN2', label: 'Two', connection: 'bluetooth' };

/**
 * Overrides in `ops` replace single bridge operations, which is how a test makes one of them
 * reject. The store is created last, over an adapter that already has its operations.
 */
function world(ops: Partial<TerminalBridgeOps> = {}) {
  const adapter = createStripeTerminalAdapter();
  const registered = fakeBridgeOps(ops);
  adapter.register(registered);
  // The port's state is set before the event goes out, so anything that asks the port while
  // handling the event gets the same answer as the event carries.
  const publish = (state: TerminalConnectionState, reader?: ReaderInfo) => {
    adapter.setState(state, reader);
    adapter.emit({ type: 'connectionChanged', state, reader });
  };
  return {
    adapter,
    ops: registered,
    publish,
    store: createReaderStore({ terminal: adapter.port }),
  };
}

describe('readerReduce', () => {
  it('follows connection changes and forces disconnected on a failed connect', () => {
    expect(
      readerReduce({ tag: 'disconnected' }, { type: 'CONNECTION_CHANGED', state: 'connecting' }),
    ).toEqual({
      tag: 'connecting',
    });
    expect(readerReduce({ tag: 'discovering' }, { type: 'CONNECT_FAILED' })).toEqual({
      tag: 'disconnected',
    });
  });
});

describe('reader store', () => {
  it('starts from the port: connected with its reader', () => {
    const adapter = createStripeTerminalAdapter();
    // No event is emitted here, and the store does not exist yet, so the tag and the reader can
    // reach it only through its initial read of the port.
    adapter.setState('connected', r1);
    const store = createReaderStore({ terminal: adapter.port });
    expect(store.getState()).toMatchObject({ state: { tag: 'connected' }, connectedReader: r1 });
    expect(store.getState().isReady()).toBe(true);
  });

  it.each<TerminalConnectionState>(['connecting', 'connected', 'reconnecting'])(
    'does not search while %s',
    async (state) => {
      const { store, ops, publish } = world();
      publish(state, r1);
      await store.getState().discover();
      expect(ops.discover).not.toHaveBeenCalled();
    },
  );

  it('does not connect unless a search runs', async () => {
    const { store, ops } = world();
    await store.getState().connect('SN1');
    expect(ops.connect).not.toHaveBeenCalled();
  });

  it('clears the last failure and the list before a new search', async () => {
    const { store, adapter, publish } = world();
    publish('discovering');
    adapter.emit({ type: 'discoveredReadersChanged', readers: [r1] });
    // This leaves the store disconnected with `noPermission` recorded, a state from which a new
    // search is allowed.
    adapter.emit({ type: 'discoveryFailed', reason: 'noPermission' });
    const seen: unknown[] = [];
    store.subscribe((s) => seen.push({ error: s.connectError, readers: s.discoveredReaders }));
    await store.getState().discover();
    // The first update after subscribing must be the clearing one, since `discover` does it before
    // it calls the port. Checking only the final state would not prove that order.
    expect(seen[0]).toEqual({ error: undefined, readers: [] });
  });

  it.each<[string, unknown, string]>([
    ['a reader error keeps its reason', new TerminalConnectError('noLocation'), 'noLocation'],
    [
      'a chosen reader that went away',
      new TerminalConnectError('readerNotFound'),
      'readerNotFound',
    ],
    ['an SDK failure', new TerminalConnectError('unreachable', 'boom'), 'unreachable'],
    ['a plain error counts as unreachable', new Error('reader connect failed'), 'unreachable'],
    ['a thrown text counts as unreachable', 'nope', 'unreachable'],
  ])('connect failure: %s', async (_name, failure, reason) => {
    // The rejection value goes through unchanged in type, so the rows cover a reader error, an
    // ordinary `Error` and a thrown string.
    const { store, publish } = world({ connect: jest.fn(async () => Promise.reject(failure)) });
    publish('discovering');
    // A failed connect still resolves: callers learn of it from `connectError`, not from a catch.
    await expect(store.getState().connect('SN1')).resolves.toBeUndefined();
    expect(store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: reason,
    });
  });

  it('turns a failed discover into its reason without throwing', async () => {
    const { store } = world({
      discover: jest.fn(async () =>
        Promise.reject(new TerminalConnectError('unreachable', 'init')),
      ),
    });
    await store.getState().discover();
    expect(store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: 'unreachable',
    });
  });

  it.each(['noPermission', 'unreachable'] as const)(
    'a reported %s discovery failure wins over a port that still says discovering',
    (reason) => {
      const { store, adapter, publish } = world();
      publish('discovering');
      adapter.emit({ type: 'discoveredReadersChanged', readers: [r1] });
      adapter.emit({ type: 'discoveryFailed', reason });
      // Nothing called `setState` after `discovering`, so the port has not moved. The store's
      // forced tag must come from the failure event alone.
      expect(adapter.port.connectionState()).toBe('discovering');
      expect(store.getState()).toMatchObject({
        state: { tag: 'disconnected' },
        connectError: reason,
        discoveredReaders: [],
      });
    },
  );

  it('keeps the found readers only while discovering', () => {
    const { store, adapter, publish } = world();
    publish('discovering');
    adapter.emit({ type: 'discoveredReadersChanged', readers: [r1, r2] });
    // A repeated `discovering` must not empty the list; leaving that state, as the `connecting`
    // below does, must.
    publish('discovering');
    expect(store.getState().discoveredReaders).toEqual([r1, r2]);
    publish('connecting', r2);
    expect(store.getState()).toMatchObject({ discoveredReaders: [], connectedReader: r2 });
  });

  it('keeps the held reader on a change without one and drops it on disconnected', () => {
    const { store, publish } = world();
    publish('connecting', r1);
    // An event without a reader says nothing about which one is held, so r1 stays.
    publish('connected');
    expect(store.getState().connectedReader).toBe(r1);
    // The event names r1 on purpose: `disconnected` takes precedence over a reader carried by the
    // same event.
    publish('disconnected', r1);
    expect(store.getState().connectedReader).toBeUndefined();
  });

  it('passes failures of cancel and disconnect to the caller, and skips them when idle', async () => {
    const refusal = new TerminalConnectError('unreachable', 'x');
    const { store, ops, publish } = world({
      cancelDiscovery: jest.fn(async () => Promise.reject(refusal)),
      disconnect: jest.fn(async () => Promise.reject(refusal)),
    });
    // The tag is still `disconnected`, so both calls return early. Had either reached its
    // operation, the rejection would fail the test here as well.
    await store.getState().cancelDiscovery();
    await store.getState().disconnect();
    expect(ops.cancelDiscovery).not.toHaveBeenCalled();
    expect(ops.disconnect).not.toHaveBeenCalled();
    publish('discovering');
    // `toBe` demands the very same error object, so the store may neither wrap nor translate it.
    await expect(store.getState().cancelDiscovery()).rejects.toBe(refusal);
    publish('reconnecting', r1);
    await expect(store.getState().disconnect()).rejects.toBe(refusal);
  });

  it('ignores events after teardown', () => {
    const { store, publish } = world();
    // Teardown stops the listening but keeps the last state, which is why the published connection
    // below changes nothing.
    store.getState().teardown();
    publish('connected', r1);
    expect(store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectedReader: undefined,
    });
  });
});
