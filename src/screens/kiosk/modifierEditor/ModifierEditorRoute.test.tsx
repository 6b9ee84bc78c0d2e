/*
 * Runs the editor route against a checkout world's menu and cart stores and a fake navigator, so
 * each press goes through the rendered screen and its editor store and ends in cart lines and
 * recorded navigation calls. A test first loads the menu, then opens the route, drives it by
 * testID and reads the cart afresh. The cases follow one visit from defaults through limits and
 * errors to Done, then cover editing a line, a catalog that changes mid-visit, a route that cannot
 * open, and the rail or band layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MAX_NOTES_LENGTH } from '../../../kiosk';
import type { Catalog } from '../../../kiosk';
import { initI18n } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { PIZZA, SOUP, createCheckoutWorld } from '../__fixtures__/checkoutWorld';
import type { CheckoutWorld } from '../__fixtures__/checkoutWorld';
import { createFakeNavigation } from '../__fixtures__/fakeNavigation';
import { KIOSK_VIEWPORTS, atWindow, restoreWindow } from '../__fixtures__/renderKiosk';
import { ModifierEditorRoute } from './ModifierEditorRoute';

// The assertions compare English text such as 'Done · $14.00' and '✓ Required', so the language is
// fixed before any render.
beforeAll(() => {
  initI18n('en');
});

/**
 * The load is awaited because the route opens its visit from the catalog at render; with the menu
 * still loading it draws nothing and goes back.
 */
async function loadedWorld() {
  const world = createCheckoutWorld();
  await world.root.menuStore.getState().load('biz-1');
  return world;
}

/**
 * Without editLineId the visit adds a new line; with it, the visit starts from that cart line and
 * replaces it. The returned navigation records its calls by name, so a test can tell one 'goBack'
 * from none or two.
 */
