// What the editor route reads from the catalog: a dish's groups in its own order, and the cart
// input an editor result becomes, named and priced by the catalog as it is now.
import { lineUnitPriceCents } from '../../../kiosk';
import type {
  AddDishInput,
  Catalog,
  CatalogDish,
  EditorResult,
  ModifierGroup,
  ModifierSelection,
} from '../../../kiosk';

export function dishGroups(catalog: Catalog, dish: CatalogDish): ModifierGroup[] {
  const groups: ModifierGroup[] = [];
  for (const id of dish.modifierIds) {
    const group = catalog.modifierGroups.get(id);
    if (group !== undefined) groups.push(group);
  }
  return groups;
}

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

// The price shown on the Done button is only a preview: the line is priced again from the catalog
// in hand, which may have changed while the guest was choosing.
export function resultToAddDish(
  result: EditorResult,
  dish: CatalogDish,
  groups: readonly ModifierGroup[],
): AddDishInput {
  const modifiers = renamed(result.selection, groups);
  return {
    dishId: dish.id,
    name: dish.name,
    unitPriceCents: lineUnitPriceCents(dish.priceCents, groups, modifiers),
    courseId: dish.courseId,
    customizable: dish.hasModifiers,
    modifiers,
    notes: result.notes,
  };
}
