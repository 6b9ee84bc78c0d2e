// The observable mirror of one card-reader port: its connection tag, the readers of the running
// search, the connected reader and the reason of the last failed discovery or connect.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { assertNever } from '../../platform';
import { isTerminalConnectError } from './errors';
import type { TerminalConnectReason } from './errors';
import type {
  DiscoveryFailureReason,
  PaymentTerminalPort,
  ReaderEvent,
  ReaderInfo,
  TerminalConnectionState,
} from './types';

export type ReaderState = { tag: TerminalConnectionState };

export const initialReaderState: ReaderState = Object.freeze({ tag: 'disconnected' });

export type ReaderStoreEvent =
  { type: 'CONNECTION_CHANGED'; state: TerminalConnectionState } | { type: 'CONNECT_FAILED' };

/**
 * Returns the same object when the tag does not change, so a subscriber comparing `state` by
 * reference sees no change. For example, `connecting` followed by `connecting` gives back the old
 * object, while `connecting` followed by `connected` gives a new one.
 */
export function readerReduce(state: ReaderState, event: ReaderStoreEvent): ReaderState {
  switch (event.type) {
    case 'CONNECTION_CHANGED':
      return state.tag === event.state ? state : { tag: event.state };
    case 'CONNECT_FAILED':
      return state.tag === 'disconnected' ? state : { tag: 'disconnected' };
    default:
      return assertNever(event);
  }
}

export type ReaderConnectReason = TerminalConnectReason | DiscoveryFailureReason;

/**
 * `discover` and `connect` turn a port failure into `connectError` and resolve; `cancelDiscovery`
 * and `disconnect` let it reject to the caller. A call made in an unsuitable state returns
 * silently.
 */
export type ReaderStoreActions = {
  discover(): Promise<void>;
  connect(readerId: string): Promise<void>;
  cancelDiscovery(): Promise<void>;
  disconnect(): Promise<void>;
  isReady(): boolean;
  teardown(): void;
};

export type ReaderStoreState = ReaderStoreActions & {
  state: ReaderState;
  discoveredReaders: ReaderInfo[];
  connectedReader: ReaderInfo | undefined;
  connectError: ReaderConnectReason | undefined;
};

export type ReaderStore = StoreApi<ReaderStoreState>;

export type ReaderStoreDeps = {
  terminal: PaymentTerminalPort;
};

/**
 * Anything thrown that is not a terminal connect error, even a plain string, counts as
 * `unreachable`.
 */
export function connectReasonOf(failure: unknown): ReaderConnectReason {
  return isTerminalConnectError(failure) ? failure.reason : 'unreachable';
}

export function createReaderStore({ terminal }: ReaderStoreDeps): ReaderStore {
  // `store` is declared further down; these helpers may name it because they run only after it has
  // been created.
  const tag = () => store.getState().state.tag;
  const apply = (event: ReaderStoreEvent) =>
    store.setState({ state: readerReduce(store.getState().state, event) });
  // Found readers belong to a running search only; a forced "disconnected" ends it here too.
  const applyConnectFailed = () =>
    store.setState({
      state: readerReduce(store.getState().state, { type: 'CONNECT_FAILED' }),
      discoveredReaders: [],
    });

  // Two updates follow each other: subscribers first see the reason with the old tag, then the
  // disconnected tag with an empty list.
  const fail = (failure: unknown) => {
    store.setState({ connectError: connectReasonOf(failure) });
    applyConnectFailed();
  };

  const actions: ReaderStoreActions = {
    discover: async () => {
      const current = tag();
      // `discovering` is let through so that a running search can be started afresh; `connecting`,
      // `connected` and `reconnecting` are left undisturbed.
      if (current !== 'disconnected' && current !== 'discovering') return;
      store.setState({ connectError: undefined, discoveredReaders: [] });
      try {
        // Success sets nothing here. The tag and the readers arrive as events through `handle`.
        await terminal.discover();
      } catch (failure) {
        fail(failure);
      }
    },
    connect: async (readerId) => {
      if (tag() !== 'discovering') return;
      store.setState({ connectError: undefined });
      try {
        await terminal.connect(readerId);
      } catch (failure) {
        fail(failure);
      }
    },
    cancelDiscovery: async () => {
      if (tag() !== 'discovering') return;
      await terminal.cancelDiscovery();
    },
    disconnect: async () => {
      // Every other tag passes, so an attempt still connecting or reconnecting can be ended too.
      if (tag() === 'disconnected') return;
      await terminal.disconnect();
    },
    isReady: () => tag() === 'connected',
    teardown: () => {
      unsubscribe();
    },
  };

  // The port is read here and subscribed to below within the same synchronous run, so no event can
  // slip in between from another task.
  const store = createStore<ReaderStoreState>()(() => ({
    ...actions,
    state: { tag: terminal.connectionState() },
    discoveredReaders: [],
    connectedReader: terminal.connectedReader(),
    connectError: undefined,
  }));

  const handle = (event: ReaderEvent) => {
    switch (event.type) {
      case 'discoveredReadersChanged':
        store.setState({ discoveredReaders: event.readers });
        return;
      case 'discoveryFailed':
        store.setState({ connectError: event.reason });
        applyConnectFailed();
        return;
      case 'connectionChanged': {
        // `connectError` is left alone on connection changes: a reason stays readable until the
        // next `discover` or `connect` clears it, or another failure replaces it.
        apply({ type: 'CONNECTION_CHANGED', state: event.state });
        if (event.state !== 'discovering') store.setState({ discoveredReaders: [] });
        if (event.state === 'disconnected') store.setState({ connectedReader: undefined });
        else if (event.reader !== undefined) store.setState({ connectedReader: event.reader });
        return;
      }
      case 'cardPresented':
      case 'processing':
        return;
      default:
        return assertNever(event);
    }
  };

  const unsubscribe = terminal.onReaderEvent(handle);

  return store;
}
