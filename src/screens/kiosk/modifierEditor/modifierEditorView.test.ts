/*
 * Checks the pure mapping from editor state and window shape to what the screen draws, with no
 * rendering or store. A small helper fills in the fields a case does not care about, so each table
 * varies only the layout or the description.
 */
import type { EditorDish, ModifierGroupView } from '../../../kiosk';
import { modifierEditorView } from './modifierEditorView';
import type { EditorLayout } from './modifierEditorView';

const groups: ModifierGroupView[] = [];
const view = (dish: EditorDish, layout: EditorLayout = { isLandscape: true, isCompact: false }) =>
  modifierEditorView({ dish, groups, notes: 'x', pricePreviewCents: 1450, layout });

describe('modifierEditorView', () => {
  // Only landscape and not compact gives the rail; a phone on its side is landscape too, but stays
  // with the band.
  it.each([
    ['a tablet on its side', { isLandscape: true, isCompact: false }, true],
    ['a tablet upright', { isLandscape: false, isCompact: false }, false],
    ['a phone on its side', { isLandscape: true, isCompact: true }, false],
    ['a phone upright', { isLandscape: false, isCompact: true }, false],
  ])('on %s draws the dish in a rail: %p', (_name, layout, rail) => {
    expect(view({ name: 'Pizza', basePriceCents: 0 }, layout).rail).toBe(rail);
  });

  it.each([
    ['no description', undefined, undefined],
    ['an empty description', '', undefined],
    ['a description', 'Wood fired', 'Wood fired'],
  ])('a dish with %s shows %p', (_name, description, shown) => {
    const dish = { name: 'Pizza', basePriceCents: 0, description };
    expect(view(dish).dish.description).toBe(shown);
  });

  it('passes the published groups and notes through and prices the preview', () => {
    const v = view({ name: 'Pizza', basePriceCents: 0, imageUrl: 'https://img/p.jpg' });
    expect(v).toMatchObject({ groups, notes: 'x', priceText: '$14.50' });
    // toBe asks for the same array, not an equal one: a copy would defeat comparisons by identity
    // further down.
    expect(v.groups).toBe(groups);
    expect(v.dish).toEqual({ name: 'Pizza', imageUrl: 'https://img/p.jpg' });
  });
});
