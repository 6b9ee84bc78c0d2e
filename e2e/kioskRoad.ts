// The guest's roads through the kiosk screens in the browser, on the development backend's
// pizzeria: opening a kiosk device, the steps every road shares, and a look at each screen (a
// screenshot kept as an artefact and an accessibility check).
import type { Browser, Locator, Page } from 'playwright-core';

import { BIZ_TRATTORIA } from '../devserver';
import { webUrl } from './browser';
import type { AxeFinding, Posture, Road } from './support';
import { en } from '../src/ui/i18n/en';
import { es } from '../src/ui/i18n/es';
import {
  checkAccessibility,
  keepScreenshot,
  POSTURES,
  shown,
  speaking,
  submitHostedSignIn,
} from './support';

export const READER_CONTROL = 'tabrinox.dev.reader';

// The menus on show follow the tablet's local clock: the pizzeria's lunch, brunch and late-night
// menus come and go through the day, so a road walked at another hour would see other screens.
// Every kiosk road starts at the same moment where the pizzeria stands, a Wednesday lunchtime,
// with the all-day and the lunch menus both live, so the menu tabs (or the menu picker in
// portrait) are on every menu screen the roads look at.
export const KIOSK_TIMEZONE = 'America/Los_Angeles';
export const KIOSK_MOMENT = new Date('2026-06-17T12:30:00-07:00');

// The one printer on the simulated Star LAN, as the operator's set-up leaves it selected.
const SELECTED_PRINTER = JSON.stringify({ identifier: '00:11:62:1A:2B:3C', brand: 'star' });

export type KioskOptions = {
  posture?: Posture;
  // The simulated reader's development control, read when the page loads.
  reader?: string;
  // Leaves the recording printer selected, as an operator would after connecting it.
  printer?: boolean;
};

// A device already switched to the kiosk role for the pizzeria, in a fresh context: a browser keeps
// no session across loads, so staff sign in once and the kiosk then returns by itself.
export async function openKiosk(browser: Browser, options: KioskOptions = {}): Promise<Road> {
  const { posture = 'landscape', reader, printer = false } = options;
  const context = await browser.newContext({
    viewport: POSTURES[posture],
    timezoneId: KIOSK_TIMEZONE,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(
    ([bizId, readerKey, readerValue, printerValue]) => {
      window.localStorage.setItem('tabrinox-hub\\app.activeShell', 'kiosk');
      window.localStorage.setItem('tabrinox-hub\\business.lastSelectedId', bizId);
      // Only on the first load: a road may change the control later, and a reload keeps it.
      if (readerValue !== '' && window.localStorage.getItem(readerKey) === null)
        window.localStorage.setItem(readerKey, readerValue);
      if (printerValue !== '')
        window.localStorage.setItem('tabrinox-hub\\printer.selected', printerValue);
    },
    [BIZ_TRATTORIA, READER_CONTROL, reader ?? '', printer ? SELECTED_PRINTER : ''],
  );
  // The installed clock runs in real time until a road moves it (idle prompts and countdowns are
  // run through with runFor rather than waited out), so a road that never touches it waits for
  // its timers as before, only from a known hour. A fixed time would not do: the animations
  // measure their progress by the date, and would stand still.
  await page.clock.install({ time: KIOSK_MOMENT });
  await page.goto(webUrl());
  await signInToKiosk(page);
  return { context, page, errors };
}

// Staff sign in from the device's sign-in screen, and the kiosk opens on Welcome.
export async function signInToKiosk(page: Page): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await shown(page, 'get-started').click();
  const popup = await popupOpened;
  // The hosted page loads in its own window; under a busy run that takes a while.
  await popup.getByTestId('signin-email').waitFor({ timeout: 60_000 });
  await submitHostedSignIn(popup);
  await shown(page, 'welcome-start').waitFor();
}

// The guest's choice of Spanish on the welcome screen; the screens looked at from here on are
// Spanish ones.
export async function chooseSpanish(page: Page): Promise<void> {
  await shown(page, 'welcome-lang-es').click();
  await page.getByText(es.welcome.cta, { exact: true }).filter({ visible: true }).first().waitFor();
  speaking(page, 'es');
}

export function setReader(page: Page, value: string): Promise<void> {
  return page.evaluate(([key, v]) => window.localStorage.setItem(key, v), [READER_CONTROL, value]);
}

export type Lookout = {
  // A screenshot of the screen as the guest sees it, and its severe accessibility findings.
  look(page: Page, name: string): Promise<void>;
  // The findings by screen, so that one run names every screen at fault; empty when none is.
  severe: Record<string, AxeFinding[]>;
};

export function lookout(road: string): Lookout {
  const severe: Record<string, AxeFinding[]> = {};
  return {
    severe,
    async look(page, name) {
      await keepScreenshot(page, road, name);
      const findings = await checkAccessibility(page, road, name);
      if (findings.length > 0) severe[name] = findings;
    },
  };
}

// Asks again until the answer is the wanted one, and fails with the last answer seen.
export async function until<T>(
  ask: () => Promise<T>,
  wanted: (value: T) => boolean,
  timeout = 20_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let last = await ask();
  while (!wanted(last)) {
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(last)} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await ask();
  }
  return last;
}

