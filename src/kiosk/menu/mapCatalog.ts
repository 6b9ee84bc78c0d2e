// Turns the backend's menu records into the catalog of what a guest may order at one moment.
import type {
  WireBizMenu,
  WireBizModifier,
  WireCourse,
  WireDish,
  WireMenu,
  WireModifier,
} from '../../api';
import { dollarsToCents } from '../../devices';
import { shallowEqual } from '../../platform';
import type {
  Catalog,
  CatalogCourse,
  CatalogDish,
  CatalogMenu,
  ModifierChoice,
  ModifierGroup,
  ModifierSuboption,
} from './catalog';
import { MEDIA_HOST, mediaUrl } from './media';
import { isMenuValidAt } from './windows';

/**
 * The lists keep the order of the backend, which the catalog takes over for menus, courses, dishes
 * and groups. None may be null; assembleCatalogInput turns a null or missing list into an empty
 * one.
 */
export type CatalogInput = {
  menus: WireMenu[];
  courses: WireCourse[];
  dishes: WireDish[];
  modifiers: WireModifier[];
};

export type MapCatalogOptions = {
  mediaHost?: string;
  /**
   * A catalog mapped earlier, usually the one on screen. Every record, list and map that comes out
   * equal to its counterpart there is that counterpart, and an unchanged catalog is returned as
   * it is: a pull that brings nothing new then builds nothing that outlives it and needs no deep
   * comparison to be recognised.
   */
  previous?: Catalog;
};

/**
 * Compares by position, so the same elements in another order count as different.
 */
function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
  return true;
}

// The earlier list itself when every element is its element at the same place.
function sharedList<T>(next: T[], held: T[] | undefined): T[] {
  // Records in the new list must already have been swapped for their earlier counterparts, or a
  // list of equal but freshly built records would not match. The callers therefore share the
  // elements first and the list afterwards.
  return held !== undefined && shallowEqual(next, held) ? held : next;
}

// Finds the earlier record of an id, trying the same position first since the backend keeps its
// order from one pull to the next.
function heldLookup<T extends { id: string }>(held: readonly T[] | undefined) {
  // Built at the first miss by position and then kept, so a pull with unchanged order does without
  // the index altogether.
  let byId: Map<string, T> | undefined;
  return (id: string, at: number): T | undefined => {
    if (held === undefined) return undefined;
    const same = held[at];
    if (same !== undefined && same.id === id) return same;
    if (byId === undefined) byId = new Map(held.map((record) => [record.id, record]));
    return byId.get(id);
  };
}

// Same ids in the same order, each under the very same group.
function sameGroupMap(
  next: ReadonlyMap<string, ModifierGroup>,
  held: ReadonlyMap<string, ModifierGroup>,
): boolean {
  // With equal sizes established, walking both maps side by side is enough: neither can have
  // entries left over.
  if (next.size !== held.size) return false;
  const heldEntries = held.entries();
  for (const [id, group] of next) {
    const entry = heldEntries.next();
    if (entry.done === true || entry.value[0] !== id || entry.value[1] !== group) return false;
  }
  return true;
}

/**
 * The nested lists are taken out because a freshly mapped group has new arrays, which a shallow
 * comparison would call different. What remains is plain values, and the lists are compared record
 * by record.
 */
function sameGroup(a: ModifierGroup, b: ModifierGroup): boolean {
  const { choices: aChoices, suboptions: aSubs, ...aRest } = a;
  const { choices: bChoices, suboptions: bSubs, ...bRest } = b;
  if (!shallowEqual(aRest, bRest) || !sameList(aChoices, bChoices, shallowEqual)) return false;
  // A plain group has no suboptions key, so if either side lacks it, the groups match only when
  // both do.
  if (aSubs === undefined || bSubs === undefined) return aSubs === bSubs;
  return sameList(aSubs, bSubs, shallowEqual);
}

export function assembleCatalogInput(
  business: WireBizMenu,
  modifierRecords: readonly WireBizModifier[],
): CatalogInput {
  return {
    menus: business.menus ?? [],
    courses: business.courses ?? [],
    dishes: business.dishes ?? [],
    modifiers: modifierRecords.map((record) => record.modifier),
  };
}

