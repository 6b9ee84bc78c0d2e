// A guest's whole order at each posture: welcome, order type, a pizza configured in the editor
// with a required size, a topping on one half and a note, the cart drawer's stepper, the review
// priced by the backend with a tip, the payment on the simulated reader, the pickup number with
// the receipt printed, and a new order that starts with an empty cart.
import {
  cartLineCard,
  cartLineIds,
  checkout,
  configurePizza,
  expectEnabled,
  lookout,
  openKiosk,
  reviewTotal,
  startEmptyOrder,
  textOf,
  until,
} from './kioskRoad';
import { EVERY_POSTURE, resetBackend, savedOrders, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

const NOTE = 'No basil, please';

// The first amount in a text, in cents; -1 when there is none.
function cents(text: string | null): number {
  const match = /\$(\d+)\.(\d\d)/.exec(text ?? '');
  return match === null ? -1 : Number(match[1]) * 100 + Number(match[2]);
}

const dollars = (value: number) => `$${(value / 100).toFixed(2)}`;

type SavedOrder = { orderNumber: number; payment: { charge: { amount: number } } };

it.each(EVERY_POSTURE)(
  'in %s a guest orders, pays and starts a new order with an empty cart',
  async (posture) => {
    await resetBackend();
    const { look, severe } = lookout(`whole-order-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"approve","startConnected":true}',
      printer: true,
    });
    await look(page, '01-welcome');

    await shown(page, 'welcome-start').click({ position: { x: 16, y: 160 } });
    await shown(page, 'kiosk-ordertype').waitFor();
    await look(page, '02-order-type');
    await shown(page, 'ordertype-togo').click();
    await shown(page, 'ordertype-continue').click();
    await shown(page, 'dish-card-d_trat_margherita').waitFor();
    await look(page, '03-menu');

    await configurePizza(page, NOTE);
    // The large size costs $5 more than the $14 Margherita; the half topping may add to it.
    const done = await until(textOf(shown(page, 'modifier-done')), (text) => cents(text) >= 1900);
    const pizzaCents = cents(done);
    await look(page, '04-editor');
    await shown(page, 'modifier-done').click();
    await shown(page, 'kiosk-menu').waitFor();

    await shown(page, 'dish-add-d_trat_knots').click();
    await shown(page, 'menu-sticky-bar')
      .getByText(dollars(pizzaCents + 650))
      .waitFor();
    await shown(page, 'menu-view-cart').click();
    await shown(page, 'cart-panel').waitFor();
    const [knots, pizza] = await cartLineIds(page);
    const pizzaCard = await cartLineCard(page, pizza).innerText();
    expect(pizzaCard).toContain('Margherita');
    expect(pizzaCard).toContain('Pepperoni');
    expect(pizzaCard).toContain(`Note: ${NOTE}`);
    await shown(page, knots.replace('cart-line-', 'cart-inc-')).click();
    await until(textOf(shown(page, 'cart-money-row-item-total')), (text) =>
      (text ?? '').includes('$33.00'),
    );
    expect(await cartLineCard(page, knots).innerText()).toContain('$13.00');
    await look(page, '05-cart');

    await checkout(page);
    await expectEnabled(shown(page, 'review-pay'));
    const review = await shown(page, 'kiosk-review').innerText();
    expect(review).toContain('Margherita');
    expect(review).toContain('Left Pepperoni');
    const untipped = await reviewTotal(page);
    await page
      .locator('[data-testid^="review-tip-pct-"]')
      .filter({ visible: true })
      .first()
      .click();
    // The tip is priced by the backend again before Pay can be pressed.
    await until(
      () => reviewTotal(page),
      (text) => text !== untipped,
    );
    await expectEnabled(shown(page, 'review-pay'));
    // The stacked layout folds the priced rows under the total until the guest opens them.
    if (posture !== 'landscape') await shown(page, 'review-total-detail').click();
    await shown(page, 'review-tip-amount').waitFor();
    const total = await reviewTotal(page);
    await look(page, '06-review');

    await shown(page, 'review-pay').click();
    await shown(page, 'kiosk-payment').waitFor();
    const pickup = await until(textOf(shown(page, 'payment-pickup')), (text) =>
      /^Pickup #\d+$/.test(text ?? ''),
    );
    await shown(page, 'receipt-status-printed').waitFor({ timeout: 20_000 });
    expect(await shown(page, 'receipt-status-printed').innerText()).toBe('Receipt printed');
    await look(page, '07-paid');

    // The backend holds the paid order under the number shown, charged the total reviewed.
    const { orders } = (await savedOrders()) as { orders: SavedOrder[] };
    expect(orders).toHaveLength(1);
    expect(`Pickup #${orders[0].orderNumber}`).toBe(pickup);
    expect(`$${orders[0].payment.charge.amount.toFixed(2)}`).toBe(total);
    expect(JSON.stringify(orders[0])).toContain(NOTE);

    await shown(page, 'payment-start-new').click();
    await shown(page, 'welcome-start').waitFor();
    await startEmptyOrder(page);
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
