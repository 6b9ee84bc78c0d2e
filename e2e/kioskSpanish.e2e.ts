// A guest who switches the kiosk to Spanish on the welcome screen: every screen of the order and of
// its payment (a card declined, then another one paid) speaks Spanish to a screen reader too, each
// control has a role and a name, and the screens pass the accessibility check in that language as
// they do in English.
import type { Page } from 'playwright-core';

import { en } from '../src/ui/i18n/en';
import { es } from '../src/ui/i18n/es';
import {
  checkout,
  chooseSpanish,
  configurePizza,
  expectEnabled,
  lookout,
  openKiosk,
  setReader,
  textOf,
  until,
} from './kioskRoad';
import { EVERY_POSTURE, resetBackend, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

// The staff's hidden way out of the kiosk is meant to pass unannounced.
const UNANNOUNCED = ['welcome-exit-mark'];

// Visible controls without a role a screen reader knows or without a name it can speak.
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate((unannounced) => {
    const controls = document.querySelectorAll(
      'button, input, textarea, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [tabindex="0"]',
    );
    const faults: string[] = [];
    controls.forEach((node) => {
      const element = node as HTMLElement;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) return;
      if (unannounced.includes(element.getAttribute('data-testid') ?? '')) return;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.innerText ??
        '';
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      if (name.trim() === '' || role === 'div')
        faults.push(element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80));
    });
    return faults;
  }, UNANNOUNCED);
}

const label = (page: Page, testID: string) => shown(page, testID).getAttribute('aria-label');

// Spanish texts run longer than English ones: every posture is walked.
it.each(EVERY_POSTURE)(
  'speaks Spanish on every screen of the order once the guest switches language (%s)',
  async (posture) => {
    await resetBackend();
    const { look, severe } = lookout(`spanish-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture,
      // The first card is declined once the reader has waited a moment for it.
      reader:
        '{"outcome":"decline","declineCode":"insufficient_funds","collectDelayMs":1500,"startConnected":true}',
    });
    const unnamed: Record<string, string[]> = {};
    const screen = async (name: string) => {
      await look(page, name);
      const faults = await unnamedControls(page);
      if (faults.length > 0) unnamed[name] = faults;
    };

    await chooseSpanish(page);
    expect(await label(page, 'welcome-start')).toBe(es.welcome.cta);
    expect(await shown(page, 'welcome-lang-es').getAttribute('aria-pressed')).toBe('true');
    await screen('01-welcome');

    await shown(page, 'welcome-start').click({ position: { x: 16, y: 160 } });
    await shown(page, 'kiosk-ordertype').waitFor();
    await screen('02-order-type');
    await shown(page, 'ordertype-togo').click();
    await shown(page, 'ordertype-continue').click();
    await shown(page, 'dish-card-d_trat_margherita').waitFor();
    await screen('03-menu');

    await configurePizza(page);
    expect(await label(page, 'modifier-back')).toBe(es.modifier.back);
    await screen('04-editor');
    await shown(page, 'modifier-done').click();
    await shown(page, 'kiosk-menu').waitFor();
    await shown(page, 'dish-add-d_trat_knots').click();
    await shown(page, 'menu-view-cart').click();
    await shown(page, 'cart-panel').waitFor();
    expect(await label(page, 'cart-clear')).toBe(es.cart.clearCart);
    const stepper = page.locator('[data-testid^="cart-inc-"]:visible').first();
    expect(await stepper.getAttribute('aria-label')).toBe(es.modifier.increaseQty);
    await screen('05-cart');

    await checkout(page);
    await expectEnabled(shown(page, 'review-pay'));
    const review = await shown(page, 'kiosk-review').innerText();
    expect(review).toContain(es.review.title);
    expect(review).not.toContain(en.review.title);
    await screen('06-review');

    await shown(page, 'review-pay').click();
    const status = shown(page, 'payment-status');
    await until(textOf(status), (text) => text === es.payment.status.waiting);
    await screen('07-payment-waiting');
    await shown(page, 'payment-retry').waitFor({ timeout: 20_000 });
    expect(await status.innerText()).toBe(es.payment.status.declined);
    await screen('08-payment-declined');
    await setReader(page, 'approve');
    await shown(page, 'payment-retry').click();
    await shown(page, 'payment-pickup').waitFor({ timeout: 20_000 });
    await screen('09-paid');

    expect(unnamed).toEqual({});
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
