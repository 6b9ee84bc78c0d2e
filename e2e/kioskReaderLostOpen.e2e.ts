// A reader that reports itself lost while it waits for the card but keeps its collection open: back
// to the cart stops that collection first, and the next Pay is taken, charged and saved.
import {
  checkout,
  expectCartOpen,
  expectEnabled,
  lookout,
  openKiosk,
  orderToReview,
  reviewTotal,
  setReader,
  textOf,
  until,
} from './kioskRoad';
import { EVERY_POSTURE, resetBackend, savedOrders, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

// The later checks for an empty order list and then for exactly one order count from zero, so each
// posture needs its own reset.
beforeEach(async () => {
  await resetBackend();
});

jest.setTimeout(120_000);

type SavedOrder = { orderNumber: number; payment: { charge: { id: unknown; amount: number } } };

it.each(EVERY_POSTURE)(
  'in %s back to cart from a lost reader that still collects, then the next Pay is taken and saved',
  async (posture) => {
    const { look, severe } = lookout(`payment-reader-lost-open-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"readerLost","keepCollecting":true,"startConnected":true}',
    });
    await orderToReview(page);
    await shown(page, 'review-pay').click();
    // The text is polled because the status changes by itself after Pay; textOf turns a failed
    // read into null, so a status not yet on screen just means another try.
    await until(textOf(shown(page, 'payment-status')), (text) => text === 'Reader offline');
    expect(await shown(page, 'payment-countdown-paused').innerText()).toBe('Paused');
    await look(page, '01-reader-offline');

    // Set while the offline screen is still up, so the approving reader is in place before the
    // second Pay.
    await setReader(page, 'approve');
    await shown(page, 'payment-bar-back').click();
    await expectCartOpen(page);
    expect(await shown(page, 'kiosk-menu').innerText()).toContain('Margherita');
    await look(page, '02-back-in-cart');
    // Nothing is saved by the abandoned attempt, so the single order found at the end can only
    // come from the second Pay.
    expect((await savedOrders()) as { orders: unknown[] }).toEqual({ orders: [] });

    await checkout(page);
    await expectEnabled(shown(page, 'review-pay'));
    // Read before the click, while the review's Pay button still shows the total; the saved charge
    // is compared with it as text, so an amount of 22.5 has to read $22.50.
    const total = await reviewTotal(page);
    await shown(page, 'review-pay').click();
    // until hands back the text that matched, which is then compared with the saved order's
    // number.
    const pickup = await until(textOf(shown(page, 'payment-pickup')), (text) =>
      /^Pickup #\d+$/.test(text ?? ''),
    );
    await look(page, '03-paid');
    const { orders } = (await savedOrders()) as { orders: SavedOrder[] };
    expect(orders).toHaveLength(1);
    expect(`Pickup #${orders[0].orderNumber}`).toBe(pickup);
    // The second collection's intent: the first one, canceled, charged nothing.
    expect(orders[0].payment.charge.id).toBe('pi_sim_2');
    expect(`$${orders[0].payment.charge.amount.toFixed(2)}`).toBe(total);
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
