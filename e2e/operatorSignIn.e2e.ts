// The operator's road in a real browser against the development backend: the hosted sign-in
// stand-in in its popup, a cancelled and a failed sign-in, the business list failing once, the
// local filter and a staff account's directory search, and picking the business.
import type { Browser, Locator, Page } from 'playwright-core';

import { DEFAULT_USER_PASSWORD, FIXTURE_USER_EMAIL } from '../devserver';
import { backendUrl, launchBrowser, webUrl } from './browser';

const PASSWORD = process.env.TABRINOX_DEV_PASSWORD ?? DEFAULT_USER_PASSWORD;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  await control('POST', '/__control/reset');
});

async function control(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

async function openApp(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl());
  return { page, errors };
}

// The native stack keeps covered screens in the page, hidden: only visible ones count.
const visible = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function openHostedPage(page: Page): Promise<Page> {
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    visible(page, 'get-started').click(),
  ]);
  await popup.getByTestId('signin-email').waitFor();
  return popup;
}

async function signIn(page: Page): Promise<void> {
  const popup = await openHostedPage(page);
  await popup.getByTestId('signin-email').fill(FIXTURE_USER_EMAIL);
  await popup.getByTestId('signin-password').fill(PASSWORD);
  await popup.getByTestId('signin-submit').click();
  await visible(page, 'bizselect-screen').waitFor();
}

const rowNames = async (list: Locator): Promise<string[]> =>
  list
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

it('signs in, filters its own list, searches the directory as staff and picks a business', async () => {
  const { page, errors } = await openApp();
  await visible(page, 'login-screen').waitFor();
  await signIn(page);
  await page.getByText(`Signed in as ${FIXTURE_USER_EMAIL}`).waitFor();
  const own = visible(page, 'bizselect-list');
  await own.getByRole('button', { name: 'Noodle Yard' }).waitFor();
  expect(await rowNames(own)).toEqual(['Trattoria Lumen', 'Casa Verde Taqueria', 'Noodle Yard']);

  // Two characters stay local, even for a staff account.
  await visible(page, 'biz-search').fill('no');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="bizselect-list"] [role="button"]').length === 1,
  );
  expect(await rowNames(own)).toEqual(['Noodle Yard']);

  await visible(page, 'biz-search').fill('sunrise');
  const found = visible(page, 'bizselect-search-list');
  await found.getByRole('button', { name: 'Sunrise Bagels' }).waitFor();
  expect(await rowNames(found)).toEqual(['Sunrise Bagels']);

  await page.getByRole('button', { name: 'Clear' }).click();
  await own.getByRole('button', { name: 'Noodle Yard' }).waitFor();

  await own.getByRole('button', { name: 'Trattoria Lumen' }).click();
  await visible(page, 'operator-home').waitFor();
  await visible(page, 'operator-chrome').getByText('Trattoria Lumen').waitFor();
  const tabs = visible(page, 'operator-tab-bar');
  await tabs.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await tabs.getByRole('tab', { name: 'Settings' }).click();
  await tabs.getByRole('tab', { name: 'Settings', selected: true }).waitFor();
  expect(errors).toEqual([]);
});

it('shows the plain page after a cancelled sign-in and the failure line after a failed one', async () => {
  const { page, errors } = await openApp();
  const cancelled = await openHostedPage(page);
  await cancelled.close();
  await visible(page, 'get-started').waitFor();
  expect(await page.getByTestId('login-error').count()).toBe(0);

  // The hosted page comes back to the application without a token pair.
  const failed = await openHostedPage(page);
  await failed.goto(`${webUrl()}/?error=access_denied`);
  await visible(page, 'login-error').waitFor();
  await page.getByText('Sign-in failed. Please try again.').waitFor();
  await visible(page, 'get-started').waitFor();

  await signIn(page);
  expect(await page.getByTestId('login-error').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('offers "Try again" when the business list fails once', async () => {
  await control('POST', '/__control/faults', { route: 'listPosBizs', status: 503, times: 1 });
  const { page, errors } = await openApp();
  await signIn(page);
  await page.getByText("Couldn't load your businesses.", { exact: true }).waitFor();

  await visible(page, 'bizselect-error').getByRole('button', { name: 'Try again' }).click();
  await visible(page, 'bizselect-list').getByRole('button', { name: 'Trattoria Lumen' }).waitFor();
  expect(errors).toEqual([]);
});
