// A guest's road through the kiosk in the browser build against the development backend: a kiosk
// device signed in by staff, where a guest orders a dish with modifiers, tips and pays on
// the simulated reader, steered by its development control in the page's storage.
import type { Browser, Locator, Page } from 'playwright-core';

import { BIZ_TRATTORIA, DEFAULT_USER_PASSWORD, FIXTURE_USER_EMAIL } from '../devserver';
import { launchBrowser, webUrl } from './browser';
import { shown } from './kioskRoad';

const READER_CONTROL = 'tabrinox.dev.reader';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

jest.setTimeout(120_000);

function setReader(page: Page, value: string): Promise<void> {
  return page.evaluate(([key, v]) => window.localStorage.setItem(key, v), [READER_CONTROL, value]);
}

// A device already switched to the kiosk role for the pizzeria: staff sign in once and the kiosk
// returns by itself. The reader reads its start-up state when the page loads, so the control is
// in the page's storage first.
async function openKiosk(control: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(
    ([bizId, key, value]) => {
      window.localStorage.setItem('tabrinox-hub\\app.activeShell', 'kiosk');
      window.localStorage.setItem('tabrinox-hub\\business.lastSelectedId', bizId);
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [BIZ_TRATTORIA, READER_CONTROL, control],
  );
  await page.clock.install();
  await page.goto(webUrl());

  const popupOpened = page.waitForEvent('popup');
  await shown(page, 'get-started').click();
  const popup = await popupOpened;
  // The hosted page loads in its own window; under a busy run that takes a while.
  await popup.getByTestId('signin-email').waitFor({ timeout: 60_000 });
  await popup.getByTestId('signin-email').fill(FIXTURE_USER_EMAIL);
  await popup.getByTestId('signin-password').fill(DEFAULT_USER_PASSWORD);
  await popup.getByTestId('signin-submit').click();
  await shown(page, 'welcome-start').waitFor();
  return { page, errors };
}

// Welcome to the review screen with a configured pizza and garlic knots in the cart.
async function orderToReview(page: Page): Promise<void> {
  await shown(page, 'welcome-start').click();
  await shown(page, 'ordertype-here').click();
  await shown(page, 'ordertype-continue').click();
  await shown(page, 'dish-card-d_trat_margherita').click();
  await shown(page, 'modifier-editor').waitFor();
  await shown(page, 'mod-choice-mod_trat_pizza:c1').click();
  await shown(page, 'mod-sub-mod_trat_pizza:s1').click();
  await shown(page, 'mod-sub-half-mod_trat_pizza:s1-L').click();
  await shown(page, 'modifier-done').click();
  await shown(page, 'kiosk-menu').waitFor();
  await shown(page, 'dish-card-d_trat_knots').click();
  if (!(await shown(page, 'cart-checkout').isVisible()))
    await shown(page, 'menu-view-cart').click();
  await shown(page, 'cart-checkout').click();
  await shown(page, 'kiosk-review').waitFor();
  await expectEnabled(shown(page, 'review-pay'));
}

// Asks again until the answer is the wanted one, and fails with the last answer seen.
async function until<T>(ask: () => Promise<T>, wanted: (value: T) => boolean, timeout = 20_000) {
  const end = Date.now() + timeout;
  let last = await ask();
  while (!wanted(last)) {
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(last)} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await ask();
  }
  return last;
}

const textOf = (locator: Locator) => () => locator.textContent({ timeout: 1000 }).catch(() => null);

async function expectEnabled(locator: Locator): Promise<void> {
  await locator.waitFor();
  await until(
    () => locator.getAttribute('aria-disabled'),
    (value) => value !== 'true',
  );
}

describe('kiosk payment in the browser', () => {
  it('orders a dish with modifiers, tips, pays, shows the pickup number and returns to Welcome', async () => {
    const { page, errors } = await openKiosk('{"outcome":"approve","startConnected":true}');
    await orderToReview(page);
    const lines = await shown(page, 'kiosk-review').innerText();
    expect(lines).toContain('Margherita');
    expect(lines).toContain('Left Pepperoni');
    const tier = page.locator('[data-testid^="review-tip-pct-"]').filter({ visible: true }).first();
    await tier.click();
    await shown(page, 'review-tip-amount').waitFor();
    await shown(page, 'review-pay').click();

    await shown(page, 'kiosk-payment').waitFor();
    await until(textOf(shown(page, 'payment-pickup')), (text) => /^Pickup #\d+$/.test(text ?? ''));
    await shown(page, 'payment-start-new').click();
    await shown(page, 'welcome-start').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows a declined card with its reason, and pays with a different card', async () => {
    const { page, errors } = await openKiosk(
      '{"outcome":"decline","declineCode":"insufficient_funds","startConnected":true}',
    );
    await orderToReview(page);
    await shown(page, 'review-pay').click();
    await shown(page, 'payment-retry').waitFor({ timeout: 20_000 });
    expect(await shown(page, 'payment-stage').innerText()).toContain('Card declined');
    expect(await shown(page, 'payment-reason').innerText()).toContain('insufficient_funds');
    await setReader(page, 'approve');
    await shown(page, 'payment-retry').click();
    await shown(page, 'payment-pickup').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  it('ends unsettled when the reader confirms too late, and leaves for Welcome 90 s later', async () => {
    const { page, errors } = await openKiosk('{"outcome":"slowConfirm","startConnected":true}');
    await orderToReview(page);
    await shown(page, 'review-pay').click();
    await until(textOf(shown(page, 'payment-status')), (text) => text === 'Reading your card…');
    await page.clock.runFor(31_000);
    await until(textOf(shown(page, 'payment-status')), (text) => text === 'Payment received');
    expect(await shown(page, 'payment-stage').innerText()).toContain(
      'See a team member to finish your order',
    );
    expect(await shown(page, 'kiosk-payment').getByRole('button').count()).toBe(0);
    await page.clock.runFor(91_000);
    await shown(page, 'welcome-start').waitFor();
    expect(errors).toEqual([]);
  });

  it('back to cart while the reader waits stops the collection and opens the cart', async () => {
    const { page, errors } = await openKiosk(
      '{"outcome":"approve","collectDelayMs":600000,"startConnected":true}',
    );
    await orderToReview(page);
    await shown(page, 'review-pay').click();
    await until(textOf(shown(page, 'payment-status')), (text) => text === 'Waiting for card');
    await shown(page, 'payment-bar-back').click();
    await shown(page, 'cart-checkout').waitFor({ timeout: 20_000 });
    expect(await shown(page, 'kiosk-menu').innerText()).toContain('Margherita');
    expect(errors).toEqual([]);
  });
});
