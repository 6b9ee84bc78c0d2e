// Steps that bring a checkout world to a payment state the way a guest would: a dish in the cart,
// the review priced, Pay pressed.
import type { CheckoutWorld } from './checkoutWorld';
import { SOUP } from './checkoutWorld';

export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

export function addSoup(world: CheckoutWorld, times = 1): void {
  for (let i = 0; i < times; i += 1) {
    world.root.cartStore
      .getState()
      .addDish({ dishId: SOUP, name: 'Soup', unitPriceCents: 1000, courseId: 'c1' });
  }
}

// Leaves the payment store collecting on the reader ("waiting").
export async function payToWaiting(world: CheckoutWorld): Promise<void> {
  if (world.root.cartStore.getState().cart.lines.length === 0) addSoup(world, 2);
  await world.root.reviewStore.getState().load();
  const result = await world.root.reviewStore.getState().pay();
  if (!result.ok) throw new Error(`checkout refused: ${result.reason}`);
  await settle();
  const tag = world.root.paymentStore.getState().state.tag;
  if (tag !== 'waiting') throw new Error(`payment is ${tag}, not waiting`);
}
