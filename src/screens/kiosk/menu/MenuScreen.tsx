// The guest's menu: menus and courses, the dish grid, the sticky cart bar and the cart drawer.
// It holds view state only; the shell loads the menu and the stores hold the order.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  CartLine,
  CartState,
  CatalogDish,
  CatalogMenu,
  CartStore,
  MenuState,
  MenuStore,
  RevalidationService,
} from '../../../kiosk';
import { menuFactsFromCatalog } from '../../../kiosk';
import { useVM } from '../../../platform';
import {
  Bar,
  Icon,
  Screen,
  TabrinoxMark,
  Text,
  font,
  space,
  useResponsive,
  useTheme,
  useMessages,
} from '../../../ui';
import type { LanguageCode } from '../../../ui';
import { LanguageToggle } from '../parts/LanguageToggle';
import { CartDrawer } from './cartDrawer/CartDrawer';
import { CourseSectionList } from './grid/CourseSectionList';
import type { CourseSectionListHandle } from './grid/CourseSectionList';
import { MenuPickerDrawer } from './MenuPickerDrawer';
import { countByCourse, countByDish, coursesForMenu, menuIdsWithCartItems } from './menuModel';
import type { CourseSection } from './menuModel';
import { CourseRail } from './rail/CourseRail';
import { MenuStickyBar } from './stickyBar/MenuStickyBar';

export type MenuScreenProps = {
  menuStore: MenuStore;
  cartStore: CartStore;
  revalidationService: RevalidationService;
  bizId: string;
  businessName: string;
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
  onCustomizeDish: (dish: CatalogDish) => void;
  onEditCartLine: (line: CartLine) => void;
  onCheckout: () => void;
  shouldOpenCart?: boolean;
  onConsumeOpenCart?: () => void;
};

const selectMenuState = (state: { state: MenuState }) => state.state;
const selectLines = (state: CartState) => state.cart.lines;
const selectItemCount = (state: CartState) => state.itemCount;
const selectSubtotal = (state: CartState) => state.totals.subtotalCents;

const NO_SECTIONS: readonly CourseSection[] = [];
const NO_MENUS: readonly CatalogMenu[] = [];
const NO_MENU_IDS: ReadonlySet<string> = new Set();

