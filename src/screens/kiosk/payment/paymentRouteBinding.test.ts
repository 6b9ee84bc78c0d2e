/*
 * Drives the payment route's binding through whole checkouts, with the world's payment, print and
 * cart stores, a scripted reader and fake time. bound() starts a binding and records which way out
 * was taken and the payment tag at that moment. The countdown tests let time run and check when
 * the order ends; the back-to-cart tests tap and check whether the guest leaves at once, after a
 * cancel or not at all. The binding starts before the payment, so the countdown begins when the
 * tag leaves 'idle' for a timed state. A test that starts a binding also stops it, to drop its
 * timers and subscriptions.
 */
import { createCheckoutWorld } from '../__fixtures__/checkoutWorld';
import type { CheckoutWorld } from '../__fixtures__/checkoutWorld';
import { addSoup, payToWaiting, settle } from '../__fixtures__/checkoutSteps';
import { SUCCEEDED } from '../__fixtures__/scriptedTerminal';
import type { PaymentTag } from '../../../kiosk';
import { createPaymentRouteBinding, isPaymentReturnableState } from './paymentRouteBinding';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function bound(world: CheckoutWorld) {
  const exits = { returned: 0, toMenu: 0, toTop: 0, order: [] as string[] };
  const binding = createPaymentRouteBinding({
    paymentStore: world.root.paymentStore,
    printStore: world.root.printStore,
    cartStore: world.root.cartStore,
    paymentTerminal: world.terminal,
    // The recorded tag shows the order of steps: startNewOrder dismisses the payment before
    // popToTop, giving 'top:idle', while returnToCart calls onReturnToMenu before its dismiss, so
    // that entry still has the old tag.
    exits: () => ({
      onReturnToMenu: () => {
        exits.returned += 1;
        exits.order.push(`return:${world.root.paymentStore.getState().state.tag}`);
      },
      popToMenuWithCart: () => {
        exits.toMenu += 1;
        exits.order.push(`menu:${world.root.paymentStore.getState().state.tag}`);
      },
      popToTop: () => {
        exits.toTop += 1;
        exits.order.push(`top:${world.root.paymentStore.getState().state.tag}`);
      },
    }),
  });
  binding.start();
  return { binding, exits };
}

const tag = (world: CheckoutWorld) => world.root.paymentStore.getState().state.tag;

/**
 * The argument is in milliseconds. The async form also lets promise callbacks run between timers.
 */
