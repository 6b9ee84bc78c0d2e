/*
 * Checks the arithmetic that places dish rows in the menu grid: how many items the first draw
 * needs, how dishes are cut into rows, and where each item and course header lies. Most cases are
 * tables of input and expected result. Both geometry blocks build course sections from made-up
 * dishes, run them through `listSections`, and query the resulting list by item index or scroll
 * position. Literal offsets rest on a 52 high header, a 162 high row and a footer of 0, so a
 * change to those constants breaks them.
 */
import type { CatalogDish } from '../../../../kiosk';
import type { CourseSection } from '../menuModel';
import {
  HEADER_HEIGHT,
  ROW_HEIGHT,
  chunkRows,
  courseHeaderOffsets,
  dishRowKey,
  itemsToFill,
  listSections,
  sectionItemLayout,
  stuckHeader,
} from './gridGeometry';

function dishes(prefix: string, n: number): CatalogDish[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i}`,
    name: `${prefix}${i}`,
    priceCents: 100,
    courseId: prefix,
    menuIds: ['m'],
    soldOut: false,
    hasModifiers: false,
    modifierIds: [],
  }));
}

const course = (id: string) => ({ id, name: id, sortId: 0 });

describe('itemsToFill', () => {
  // The first course's header, the rows that fill the rest of the window, and one row more.
  it.each([
    [800, 1 + Math.ceil((800 - HEADER_HEIGHT) / ROW_HEIGHT) + 1],
    [HEADER_HEIGHT + ROW_HEIGHT, 3],
    [HEADER_HEIGHT + ROW_HEIGHT + 1, 4],
    [1280, 1 + Math.ceil((1280 - HEADER_HEIGHT) / ROW_HEIGHT) + 1],
    [0, 2],
    [Number.NaN, 2],
    [-50, 2],
  ])('a window %p high starts with %p items', (height, items) => {
    // At 800 the 748 left under the header needs 5 rows, so 1 + 5 + 1 = 7. NaN and negative
    // heights count as 0, where the floor of 2 holds.
    expect(itemsToFill(height)).toBe(items);
  });
});

describe('chunkRows', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3, 4, 5], 1, [[1], [2], [3], [4], [5]]],
    [[1, 2], 2, [[1, 2]]],
    [[], 2, []],
  ])('%j in rows of %i', (items, n, expected) => {
    expect(chunkRows(items, n)).toEqual(expected);
  });
});

describe('dishRowKey', () => {
  it.each([
    [[{ id: 'a' }, { id: 'b' }], 3, 'a:b'],
    [[{ id: 'a' }], 0, 'a'],
    [['x', { id: 'b' }], 1, 'x:b'],
    [{ id: 'a' }, 7, 'section-token-7'],
    [undefined, 2, 'section-token-2'],
  ])('%j at %i is %s', (item, index, expected) => {
    // The index matters only when the item is not an array; a row is keyed by its dishes alone,
    // and an element without an id is turned into a string.
    expect(dishRowKey(item, index)).toBe(expected);
  });
});

describe('sectionItemLayout', () => {
  // Five dishes in two columns (three rows), then two dishes (one row).
  const sections: CourseSection[] = [
    { course: course('a'), dishes: dishes('a', 5) },
    { course: course('b'), dishes: dishes('b', 2) },
  ];
  const twoColumns = listSections(sections, 2);

  it('cuts five dishes into three rows in two columns and five in one', () => {
    expect(twoColumns[0].data.map((row) => row.length)).toEqual([2, 2, 1]);
    expect(listSections(sections, 1)[0].data).toHaveLength(5);
  });

  it.each([
    [0, 52, 0], // header a
    [1, 162, 52], // row a0
    [2, 162, 214],
    [3, 162, 376],
    [4, 0, 538], // footer a
    [5, 52, 538], // header b
    [6, 162, 590], // row b0
    [7, 0, 752], // footer b
    [8, 0, 752], // past the end: length 0 at the full length
    [500, 0, 752],
  ])('item %i has length %i at %i', (index, length, offset) => {
    // Every section takes its rows plus two items, a header and a footer, so these two hold 5 + 3
    // = 8 items and end at 752.
    expect(sectionItemLayout(twoColumns, index)).toEqual({ length, offset, index });
  });

  // Geometry is cached under the identity of the sections array, so a second list from the same
  // courses must get its own entry. In one column, index 6 is the footer of a and index 7 the
  // header of b.
  it('answers anew for a new sections list, not from the last one asked', () => {
    expect(sectionItemLayout(twoColumns, 4).offset).toBe(538);
    const oneColumn = listSections(sections, 1);
    expect(sectionItemLayout(oneColumn, 6)).toEqual({ length: 0, offset: 52 + 5 * 162, index: 6 });
    expect(sectionItemLayout(oneColumn, 7)).toEqual({ length: 52, offset: 862, index: 7 });
  });

  it.each([
    ['no sections', [], 0],
    ['absent sections', null, 3],
  ])('%s give length 0 at 0', (_name, given, index) => {
    expect(sectionItemLayout(given, index)).toEqual({ length: 0, offset: 0, index });
  });
});

describe('stuck course headers', () => {
  // Three courses of 3, 1 and 2 dishes in one column: headers at 0, 538 and 752.
  const sections = listSections(
    [
      { course: course('a'), dishes: dishes('a', 3) },
      { course: course('b'), dishes: dishes('b', 1) },
      { course: course('c'), dishes: dishes('c', 2) },
    ],
    1,
  );
  const offsets = courseHeaderOffsets(sections);

  it('places each header after the rows before it', () => {
    expect(offsets).toEqual([
      0,
      HEADER_HEIGHT + 3 * ROW_HEIGHT,
      2 * HEADER_HEIGHT + 4 * ROW_HEIGHT,
    ]);
  });

  it.each([
    ['at the top', 0, 0, 0],
    ['pulled past the top', -30, -1, 0],
    ['before the next header reaches it', 485, 0, 0],
    ['as the next header meets it', 486, 0, 0],
    ['half pushed out', 512, 0, 26],
    ['almost gone', 537, 0, 51],
    ['once the next header is stuck', 538, 1, 0],
    ['the last header, never pushed', 2000, 2, 0],
  ])('%s (scrolled %i): header %i pushed %i', (_name, scrollY, section, push) => {
    // Push is the scroll position plus 52 less the next header's offset, kept within 0 to 52: 512
    // + 52 - 538 = 26. Above the first header the section is -1, and the last header has nothing
    // to push it.
    expect(stuckHeader(offsets, scrollY)).toEqual({ section, push });
  });
});
