// The operator settings in a real browser against the development backend: both layouts, app
// info and signing out (the reader, printer, receipt format and language sit on the manager's
// whole road).
import type { Locator, Page } from 'playwright-core';

import type { Posture } from './support';
import { openRoad, sharedBrowser, shown, submitHostedSignIn } from './support';

const browser = sharedBrowser();

type Session = { page: Page; errors: string[]; visible: (testId: string) => Locator };

/**
 * Leaves the page on the Settings tab with a business chosen, so each test starts from the same
 * place. It takes whichever business is listed first, so the tests must not depend on a particular
 * one.
 */
async function signedIn(posture: Posture): Promise<Session> {
  const { page, errors } = await openRoad(browser(), posture);
  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opens at once.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('get-started').click(),
  ]);
  await submitHostedSignIn(popup);
  // Other browser tests share the backend and may inject a failing business list meanwhile.
  const firstBusiness = page.getByTestId('bizselect-list').getByRole('button').first();
  const retry = page.getByTestId('bizselect-error').getByRole('button', { name: 'Try again' });
  // Waits for whichever outcome comes first, the list or its error. The outer first() keeps the
  // wait on a single element should both match. After a retry, the click on the business itself
  // waits for the reloaded list.
  await firstBusiness.or(retry).first().waitFor();
  if (await retry.isVisible()) await retry.click();
  await firstBusiness.click();
  await page.getByTestId('operator-home').waitFor();
  await page.getByRole('tab', { name: 'Settings' }).click();
  return { page, errors, visible: (testId: string) => shown(page, testId) };
}

it('shows the pane list beside the chosen pane on a wide window, capped in width', async () => {
  const { page, errors, visible } = await signedIn('landscape');
  await visible('settings-screen').waitFor();
  const master = await visible('settings-master-list').boundingBox();
  // With 0 digits the width may differ by less than 0.5: 256.4 passes, 256.6 fails. A missing box
  // gives undefined, which fails too.
  expect(master?.width).toBeCloseTo(256, 0);
  await visible('business-name').waitFor();
  await visible('settings-row-appInfo').click();
  await page.getByText('Version and device').waitFor();
  await visible('check-updates').waitFor();
  await page.getByText('Over-the-air updates are unavailable in this build').waitFor();
  expect(errors).toEqual([]);
});

it('lists the panes alone on a phone and pushes one with a back bar', async () => {
  const { page, errors, visible } = await signedIn('phone');
  await visible('settings-list').waitFor();
  await visible('settings-row-account').click();
  await visible('settings-detail-title').waitFor();
  await visible('account-signout-row-action').waitFor();
  await visible('settings-detail-back').click();
  await visible('settings-list').waitFor();
  // count() does not wait, so it has to follow the wait for the list. Only visible titles count,
  // so one kept hidden in the page is accepted.
  expect(await page.locator('[data-testid="settings-detail-title"]:visible').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('signs out to the sign-in screen', async () => {
  const { page, errors, visible } = await signedIn('landscape');
  await visible('settings-row-account').click();
  await expect(visible('account-email').textContent()).resolves.toMatch(/@/);
  await visible('sign-out').click();
  await page.getByTestId('get-started').waitFor();
  expect(errors).toEqual([]);
});
