// The operator's road in a real browser against the development backend: the hosted sign-in
// stand-in in its popup, a cancelled and a failed sign-in, the business list failing once (the
// filter, the directory search and the pick sit on the manager's whole road).
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Locator, Page } from 'playwright-core';

import { DEFAULT_USER_PASSWORD, FIXTURE_USER_EMAIL } from '../devserver';
import { launchBrowser, webUrl } from './browser';

const PASSWORD = process.env.TABRINOX_DEV_PASSWORD ?? DEFAULT_USER_PASSWORD;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function openApp(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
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

it('shows the plain page after a cancelled sign-in and the failure line after a failed one', async () => {
  const { page, errors } = await openApp();
  const cancelled = await openHostedPage(page);
  await cancelled.close();
  await visible(page, 'get-started').waitFor();
  expect(await page.getByTestId('login-error').count()).toBe(0);

  // The hosted page comes back to the application without a token pair. The application in the
  // sign-in window hands the answer over and closes that window, often before its page has
  // finished loading: the navigation is followed only until it is under way.
  const failed = await openHostedPage(page);
  await failed.goto(`${webUrl()}/?error=access_denied`, { waitUntil: 'commit' });
  await visible(page, 'login-error').waitFor();
  await page.getByText('Sign-in failed. Please try again.').waitFor();
  await visible(page, 'get-started').waitFor();

  await signIn(page);
  expect(await page.getByTestId('login-error').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('offers "Try again" when the business list fails once', async () => {
  const { page, errors } = await openApp();
  // Only this page's first list request fails: the backend is shared with the other browser
  // tests, whose loads a fault switched on there could take instead.
  let failed = false;
  await page.route('**/v2/biz/accesses/pos-bizs**', async (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Service unavailable' }),
    });
  });
  await signIn(page);
  await page.getByText("Couldn't load your businesses.", { exact: true }).waitFor();

  await visible(page, 'bizselect-error').getByRole('button', { name: 'Try again' }).click();
  await visible(page, 'bizselect-list').getByRole('button', { name: 'Trattoria Lumen' }).waitFor();
  expect(errors).toEqual([]);
});

// What these screens draw themselves: every picture named, every control labelled, nothing
// announced with a state or property its role does not take.
const NAMING_RULES = [
  'role-img-alt',
  'image-alt',
  'button-name',
  'aria-progressbar-name',
  'aria-allowed-attr',
  'aria-valid-attr-value',
];

async function namingViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(NAMING_RULES).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 120)}`),
  );
}

it('names every picture and control of sign-in, business selection and home', async () => {
  const { page } = await openApp();
  await visible(page, 'get-started').waitFor();
  expect(await namingViolations(page)).toEqual([]);

  const popup = await openHostedPage(page);
  await visible(page, 'login-busy').waitFor();
  expect(await namingViolations(page)).toEqual([]);
  await popup.getByTestId('signin-email').fill(FIXTURE_USER_EMAIL);
  await popup.getByTestId('signin-password').fill(PASSWORD);
  await popup.getByTestId('signin-submit').click();

  const own = visible(page, 'bizselect-list');
  await own.getByRole('button', { name: 'Noodle Yard' }).waitFor();
  expect(await namingViolations(page)).toEqual([]);

  await own.getByRole('button', { name: 'Noodle Yard' }).click();
  await visible(page, 'home-hwstrip').waitFor();
  expect(await namingViolations(page)).toEqual([]);
});