/**
 * Choices and suboptions get their ids from the group id and their position, such as g:c0 and
 * g:s1. An id therefore stands for a place in the list: when the backend reorders the choices, the
 * same id belongs to another one.
 */
function mapGroup(wire: WireModifier): ModifierGroup {
  const id = wire._id;
  const required = wire.required ?? false;
  const wireSubs = wire.associatedChoices ?? [];
  const subQty = wire.associatedChoiceAllowQuantity ?? false;
  const choices = (wire.choices ?? []).map((c, i): ModifierChoice => ({
    id: `${id}:c${i}`,
    name: c.name,
    priceCents: dollarsToCents(c.price ?? 0),
    defaultSelected: c.selected ?? false,
    subUnitPriceCents: dollarsToCents(c.associatedChoiceUnitPrice ?? 0),
    subBoostedPriceCents: dollarsToCents(c.associatedChoiceBoostedPrice ?? 0),
    freeQuantity: c.freeQuantity ?? 0,
    quantity: c.quantity ?? 1,
    maximum: c.maximum ?? 1,
    subSelectMax: c.associatedChoiceMax ?? 100,
    hsc: c.hsc ?? false,
  }));
  const suboptions = wireSubs.map((sub, i): ModifierSuboption => ({
    id: `${id}:s${i}`,
    name: sub.name,
    defaultSelected: sub.isDefault ?? false,
    useBoostedPrice: sub.useBoostedPrice ?? false,
    freeMax: sub.freeMax ?? 1,
    scaleFactor: sub.scaleFactor ?? 1,
  }));
  // The suboptions key is left out and not set to an empty list when there are none, so its
  // presence and the kind host go together.
  return {
    id,
    title: wire.name ?? '',
    required,
    min: required ? 1 : 0,
    max: wire.maxSelection ?? 1,
    kind: suboptions.length > 0 ? 'host' : 'plain',
    choices,
    ...(suboptions.length > 0 ? { suboptions } : {}),
    subHalf: wire.associatedChoiceAllowHalfhalf ?? false,
    subQty,
    subQtyMax: subQty ? 4 : 1,
  };
}

/**
 * Expects sets of courses and menus that have passed their own filters, so a dish falls with its
 * course or with its last kept menu. Sold out is no reason to leave a dish out; mapDish carries it
 * as a flag.
 */
function isOffered(
  dish: WireDish,
  keptCourses: ReadonlySet<string>,
  keptMenus: ReadonlySet<string>,
) {
  if (dish.hide === true || dish.hasOpenPrice === true) return false;
  // A missing price counts as 0. The negated form also turns away a price that is not a number,
  // which a plain test for zero or less would let through.
  if (!((dish.price ?? 0) > 0)) return false;
  // A unit of measure means a weighed or measured item the kiosk cannot price.
  if (typeof dish.uom === 'string' && dish.uom !== '') return false;
  if (dish.course === undefined || dish.course === null || !keptCourses.has(dish.course))
    return false;
  // A dish without menus fails here too, since no element of an empty list can match.
  return (dish.menus ?? []).some((m) => keptMenus.has(m));
}

function mapDish(
  dish: WireDish,
  keptMenus: ReadonlySet<string>,
  groups: ReadonlyMap<string, ModifierGroup>,
  mediaHost: string,
  held: CatalogDish | undefined,
): CatalogDish {
  // The set removes repeats but keeps the first place of each id: c, a, c becomes c, a. Ids of
  // groups that were not offered are dropped, so each remaining id can be found in the map.
  const modifierIds = sharedList(
    [...new Set(dish.modifierIDs ?? [])].filter((id) => groups.has(id)),
    held?.modifierIds,
  );
  const menuIds = sharedList(
    (dish.menus ?? []).filter((id) => keptMenus.has(id)),
    held?.menuIds,
  );
  const description = dish.description ?? undefined;
  const imageUrl = mediaUrl(dish.picLink, mediaHost);
  const priceCents = dollarsToCents(dish.price ?? 0);
  const courseId = dish.course ?? '';
  const soldOut = dish.ooo ?? false;
  // The two lists can be compared by identity because sharedList has just returned the earlier
  // ones if they were equal. hasModifiers needs no check, as it follows from modifierIds; a new
  // field that does not follow from the others must be added here, or its changes would go
  // unnoticed.
  if (
    held !== undefined &&
    held.id === dish._id &&
    held.name === dish.name &&
    held.description === description &&
    held.imageUrl === imageUrl &&
    held.priceCents === priceCents &&
    held.courseId === courseId &&
    held.soldOut === soldOut &&
    held.menuIds === menuIds &&
    held.modifierIds === modifierIds
  ) {
    return held;
  }
  return {
    id: dish._id,
    name: dish.name,
    ...(description === undefined ? {} : { description }),
    ...(imageUrl === undefined ? {} : { imageUrl }),
    priceCents,
    courseId,
    menuIds,
    soldOut,
    hasModifiers: modifierIds.length > 0,
    modifierIds,
  };
}

