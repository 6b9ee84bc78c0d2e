// Small builders for catalog records: each test states only the fields its case is about.
import type {
  Catalog,
  CatalogDish,
  ModifierChoice,
  ModifierGroup,
  ModifierSuboption,
} from '../menu';
import type { SelectedChoice, SelectedSub, SubHalf } from '../modifiers';

/**
 * The index makes the id, so choice('g', 0) is 'g:c0', the same id that pick('g', 0) refers to.
 * Overrides are spread last and win, even over the id.
 */
export function choice(
  groupId: string,
  i: number,
  over: Partial<ModifierChoice> = {},
): ModifierChoice {
  return {
    id: `${groupId}:c${i}`,
    name: `Choice ${i}`,
    priceCents: 0,
    defaultSelected: false,
    subUnitPriceCents: 0,
    subBoostedPriceCents: 0,
    freeQuantity: 0,
    quantity: 1,
    maximum: 1,
    subSelectMax: 100,
    hsc: false,
    ...over,
  };
}

export function suboption(
  groupId: string,
  i: number,
  over: Partial<ModifierSuboption> = {},
): ModifierSuboption {
  return {
    id: `${groupId}:s${i}`,
    name: `Sub ${i}`,
    defaultSelected: false,
    useBoostedPrice: false,
    freeMax: 1,
    scaleFactor: 1,
    ...over,
  };
}

/**
 * Kind and min follow from the arguments: any suboption makes the group a 'host', and required
 * raises min to 1, unless the overrides state these fields. For example, group('h', [{}], {
 * suboptions: [{}] }) is a host with choice 'h:c0' and suboption 'h:s0'.
 */
export function group(
  id: string,
  choices: Partial<ModifierChoice>[],
  over: Partial<Omit<ModifierGroup, 'choices' | 'suboptions'>> & {
    suboptions?: Partial<ModifierSuboption>[];
  } = {},
): ModifierGroup {
  // Suboptions are taken out first; left in, the closing spread would put the partial records back
  // over the completed ones.
  const { suboptions, ...rest } = over;
  const required = rest.required ?? false;
  const subs = suboptions?.map((s, i) => suboption(id, i, s));
  return {
    id,
    title: id,
    required,
    min: required ? 1 : 0,
    max: 1,
    kind: subs && subs.length > 0 ? 'host' : 'plain',
    choices: choices.map((c, i) => choice(id, i, c)),
    ...(subs && subs.length > 0 ? { suboptions: subs } : {}),
    subHalf: false,
    subQty: false,
    subQtyMax: 1,
    ...rest,
  };
}

/**
 * The default name matches the one choice gives the same index. A test that renames the choice has
 * to pass the name here as well.
 */
export function pick(groupId: string, i: number, qty = 1, name = `Choice ${i}`): SelectedChoice {
  return { groupId, choiceId: `${groupId}:c${i}`, name, qty };
}

/**
 * Points at the suboption that the same group id and index produce in group.
 */
export function pickSub(
  groupId: string,
  i: number,
  half: SubHalf = 'F',
  qty = 1,
  name = `Sub ${i}`,
): SelectedSub {
  return { groupId, subId: `${groupId}:s${i}`, name, qty, half };
}

/**
 * hasModifiers is derived from the overriding modifierIds, so the two agree unless a test sets
 * both. The default course and menu are the ones catalog supplies.
 */
export function dish(id: string, over: Partial<CatalogDish> = {}): CatalogDish {
  return {
    id,
    name: `Dish ${id}`,
    priceCents: 1000,
    courseId: 'course-1',
    menuIds: ['menu-1'],
    soldOut: false,
    hasModifiers: (over.modifierIds?.length ?? 0) > 0,
    modifierIds: [],
    ...over,
  };
}

/**
 * Groups are keyed by id, so of two with the same id the later one stays.
 */
export function catalog(dishes: CatalogDish[], groups: ModifierGroup[] = []): Catalog {
  return {
    menus: [{ id: 'menu-1', name: 'All day' }],
    courses: [{ id: 'course-1', name: 'Mains', sortId: 0 }],
    dishes,
    modifierGroups: new Map(groups.map((g) => [g.id, g])),
  };
}