export function MenuScreen({
  menuStore,
  cartStore,
  revalidationService,
  bizId,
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
  const { color } = useTheme();
  const { isLandscape, isPortrait, isCompact } = useResponsive();
  const menuState = useVM(menuStore, selectMenuState);
  const lines = useVM(cartStore, selectLines);
  const itemCount = useVM(cartStore, selectItemCount);
  const subtotalCents = useVM(cartStore, selectSubtotal);

  const [drawerOpen, setDrawerOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chosenCourseId, setChosenCourseId] = useState<string | undefined>(undefined);
  const [seenLandscape, setSeenLandscape] = useState(isLandscape);
  const openCartServed = useRef(false);
  const grid = useRef<CourseSectionListHandle>(null);

  // The picker only draws in portrait: turning to landscape closes it for good.
  if (seenLandscape !== isLandscape) {
    setSeenLandscape(isLandscape);
    if (isLandscape) setPickerOpen(false);
  }

  const ready = menuState.tag === 'ready' ? menuState : undefined;
  const catalog = ready?.catalog;
  const selectedMenuId = ready?.selectedMenuId ?? '';
  const menus = catalog?.menus ?? NO_MENUS;

  // Keyed on the catalog and the menu, never on the cart: a thousand-dish grid is not regrouped
  // for every add.
  const sections = useMemo(
    () => (catalog === undefined ? NO_SECTIONS : coursesForMenu(catalog, selectedMenuId)),
    [catalog, selectedMenuId],
  );
  const dishQty = useMemo(() => countByDish(lines), [lines]);
  const courseQty = useMemo(() => countByCourse(lines), [lines]);
  const menusWithItems = useMemo(
    () => (catalog === undefined ? NO_MENU_IDS : menuIdsWithCartItems(lines, catalog.dishes)),
    [lines, catalog],
  );
  const activeCourseId = sections.some((s) => s.course.id === chosenCourseId)
    ? chosenCourseId
    : sections[0]?.course.id;
  const selectedMenuName = menus.find((m) => m.id === selectedMenuId)?.name ?? '';
  const manyMenus = menus.length > 1;
  const horizontal = isCompact && isPortrait;

  const openCart = useCallback(() => {
    const state = menuStore.getState().state;
    if (state.tag !== 'ready') return;
    cartStore.getState().revalidate(menuFactsFromCatalog(state.catalog));
    setDrawerOpen(true);
    revalidationService.pullAndRevalidate(bizId).catch(() => undefined);
  }, [menuStore, cartStore, revalidationService, bizId]);

  useEffect(() => {
    if (!shouldOpenCart) {
      openCartServed.current = false;
      return;
    }
    if (openCartServed.current || menuState.tag !== 'ready') return;
    openCartServed.current = true;
    openCart();
    onConsumeOpenCart?.();
  }, [shouldOpenCart, menuState.tag, openCart, onConsumeOpenCart]);

  useEffect(() => {
    if (!drawerOpen) return undefined;
    return cartStore.subscribe((state) => {
      if (state.itemCount === 0) setDrawerOpen(false);
    });
  }, [drawerOpen, cartStore]);

  const addDish = useCallback(
    (dish: CatalogDish) =>
      cartStore.getState().addDish({
        dishId: dish.id,
        name: dish.name,
        unitPriceCents: dish.priceCents,
        courseId: dish.courseId,
        customizable: dish.hasModifiers,
      }),
    [cartStore],
  );

  const handleRailSelect = useCallback((courseId: string) => {
    setChosenCourseId(courseId);
    grid.current?.scrollToCourse(courseId);
  }, []);

  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const review = useCallback(() => {
    setDrawerOpen(false);
    onCheckout();
  }, [onCheckout]);

  return (
    <Screen testID="kiosk-menu">
      <Bar edge="top" style={{ borderBottomWidth: 1, borderBottomColor: color.borderSubtle }}>
        <View style={styles.brandRow}>
          <TabrinoxMark aria-hidden width={26} />
          <Text style={styles.wordmark}>TABRINOX</Text>
          <Text variant="caption" numberOfLines={1} style={styles.bizName}>
            {`· ${businessName}`}
          </Text>
        </View>
        <LanguageToggle
          language={language}
          onSetLanguage={onSetLanguage}
          testIDPrefix="menu-lang"
          size="compact"
        />
      </Bar>
      {ready !== undefined && isLandscape && manyMenus && (
        <View
          style={[
            styles.tabs,
            { borderBottomColor: color.borderSubtle, backgroundColor: color.bgSurface },
          ]}
        >
          {menus.map((menu) => {
            const selected = menu.id === selectedMenuId;
            return (
              <Pressable
                key={menu.id}
                testID={`menu-tab-${menu.id}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => menuStore.getState().selectMenu(menu.id)}
                style={[styles.tab, selected && { borderBottomColor: color.brand }]}
              >
                <Text
                  color={selected ? color.brand : color.fgMuted}
                  style={selected ? styles.bold : undefined}
                >
                  {menu.name}
                </Text>
                {menusWithItems.has(menu.id) && (
                  <View
                    testID={`menu-tab-dot-${menu.id}`}
                    style={[styles.dot, { backgroundColor: color.brand }]}
                  />
                )}
              </Pressable>
            );
          })}
        </View>
      )}
      {menuState.tag === 'loading' && <CentredText text={t('menu.loading')} />}
      {menuState.tag === 'error' && <CentredText text={t('menu.error')} />}
      {ready !== undefined && (
        <View testID="menu-body" style={[styles.body, horizontal ? styles.column : styles.row]}>
          {horizontal && manyMenus && (
            <Pressable
              testID="menu-current-selector"
              accessibilityRole="button"
              onPress={openPicker}
              style={[
                styles.currentMenu,
                { backgroundColor: color.bgSurface, borderBottomColor: color.borderSubtle },
              ]}
            >
              <Icon name="list" size={18} color={color.fgMuted} />
              <Text style={styles.bold}>{selectedMenuName}</Text>
            </Pressable>
          )}
          <CourseRail
            sections={sections}
            activeCourseId={activeCourseId}
            courseQty={courseQty}
            onSelectCourse={handleRailSelect}
            isPortrait={isPortrait}
            horizontal={horizontal}
            menuSelector={
              isPortrait && !horizontal && manyMenus
                ? { name: selectedMenuName, onPress: openPicker }
                : undefined
            }
          />
          <CourseSectionList
            ref={grid}
            sections={sections}
            selectedMenuId={selectedMenuId}
            dishQty={dishQty}
            onAddDish={addDish}
            onCustomizeDish={onCustomizeDish}
            onActiveCourseChange={setChosenCourseId}
            singleColumn={isCompact || isPortrait}
          />
        </View>
      )}
      <MenuStickyBar
        itemCount={itemCount}
        subtotalCents={subtotalCents}
        onViewCart={openCart}
        onReview={review}
        reviewDisabled={menuState.tag !== 'ready' || itemCount === 0}
        isPortrait={isPortrait}
      />
      {drawerOpen && (
        <CartDrawer
          cartStore={cartStore}
          placement={isPortrait ? 'bottom' : 'right'}
          showCheckout={!isPortrait}
          onClose={closeDrawer}
          onCheckout={review}
          onEditLine={onEditCartLine}
        />
      )}
      {pickerOpen && isPortrait && ready !== undefined && (
        <MenuPickerDrawer
          menus={menus}
          selectedMenuId={selectedMenuId}
          onSelect={(menuId) => {
            menuStore.getState().selectMenu(menuId);
            setPickerOpen(false);
          }}
          onClose={() => setPickerOpen(false)}
        />
      )}
    </Screen>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text variant="bodyL">{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brandRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    marginRight: space.s4,
  },
  wordmark: { fontFamily: font.display, fontSize: 14, lineHeight: 18, letterSpacing: 0.5 },
  bizName: { flexShrink: 1 },
  tabs: { height: 56, flexDirection: 'row', borderBottomWidth: 1, paddingHorizontal: space.s4 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingHorizontal: space.s5,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  bold: { fontFamily: font.bodyBold },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  currentMenu: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingHorizontal: space.s4,
    borderBottomWidth: 1,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.s6 },
});
