// The operator's printer setup: mirrors the admin for the screens, keeps the errors to show and
// the print width, and remembers the connected printer for the kiosk.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import type { StoragePort } from '../../platform';
import type { ReceiptFormat } from '../receipt';
import { composeReceipt, PRICE_WIDTH, SAMPLE_RECEIPT_ORDER } from '../receipt';
import type { PrinterAdminPort, PrinterConnectionTag, PrinterEvent } from './admin';
import type { PrinterConnectReason, PrinterDiscoverReason } from './errors';
import { errorMessage, PrinterConnectFailure, PrinterDiscoverFailure } from './errors';
import type { SelectedPrinter } from './selectedPrinter';
import { readPrintColumns, SELECTED_PRINTER_KEY } from './selectedPrinter';
import type { PrintTelemetry } from './telemetry';
import { defaultPrintTelemetry, guarded } from './telemetry';
import type { DiscoveredPrinter } from './types';

export type PrinterConnectionState = { tag: PrinterConnectionTag };

export const initialPrinterConnectionState: PrinterConnectionState = Object.freeze({
  tag: 'disconnected',
});

export type PrinterConnectionEvent =
  | { type: 'CONNECTION_CHANGED'; state: PrinterConnectionTag }
  | { type: 'CONNECT_FAILED' }
  | { type: 'DISCOVER_FAILED' };

/**
 * The event alone decides the result: the previous state is not consulted, and a failure leads to
 * `disconnected` from anywhere.
 */
export function printerConnectionReduce(
  _state: PrinterConnectionState,
  event: PrinterConnectionEvent,
): PrinterConnectionState {
  switch (event.type) {
    case 'CONNECTION_CHANGED':
      return { tag: event.state };
    case 'CONNECT_FAILED':
    case 'DISCOVER_FAILED':
      return { tag: 'disconnected' };
  }
}

export type PrinterSetupActions = {
  discover(): Promise<void>;
  connect(id: string): Promise<void>;
  cancelDiscovery(): Promise<void>;
  disconnect(): Promise<void>;
  testPrint(): Promise<void>;
  setPrintColumns(columns: number): void;
  isReady(): boolean;
  teardown(): void;
};

export type PrinterSetupState = PrinterSetupActions & {
  state: PrinterConnectionState;
  discoveredPrinters: DiscoveredPrinter[];
  connectedPrinter?: DiscoveredPrinter;
  connectError?: PrinterConnectReason;
  discoverError?: PrinterDiscoverReason;
  isTestPrinting: boolean;
  printColumns: number;
};

export type PrinterSetupStore = StoreApi<PrinterSetupState>;

export type PrinterSetupStoreDeps = {
  admin: PrinterAdminPort;
  storage: StoragePort;
  getReceiptFormat: () => ReceiptFormat;
  telemetry?: PrintTelemetry;
};

/**
 * The keys are spelled out as undefined because `setState` merges: an empty object would leave the
 * old errors showing.
 */
const NO_ERRORS = { connectError: undefined, discoverError: undefined } as const;

