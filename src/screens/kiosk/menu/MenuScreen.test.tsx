/*
 * Mounts the menu screen on the stores of a fresh kiosk world and drives it as a guest would, by
 * test ID. A test calls mountMenu first, which also resets the module-level records that the
 * screen's callbacks write to. Presses then go through a helper that lets the follow-up work
 * finish, and the checks look both at what is drawn and at the cart store behind it. Some tests
 * fill the cart straight through the store, for lines that tapping the grid would not give. Window
 * size is part of the set-up, because landscape and portrait place the menu selector and the
 * checkout button differently.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, SectionList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { flush } from '../../../../jest/deferred';
import { MAX_LINE_QUANTITY } from '../../../kiosk';
import type { CartLine, CatalogDish } from '../../../kiosk';
import { setLanguage } from '../../../ui';
import { createKioskWorld } from '../__fixtures__/kioskWorld';
import type { KioskWorld } from '../__fixtures__/kioskWorld';
import { LANDSCAPE, PORTRAIT, renderKiosk, setWindow } from '../__fixtures__/renderKiosk';
import type { WindowSize } from '../__fixtures__/renderKiosk';
import { MenuScreen } from './MenuScreen';

/**
 * Filled in by mountMenu and written by the screen's callbacks, so they mean nothing before it has
 * run.
 */
let world: KioskWorld;
let customized: CatalogDish[];
let edited: CartLine[];
let checkouts: number;
let consumed: number;

/**
 * With load false the menu stays in its loading state; catalogFails needs load left on, since only
 * a load that runs can fail.
 */
type Options = { size?: WindowSize; load?: boolean; catalogFails?: boolean; openCart?: boolean };

/**
 * Mounts before loading, so the screen passes from loading to its final state as it does in use.
 * The returned rerender keeps the same world and changes only the open-cart flag.
 */
async function mountMenu({
  size = LANDSCAPE,
  load = true,
  catalogFails = false,
  openCart = false,
}: Options = {}) {
  world = createKioskWorld(undefined, { catalogFails });
  customized = [];
  edited = [];
  checkouts = 0;
  consumed = 0;
  const ui = (shouldOpenCart: boolean) => (
    <MenuScreen
      menuStore={world.root.menuStore}
      cartStore={world.root.cartStore}
      revalidationService={world.root.revalidationService}
      businessName="Luna Café"
      language="en"
      onSetLanguage={() => undefined}
      onCustomizeDish={(dish) => customized.push(dish)}
      onEditCartLine={(line) => edited.push(line)}
      onCheckout={() => (checkouts += 1)}
      shouldOpenCart={shouldOpenCart}
      onConsumeOpenCart={() => (consumed += 1)}
    />
  );
  const view = renderKiosk(ui(openCart), size);
  // Awaited inside act, so the state the load ends in is drawn before the test goes on.
  if (load) await act(() => world.root.menuStore.getState().load('biz-1'));
  return { rerender: (shouldOpenCart: boolean) => view.rerender(ui(shouldOpenCart)) };
}

const cart = () => world.root.cartStore.getState();
/**
 * Reads the store anew on each call and gives the first line for the dish, or undefined once the
 * line is gone.
 */
const lineOf = (dishId: string) => cart().cart.lines.find((l) => l.dishId === dishId);

