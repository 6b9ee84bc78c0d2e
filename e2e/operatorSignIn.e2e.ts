// The operator's road in a real browser against the development backend: the hosted sign-in
// stand-in in its popup, a cancelled and a failed sign-in, the business list failing once (the
// filter, the directory search and the pick sit on the manager's whole road).
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { webUrl } from './browser';
import { openRoad, sharedBrowser, shown, submitHostedSignIn } from './support';

const browser = sharedBrowser();

const openApp = () => openRoad(browser());

async function openHostedPage(page: Page): Promise<Page> {
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page, 'get-started').click(),
  ]);
  await popup.getByTestId('signin-email').waitFor();
  return popup;
}

async function signIn(page: Page): Promise<void> {
  const popup = await openHostedPage(page);
  await submitHostedSignIn(popup);
  await shown(page, 'bizselect-screen').waitFor();
}

it('shows the plain page after a cancelled sign-in and the failure line after a failed one', async () => {
  const { page, errors } = await openApp();
  const cancelled = await openHostedPage(page);
  await cancelled.close();
  await shown(page, 'get-started').waitFor();
  expect(await page.getByTestId('login-error').count()).toBe(0);

  // The hosted page comes back to the application without a token pair. The application in the
  // sign-in window hands the answer over and closes that window, often before its page has
  // finished loading: the navigation is followed only until it is under way.
  const failed = await openHostedPage(page);
  await failed.goto(`${webUrl()}/?error=access_denied`, { waitUntil: 'commit' });
  await shown(page, 'login-error').waitFor();
  await page.getByText('Sign-in failed. Please try again.').waitFor();
  await shown(page, 'get-started').waitFor();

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

  await shown(page, 'bizselect-error').getByRole('button', { name: 'Try again' }).click();
  await shown(page, 'bizselect-list').getByRole('button', { name: 'Trattoria Lumen' }).waitFor();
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
  await shown(page, 'get-started').waitFor();
  expect(await namingViolations(page)).toEqual([]);

  const popup = await openHostedPage(page);
  await shown(page, 'login-busy').waitFor();
  expect(await namingViolations(page)).toEqual([]);
  await submitHostedSignIn(popup);

  const own = shown(page, 'bizselect-list');
  await own.getByRole('button', { name: 'Noodle Yard' }).waitFor();
  expect(await namingViolations(page)).toEqual([]);

  await own.getByRole('button', { name: 'Noodle Yard' }).click();
  await shown(page, 'home-hwstrip').waitFor();
  expect(await namingViolations(page)).toEqual([]);
});
