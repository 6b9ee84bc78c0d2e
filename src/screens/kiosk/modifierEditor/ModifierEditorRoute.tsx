// The "ModifierEditor" route: one editor visit per dish and line, opened from the catalog in hand;
// the visit writes the cart, the route only moves the navigator.
import { useEffect, useMemo } from 'react';

import { openEditorVisit } from '../../../kiosk';
import type { CartStore, MenuStore } from '../../../kiosk';
import { ModifierEditorScreen } from './ModifierEditorScreen';

export type EditorNavigation = { goBack(): void };

export type ModifierEditorRouteProps = {
  dishId: string;
  editLineId?: string;
  menuStore: MenuStore;
  cartStore: CartStore;
  navigation: EditorNavigation;
};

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
