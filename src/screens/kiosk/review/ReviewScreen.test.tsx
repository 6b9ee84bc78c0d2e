/*
 * Runs the review screen against real stores from a checkout world whose server answers, card
 * terminal and request log the tests control. A test fills the cart, mounts the screen, flushes
 * the pending work and then checks what is drawn, what the stores hold and how many build-order
 * requests went out. Answers that differ from the default are set or held before the mount,
 * because mounting starts the pricing. The request count is the main evidence for when the screen
 * prices again and when it must not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';

import { initI18n } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { addSoup } from '../__fixtures__/checkoutSteps';
import { BREAD, createCheckoutWorld } from '../__fixtures__/checkoutWorld';
import type { CheckoutWorld } from '../__fixtures__/checkoutWorld';
import { KIOSK_VIEWPORTS, atWindow, flush, restoreWindow } from '../__fixtures__/renderKiosk';
import { ReviewScreen } from './ReviewScreen';

// The tests compare English texts, so the language is set before any of them renders.
beforeAll(() => {
  initI18n('en');
});
// Timers are faked for each test and restored after it, so no pending timer carries over into the
// next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Must equal the world's log entry exactly, method, space and path, since it is used both to count
 * calls and to hold the answer.
 */
const BUILD = 'POST /v2/kiosk-order/biz-1/order/build-order';

function addBread(world: CheckoutWorld) {
  world.root.cartStore
    .getState()
    .addDish({ dishId: BREAD, name: 'Bread', unitPriceCents: 400, courseId: 'c2' });
}

/**
 * Returns the two callbacks as mocks so that a test can check leaving the screen. The optional
 * probe runs in each commit of the Probe component.
 */
function mount(world: CheckoutWorld, probe?: () => void) {
  const onEditOrder = jest.fn();
  const onPaid = jest.fn();
  function Probe() {
    // No dependency list, so it runs after every render of Probe, and as a layout effect it runs
    // before the paint. Probe comes after ReviewScreen, so on mount the screen's own layout
    // effects have already run when it reads the store.
    useLayoutEffect(() => {
      probe?.();
    });
    return null;
  }
  renderInApp(
    <>
      <ReviewScreen
        reviewStore={world.root.reviewStore}
        cartStore={world.root.cartStore}
        readerStore={world.root.readerStore}
        businessName="Casa Test"
        onEditOrder={onEditOrder}
        onPaid={onPaid}
      />
      <Probe />
    </>,
  );
  return { onEditOrder, onPaid };
}

const builds = (world: CheckoutWorld) => world.calls.filter((call) => call === BUILD).length;