/**
 * Fails when the test ID is not drawn, so a press also proves the element is there. On a disabled
 * element the press reaches no handler, which is why such tests check the state afterwards.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

// The language is set through a shared function and not held in the world, so a new world would
// not put it back.
afterEach(async () => {
  await act(() => setLanguage('en'));
});

describe('MenuScreen grid', () => {
  it('adds a dish without modifiers, shows its count on the card and on its course', async () => {
    await mountMenu();
    await press('dish-add-soup');
    await press('dish-card-soup');
    // The plus button and the card both add the dish, and the two adds meet in one line: 2 × 650
    // cents makes the $13.00 checked below.
    expect(lineOf('soup')).toMatchObject({
      qty: 2,
      unitPriceCents: 650,
      courseId: 'mains',
      customizable: false,
    });
    expect(screen.getByTestId('dish-add-soup')).toHaveTextContent('+2');
    expect(within(screen.getByTestId('course-rail-mains')).getByText('2')).toBeOnTheScreen();
    // The texts are joined without spaces when matched, hence "2items$13.00".
    expect(screen.getByTestId('menu-sticky-bar')).toHaveTextContent(/2items\$13\.00/);
  });

  it('hands a dish with modifiers to the editor instead of adding it', async () => {
    await mountMenu();
    expect(screen.getByText('$12.50+')).toBeOnTheScreen();
    await press('dish-add-pizza');
    await press('dish-card-pizza');
    // One entry for the plus button and one for the card: both lead to the editor.
    expect(customized.map((d) => d.id)).toEqual(['pizza', 'pizza']);
    expect(cart().itemCount).toBe(0);
  });

  it('a sold-out dish is disabled, has no action and ignores taps', async () => {
    await mountMenu();
    const card = screen.getByTestId('dish-card-stew');
    expect(card).toBeDisabled();
    expect(screen.queryByTestId('dish-add-stew')).toBeNull();
    expect(screen.getAllByText('SOLD OUT')).toHaveLength(1);
    expect(card).toHaveAccessibleName('Fish stew, $14.00');
    await press('dish-card-stew');
    expect(cart().itemCount).toBe(0);
  });

  it('shows one tab per menu in landscape, dotted where the cart has a dish, and switches menus', async () => {
    await mountMenu();
    // Screen readers and the browser's accessibility checks want tabs inside a tab list.
    const tabList = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist',
    );
    // The search also visits composite components, which carry the same role prop; keeping only
    // nodes with a string type counts the tab list once.
    expect(tabList).toHaveLength(1);
    expect(tabList[0]).toContainElement(screen.getByTestId('menu-tab-lunch'));
    expect(screen.queryByTestId('menu-tab-dot-lunch')).toBeNull();
    act(() =>
      cart().addDish({ dishId: 'cola', name: 'Cola', unitPriceCents: 250, courseId: 'cold' }),
    );
    // One cart line dots both tabs, so a dot does not depend on which menu is on show.
    expect(screen.getByTestId('menu-tab-dot-lunch')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-tab-dot-drinks')).toBeOnTheScreen();
    await press('menu-tab-drinks');
    expect(screen.getByTestId('menu-tab-drinks')).toBeSelected();
    expect(screen.queryByTestId('dish-card-soup')).toBeNull();
    // Changing the menu also moves the active course to one in the new menu.
    expect(screen.getByTestId('course-rail-cold')).toBeSelected();
  });

  it.each([
    ['loading', false, false, 'Loading menu…'],
    ['error', true, true, "Couldn't load the menu."],
  ])('while %s shows its line and no View Cart action', async (_name, load, catalogFails, text) => {
    await mountMenu({ load, catalogFails });
    // The cart holds a dish here, so the drawer staying shut cannot be put down to an empty cart.
    act(() =>
      cart().addDish({ dishId: 'soup', name: 'Soup', unitPriceCents: 650, courseId: 'mains' }),
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    await press('menu-view-cart');
    expect(screen.queryByTestId('cart-drawer')).toBeNull();
  });
});

describe('MenuScreen cart drawer', () => {
  // Returns the line ids, which the drawer's test IDs are built from. If a line were missing, the
  // empty fallback would match no element and the next press would fail.
  async function openWithSoupAndFries(size: WindowSize = LANDSCAPE) {
    await mountMenu({ size });
    await press('dish-add-soup');
    await press('dish-add-fries');
    await press('menu-view-cart');
    return { soup: lineOf('soup')?.id ?? '', fries: lineOf('fries')?.id ?? '' };
  }

  it('lists the newest line first and steps quantities; the last line stepped down closes it', async () => {
    const { soup, fries } = await openWithSoupAndFries();
    // A line id itself starts with "line-", so the pattern matches the line cards but not IDs such
    // as cart-line-delete-….
    const ids = screen.getAllByTestId(/^cart-line-line-\d+$/).map((el) => el.props.testID);
    expect(ids).toEqual([`cart-line-${fries}`, `cart-line-${soup}`]);
    await press(`cart-inc-${soup}`);
    // Two soups at 650 and one fries at 400 make 1700 cents.
    expect(screen.getByTestId('cart-money-row-item-total')).toHaveTextContent(/\$17\.00/);
    // The fries line holds one, so stepping it down removes the line instead of leaving it at
    // zero.
    await press(`cart-dec-${fries}`);
    expect(lineOf('fries')).toBeUndefined();
    // Delete takes the line of two away at once, and the emptied cart closes the drawer.
    await press(`cart-line-delete-${soup}`);
    expect(cart().itemCount).toBe(0);
    expect(screen.queryByTestId('cart-drawer')).toBeNull();
  });

  it('stops a line at the most it may hold: the dish add does nothing, the plus is disabled', async () => {
    await mountMenu();
    // Fills the line to its limit through the store in a single act, so the taps that follow start
    // exactly at the limit.
    act(() => {
      for (let i = 0; i < MAX_LINE_QUANTITY; i++) {
        cart().addDish({ dishId: 'soup', name: 'Soup', unitPriceCents: 650, courseId: 'mains' });
      }
    });
    await press('dish-add-soup');
    expect(lineOf('soup')?.qty).toBe(MAX_LINE_QUANTITY);
    await press('menu-view-cart');
    const soup = lineOf('soup')?.id ?? '';
    expect(screen.getByTestId(`cart-inc-${soup}`)).toBeDisabled();
    await press(`cart-inc-${soup}`);
    expect(lineOf('soup')?.qty).toBe(MAX_LINE_QUANTITY);
    // One step down leaves room for exactly one more, so the plus works again and brings the line
    // back to the limit.
    await press(`cart-dec-${soup}`);
    expect(screen.getByTestId(`cart-inc-${soup}`)).toBeEnabled();
    await press(`cart-inc-${soup}`);
    expect(lineOf('soup')?.qty).toBe(MAX_LINE_QUANTITY);
  });

  it('clear then cancel changes nothing; clear then confirm empties the cart and closes', async () => {
    await openWithSoupAndFries();
    // Set beforehand to show that clearing removes the lines but keeps the order type.
    act(() => cart().setOrderType('togo'));
    await press('cart-clear');
    await press('cart-clear-cancel');
    expect(cart().itemCount).toBe(2);
    expect(screen.queryByTestId('cart-clear-confirm')).toBeNull();
    await press('cart-clear');
    await press('cart-clear-confirm');
    expect(cart().cart).toMatchObject({ lines: [], orderType: 'togo' });
    expect(screen.queryByTestId('cart-drawer')).toBeNull();
  });

  it('the clear dialog ends only by its buttons: neither its scrim nor the back action', async () => {
    await openWithSoupAndFries();
    await press('cart-clear');
    expect(screen.getByText('Clear all items?')).toBeOnTheScreen();
    await press('cart-clear-scrim');
    // This is the event a modal gets from the Android back button. The lookup by type also fails
    // if more than one modal is drawn.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await act(flush);
    expect(screen.getByTestId('cart-clear-confirm')).toBeOnTheScreen();
    expect(cart().itemCount).toBe(2);
  });

  it('edits only a customizable line, keeping the drawer open', async () => {
    await mountMenu();
    // Added through the store because the editor is only a recording callback here, so tapping the
    // pizza would never put it in the cart.
    act(() =>
      cart().addDish({
        dishId: 'pizza',
        name: 'Pizza',
        unitPriceCents: 1450,
        courseId: 'mains',
        customizable: true,
        modifiers: {
          choices: [{ groupId: 'size', choiceId: 'size:c1', name: 'Large', qty: 1 }],
          subs: [],
        },
        notes: 'No basil',
      }),
    );
    await press('dish-add-soup');
    await press('menu-view-cart');
    const pizza = lineOf('pizza')?.id ?? '';
    const soup = lineOf('soup')?.id ?? '';
    expect(screen.getByText('Large')).toBeOnTheScreen();
    expect(screen.getByText('Note: No basil')).toBeOnTheScreen();
    expect(screen.getByTestId(`cart-line-${soup}`)).toBeDisabled();
    await press(`cart-line-${pizza}`);
    expect(edited.map((l) => l.id)).toEqual([pizza]);
    expect(screen.getByTestId('cart-drawer')).toBeOnTheScreen();
  });

  it('a press that ends a swipe, or lands on an open line, does not edit the line', async () => {
    await mountMenu();
    act(() =>
      cart().addDish({
        dishId: 'pizza',
        name: 'Pizza',
        unitPriceCents: 1450,
        courseId: 'mains',
        customizable: true,
        modifiers: { choices: [], subs: [] },
        notes: '',
      }),
    );
    await press('menu-view-cart');
    const card = screen.getByTestId(`cart-line-${lineOf('pizza')?.id ?? ''}`);
    // Climbs from the card to the swipeable row around it, whose callbacks the test calls directly
    // instead of playing a gesture.
    let row: ReactTestInstance | null = card;
    while (row !== null && row.type !== ReanimatedSwipeable) row = row.parent;
    if (row === null) throw new Error('the line is not drawn in a swipeable row');
    // A constant keeps the non-null type inside the callbacks below, which the reassigned variable
    // would lose.
    const swipeable = row;
    // Splits the tap into its start and its end, so that a drag can begin between the two.
    const tap = async (during?: () => void) => {
      fireEvent(card, 'pressIn');
      if (during !== undefined) act(during);
      fireEvent.press(card);
      await act(flush);
    };

    // The drag starts while the finger is down, so the press that ends it must not count as a tap.
    await tap(() => {
      swipeable.props.onSwipeableOpenStartDrag('left');
    });
    expect(edited).toEqual([]);
    // Now the row is open, and even a tap without any drag must not edit; only after the close
    // event does a tap reach the editor.
    act(() => {
      swipeable.props.onSwipeableWillOpen('left');
    });
    await tap();
    expect(edited).toEqual([]);
    act(() => {
      swipeable.props.onSwipeableClose('left');
    });
    await tap();
    expect(edited.map((l) => l.dishId)).toEqual(['pizza']);
  });

  it('marks a line sold out when opening, with no stepper, and its tile deletes it', async () => {
    await mountMenu();
    act(() =>
      cart().addDish({
        dishId: 'stew',
        name: 'Fish stew',
        unitPriceCents: 1400,
        courseId: 'mains',
      }),
    );
    // The soup also keeps the cart from becoming empty, and so the drawer from closing, when the
    // stew is deleted.
    await press('dish-add-soup');
    await press('menu-view-cart');
    const stew = lineOf('stew');
    // The line was added without this flag; opening the drawer sets it in the store.
    expect(stew?.soldOut).toBe(true);
    const id = stew?.id ?? '';
    expect(screen.queryByTestId(`cart-inc-${id}`)).toBeNull();
    expect(within(screen.getByTestId(`cart-line-${id}`)).getByText('SOLD OUT')).toBeOnTheScreen();
    // The sold-out line still counts in the total: 1400 + 650 is 2050 cents.
    expect(screen.getByTestId('cart-money-row-item-total')).toHaveTextContent(/\$20\.50/);
    await press(`cart-line-delete-${id}`);
    expect(lineOf('stew')).toBeUndefined();
  });

  it('pulls a fresh catalog in the background when opened', async () => {
    // The first read is the load in mountMenu and the second comes from opening the drawer.
    await openWithSoupAndFries();
    // The pull waits for the drawer's first frame, so it is looked for rather than counted at once.
    await waitFor(() => expect(world.catalogReads()).toHaveLength(2));
  });

  it.each([
    ['landscape', LANDSCAPE, true],
    ['portrait', PORTRAIT, false],
  ])('in %s the drawer carries Review & pay: %s', async (_name, size, inDrawer) => {
    await openWithSoupAndFries(size);
    // Exactly one of the two buttons is drawn: in the drawer in landscape, in the sticky bar in
    // portrait. Either one starts the checkout once and closes the drawer.
    expect(screen.queryByTestId('cart-checkout') !== null).toBe(inDrawer);
    expect(screen.queryByTestId('menu-sticky-review') !== null).toBe(!inDrawer);
    await press(inDrawer ? 'cart-checkout' : 'menu-sticky-review');
    expect(checkouts).toBe(1);
    expect(screen.queryByTestId('cart-drawer')).toBeNull();
  });

  it('serves an open-cart request made while loading once the menu is ready, exactly once', async () => {
    const { rerender } = await mountMenu({ load: false, openCart: true });
    act(() =>
      cart().addDish({ dishId: 'soup', name: 'Soup', unitPriceCents: 650, courseId: 'mains' }),
    );
    expect(screen.queryByTestId('cart-drawer')).toBeNull();
    await act(() => world.root.menuStore.getState().load('biz-1'));
    expect(screen.getByTestId('cart-drawer')).toBeOnTheScreen();
    expect(consumed).toBe(1);
    fireEvent.press(screen.getByTestId('cart-scrim'));
    // The flag is still true because this caller does not clear it when told the request was
    // consumed. The screen must remember that it has served the request, or the drawer would open
    // again.
    rerender(true);
    await act(flush);
    expect(screen.queryByTestId('cart-drawer')).toBeNull();
    expect(consumed).toBe(1);
  });
});

describe('MenuScreen in portrait', () => {
  it('opens the menu picker from the rail and picks a menu', async () => {
    await mountMenu({ size: PORTRAIT });
    await press('menu-current-selector');
    expect(screen.getByTestId('menu-picker-lunch')).toBeSelected();
    expect(screen.getByTestId('menu-picker-scrim')).toHaveProp(
      'accessibilityLabel',
      'Close menu list',
    );
    await press('menu-picker-drinks');
    expect(screen.queryByTestId('menu-picker-drawer')).toBeNull();
    expect(world.root.menuStore.getState().state).toMatchObject({ selectedMenuId: 'drinks' });
  });
});

describe('MenuScreen menus and courses', () => {
  // Needs a loaded menu, and swaps in a catalogue cut to its first menu with the rest unchanged,
  // so the screen meets the change while already drawn.
  function keepOnlyFirstMenu() {
    const state = world.root.menuStore.getState().state;
    if (state.tag !== 'ready') throw new Error('menu not ready');
    act(() =>
      world.root.menuStore
        .getState()
        .applyCatalog({ ...state.catalog, menus: [state.catalog.menus[0]] }),
    );
  }

  it.each([
    ['landscape', LANDSCAPE],
    ['portrait', PORTRAIT],
  ])('with one menu in %s shows no tabs and no menu selector', async (_name, size) => {
    await mountMenu({ size });
    keepOnlyFirstMenu();
    expect(screen.queryByTestId('menu-tab-lunch')).toBeNull();
    expect(screen.queryByTestId('menu-current-selector')).toBeNull();
  });

  it('turning to landscape closes the menu picker, and turning back leaves it closed', async () => {
    await mountMenu({ size: PORTRAIT });
    await press('menu-current-selector');
    expect(screen.getByTestId('menu-picker-drawer')).toBeOnTheScreen();
    setWindow(LANDSCAPE);
    expect(screen.queryByTestId('menu-picker-drawer')).toBeNull();
    setWindow(PORTRAIT);
    // Staying closed after the turn back shows that the open state was cleared and not just hidden
    // in landscape.
    expect(screen.queryByTestId('menu-picker-drawer')).toBeNull();
  });

  it('holds the rail on a tapped course while the jump runs, then follows the rows again', async () => {
    // Switched on before mounting, so the timer behind the hold runs only when the test advances
    // it.
    jest.useFakeTimers();
    try {
      await mountMenu();
      const list = screen.UNSAFE_getByType(SectionList);
      const soup = world.root.menuStore.getState().state;
      if (soup.tag !== 'ready') throw new Error('menu not ready');
      // A grid row is a list of dishes, so even a single dish is wrapped in an array.
      const rowOf = (dishId: string) => [soup.catalog.dishes.find((d) => d.id === dishId)];
      // Plays the list's report of what is visible. The header comes first, as in a real list, so
      // the course has to be taken from the first dish row and not from the first item.
      const report = (dishId: string) => {
        act(() => {
          list.props.onViewableItemsChanged({
            viewableItems: [
              { item: { id: 'header' }, key: 'h', index: 0, isViewable: true },
              { item: rowOf(dishId), key: dishId, index: 1, isViewable: true },
            ],
            changed: [],
          });
        });
      };

      fireEvent.press(screen.getByTestId('course-rail-sides'));
      // Soup belongs to mains, so this is the kind of report a running jump gives on its way;
      // without the hold the rail would leave the tapped course.
      report('soup');
      expect(screen.getByTestId('course-rail-sides')).toBeSelected();
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      report('soup');
      expect(screen.getByTestId('course-rail-mains')).toBeSelected();

      // A drag by the guest ends the hold at once.
      fireEvent.press(screen.getByTestId('course-rail-cold'));
      act(() => {
        list.props.onScrollBeginDrag();
      });
      // No time has passed since cold was tapped, so the rail can move to sides, the course of the
      // fries, only because the drag ended the hold.
      report('fries');
      expect(screen.getByTestId('course-rail-sides')).toBeSelected();
    } finally {
      // In a finally block so that a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
