// The manager's road through the operator screens in the browser, shared by the tablet postures
// and the phone-sized window: each step waits for its screen, keeps a screenshot of it and runs
// the accessibility check on it, so a road reports every screen that failed at the end.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { FIXTURE_USER_EMAIL } from '../devserver';
import { en } from '../src/ui/i18n/en';
import { es } from '../src/ui/i18n/es';
import type { AxeFinding, Posture } from './support';
import {
  checkAccessibility,
  keepScreenshot,
  languageOf,
  settle,
  shown,
  speaking,
  submitHostedSignIn,
} from './support';

// Texts of covered screens stay in the page too.
export const shownText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Passed from step to step. `road` names the folder of the screenshots, and `compact` tells the
 * steps to expect panes pushed over the list. `findings` is filled by atScreen and has to be
 * compared with an empty list by the test itself, or accessibility faults go unnoticed.
 */
export type Walk = {
  page: Page;
  road: string;
  compact: boolean;
  findings: Array<{ screen: string; findings: AxeFinding[] }>;
};

// The operator's texts in the language the page speaks now.
export const messagesOf = (page: Page) => (languageOf(page) === 'es' ? es : en).operator;

// Each run's screenshots replace the last run's, so no stale picture or finding is left behind.
export function startWalk(page: Page, posture: Posture, road = `operator-${posture}`): Walk {
  // `force` lets the first run pass, when there is no folder yet. Two walks under the same road
  // name would delete each other's pictures, so a walk besides the posture's own one needs its own
  // `road`.
  rmSync(join(__dirname, '.artifacts', road), { recursive: true, force: true });
  return { page, road, compact: posture === 'phone', findings: [] };
}

/**
 * Findings are noted rather than thrown, so the walk goes on to the later screens. The name labels
 * both picture and finding, so it should be used once per road; the number in front keeps the
 * pictures in walking order.
 */
export async function atScreen(walk: Walk, name: string): Promise<void> {
  await settle(walk.page, 200);
  await keepScreenshot(walk.page, walk.road, name);
  const findings = await checkAccessibility(walk.page, walk.road, name);
  if (findings.length > 0) walk.findings.push({ screen: name, findings });
}

export async function signInThroughHostedPage(walk: Walk): Promise<void> {
  const { page } = walk;
  await shown(page, 'login-screen').waitFor();
  await shown(page, 'get-started').waitFor();
  await atScreen(walk, '01-login');
  // The popup is awaited together with the click that opens it, so its event cannot be missed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page, 'get-started').click(),
  ]);
  await popup.getByTestId('signin-email').waitFor();
  // The page behind the popup shows its waiting state just until the sign-in is done, so it has to
  // be looked at before the form is submitted.
  await shown(page, 'login-busy').waitFor();
  await atScreen(walk, '02-login-waiting');
  await submitHostedSignIn(popup);
  await shown(page, 'bizselect-screen').waitFor();
}

/**
 * Reads the rows as they are at that moment, without waiting, so callers first wait for the list
 * to be ready. A row without a label gives an empty string and so breaks the comparison instead of
 * vanishing from it.
 */
const rowNames = async (list: Locator): Promise<string[]> =>
  list
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/**
 * Expects the page in English and the business to be one of the three in the account's own list,
 * since the search is cleared again before the choice.
 */
export async function pickBusinessAfterDirectorySearch(walk: Walk, business: string) {
  const { page } = walk;
  await page.getByText(`Signed in as ${FIXTURE_USER_EMAIL}`).waitFor();
  const own = shown(page, 'bizselect-list');
  // Waiting for the last of the three rows comes first because rowNames does not wait; the
  // comparison then checks both the names and their order.
  await own.getByRole('button', { name: 'Noodle Yard' }).waitFor();
  expect(await rowNames(own)).toEqual(['Trattoria Lumen', 'Casa Verde Taqueria', 'Noodle Yard']);
  await atScreen(walk, '03-bizselect');

  // Two characters stay local, even for a staff account.
  await shown(page, 'biz-search').fill('no');
  // The typed text takes a moment to narrow the list. Of the three names 'no' leaves Noodle Yard
  // alone, so a count of one shows that the filter has been applied.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="bizselect-list"] [role="button"]').length === 1,
  );
  expect(await rowNames(own)).toEqual(['Noodle Yard']);

  // The longer query brings up a second list with its own test id. Sunrise Bagels is not among the
  // account's own three, so finding it shows that the answer came from the directory.
  await shown(page, 'biz-search').fill('sunrise');
  const found = shown(page, 'bizselect-search-list');
  await found.getByRole('button', { name: 'Sunrise Bagels' }).waitFor();
  expect(await rowNames(found)).toEqual(['Sunrise Bagels']);
  await atScreen(walk, '04-bizselect-directory');

  await page.getByRole('button', { name: 'Clear' }).click();
  await own.getByRole('button', { name: business }).click();
  await shown(page, 'operator-home').waitFor();
  await shown(page, 'operator-chrome').getByText(business).first().waitFor();
  await shown(page, 'home-hwstrip').waitFor();
  const tabs = shown(page, 'operator-tab-bar');
  await tabs.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await atScreen(walk, '05-home');
}

