// Kiosk menu grid: grouping a 2,000-dish, 40-course catalog into courses, cutting the rows, and
// the item geometry the list asks for on every scroll frame.
import type { Bench } from 'tinybench';

import type { Catalog, CatalogDish } from '../src/kiosk';
import {
  chunkRows,
  listSections,
  sectionItemLayout,
} from '../src/screens/kiosk/menu/grid/gridGeometry';
import { coursesForMenu } from '../src/screens/kiosk/menu/menuModel';
import type { BenchSuite } from './suite';

const DISHES = 2000;
const COURSES = 40;

/**
 * Dishes are dealt round the courses in turn, so course-0 gets dish-0, dish-40, dish-80 and so on:
 * 50 dishes each, scattered through the array, which leaves the grouping real work.
 */
const dishes: CatalogDish[] = Array.from({ length: DISHES }, (_, d) => ({
  id: `dish-${d}`,
  name: `Dish ${d}`,
  priceCents: 450 + (d % 40) * 25,
  courseId: `course-${d % COURSES}`,
  menuIds: ['menu-0'],
  soldOut: d % 31 === 0,
  hasModifiers: d % 3 === 0,
  modifierIds: [],
}));

/**
 * 17 shares no factor with 40, so the sort ids are a permutation without ties: course 1 gets 17,
 * course 2 gets 34, course 3 gets 51 % 40 = 11.
 */
const catalog: Catalog = {
  menus: [{ id: 'menu-0', name: 'All day' }],
  // Listed out of order so the sort does real work.
  courses: Array.from({ length: COURSES }, (_, c) => ({
    id: `course-${c}`,
    name: `Course ${c}`,
    sortId: (c * 17) % COURSES,
  })),
  dishes,
  modifierGroups: new Map(),
};

const sections = coursesForMenu(catalog, 'menu-0');
const grid = listSections(sections, 2);
let itemCount = 0;
// The flat list index counts two entries per section besides its rows, so a section of 25 rows
// takes up 27 indexes.
for (const section of grid) itemCount += section.data.length + 2;

export const menuGridSuite: BenchSuite = {
  name: `kiosk menu grid (${DISHES} dishes, ${COURSES} courses, ${itemCount} list items)`,
  register: (bench: Bench) => {
    bench
      .add('coursesForMenu', () => {
        coursesForMenu(catalog, 'menu-0');
      })
      .add('chunkRows of every course in two columns', () => {
        for (const section of sections) chunkRows(section.dishes, 2);
      })
      .add('coursesForMenu + rows + first sectionItemLayout (a new menu)', () => {
        // The list is rebuilt in each iteration, so the layout lookup always meets sections it has
        // not seen before.
        const fresh = listSections(coursesForMenu(catalog, 'menu-0'), 2);
        sectionItemLayout(fresh, 0);
      })
      .add('sectionItemLayout of every item (one pass of the list)', () => {
        for (let i = 0; i < itemCount; i++) sectionItemLayout(grid, i);
      })
      .add('sectionItemLayout of the last item', () => {
        // The highest valid index, where a lookup that walked the sections from the start would
        // have the farthest to go.
        sectionItemLayout(grid, itemCount - 1);
      });
  },
};
