/*
 * Checks the view the menu screen draws from, made by `createMenuView` out of the menu state, the
 * cart and the window's shape. Most cases make a fresh viewer and call it once, because a viewer
 * remembers its last sections and cart marks. The last two cases call one viewer several times and
 * compare object identity, since handing back the same object is what spares the grid, rail and
 * tabs a redraw.
 */
import type { CartLine, Catalog, CatalogDish, MenuState } from '../../../kiosk';
import { emptySelection } from '../../../kiosk';
import { createMenuView } from './menuView';
import type { MenuLayout, MenuViewInput } from './menuView';

function dish(id: string, courseId: string, menuIds: string[]): CatalogDish {
  return {
    id,
    name: id,
    priceCents: 100,
    courseId,
    menuIds,
    soldOut: false,
    hasModifiers: false,
    modifierIds: [],
  };
}

/**
 * The id comes from the dish id, so a cart built here should hold each dish on one line at most.
 */
function line(dishId: string, courseId: string, qty: number): CartLine {
  return {
    id: `line-${dishId}`,
    dishId,
    name: dishId,
    unitPriceCents: 100,
    courseId,
    modifiers: emptySelection,
    notes: '',
    customizable: false,
    signature: dishId,
    qty,
  };
}

/**
 * Cola is on both menus, so one cola in the cart marks both, and it is the only dish of the drinks
 * menu. Mains is listed second but sorts first.
 */
const catalog: Catalog = {
  menus: [
    { id: 'lunch', name: 'Lunch' },
    { id: 'drinks', name: 'Drinks' },
  ],
  courses: [
    { id: 'sides', name: 'Sides', sortId: 2 },
    { id: 'mains', name: 'Mains', sortId: 1 },
    { id: 'cold', name: 'Cold', sortId: 3 },
  ],
  dishes: [
    dish('soup', 'mains', ['lunch']),
    dish('fries', 'sides', ['lunch']),
    dish('cola', 'cold', ['lunch', 'drinks']),
  ],
  modifierGroups: new Map(),
};
/**
 * Only the menu list is cut; cola still names the drinks menu, so the selectors must depend on the
 * number of menus and not on the dishes.
 */
const oneMenu: Catalog = { ...catalog, menus: [catalog.menus[0]] };
/**
 * Each call makes a new state around the same catalog object. The viewer compares the catalog and
 * the menu id, not the state, so its sections survive a new wrapper.
 */
const ready = (c: Catalog = catalog, selectedMenuId = 'lunch'): MenuState => ({
  tag: 'ready',
  catalog: c,
  selectedMenuId,
});

const LAND: MenuLayout = { isLandscape: true, isPortrait: false, isCompact: false };
const PORT: MenuLayout = { isLandscape: false, isPortrait: true, isCompact: false };
const PHONE: MenuLayout = { isLandscape: false, isPortrait: true, isCompact: true };
const PHONE_LAND: MenuLayout = { isLandscape: true, isPortrait: false, isCompact: true };

/**
 * Cart totals are plain inputs that the viewer passes through without checking them against
 * `lines`, so a case may set a count with no lines.
 */
const input = (over: Partial<MenuViewInput> = {}): MenuViewInput => ({
  menu: ready(),
  lines: [],
  itemCount: 0,
  subtotalCents: 0,
  layout: LAND,
  ...over,
});

