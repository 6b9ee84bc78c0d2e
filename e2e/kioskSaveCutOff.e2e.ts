// The page reloads while the paid order is being saved: the save that was cut off never reached
// the backend, and the kiosk finishes it once staff are signed in again for the pizzeria.
import { openKiosk, orderToReview, reviewTotal, signInToKiosk, textOf, until } from './kioskRoad';
import { resetBackend, savedOrders, setFaults, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

type SavedOrder = { payment: { charge: { id: unknown; amount: number } } };

it('saves the paid order after a reload cut its save off, once, under the card payment', async () => {
  await resetBackend();
  const { context, page, errors } = await openKiosk(browser(), {
    reader: '{"outcome":"approve","startConnected":true}',
  });
  await orderToReview(page);
  const total = await reviewTotal(page);
  // The save is held past the moment of the reload and then dropped unanswered and unsaved.
  await setFaults([{ route: 'saveOrder', latencyMs: 10_000, drop: 'before', times: 1 }]);
  await shown(page, 'review-pay').click();
  await until(textOf(shown(page, 'payment-status')), (text) => text === 'Creating your order');

  await page.reload();
  await signInToKiosk(page);

  const orders = await until(
    async () => ((await savedOrders()) as { orders: SavedOrder[] }).orders,
    (list) => list.length > 0,
  );
  expect(orders).toHaveLength(1);
  expect(orders[0].payment.charge.id).toEqual(expect.stringMatching(/\S/));
  expect(`$${orders[0].payment.charge.amount.toFixed(2)}`).toBe(total);
  await new Promise((resolve) => setTimeout(resolve, 11_000));
  expect(((await savedOrders()) as { orders: SavedOrder[] }).orders).toHaveLength(1);
  expect(
    await page.evaluate(() => window.localStorage.getItem('tabrinox-hub\\payment.pendingSaves')),
  ).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});