describe('ReviewScreen', () => {
  it('prices before its first paint, so the last guest’s total and an enabled Pay never show', async () => {
    const world = createCheckoutWorld();
    addSoup(world, 2);
    // Loads once without the screen, so the store is already ready with a total when the screen
    // mounts. Without this the test could not tell a stale total from a first load.
    await world.root.reviewStore.getState().load();
    expect(world.root.reviewStore.getState().state.tag).toBe('ready');
    const tags: string[] = [];
    mount(world, () => tags.push(world.root.reviewStore.getState().state.tag));
    // The first sample is taken before the first paint: pricing here means the old ready state was
    // replaced in time.
    expect(tags[0]).toBe('pricing');
    expect(screen.getByTestId('review-pay')).toBeDisabled();
    // The pattern accepts the moving and the still loader, since either may be drawn, depending on
    // the motion setting.
    expect(screen.getByTestId(/^review-pay-loader/, { includeHiddenElements: true })).toBeTruthy();
    await flush();
    expect(screen.getByTestId('review-pay')).toHaveTextContent('Pay · $20.68');
    expect(screen.getByTestId('review-pay')).not.toBeDisabled();
  });

  it('draws the priced rows with the deduction as -$2.00 and the reassurance under Pay', async () => {
    const world = createCheckoutWorld();
    addSoup(world, 2);
    mount(world);
    await flush();
    fireEvent.press(screen.getByTestId('review-total-detail'));
    const rows = screen.getByTestId('review-money-rows');
    expect(within(rows).getByText('Happy hour')).toBeTruthy();
    expect(within(rows).getByText('-$2.00')).toBeTruthy();
    expect(within(rows).getByText('Sales tax 8%')).toBeTruthy();
    expect(screen.getByTestId('review-reason')).toHaveTextContent(
      'Tap a card on the reader after you continue',
    );
  });

  // The tip is worked out without a request. 18% of 24.00 is 4.32, and 20.68 + 4.32 gives the
  // 25.00 on Pay, while the build count stays at 1. Switching to to-go does need the server, so
  // the count rises to 2.
  it('prices again for a new order type but not for a new tip', async () => {
    const world = createCheckoutWorld();
    addSoup(world, 2);
    addBread(world);
    mount(world);
    await flush();
    expect(builds(world)).toBe(1);
    fireEvent.press(screen.getByTestId('review-total-detail'));
    fireEvent.press(screen.getByTestId('review-tip-pct-18'));
    await flush();
    expect(builds(world)).toBe(1);
    expect(screen.getByTestId('review-tip-amount')).toHaveTextContent('Tip$4.32');
    expect(screen.getByTestId('review-pay')).toHaveTextContent('Pay · $25.00');
    fireEvent.press(screen.getByTestId('review-tip-none'));
    expect(screen.queryByTestId('review-tip-amount')).toBeNull();
    fireEvent.press(screen.getByTestId('review-togo'));
    // Checked before the flush, while the second pricing is still under way: the shimmer has
    // replaced the total and the open breakdown has closed.
    expect(
      screen.getByTestId('review-total-shimmer', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('review-breakdown-panel')).toBeNull();
    await flush();
    expect(builds(world)).toBe(2);
    expect(screen.getByTestId('review-togo')).toBeSelected();
  });

  it('ignores tip presses while pricing', async () => {
    const world = createCheckoutWorld();
    addSoup(world, 2);
    // Holding the answer keeps the screen in pricing through the flush below, until release is
    // called.
    const build = world.hold(BUILD);
    mount(world);
    await flush();
    expect(screen.getByTestId('review-tip-pct-18')).toBeDisabled();
    fireEvent.press(screen.getByTestId('review-tip-pct-18'));
    // Looks in the cart as well as at the button, to show that the press left the selection
    // untouched.
    expect(world.root.cartStore.getState().tipSelection).toEqual({ kind: 'none' });
    build.release();
    await flush();
    expect(screen.getByTestId('review-tip-pct-18')).not.toBeDisabled();
  });

  it('keeps Pay disabled with the reader gate while the reader is not connected', async () => {
    const world = createCheckoutWorld({ connected: false });
    addSoup(world, 2);
    mount(world);
    await flush();
    expect(screen.getByText('Card reader unavailable')).toBeTruthy();
    expect(screen.getByTestId('review-pay')).toBeDisabled();
    // The reason line stays the reassuring one; the banner alone tells the guest about the reader.
    expect(screen.getByTestId('review-reason')).toHaveTextContent(
      'Tap a card on the reader after you continue',
    );
    // The change comes from the terminal rather than a press, so act is needed to apply the
    // updates. Pay comes back without a flush or a new pricing.
    act(() => world.terminal.setConnection('connected'));
    expect(screen.queryByText('Card reader unavailable')).toBeNull();
    expect(screen.getByTestId('review-pay')).not.toBeDisabled();
  });

  it('blocks Pay on sold-out lines and removes them all, pricing again', async () => {
    const world = createCheckoutWorld();
    addSoup(world, 2);
    addBread(world);
    const catalog = world.answers.get('GET /v2/biz/bizs/biz-1') as { dishes: object[] };
    // Replaces the answer with a copy in which only Bread carries ooo, before the mount, so the
    // first pricing already finds it sold out. Soup stays available, which leaves a line to price
    // after the removal.
    world.answers.set('GET /v2/biz/bizs/biz-1', {
      ...catalog,
      dishes: catalog.dishes.map((dish) =>
        (dish as { _id: string })._id === BREAD ? { ...dish, ooo: true } : dish,
      ),
    });
    mount(world);
    await flush();
    expect(screen.getByText('Some items are no longer available')).toBeTruthy();
    expect(screen.getByTestId('banner-description')).toHaveTextContent('Bread');
    expect(screen.getByTestId('review-pay')).toBeDisabled();
    expect(screen.getByTestId('review-reason')).toHaveTextContent(
      'Remove the sold-out item to continue',
    );
    // Bread was added after the soup, so it is the second line; its id is generated and has to be
    // read from the cart.
    const breadLine = world.root.cartStore.getState().cart.lines[1].id;
    expect(screen.getByTestId(`review-remove-${breadLine}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-action-0'));
    await flush();
    expect(world.root.cartStore.getState().cart.lines).toHaveLength(1);
    expect(builds(world)).toBe(2);
    expect(screen.queryByText('Some items are no longer available')).toBeNull();
    expect(screen.getByTestId('review-pay')).not.toBeDisabled();
  });

  it('returns to the menu without pricing again when the last line is removed', async () => {
    const world = createCheckoutWorld();
    addBread(world);
    const catalog = world.answers.get('GET /v2/biz/bizs/biz-1') as { dishes: object[] };
    world.answers.set('GET /v2/biz/bizs/biz-1', {
      ...catalog,
      dishes: catalog.dishes.map((dish) => ({ ...dish, ooo: true })),
    });
    // Every dish is marked ooo and the cart holds one line, so the removal below empties it.
    const { onEditOrder } = mount(world);
    await flush();
    const line = world.root.cartStore.getState().cart.lines[0].id;
    fireEvent.press(screen.getByTestId(`review-remove-${line}`));
    await flush();
    expect(onEditOrder).toHaveBeenCalledTimes(1);
    // The single build is the one from the mount: an empty cart leaves for the menu instead of
    // asking for a price.
    expect(builds(world)).toBe(1);
  });

  it('shows the error card in place of the totals, and "Try again" prices again', async () => {
    const world = createCheckoutWorld();
    addSoup(world, 2);
    const build = world.hold(BUILD);
    mount(world);
    // The failure is set before the flush, so the first pricing ends in the error state. The retry
    // further down is answered normally.
    build.fail();
    await flush();
    expect(screen.getByText("We couldn't get your total")).toBeTruthy();
    expect(screen.getByTestId('review-pay')).toBeDisabled();
    // Pay is disabled, yet no reason line is drawn, because the error card already explains the
    // wait.
    expect(screen.queryByTestId('review-reason')).toBeNull();
    expect(screen.queryByTestId('review-total-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('review-retry'));
    await flush();
    expect(screen.getByTestId('review-pay')).toHaveTextContent('Pay · $20.68');
  });

  it('Pay starts the payment and hands over to the payment route', async () => {
    const world = createCheckoutWorld();
    addSoup(world, 2);
    const { onPaid } = mount(world);
    await flush();
    fireEvent.press(screen.getByTestId('review-pay'));
    await flush();
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(world.root.paymentStore.getState().state.tag).toBe('waiting');
  });

  it('does not redraw for a cart commit that changes nothing it shows', async () => {
    const world = createCheckoutWorld();
    addSoup(world, 2);
    let draws = 0;
    const onRender = () => {
      draws += 1;
    };
    // Rendered directly rather than through mount, so that the Profiler wraps the screen alone and
    // counts only its commits.
    renderInApp(
      <Profiler id="review" onRender={onRender}>
        <ReviewScreen
          reviewStore={world.root.reviewStore}
          cartStore={world.root.cartStore}
          readerStore={world.root.readerStore}
          businessName="Casa Test"
          onEditOrder={jest.fn()}
          onPaid={jest.fn()}
        />
      </Profiler>,
    );
    await flush();
    // Taken after the flush, so the draws of mounting and pricing are not counted against the cart
    // change.
    const before = draws;
    const revalidation = world.root.cartStore.getState().lastRevalidation;
    act(() => world.root.cartStore.getState().refreshTipOptions());
    // Proves that the cart store really did commit a new object; otherwise an unchanged draw count
    // would prove nothing.
    expect(world.root.cartStore.getState().lastRevalidation).not.toBe(revalidation);
    expect(draws).toBe(before);
  });

  it('draws no tip region when the business offers no tips', async () => {
    const world = createCheckoutWorld({ tip: { allowed: false } });
    addSoup(world, 2);
    mount(world);
    await flush();
    expect(screen.queryByTestId('review-tip-region')).toBeNull();
  });

  describe('layout', () => {
    // The window size is shared by the whole run, so it is put back after each case.
    afterEach(restoreWindow);

    it.each(KIOSK_VIEWPORTS)(
      'on %s the pay panel stands beside the order: %s',
      async (_name, width, height, split) => {
        // Set before the mount, so the first layout is already chosen for this size.
        atWindow(width, height);
        const world = createCheckoutWorld();
        addSoup(world, 2);
        mount(world);
        await flush();
        // Panel and bar exclude each other: split decides which one exists, and the check below it
        // makes sure that Pay is drawn once, not in both.
        expect(screen.queryByTestId('review-pay-panel') !== null).toBe(split);
        expect(screen.queryByTestId('review-pay-bar') !== null).toBe(!split);
        expect(screen.getAllByTestId('review-pay')).toHaveLength(1);
      },
    );
  });
});
