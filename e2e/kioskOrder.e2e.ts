// A guest's order in the browser against the development backend: a kiosk device signed in by
// staff opens on the welcome screen; the guest picks To Go, adds dishes and opens the cart,
// where a line is swiped away.
import type { Browser, Page } from 'playwright-core';

import { BIZ_TRATTORIA, DEFAULT_USER_PASSWORD, FIXTURE_USER_EMAIL } from '../devserver';
import { launchBrowser, webUrl } from './browser';
import { orderToCartDrawer, shown, swipeLineLeft } from './kioskRoad';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// A device already switched to the kiosk role for the pizzeria: a browser keeps no session
// across loads, so staff sign in once and the kiosk then returns by itself.
async function openKiosk(size: { width: number; height: number }) {
  const page = await browser.newPage({ viewport: size });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((bizId) => {
    window.localStorage.setItem('tabrinox-hub\\app.activeShell', 'kiosk');
    window.localStorage.setItem('tabrinox-hub\\business.lastSelectedId', bizId);
  }, BIZ_TRATTORIA);
  await page.goto(webUrl());
  const [signIn] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page, 'get-started').click(),
  ]);
  await signIn.getByTestId('signin-email').fill(FIXTURE_USER_EMAIL);
  await signIn.getByTestId('signin-password').fill(DEFAULT_USER_PASSWORD);
  await signIn.getByTestId('signin-submit').click();
  await shown(page, 'welcome-start').waitFor();
  return { page, errors };
}

async function lineIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="cart-line-line-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

it.each([
  ['landscape', { width: 1280, height: 800 }],
  ['portrait', { width: 800, height: 1280 }],
])('in %s a guest orders To Go, fills the cart and swipes a line away', async (_name, size) => {
  const { page, errors } = await openKiosk(size);
  await orderToCartDrawer(page);

  // Newest first: the arancini line above the garlic knots, whose two adds merged.
  const [arancini, knots] = await lineIds(page);
  expect(await shown(page, knots).textContent()).toContain('Garlic knots');
  expect(await shown(page, 'cart-money-row-item-total').textContent()).toContain('$22.50');

  await swipeLineLeft(page, shown(page, arancini));
  const tile = shown(page, arancini.replace('cart-line-', 'cart-line-delete-'));
  await tile.click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`) === null,
    arancini,
  );
  expect(await shown(page, 'cart-money-row-item-total').textContent()).toContain('$13.00');

  await shown(page, knots.replace('cart-line-', 'cart-dec-')).click();
  await shown(page, knots.replace('cart-line-', 'cart-dec-')).click();
  // The last line gone, the drawer closes by itself.
  await page.locator('[data-testid="cart-drawer"]').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.close();
});
