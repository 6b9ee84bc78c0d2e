export type {
  Catalog,
  CatalogCourse,
  CatalogDish,
  CatalogMenu,
  ModifierChoice,
  ModifierGroup,
  ModifierGroupKind,
  ModifierSuboption,
} from './catalog';
export { dishModifierGroups } from './catalog';
export type { CatalogInput } from './mapCatalog';
export { mapCatalog } from './mapCatalog';
export { MEDIA_HOST, mediaUrl } from './media';
export type { MenuRepo } from './menuRepo';
export { createApiMenuRepo } from './menuRepo';
export type { MenuState, MenuStore, MenuStoreDeps, MenuStoreState } from './menuStore';
export { createMenuStore } from './menuStore';
