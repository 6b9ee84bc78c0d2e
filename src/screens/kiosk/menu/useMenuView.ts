// The menu screen's binding: the stored fields it reads and the window's shape, then the view.
import { useMemo } from 'react';

import type { CartState, CartStore, MenuState, MenuStore } from '../../../kiosk';
import { useVM } from '../../../platform';
import { useResponsive } from '../../../ui';
import { createMenuView } from './menuView';
import type { MenuView } from './menuView';

/**
 * Reads the menu state and three separate pieces of the cart through selectors, adds the window's
 * shape and the chosen course, and turns them into one memoised view. The selectors live outside
 * the hook, so they keep one identity across renders.
 */
const selectMenuState = (state: { state: MenuState }) => state.state;
const selectLines = (state: CartState) => state.cart.lines;
const selectItemCount = (state: CartState) => state.itemCount;
const selectSubtotal = (state: CartState) => state.totals.subtotalCents;

export function useMenuView(
  menuStore: MenuStore,
  cartStore: CartStore,
  chosenCourseId: string | undefined,
): MenuView {
  const menu = useVM(menuStore, selectMenuState);
  const lines = useVM(cartStore, selectLines);
  const itemCount = useVM(cartStore, selectItemCount);
  const subtotalCents = useVM(cartStore, selectSubtotal);
  const { isLandscape, isPortrait, isCompact } = useResponsive();
  // The factory runs once per mounted screen, so each screen has its own view function.
  const viewOf = useMemo(createMenuView, []);
  // The layout flags are listed one by one because the layout object is built anew inside the
  // callback; as a dependency, a fresh object would defeat the memo.
  return useMemo(
    () =>
      viewOf({
        menu,
        lines,
        itemCount,
        subtotalCents,
        layout: { isLandscape, isPortrait, isCompact },
        chosenCourseId,
      }),
    [
      viewOf,
      menu,
      lines,
      itemCount,
      subtotalCents,
      isLandscape,
      isPortrait,
      isCompact,
      chosenCourseId,
    ],
  );
}
