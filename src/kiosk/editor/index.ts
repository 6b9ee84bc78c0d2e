export type {
  GroupTone,
  ModifierChoiceView,
  ModifierGroupView,
  ModifierSubView,
} from './editorRules';
export type {
  EditorDish,
  EditorResult,
  ModifierEditorDeps,
  ModifierEditorState,
  ModifierEditorStore,
} from './editorStore';
export { createModifierEditorStore } from './editorStore';
export type { EditorVisitDeps } from './editorVisit';
export { openEditorVisit } from './editorVisit';