export function createPrinterSetupStore({
  admin,
  storage,
  getReceiptFormat,
  telemetry = defaultPrintTelemetry,
}: PrinterSetupStoreDeps): PrinterSetupStore {
  // Reads `store`, which is created further down; this works because it is only called once the
  // factory has got that far.
  const tag = () => store.getState().state.tag;

  // The connection is open whatever the device store does; a failed write is only recorded.
  const remember = (write: () => void) => {
    try {
      write();
    } catch (error) {
      guarded(() =>
        telemetry.recordEvent('printer.selected_write_failed', { message: errorMessage(error) }),
      );
    }
  };

  // The admin's events drive the connection state. Leaving `discovering` clears the list, and an
  // event without a printer keeps the one already known, unless the state is `disconnected`, which
  // drops it.
  const onAdminEvent = (event: PrinterEvent) => {
    if (event.type === 'discoveredPrintersChanged') {
      store.setState({ discoveredPrinters: event.printers });
      return;
    }
    const state = printerConnectionReduce(store.getState().state, {
      type: 'CONNECTION_CHANGED',
      state: event.state,
    });
    const { connectedPrinter } = store.getState();
    store.setState({
      state,
      ...(state.tag === 'discovering' ? {} : { discoveredPrinters: [] }),
      connectedPrinter:
        state.tag === 'disconnected' ? undefined : (event.printer ?? connectedPrinter),
    });
  };

  const actions: PrinterSetupActions = {
    async discover() {
      // A new discovery may also start while one is running; a connecting or connected printer
      // blocks it.
      if (tag() !== 'disconnected' && tag() !== 'discovering') return;
      store.setState({ ...NO_ERRORS, discoveredPrinters: [] });
      try {
        await admin.discover();
      } catch (error) {
        // Sets the state here as well, so the screens leave `discovering` even if the admin
        // announced nothing.
        store.setState({
          discoverError: error instanceof PrinterDiscoverFailure ? error.reason : 'failed',
          state: printerConnectionReduce(store.getState().state, { type: 'DISCOVER_FAILED' }),
          discoveredPrinters: [],
          connectedPrinter: undefined,
        });
      }
    },

    async connect(id) {
      if (tag() !== 'discovering') return;
      // Looked up before the connect, because the list is emptied as soon as the state leaves
      // `discovering`.
      const printer = store.getState().discoveredPrinters.find((p) => p.id === id);
      store.setState(NO_ERRORS);
      try {
        await admin.connect(id);
      } catch (error) {
        store.setState({
          connectError: error instanceof PrinterConnectFailure ? error.reason : 'unreachable',
          state: printerConnectionReduce(store.getState().state, { type: 'CONNECT_FAILED' }),
          discoveredPrinters: [],
          connectedPrinter: undefined,
        });
        // Returns before the snapshot is written, so a failed connect leaves the previously
        // remembered printer in place.
        return;
      }
      if (printer) {
        // The width is read after the connect, so a change made while it ran is included.
        const selected: SelectedPrinter = {
          identifier: printer.identifier,
          brand: printer.brand,
          printColumns: store.getState().printColumns,
        };
        remember(() => storage.setSnapshot(SELECTED_PRINTER_KEY, selected));
      }
    },

    async cancelDiscovery() {
      if (tag() !== 'discovering') return;
      try {
        await admin.cancelDiscovery();
      } catch {
        // Cancelling has nothing left to report: the admin has already given the discovery up.
      }
    },

    async disconnect() {
      // Allowed while connecting or discovering too, not only once connected.
      if (tag() === 'disconnected') return;
      store.setState(NO_ERRORS);
      try {
        await admin.disconnect();
      } catch {
        // The admin records a failed close itself; the screens only follow its announcements.
      }
    },

    async testPrint() {
      const current = store.getState();
      // `isTestPrinting` is set before the first await, so a second tap finds it and prints
      // nothing.
      if (current.state.tag !== 'connected' || current.isTestPrinting) return;
      store.setState({ ...NO_ERRORS, isTestPrinting: true });
      try {
        // Composed inside the try, so an unreadable format shows as a connect error and still ends
        // in the `finally`.
        const content = composeReceipt(
          SAMPLE_RECEIPT_ORDER,
          current.printColumns,
          getReceiptFormat(),
        );
        await admin.testPrint(content);
      } catch (error) {
        // Only the error changes; a failed test print does not itself end the connection.
        store.setState({
          connectError: error instanceof PrinterConnectFailure ? error.reason : 'unreachable',
        });
      } finally {
        store.setState({ isTestPrinting: false });
      }
    },

    setPrintColumns(columns) {
      // A line must be wider than the price column, so a width equal to `PRICE_WIDTH` is refused
      // as well. The type check also stops text that gets past the compiler.
      if (typeof columns !== 'number' || !Number.isInteger(columns) || columns <= PRICE_WIDTH) {
        return;
      }
      // Set before the write, so the new width holds in the store even if storage fails.
      store.setState({ printColumns: columns });
      remember(() => {
        // Read inside `remember`, so a failing read is recorded too. With no remembered printer
        // nothing is written, as a width alone would name no printer.
        const stored: unknown = storage.getSnapshot(SELECTED_PRINTER_KEY);
        if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
        storage.setSnapshot(SELECTED_PRINTER_KEY, { ...stored, printColumns: columns });
      });
    },

    isReady: () => tag() === 'connected',

    // Stops the store following the admin; it does not close an open connection.
    teardown: () => unsubscribe(),
  };

  // Takes the admin's current state, so a store created while the admin is busy or connected
  // starts in step with it.
  const store = createStore<PrinterSetupState>()(() => ({
    ...actions,
    state: { tag: admin.connectionState() },
    discoveredPrinters: [],
    connectedPrinter: undefined,
    connectError: undefined,
    discoverError: undefined,
    isTestPrinting: false,
    printColumns: readPrintColumns(storage),
  }));
  // Subscribed only after the store exists, because the handler reads and writes it.
  const unsubscribe = admin.onPrinterEvent(onAdminEvent);
  return store;
}
