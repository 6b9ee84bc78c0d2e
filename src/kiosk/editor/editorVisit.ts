// One visit of the modifier editor: its store, seeded from the catalog in hand (and from the cart
// line when one is edited), and the confirmation that writes the dish to the cart from the catalog
// as it is at that moment.
import { dishCartInput } from '../cart';
import type { CartStore } from '../cart';
import { dishModifierGroups } from '../menu';
import type { Catalog, MenuStore } from '../menu';
import { createModifierEditorStore } from './editorStore';
import type { EditorResult, ModifierEditorStore } from './editorStore';

export type EditorVisitDeps = {
  dishId: string;
  editLineId?: string;
  menuStore: MenuStore;
  cartStore: CartStore;
  // Called once the guest's choice is written (or dropped because the dish left the catalog).
  leave: () => void;
};

function readyCatalog(menuStore: MenuStore): Catalog | undefined {
  const state = menuStore.getState().state;
  return state.tag === 'ready' ? state.catalog : undefined;
}

/** The visit's editor store, or nothing when the menu is not ready or the dish is unknown. */
export function openEditorVisit(visit: EditorVisitDeps): ModifierEditorStore | undefined {
  const opened = readyCatalog(visit.menuStore);
  const dish = opened?.dishes.find((d) => d.id === visit.dishId);
  if (opened === undefined || dish === undefined) return undefined;
  const line =
    visit.editLineId === undefined
      ? undefined
      : visit.cartStore.getState().cart.lines.find((l) => l.id === visit.editLineId);

  const confirm = (result: EditorResult) => {
    const catalog = readyCatalog(visit.menuStore) ?? opened;
    const current = catalog.dishes.find((d) => d.id === result.dishId);
    if (current !== undefined) {
      const input = dishCartInput(catalog, current, result);
      const cart = visit.cartStore.getState();
      if (result.editLineId === undefined) cart.addDish(input);
      else cart.replaceLine(result.editLineId, input);
    }
    visit.leave();
  };

  return createModifierEditorStore({
    dish,
    groups: dishModifierGroups(opened, dish),
    ...(line === undefined ? {} : { initial: line.modifiers, initialNotes: line.notes }),
    ...(visit.editLineId === undefined ? {} : { editLineId: visit.editLineId }),
    onConfirm: confirm,
  });
}
