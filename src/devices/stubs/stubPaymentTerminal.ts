// A card reader without hardware: two made-up readers, a fixed pause inside each operation and one
// configured outcome for every collection.
import type {
  PaymentOutcome,
  PaymentTerminalPort,
  ReaderEvent,
  ReaderEventListener,
  ReaderInfo,
  TerminalConnectionState,
} from '../reader';

/**
 * The array and each reader are frozen because every stub terminal hands out these same objects,
 * both from connectedReader and inside its events.
 */
export const STUB_READERS: readonly ReaderInfo[] = Object.freeze([
  Object.freeze<ReaderInfo>({
    id: 'stub_reader_1',
    serialNumber: 'SN-STUB-0001',
    label: 'Stub WisePOS E',
    connection: 'bluetooth',
  }),
  Object.freeze<ReaderInfo>({
    id: 'stub_reader_2',
    serialNumber: 'SN-STUB-0002',
    label: 'Stub Reader S700',
    batteryLevel: 0.72,
    connection: 'bluetooth',
  }),
]);

export const STUB_LATENCY_MS = 600;

export const STUB_SUCCEEDED_OUTCOME: PaymentOutcome = Object.freeze({
  kind: 'succeeded',
  paymentIntentId: 'pi_stub_123',
  card: Object.freeze({
    brand: 'Visa',
    last4: '4242',
    name: 'STUB CARDHOLDER',
    entry: 'CardPresent',
  }),
});

/**
 * The last member accepts any other string while editors still suggest the two named ones. Any
 * other text, such as 'refused', makes connect end in 'disconnected' after the pause.
 */
export type StubConnectOutcome = 'connected' | 'throws' | (string & {});

export type StubPaymentTerminalOptions = {
  outcome?: PaymentOutcome;
  latencyMs?: number;
  connectOutcome?: StubConnectOutcome;
  startConnected?: boolean;
};

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createStubPaymentTerminal(
  options: StubPaymentTerminalOptions = {},
): PaymentTerminalPort {
  const {
    outcome = STUB_SUCCEEDED_OUTCOME,
    latencyMs = STUB_LATENCY_MS,
    connectOutcome = 'connected',
    startConnected = false,
  } = options;
  let connection: TerminalConnectionState = startConnected ? 'connected' : 'disconnected';
  let reader: ReaderInfo | undefined = startConnected ? STUB_READERS[0] : undefined;
  const listeners = new Set<ReaderEventListener>();

  // The set is copied before the loop, so a listener that subscribes or unsubscribes while
  // handling an event does not alter the round in progress.
  const emit = (event: ReaderEvent) => {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // One failing listener must not keep the event from the others.
      }
    }
  };

  // State and reader are set before the event goes out, so a listener that calls connectionState
  // or connectedReader sees the new values. Leaving out the reader keeps the current one, except
  // on 'disconnected', which clears it.
  const change = (state: TerminalConnectionState, given?: ReaderInfo) => {
    connection = state;
    if (state === 'disconnected') reader = undefined;
    else if (given !== undefined) reader = given;
    emit(
      given === undefined
        ? { type: 'connectionChanged', state }
        : { type: 'connectionChanged', state, reader: given },
    );
  };

  return {
    connectionState: () => connection,
    connectedReader: () => reader,
    // The state stays 'discovering' after the readers are listed; a later connect, cancelDiscovery
    // or disconnect moves it on.
    discover: async () => {
      change('discovering');
      await pause(latencyMs);
      emit({ type: 'discoveredReadersChanged', readers: [...STUB_READERS] });
    },
    connect: async (readerId) => {
      // Thrown before any change, so no event goes out and the state stays as it was. Since the
      // method is async, the caller gets a rejected promise.
      if (connectOutcome === 'throws') throw new Error('reader connect failed');
      const chosen = STUB_READERS.find((r) => r.id === readerId);
      if (chosen === undefined) {
        // An unknown id goes straight to 'disconnected', with neither a 'connecting' event nor a
        // pause.
        change('disconnected');
        return;
      }
      change('connecting', chosen);
      await pause(latencyMs);
      if (connectOutcome === 'connected') change('connected', chosen);
      else change('disconnected');
    },
    cancelDiscovery: async () => {
      change('disconnected');
    },
    disconnect: async () => {
      change('disconnected');
    },
    collectPayment: async () => {
      // The connection is checked once, before the first event, so a refused collection emits
      // nothing and does not wait.
      if (connection !== 'connected') return { kind: 'readerUnavailable' };
      emit({ type: 'cardPresented' });
      await pause(latencyMs);
      emit({ type: 'processing' });
      // The configured object itself is returned, not a copy, so callers can compare it by
      // identity.
      return outcome;
    },
    cancelCollection: async () => undefined,
    onReaderEvent: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
