// The Home tab's binding: the selection, the switch, the reader and the printer, then the view.
import { useMemo } from 'react';

import type {
  BusinessStore,
  BusinessStoreState,
  DeviceRoleStore,
  DeviceRoleStoreState,
} from '../../../app';
import type {
  PrinterSetupState,
  PrinterSetupStore,
  ReaderStore,
  ReaderStoreState,
} from '../../../devices';
import { useVM } from '../../../platform';
import { homeView } from './homeView';
import type { HomeView } from './homeView';

/**
 * The selectors live outside the hook so that they stay the same functions from one render to the
 * next. Each returns a value already held in the state or a primitive, never a newly built object.
 */
const selectSelected = (state: BusinessStoreState) => state.selected;
const selectSwitchTag = (state: DeviceRoleStoreState) => state.switch.tag;
const selectReaderTag = (state: ReaderStoreState) => state.state.tag;
/**
 * Reduced to a boolean, so a move between two unconnected states gives the same value and leaves
 * the view as it was.
 */
const selectPrinterConnected = (state: PrinterSetupState) => state.state.tag === 'connected';
const selectConnectedPrinter = (state: PrinterSetupState) => state.connectedPrinter;

export type HomeStores = {
  businessStore: BusinessStore;
  deviceRoleStore: DeviceRoleStore;
  readerStore: ReaderStore;
  printerSetupStore: PrinterSetupStore;
};

/**
 * The hooks run unconditionally and in a fixed order, as React requires.
 */
export function useHomeView(stores: HomeStores): HomeView {
  const selected = useVM(stores.businessStore, selectSelected);
  const switchTag = useVM(stores.deviceRoleStore, selectSwitchTag);
  const readerTag = useVM(stores.readerStore, selectReaderTag);
  const printerConnected = useVM(stores.printerSetupStore, selectPrinterConnected);
  const connectedPrinter = useVM(stores.printerSetupStore, selectConnectedPrinter);
  // homeView builds a new object and a new hardware pair on each call, so the memo keeps the old
  // ones until an input changes. The dependency list must name each input, or the view would go
  // stale.
  return useMemo(
    () => homeView({ selected, switchTag, readerTag, printerConnected, connectedPrinter }),
    [selected, switchTag, readerTag, printerConnected, connectedPrinter],
  );
}