export const textOf = (locator: Locator) => () =>
  locator.textContent({ timeout: 1000 }).catch(() => null);

export async function expectEnabled(locator: Locator): Promise<void> {
  await locator.waitFor();
  await until(
    () => locator.getAttribute('aria-disabled'),
    (value) => value !== 'true',
  );
}

// The priced total as the Pay button reads it, which every layout of the review screen shows.
export async function reviewTotal(page: Page): Promise<string> {
  const text = await until(textOf(shown(page, 'review-pay')), (value) => /\$\d/.test(value ?? ''));
  return /\$[\d,]+\.\d\d/.exec(text ?? '')?.[0] ?? '';
}

// The card of a cart line: its test id names the press surface beneath the texts, so the line's
// texts are read from the card that holds both.
export function cartLineCard(page: Page, lineTestID: string): Locator {
  return shown(page, lineTestID).locator('xpath=..');
}

export async function cartLineIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="cart-line-line-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

// A tap on an empty part of the welcome screen starts the order, like the call to action.
export async function startOrder(page: Page, kind: 'here' | 'togo') {
  await shown(page, 'welcome-start').click({ position: { x: 16, y: 160 } });
  await shown(page, `ordertype-${kind}`).click();
  await shown(page, 'ordertype-continue').click();
  await shown(page, 'dish-card-d_trat_knots').waitFor();
}

// The next guest's order: started from Welcome, it holds nothing of the one before.
export async function startEmptyOrder(page: Page) {
  await startOrder(page, 'here');
  expect(await shown(page, 'menu-sticky-bar').isVisible()).toBe(false);
  expect(await page.locator('[data-testid^="cart-line-"]').count()).toBe(0);
}

export async function orderToCartDrawer(page: Page) {
  await startOrder(page, 'togo');
  await shown(page, 'dish-add-d_trat_knots').click();
  await shown(page, 'dish-add-d_trat_knots').click();
  await shown(page, 'dish-add-d_trat_arancini').click();
  const bar = shown(page, 'menu-sticky-bar');
  await bar.getByText('$22.50').waitFor();

  await shown(page, 'menu-view-cart').click();
  await shown(page, 'cart-panel').waitFor();
}

// A large Margherita with pepperoni on its left half: the pizza's size and toppings are required.
export async function configurePizza(page: Page, note?: string) {
  await shown(page, 'dish-card-d_trat_margherita').click();
  await shown(page, 'modifier-editor').waitFor();
  await shown(page, 'mod-choice-mod_trat_pizza:c1').click();
  await shown(page, 'mod-sub-mod_trat_pizza:s1').click();
  await shown(page, 'mod-sub-half-mod_trat_pizza:s1-L').click();
  if (note !== undefined) await shown(page, 'modifier-notes').fill(note);
}

// The menu's Review & pay as the window holds it: in landscape the cart drawer at the right
// offers it; in portrait (a tablet held upright, or a phone) the drawer rises from the bottom
// without one and the sticky bar, drawn over the drawer's foot, offers it instead.
export function reviewAndPay(page: Page): Locator {
  const size = page.viewportSize();
  const landscape = size !== null && size.width > size.height;
  return shown(page, landscape ? 'cart-checkout' : 'menu-sticky-review');
}

// The cart drawer open over the menu, with the window's way on to the review.
export async function expectCartOpen(page: Page, timeout = 20_000): Promise<void> {
  await shown(page, 'cart-panel').waitFor({ timeout });
  await reviewAndPay(page).waitFor({ timeout });
}

// From the menu, with the cart drawer open or not, to the review.
export async function checkout(page: Page) {
  const review = reviewAndPay(page);
  if (!(await review.isVisible())) await shown(page, 'menu-view-cart').click();
  await review.click();
  await shown(page, 'kiosk-review').waitFor();
}

// The review still pricing, as its layout shows it: the split layout's pay panel holds a skeleton
// of the totals over "Confirming today's prices…"; the stacked layout's pay bar has no room for
// the totals and shows a shimmer where the total will be.
export async function expectPricing(page: Page): Promise<void> {
  const panel = shown(page, 'review-pay-panel');
  await panel.or(shown(page, 'review-pay-bar')).waitFor();
  if (await panel.isVisible())
    await panel.getByText(en.review.confirmingPrices, { exact: true }).waitFor();
  else await shown(page, 'review-total-shimmer').waitFor();
}

// Welcome to the review screen with a configured pizza and garlic knots in the cart, priced and
// ready to pay; without a connected reader Pay stays disabled, so such a road waits for the price.
export async function orderToReview(page: Page, { payable = true } = {}): Promise<void> {
  await startOrder(page, 'here');
  await configurePizza(page);
  await shown(page, 'modifier-done').click();
  await shown(page, 'kiosk-menu').waitFor();
  await shown(page, 'dish-card-d_trat_knots').click();
  await checkout(page);
  if (payable) await expectEnabled(shown(page, 'review-pay'));
  else await reviewTotal(page);
}

// Drags a cart line to the left with the mouse, as a finger would swipe it.
export async function swipeLineLeft(page: Page, line: Locator) {
  const box = await line.boundingBox();
  if (box === null) throw new Error('the cart line is not on the screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 24;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(startX - step * 20, y);
  await page.mouse.up();
}
