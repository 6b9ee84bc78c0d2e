// One editor store per visit of the modifier editor: seeded once, it applies the editor rules and
// publishes the view model, the notes and the price preview together.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { capNotes } from '../cart';
import type { CatalogDish, ModifierGroup } from '../menu';
import type { ModifierSelection, SubHalf } from '../modifiers';
import type { EditorState, ModifierGroupView } from './editorRules';
import * as rules from './editorRules';

export type EditorDish = {
  name: string;
  basePriceCents: number;
  imageUrl?: string;
  description?: string;
};

export type EditorResult = {
  dishId: string;
  selection: ModifierSelection;
  unitPriceCents: number;
  notes: string;
  editLineId?: string;
};

/**
 * The view fields and the actions share one object, so a subscriber reads both from the same
 * snapshot. The actions return nothing, and their effect shows up in the next published state.
 */
export type ModifierEditorState = {
  dish: EditorDish;
  groups: ModifierGroupView[];
  notes: string;
  pricePreviewCents: number;
  toggleChoice: (groupId: string, choiceId: string) => void;
  setChoiceQty: (groupId: string, choiceId: string, qty: number) => void;
  toggleSub: (groupId: string, subId: string) => void;
  setSubQty: (groupId: string, subId: string, qty: number) => void;
  setSubHalf: (groupId: string, subId: string, half: SubHalf) => void;
  setNotes: (notes: string) => void;
  done: () => void;
};

export type ModifierEditorStore = StoreApi<ModifierEditorState>;

/**
 * `initial` and `initialNotes` seed the store once at creation. `editLineId` plays no part in the
 * editing rules; it is handed back in the result so the receiver can tell a replacement from a new
 * line.
 */
export type ModifierEditorDeps = {
  dish: CatalogDish;
  groups: ModifierGroup[];
  initial?: ModifierSelection;
  initialNotes?: string;
  editLineId?: string;
  onConfirm: (result: EditorResult) => void;
};

export function createModifierEditorStore(deps: ModifierEditorDeps): ModifierEditorStore {
  const { dish, groups } = deps;
  // The working state lives in this closure, outside the published state. Groups and price are
  // derived from it, so a change to it has to go through `apply` to reach subscribers.
  let editor: EditorState = rules.initialEditorState(groups, deps.initial);

  // An absent image or description leaves its key out altogether instead of storing an explicit
  // undefined.
  const editorDish: EditorDish = {
    name: dish.name,
    basePriceCents: dish.priceCents,
    ...(dish.imageUrl === undefined ? {} : { imageUrl: dish.imageUrl }),
    ...(dish.description === undefined ? {} : { description: dish.description }),
  };

  return createStore<ModifierEditorState>()((set, get) => {
    const apply = (next: EditorState) => {
      // Identity decides whether anything changed: when a rule hands back the very object it was
      // given, subscribers are not notified. A rule that mutated the state in place would
      // therefore never be published.
      if (next === editor) return;
      editor = next;
      // Groups and price are computed from the same `editor` value and set in one call, so no
      // subscriber sees new choices beside an old price. The merge leaves the dish and the actions
      // in place.
      set({
        groups: rules.buildGroups(editor, groups),
        notes: get().notes,
        pricePreviewCents: rules.pricePreviewCents(editor, groups, dish.priceCents),
      });
    };

    return {
      dish: editorDish,
      groups: rules.buildGroups(editor, groups),
      notes: capNotes(deps.initialNotes ?? ''),
      pricePreviewCents: rules.pricePreviewCents(editor, groups, dish.priceCents),

      toggleChoice: (groupId, choiceId) =>
        apply(rules.toggleChoice(editor, groups, groupId, choiceId)),
      setChoiceQty: (groupId, choiceId, qty) =>
        apply(rules.setChoiceQty(editor, groups, groupId, choiceId, qty)),
      toggleSub: (groupId, subId) => apply(rules.toggleSub(editor, groups, groupId, subId)),
      setSubQty: (groupId, subId, qty) =>
        apply(rules.setSubQty(editor, groups, groupId, subId, qty)),
      setSubHalf: (groupId, subId, half) =>
        apply(rules.setSubHalf(editor, groups, groupId, subId, half)),
      // The editor's field stops at the length too; a paste that bypasses it is cut the same way.
      setNotes: (notes) => set({ notes: capNotes(notes) }),

      // An invalid selection stops here with its errors marked and published through `apply`, and
      // `onConfirm` is not called. The store stays usable, so the guest can correct the choices
      // and press Done again.
      done: () => {
        if (!rules.isValid(editor, groups)) {
          apply(rules.markErrors(editor));
          return;
        }
        // The price is the preview, based on the dish as it was when the store was created. The
        // visit's confirmation looks the dish up again, so a preview of 1400 can reach the cart as
        // 1500 after the dish rises by 100.
        const result: EditorResult = {
          dishId: dish.id,
          selection: rules.selectionFromState(editor, groups),
          unitPriceCents: get().pricePreviewCents,
          notes: get().notes,
          ...(deps.editLineId === undefined ? {} : { editLineId: deps.editLineId }),
        };
        deps.onConfirm(result);
      },
    };
  });
}
