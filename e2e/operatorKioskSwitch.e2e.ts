// The switch to kiosk in a real browser: confirmed from Home, it hands the device to the kiosk's
// welcome screen, and five quick taps on its footer bring the operator back to Home.
import type { Browser, Locator, Page } from 'playwright-core';

import { DEFAULT_USER_PASSWORD, FIXTURE_USER_EMAIL } from '../devserver';
import { backendUrl, launchBrowser, webUrl } from './browser';

/**
 * The `??` falls back to the fixture password just when the variable is unset; a variable set to
 * an empty string is used as it is.
 */
const PASSWORD = process.env.TABRINOX_DEV_PASSWORD ?? DEFAULT_USER_PASSWORD;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // The backend outlives a single test run, so its state is put back before the first sign-in
  // rather than after the last.
  await fetch(`${backendUrl()}/__control/reset`, { method: 'POST' });
});

afterAll(async () => {
  await browser.close();
});

/**
 * The `:visible` filter comes before `first()`, so a hidden copy of a test id that stands earlier
 * in the page is passed over.
 */
const visible = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function signInAndPick(page: Page, business: string): Promise<void> {
  // The wait for the popup is set up before the click is sent; awaited one after the other, the
  // popup could open before anyone listens.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    visible(page, 'get-started').click(),
  ]);
  await popup.getByTestId('signin-email').fill(FIXTURE_USER_EMAIL);
  await popup.getByTestId('signin-password').fill(PASSWORD);
  await popup.getByTestId('signin-submit').click();
  await visible(page, 'bizselect-list').getByRole('button', { name: business }).click();
  await visible(page, 'operator-home').waitFor();
}

it('switches to the kiosk and comes back to Home through the hidden exit', async () => {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors: string[] = [];
  // Listening starts before the first navigation, so errors thrown while the app loads are also in
  // the list compared at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl());
  await signInAndPick(page, 'Trattoria Lumen');

  await visible(page, 'switch-cta').click();
  await visible(page, 'switch-confirm').click();
  const exit = visible(page, 'welcome-exit-mark');
  await exit.waitFor();
  expect(await page.getByTestId('operator-tab-bar').count()).toBe(0);
  expect(
    await page.evaluate(() => window.localStorage.getItem('tabrinox-hub\\app.activeShell')),
  ).toBe('kiosk');

  // The locator is looked up again for each click, and the taps follow one another with no wait
  // between them, as the exit needs them quick.
  for (let tap = 0; tap < 5; tap += 1) await exit.click();
  await visible(page, 'operator-home').waitFor();
  await visible(page, 'operator-chrome').getByText('Trattoria Lumen').waitFor();
  await visible(page, 'switch-cta').waitFor();
  expect(errors).toEqual([]);
});
