// Front door of this folder: other folders import from here, never from inner files.
export * from './print';
export type {
  Catalog,
  CatalogMenu,
  CatalogCourse,
  CatalogDish,
  ModifierGroup,
  ModifierGroupKind,
  ModifierChoice,
  ModifierSuboption,
} from './menu/catalog';
export type { CatalogInput, MapCatalogOptions } from './menu/mapCatalog';
export { assembleCatalogInput, mapCatalog } from './menu/mapCatalog';
export { isMenuValidAt } from './menu/windows';
export { MEDIA_HOST, mediaUrl } from './menu/media';
export type { MenuRepo, ApiMenuRepoDeps } from './menu/menuRepo';
export { createApiMenuRepo } from './menu/menuRepo';
export type { MenuState, MenuStore, MenuStoreState, MenuStoreDeps } from './menu/menuStore';
export { createMenuStore } from './menu/menuStore';
export type {
  ModifierSelection,
  SelectedChoice,
  SelectedSub,
  SubHalf,
} from './modifiers/selection';
export { emptySelection } from './modifiers/selection';
export { lineUnitPriceCents, priceGroup, priceModifierSelection } from './modifiers/pricing';
export { modifierSignature } from './modifiers/signature';
export type { ModifierBucket, ModifierSummaryPart, SummarySub } from './modifiers/summary';
export { groupModifiers, modifierSummaryParts } from './modifiers/summary';
export type { TipOption, TipSelection, TipSettings } from './tips/tips';
export {
  DEFAULT_TIP_DOLLAR_THRESHOLD_CENTS,
  DEFAULT_TIP_SETTINGS,
  NO_TIP,
  deriveTipOptions,
  preselectedTip,
  reconcileTipSelection,
  sameTipOptions,
  tipCentsFor,
} from './tips/tips';
export type {
  AddDishInput,
  Cart,
  CartLine,
  CartOrderType,
  CartTotals,
  MenuFacts,
  PayGate,
  RevalidationResult,
} from './cart/cart';
export {
  cartItemCount,
  cartTotalCents,
  emptyCart,
  payGate,
  resyncPayGate,
  revalidateCart,
} from './cart/cart';
export type { CartState, CartStore, CartStoreDeps } from './cart/cartStore';
export { createCartStore, lineSignature } from './cart/cartStore';
export type {
  RevalidationService,
  RevalidationServiceDeps,
} from './revalidation/revalidationService';
export {
  BUSINESS_CHANGED_MESSAGE,
  createRevalidationService,
  menuFactsFromCatalog,
} from './revalidation/revalidationService';
export type {
  EditorState,
  GroupTone,
  ModifierChoiceView,
  ModifierGroupView,
  ModifierSubView,
} from './editor/editorRules';
export type {
  EditorDish,
  EditorResult,
  ModifierEditorDeps,
  ModifierEditorState,
  ModifierEditorStore,
} from './editor/editorStore';
export { createModifierEditorStore } from './editor/editorStore';
export type { TerminalFeeConfig, TerminalFeeOptions } from './fee/terminalFee';
export {
  DEFAULT_TERMINAL_FEE_CONFIG,
  terminalApplicationFeeCents,
  terminalFeeConfig,
} from './fee/terminalFee';
export {
  buildGroups,
  initialEditorState,
  isValid,
  markErrors,
  pricePreviewCents,
  seededEditorState,
  selectionFromState,
  setChoiceQty,
  setSubHalf,
  setSubQty,
  toggleChoice,
  toggleSub,
} from './editor/editorRules';
export * from './orders';
export * from './payment';
export * from './posSettings';
export * from './receiptChrome';
export * from './checkout';
export * from './review';
export * from './idle';
export * from './root';
export type {
  KioskBusiness,
  KioskBusinessAddress,
  KioskBusinessPhone,
  KioskBusinessState,
  KioskBusinessStore,
  KioskDeviceRoleState,
  KioskDeviceRoleStore,
  SelectedBusinessSource,
} from './ports';
