// Every save of a paid order fails from the kiosk's side: the backend does the work and the
// answer is lost each time. The guest sees the retries and then the unsettled state, which sends
// them to staff; the backend holds the order once, under the card payment that was taken.
import { lookout, openKiosk, orderToReview, reviewTotal, textOf, until } from './kioskRoad';
import {
  EVERY_POSTURE,
  resetBackend,
  savedOrders,
  setFaults,
  sharedBrowser,
  shown,
} from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

type SavedOrder = { payment: { charge: { id: unknown; amount: number } } };

it.each(EVERY_POSTURE)(
  'in %s ends unsettled when no save answers, and the backend keeps the paid order once',
  async (posture) => {
    await resetBackend();
    const { look, severe } = lookout(`save-fails-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"approve","startConnected":true}',
    });
    await orderToReview(page);
    const total = await reviewTotal(page);
    await setFaults([{ route: 'saveOrder', drop: 'after' }]);
    await shown(page, 'review-pay').click();

    await shown(page, 'payment-stage')
      .getByText('This is taking longer than usual — retrying')
      .waitFor({ timeout: 20_000 });
    expect(await shown(page, 'payment-status').innerText()).toBe('Creating your order');
    await look(page, '01-retrying');

    await until(textOf(shown(page, 'payment-status')), (text) => text === 'Payment received');
    const stage = await shown(page, 'payment-stage').innerText();
    expect(stage).toContain('See a team member to finish your order');
    expect(stage).toContain("You won't be charged again.");
    expect(await shown(page, 'kiosk-payment').getByRole('button').count()).toBe(0);
    await look(page, '02-unsettled');

    const { orders } = (await savedOrders()) as { orders: SavedOrder[] };
    expect(orders).toHaveLength(1);
    expect(orders[0].payment.charge.id).toEqual(expect.stringMatching(/\S/));
    expect(`$${orders[0].payment.charge.amount.toFixed(2)}`).toBe(total);
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