async function seconds(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('payment route countdown', () => {
  it('counts down once a second from 90 while the reader waits, and never below 0', async () => {
    const world = createCheckoutWorld();
    const { binding } = bound(world);
    await payToWaiting(world);
    // The count began at 'preparing'; the move on to 'waiting' stays inside the timed set and does
    // not restart it.
    expect(binding.seconds()).toBe(90);
    await seconds(25_000);
    expect(binding.seconds()).toBe(65);
    // Leaves the cancel sent at zero unanswered, so the tag can be seen resting on 'canceling'.
    // The 25 s and 65 s make up the full 90.
    world.terminal.cancelEndsCollection = false;
    await seconds(65_000);
    expect(binding.seconds()).toBe(0);
    expect(world.root.paymentStore.getState().state.tag).toBe('canceling');
    binding.stop();
  });

  // The reader's listener ignores what an event says, so two different types restart the count
  // alike.
  it.each([
    ['a touch', (b: ReturnType<typeof bound>['binding'], _w: CheckoutWorld) => b.activity()],
    [
      'a battery report',
      (_b: ReturnType<typeof bound>['binding'], w: CheckoutWorld) =>
        w.terminal.emit({ type: 'connectionChanged', state: 'connected' }),
    ],
    [
      'a presented card event',
      (_b: ReturnType<typeof bound>['binding'], w: CheckoutWorld) =>
        w.terminal.emit({ type: 'discoveredReadersChanged', readers: [] }),
    ],
  ])('restarts at 90 on %s', async (_name, poke) => {
    const world = createCheckoutWorld();
    const { binding } = bound(world);
    await payToWaiting(world);
    await seconds(40_000);
    expect(binding.seconds()).toBe(50);
    poke(binding, world);
    expect(binding.seconds()).toBe(90);
    binding.stop();
  });

  it('does not restart when the tag moves between two timed states', async () => {
    const world = createCheckoutWorld();
    const { binding } = bound(world);
    await payToWaiting(world);
    await seconds(40_000);
    world.terminal.answer({ kind: 'declined', reason: 'Insufficient funds' });
    await settle();
    expect(tag(world)).toBe('declined');
    expect(binding.seconds()).toBe(50);
    void world.root.paymentStore.getState().retry();
    await settle();
    expect(tag(world)).toBe('waiting');
    // 50 also shows that the retry passed through no untimed state, since coming back into the
    // timed set would have put the count at 90.
    expect(binding.seconds()).toBe(50);
    binding.stop();
  });

  it('at zero in "waiting" cancels the collection, then starts a new order once canceled', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    await seconds(90_000);
    await settle();
    expect(world.terminal.cancelRequests).toBe(1);
    // The payment is already dismissed when popToTop runs, hence 'idle'. The session's end and the
    // receipt's reset come before it too, so the start finds an empty cart and no old receipt.
    expect(exits.order).toEqual(['top:idle']);
    expect(world.root.cartStore.getState().cart.lines).toEqual([]);
    expect(world.root.printStore.getState().receipt.tag).toBe('idle');
    binding.stop();
  });

  it('at zero in "declined" starts a new order', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    world.terminal.answer({ kind: 'declined', reason: 'Do not honor' });
    await settle();
    // A declined payment takes the same cancel('idle') road as a waiting one; only 'unsettled'
    // reports the time up directly.
    await seconds(90_000);
    await settle();
    expect(exits.toTop).toBe(1);
    expect(tag(world)).toBe('idle');
    binding.stop();
  });

  it('at zero while the order is still being built waits, then cancels once the reader collects', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    addSoup(world, 2);
    await world.root.reviewStore.getState().load();
    // Holds back the build's answer, so the order stays in 'preparing' past the end of the
    // countdown.
    const build = world.hold('POST /v2/kiosk-order/biz-1/order/build-order');
    await world.root.reviewStore.getState().pay();
    expect(tag(world)).toBe('preparing');
    // Past zero the interval still ticks, but setSeconds returns early on an unchanged 0, so
    // nothing is asked again each second. The move to 'waiting' after release() runs checkZero
    // once more, with the count still at 0.
    await seconds(95_000);
    expect(binding.seconds()).toBe(0);
    expect(tag(world)).toBe('preparing');
    expect(exits.order).toEqual([]);
    build.release();
    await settle();
    await settle();
    expect(world.terminal.cancelRequests).toBe(1);
    expect(exits.order).toEqual(['top:idle']);
    binding.stop();
  });

  it('when the card is charged during the idle cancel, stays on "unsettled" and leaves 90 s later', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    world.terminal.cancelEndsCollection = false;
    await seconds(90_000);
    expect(tag(world)).toBe('canceling');
    world.terminal.answer(SUCCEEDED);
    await settle();
    expect(tag(world)).toBe('unsettled');
    // 'canceling' stopped the ticks and left the timed set, so entering 'unsettled' starts a full
    // 90 again.
    expect(binding.seconds()).toBe(90);
    // 89 s leave 1 on the clock; the next second brings zero and one exit, with no cancel to wait
    // for.
    await seconds(89_000);
    expect(exits.toTop).toBe(0);
    await seconds(1_000);
    expect(exits.toTop).toBe(1);
    expect(tag(world)).toBe('idle');
    binding.stop();
  });

  it('returns to the start 30 s after success unless stopped first', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    world.terminal.answer(SUCCEEDED);
    await settle();
    expect(tag(world)).toBe('success');
    // The countdown is off in 'success', so the 30 000 ms timer alone ends the order: not yet at
    // 29 999, done one millisecond later.
    await seconds(29_999);
    expect(exits.toTop).toBe(0);
    await seconds(1);
    expect(exits.order).toEqual(['top:idle']);
    binding.stop();
  });

  it('clears every timer and the reader subscription when stopped', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    await seconds(30_000);
    binding.stop();
    // A live reader subscription would put the count back to 90 here; 60 is what the first 30 s
    // left.
    world.terminal.emit({ type: 'connectionChanged', state: 'connected' });
    expect(binding.seconds()).toBe(60);
    // 200 s is well past the 60 that were left, so a surviving interval would have reached zero
    // and asked for a cancel.
    await seconds(200_000);
    expect(binding.seconds()).toBe(60);
    expect(exits.toTop).toBe(0);
    expect(world.terminal.cancelRequests).toBe(0);
  });
});

