// Fixed geometry of the dish grid: every item's length and offset follow from three constants,
// so the list places any row and jumps to any course without measuring what lies between.
import type { CatalogCourse, CatalogDish } from '../../../../kiosk';
import type { CourseSection } from '../menuModel';

export const CARD_HEIGHT = 146;
export const HEADER_HEIGHT = 52;
export const ROW_HEIGHT = CARD_HEIGHT + 16;
export const FOOTER_HEIGHT = 0;

export type DishRow = readonly CatalogDish[];

// The list's first draw holds the items that fill a window of this height (the first course's
// header among them) and one more, so the grid's first frame carries no row the guest cannot
// see; the rest follow in small batches.
export function itemsToFill(windowHeight: number): number {
  const height = Number.isFinite(windowHeight) && windowHeight > 0 ? windowHeight : 0;
  return Math.max(2, Math.ceil((height - HEADER_HEIGHT) / ROW_HEIGHT) + 2);
}

export type ListSection = { course: CatalogCourse; data: DishRow[] };

export type ItemLayout = { length: number; offset: number; index: number };

export function chunkRows<T>(items: readonly T[], n: number): T[][] {
  const size = Math.max(1, Math.floor(n));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

export function listSections(sections: readonly CourseSection[], columns: number): ListSection[] {
  return sections.map(({ course, dishes }) => ({ course, data: chunkRows(dishes, columns) }));
}

export function dishRowKey(item: unknown, index: number): string {
  if (!Array.isArray(item)) return `section-token-${index}`;
  return item
    .map((element: unknown) => {
      if (typeof element === 'object' && element !== null && 'id' in element) {
        return String((element as { id: unknown }).id);
      }
      return String(element);
    })
    .join(':');
}

type Geometry = { offsets: Float64Array; lengths: Float64Array; total: number };

// The list asks for item geometry on every scroll frame: the offsets of one sections list are
// worked out once and then read by number.
const geometryCache = new WeakMap<readonly ListSection[], Geometry>();

function geometryOf(sections: readonly ListSection[]): Geometry {
  const cached = geometryCache.get(sections);
  if (cached !== undefined) return cached;
  let count = 0;
  for (const section of sections) count += section.data.length + 2;
  const offsets = new Float64Array(count);
  const lengths = new Float64Array(count);
  let offset = 0;
  let index = 0;
  const place = (length: number) => {
    offsets[index] = offset;
    lengths[index] = length;
    offset += length;
    index += 1;
  };
  for (const section of sections) {
    place(HEADER_HEIGHT);
    for (let k = 0; k < section.data.length; k++) place(ROW_HEIGHT);
    place(FOOTER_HEIGHT);
  }
  const geometry = { offsets, lengths, total: offset };
  geometryCache.set(sections, geometry);
  return geometry;
}

export function sectionItemLayout(
  sections: readonly ListSection[] | null | undefined,
  index: number,
): ItemLayout {
  if (sections == null) return { length: 0, offset: 0, index };
  const { offsets, lengths, total } = geometryOf(sections);
  if (index >= 0 && index < offsets.length && Number.isInteger(index)) {
    return { length: lengths[index], offset: offsets[index], index };
  }
  return { length: 0, offset: index < 0 ? 0 : total, index };
}

// Where each course's header lies in the list, top to bottom.
export function courseHeaderOffsets(sections: readonly ListSection[]): number[] {
  const { offsets } = geometryOf(sections);
  const headers: number[] = [];
  let index = 0;
  for (const section of sections) {
    headers.push(offsets[index]);
    index += section.data.length + 2;
  }
  return headers;
}

export type StuckHeader = { section: number; push: number };

// The header stuck at the top of a list scrolled to `scrollY`, and how far the next course's
// header, arriving beneath it, has pushed it up and out (0 until the two meet, at most a header's
// height): the stuck header leaves as the next one takes its place, never half under it.
export function stuckHeader(
  headerOffsets: readonly number[],
  scrollY: number,
  headerHeight: number = HEADER_HEIGHT,
): StuckHeader {
  let section = -1;
  while (section + 1 < headerOffsets.length && headerOffsets[section + 1] <= scrollY) section += 1;
  const next = headerOffsets[section + 1];
  if (section < 0 || next === undefined) return { section, push: 0 };
  return { section, push: Math.min(headerHeight, Math.max(0, scrollY + headerHeight - next)) };
}