function open(world: CheckoutWorld, dishId = PIZZA, editLineId?: string) {
  const navigation = createFakeNavigation();
  renderInApp(
    <ModifierEditorRoute
      dishId={dishId}
      editLineId={editLineId}
      menuStore={world.root.menuStore}
      cartStore={world.root.cartStore}
      navigation={navigation}
    />,
  );
  return navigation;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const chip = (group: string) => screen.getByTestId(`mod-group-chip-${group}`);
/**
 * Reads the store on each call, so an assertion after a press sees the cart as it is then and not
 * an earlier snapshot.
 */
const lines = (world: CheckoutWorld) => world.root.cartStore.getState().cart.lines;

describe('ModifierEditorRoute', () => {
  it('opens with the defaults, prices Done live, and adds the configured dish to the cart', async () => {
    const world = await loadedWorld();
    const navigation = open(world);
    expect(screen.getByTestId('modifier-done')).toHaveTextContent('Done · $14.00');
    expect(within(chip('mod_size')).getByText('✓ Required')).toBeTruthy();
    expect(within(chip('mod_extra')).getByText('Optional')).toBeTruthy();
    // Large adds 200 cents to the 1400 of the defaults, so Done goes to $16.00 and the line is
    // later written at 1600.
    press('mod-choice-mod_size:c1');
    expect(screen.getByTestId('modifier-done')).toHaveTextContent('Done · $16.00');
    fireEvent.changeText(screen.getByTestId('modifier-notes'), 'No basil');
    press('modifier-done');
    expect(navigation.calls).toEqual(['goBack']);
    // toMatchObject lets the line carry further fields such as its id, but the arrays must match
    // in length: the untouched optional group adds no choice, and Tomato is there although only
    // the size was pressed.
    expect(lines(world)).toMatchObject([
      {
        dishId: PIZZA,
        name: 'Pizza',
        unitPriceCents: 1600,
        notes: 'No basil',
        customizable: true,
        modifiers: {
          choices: [
            { groupId: 'mod_size', choiceId: 'mod_size:c1', name: 'Large', qty: 1 },
            { groupId: 'mod_sauce', choiceId: 'mod_sauce:c0', name: 'Tomato', qty: 1 },
          ],
          subs: [],
        },
      },
    ]);
  });

  it('stops the notes at the length the order may carry, also when pasted past it', async () => {
    const world = await loadedWorld();
    open(world);
    const field = screen.getByTestId('modifier-notes');
    expect(field.props.maxLength).toBe(MAX_NOTES_LENGTH);
    // fireEvent hands the whole string to the handler and does not apply maxLength, so this shows
    // the editor cutting the text itself: 40 characters too many go in, exactly MAX_NOTES_LENGTH
    // remain.
    fireEvent.changeText(field, 'p'.repeat(MAX_NOTES_LENGTH + 40));
    expect(screen.getByTestId('modifier-notes').props.value).toBe('p'.repeat(MAX_NOTES_LENGTH));
    press('modifier-done');
    expect(lines(world)[0].notes).toBe('p'.repeat(MAX_NOTES_LENGTH));
  });

  it('marks a required group short of its minimum after a failed Done, until a choice is made', async () => {
    const world = await loadedWorld();
    const navigation = open(world);
    // Tomato is the default sauce, so pressing it takes it away and leaves the required group
    // empty. The chip loses its tick at once, but the error waits for Done.
    press('mod-choice-mod_sauce:c0');
    expect(within(chip('mod_sauce')).getByText('Required')).toBeTruthy();
    expect(screen.queryByTestId('mod-group-error-mod_sauce')).toBeNull();
    press('modifier-done');
    // A refused Done neither leaves the screen nor writes a line, so the guest can still mend the
    // selection.
    expect(navigation.calls).toEqual([]);
    expect(lines(world)).toEqual([]);
    expect(screen.getByTestId('mod-group-error-mod_sauce')).toHaveTextContent(
      'Please choose a sauce.',
    );
    expect(chip('mod_sauce')).toHaveStyle({ backgroundColor: '#FDECEC' });
    expect(screen.getByText('Sauce')).toHaveStyle({ color: '#A91F1F' });
    press('mod-choice-mod_sauce:c1');
    expect(within(chip('mod_sauce')).getByText('✓ Required')).toBeTruthy();
    expect(screen.queryByTestId('mod-group-error-mod_sauce')).toBeNull();
  });

  it('caps a multi-choice group at its maximum: counter full, the rest disabled, steppers limited', async () => {
    const world = await loadedWorld();
    open(world);
    press('mod-choice-mod_extra:c0');
    // Quantities count towards the maximum, not just distinct choices: c0 twice plus c2 once gives
    // 3 / 3. That blocks the unchosen c1 and also the plus button of c0.
    press('mod-choice-qty-mod_extra:c0-inc');
    press('mod-choice-mod_extra:c2');
    expect(screen.getByTestId('mod-group-counter-mod_extra')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('mod-choice-mod_extra:c1')).toBeDisabled();
    const cheese = screen.getByTestId('mod-choice-qty-mod_extra:c0');
    expect(within(cheese).getByText('x2')).toBeTruthy();
    expect(screen.getByTestId('mod-choice-qty-mod_extra:c0-inc')).toBeDisabled();
    // c2 is chosen too, yet draws no stepper: a quantity control does not come with every chosen
    // choice of the group.
    expect(screen.queryByTestId('mod-choice-qty-mod_extra:c2')).toBeNull();
    // The two units of c0 and the one of c2 add 350 cents together: 1400 + 350 = 1750.
    expect(screen.getByTestId('modifier-done')).toHaveTextContent('Done · $17.50');
  });

  it('places a suboption on a half once a choice takes suboptions', async () => {
    const world = await loadedWorld();
    open(world);
    expect(screen.getByTestId('mod-shared-locked-mod_top')).toHaveTextContent(
      'Make a selection above to set the options below.',
    );
    // c1 lifts the lock but takes no suboptions, so neither the placeholder nor the panel is
    // drawn. Only c0 brings up the panel.
    press('mod-choice-mod_top:c1');
    expect(screen.queryByTestId('mod-shared-locked-mod_top')).toBeNull();
    expect(screen.queryByTestId('mod-shared-mod_top')).toBeNull();
    press('mod-choice-mod_top:c0');
    press('mod-sub-mod_top:s0');
    expect(screen.getByTestId('mod-sub-mod_top:s0')).toBeChecked();
    press('mod-sub-half-mod_top:s0-L');
    expect(screen.getByTestId('mod-sub-half-mod_top:s0-L')).toBeSelected();
    press('mod-sub-qty-mod_top:s0-inc');
    // Unticking hides the half picker but the editor keeps the placement and quantity. Ticking
    // again brings back the left half and the quantity of 2, which is what the cart line then
    // carries.
    press('mod-sub-mod_top:s0');
    expect(screen.queryByTestId('mod-sub-half-mod_top:s0')).toBeNull();
    press('mod-sub-mod_top:s0');
    expect(screen.getByTestId('mod-sub-half-mod_top:s0-L')).toBeSelected();
    press('modifier-done');
    expect(lines(world)[0].modifiers.subs).toEqual([
      { groupId: 'mod_top', subId: 'mod_top:s0', name: 'Mushroom', qty: 2, half: 'L' },
    ]);
  });

  it('edits a cart line from its own selection and notes, replacing it', async () => {
    const world = await loadedWorld();
    open(world);
    press('mod-choice-mod_size:c1');
    fireEvent.changeText(screen.getByTestId('modifier-notes'), 'Well done');
    press('modifier-done');
    // The first editor is removed before the second opens, since getByTestId throws when two
    // elements share an id.
    screen.unmount();
    const lineId = lines(world)[0].id;
    open(world, PIZZA, lineId);
    expect(screen.getByTestId('mod-choice-mod_size:c1')).toBeSelected();
    expect(screen.getByTestId('modifier-notes').props.value).toBe('Well done');
    press('mod-choice-mod_size:c0');
    press('modifier-done');
    expect(lines(world)).toHaveLength(1);
    // The line keeps its id and its quantity of 1, while the price falls from 1600 to 1400 because
    // Large was swapped for the size at no extra charge.
    expect(lines(world)[0]).toMatchObject({ id: lineId, unitPriceCents: 1400, qty: 1 });
  });

  it('writes the names and price of the catalog as it is at Done, not as it was at opening', async () => {
    const world = await loadedWorld();
    const navigation = open(world);
    press('mod-choice-mod_size:c1');
    const state = world.root.menuStore.getState().state;
    if (state.tag !== 'ready') throw new Error('menu not ready');
    // The groups are copied into a new Map and the size group into a new object, so the catalog
    // the open visit started from is not changed in place.
    const groups = new Map(state.catalog.modifierGroups);
    const size = groups.get('mod_size');
    if (size === undefined) throw new Error('no size group');
    // Only the choice at index 1, mod_size:c1, gets a new name and price; the other sizes pass
    // through as they are.
    groups.set('mod_size', {
      ...size,
      choices: size.choices.map((c, i) =>
        i === 1 ? { ...c, name: 'Grande', priceCents: 300 } : c,
      ),
    });
    const catalog: Catalog = { ...state.catalog, modifierGroups: groups };
    act(() => world.root.menuStore.setState({ state: { ...state, catalog } }));
    // The button keeps its preview of 1400 + 200 even after the store changed. Done prices the
    // line anew from the current catalog, 1400 + 300 = 1700, and takes the new name with it.
    expect(screen.getByTestId('modifier-done')).toHaveTextContent('Done · $16.00');
    press('modifier-done');
    expect(navigation.calls).toEqual(['goBack']);
    expect(lines(world)[0]).toMatchObject({ unitPriceCents: 1700 });
    expect(lines(world)[0].modifiers.choices[0].name).toBe('Grande');
  });

  it('goes back without writing when the dish left the catalog before Done', async () => {
    const world = await loadedWorld();
    const navigation = open(world);
    const state = world.root.menuStore.getState().state;
    if (state.tag !== 'ready') throw new Error('menu not ready');
    const catalog = {
      ...state.catalog,
      dishes: state.catalog.dishes.filter((d) => d.id !== PIZZA),
    };
    // The dish vanishes while the editor is open, which by itself does not close it; the missing
    // dish matters only when Done is pressed.
    act(() => world.root.menuStore.setState({ state: { ...state, catalog } }));
    press('modifier-done');
    expect(navigation.calls).toEqual(['goBack']);
    expect(lines(world)).toEqual([]);
  });

  // In both rows no visit can be opened, so the route renders null and its effect goes back, once.
  // The flag decides whether the menu is loaded before opening.
  it.each([
    ['the menu is still loading', false, PIZZA],
    ['the catalog has no such dish', true, 'd_missing'],
  ])('draws nothing and goes back when %s', async (_case, load, dishId) => {
    const world = createCheckoutWorld();
    if (load) await world.root.menuStore.getState().load('biz-1');
    const navigation = open(world, dishId);
    expect(screen.queryByTestId('modifier-editor')).toBeNull();
    expect(navigation.calls).toEqual(['goBack']);
  });

  it('shows the mark alone and no description for a dish without picture or description', async () => {
    const world = await loadedWorld();
    open(world, SOUP);
    expect(screen.queryByTestId('modifier-dish-image')).toBeNull();
    // The dish opens and is priced like any other, at 1000 cents, with no picture drawn.
    expect(screen.getByTestId('modifier-done')).toHaveTextContent('Done · $10.00');
  });

  describe('layout', () => {
    // Puts the window back after each case so that one viewport does not leak into the next test.
    afterEach(restoreWindow);

    it.each(KIOSK_VIEWPORTS)(
      'on %s the dish sits in the side rail: %s',
      async (_name, width, height, rail) => {
        // The size is set before rendering, so the first layout drawn is already the one for this
        // viewport.
        atWindow(width, height);
        const world = await loadedWorld();
        open(world);
        // Rail and header band exclude each other, and either way there is exactly one back
        // control: the rail's own or the floating pill.
        expect(screen.queryByTestId('modifier-rail') !== null).toBe(rail);
        expect(screen.queryByTestId('modifier-header-band') !== null).toBe(!rail);
        expect(screen.getAllByTestId('modifier-back')).toHaveLength(1);
      },
    );
  });
});
