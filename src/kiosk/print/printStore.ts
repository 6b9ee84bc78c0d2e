// Prints the receipt of a paid kiosk order and keeps that one job's outcome for the screens.
// Printing runs beside the payment and never changes its outcome.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { composeReceipt } from '../../devices';
import type { PrintErrorCode, PrinterPort, ReceiptFormat, ReceiptOrder } from '../../devices';

export type ReceiptPrintState =
  | { tag: 'idle' }
  | { tag: 'printing' }
  | { tag: 'printed' }
  | { tag: 'failed'; errCode: PrintErrorCode };

export type ReceiptPrintEvent =
  | { type: 'PRINT_STARTED' }
  | { type: 'PRINT_COMPLETED' }
  | { type: 'PRINT_FAILED'; errCode: PrintErrorCode }
  | { type: 'RESET' };

export const initialReceiptPrintState: ReceiptPrintState = Object.freeze({ tag: 'idle' });

/**
 * Start and reset are accepted from any state, but a result changes only "printing". A completion
 * arriving after a reset therefore can't turn "idle" into "printed". Ignored events return the
 * same state object.
 */
export function receiptPrintReduce(
  state: ReceiptPrintState,
  event: ReceiptPrintEvent,
): ReceiptPrintState {
  switch (event.type) {
    case 'RESET':
      return initialReceiptPrintState;
    case 'PRINT_STARTED':
      return state.tag === 'printing' ? state : { tag: 'printing' };
    case 'PRINT_COMPLETED':
      return state.tag === 'printing' ? { tag: 'printed' } : state;
    case 'PRINT_FAILED':
      return state.tag === 'printing' ? { tag: 'failed', errCode: event.errCode } : state;
  }
}

export type PrintStoreActions = {
  printReceipt(order: ReceiptOrder): void;
  reset(): void;
};

export type PrintStoreState = PrintStoreActions & { receipt: ReceiptPrintState };

export type PrintStore = StoreApi<PrintStoreState>;

export type PrintStoreDeps = {
  printer: PrinterPort;
  getPrintColumns: () => number;
  getReceiptFormat: () => ReceiptFormat;
};

export function createPrintStore({
  printer,
  getPrintColumns,
  getReceiptFormat,
}: PrintStoreDeps): PrintStore {
  // The awaited job's id doubles as a generation: results of any other job are ignored.
  let awaitedJobId: string | undefined;

  // Refers to the store declared further down, which works because nothing dispatches before
  // createStore has returned.
  const dispatch = (event: ReceiptPrintEvent) =>
    store.setState({ receipt: receiptPrintReduce(store.getState().receipt, event) });

  const actions: PrintStoreActions = {
    printReceipt(order) {
      // One job at a time: a second call would replace awaitedJobId, and the first job's result
      // would be lost.
      if (store.getState().receipt.tag === 'printing') return;
      dispatch({ type: 'PRINT_STARTED' });
      try {
        // Composing stands inside the try because the state is already "printing"; an error that
        // escaped here would leave it so and block later receipts. Width and format are read now,
        // so changed settings apply to the next receipt.
        const content = composeReceipt(order, getPrintColumns(), getReceiptFormat());
        awaitedJobId = printer.print({ station: { kind: 'receipt' }, content }).jobId;
      } catch {
        awaitedJobId = undefined;
        dispatch({ type: 'PRINT_FAILED', errCode: 'DRIVER_CRASH' });
      }
    },
    reset() {
      // The job itself isn't cancelled and may still come out of the printer; only its result no
      // longer matches.
      awaitedJobId = undefined;
      dispatch({ type: 'RESET' });
    },
  };

  const store = createStore<PrintStoreState>()(() => ({
    ...actions,
    receipt: initialReceiptPrintState,
  }));

  printer.onComplete((result) => {
    if (awaitedJobId === undefined || result.jobId !== awaitedJobId) return;
    // Cleared before dispatching, so a repeated completion of the same job is dropped.
    awaitedJobId = undefined;
    if (result.ok) {
      dispatch({ type: 'PRINT_COMPLETED' });
    } else {
      // A failure without a code is shown as "OFFLINE", as the failed state requires one.
      dispatch({ type: 'PRINT_FAILED', errCode: result.errCode ?? 'OFFLINE' });
    }
  });

  return store;
}
