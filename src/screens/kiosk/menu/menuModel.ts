// What the menu screen's pieces share: the overlay layers and the pure views over the catalog and
// the cart lines.
import type { CartLine, Catalog, CatalogCourse, CatalogDish } from '../../../kiosk';

// Each layer is both stacking order and Android elevation: in portrait the sticky bar stays above
// the open cart drawer, and the menu picker covers both.
export const kioskOverlayLayer = Object.freeze({
  cartDrawer: 10,
  stickyBar: 11,
  menuPicker: 12,
});

export type CourseSection = { course: CatalogCourse; dishes: CatalogDish[] };

export function coursesForMenu(catalog: Catalog, menuId: string): CourseSection[] {
  const byCourse = new Map<string, CatalogDish[]>();
  for (const dish of catalog.dishes) {
    if (!dish.menuIds.includes(menuId)) continue;
    const list = byCourse.get(dish.courseId);
    if (list === undefined) byCourse.set(dish.courseId, [dish]);
    else list.push(dish);
  }
  // Array sort is stable, so courses with equal sort keys keep their catalog order.
  const courses = [...catalog.courses].sort((a, b) => a.sortId - b.sortId);
  const sections: CourseSection[] = [];
  for (const course of courses) {
    const dishes = byCourse.get(course.id);
    if (dishes !== undefined) sections.push({ course, dishes });
  }
  return sections;
}

export type CountById = Readonly<Record<string, number>>;

function sumBy(lines: readonly CartLine[], key: (line: CartLine) => string): CountById {
  const out: Record<string, number> = {};
  for (const line of lines) {
    const id = key(line);
    out[id] = (out[id] ?? 0) + line.qty;
  }
  return out;
}

export function countByDish(lines: readonly CartLine[]): CountById {
  return sumBy(lines, (line) => line.dishId);
}

export function countByCourse(lines: readonly CartLine[]): CountById {
  return sumBy(lines, (line) => line.courseId);
}

export function menuIdsWithCartItems(
  lines: readonly CartLine[],
  dishes: readonly CatalogDish[],
): ReadonlySet<string> {
  const menusOf = new Map<string, readonly string[]>();
  for (const dish of dishes) menusOf.set(dish.id, dish.menuIds);
  const out = new Set<string>();
  for (const line of lines) for (const id of menusOf.get(line.dishId) ?? []) out.add(id);
  return out;
}
