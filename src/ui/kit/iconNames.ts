// The names every icon is asked for by: the lucide set's glyphs and the two drawn here.
export const GLYPH_NAMES = [
  'home',
  'orders',
  'settings',
  'plus',
  'user',
  'store',
  'print',
  'receipt',
  'coin',
  'creditCard',
  'globe',
  'info',
  'infoCircle',
  'badgeInfo',
  'list',
  'check',
  'lock',
  'shield',
  'search',
  'close',
  'chevronLeft',
  'chevronRight',
  'chevronUp',
  'chevronDown',
  'checkSquare',
  'logout',
  'backspace',
  'trash',
  'utensils',
  'bag',
  'triangleAlert',
] as const;

export const DRAWING_NAMES = ['selfService', 'table'] as const;

/**
 * Derived from the list itself, so a name added there also needs an entry in the table checked
 * against `Record<GlyphName, LucideIconData>` before the types pass.
 */
export type GlyphName = (typeof GLYPH_NAMES)[number];
export type DrawingName = (typeof DRAWING_NAMES)[number];
export type IconName = GlyphName | DrawingName;

/**
 * `includes` on a literal tuple accepts only that tuple's own names; widening the list to
 * `readonly string[]` lets an arbitrary string be tested.
 */
const has = (list: readonly string[], name: string) => list.includes(name);

export const isGlyph = (name: string): name is GlyphName => has(GLYPH_NAMES, name);
export const isDrawing = (name: string): name is DrawingName => has(DRAWING_NAMES, name);
