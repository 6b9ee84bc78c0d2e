/*
 * Checks the pure functions that turn the catalog and the cart lines into what the menu screen
 * shows: courses with their dishes for one menu, quantities summed by dish and by course, and the
 * menus that have something in the cart. All cases read one shared catalog, whose courses are
 * listed out of sort order on purpose of the ordering checks. Since it is shared, a function that
 * changed it would upset later cases.
 */
import type { CartLine, Catalog, CatalogDish } from '../../../kiosk';
import { emptySelection } from '../../../kiosk';
import { countByCourse, countByDish, coursesForMenu, menuIdsWithCartItems } from './menuModel';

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
 * Line id and dish id are separate, so two lines can carry the same dish and their quantities have
 * to be added up.
 */
function line(id: string, dishId: string, courseId: string, qty: number): CartLine {
  return {
    id,
    dishId,
    name: dishId,
    unitPriceCents: 100,
    courseId,
    modifiers: emptySelection,
    notes: '',
    customizable: false,
    signature: id,
    qty,
  };
}

const catalog: Catalog = {
  menus: [
    { id: 'lunch', name: 'Lunch' },
    { id: 'dinner', name: 'Dinner' },
  ],
  courses: [
    { id: 'mains', name: 'Mains', sortId: 2 },
    { id: 'drinks', name: 'Drinks', sortId: 1 },
    { id: 'sides', name: 'Sides', sortId: 2 },
    { id: 'desserts', name: 'Desserts', sortId: 0 },
  ],
  dishes: [
    dish('steak', 'mains', ['dinner']),
    dish('soup', 'mains', ['lunch', 'dinner']),
    dish('cola', 'drinks', ['lunch', 'dinner']),
    dish('fries', 'sides', ['lunch']),
    dish('burger', 'mains', ['lunch']),
    dish('cake', 'desserts', ['dinner']),
  ],
  modifierGroups: new Map(),
};

/**
 * Reduces the sections to pairs of course id and dish ids, so a failure shows order and grouping
 * without the other dish fields.
 */
const shape = (menuId: string) =>
  coursesForMenu(catalog, menuId).map((s) => [s.course.id, s.dishes.map((d) => d.id)]);

describe('coursesForMenu', () => {
  it.each([
    // Equal sort keys (mains, sides) keep catalog order; dishes keep catalog order in a course.
    [
      'lunch',
      [
        ['drinks', ['cola']],
        ['mains', ['soup', 'burger']],
        ['sides', ['fries']],
      ],
    ],
    [
      'dinner',
      [
        ['desserts', ['cake']],
        ['drinks', ['cola']],
        ['mains', ['steak', 'soup']],
      ],
    ],
    ['breakfast', []],
    ['', []],
  ])('menu %s gives its non-empty courses by sort key', (menuId, expected) => {
    // Desserts sorts first but has no lunch dish, so it is left out rather than given an empty
    // section. An unknown menu id gives an empty list.
    expect(shape(menuId)).toEqual(expected);
  });

  it('leaves the catalog courses in their own order', () => {
    coursesForMenu(catalog, 'lunch');
    // `sort` reorders an array in place, so this holds only while `coursesForMenu` sorts a copy.
    expect(catalog.courses.map((c) => c.id)).toEqual(['mains', 'drinks', 'sides', 'desserts']);
  });
});

describe('cart counts', () => {
  const lines = [
    line('l1', 'soup', 'mains', 2),
    line('l2', 'cola', 'drinks', 1),
    line('l3', 'soup', 'mains', 3),
    line('l4', 'burger', 'mains', 1),
    line('l5', 'gone', 'old', 4),
  ];

  it.each([
    ['countByDish', countByDish, { soup: 5, cola: 1, burger: 1, gone: 4 }],
    ['countByCourse', countByCourse, { mains: 6, drinks: 1, old: 4 }],
  ])('%s sums quantities by id', (_name, count, expected) => {
    // Soup is on two lines, 2 + 3 = 5, and burger adds 1 to make 6 for mains. The dish missing
    // from the catalog is still counted, because the sums read only the lines.
    expect(count(lines)).toEqual(expected);
    expect(count([])).toEqual({});
  });

  it.each([
    [
      'a dish of each menu marks both',
      [line('a', 'steak', 'mains', 1), line('b', 'fries', 'sides', 1)],
      ['dinner', 'lunch'],
    ],
    [
      'a dish on several menus marks all of them',
      [line('a', 'cola', 'drinks', 1)],
      ['dinner', 'lunch'],
    ],
    ['one menu only', [line('a', 'cake', 'desserts', 1)], ['dinner']],
    ['a dish the catalog lacks marks nothing', [line('a', 'gone', 'old', 1)], []],
    ['no lines', [], []],
  ])('menuIdsWithCartItems: %s', (_name, cartLines, expected) => {
    // A set iterates in insertion order, which follows the cart lines, so the ids are sorted
    // before comparing.
    expect([...menuIdsWithCartItems(cartLines, catalog.dishes)].sort()).toEqual(expected);
  });
});