/**
 * The order of the steps matters: menus, courses and groups are settled first because dishes are
 * filtered against them, and the menu list is finished last because it depends on the dishes that
 * were kept. Records may be shared between the result and the previous catalog, so neither may be
 * modified afterwards.
 */
export function mapCatalog(
  input: CatalogInput,
  moment: Date,
  options: MapCatalogOptions = {},
): Catalog {
  const mediaHost = options.mediaHost ?? MEDIA_HOST;
  const { previous } = options;

  const menus = input.menus.filter(
    (m) => m.ooo !== true && m.controlled !== true && isMenuValidAt(m, moment),
  );
  const keptMenus = new Set(menus.map((m) => m._id));

  // Positions are counted after filtering, since the earlier list holds filtered courses as well.
  const heldCourse = heldLookup(previous?.courses);
  const courses: CatalogCourse[] = sharedList(
    input.courses
      .filter((c) => c.ooo !== true && c.controlled !== true)
      .map((c, at) => {
        const course = { id: c._id, name: c.name ?? '', sortId: c.sortId ?? 0 };
        const held = heldCourse(course.id, at);
        return held !== undefined && shallowEqual(held, course) ? held : course;
      }),
    previous?.courses,
  );
  const keptCourses = new Set(courses.map((c) => c.id));

  let modifierGroups = new Map<string, ModifierGroup>();
  for (const wire of input.modifiers) {
    // Just an explicit false removes a group; null or a missing value leaves it offered.
    if (wire.ol === false) continue;
    const group = mapGroup(wire);
    const held = previous?.modifierGroups.get(group.id);
    modifierGroups.set(group.id, held !== undefined && sameGroup(held, group) ? held : group);
  }
  // The cast lifts the read-only type to fit the variable. It is sound because nothing writes to
  // the map after this point.
  if (previous !== undefined && sameGroupMap(modifierGroups, previous.modifierGroups)) {
    modifierGroups = previous.modifierGroups as Map<string, ModifierGroup>;
  }

  const heldDish = heldLookup(previous?.dishes);
  const mappedDishes: CatalogDish[] = [];
  const listedMenus = new Set<string>();
  for (const wire of input.dishes) {
    if (!isOffered(wire, keptCourses, keptMenus)) continue;
    // The number of dishes kept so far is the place this one will take. Counting wire records
    // would miss the quick match after the first skipped dish.
    const held = heldDish(wire._id, mappedDishes.length);
    const dish = mapDish(wire, keptMenus, modifierGroups, mediaHost, held);
    for (const m of dish.menuIds) listedMenus.add(m);
    mappedDishes.push(dish);
  }
  const dishes = sharedList(mappedDishes, previous?.dishes);

  const heldMenu = heldLookup(previous?.menus);
  // Menus that no kept dish lists are removed, so a guest is not offered an empty one.
  const listed = sharedList(
    menus
      .filter((m) => listedMenus.has(m._id))
      .map((m, at): CatalogMenu => {
        const menu = { id: m._id, name: m.name ?? '' };
        const held = heldMenu(menu.id, at);
        return held !== undefined && shallowEqual(held, menu) ? held : menu;
      }),
    previous?.menus,
  );

  // Identity is enough for all four parts because each was replaced by its earlier counterpart
  // when equal.
  if (
    previous !== undefined &&
    listed === previous.menus &&
    courses === previous.courses &&
    dishes === previous.dishes &&
    modifierGroups === previous.modifierGroups
  ) {
    return previous;
  }
  return { menus: listed, courses, dishes, modifierGroups };
}
