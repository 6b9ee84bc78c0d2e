// The business's card-reader locations and the one staff picked, remembered across launches.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import type { StoragePort } from '../../platform';

export type TerminalLocation = { id: string; displayName: string };

export const LAST_SELECTED_LOCATION_KEY = 'paymentTerminal.lastSelectedLocationId';

export type LocationStoreActions = {
  /**
   * Does not reject when the fetch fails; the outcome is left in error.
   */
  load(): Promise<void>;
  select(id: string): void;
  selected(): TerminalLocation | undefined;
};

export type LocationStoreState = LocationStoreActions & {
  locations: TerminalLocation[];
  /**
   * May name an id that is not in locations, since select() does not check it; selected() then
   * returns undefined.
   */
  selectedId: string | undefined;
  loading: boolean;
  error: 'fetchFailed' | undefined;
};

export type LocationStore = StoreApi<LocationStoreState>;

export type LocationStoreDeps = {
  storage: StoragePort;
  locations: (bizId: string) => Promise<TerminalLocation[]>;
  getBizId: () => string | null | undefined;
};

export function createLocationStore({
  storage,
  locations,
  getBizId,
}: LocationStoreDeps): LocationStore {
  // Number of the latest load that reached the fetch. A load whose own number is lower when its
  // answer arrives must not write its result.
  let loadRun = 0;

  const readStored = (): string | undefined => {
    try {
      const stored = storage.getString(LAST_SELECTED_LOCATION_KEY);
      return stored === null || stored === '' ? undefined : stored;
    } catch {
      return undefined;
    }
  };

  // The selection is in the store whatever the device store does with the write.
  const remember = (id: string) => {
    try {
      storage.setString(LAST_SELECTED_LOCATION_KEY, id);
    } catch {
      // Only the next launch loses the choice.
    }
  };

  const actions: LocationStoreActions = {
    load: async () => {
      let bizId: string | null | undefined;
      try {
        bizId = getBizId();
      } catch {
        // A getBizId that throws is treated as no business selected.
        bizId = undefined;
      }
      if (bizId === null || bizId === undefined || bizId === '') {
        store.setState({ locations: [], selectedId: undefined, loading: false, error: undefined });
        return;
      }
      loadRun += 1;
      const run = loadRun;
      store.setState({ loading: true, error: undefined });
      let fetched: TerminalLocation[];
      try {
        fetched = await locations(bizId);
      } catch {
        if (run === loadRun) {
          // Storage is left alone, so a later load that succeeds can restore the choice.
          store.setState({
            locations: [],
            selectedId: undefined,
            loading: false,
            error: 'fetchFailed',
          });
        }
        return;
      }
      // Must come before the storage steps below, or an outdated list could overwrite the
      // remembered id.
      if (run !== loadRun) return;
      // Read after the fetch, so a choice that select() stored while the load was waiting is taken
      // into account.
      const stored = readStored();
      const keep = stored !== undefined && fetched.some((l) => l.id === stored);
      // With tml_2 stored and both tml_1 and tml_2 listed, tml_2 stays; with an unlisted id
      // stored, the first entry, tml_1, replaces it.
      const selectedId = keep ? stored : fetched[0]?.id;
      // An empty list yields no id, and the stored one is kept.
      if (selectedId !== undefined) remember(selectedId);
      store.setState({ locations: fetched, selectedId, loading: false, error: undefined });
    },
    select: (id) => {
      remember(id);
      store.setState({ selectedId: id });
    },
    selected: () => {
      const { locations: list, selectedId } = store.getState();
      if (selectedId === undefined) return undefined;
      return list.find((l) => l.id === selectedId);
    },
  };

  // Declared after the actions that use it; they touch store only when called, by which time it is
  // set.
  const store = createStore<LocationStoreState>()(() => ({
    ...actions,
    locations: [],
    selectedId: undefined,
    loading: false,
    error: undefined,
  }));

  return store;
}
