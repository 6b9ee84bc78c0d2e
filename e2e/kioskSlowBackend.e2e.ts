// A slow backend: each wait the guest meets shows its loading state (the menu, the priced
// totals and the busy Pay button, the order being prepared and then saved) and the order goes
// through once the answers come.
import {
  checkout,
  configurePizza,
  expectEnabled,
  expectPricing,
  lookout,
  openKiosk,
  textOf,
  until,
} from './kioskRoad';
import { EVERY_POSTURE, resetBackend, setFaults, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

it.each(EVERY_POSTURE)(
  'in %s shows the loading states of a slow backend and still takes the order',
  async (posture) => {
    await resetBackend();
    const { look, severe } = lookout(`slow-backend-${posture}`);
    // The menu comes from the business read, which the kiosk makes once staff have signed in.
    await setFaults([{ route: 'getById', latencyMs: 5000 }]);
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"approve","startConnected":true}',
    });
    await shown(page, 'welcome-start').click({ position: { x: 16, y: 160 } });
    await shown(page, 'ordertype-togo').click();
    await shown(page, 'ordertype-continue').click();
    await shown(page, 'kiosk-menu').getByText('Loading menu…').waitFor();
    await look(page, '01-menu-loading');
    await shown(page, 'dish-card-d_trat_margherita').waitFor({ timeout: 20_000 });

    await setFaults([
      { route: 'buildOrder', latencyMs: 2500 },
      { route: 'saveOrder', latencyMs: 2500 },
    ]);
    await configurePizza(page);
    await shown(page, 'modifier-done').click();
    await shown(page, 'kiosk-menu').waitFor();
    await checkout(page);
    await expectPricing(page);
    const pay = shown(page, 'review-pay');
    expect(await pay.getAttribute('aria-disabled')).toBe('true');
    expect(await pay.getAttribute('aria-label')).toBe('Calculating total…');
    await look(page, '02-review-pricing');
    await expectEnabled(pay);

    await pay.click();
    await shown(page, 'payment-amount-loading').waitFor();
    expect(await shown(page, 'payment-stage').innerText()).toContain('Preparing your order…');
    await look(page, '03-payment-preparing');
    await shown(page, 'payment-stage')
      .getByText('Creating your order…')
      .waitFor({ timeout: 20_000 });
    await look(page, '04-payment-saving');
    await until(textOf(shown(page, 'payment-pickup')), (text) => /^Pickup #\d+$/.test(text ?? ''));
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
