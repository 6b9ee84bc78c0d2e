/*
 * Drives the payment route through a fake checkout world, a scripted card terminal and a fake
 * navigator, and checks what the guest sees and where the route goes. The flow tests first bring
 * the payment store to waiting, then mount the route, answer or emit on the terminal and move the
 * mocked clock. The table tests skip that flow and put a state straight into the store before
 * mounting. Navigation is judged by the list of calls the fake navigator records, so an empty list
 * means the guest stayed on the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PaymentState } from '../../../kiosk';
import { initI18n } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { payToWaiting } from '../__fixtures__/checkoutSteps';
import { createCheckoutWorld } from '../__fixtures__/checkoutWorld';
import type { CheckoutWorld } from '../__fixtures__/checkoutWorld';
import { createFakeNavigation } from '../__fixtures__/fakeNavigation';
import { flush } from '../__fixtures__/renderKiosk';
import { SUCCEEDED } from '../__fixtures__/scriptedTerminal';
import { PaymentRoute } from './PaymentRoute';

// The assertions compare English wording, so the language has to be set before the first render.
beforeAll(() => {
  initI18n('en');
});
// The mocked clock is on before a test builds its world, so the countdown, the print and the
// cancel timeout move only when the test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Stores and terminal come from the same world, so an answer given on the terminal reaches the
 * mounted screen through the store. The tests prepare the payment state before calling this, which
 * makes the first render show it already.
 */
function mount(world: CheckoutWorld) {
  const navigation = createFakeNavigation();
  const onReturnToMenu = jest.fn();
  const view = renderInApp(
    <PaymentRoute
      paymentStore={world.root.paymentStore}
      printStore={world.root.printStore}
      cartStore={world.root.cartStore}
      paymentTerminal={world.terminal}
      onReturnToMenu={onReturnToMenu}
      navigation={navigation}
    />,
  );
  return { navigation, onReturnToMenu, view };
}

/**
 * Asks to leave as the navigator would and tells whether the route let it happen: false means its
 * beforeRemove listener refused. The request runs inside act because a refused go-back also calls
 * backToCart, which can change the store.
 */
function removal(navigation: ReturnType<typeof createFakeNavigation>, type: string): boolean {
  let removed = false;
  act(() => {
    removed = navigation.requestRemoval(type);
  });
  return removed;
}

/**
 * Reads the store at the moment of the call, so it can be used again after each step.
 */
const tag = (world: CheckoutWorld) => world.root.paymentStore.getState().state.tag;

