/*
 * Holds the business list, the current selection, a search and the last picked id, which it also
 * writes to storage. Loads and searches each take a number from their own counter, and an answer
 * lands only while its number is still the newest; reset moves both counters on. Restoring needs a
 * ready list, so load has to finish first. Payments are fetched separately and merged into the
 * selected record if that business is still selected when they arrive.
 */
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { isNetworkError, networkErrorMessage } from '../../api';
import type { StoragePort } from '../../platform';
import { failureText, recordEvent } from '../../platform';
import type { Business, BusinessListState, BusinessRepo, BusinessSearchState } from './types';

export const LAST_SELECTED_KEY = 'business.lastSelectedId';

const LOAD_FAILED = 'Failed to load businesses';

export type BusinessStoreState = {
  list: BusinessListState;
  selectedId?: string;
  selected?: Business;
  /**
   * Survives clearSelection and reset, so the previous choice can be restored after the next load.
   */
  lastSelectedId?: string;
  searchState: BusinessSearchState;
  load(): Promise<void>;
  select(business: Business): void;
  clearSelection(): void;
  /**
   * False means nothing was selected, because there is no remembered id, no ready list or no
   * matching business.
   */
  restoreLastSelected(): boolean;
  reset(): void;
  runSearch(query: string): Promise<void>;
  clearSearch(): void;
  loadPayments(bizId: string): Promise<void>;
};

export type BusinessStore = StoreApi<BusinessStoreState>;

export type BusinessStoreDeps = {
  repo: BusinessRepo;
  storage: Pick<StoragePort, 'getString' | 'setString'>;
};

// Every backend failure is a network error, and a list or search that failed on the backend
// always reads the same; only an exception of the code itself gives its own text.
function loadFailureText(failure: unknown): string {
  return isNetworkError(failure) ? LOAD_FAILED : failureText(failure, LOAD_FAILED);
}

export function createBusinessStore({ repo, storage }: BusinessStoreDeps): BusinessStore {
  let loadGeneration = 0;
  let searchGeneration = 0;
  // Read once; later writes to storage from elsewhere aren't noticed. A missing or empty value
  // counts as no remembered business.
  const storedLastId = storage.getString(LAST_SELECTED_KEY);

  return createStore<BusinessStoreState>()((set, get) => ({
    list: { tag: 'loading' },
    selectedId: undefined,
    selected: undefined,
    lastSelectedId: storedLastId === null || storedLastId === '' ? undefined : storedLastId,
    searchState: { tag: 'idle' },

    async load() {
      loadGeneration += 1;
      const generation = loadGeneration;
      set({ list: { tag: 'loading' } });
      try {
        const businesses = await repo.findAll();
        // With two loads running, the first holds 1 and the counter is 2, so the first answer is
        // dropped whichever order they finish in.
        if (generation !== loadGeneration) return;
        // Read after the await, so a selection made during the load is seen. An existing record is
        // kept as it is, even if the new list lacks it, which also preserves payments already
        // merged into it.
        const { selected, selectedId } = get();
        set({
          list: { tag: 'ready', businesses },
          selected:
            selected ??
            (selectedId === undefined ? undefined : businesses.find((b) => b.id === selectedId)),
        });
      } catch (failure) {
        if (generation !== loadGeneration) return;
        set({ list: { tag: 'error', message: loadFailureText(failure) } });
      }
    },

    select(business) {
      // Written first and synchronously: a failing store leaves the selection as it was.
      storage.setString(LAST_SELECTED_KEY, business.id);
      set({ selectedId: business.id, selected: business, lastSelectedId: business.id });
    },

    clearSelection() {
      // The remembered id and storage stay untouched.
      set({ selectedId: undefined, selected: undefined });
    },

    restoreLastSelected() {
      const { lastSelectedId, list } = get();
      if (lastSelectedId === undefined || list.tag !== 'ready') return false;
      const business = list.businesses.find((b) => b.id === lastSelectedId);
      if (business === undefined) return false;
      // Goes through select, so the key is written again and a storage error is thrown to the
      // caller here as well.
      get().select(business);
      return true;
    },

    reset() {
      // Moving the counters on makes running calls stale; without this a late answer would fill
      // the list or search again after the reset.
      loadGeneration += 1;
      searchGeneration += 1;
      set({
        list: { tag: 'loading' },
        selectedId: undefined,
        selected: undefined,
        searchState: { tag: 'idle' },
      });
    },

    async runSearch(query) {
      searchGeneration += 1;
      const generation = searchGeneration;
      set({ searchState: { tag: 'searching' } });
      try {
        const businesses = await repo.search(query);
        if (generation !== searchGeneration) return;
        set({ searchState: { tag: 'results', businesses } });
      } catch (failure) {
        if (generation !== searchGeneration) return;
        set({ searchState: { tag: 'error', message: loadFailureText(failure) } });
      }
    },

    clearSearch() {
      // Makes a running search stale, so neither its results nor its error appear after clearing.
      searchGeneration += 1;
      set({ searchState: { tag: 'idle' } });
    },

    async loadPayments(bizId) {
      let payments: Awaited<ReturnType<BusinessRepo['getBizPayments']>>;
      try {
        payments = await repo.getBizPayments(bizId);
      } catch (failure) {
        // Without payments the kiosk refuses to charge; the record says why. Nothing is kept,
        // so the next call for this business asks the backend again.
        recordEvent('business.payments_load_failed', {
          bizId,
          message: networkErrorMessage(failure, 'Failed to load payments'),
        });
        return;
      }
      // The selection may have changed during the request, so it is read now and compared with the
      // id that was asked for.
      const { selectedId, selected } = get();
      if (selectedId !== bizId || selected === undefined) return;
      // Removes the old account first: if none came back, the record ends up without the key
      // instead of keeping a stale account.
      const { payments: _previous, ...rest } = selected;
      set({ selected: payments === undefined ? rest : { ...rest, payments } });
    },
  }));
}
