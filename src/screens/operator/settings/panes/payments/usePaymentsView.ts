// The payments pane's binding: the lock, the reader and the picked location, then the view.
import { useMemo } from 'react';

import type { OperatorSettingsState, OperatorSettingsStore } from '../../../../../app';
import type {
  LocationStore,
  LocationStoreState,
  ReaderStore,
  ReaderStoreState,
} from '../../../../../devices';
import { useVM } from '../../../../../platform';
import type { PaymentsView } from './paymentsView';
import { paymentsView } from './paymentsView';

/**
 * The selectors sit outside the hook, so each stays the same function across renders. They return
 * what the store holds and build no new objects.
 */
const selectUnlocked = (s: OperatorSettingsState) => s.paymentsUnlocked;
/**
 * The tag alone is taken, so other parts of the reader's state do not reach the view.
 */
const selectTag = (s: ReaderStoreState) => s.state.tag;
const selectReader = (s: ReaderStoreState) => s.connectedReader;
const selectLocations = (s: LocationStoreState) => s.locations;
const selectLocationId = (s: LocationStoreState) => s.selectedId;

export type PaymentsStores = {
  settingsStore: OperatorSettingsStore;
  readerStore: ReaderStore;
  locationStore: LocationStore;
};

/**
 * Reads five values from three stores and leaves the decisions to paymentsView, which can be
 * tested without React.
 */
export function usePaymentsView(stores: PaymentsStores): PaymentsView {
  const unlocked = useVM(stores.settingsStore, selectUnlocked);
  const tag = useVM(stores.readerStore, selectTag);
  const reader = useVM(stores.readerStore, selectReader);
  const locations = useVM(stores.locationStore, selectLocations);
  const selectedLocationId = useVM(stores.locationStore, selectLocationId);
  // The view object is rebuilt when one of the five values changes; otherwise a render gets the
  // same object back. A new input to paymentsView has to be added to this list too, or the view
  // goes stale.
  return useMemo(
    () => paymentsView({ unlocked, tag, reader, locations, selectedLocationId }),
    [unlocked, tag, reader, locations, selectedLocationId],
  );
}