describe('PaymentRoute', () => {
  // The countdown starts at 90 s. After 79 s it reads 0:11 with no warning, and one second later
  // 0:10 with the warning, so ten itself belongs to the warning range.
  it('shows the amount, counts down, and warns in the last ten seconds', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    mount(world);
    // The amount appears twice: large on the stage and again on the drawn reader's screen.
    expect(screen.getAllByText('$20.68')).toHaveLength(2);
    expect(screen.getByTestId('payment-countdown-time')).toHaveTextContent('1:30');
    expect(screen.getByTestId('payment-hint')).toHaveTextContent(
      "Need help? A staff member will assist if you're stuck.",
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(79_000);
    });
    expect(screen.getByTestId('payment-countdown-time')).toHaveTextContent('0:11');
    expect(screen.getByTestId('payment-reader-screen')).toHaveStyle({ borderColor: 'transparent' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByTestId('payment-countdown-time')).toHaveTextContent('0:10');
    expect(screen.getByTestId('payment-hint')).toHaveTextContent(
      'Present your card now to keep your order.',
    );
    // The border is there from the start but transparent; only its colour changes when the stage
    // is expiring.
    expect(screen.getByTestId('payment-reader-screen')).toHaveStyle({ borderColor: '#E2B83A' });
  });

  // Once the card is charged there is no countdown and no way back to the cart. What remains is
  // the pickup number, the receipt status and the timed return.
  it('on success shows the pickup number and follows the receipt, then returns to the start after 30 s', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    const { navigation } = mount(world);
    act(() => world.terminal.answer(SUCCEEDED));
    // The terminal's answer is taken up asynchronously, so without the flush the success would not
    // be on screen yet.
    await flush();
    expect(screen.getByTestId('payment-pickup')).toHaveTextContent('Pickup #57');
    expect(screen.getByTestId('receipt-status-printing')).toHaveTextContent(
      'Printing your receipt…',
    );
    expect(screen.queryByTestId('payment-countdown')).toBeNull();
    expect(screen.queryByTestId('payment-bar-back')).toBeNull();
    // 100 ms is enough for the fake printer to finish, which moves the receipt from printing to
    // printed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('receipt-status-printed')).toHaveTextContent('Receipt printed');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    // The timed return does the same clean-up as the button: the cart is emptied and payment goes
    // back to idle, so the next guest starts with nothing left over.
    expect(navigation.calls).toEqual(['popToTop']);
    expect(world.root.cartStore.getState().cart.lines).toEqual([]);
    expect(tag(world)).toBe('idle');
  });

  // The payment still succeeds here; only the receipt line changes, because the number on screen
  // is then all the guest has.
  it('tells the guest to note the number when the receipt did not print', async () => {
    const world = createCheckoutWorld({ printer: 'failed' });
    await payToWaiting(world);
    mount(world);
    act(() => world.terminal.answer(SUCCEEDED));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('receipt-status-failed')).toHaveTextContent(
      "Receipt didn't print — note your order number.",
    );
  });

  // Leaves by the button before the 30 s return is due and checks that the two do not both
  // navigate.
  it('"Start new order" empties the cart, resets payment and receipt, and pops to the start', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    const { navigation } = mount(world);
    act(() => world.terminal.answer(SUCCEEDED));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    fireEvent.press(screen.getByTestId('payment-start-new'));
    expect(navigation.calls).toEqual(['popToTop']);
    expect(world.root.printStore.getState().receipt.tag).toBe('idle');
    expect(world.root.cartStore.getState().cart.lines).toEqual([]);
    // 40 s goes well past the 30 s return. The list still holds a single popToTop, so the pending
    // return was dropped when the button was pressed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(40_000);
    });
    expect(navigation.calls).toEqual(['popToTop']);
  });

  // A decline does not restart the countdown: 50 s of the 90 are used, so it reads 0:40.
  // Collecting again brings it back to 1:30.
  it('shows the decline reason, and "Different Card" collects again with a fresh countdown', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    mount(world);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50_000);
    });
    act(() => world.terminal.answer({ kind: 'declined', reason: 'Insufficient funds' }));
    await flush();
    expect(screen.getByText('Card declined')).toBeTruthy();
    expect(screen.getByTestId('payment-reason')).toHaveTextContent('Insufficient funds');
    expect(screen.getByTestId('payment-countdown-time')).toHaveTextContent('0:40');
    // On a device a touch passes the stage frame's capture handler before it reaches the button,
    // and that handler reports activity. A simulated press does not run it, so the test sends it
    // separately.
    fireEvent(screen.getByTestId('payment-retry'), 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByTestId('payment-retry'));
    await flush();
    expect(tag(world)).toBe('waiting');
    // The first collection was the one payToWaiting started.
    expect(world.terminal.collections).toBe(2);
    expect(screen.getByTestId('payment-countdown-time')).toHaveTextContent('1:30');
  });

  // Leaving must wait for the reader to let go of the payment, or the guest could be in the cart
  // while a card is still being charged.
  it('back to cart while the reader waits cancels the collection first, then opens the cart', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    // The cancel request no longer ends the collection by itself, which holds the canceling state
    // on screen until the test answers.
    world.terminal.cancelEndsCollection = false;
    const { navigation, onReturnToMenu } = mount(world);
    fireEvent.press(screen.getByTestId('payment-bar-back'));
    expect(world.terminal.cancelRequests).toBe(1);
    expect(screen.getByTestId('payment-status')).toHaveTextContent('Canceling payment…');
    // The cancel has been requested but not confirmed, so the route has not moved yet.
    expect(navigation.calls).toEqual([]);
    act(() => world.terminal.answer({ kind: 'canceled' }));
    await flush();
    expect(onReturnToMenu).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual(['popTo:Menu:{"openCart":true}']);
    expect(tag(world)).toBe('idle');
  });

  // While a card is processing, the go-back is refused and nothing else happens. After a decline
  // it is still refused as such, but backToCart now runs and opens the menu with the cart.
  it('refuses the system back while a card is read, and turns it into back to cart when declined', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    const { navigation } = mount(world);
    act(() => world.terminal.emit({ type: 'cardPresented' }));
    await flush();
    expect(tag(world)).toBe('processing');
    expect(removal(navigation, 'GO_BACK')).toBe(false);
    expect(navigation.calls).toEqual([]);
    act(() => world.terminal.answer({ kind: 'declined', reason: 'Do not honor' }));
    await flush();
    expect(removal(navigation, 'POP')).toBe(false);
    expect(navigation.calls).toEqual(['popTo:Menu:{"openCart":true}']);
    // POP_TO is what the route's own exit uses, so it has to pass or the route would block itself.
    expect(removal(navigation, 'POP_TO')).toBe(true);
  });

  // Losing the connection does not prove that the collection has ended, so the go-back starts a
  // cancel instead of leaving at once.
  it('on a lost reader that still holds the collection, the system back waits for the cancel and shows what it ended in', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    world.terminal.cancelEndsCollection = false;
    const { navigation, onReturnToMenu } = mount(world);
    act(() => world.terminal.setConnection('disconnected'));
    expect(screen.getByTestId('payment-status')).toHaveTextContent('Reader offline');
    expect(removal(navigation, 'GO_BACK')).toBe(false);
    expect(screen.getByTestId('payment-status')).toHaveTextContent('Canceling payment…');
    // The terminal never answers, and by 8 s the cancel has given up waiting. The status then
    // reads as for an unsettled payment, from which neither this nor a further go-back leads to
    // the cart.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(8_000);
    });
    expect(screen.getByTestId('payment-status')).toHaveTextContent('Payment received');
    expect(navigation.calls).toEqual([]);
    expect(onReturnToMenu).not.toHaveBeenCalled();
    expect(removal(navigation, 'GO_BACK')).toBe(false);
    expect(navigation.calls).toEqual([]);
  });

  // Back is offered while the reader waits and after endings without a charge; it is hidden while
  // work is under way, after success and when the outcome is unsettled. The type checks each row
  // but not that every tag has one, so a new tag needs a row added by hand.
  it.each<[PaymentState, boolean]>([
    [{ tag: 'idle' }, false],
    [{ tag: 'preparing' }, false],
    [{ tag: 'buildFailed', reason: 'x' }, true],
    [{ tag: 'waiting', amountCents: 100 }, true],
    [{ tag: 'canceling', trigger: 'manual', amountCents: 100 }, false],
    [{ tag: 'processing', amountCents: 100 }, false],
    [{ tag: 'persisting', paymentId: 'pi', amountCents: 100 }, false],
    [{ tag: 'retrying', paymentId: 'pi', reason: 'x', amountCents: 100 }, false],
    [{ tag: 'success', orderNumber: 3, amountCents: 100 }, false],
    [{ tag: 'declined', reason: 'x' }, true],
    [{ tag: 'readerOffline' }, true],
    [{ tag: 'failed', reason: 'x' }, true],
    [{ tag: 'canceled' }, true],
    [{ tag: 'unsettled', reason: 'x' }, false],
  ])('in %o the top bar shows back to cart: %s', async (state, shown) => {
    const world = createCheckoutWorld();
    // Setting the state directly means no collection runs behind it, so the state stays as given
    // while the screen is read.
    world.root.paymentStore.setState({ state });
    mount(world);
    await flush();
    expect(screen.queryByTestId('payment-bar-back') !== null).toBe(shown);
  });

  // The third value is the countdown text, with null for no countdown at all. A lost reader shows
  // Paused in place of the time.
  it.each<[PaymentState, string, string | null]>([
    [{ tag: 'idle' }, 'Preparing', null],
    [{ tag: 'readerOffline' }, 'Reader offline', 'Paused'],
    [{ tag: 'canceled' }, 'Canceled', null],
    [{ tag: 'unsettled', reason: 'Cancel timed out' }, 'Payment received', '1:30'],
  ])('in %o the status reads %s beside %s', async (state, status, countdown) => {
    const world = createCheckoutWorld();
    world.root.paymentStore.setState({ state });
    mount(world);
    await flush();
    expect(screen.getByTestId('payment-status')).toHaveTextContent(status);
    const shown =
      screen.queryByTestId('payment-countdown-time') ??
      screen.queryByTestId('payment-countdown-paused');
    // A running time and the paused label carry different test IDs, so whichever is present is
    // read.
    expect(shown === null ? null : shown.props.children).toBe(countdown);
  });

  // Both states come before the total is known, and the guest sees the same page for either.
  it.each<PaymentState>([{ tag: 'idle' }, { tag: 'preparing' }])(
    'in %o shows the amount placeholder and the preparing headline',
    async (state) => {
      const world = createCheckoutWorld();
      world.root.paymentStore.setState({ state });
      mount(world);
      await flush();
      expect(screen.getByTestId('payment-amount-loading')).toBeTruthy();
      expect(screen.getByText('Preparing your order…')).toBeTruthy();
      // This label belongs to the activity indicator, which takes the drawn reader's text as its
      // accessibility label.
      expect(screen.getByLabelText('Checking totals…')).toBeTruthy();
    },
  );

  // The state does carry a reason, but it must not reach the guest. Searching by role covers the
  // stage's buttons and the back control in the top bar together.
  it('never shows the reason of an unsettled payment and offers no button', async () => {
    const world = createCheckoutWorld();
    world.root.paymentStore.setState({
      state: { tag: 'unsettled', reason: 'Cancel timed out' },
    });
    mount(world);
    await flush();
    expect(screen.queryByText('Cancel timed out')).toBeNull();
    expect(screen.getByText('See a team member to finish your order')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
