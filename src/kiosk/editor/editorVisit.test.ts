/*
 * Drives a whole editor visit through real menu and cart stores, with the catalog fetch replaced
 * by a fixed catalog. Each test builds its own world, opens a visit, acts on the returned editor
 * store and then reads the cart lines and the recorded departures. The cases cover a refused
 * opening, an added dish, a replaced line and a dish that disappears. Swapping the catalog between
 * opening and Done shows which of the two the confirmation uses.
 */
import { createCartStore } from '../cart';
import { catalog, dish, group, pick } from '../__fixtures__/catalog';
import { createMenuStore } from '../menu';
import { openEditorVisit } from './editorVisit';

/**
 * The tests address these choices by position: `size:c0` is Small at no extra cost and `size:c1`
 * is Large at 200 cents more.
 */
const size = group('size', [{ name: 'Small' }, { name: 'Large', priceCents: 200 }]);
const pizza = dish('pizza', { name: 'Pizza', priceCents: 1200, modifierIds: ['size'] });
const soup = dish('soup', { name: 'Soup', priceCents: 650 });
const opened = catalog([pizza, soup], [size]);

/**
 * Passing false skips the load, so the menu store never becomes ready. `leaves` gains one entry
 * per call of `leave`, which lets a test check that a visit ended exactly once.
 */
async function world(load = true) {
  const menuStore = createMenuStore({ repo: { fetchCatalog: async () => opened } });
  if (load) await menuStore.getState().load('biz');
  const cartStore = createCartStore();
  const leaves: number[] = [];
  const visit = (dishId: string, editLineId?: string) =>
    openEditorVisit({ dishId, editLineId, menuStore, cartStore, leave: () => leaves.push(1) });
  return { menuStore, cartStore, leaves, visit, lines: () => cartStore.getState().cart.lines };
}

describe('openEditorVisit', () => {
  // The two rows reach the same refusal by different routes: the first has no catalog to search,
  // the second has one without a dish called `ghost`.
  it.each([
    ['the menu is not ready', false, 'pizza'],
    ['the dish is not in the catalog', true, 'ghost'],
  ])('opens nothing when %s', async (_name, load, dishId) => {
    const { visit } = await world(load);
    expect(visit(dishId)).toBeUndefined();
  });

  it('adds the confirmed dish, priced by the catalog at the moment of Done, and leaves', async () => {
    const { menuStore, visit, lines, leaves } = await world();
    const editor = visit('pizza');
    editor?.getState().toggleChoice('size', 'size:c1');
    editor?.getState().setNotes('Well done');
    expect(editor?.getState().pricePreviewCents).toBe(1400);
    menuStore.getState().applyCatalog(catalog([{ ...pizza, priceCents: 1300 }, soup], [size]));
    editor?.getState().done();
    expect(lines()).toMatchObject([
      { dishId: 'pizza', unitPriceCents: 1500, notes: 'Well done', customizable: true, qty: 1 },
    ]);
    expect(leaves).toHaveLength(1);
  });

  it('opens an edited line on its choices and note, and replaces that line on Done', async () => {
    const { cartStore, visit, lines } = await world();
    cartStore.getState().addDish({
      dishId: 'pizza',
      name: 'Pizza',
      unitPriceCents: 1400,
      courseId: 'course-1',
      customizable: true,
      modifiers: { choices: [pick('size', 1, 1, 'Large')], subs: [] },
      notes: 'Crispy',
    });
    // The cart store assigns the line id, so it is read back rather than chosen by the test.
    const id = lines()[0].id;
    const editor = visit('pizza', id);
    expect(editor?.getState().notes).toBe('Crispy');
    expect(editor?.getState().pricePreviewCents).toBe(1400);
    // Choosing Small displaces the seeded Large instead of joining it, so the price falls from
    // 1400 to 1200 and one choice remains. The untouched note survives the replacement.
    editor?.getState().toggleChoice('size', 'size:c0');
    editor?.getState().done();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatchObject({ unitPriceCents: 1200, notes: 'Crispy' });
    expect(lines()[0].modifiers.choices).toEqual([pick('size', 0, 1, 'Small')]);
  });

  it('writes nothing but still leaves when the dish left the catalog while choosing', async () => {
    const { menuStore, visit, lines, leaves } = await world();
    const editor = visit('pizza');
    // With pizza gone from the current catalog, the confirmation finds no dish to write, yet it
    // still calls `leave`, so the guest is not held in the editor.
    menuStore.getState().applyCatalog(catalog([soup], [size]));
    editor?.getState().done();
    expect(lines()).toEqual([]);
    expect(leaves).toHaveLength(1);
  });
});
