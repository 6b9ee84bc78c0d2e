// The operator settings in a real browser against the development backend: both layouts, the
// reader and printer set-ups over the browser build's simulated devices, the receipt format
// preview, the language switch, app info and signing out.
import type { Browser, Locator, Page } from 'playwright-core';

import { DEFAULT_USER_PASSWORD } from '../devserver';
import { launchBrowser, webUrl } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

type Session = { page: Page; errors: string[]; visible: (testId: string) => Locator };

async function signedIn(width: number, height: number): Promise<Session> {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl());
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('get-started').click(),
  ]);
  await popup.getByTestId('signin-password').fill(DEFAULT_USER_PASSWORD);
  await popup.getByTestId('signin-submit').click();
  // Other browser tests share the backend and may inject a failing business list meanwhile.
  const firstBusiness = page.getByTestId('bizselect-list').getByRole('button').first();
  const retry = page.getByTestId('bizselect-error').getByRole('button', { name: 'Try again' });
  await firstBusiness.or(retry).first().waitFor();
  if (await retry.isVisible()) await retry.click();
  await firstBusiness.click();
  await page.getByTestId('operator-home').waitFor();
  await page.getByRole('tab', { name: 'Settings' }).click();
  // Covered screens of the stack stay mounted on the web: only the visible copy counts.
  const visible = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
  return { page, errors, visible };
}

it('shows the pane list beside the chosen pane on a wide window, capped in width', async () => {
  const { page, errors, visible } = await signedIn(1280, 800);
  await visible('settings-screen').waitFor();
  const master = await visible('settings-master-list').boundingBox();
  expect(master?.width).toBeCloseTo(256, 0);
  await visible('business-name').waitFor();
  await visible('settings-row-appInfo').click();
  await page.getByText('Version and device').waitFor();
  await visible('check-updates').waitFor();
  await page.getByText('Over-the-air updates are unavailable in this build').waitFor();
  expect(errors).toEqual([]);
});

it('lists the panes alone on a phone and pushes one with a back bar', async () => {
  const { page, errors, visible } = await signedIn(390, 844);
  await visible('settings-list').waitFor();
  await visible('settings-row-account').click();
  await visible('settings-detail-title').waitFor();
  await visible('account-signout-row-action').waitFor();
  await visible('settings-detail-back').click();
  await visible('settings-list').waitFor();
  expect(await page.locator('[data-testid="settings-detail-title"]:visible').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('pairs the simulated reader through the wizard and announces it', async () => {
  const { page, errors, visible } = await signedIn(1280, 800);
  await visible('settings-row-payments').click();
  await visible('reader-discover').click();
  await visible('provider-stripe').click();
  await visible('location-toggle').click();
  const options = page.locator('[data-testid^="location-option-"]:visible');
  expect(await options.count()).toBeGreaterThan(0);
  await options.first().click();
  await visible('discover-cta').click();
  await visible('reader-connect-cta').click();
  await visible('toast').waitFor();
  expect(await visible('toast').textContent()).toMatch(/connected · /);
  await visible('reader-change').waitFor();
  expect(await visible('reader-serial').textContent()).toMatch(/^Bluetooth ····\w{4}$/);
  expect(await page.locator('[data-testid="reader-setup"]:visible').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('finds both simulated printers, connects one and prints a test receipt', async () => {
  const { page, errors, visible } = await signedIn(1280, 800);
  await visible('settings-row-printers').click();
  await visible('printer-discover').click();
  await visible('discover-cta').click();
  await visible('printer-connect-cta').waitFor({ timeout: 20000 });
  const rows = page.locator('[data-testid^="discovered-"]:visible');
  expect(await rows.count()).toBe(2);
  const rowTexts = await rows.allTextContents();
  expect(rowTexts.some((text) => text.includes('Star'))).toBe(true);
  expect(rowTexts.some((text) => text.includes('Epson'))).toBe(true);
  await rows.nth(1).click();
  await visible('printer-connect-cta').click();
  await visible('connected-card').waitFor({ timeout: 20000 });
  await visible('test-print-cta').click();
  await visible('subnav-back').click();
  await visible('printer-disconnect').waitFor();
  expect(await visible('printer-brand').textContent()).toMatch(/Star|Epson/);
  // The pane holds "Test print" back while the sample receipt prints; it comes back without a
  // failure banner once the printer took the job.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="test-print-cta"]')].some(
      (node) => node.getAttribute('aria-disabled') !== 'true' && node.getClientRects().length > 0,
    ),
  );
  expect(await page.locator('[data-testid="test-print-error"]:visible').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('changes the receipt preview with the text size', async () => {
  const { page, errors, visible } = await signedIn(1280, 800);
  await visible('settings-row-receiptFormat').click();
  const line = page.locator('[data-testid="receipt-text"]:visible').filter({ hasText: 'DINE IN' });
  const fontSize = async () =>
    parseFloat(await line.evaluate((node) => getComputedStyle(node).fontSize));
  const before = await fontSize();
  await page.getByRole('button', { name: 'Large' }).click();
  await page.waitForFunction((size) => {
    const lines = [...document.querySelectorAll('[data-testid="receipt-text"]')];
    const dineIn = lines.find((node) => node.textContent === 'DINE IN');
    return dineIn !== undefined && parseFloat(getComputedStyle(dineIn).fontSize) > size;
  }, before);
  expect(await fontSize()).toBeGreaterThan(before);
  expect(errors).toEqual([]);
});

it('switches every text to Spanish from the language pane', async () => {
  const { page, errors, visible } = await signedIn(1280, 800);
  await visible('settings-row-language').click();
  await visible('lang-es').click();
  await page.getByText('Idioma y región').first().waitFor();
  await expect(visible('settings-row-printers').textContent()).resolves.toBe('Impresoras');
  await expect(page.getByRole('tab', { name: 'Ajustes' }).isVisible()).resolves.toBe(true);
  await visible('lang-en').click();
  await expect(visible('settings-row-printers').textContent()).resolves.toBe('Printers');
  expect(errors).toEqual([]);
});

it('signs out to the sign-in screen', async () => {
  const { page, errors, visible } = await signedIn(1280, 800);
  await visible('settings-row-account').click();
  await expect(visible('account-email').textContent()).resolves.toMatch(/@/);
  await visible('sign-out').click();
  await page.getByTestId('get-started').waitFor();
  expect(errors).toEqual([]);
});
