// From the cart to the body of the build-order call: order lines, the modifier groups they use,
// and the server's order record with its dishes and modifier entries.
import type { BuildOrderBody, OrderPayload, OrderPayloadDish, WireModifier } from '../../api';
import type { Cart, CartLine, CartOrderType } from '../cart';
import type { Catalog, MenuState } from '../menu';
import type { SelectedChoice, SelectedSub, SubHalf } from '../modifiers';

/**
 * Money stays in integer-style cents and quantities stay per entry here. The conversion to dollars
 * happens once, in cartToOrderData and buildModifiers, so nothing before them should divide by
 * 100.
 */
export type OrderLine = {
  dishId: string;
  name: string;
  unitPriceCents: number;
  qty: number;
  courseId: string;
  notes: string;
  choices: SelectedChoice[];
  subs: SelectedSub[];
};

/**
 * Choices and suboptions are keyed by id for direct lookup. The insertion order of the suboptions
 * matters too, because toAssociatedChoices walks the record to decide the order on the wire.
 */
export type OrderModifierGroup = {
  id: string;
  title: string;
  choices: Record<string, { name: string; priceCents: number }>;
  suboptions: Record<string, { name: string; defaultSelected: boolean }>;
};

export type OrderModifierGroups = ReadonlyMap<string, OrderModifierGroup>;

type WireChoice = NonNullable<WireModifier['choices']>[number];
type WireSuboption = NonNullable<WireModifier['associatedChoices']>[number];

/**
 * A shared instance, so repeated reads before the menu is ready get the same reference. Its empty
 * group map makes gatherModifierGroups return no groups.
 */
export const EMPTY_CATALOG: Catalog = Object.freeze({
  menus: [],
  courses: [],
  dishes: [],
  modifierGroups: new Map(),
});

/**
 * The whole dish is 1, not 0, which is why a removed default suboption is also sent with halfhalf
 * 1.
 */
const HALFHALF: Record<SubHalf, number> = { L: 0, F: 1, R: 2 };

/**
 * Choices and subs are copied entry by entry, so replacing or editing an entry in the cart later
 * does not change an order line already taken from it.
 */
export function cartToOrderLines(lines: readonly CartLine[]): OrderLine[] {
  return lines.map((line) => ({
    dishId: line.dishId,
    name: line.name,
    unitPriceCents: line.unitPriceCents,
    qty: line.qty,
    courseId: line.courseId,
    notes: line.notes,
    choices: line.modifiers.choices.map((c) => ({ ...c })),
    subs: line.modifiers.subs.map((s) => ({ ...s })),
  }));
}

function addOnce(ids: string[], id: string): void {
  if (!ids.includes(id)) ids.push(id);
}

/**
 * Collects the groups used by the cart in first-seen order, choices before suboptions within a
 * line, then cuts each one down to what the order body needs.
 */
export function gatherModifierGroups(
  cart: Cart,
  catalog: Catalog,
): Map<string, OrderModifierGroup> {
  const ids: string[] = [];
  for (const line of cart.lines) {
    for (const choice of line.modifiers.choices) addOnce(ids, choice.groupId);
    for (const sub of line.modifiers.subs) addOnce(ids, sub.groupId);
  }
  const groups = new Map<string, OrderModifierGroup>();
  for (const id of ids) {
    const group = catalog.modifierGroups.get(id);
    // A group the catalog no longer has is left out without an error. buildModifiers meets the
    // same gap later and skips that group's selections, so the dish is still sent.
    if (group === undefined) continue;
    const choices: OrderModifierGroup['choices'] = {};
    for (const c of group.choices) choices[c.id] = { name: c.name, priceCents: c.priceCents };
    const suboptions: OrderModifierGroup['suboptions'] = {};
    for (const s of group.suboptions ?? []) {
      suboptions[s.id] = { name: s.name, defaultSelected: s.defaultSelected };
    }
    groups.set(id, { id, title: group.title, choices, suboptions });
  }
  return groups;
}

