// Minimal backend menu records: each test adds only the fields its case is about.
import type { WireCourse, WireDish, WireMenu, WireModifier } from '../../api';
import type { CatalogInput } from '../menu';

export const wireMenu = (id: string, over: Partial<WireMenu> = {}): WireMenu => ({
  _id: id,
  name: `Menu ${id}`,
  ...over,
});

export const wireCourse = (id: string, over: Partial<WireCourse> = {}): WireCourse => ({
  _id: id,
  name: `Course ${id}`,
  ...over,
});

/**
 * The default course and menu ids are those of the records in catalogInput, so a dish with no
 * overrides refers to entries that exist there.
 */
export const wireDish = (id: string, over: Partial<WireDish> = {}): WireDish => ({
  _id: id,
  name: `Dish ${id}`,
  price: 9.5,
  course: 'course-1',
  menus: ['menu-1'],
  ...over,
});

export const wireModifier = (id: string, over: Partial<WireModifier> = {}): WireModifier => ({
  _id: id,
  choices: [{ name: 'Plain' }],
  ...over,
});

/**
 * An overriding list replaces the default one whole: passing menus drops 'menu-1', which default
 * dishes still refer to.
 */
export const catalogInput = (over: Partial<CatalogInput> = {}): CatalogInput => ({
  menus: [wireMenu('menu-1')],
  courses: [wireCourse('course-1')],
  dishes: [],
  modifiers: [],
  ...over,
});
