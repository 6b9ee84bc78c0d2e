// The operator settings in a real browser against the development backend: both layouts, app
// info and signing out (the reader, printer, receipt format and language sit on the manager's
// whole road).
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

it('signs out to the sign-in screen', async () => {
  const { page, errors, visible } = await signedIn(1280, 800);
  await visible('settings-row-account').click();
  await expect(visible('account-email').textContent()).resolves.toMatch(/@/);
  await visible('sign-out').click();
  await page.getByTestId('get-started').waitFor();
  expect(errors).toEqual([]);
});