export async function openSettings(walk: Walk): Promise<void> {
  const { page } = walk;
  const tabs = shown(page, 'operator-tab-bar');
  // The label is taken from the language the page speaks now, so this step also works after a
  // switch to Spanish.
  const settings = messagesOf(page).tab.settings;
  await tabs.getByRole('tab', { name: settings }).click();
  await tabs.getByRole('tab', { name: settings, selected: true }).waitFor();
  // A phone shows just the list at first. A wide window opens a pane beside it, so the business
  // name in that pane has to be there before the picture is taken.
  if (walk.compact) {
    await shown(page, 'settings-list').waitFor();
  } else {
    await shown(page, 'settings-screen').waitFor();
    await shown(page, 'business-name').waitFor();
  }
  await atScreen(walk, '06-settings');
}

// On a wide window the panes sit beside the list; on a phone each one is pushed over it.
export async function openPane(walk: Walk, pane: string): Promise<void> {
  const { page } = walk;
  if (walk.compact && (await shown(page, 'settings-detail-back').isVisible())) {
    await shown(page, 'settings-detail-back').click();
    await shown(page, 'settings-list').waitFor();
  }
  await shown(page, `settings-row-${pane}`).click();
  // A wide window has no such title to wait for, so callers wait for an element of the pane itself
  // before they go on.
  if (walk.compact) await shown(page, 'settings-detail-title').waitFor();
}

export async function connectReaderThroughWizard(walk: Walk): Promise<void> {
  const { page } = walk;
  await openPane(walk, 'payments');
  await shown(page, 'reader-discover').waitFor();
  await atScreen(walk, '07-payments');
  await shown(page, 'reader-discover').click();
  await shown(page, 'provider-stripe').waitFor();
  await atScreen(walk, '08-reader-provider');
  await shown(page, 'provider-stripe').click();
  await shown(page, 'location-toggle').click();
  // The ids end in something that differs per location, so they are matched by their beginning.
  // Any location will do for the walk, and the first is taken.
  const options = page.locator('[data-testid^="location-option-"]:visible');
  await options.first().waitFor();
  await atScreen(walk, '09-reader-locations');
  await options.first().click();
  await shown(page, 'discover-cta').click();
  await shown(page, 'reader-connect-cta').waitFor();
  await atScreen(walk, '10-reader-found');
  await shown(page, 'reader-connect-cta').click();
  await shown(page, 'toast').waitFor();
  // The toast names the reader and its location around the language's own words.
  const joint = messagesOf(page).settings.payments.reader.connectedToast.split(/\{\{\w+\}\}/)[1];
  expect(await shown(page, 'toast').textContent()).toContain(joint);
  await shown(page, 'reader-change').waitFor();
  // The serial is shown masked: four dots and then exactly four characters, with nothing after
  // them.
  expect(await shown(page, 'reader-serial').textContent()).toMatch(/^Bluetooth ····\w{4}$/);
  // Once a reader is connected, the setup entry has to give way to it. The count does not wait,
  // which is why it comes after the checks on the connected reader.
  expect(await page.locator('[data-testid="reader-setup"]:visible').count()).toBe(0);
  await atScreen(walk, '11-payments-connected');
}

// The prompt before another reader replaces the connected one, kept by its "keep" button.
export async function lookAtReaderChange(walk: Walk): Promise<void> {
  const { page } = walk;
  // Needs a reader that is already connected, so connectReaderThroughWizard has to run first.
  await shown(page, 'reader-change').click();
  await shown(page, 'reader-change-cancel').waitFor();
  await atScreen(walk, '11b-reader-change');
  await shown(page, 'reader-change-cancel').click();
  // Looks for copies that take up space instead of for any copy at all, so a closed prompt that
  // stays in the page unseen does not hold the walk up.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="reader-change-cancel"]')].some(
        (node) => node.getClientRects().length > 0,
      ),
  );
}

