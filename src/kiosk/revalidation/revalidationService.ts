// Pulls a fresh catalog, shows it on the menu and checks the cart against it.
import type { CartStore, MenuFacts } from '../cart';
import type { Catalog, MenuRepo, MenuStore } from '../menu';

export type RevalidationService = {
  pullAndRevalidate: (bizId: string) => Promise<void>;
  /**
   * The step before the cart is shown: the cart is checked at once against the catalog in hand,
   * then a fresh catalog of the selected business is pulled in the background. False, and nothing
   * done, while the menu is not ready.
   */
  openCart: () => boolean;
};

export type RevalidationServiceDeps = {
  repo: MenuRepo;
  menuStore: MenuStore;
  cartStore: CartStore;
  // The business the kiosk serves now; a catalog of any other business is never applied.
  selectedBizId?: () => string | undefined;
  /** Runs the background read once the screen has drawn what it shows now; after the next painted frame when absent. */
  afterFrame?: (run: () => void) => void;
};

// A page drawn in the background gets no frames; the read still starts, only later.
const FRAMELESS_FALLBACK_MS = 1000;

// Opening the cart draws the drawer on the catalog in hand: the fresh catalog is read only after
// that frame is painted, so neither its answer nor its mapping lands inside the frame.
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  // A task queued from the frame callback runs after that frame's paint.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, FRAMELESS_FALLBACK_MS);
}

export const BUSINESS_CHANGED_MESSAGE = 'The selected business changed while its catalog loaded';

// A catalog is never changed once made (a change is a new catalog), so its facts are made once;
// the held catalog's facts are then what every unchanged pull revalidates against.
const factsOfCatalog = new WeakMap<Catalog, MenuFacts>();

export function menuFactsFromCatalog(catalog: Catalog): MenuFacts {
  const known = factsOfCatalog.get(catalog);
  if (known !== undefined) return known;
  const availability = new Map<string, boolean>();
  const prices = new Map<string, number>();
  for (const dish of catalog.dishes) {
    availability.set(dish.id, !dish.soldOut);
    prices.set(dish.id, dish.priceCents);
  }
  const facts = { availability, prices, pricingGroups: catalog.modifierGroups };
  factsOfCatalog.set(catalog, facts);
  return facts;
}

export function createRevalidationService(deps: RevalidationServiceDeps): RevalidationService {
  const afterFrame = deps.afterFrame ?? afterNextFrame;
  // A failed or stale fetch rejects before either store is touched; the callers decide what it
  // means.
  const pullAndRevalidate = async (bizId: string) => {
    const catalog = await deps.repo.fetchCatalog(bizId);
    if (deps.selectedBizId !== undefined && deps.selectedBizId() !== bizId) {
      throw new Error(BUSINESS_CHANGED_MESSAGE);
    }
    deps.menuStore.getState().applyCatalog(catalog);
    deps.cartStore.getState().revalidate(menuFactsFromCatalog(catalog));
  };

  return {
    pullAndRevalidate,
    openCart: () => {
      const state = deps.menuStore.getState().state;
      if (state.tag !== 'ready') return false;
      deps.cartStore.getState().revalidate(menuFactsFromCatalog(state.catalog));
      const bizId = deps.selectedBizId?.();
      // The drawer is already open on the catalog in hand; a failed pull only leaves it there.
      if (bizId !== undefined) {
        afterFrame(() => {
          pullAndRevalidate(bizId).catch(() => undefined);
        });
      }
      return true;
    },
  };
}
