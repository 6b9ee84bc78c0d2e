// A card reader the test drives by hand: each collection waits until the test answers it, and the
// test emits the reader's own events (card presented, battery reports, drops).
import type {
  PaymentOutcome,
  PaymentTerminalPort,
  ReaderEvent,
  ReaderEventListener,
  TerminalConnectionState,
} from '../../../devices';

export type ScriptedTerminal = PaymentTerminalPort & {
  // The collections asked for so far, oldest first.
  collections: number;
  cancelRequests: number;
  // When false a cancel request is only counted, as with a reader that has already read the card.
  cancelEndsCollection: boolean;
  answer(outcome: PaymentOutcome): void;
  emit(event: ReaderEvent): void;
  setConnection(state: TerminalConnectionState): void;
  // Whether a collection is waiting for an answer.
  collecting(): boolean;
};

export const SUCCEEDED: PaymentOutcome = { kind: 'succeeded', paymentIntentId: 'pi_test_1' };

export function createScriptedTerminal(options: { connected?: boolean } = {}): ScriptedTerminal {
  let connection: TerminalConnectionState =
    options.connected === false ? 'disconnected' : 'connected';
  const listeners = new Set<ReaderEventListener>();
  let pending: ((outcome: PaymentOutcome) => void) | undefined;

  const emit = (event: ReaderEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  const terminal: ScriptedTerminal = {
    collections: 0,
    cancelRequests: 0,
    cancelEndsCollection: true,
    connectionState: () => connection,
    connectedReader: () =>
      connection === 'connected'
        ? { id: 'rdr_1', label: 'Test reader', connection: 'bluetooth' }
        : undefined,
    discover: async () => undefined,
    connect: async () => undefined,
    cancelDiscovery: async () => undefined,
    disconnect: async () => undefined,
    collectPayment: () => {
      terminal.collections += 1;
      return new Promise<PaymentOutcome>((resolve) => {
        pending = resolve;
      });
    },
    // Like a reader, a cancel ends the collection in flight as canceled.
    cancelCollection: async () => {
      terminal.cancelRequests += 1;
      if (terminal.cancelEndsCollection) terminal.answer({ kind: 'canceled' });
    },
    onReaderEvent: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    answer: (outcome) => {
      const resolve = pending;
      pending = undefined;
      resolve?.(outcome);
    },
    emit,
    setConnection: (state) => {
      connection = state;
      emit({ type: 'connectionChanged', state });
    },
    collecting: () => pending !== undefined,
  };
  return terminal;
}