export async function connectPrinterAndTestPrint(walk: Walk): Promise<void> {
  const { page } = walk;
  await openPane(walk, 'printers');
  await shown(page, 'printer-discover').waitFor();
  await atScreen(walk, '12-printers');
  await shown(page, 'printer-discover').click();
  await shown(page, 'discover-cta').waitFor();
  await atScreen(walk, '13-printer-discover');
  await shown(page, 'discover-cta').click();
  // Discovery, and later the connection, may take longer than the usual wait, so both get up to 20
  // seconds.
  await shown(page, 'printer-connect-cta').waitFor({ timeout: 20000 });
  const rows = page.locator('[data-testid^="discovered-"]:visible');
  // Counting does not wait, but by now the connect button is shown, which marks the end of the
  // search. One printer of each brand is expected, in either order.
  expect(await rows.count()).toBe(2);
  const rowTexts = await rows.allTextContents();
  expect(rowTexts.some((text) => text.includes('Star'))).toBe(true);
  expect(rowTexts.some((text) => text.includes('Epson'))).toBe(true);
  await rows.first().click();
  await atScreen(walk, '14-printer-found');
  await shown(page, 'printer-connect-cta').click();
  await shown(page, 'connected-card').waitFor({ timeout: 20000 });
  await atScreen(walk, '15-printer-connected');
  // The walk leaves for the printers list right after starting the sample, so the list has to show
  // a print job begun on another screen.
  await shown(page, 'test-print-cta').click();
  await shown(page, 'subnav-back').click();
  await shown(page, 'printer-disconnect').waitFor();
  // Either brand passes, because the printer connected was simply the first row found.
  expect(await shown(page, 'printer-brand').textContent()).toMatch(/Star|Epson/);
  // "Test print" stays held back while the sample prints, and comes back without a failure.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="test-print-cta"]')].some(
      (node) => node.getAttribute('aria-disabled') !== 'true' && node.getClientRects().length > 0,
    ),
  );
  // This count is taken at once, so it means something only after the wait above: before the print
  // has ended, no error could be there yet.
  expect(await page.locator('[data-testid="test-print-error"]:visible').count()).toBe(0);
  await atScreen(walk, '16-printers-connected');
}

/**
 * Gives the size in pixels of the visible "DINE IN" line of the preview, or NaN when there is
 * none. NaN is not greater than 0, so the caller's first check also catches a missing line.
 */
async function dineInFontSize(page: Page): Promise<number> {
  return page.evaluate(() => {
    const lines = [...document.querySelectorAll('[data-testid="receipt-text"]')].filter(
      (node) => node.getClientRects().length > 0,
    );
    const dineIn = lines.find((node) => node.textContent === 'DINE IN');
    return dineIn === undefined ? NaN : parseFloat(getComputedStyle(dineIn).fontSize);
  });
}

export async function changeReceiptFormat(walk: Walk): Promise<void> {
  const { page } = walk;
  await openPane(walk, 'receiptFormat');
  await shown(page, 'format-panel-font').waitFor();
  await page.locator('[data-testid="receipt-text"]:visible').first().waitFor();
  await atScreen(walk, '17-receipt-format');
  const before = await dineInFontSize(page);
  expect(before).toBeGreaterThan(0);
  // Held upright, the choices fold under their panel's header until it is opened.
  const large = shown(page, 'format-panel-font').getByRole('button', {
    name: messagesOf(page).settings.receiptFormat.fontLarge,
  });
  if (!(await large.isVisible())) {
    await shown(page, 'format-panel-font-header').click();
    await atScreen(walk, '17-receipt-format-open');
  }
  await large.click();
  // The function runs in the page and cannot see `before`, so the size is handed in as an
  // argument. It is tried again until the preview is redrawn: with 16 before, 16 keeps waiting and
  // 20 ends it.
  await page.waitForFunction((size) => {
    const lines = [...document.querySelectorAll('[data-testid="receipt-text"]')].filter(
      (node) => node.getClientRects().length > 0,
    );
    const dineIn = lines.find((node) => node.textContent === 'DINE IN');
    return dineIn !== undefined && parseFloat(getComputedStyle(dineIn).fontSize) > size;
  }, before);
  await atScreen(walk, '18-receipt-format-large');
}

