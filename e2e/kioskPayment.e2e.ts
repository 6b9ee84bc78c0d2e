// A guest's payment on the simulated reader, steered by its development control in the page's
// storage: approved, declined and paid with another card, the reader lost while it waits for the
// card, a confirmation that comes too late, and back to the cart while the reader waits.
import {
  expectCartOpen,
  lookout,
  openKiosk,
  orderToReview,
  setReader,
  textOf,
  until,
} from './kioskRoad';
import { EVERY_POSTURE, resetBackend, savedOrders, sharedBrowser, shown } from './support';

/**
 * This is a function that tests call for the browser when they run, not the browser itself at load
 * time.
 */
const browser = sharedBrowser();

// Starting from a reset backend lets the tests below compare order counts with plain 0 and 1
// instead of a difference.
beforeEach(async () => {
  await resetBackend();
});

jest.setTimeout(120_000);

/**
 * Asks the backend afresh on each call, so the same test can count before and after a payment.
 */
const orderCount = async () => ((await savedOrders()) as { orders: unknown[] }).orders.length;

// No posture is passed here, so this road runs once, in the default of openKiosk.
describe('kiosk payment in the browser', () => {
  it('orders a dish with modifiers, tips, pays, shows the pickup number and returns to Welcome', async () => {
    const { context, page, errors } = await openKiosk(browser(), {
      reader: '{"outcome":"approve","startConnected":true}',
    });
    await orderToReview(page);
    const lines = await shown(page, 'kiosk-review').innerText();
    expect(lines).toContain('Margherita');
    expect(lines).toContain('Left Pepperoni');
    // Matches by prefix and takes the first visible tier, so the test does not depend on which
    // percentages are offered.
    const tier = page.locator('[data-testid^="review-tip-pct-"]').filter({ visible: true }).first();
    await tier.click();
    await shown(page, 'review-tip-amount').waitFor();
    await shown(page, 'review-pay').click();

    await shown(page, 'kiosk-payment').waitFor();
    // The pattern is anchored at both ends: "Pickup #12" passes, while a missing number or
    // trailing text keeps it waiting. A null text counts as empty and does not match.
    await until(textOf(shown(page, 'payment-pickup')), (text) => /^Pickup #\d+$/.test(text ?? ''));
    await shown(page, 'payment-start-new').click();
    await shown(page, 'welcome-start').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

// The screens of each outcome, looked at in every posture.
describe.each(EVERY_POSTURE)('kiosk payment in the browser, %s', (posture) => {
  it('shows a declined card with its reason, and pays with a different card', async () => {
    const { look, severe } = lookout(`payment-declined-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"decline","declineCode":"insufficient_funds","startConnected":true}',
    });
    await orderToReview(page);
    await shown(page, 'review-pay').click();
    await shown(page, 'payment-retry').waitFor({ timeout: 20_000 });
    expect(await shown(page, 'payment-stage').innerText()).toContain('Card declined');
    // The decline code set on the reader above must reach the guest's screen, not just a general
    // failure message.
    expect(await shown(page, 'payment-reason').innerText()).toContain('insufficient_funds');
    expect(await shown(page, 'payment-status').innerText()).toBe('Could not read card');
    await look(page, '01-declined');
    // Nothing was charged, so nothing is saved yet.
    expect(await orderCount()).toBe(0);

    // The reader is switched before the tap: a retry started first could still meet the decline
    // outcome.
    await setReader(page, 'approve');
    await shown(page, 'payment-retry').click();
    await shown(page, 'payment-pickup').waitFor({ timeout: 20_000 });
    await look(page, '02-paid');
    // Two attempts, one order: the declined one left nothing behind and the approved one saved
    // exactly one.
    expect(await orderCount()).toBe(1);
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pauses when the reader is lost while it waits for the card, and keeps the cart', async () => {
    const { look, severe } = lookout(`payment-reader-lost-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"readerLost","startConnected":true}',
    });
    await orderToReview(page);
    await shown(page, 'review-pay').click();
    // The status is polled first because the stage text below is read only once; read too early,
    // it could still show the previous state.
    await until(textOf(shown(page, 'payment-status')), (text) => text === 'Reader offline');
    const stage = await shown(page, 'payment-stage').innerText();
    expect(stage).toContain('Card payment temporarily unavailable');
    expect(stage).toContain('Please ask a team member — your order is still saved.');
    // The countdown stands still while the reader is away.
    expect(await shown(page, 'payment-countdown-paused').innerText()).toBe('Paused');
    await look(page, '01-reader-offline');
    // No order has reached the backend at this point, so cancelling below returns the guest to an
    // order that is still only a cart.
    expect(await orderCount()).toBe(0);

    await shown(page, 'payment-cancel').click();
    await shown(page, 'kiosk-menu').waitFor({ timeout: 20_000 });
    const menu = await shown(page, 'kiosk-menu').innerText();
    expect(menu).toContain('Margherita');
    expect(menu).toContain('Garlic knots');
    await look(page, '02-back-in-cart');
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends unsettled when the reader confirms too late, and leaves for Welcome 90 s later', async () => {
    const { look, severe } = lookout(`payment-slow-confirm-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"slowConfirm","startConnected":true}',
    });
    await orderToReview(page);
    await shown(page, 'review-pay').click();
    // The clock must not be moved before the card is being read, or the seconds would run out in
    // the earlier waiting state instead of during the confirmation.
    await until(textOf(shown(page, 'payment-status')), (text) => text === 'Reading your card…');
    await look(page, '01-processing');
    await page.clock.runFor(31_000);
    await until(textOf(shown(page, 'payment-status')), (text) => text === 'Payment received');
    expect(await shown(page, 'payment-stage').innerText()).toContain(
      'See a team member to finish your order',
    );
    // With no button on the screen the guest can neither retry nor cancel, so a payment in doubt
    // is not taken twice; the way out is the timed return below.
    expect(await shown(page, 'kiosk-payment').getByRole('button').count()).toBe(0);
    await look(page, '02-unsettled');
    // One second past the 90 in the test's name. Together with the 31 above, the page lives
    // through 122 seconds, more than the 120 jest allows, which works because the page's clock is
    // driven rather than waited on.
    await page.clock.runFor(91_000);
    await shown(page, 'welcome-start').waitFor();
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });

  it('back to cart while the reader waits stops the collection and opens the cart', async () => {
    const { look, severe } = lookout(`payment-back-to-cart-${posture}`);
    // A collection delay of 600000 ms is ten minutes, five times the jest limit, so the approval
    // does not arrive before the guest goes back.
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"approve","collectDelayMs":600000,"startConnected":true}',
    });
    await orderToReview(page);
    await shown(page, 'review-pay').click();
    // Going back is tried only once the reader is waiting for a card, the state this test is
    // about.
    await until(textOf(shown(page, 'payment-status')), (text) => text === 'Waiting for card');
    await look(page, '01-waiting');
    await shown(page, 'payment-bar-back').click();
    await expectCartOpen(page);
    expect(await shown(page, 'kiosk-menu').innerText()).toContain('Margherita');
    // Both are compared after the last screen, so that a fault or page error from any earlier step
    // of the road still fails the test.
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });
});
