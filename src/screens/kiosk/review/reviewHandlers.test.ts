/*
 * Presses Pay against the stores of a fixture world and checks both the callback and the payment
 * store's tag. Each case prices an order first and builds the handlers; the refusal cases then
 * change one store before the press.
 */
import { addSoup, settle } from '../__fixtures__/checkoutSteps';
import { createCheckoutWorld } from '../__fixtures__/checkoutWorld';
import type { CheckoutWorld } from '../__fixtures__/checkoutWorld';
import { reviewHandlers } from './reviewHandlers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The handlers hold the stores themselves, not a snapshot, so a change made after this call still
 * counts at the press.
 */
function handlersFor(world: CheckoutWorld) {
  const onPaid = jest.fn();
  const { reviewStore, cartStore, readerStore } = world.root;
  const handlers = reviewHandlers(
    { reviewStore, cartStore, readerStore },
    { onEditOrder: jest.fn(), onPaid },
  );
  return { handlers, onPaid };
}

/**
 * The dish must be in the cart before load, and load is awaited so every case starts from a
 * finished pricing.
 */
async function pricedWorld(): Promise<CheckoutWorld> {
  const world = createCheckoutWorld();
  addSoup(world, 2);
  await world.root.reviewStore.getState().load();
  return world;
}

describe('reviewHandlers: Pay', () => {
  it('starts the payment and hands over once the order is priced and the reader is there', async () => {
    const world = await pricedWorld();
    const { handlers, onPaid } = handlersFor(world);
    handlers.pay();
    await settle();
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(world.root.paymentStore.getState().state.tag).toBe('waiting');
  });

  // In the second case load is deliberately not awaited, so its pricing is still under way when
  // Pay is pressed.
  it.each<[string, (world: CheckoutWorld) => void]>([
    ['the reader dropped after the draw', (world) => world.terminal.setConnection('disconnected')],
    ['a new pricing started', (world) => void world.root.reviewStore.getState().load()],
    [
      'the cart was emptied',
      (world) =>
        world.root.cartStore
          .getState()
          .removeLine(world.root.cartStore.getState().cart.lines[0].id),
    ],
  ])('does nothing when %s', async (_name, change) => {
    const world = await pricedWorld();
    const { handlers, onPaid } = handlersFor(world);
    change(world);
    handlers.pay();
    await settle();
    expect(onPaid).not.toHaveBeenCalled();
    expect(world.root.paymentStore.getState().state.tag).toBe('idle');
  });
});