// Every screen's controls speak Spanish too: the panes are walked again in Spanish, each one
// checked, before the language goes back to English.
export async function switchLanguageAndBack(walk: Walk): Promise<void> {
  // Expects Settings to be open, in English, and leaves it that way, with the list in reach on a
  // phone.
  const { page } = walk;
  await openPane(walk, 'language');
  await shown(page, 'lang-es').waitFor();
  await atScreen(walk, '19-language');
  await shown(page, 'lang-es').click();
  await shownText(page, 'Idioma y región').waitFor();
  // Records the page's new language for messagesOf, which would otherwise go on handing out
  // English labels. It comes after the Spanish title has appeared, so the note and the screen
  // agree.
  speaking(page, 'es');
  await atScreen(walk, '20-language-es');
  // On a phone openPane first steps back from the pane before, so the panes can be walked in a row
  // without closing each one here.
  for (const [pane, title] of [
    ['printers', 'Impresoras'],
    ['payments', 'Pagos'],
    ['receiptFormat', 'Tamaño del texto del recibo'],
  ] as const) {
    await openPane(walk, pane);
    await shownText(page, title).waitFor();
    await atScreen(walk, `21-${pane}-es`);
  }
  if (walk.compact) {
    await shown(page, 'settings-detail-back').click();
    await shown(page, 'settings-list').waitFor();
  }
  // The whole text of the row has to be equal, so a label left in English fails, and so does any
  // stray text beside it.
  await expect(shown(page, 'settings-row-printers').textContent()).resolves.toBe('Impresoras');
  await shown(page, 'operator-tab-bar').getByRole('tab', { name: 'Inicio' }).click();
  await shown(page, 'switch-cta').waitFor();
  await atScreen(walk, '22-home-es');
  await shown(page, 'operator-tab-bar').getByRole('tab', { name: 'Ajustes' }).click();
  await openPane(walk, 'language');
  await shown(page, 'lang-en').click();
  await shownText(page, 'Language & Region').waitFor();
  speaking(page, 'en');
  // Brings back the list and the tab bar on a phone, which switchToKiosk needs for its tap on
  // Home.
  if (walk.compact) await shown(page, 'settings-detail-back').click();
  await expect(shown(page, 'settings-row-printers').textContent()).resolves.toBe('Printers');
}

export async function switchToKiosk(walk: Walk): Promise<void> {
  const { page } = walk;
  await shown(page, 'operator-tab-bar')
    .getByRole('tab', { name: messagesOf(page).tab.home })
    .click();
  await shown(page, 'switch-cta').click();
  await shown(page, 'switch-confirm').waitFor();
  await atScreen(walk, '23-switch-confirm');
  await shown(page, 'switch-confirm').click();
  await shown(page, 'welcome-exit-mark').waitFor();
  // Counts hidden copies too: the operator's tab bar has to be gone from the page, not just
  // covered by the kiosk.
  expect(await page.getByTestId('operator-tab-bar').count()).toBe(0);
  // The doubled backslash in the source is a single one in the key. The stored value shows that
  // the choice of shell was saved and not merely displayed.
  expect(
    await page.evaluate(() => window.localStorage.getItem('tabrinox-hub\\app.activeShell')),
  ).toBe('kiosk');
  // The welcome screen is kept as a picture without going through atScreen, so it adds nothing to
  // `walk.findings`.
  await settle(page, 200);
  await keepScreenshot(page, walk.road, '24-kiosk-welcome');
}

// Five quick taps on the welcome screen's footer hand the device back to the operator.
export async function leaveKioskThroughHiddenExit(walk: Walk, business: string): Promise<void> {
  const { page } = walk;
  const exit = shown(page, 'welcome-exit-mark');
  // Nothing is awaited between the taps except the clicks themselves; a screenshot or a check in
  // this loop could make them too slow to count as quick.
  for (let tap = 0; tap < 5; tap += 1) await exit.click();
  await shown(page, 'operator-home').waitFor();
  await shown(page, 'operator-chrome').getByText(business).first().waitFor();
  await shown(page, 'switch-cta').waitFor();
}

// From the Account pane back to the sign-in page; on a phone the pane is pushed over the list and
// the tab bar, so the list is shown again first.
export async function signOut(walk: Walk): Promise<void> {
  const { page } = walk;
  if (walk.compact && (await shown(page, 'settings-detail-back').isVisible())) {
    await shown(page, 'settings-detail-back').click();
  }
  // The tab's name follows the current language, so signing out works in Spanish as in English,
  // and tapping it is harmless if Settings is already open.
  await shown(page, 'operator-tab-bar')
    .getByRole('tab', { name: messagesOf(page).tab.settings })
    .click();
  await openPane(walk, 'account');
  await shown(page, 'sign-out').click();
  // Ends where signInThroughHostedPage begins, so a road can sign in again straight after it.
  await shown(page, 'get-started').waitFor();
}