describe('back to cart', () => {
  // A false row makes backToCart return before it asks the payment store whether the guest may
  // leave.
  it.each<[PaymentTag, boolean]>([
    ['idle', false],
    ['preparing', false],
    ['buildFailed', true],
    ['waiting', true],
    ['canceling', false],
    ['processing', false],
    ['persisting', false],
    ['retrying', false],
    ['success', false],
    ['declined', true],
    ['readerOffline', true],
    ['failed', true],
    ['canceled', true],
    ['unsettled', false],
  ])('%s: back to cart %s', (tag, returnable) => {
    expect(isPaymentReturnableState(tag)).toBe(returnable);
  });

  it.each<{ name: string; from: PaymentTag; taps: number; lose: boolean }>([
    { name: 'while the reader waits', from: 'waiting', taps: 1, lose: false },
    // A reader lost while it waits for the card may keep its collection open: a card presented
    // once the guest is back in the menu would be charged behind their back.
    {
      name: 'from "readerOffline" with the collection still open',
      from: 'readerOffline',
      taps: 2,
      lose: true,
    },
  ])('$name, cancels the collection first and leaves only once canceled', async (row) => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    world.terminal.cancelEndsCollection = false;
    if (row.lose) world.terminal.setConnection('disconnected');
    expect(tag(world)).toBe(row.from);
    // The first tap moves the tag to 'canceling' before the loop goes on, so a second one is
    // turned away as not returnable and the reader gets one request.
    for (let i = 0; i < row.taps; i += 1) binding.backToCart();
    expect(tag(world)).toBe('canceling');
    expect(world.terminal.cancelRequests).toBe(1);
    expect(exits.order).toEqual([]);
    world.terminal.answer({ kind: 'canceled' });
    await settle();
    // onReturnToMenu still sees 'canceled', then dismiss() runs and popToMenuWithCart sees 'idle'.
    // This way out does not end the session, so the cart keeps its line.
    expect(exits.order).toEqual(['return:canceled', 'menu:idle']);
    expect(world.root.cartStore.getState().cart.lines).toHaveLength(1);
    binding.stop();
  });

  it('stays on "unsettled" when the card was charged during that cancel', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    world.terminal.cancelEndsCollection = false;
    binding.backToCart();
    binding.backToCart();
    // The end of the request is not enough to go: its callback asks canLeave() again, and a
    // charged card keeps the guest on the page that shows it.
    world.terminal.answer(SUCCEEDED);
    await settle();
    expect(tag(world)).toBe('unsettled');
    expect(exits.order).toEqual([]);
    expect(world.terminal.cancelRequests).toBe(1);
    binding.stop();
  });

  it('stays on "unsettled" when a lost reader never answers the cancel, and starts a new order 90 s later', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    world.terminal.cancelEndsCollection = false;
    world.terminal.setConnection('disconnected');
    binding.backToCart();
    // The reader gives no answer; within these 8 s the payment gives up on the cancel by itself.
    // The 90 read below means 'unsettled' began less than a second before.
    await seconds(8_000);
    expect(tag(world)).toBe('unsettled');
    expect(exits.order).toEqual([]);
    expect(binding.seconds()).toBe(90);
    await seconds(90_000);
    expect(exits.order).toEqual(['top:idle']);
    // Unlike the way back to the menu, running out of time ends the session, which empties the
    // cart.
    expect(world.root.cartStore.getState().cart.lines).toEqual([]);
    binding.stop();
  });

  it('from "readerOffline" once the collection ended opens the cart at once', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    // This answer closes the collection, so canLeave() is true and the exit happens within the tap
    // itself, with nothing awaited before the check.
    world.terminal.answer({ kind: 'readerUnavailable' });
    await settle();
    expect(tag(world)).toBe('readerOffline');
    binding.backToCart();
    expect(exits.order).toEqual(['return:readerOffline', 'menu:idle']);
    expect(world.terminal.cancelRequests).toBe(0);
    binding.stop();
  });

  it('from a declined card dismisses the attempt and opens the cart at once', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    world.terminal.answer({ kind: 'declined', reason: 'Do not honor' });
    await settle();
    // A declined attempt leaves no collection to stop, so no cancel is sent and both callbacks run
    // within the tap, with the dismissal between them.
    binding.backToCart();
    expect(exits.order).toEqual(['return:declined', 'menu:idle']);
    expect(world.terminal.cancelRequests).toBe(0);
    binding.stop();
  });

  it('does nothing while the card is being read', async () => {
    const world = createCheckoutWorld();
    const { binding, exits } = bound(world);
    await payToWaiting(world);
    // Moves the tag to 'processing', where the returnable table turns the tap away.
    world.terminal.emit({ type: 'cardPresented' });
    await settle();
    expect(tag(world)).toBe('processing');
    binding.backToCart();
    expect(exits.order).toEqual([]);
    binding.stop();
  });
});
