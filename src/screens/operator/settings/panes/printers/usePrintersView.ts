// The printers pane's binding: the connection, the printer, its test print and width, then the view.
import { useMemo } from 'react';

import type { PrinterSetupState, PrinterSetupStore } from '../../../../../devices';
import { useVM } from '../../../../../platform';
import type { PrintersView } from './printersView';
import { printersView } from './printersView';

/**
 * The selectors stand outside the hook so that they stay the same functions across renders, and
 * each picks one field of the store.
 */
const selectTag = (s: PrinterSetupState) => s.state.tag;
const selectPrinter = (s: PrinterSetupState) => s.connectedPrinter;
const selectError = (s: PrinterSetupState) => s.connectError;
const selectTestPrinting = (s: PrinterSetupState) => s.isTestPrinting;
const selectColumns = (s: PrinterSetupState) => s.printColumns;

/**
 * Reads five separate values and not the whole state, so the view depends on these alone.
 */
export function usePrintersView(store: PrinterSetupStore): PrintersView {
  const tag = useVM(store, selectTag);
  const printer = useVM(store, selectPrinter);
  const connectError = useVM(store, selectError);
  const isTestPrinting = useVM(store, selectTestPrinting);
  const columns = useVM(store, selectColumns);
  // The view object is kept until one of the five values changes. An input added to printersView
  // must also join this list, or the pane would go on showing the old view.
  return useMemo(
    () => printersView({ tag, printer, connectError, isTestPrinting, columns }),
    [tag, printer, connectError, isTestPrinting, columns],
  );
}