describe('menuView', () => {
  it.each([
    ['loading', { tag: 'loading' } as MenuState],
    ['error', { tag: 'error', message: 'offline' } as MenuState],
  ])('while %s draws only its status and keeps Review & pay off', (tag, menu) => {
    const view = createMenuView()(input({ menu, itemCount: 2, layout: PORT }));
    // The error's message is not carried into the body, which holds the tag alone.
    expect(view.body).toEqual({ tag });
    // Two items are in the cart, so review is off here because of the menu's state. Likewise the
    // layout is portrait, so the picker is refused for the same reason.
    expect(view.sticky).toEqual({ itemCount: 2, subtotalCents: 0, reviewDisabled: true });
    expect(view.pickerAllowed).toBe(false);
  });

  it.each([
    ['landscape', LAND, [true, false, false, false, false], ['right', true]],
    ['portrait', PORT, [false, false, true, false, true], ['bottom', false]],
    ['a phone upright', PHONE, [false, true, false, true, true], ['bottom', false]],
    ['a phone on its side', PHONE_LAND, [true, false, false, false, true], ['right', true]],
  ] as const)(
    'in %s places tabs, selectors, rail and drawer',
    (_name, layout, [tabs, current, rail, horizontal, single], [placement, checkout]) => {
      const view = createMenuView()(input({ layout }));
      // A compact window gets a single column whichever way it is held, but the horizontal rail
      // only upright. That rail also moves the menu selector from the rail to above the grid.
      expect(view.body).toMatchObject({
        showTabs: tabs,
        showCurrentSelector: current,
        showRailSelector: rail,
        horizontalRail: horizontal,
        singleColumn: single,
      });
      expect(view.drawer).toEqual({ placement, showCheckout: checkout });
      expect(view.pickerAllowed).toBe(layout.isPortrait);
    },
  );

  it.each([LAND, PORT, PHONE])('with a single menu offers no way to change it (%o)', (layout) => {
    const view = createMenuView()(input({ menu: ready(oneMenu), layout }));
    expect(view.body).toMatchObject({
      showTabs: false,
      showCurrentSelector: false,
      showRailSelector: false,
    });
  });

  it('groups the menu in course order and counts the cart onto dishes, courses and menus', () => {
    const lines = [line('soup', 'mains', 2), line('cola', 'cold', 1)];
    const view = createMenuView()(input({ lines, itemCount: 3, subtotalCents: 300 }));
    // Narrows the union so the fields of a ready body can be read below; a loading or error body
    // has none of them.
    if (view.body.tag !== 'ready') throw new Error('not ready');
    expect(view.body.sections.map((s) => s.course.id)).toEqual(['mains', 'sides', 'cold']);
    expect(view.body.selectedMenuName).toBe('Lunch');
    expect(view.body.dishQty).toEqual({ soup: 2, cola: 1 });
    expect(view.body.courseQty).toEqual({ mains: 2, cold: 1 });
    // Soup is on lunch only, so the drinks mark comes from cola alone.
    expect([...view.body.menusWithItems].sort()).toEqual(['drinks', 'lunch']);
    expect(view.sticky).toEqual({ itemCount: 3, subtotalCents: 300, reviewDisabled: false });
  });

  it.each([
    ['a chosen course of this menu', 'sides', 'sides'],
    ['a course this menu lacks', 'breakfast', 'mains'],
    ['no choice yet', undefined, 'mains'],
  ])('makes %s the active course', (_name, chosenCourseId, expected) => {
    // A chosen course counts only if the shown menu has a section for it; otherwise the first
    // section by sort key wins, here mains.
    const view = createMenuView()(input({ chosenCourseId }));
    expect(view.body).toMatchObject({ activeCourseId: expected });
  });

  it('keeps the grouped grid while only the cart changes, and regroups for another menu', () => {
    const viewOf = createMenuView();
    const first = viewOf(input());
    const added = viewOf(input({ lines: [line('soup', 'mains', 1)], itemCount: 1 }));
    const other = viewOf(input({ menu: ready(catalog, 'drinks') }));
    if (first.body.tag !== 'ready' || added.body.tag !== 'ready' || other.body.tag !== 'ready') {
      throw new Error('not ready');
    }
    // `toBe` asks for the very same array: an equal but regrouped one would pass `toEqual` and
    // still make the grid redraw.
    expect(added.body.sections).toBe(first.body.sections);
    expect(added.body.dishQty).toEqual({ soup: 1 });
    expect(other.body.sections.map((s) => s.course.id)).toEqual(['cold']);
    // No course was chosen and drinks has only cold, so the active course follows the new menu.
    expect(other.body.activeCourseId).toBe('cold');
  });

  it('hands back the cart marks it holds while a cart commit leaves every count as it was', () => {
    const viewOf = createMenuView();
    // Every call passes a new array, so the marks are always worked out again; any object kept
    // comes from comparing the new counts with the old.
    const marks = (lines: CartLine[]) => {
      const view = viewOf(input({ lines, itemCount: lines.length }));
      if (view.body.tag !== 'ready') throw new Error('not ready');
      return view.body;
    };
    const before = marks([line('soup', 'mains', 2), line('cola', 'cold', 1)]);
    // A revalidation commits new line records with the same dishes and quantities.
    const revalidated = marks([
      { ...line('soup', 'mains', 2), soldOut: false },
      { ...line('cola', 'cold', 1), soldOut: false },
    ]);
    // The three marks are compared and kept one by one, so a change in one does not replace the
    // others.
    expect(revalidated.dishQty).toBe(before.dishQty);
    expect(revalidated.courseQty).toBe(before.courseQty);
    expect(revalidated.menusWithItems).toBe(before.menusWithItems);

    const more = marks([line('soup', 'mains', 3), line('cola', 'cold', 1)]);
    expect(more.dishQty).toEqual({ soup: 3, cola: 1 });
    expect(more.courseQty).toEqual({ mains: 3, cold: 1 });
    // A third soup changes both counts but not which menus are touched, so the set stays the same
    // object.
    expect(more.menusWithItems).toBe(before.menusWithItems);
    const fewer = marks([line('soup', 'mains', 3)]);
    expect(fewer.dishQty).toEqual({ soup: 3 });
    // Removing cola takes drinks out of the set, so the old one must not be handed back even
    // though lunch is still in it.
    expect([...fewer.menusWithItems]).toEqual(['lunch']);
  });
});
