// The kiosk's own catalog: what a guest may order now, made from the backend's menu records.

export type CatalogMenu = {
  id: string;
  name: string;
};

export type CatalogCourse = {
  id: string;
  name: string;
  sortId: number;
};

export type CatalogDish = {
  id: string;
  name: string;
  description?: string;
  imageUrl?: string;
  priceCents: number;
  courseId: string;
  menuIds: string[];
  soldOut: boolean;
  hasModifiers: boolean;
  modifierIds: string[];
};

export type ModifierChoice = {
  id: string;
  name: string;
  priceCents: number;
  defaultSelected: boolean;
  subUnitPriceCents: number;
  subBoostedPriceCents: number;
  freeQuantity: number;
  quantity: number;
  maximum: number;
  subSelectMax: number;
  hsc: boolean;
};

export type ModifierSuboption = {
  id: string;
  name: string;
  defaultSelected: boolean;
  useBoostedPrice: boolean;
  freeMax: number;
  scaleFactor: number;
};

export type ModifierGroupKind = 'host' | 'plain';

export type ModifierGroup = {
  id: string;
  title: string;
  required: boolean;
  min: number;
  max: number;
  kind: ModifierGroupKind;
  choices: ModifierChoice[];
  suboptions?: ModifierSuboption[];
  subHalf: boolean;
  subQty: boolean;
  subQtyMax: number;
};

export type Catalog = {
  menus: CatalogMenu[];
  courses: CatalogCourse[];
  dishes: CatalogDish[];
  modifierGroups: ReadonlyMap<string, ModifierGroup>;
};

// A dish's modifier groups in the dish's own order; a group the catalog no longer holds is left
// out rather than failing the dish.
export function dishModifierGroups(catalog: Catalog, dish: CatalogDish): ModifierGroup[] {
  const groups: ModifierGroup[] = [];
  for (const id of dish.modifierIds) {
    const group = catalog.modifierGroups.get(id);
    if (group !== undefined) groups.push(group);
  }
  return groups;
}
