// Build-order bodies shaped as the kiosk writes them, made from a fixture business's own dishes.
import type { BusinessFixture, DishFixture, ModifierFixture } from '../fixtures/types';

/**
 * unitPrice already includes the chosen modifiers and is for one unit; quantity is not multiplied
 * in.
 */
export type CartDish = {
  _id: string;
  name: string;
  unitPrice: number;
  quantity: number;
  course: string | null;
  notes: string;
  modifiers: unknown[];
};

/**
 * Keeps the dishes that can be ordered at a plain listed price. A missing price counts as 0 and
 * drops the dish, and so does a course that is null, excluded by the first filter or not listed by
 * the business.
 */
export function orderableDishes(biz: BusinessFixture): DishFixture[] {
  const courses = new Set(
    biz.courses.filter((c) => c.ooo !== true && c.controlled !== true).map((c) => c._id),
  );
  return biz.dishes.filter(
    (dish) =>
      dish.hide !== true &&
      dish.ooo !== true &&
      dish.hasOpenPrice !== true &&
      (dish.price ?? 0) > 0 &&
      (dish.uom ?? '') === '' &&
      dish.course !== null &&
      courses.has(dish.course),
  );
}

/**
 * Picks the group's first choice and its second associated choice, and returns the body entry with
 * the amount it adds to the dish. The group must have at least one choice. With a choice at 1.00,
 * a unit price of 0.50 and a second associated choice present, extra is 1.00 + 0.50 * 0.5 = 1.25.
 */
function modifierEntry(group: ModifierFixture) {
  const choice = group.choices[0];
  const sub = group.associatedChoices?.[1];
  return {
    entry: {
      _id: group._id,
      name: group.name,
      choices: [{ name: choice.name, price: choice.price ?? 0, selected: true, quantity: 1 }],
      associatedChoices:
        sub === undefined || choice.hsc === true
          ? []
          : [
              {
                name: sub.name,
                selected: true,
                isDefault: sub.isDefault === true,
                halfhalf: group.associatedChoiceAllowHalfhalf === true ? 0 : 1,
                quantity: 1,
              },
            ],
    },
    extra:
      (choice.price ?? 0) + (sub === undefined ? 0 : (choice.associatedChoiceUnitPrice ?? 0) * 0.5),
  };
}

export function cartDish(biz: BusinessFixture, dish: DishFixture, quantity = 1): CartDish {
  // The set drops repeated ids, so a group listed twice is charged once. Ids with no matching
  // group, or whose group has ol set to false, are skipped.
  const groups = [...new Set(dish.modifierIDs ?? [])]
    .map((id) => biz.modifiers.find((group) => group._id === id && group.ol !== false))
    .filter((group): group is ModifierFixture => group !== undefined);
  const entries = groups.map(modifierEntry);
  return {
    _id: dish._id,
    name: dish.name,
    unitPrice: (dish.price ?? 0) + entries.reduce((sum, { extra }) => sum + extra, 0),
    quantity,
    course: dish.course,
    notes: '',
    modifiers: entries.map(({ entry }) => entry),
  };
}

export function buildBody(dishes: CartDish[], tip = 0, type = 'dinein') {
  return { orderData: { customer: {}, payment: { tip }, type, dishes } };
}

/**
 * Takes the first four orderable dishes with quantities 1, 2, 3 and 4. A business with fewer gives
 * a shorter order, and one with none gives an empty dish list.
 */
export function sampleBuildBody(biz: BusinessFixture, tip = 0) {
  const dishes = orderableDishes(biz)
    .slice(0, 4)
    .map((dish, index) => cartDish(biz, dish, index + 1));
  return buildBody(dishes, tip);
}