export function currentCatalog(menuStore: { getState(): { state: MenuState } }): Catalog {
  const { state } = menuStore.getState();
  return state.tag === 'ready' ? state.catalog : EMPTY_CATALOG;
}

// Each entry carries its own quantity: two portions of one choice on a single dish are two,
// whatever the number of dishes on the line.
function toAssociatedChoices(line: OrderLine, group: OrderModifierGroup): WireSuboption[] {
  const entries: WireSuboption[] = [];
  for (const [subId, sub] of Object.entries(group.suboptions)) {
    // One suboption can be picked more than once, for instance on the left and on the right half,
    // so every match becomes its own entry.
    const picked = line.subs.filter((s) => s.groupId === group.id && s.subId === subId);
    if (picked.length > 0) {
      for (const p of picked) {
        entries.push({
          name: sub.name,
          selected: true,
          isDefault: sub.defaultSelected,
          halfhalf: HALFHALF[p.half],
          quantity: p.qty,
        });
      }
    } else if (sub.defaultSelected) {
      // The guest switched the default off (or the choice hides its suboptions): it is priced as
      // removed, so it is sent as not selected.
      entries.push({ name: sub.name, selected: false, isDefault: true, halfhalf: 1, quantity: 1 });
    }
  }
  return entries;
}

/**
 * Turns one line's selections into one entry per group, ordered by where each group first appears
 * among the line's choices.
 */
function buildModifiers(line: OrderLine, groups: OrderModifierGroups): WireModifier[] {
  const order: string[] = [];
  for (const c of line.choices) addOnce(order, c.groupId);
  for (const s of line.subs) addOnce(order, s.groupId);
  const modifiers: WireModifier[] = [];
  for (const groupId of order) {
    const group = groups.get(groupId);
    if (group === undefined) continue;
    const chosen = line.choices.filter((c) => c.groupId === groupId);
    // Suboptions travel inside their group's entry, and without a choice there is no entry to
    // carry them.
    if (chosen.length === 0) continue;
    const choices: WireChoice[] = chosen.map((c) => {
      // The own-property check keeps an id such as "constructor" from matching something inherited
      // from Object.prototype.
      const known = Object.prototype.hasOwnProperty.call(group.choices, c.choiceId)
        ? group.choices[c.choiceId]
        : undefined;
      // The catalog's name and price win over the cart's. A choice the catalog lacks keeps its
      // cart name at price 0, while a known one at 150 cents is sent as 1.5.
      return {
        name: known?.name ?? c.name,
        price: known === undefined ? 0 : known.priceCents / 100,
        selected: true,
        quantity: c.qty,
      };
    });
    modifiers.push({
      _id: group.id,
      name: group.title,
      choices,
      associatedChoices: toAssociatedChoices(line, group),
    });
  }
  return modifiers;
}

export function cartToOrderData(
  lines: readonly OrderLine[],
  groups: OrderModifierGroups,
  orderType: CartOrderType,
  tipCents: number,
): OrderPayload {
  // The division is not rounded: a unit price of 1262.5 cents goes out as 12.625 dollars. Modifier
  // prices are listed separately in each entry and are not added here.
  const dishes: OrderPayloadDish[] = lines.map((line) => ({
    _id: line.dishId,
    name: line.name,
    unitPrice: line.unitPriceCents / 100,
    quantity: line.qty,
    course: line.courseId,
    notes: line.notes,
    modifiers: buildModifiers(line, groups),
  }));
  // Only 'togo' becomes 'pickup'; any other order type is sent as 'dinein'.
  return {
    customer: {},
    payment: { tip: tipCents / 100 },
    type: orderType === 'togo' ? 'pickup' : 'dinein',
    dishes,
  };
}

export function toBuildOrderBody(
  lines: readonly OrderLine[],
  groups: OrderModifierGroups,
  orderType: CartOrderType,
  tipCents: number,
): BuildOrderBody {
  return { orderData: cartToOrderData(lines, groups, orderType, tipCents) };
}
