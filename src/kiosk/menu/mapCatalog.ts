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

export type CatalogInput = {
  menus: WireMenu[];
  courses: WireCourse[];
  dishes: WireDish[];
  modifiers: WireModifier[];
};

export type MapCatalogOptions = {
  mediaHost?: string;
};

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

function isOffered(
  dish: WireDish,
  keptCourses: ReadonlySet<string>,
  keptMenus: ReadonlySet<string>,
) {
  if (dish.hide === true || dish.hasOpenPrice === true) return false;
  if (!((dish.price ?? 0) > 0)) return false;
  // A unit of measure means a weighed or measured item the kiosk cannot price.
  if (typeof dish.uom === 'string' && dish.uom !== '') return false;
  if (dish.course === undefined || dish.course === null || !keptCourses.has(dish.course))
    return false;
  return (dish.menus ?? []).some((m) => keptMenus.has(m));
}

function mapDish(
  dish: WireDish,
  keptMenus: ReadonlySet<string>,
  groups: ReadonlyMap<string, ModifierGroup>,
  mediaHost: string,
): CatalogDish {
  const modifierIds: string[] = [];
  for (const id of dish.modifierIDs ?? []) {
    if (groups.has(id) && !modifierIds.includes(id)) modifierIds.push(id);
  }
  const description = dish.description ?? undefined;
  const imageUrl = mediaUrl(dish.picLink, mediaHost);
  return {
    id: dish._id,
    name: dish.name,
    ...(description === undefined ? {} : { description }),
    ...(imageUrl === undefined ? {} : { imageUrl }),
    priceCents: dollarsToCents(dish.price ?? 0),
    courseId: dish.course ?? '',
    menuIds: (dish.menus ?? []).filter((m) => keptMenus.has(m)),
    soldOut: dish.ooo ?? false,
    hasModifiers: modifierIds.length > 0,
    modifierIds,
  };
}

export function mapCatalog(
  input: CatalogInput,
  moment: Date,
  options: MapCatalogOptions = {},
): Catalog {
  const mediaHost = options.mediaHost ?? MEDIA_HOST;

  const menus = input.menus.filter(
    (m) => m.ooo !== true && m.controlled !== true && isMenuValidAt(m, moment),
  );
  const keptMenus = new Set(menus.map((m) => m._id));

  const courses: CatalogCourse[] = input.courses
    .filter((c) => c.ooo !== true && c.controlled !== true)
    .map((c) => ({ id: c._id, name: c.name ?? '', sortId: c.sortId ?? 0 }));
  const keptCourses = new Set(courses.map((c) => c.id));

  const modifierGroups = new Map<string, ModifierGroup>();
  for (const wire of input.modifiers) {
    if (wire.ol !== false) modifierGroups.set(wire._id, mapGroup(wire));
  }

  const dishes: CatalogDish[] = [];
  const listedMenus = new Set<string>();
  for (const wire of input.dishes) {
    if (!isOffered(wire, keptCourses, keptMenus)) continue;
    const dish = mapDish(wire, keptMenus, modifierGroups, mediaHost);
    for (const m of dish.menuIds) listedMenus.add(m);
    dishes.push(dish);
  }

  return {
    menus: menus
      .filter((m) => listedMenus.has(m._id))
      .map((m): CatalogMenu => ({ id: m._id, name: m.name ?? '' })),
    courses,
    dishes,
    modifierGroups,
  };
}
