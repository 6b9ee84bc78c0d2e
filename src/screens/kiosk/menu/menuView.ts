// What the menu screen draws, from the menu and cart states and the window's shape: the body's
// status, the menus and courses with the cart's counts on them, the sticky bar and where the
// drawer sits. Grouping the grid is the one costly step, so a viewer keeps its sections while
// only the cart changes.
import type { CartLine, Catalog, CatalogMenu, MenuState } from '../../../kiosk';
import { shallowEqual } from '../../../platform';
import type { MessageKey, ResponsiveInfo } from '../../../ui';
import { countByCourse, countByDish, coursesForMenu, menuIdsWithCartItems } from './menuModel';
import type { CountById, CourseSection } from './menuModel';

export type MenuLayout = Pick<ResponsiveInfo, 'isLandscape' | 'isPortrait' | 'isCompact'>;

export type MenuViewInput = {
  menu: MenuState;
  lines: readonly CartLine[];
  itemCount: number;
  subtotalCents: number;
  layout: MenuLayout;
  // The course the guest tapped or scrolled to; the first course when it is not in this menu.
  chosenCourseId?: string;
};

export type MenuBodyView = {
  tag: 'ready';
  menus: readonly CatalogMenu[];
  selectedMenuId: string;
  selectedMenuName: string;
  sections: readonly CourseSection[];
  activeCourseId?: string;
  dishQty: CountById;
  courseQty: CountById;
  menusWithItems: ReadonlySet<string>;
  // Menu tabs in landscape; in portrait a selector above the grid (one column of courses) or in
  // the rail (a column beside it), and only where there is more than one menu to choose.
  showTabs: boolean;
  showCurrentSelector: boolean;
  showRailSelector: boolean;
  horizontalRail: boolean;
  singleColumn: boolean;
};

export type MenuStatusTag = 'loading' | 'error';

export type MenuView = {
  body: { tag: MenuStatusTag } | MenuBodyView;
  isPortrait: boolean;
  sticky: { itemCount: number; subtotalCents: number; reviewDisabled: boolean };
  drawer: { placement: 'bottom' | 'right'; showCheckout: boolean };
  // The picker is only ever drawn in portrait, over a ready menu.
  pickerAllowed: boolean;
};

export const MENU_STATUS_TEXT = {
  loading: 'menu.loading',
  error: 'menu.error',
} satisfies Record<MenuStatusTag, MessageKey>;

type Marks = Pick<MenuBodyView, 'dishQty' | 'courseQty' | 'menusWithItems'>;

// Remembers the last answer of `compute` and gives it again while both arguments are the same.
function lastOf<A, B, R>(compute: (a: A, b: B) => R): (a: A, b: B) => R {
  let last: { a: A; b: B; result: R } | undefined;
  return (a, b) => {
    if (last === undefined || last.a !== a || last.b !== b) last = { a, b, result: compute(a, b) };
    return last.result;
  };
}

const cartMarks = (lines: readonly CartLine[], catalog: Catalog): Marks => ({
  dishQty: countByDish(lines),
  courseQty: countByCourse(lines),
  menusWithItems: menuIdsWithCartItems(lines, catalog.dishes),
});

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

// A cart commit that leaves every count as it was (a revalidation, a changed note) hands the
// grid, the rail and the tabs the records they already hold, so none of them redraws.
function keptMarks(last: Marks | undefined, next: Marks): Marks {
  if (last === undefined) return next;
  return {
    dishQty: shallowEqual(last.dishQty, next.dishQty) ? last.dishQty : next.dishQty,
    courseQty: shallowEqual(last.courseQty, next.courseQty) ? last.courseQty : next.courseQty,
    menusWithItems: sameIds(last.menusWithItems, next.menusWithItems)
      ? last.menusWithItems
      : next.menusWithItems,
  };
}

/** A viewer of its own: keyed on the catalog and the menu, a grid is not regrouped for an add. */
export function createMenuView(): (input: MenuViewInput) => MenuView {
  const sectionsOf = lastOf(coursesForMenu);
  let lastMarks: Marks | undefined;
  const marksOf = lastOf((lines: readonly CartLine[], catalog: Catalog) => {
    lastMarks = keptMarks(lastMarks, cartMarks(lines, catalog));
    return lastMarks;
  });

  return ({ menu, lines, itemCount, subtotalCents, layout, chosenCourseId }) => {
    const { isLandscape, isPortrait, isCompact } = layout;
    const horizontalRail = isCompact && isPortrait;
    const shared = {
      isPortrait,
      sticky: { itemCount, subtotalCents, reviewDisabled: menu.tag !== 'ready' || itemCount === 0 },
      drawer: { placement: isPortrait ? 'bottom' : 'right', showCheckout: !isPortrait },
      pickerAllowed: isPortrait && menu.tag === 'ready',
    } as const;
    if (menu.tag !== 'ready') return { ...shared, body: { tag: menu.tag } };

    const { catalog, selectedMenuId } = menu;
    const sections = sectionsOf(catalog, selectedMenuId);
    const manyMenus = catalog.menus.length > 1;
    const activeCourseId = sections.some((s) => s.course.id === chosenCourseId)
      ? chosenCourseId
      : sections[0]?.course.id;
    const body: MenuBodyView = {
      tag: 'ready',
      menus: catalog.menus,
      selectedMenuId,
      selectedMenuName: catalog.menus.find((m) => m.id === selectedMenuId)?.name ?? '',
      sections,
      activeCourseId,
      ...marksOf(lines, catalog),
      showTabs: isLandscape && manyMenus,
      showCurrentSelector: horizontalRail && manyMenus,
      showRailSelector: isPortrait && !horizontalRail && manyMenus,
      horizontalRail,
      singleColumn: isCompact || isPortrait,
    };
    return { ...shared, body };
  };
}
