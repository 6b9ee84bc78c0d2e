// A dish sells out while the guest is on the review screen: Pay finds it, the line is marked and
// blocks payment, and removing it prices the rest again, which the guest then pays for.
import { BIZ_TRATTORIA } from '../devserver';
import { expectEnabled, lookout, openKiosk, orderToReview, reviewTotal, until } from './kioskRoad';
import {
  EVERY_POSTURE,
  patchDish,
  resetBackend,
  savedOrders,
  sharedBrowser,
  shown,
} from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

it.each(EVERY_POSTURE)(
  'in %s marks a dish sold out at review, removes it on request and pays for the rest',
  async (posture) => {
    await resetBackend();
    const { look, severe } = lookout(`sold-out-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"approve","startConnected":true}',
    });
    await orderToReview(page);
    // Kept as the mark of the old price: the wait after the removal ends only when the total
    // differs from it.
    const before = await reviewTotal(page);
    // The dish is switched off only after orderToReview has seen Pay enabled, so the review was
    // priced with the knots still on sale and the click on Pay is what brings the change to light.
    await patchDish({ bizId: BIZ_TRATTORIA, dishId: 'd_trat_knots', ooo: true });
    await shown(page, 'review-pay').click();

    await shown(page, 'kiosk-review').getByText('Some items are no longer available').waitFor();
    const review = shown(page, 'kiosk-review');
    expect(await review.innerText()).toContain('Remove the sold-out item to continue');
    // The cart holds a pizza and the knots, and just one of them sold out, so a second remove
    // button would mean the wrong line was marked too.
    expect(await review.locator('[data-testid^="review-remove-"]:visible').count()).toBe(1);
    expect(await shown(page, 'review-pay').getAttribute('aria-disabled')).toBe('true');
    await look(page, '01-blocked');
    expect(((await savedOrders()) as { orders: unknown[] }).orders).toHaveLength(0);

    await shown(page, 'banner-action-0').click();
    // reviewTotal itself waits for a dollar figure, and this outer wait rejects the old one, so
    // the checks below don't run on the review as it stood before the removal.
    await until(
      () => reviewTotal(page),
      (text) => text !== before,
    );
    await expectEnabled(shown(page, 'review-pay'));
    const left = await review.innerText();
    expect(left).toContain('Margherita');
    expect(left).not.toContain('Garlic knots');
    await look(page, '02-repriced');

    await shown(page, 'review-pay').click();
    await shown(page, 'payment-pickup').waitFor({ timeout: 20_000 });
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
