// The guest's menu: menus and courses, the dish grid, the sticky cart bar and the cart drawer.
// It holds view state only (the open drawer and picker, the chosen course); the shell loads the
// menu, the view says what is drawn and the stores hold the order.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dishCartInput } from '../../../kiosk';
import type {
  CartLine,
  CatalogDish,
  CartStore,
  MenuStore,
  RevalidationService,
} from '../../../kiosk';
import { Screen, Text, space, useMessages } from '../../../ui';
import type { LanguageCode } from '../../../ui';
import { CartDrawer } from './cartDrawer/CartDrawer';
import { MenuBody } from './MenuBody';
import { MenuBrandBar } from './MenuBrandBar';
import { MenuPickerDrawer } from './MenuPickerDrawer';
import { MenuTabs } from './MenuTabs';
import { MENU_STATUS_TEXT } from './menuView';
import { MenuStickyBar } from './stickyBar/MenuStickyBar';
import { useMenuView } from './useMenuView';
import { useOpenCartRequest } from './useOpenCartRequest';

/**
 * The three stores and services come in as props, so the screen creates none of them and its
 * callbacks change only when a different instance is passed. Dish customising, line editing and
 * checkout leave the screen through callbacks, while plain adds go straight to the cart store.
 */
export type MenuScreenProps = {
  menuStore: MenuStore;
  cartStore: CartStore;
  revalidationService: RevalidationService;
  businessName: string;
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
  onCustomizeDish: (dish: CatalogDish) => void;
  onEditCartLine: (line: CartLine) => void;
  onCheckout: () => void;
  /**
   * An outside request to show the cart, false when left out. It is handed to useOpenCartRequest
   * together with onConsumeOpenCart, and it opens the drawer through the same gated openCart as
   * the sticky bar.
   */
  shouldOpenCart?: boolean;
  onConsumeOpenCart?: () => void;
};

export function MenuScreen({
  menuStore,
  cartStore,
  revalidationService,
  businessName,
  language,
  onSetLanguage,
  onCustomizeDish,
  onEditCartLine,
  onCheckout,
  shouldOpenCart = false,
  onConsumeOpenCart,
}: MenuScreenProps) {
  const { t } = useMessages();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Undefined until the guest picks a course. Choosing another menu does not touch it here:
  // useMenuView receives the last choice along with both stores and works out what is drawn.
  const [chosenCourseId, setChosenCourseId] = useState<string | undefined>(undefined);
  const view = useMenuView(menuStore, cartStore, chosenCourseId);
  const { body } = view;
  // The orientation of the last render, kept only so that a turn can be noticed while rendering.
  const [seenPortrait, setSeenPortrait] = useState(view.isPortrait);
  // Zero until the sticky bar reports its height through onHeightChange, so the grid has no
  // clearance before that first report.
  const [barHeight, setBarHeight] = useState(0);
  // The portrait bar spans the bottom edge: the grid and rail end above it rather than beneath,
  // so no dish lies under it.
  const barClearance = view.isPortrait && view.sticky.itemCount > 0 ? barHeight : 0;

  // The picker only draws in portrait: turning to landscape closes it for good.
  if (seenPortrait !== view.isPortrait) {
    // Recording the new orientation first makes the condition false on the rerun; without it,
    // setting state during render would loop. Doing this in render rather than in an effect means
    // React reruns the screen before drawing a stale picker. Turning back to portrait updates the
    // record only, so a closed picker does not reappear.
    setSeenPortrait(view.isPortrait);
    if (!view.isPortrait) setPickerOpen(false);
  }

  // The service decides: the drawer opens only when its openCart returns a truthy value, so
  // opening by any other path would skip that step.
  const openCart = useCallback(() => {
    if (revalidationService.openCart()) setDrawerOpen(true);
  }, [revalidationService]);
  useOpenCartRequest(shouldOpenCart, body.tag === 'ready', openCart, onConsumeOpenCart);

  // Listens only while the drawer is open. When the item count reaches zero, by clearing or by
  // removing the last line, the drawer closes itself. The returned unsubscribe runs on closing, on
  // unmount or when the store changes.
  useEffect(() => {
    if (!drawerOpen) return undefined;
    return cartStore.subscribe((state) => {
      if (state.itemCount === 0) setDrawerOpen(false);
    });
  }, [drawerOpen, cartStore]);

  const addDish = useCallback(
    (dish: CatalogDish) => {
      // Read at tap time rather than captured at render, so the dish is added against the current
      // catalogue and the callback stays stable. Until the menu is ready a tap adds nothing.
      const menu = menuStore.getState().state;
      if (menu.tag === 'ready') cartStore.getState().addDish(dishCartInput(menu.catalog, dish));
    },
    [menuStore, cartStore],
  );
  const selectMenu = useCallback(
    (menuId: string) => menuStore.getState().selectMenu(menuId),
    [menuStore],
  );
  // The drawer's version of selectMenu: it also closes the picker, which the tabs have no need of.
  const pickMenu = useCallback(
    (menuId: string) => {
      menuStore.getState().selectMenu(menuId);
      setPickerOpen(false);
    },
    [menuStore],
  );
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Shared by the sticky bar and the drawer's own button. The drawer closes before checkout takes
  // over, so it is not left open on this screen; from the bar with no drawer open, that step
  // changes nothing.
  const review = useCallback(() => {
    setDrawerOpen(false);
    onCheckout();
  }, [onCheckout]);

  return (
    <Screen testID="kiosk-menu">
      <MenuBrandBar businessName={businessName} language={language} onSetLanguage={onSetLanguage} />
      {body.tag === 'ready' && body.showTabs && (
        <MenuTabs
          menus={body.menus}
          selectedMenuId={body.selectedMenuId}
          menusWithItems={body.menusWithItems}
          onSelectMenu={selectMenu}
        />
      )}
      {body.tag === 'ready' ? (
        <MenuBody
          body={body}
          isPortrait={view.isPortrait}
          bottomClearance={barClearance}
          onChooseCourse={setChosenCourseId}
          onAddDish={addDish}
          onCustomizeDish={onCustomizeDish}
          onOpenPicker={openPicker}
        />
      ) : (
        <View style={styles.centred}>
          <Text variant="bodyL">{t(MENU_STATUS_TEXT[body.tag])}</Text>
        </View>
      )}
      <MenuStickyBar
        itemCount={view.sticky.itemCount}
        subtotalCents={view.sticky.subtotalCents}
        onViewCart={openCart}
        onReview={review}
        reviewDisabled={view.sticky.reviewDisabled}
        isPortrait={view.isPortrait}
        onHeightChange={setBarHeight}
      />
      {drawerOpen && (
        <CartDrawer
          cartStore={cartStore}
          placement={view.drawer.placement}
          showCheckout={view.drawer.showCheckout}
          onClose={closeDrawer}
          onCheckout={review}
          onEditLine={onEditCartLine}
        />
      )}
      {pickerOpen && view.pickerAllowed && body.tag === 'ready' && (
        <MenuPickerDrawer
          menus={body.menus}
          selectedMenuId={body.selectedMenuId}
          onSelect={pickMenu}
          onClose={closePicker}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.s6 },
});
