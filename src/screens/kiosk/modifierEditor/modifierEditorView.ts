// What the editor draws from its store's published state and the window's shape. The groups are
// drawn as the store publishes them; only the dish's header and the price text are shaped here.
import { formatCents } from '../../../devices';
import type { ModifierEditorState, ModifierGroupView } from '../../../kiosk';
import type { ResponsiveInfo } from '../../../ui';

export type EditorLayout = Pick<ResponsiveInfo, 'isLandscape' | 'isCompact'>;

export type EditorDishView = {
  name: string;
  // Absent when the dish has none or an empty one, so no empty line is drawn.
  description?: string;
  imageUrl?: string;
};

export type ModifierEditorView = {
  // A tablet on its side shows the dish in a rail beside the choices; anything else in a band
  // above them.
  rail: boolean;
  dish: EditorDishView;
  groups: readonly ModifierGroupView[];
  notes: string;
  priceText: string;
};

export type EditorViewInput = Pick<
  ModifierEditorState,
  'dish' | 'groups' | 'notes' | 'pricePreviewCents'
> & { layout: EditorLayout };

export function modifierEditorView({
  dish,
  groups,
  notes,
  pricePreviewCents,
  layout,
}: EditorViewInput): ModifierEditorView {
  const description = dish.description === '' ? undefined : dish.description;
  return {
    rail: layout.isLandscape && !layout.isCompact,
    dish: {
      name: dish.name,
      ...(description === undefined ? {} : { description }),
      ...(dish.imageUrl === undefined ? {} : { imageUrl: dish.imageUrl }),
    },
    groups,
    notes,
    priceText: formatCents(pricePreviewCents),
  };
}
