// Holds the catalog the kiosk screens show. A load counter drops the answers of superseded loads.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { networkErrorMessage } from '../../api';
import type { Catalog } from './catalog';
import type { MenuRepo } from './menuRepo';

/**
 * Fallback text handed to networkErrorMessage together with the failure when a load rejects.
 */
const MENU_LOAD_FAILED_MESSAGE = 'Failed to load the menu';

/**
 * The tag decides which fields exist: a catalog and a selected menu are held only while ready.
 * selectedMenuId is '' when the catalog has no menus.
 */
export type MenuState =
  | { tag: 'loading' }
  | { tag: 'ready'; catalog: Catalog; selectedMenuId: string }
  | { tag: 'error'; message: string };

export type MenuStoreState = {
  state: MenuState;
  load: (bizId: string) => Promise<void>;
  selectMenu: (menuId: string) => void;
  applyCatalog: (catalog: Catalog) => void;
};

export type MenuStore = StoreApi<MenuStoreState>;

export type MenuStoreDeps = {
  repo: MenuRepo;
};

// The catalog is plain data (records, arrays and maps of them): a pulled copy that matches the
// one held changes nothing on screen, and keeping the held one spares every screen a redraw.
function sameCatalogData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Maps need their own branch: Object.keys gives no entries for a Map, so two different maps
  // would otherwise compare as equal.
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !sameCatalogData(value, b.get(key))) return false;
    }
    return true;
  }
  // An empty array and an empty record both have zero keys, so the kinds are compared first.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // With equal key counts, finding each left key on the right proves the key sets match. The `in`
  // test tells a missing key from one holding undefined.
  return keys.every((key) => key in right && sameCatalogData(left[key], right[key]));
}

function firstMenuId(catalog: Catalog): string {
  return catalog.menus[0]?.id ?? '';
}

export function createMenuStore(deps: MenuStoreDeps): MenuStore {
  let loadRun = 0;

  return createStore<MenuStoreState>()((set, get) => ({
    state: { tag: 'loading' },

    load: async (bizId) => {
      loadRun += 1;
      const run = loadRun;
      set({ state: { tag: 'loading' } });
      try {
        const catalog = await deps.repo.fetchCatalog(bizId);
        // Two quick loads take runs 1 and 2; when the first one answers late, 1 no longer equals
        // loadRun and its catalog is dropped.
        if (run !== loadRun) return;
        set({ state: { tag: 'ready', catalog, selectedMenuId: firstMenuId(catalog) } });
      } catch (failure) {
        // A superseded load that fails late must not replace the newer load's state with an error.
        if (run !== loadRun) return;
        set({
          state: { tag: 'error', message: networkErrorMessage(failure, MENU_LOAD_FAILED_MESSAGE) },
        });
      }
    },

    selectMenu: (menuId) => {
      const { state } = get();
      if (state.tag !== 'ready' || state.selectedMenuId === menuId) return;
      // An id the catalog does not hold is ignored, so the selection keeps pointing at a listed
      // menu.
      if (!state.catalog.menus.some((m) => m.id === menuId)) return;
      set({ state: { ...state, selectedMenuId: menuId } });
    },

    applyCatalog: (catalog) => {
      const { state } = get();
      // A catalog that arrives while loading or after an error is ignored; only load leaves those
      // states.
      if (state.tag !== 'ready' || sameCatalogData(state.catalog, catalog)) return;
      // The guest's menu survives the swap if the new catalog still lists its id; otherwise the
      // first menu takes over.
      const keep = catalog.menus.some((m) => m.id === state.selectedMenuId);
      set({
        state: {
          tag: 'ready',
          catalog,
          selectedMenuId: keep ? state.selectedMenuId : firstMenuId(catalog),
        },
      });
    },
  }));
}
