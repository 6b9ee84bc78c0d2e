// The "ModifierEditor" route: one editor store per visit, built from the catalog in hand, and the
// confirmation that writes the dish to the cart from the catalog as it is at that moment.
import { useEffect, useMemo } from 'react';

import { createModifierEditorStore } from '../../../kiosk';
import type {
  CartStore,
  Catalog,
  EditorResult,
  MenuStore,
  ModifierEditorStore,
} from '../../../kiosk';
import { ModifierEditorScreen } from './ModifierEditorScreen';
import { dishGroups, resultToAddDish } from './editorModel';

export type EditorNavigation = { goBack(): void };

export type ModifierEditorRouteProps = {
  dishId: string;
  editLineId?: string;
  menuStore: MenuStore;
  cartStore: CartStore;
  navigation: EditorNavigation;
};

type Visit = {
  dishId: string;
  editLineId?: string;
  menuStore: MenuStore;
  cartStore: CartStore;
  leave: () => void;
};

function readyCatalog(menuStore: MenuStore): Catalog | undefined {
  const state = menuStore.getState().state;
  return state.tag === 'ready' ? state.catalog : undefined;
}

function openEditorVisit(visit: Visit): ModifierEditorStore | undefined {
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
      const input = resultToAddDish(result, current, dishGroups(catalog, current));
      const cart = visit.cartStore.getState();
      if (result.editLineId === undefined) cart.addDish(input);
      else cart.replaceLine(result.editLineId, input);
    }
    visit.leave();
  };

  return createModifierEditorStore({
    dish,
    groups: dishGroups(opened, dish),
    ...(line === undefined ? {} : { initial: line.modifiers, initialNotes: line.notes }),
    ...(visit.editLineId === undefined ? {} : { editLineId: visit.editLineId }),
    onConfirm: confirm,
  });
}

export function ModifierEditorRoute({
  dishId,
  editLineId,
  menuStore,
  cartStore,
  navigation,
}: ModifierEditorRouteProps) {
  const editorStore = useMemo(
    () =>
      openEditorVisit({
        dishId,
        editLineId,
        menuStore,
        cartStore,
        leave: () => navigation.goBack(),
      }),
    [dishId, editLineId, menuStore, cartStore, navigation],
  );

  useEffect(() => {
    if (editorStore === undefined) navigation.goBack();
  }, [editorStore, navigation]);

  if (editorStore === undefined) return null;
  return <ModifierEditorScreen editorStore={editorStore} onClose={() => navigation.goBack()} />;
}
