// The printer wizard's binding: the setup store's connection, printers and failures, then the
// view with the operator's own pick.
import { useMemo } from 'react';

import type { PrinterSetupState, PrinterSetupStore } from '../../../devices';
import { useVM } from '../../../platform';
import { printerSetupView } from './printerSetupView';
import type { PrinterSetupView } from './printerSetupView';

/**
 * Kept at module level so every render hands useVM the same functions. Each one reads a stored
 * value straight out of the state and builds no new object.
 */
const selectTag = (s: PrinterSetupState) => s.state.tag;
const selectPrinters = (s: PrinterSetupState) => s.discoveredPrinters;
const selectConnected = (s: PrinterSetupState) => s.connectedPrinter;
const selectConnectError = (s: PrinterSetupState) => s.connectError;
const selectDiscoverError = (s: PrinterSetupState) => s.discoverError;

/**
 * Nothing is written back to the store here. The pick stays with the caller and comes in as
 * ownPick, where undefined means the operator has made no choice.
 */
export function usePrinterSetupView(
  printerSetupStore: PrinterSetupStore,
  ownPick: string | undefined,
): PrinterSetupView {
  const tag = useVM(printerSetupStore, selectTag);
  const printers = useVM(printerSetupStore, selectPrinters);
  const connectedPrinter = useVM(printerSetupStore, selectConnected);
  const connectError = useVM(printerSetupStore, selectConnectError);
  const discoverError = useVM(printerSetupStore, selectDiscoverError);
  // The result is kept while all six inputs stay the same, so a value newly passed to
  // printerSetupView must join the dependency list too, or the view goes stale.
  return useMemo(
    () =>
      printerSetupView({ tag, connectedPrinter, connectError, discoverError, printers, ownPick }),
    [tag, connectedPrinter, connectError, discoverError, printers, ownPick],
  );
}
