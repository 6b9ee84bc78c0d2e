// Holds the reader's state for the whole process and forwards each call to the card-reader bridge
// while it is mounted. The bridge comes and goes with the selected business; the adapter stays.
import { TerminalConnectError } from './errors';
import type {
  ReaderEvent,
  ReaderEventListener,
  ReaderInfo,
  TerminalAdapter,
  TerminalBridgeOps,
  TerminalConnectionState,
} from './types';

const NOT_MOUNTED = 'terminal bridge not mounted';

export function createStripeTerminalAdapter(): TerminalAdapter {
  let connection: TerminalConnectionState = 'disconnected';
  let reader: ReaderInfo | undefined;
  let ops: TerminalBridgeOps | undefined;
  const listeners = new Set<ReaderEventListener>();

  const forward = async (call: (registered: TerminalBridgeOps) => Promise<void>) => {
    if (ops === undefined) throw new TerminalConnectError('unreachable', NOT_MOUNTED);
    return call(ops);
  };

  return {
    port: {
      connectionState: () => connection,
      connectedReader: () => reader,
      discover: () => forward((o) => o.discover()),
      connect: (readerId) => forward((o) => o.connect(readerId)),
      cancelDiscovery: () => forward((o) => o.cancelDiscovery()),
      disconnect: () => forward((o) => o.disconnect()),
      collectPayment: async (request) => {
        if (ops === undefined) return { kind: 'readerUnavailable' };
        return ops.collectPayment(request);
      },
      cancelCollection: async () => {
        if (ops !== undefined) await ops.cancelCollection();
      },
      onReaderEvent: (listener) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    register: (registered) => {
      ops = registered;
      // An older mount's handle must not undo a newer registration.
      return () => {
        if (ops === registered) ops = undefined;
      };
    },
    emit: (event: ReaderEvent) => {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch {
          // One failing listener must not keep the event from the others.
        }
      }
    },
    setState: (state, given) => {
      connection = state;
      if (state === 'disconnected') reader = undefined;
      else if (given !== undefined) reader = given;
    },
  };
}
