export type {
  AddDishInput,
  Cart,
  CartLine,
  CartOrderType,
  CartState,
  CartStore,
  CartStoreDeps,
  CartTotals,
  DishChoices,
  MenuFacts,
  PayGate,
  RevalidationResult,
} from './cart';
export {
  MAX_LINE_QUANTITY,
  MAX_NOTES_LENGTH,
  cartItemCount,
  cartTotalCents,
  createCartStore,
  dishCartInput,
} from './cart';
export type {
  Catalog,
  CatalogInput,
  CatalogCourse,
  CatalogDish,
  CatalogMenu,
  MenuRepo,
  MenuState,
  MenuStore,
  MenuStoreDeps,
  MenuStoreState,
  ModifierChoice,
  ModifierGroup,
  ModifierGroupKind,
  ModifierSuboption,
} from './menu';
export { MEDIA_HOST, createApiMenuRepo, createMenuStore, mapCatalog, mediaUrl } from './menu';
export type {
  ModifierBucket,
  ModifierSelection,
  ModifierSummaryPart,
  SelectedChoice,
  SelectedSub,
  SubHalf,
  SummarySub,
} from './modifiers';
export {
  emptySelection,
  groupModifiers,
  lineUnitPriceCents,
  modifierSummaryParts,
} from './modifiers';
export type { RevalidationService } from './revalidation';
export type { TipOption, TipSelection, TipSettings } from './tips';
export { DEFAULT_TIP_SETTINGS, NO_TIP, tipCentsFor } from './tips';
export * from './editor';
export * from './orders';
export * from './payment';
export * from './posSettings';
export * from './print';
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
  KioskSessionSource,
  SelectedBusinessSource,
} from './ports';
