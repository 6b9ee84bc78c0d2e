// Cold starts of the web build against the development backend: an operator device opens on the
// operator shell, and a kiosk device that has no session falls back to it.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, webUrl } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function openPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

it('opens an operator device on the operator shell', async () => {
  const { page, errors } = await openPage();
  await page.goto(webUrl());
  await page.getByTestId('operator-shell').waitFor();
  expect(await page.getByTestId('kiosk-boot-splash').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('falls back to the operator shell on a kiosk device without a session, keeping its role', async () => {
  const { page, errors } = await openPage();
  // The key-value store keeps its cells in localStorage, each under its name as a prefix.
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('seeded') === null) {
      window.localStorage.setItem('tabrinox-hub\\app.activeShell', 'kiosk');
      window.sessionStorage.setItem('seeded', 'yes');
    }
  });
  await page.goto(webUrl());
  // A browser keeps no session across a reload, so staff must sign in again before the kiosk
  // shell can return.
  await page.getByTestId('operator-shell').waitFor();
  const background = await page
    .getByTestId('app-root')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(244, 244, 246)');
  expect(
    await page.evaluate(() => window.localStorage.getItem('tabrinox-hub\\app.activeShell')),
  ).toBe('kiosk');
  expect(errors).toEqual([]);
});
