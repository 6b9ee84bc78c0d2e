// How a dish of the catalog becomes a cart line: plain from the grid, or with the guest's choices
// from the modifier editor. Either way it is named and priced by the catalog in hand.
import { dishModifierGroups } from '../menu';
import type { Catalog, CatalogDish, ModifierGroup } from '../menu';
import { lineUnitPriceCents } from '../modifiers';
import type { ModifierSelection } from '../modifiers';
import type { AddDishInput } from './cart';

export type DishChoices = { selection: ModifierSelection; notes: string };

// The editor's names may be older than the catalog's; the line carries the names the guest will
// see on the receipt, so they are taken from the catalog again.
function renamed(
  selection: ModifierSelection,
  groups: readonly ModifierGroup[],
): ModifierSelection {
  const byId = new Map(groups.map((group) => [group.id, group]));
  return {
    choices: selection.choices.map((choice) => {
      const name = byId.get(choice.groupId)?.choices.find((c) => c.id === choice.choiceId)?.name;
      return name === undefined ? choice : { ...choice, name };
    }),
    subs: selection.subs.map((sub) => {
      const name = byId.get(sub.groupId)?.suboptions?.find((s) => s.id === sub.subId)?.name;
      return name === undefined ? sub : { ...sub, name };
    }),
  };
}

// A price the editor showed is only a preview: the line is priced again here, since the catalog
// may have changed while the guest was choosing.
export function dishCartInput(
  catalog: Catalog,
  dish: CatalogDish,
  choices?: DishChoices,
): AddDishInput {
  const plain: AddDishInput = {
    dishId: dish.id,
    name: dish.name,
    unitPriceCents: dish.priceCents,
    courseId: dish.courseId,
    customizable: dish.hasModifiers,
  };
  if (choices === undefined) return plain;
  const groups = dishModifierGroups(catalog, dish);
  const modifiers = renamed(choices.selection, groups);
  return {
    ...plain,
    unitPriceCents: lineUnitPriceCents(dish.priceCents, groups, modifiers),
    modifiers,
    notes: choices.notes,
  };
}
