// The card-reader wizard's binding: the reader store's connection and readers and the terminal
// locations, then the view with the operator's own pick.
import { useMemo } from 'react';

import type {
  LocationStore,
  LocationStoreState,
  ReaderStore,
  ReaderStoreState,
  TerminalLocation,
} from '../../../devices';
import { useVM } from '../../../platform';
import { readerSetupView } from './readerSetupView';
import type { ReaderSetupView } from './readerSetupView';

/**
 * Defined once outside the hook so their identity does not change between renders. They return
 * values as stored, without copying or filtering.
 */
const selectTag = (s: ReaderStoreState) => s.state.tag;
const selectReaders = (s: ReaderStoreState) => s.discoveredReaders;
const selectConnected = (s: ReaderStoreState) => s.connectedReader;
const selectError = (s: ReaderStoreState) => s.connectError;
const selectLocations = (s: LocationStoreState) => s.locations;
const selectLocationId = (s: LocationStoreState) => s.selectedId;

/**
 * The location fields are added beside the view and not inside it, so readerSetupView stays free
 * of locations and can be tested without them.
 */
export type ReaderSetupBinding = ReaderSetupView & {
  locations: readonly TerminalLocation[];
  selectedLocationId: string | undefined;
};

/**
 * Joins two stores and one piece of screen state into a single object. It only reads; searching,
 * connecting and selecting a location are done by the screen on the stores themselves.
 */
export function useReaderSetupView(
  readerStore: ReaderStore,
  locationStore: LocationStore,
  ownPick: string | undefined,
): ReaderSetupBinding {
  const tag = useVM(readerStore, selectTag);
  const readers = useVM(readerStore, selectReaders);
  const connectedReader = useVM(readerStore, selectConnected);
  const connectError = useVM(readerStore, selectError);
  const locations = useVM(locationStore, selectLocations);
  const selectedLocationId = useVM(locationStore, selectLocationId);
  // All seven values are listed, so a change in either store or in the pick gives a new object,
  // and a render with none of them changed reuses the last one.
  return useMemo(
    () => ({
      ...readerSetupView({ tag, readers, connectedReader, connectError, ownPick }),
      locations,
      selectedLocationId,
    }),
    [tag, readers, connectedReader, connectError, ownPick, locations, selectedLocationId],
  );
}
