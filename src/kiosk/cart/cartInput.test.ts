/*
 * Checks how a catalog dish becomes the input for a cart line, with and without choices from the
 * modifier editor. One small catalog, built once from the fixture helpers, serves each case, and
 * the expectations look at the name, price and modifier names that come out. The pizza lists an id
 * that no group in the catalog has, so pricing and renaming are also run over a dangling
 * reference.
 */
import { catalog, dish, group, pick, pickSub } from '../__fixtures__/catalog';
import { emptySelection } from '../modifiers';
import { dishCartInput } from './cartInput';

const size = group('size', [{ name: 'Small' }, { name: 'Large', priceCents: 200 }], {
  required: true,
});
const toppings = group('top', [{ name: 'Pick', subUnitPriceCents: 150, freeQuantity: 0 }], {
  suboptions: [{ name: 'Olives' }],
});
const pizza = dish('pizza', {
  name: 'Pizza',
  priceCents: 1200,
  courseId: 'mains',
  modifierIds: ['size', 'gone'],
});
const soup = dish('soup', { name: 'Soup', priceCents: 650, courseId: 'starters' });
const menu = catalog([pizza, soup], [size, toppings]);

describe('dishCartInput', () => {
  it.each([
    ['a plain dish', soup, { customizable: false, unitPriceCents: 650 }],
    ['a dish with modifiers added as is', pizza, { customizable: true, unitPriceCents: 1200 }],
  ])('turns %s into a line of its own name, price and course', (_name, d, expected) => {
    const input = dishCartInput(menu, d);
    expect(input).toEqual({
      dishId: d.id,
      name: d.name,
      courseId: d.courseId,
      ...expected,
    });
  });

  it('prices the editor result from the catalog in hand, not the preview', () => {
    const input = dishCartInput(menu, pizza, {
      selection: { choices: [pick('size', 1, 1, 'Large')], subs: [] },
      notes: 'No basil',
    });
    // The base price of 1200 plus 200 for Large, the choice at index 1, gives 1400.
    expect(input).toMatchObject({ unitPriceCents: 1400, notes: 'No basil', customizable: true });
  });

  it.each([
    ['renames a choice the catalog renamed', pick('size', 1, 1, 'Big'), 'Large'],
    ['keeps the name of a choice the catalog no longer has', pick('size', 7, 1, 'Huge'), 'Huge'],
  ])('%s', (_name, choice, expected) => {
    const input = dishCartInput(menu, pizza, {
      selection: { choices: [choice], subs: [] },
      notes: '',
    });
    expect(input.modifiers?.choices[0].name).toBe(expected);
  });

  it('renames suboptions from their group, skipping a group the dish no longer lists', () => {
    // The shared pizza does not list the toppings group, so a copy that does is needed before the
    // suboption can find its current name.
    const withTop = { ...pizza, modifierIds: ['size', 'top'] };
    const selection = { choices: [], subs: [pickSub('top', 0, 'L', 1, 'Old olives')] };
    expect(dishCartInput(menu, withTop, { selection, notes: '' }).modifiers?.subs[0].name).toBe(
      'Olives',
    );
    // With the shared pizza the group is not among the dish's own, so the lookup finds no name and
    // the picked one stays.
    expect(dishCartInput(menu, pizza, { selection, notes: '' }).modifiers?.subs[0].name).toBe(
      'Old olives',
    );
  });

  it('carries an empty choice set and note through, priced at the base price', () => {
    expect(dishCartInput(menu, pizza, { selection: emptySelection, notes: '' })).toMatchObject({
      unitPriceCents: 1200,
      modifiers: { choices: [], subs: [] },
      notes: '',
    });
  });
});
