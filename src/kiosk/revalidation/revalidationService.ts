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
};

export const BUSINESS_CHANGED_MESSAGE = 'The selected business changed while its catalog loaded';

export function menuFactsFromCatalog(catalog: Catalog): MenuFacts {
  const availability = new Map<string, boolean>();
  const prices = new Map<string, number>();
  for (const dish of catalog.dishes) {
    availability.set(dish.id, !dish.soldOut);
    prices.set(dish.id, dish.priceCents);
  }
  return { availability, prices, pricingGroups: catalog.modifierGroups };
}

export function createRevalidationService(deps: RevalidationServiceDeps): RevalidationService {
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
      if (bizId !== undefined) pullAndRevalidate(bizId).catch(() => undefined);
      return true;
    },
  };
}
