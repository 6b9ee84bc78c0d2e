// The editor's binding: the store's published fields and the window's shape, then the view.
import { useMemo } from 'react';

import type { ModifierEditorState, ModifierEditorStore } from '../../../kiosk';
import { useVM, useVMShallow } from '../../../platform';
import { useResponsive } from '../../../ui';
import { modifierEditorView } from './modifierEditorView';
import type { ModifierEditorView } from './modifierEditorView';

/**
 * The selectors live outside the hook, so they are the same functions on every render.
 */
const selectDish = (s: ModifierEditorState) => s.dish;
const selectGroups = (s: ModifierEditorState) => s.groups;
const selectNotes = (s: ModifierEditorState) => s.notes;
const selectPrice = (s: ModifierEditorState) => s.pricePreviewCents;

/**
 * Each field is subscribed to on its own and the view is then built from the parts.
 */
export function useModifierEditorView(editorStore: ModifierEditorStore): ModifierEditorView {
  const dish = useVMShallow(editorStore, selectDish);
  const groups = useVM(editorStore, selectGroups);
  const notes = useVM(editorStore, selectNotes);
  const pricePreviewCents = useVM(editorStore, selectPrice);
  const { isLandscape, isCompact } = useResponsive();
  // The layout object is made inside the callback and its two booleans are listed as dependencies;
  // a fresh object in that list would rebuild the view on every render.
  return useMemo(
    () =>
      modifierEditorView({
        dish,
        groups,
        notes,
        pricePreviewCents,
        layout: { isLandscape, isCompact },
      }),
    [dish, groups, notes, pricePreviewCents, isLandscape, isCompact],
  );
}
