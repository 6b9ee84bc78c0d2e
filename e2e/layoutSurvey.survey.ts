// A survey, not a road: walks the screens the browser roads visit, at the three postures and in
// both languages, and writes every layout fault the check finds instead of failing on the first.
// Run it on its own:
//   npx jest -c jest.e2e.config.js --testMatch '**/e2e/layoutSurvey.survey.ts'
// LAYOUT_SURVEY_OUT names the report file (default e2e/.artifacts/layout-survey.txt) and
// LAYOUT_SURVEY_SHOTS a folder for screenshots of the screens at fault.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

import { checkout, configurePizza, expectEnabled, openKiosk, setReader } from './kioskRoad';
import { describeLayoutFaults, findLayoutFaults } from './layoutCheck';
import type { LayoutViolation } from './layoutCheck';
import {
  changeReceiptFormat,
  connectPrinterAndTestPrint,
  connectReaderThroughWizard,
  leaveKioskThroughHiddenExit,
  openSettings,
  pickBusinessAfterDirectorySearch,
  signInThroughHostedPage,
  shownText,
  startWalk,
  switchLanguageAndBack,
  switchToKiosk,
} from './operatorRoad';
import type { Posture } from './support';
import {
  keepScreenshot,
  LAYOUT_EXEMPT,
  openRoad,
  resetBackend,
  sharedBrowser,
  shown,
  submitHostedSignIn,
  takeLayoutLooks,
} from './support';

const browser = sharedBrowser();
// Ten minutes for each test, since one test walks a whole road and pauses before every look.
jest.setTimeout(600_000);

/**
 * The default is built from this file's folder, so it doesn't depend on where jest is started. A
 * relative path given in the variable is resolved against the working directory instead.
 */
const OUT = process.env.LAYOUT_SURVEY_OUT ?? join(__dirname, '.artifacts', 'layout-survey.txt');
const SHOTS = process.env.LAYOUT_SURVEY_SHOTS ?? join(__dirname, '.artifacts', 'layout-shots');
const POSTURES: Posture[] = ['landscape', 'portrait', 'phone'];

/**
 * Carries the screen, posture and language that `describeLayoutFaults` needs, so a result can be
 * passed to it as a scene; `road` is added to the line separately.
 */
type Entry = { road: string; screen: string; posture: string; language: string };
/**
 * Filled by every test and read once in `afterAll`. This works because the tests of one file share
 * a module instance; splitting the survey over several files would split the report too.
 */
const results: Array<Entry & { faults: LayoutViolation[] }> = [];
const trouble: string[] = [];

/**
 * Waits for a frame and then 300 ms more, so that a screen still sliding or fading in isn't
 * measured halfway, where its controls could lie outside the window or be covered.
 */
async function settle(page: Page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
  );
}

/**
 * Looks at the screen as it stands and never fails because of a fault: the finding is stored and
 * the walk continues. The caller must have brought the screen up first, as `settle` waits for time
 * to pass and not for any element.
 */
async function survey(page: Page, entry: Entry, shot = true) {
  await settle(page);
  const faults = await findLayoutFaults(page, { exempt: LAYOUT_EXEMPT });
  // Sound screens are stored as well, since the report lists them and counts them among the
  // screens looked at.
  results.push({ ...entry, faults });
  if (shot && faults.length > 0) {
    mkdirSync(SHOTS, { recursive: true });
    // All four fields go into the name, because the same screen is visited in several postures and
    // languages and would otherwise overwrite its own picture.
    const name = `${entry.road}-${entry.posture}-${entry.language}-${entry.screen}.png`;
    await page.screenshot({ path: join(SHOTS, name) });
  }
}

// The operator road's own screenshots look at each screen it reaches: the survey takes those looks
// over, with a copy of the screenshot of each screen at fault, so the road's steps are walked
// unchanged.
function takeRoadLooks(road: string) {
  for (const look of takeLayoutLooks()) {
    // `road` comes after the spread so that the survey's label replaces the look's own road in the
    // report. The original `look.road` is still needed below, as it names the folder the
    // screenshot is copied from.
    results.push({ ...look, road });
    if (look.faults.length > 0) {
      mkdirSync(SHOTS, { recursive: true });
      // The source picture must already be on disk: `copyFileSync` throws when it is missing, and
      // this runs outside `step`, so the test would fail.
      copyFileSync(
        join(__dirname, '.artifacts', look.road, `${look.screen}.png`),
        join(SHOTS, `${road}-${look.posture}-${look.language}-${look.screen}.png`),
      );
    }
  }
}

// A step that fails is written down and the walk goes on with the next one it can reach.
async function step(label: string, run: () => Promise<void>) {
  try {
    await run();
  } catch (error) {
    // Only the first line is kept, as Playwright's messages go on with a call log. The rest of the
    // failed callback is skipped, so its later screens are simply absent from the results.
    trouble.push(`${label}: ${(error as Error).message.split('\n')[0]}`);
  }
}

// Six tests for each posture, 18 in all. Each begins by resetting the backend and opens a context
// of its own, so a walk that stopped halfway leaves nothing in the browser for the next.
describe.each(POSTURES)('%s', (posture) => {
  it.each(['en', 'es'])('kiosk order and payment in %s', async (language) => {
    await resetBackend();
    const road = 'kiosk';
    // The 4000 ms collect delay holds the payment in its reading state long enough to be looked
    // at: the wait of 1500 and the 300 in `settle` come to about 1800 before the check runs.
    const { context, page } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"approve","startConnected":true,"collectDelayMs":4000}',
      printer: true,
    });
    const at = (screen: string) => survey(page, { road, screen, posture, language });
    // The whole order is one step, since every screen depends on the one before. A failure ends
    // this walk, but the context is still closed afterwards.
    await step(`${road} ${posture} ${language}`, async () => {
      // The language is changed on Welcome before the first look, so every screen recorded as
      // Spanish is shown in Spanish. The steps after it go by test id and work in both.
      if (language === 'es') await shown(page, 'welcome-lang-es').click();
      await at('01-welcome');
      await shown(page, 'welcome-start').click({ position: { x: 16, y: 160 } });
      await shown(page, 'kiosk-ordertype').waitFor();
      await at('02-order-type');
      await shown(page, 'ordertype-togo').click();
      await shown(page, 'ordertype-continue').click();
      await shown(page, 'dish-card-d_trat_margherita').waitFor();
      await at('03-menu');
      await configurePizza(page, 'No basil, please, and cut it in eight slices');
      await at('04-editor');
      // The check ignores what is scrolled away, so the editor is looked at a second time further
      // down to judge the controls the first look passed over.
      await page.mouse.wheel(0, 600);
      await at('04-editor-scrolled');
      await shown(page, 'modifier-done').click();
      await shown(page, 'kiosk-menu').waitFor();
      await shown(page, 'dish-add-d_trat_knots').click();
      await at('05-menu-with-cart');
      await shown(page, 'menu-view-cart').click();
      await shown(page, 'cart-panel').waitFor();
      await at('06-cart');
      await checkout(page);
      await expectEnabled(shown(page, 'review-pay'));
      await at('07-review');
      const tier = page.locator('[data-testid^="review-tip-pct-"]:visible').first();
      await tier.click();
      // Choosing a tip has the order priced again; waiting for Pay keeps the look from catching
      // the review before the new total is in.
      await expectEnabled(shown(page, 'review-pay'));
      const detail = shown(page, 'review-total-detail');
      // `isVisible` answers at once without waiting, which suits a toggle that some layouts don't
      // have. It is asked only after Pay is enabled, when the review has been drawn.
      if (await detail.isVisible()) await detail.click();
      await at('08-review-tipped');
      await shown(page, 'review-pay').click();
      await shown(page, 'kiosk-payment').waitFor();
      // A fixed pause, because the state wanted here is the one in the middle of the payment,
      // before the pickup number appears.
      await page.waitForTimeout(1500);
      await at('09-payment-reading');
      await shown(page, 'payment-pickup').waitFor({ timeout: 20_000 });
      await at('10-paid');
    });
    await context.close();
  });

  it.each(['en', 'es'])('kiosk declined and reader lost in %s', async (language) => {
    await resetBackend();
    const road = 'kiosk-payment';
    const { context, page } = await openKiosk(browser(), {
      posture,
      reader: '{"outcome":"decline","declineCode":"insufficient_funds","startConnected":true}',
    });
    const at = (screen: string) => survey(page, { road, screen, posture, language });
    await step(`${road} ${posture} ${language}`, async () => {
      if (language === 'es') await shown(page, 'welcome-lang-es').click();
      // The whole screen starts the order, but its centre holds the call to action, which in
      // Spanish on a phone reaches it: an empty part is tapped, as the roads do.
      await shown(page, 'welcome-start').click({ position: { x: 16, y: 160 } });
      await shown(page, 'ordertype-here').click();
      await shown(page, 'ordertype-continue').click();
      await shown(page, 'dish-card-d_trat_knots').click();
      await checkout(page);
      await expectEnabled(shown(page, 'review-pay'));
      await shown(page, 'review-pay').click();
      await shown(page, 'payment-retry').waitFor({ timeout: 20_000 });
      await at('01-declined');
      // The reader is changed before Retry is pressed, so the second attempt is the one that meets
      // the lost reader. The other way round, it could run against the reader that declines.
      await setReader(page, 'readerLost');
      await shown(page, 'payment-retry').click();
      await page.waitForTimeout(2500);
      await at('02-reader-offline');
    });
    await context.close();
  });

  it('operator road in en (its Spanish panes in es)', async () => {
    await resetBackend();
    const { context, page } = await openRoad(browser(), posture);
    const walk = startWalk(page, posture);
    await step(`operator ${posture} en`, async () => {
      await signInThroughHostedPage(walk);
      await pickBusinessAfterDirectorySearch(walk, 'Trattoria Lumen');
      await openSettings(walk);
      await connectReaderThroughWizard(walk);
      await shown(page, 'reader-change').click();
      await shown(page, 'reader-change-cancel').waitFor();
      // This stop is added between two of the road's helpers, so it settles and takes its
      // screenshot itself. The screenshot goes under the walk's own road, where `takeRoadLooks`
      // expects to find the picture.
      await settle(page);
      await keepScreenshot(page, walk.road, '11b-reader-change');
      // Cancelling keeps the connected reader and leaves the payments pane as the helper before
      // had it, ready for the printer steps.
      await shown(page, 'reader-change-cancel').click();
      await connectPrinterAndTestPrint(walk);
      await changeReceiptFormat(walk);
      await switchLanguageAndBack(walk);
      await switchToKiosk(walk);
      await leaveKioskThroughHiddenExit(walk, 'Trattoria Lumen');
    });
    // Outside the step, so the screens reached before a failure are still collected.
    takeRoadLooks('operator');
    await context.close();
  });

  // The operator's screens after the manager picks Spanish, walked by test id.
  it('operator screens in es', async () => {
    await resetBackend();
    const road = 'operator-es';
    const { context, page } = await openRoad(browser(), posture);
    const at = (screen: string) => survey(page, { road, screen, posture, language: 'es' });
    const compact = posture === 'phone';
    const signIn = async () => {
      // The popup is awaited before the click is sent. Were the click awaited first, the popup
      // could open before anything listened for it, and the wait would run out.
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        shown(page, 'get-started').click(),
      ]);
      await submitHostedSignIn(popup);
      await shown(page, 'bizselect-list').getByRole('button').first().waitFor();
    };
    const pane = async (name: string) => {
      // On a phone an open pane covers the settings list, so it has to be closed before another
      // row can be pressed. In the wider postures this is skipped.
      if (compact && (await shown(page, 'settings-detail-back').isVisible())) {
        await shown(page, 'settings-detail-back').click();
      }
      await shown(page, `settings-row-${name}`).click();
      await page.waitForTimeout(300);
    };
    // On a phone a pushed pane covers the tab bar: the list comes back first.
    const tab = async (index: number) => {
      if (compact && (await shown(page, 'settings-detail-back').isVisible())) {
        await shown(page, 'settings-detail-back').click();
      }
      // Tabs are found by position, since their labels change with the language: 0 is the home tab
      // and 1 the settings.
      await shown(page, 'operator-tab-bar').getByRole('tab').nth(index).click();
    };
    // Unlike the kiosk walks, this one is split into steps, so a failure with the reader still
    // lets the printer and the rest be tried. They share one page, and each starts by choosing its
    // own tab or pane instead of relying on where the last one ended.
    await step(`${road} ${posture} sign-in`, async () => {
      await signIn();
      await shown(page, 'bizselect-list').getByRole('button').first().click();
      await shown(page, 'operator-home').waitFor();
      await tab(1);
      await pane('language');
      // Nothing is looked at before this press, because `at` records every screen of this test as
      // Spanish.
      await shown(page, 'lang-es').click();
      // On a phone the pane's title is pushed over the list's row of the same name.
      await shownText(page, 'Idioma y región').waitFor();
      await at('01-language');
    });
    await step(`${road} ${posture} reader`, async () => {
      await pane('payments');
      await at('02-payments');
      await shown(page, 'reader-discover').click();
      await shown(page, 'provider-stripe').waitFor();
      await at('03-reader-provider');
      await shown(page, 'provider-stripe').click();
      await shown(page, 'location-toggle').click();
      const option = page.locator('[data-testid^="location-option-"]:visible').first();
      // `isVisible` would answer too early here: the options appear after the toggle is pressed,
      // so the first one is waited for before the look.
      await option.waitFor();
      await at('04-reader-locations');
      await option.click();
      await shown(page, 'discover-cta').click();
      await shown(page, 'reader-connect-cta').waitFor();
      await at('05-reader-found');
      await shown(page, 'reader-connect-cta').click();
      await shown(page, 'reader-change').waitFor();
      await at('06-payments-connected');
      await shown(page, 'reader-change').click();
      await shown(page, 'reader-change-cancel').waitFor();
      await at('07-reader-change');
      await shown(page, 'reader-change-cancel').click();
    });
    await step(`${road} ${posture} printer`, async () => {
      await pane('printers');
      await shown(page, 'printer-discover').click();
      await shown(page, 'discover-cta').waitFor();
      await at('08-printer-discover');
      await shown(page, 'discover-cta').click();
      await shown(page, 'printer-connect-cta').waitFor({ timeout: 20_000 });
      await page.locator('[data-testid^="discovered-"]:visible').first().click();
      await at('09-printer-found');
      await shown(page, 'printer-connect-cta').click();
      await shown(page, 'connected-card').waitFor({ timeout: 20_000 });
      await at('10-printer-connected');
      await shown(page, 'subnav-back').click();
      await shown(page, 'printer-disconnect').waitFor();
      await at('11-printers');
    });
    await step(`${road} ${posture} receipt format`, async () => {
      await pane('receiptFormat');
      await shown(page, 'format-panel-font').waitFor();
      await at('12-receipt-format');
      const header = shown(page, 'format-panel-font-header');
      // The font panel has a header to press only in some layouts; where it shows, the panel is
      // opened before a size is picked.
      if (await header.isVisible()) await header.click();
      await shown(page, 'format-panel-font').getByRole('button').last().click();
      await at('13-receipt-format-large');
    });
    await step(`${road} ${posture} home`, async () => {
      await tab(0);
      await shown(page, 'switch-cta').waitFor();
      await at('14-home');
      await shown(page, 'switch-cta').click();
      await shown(page, 'switch-confirm').waitFor();
      await at('15-switch-confirm');
      // Escape dismisses the confirmation without switching to the kiosk, so the next step still
      // finds the operator's tab bar.
      await page.keyboard.press('Escape');
    });
    // The first sign-in ran before Spanish was chosen, so the login screen and the business list
    // weren't recorded then. Signing out and in again shows both in the chosen language.
    await step(`${road} ${posture} sign-out and in`, async () => {
      await tab(1);
      await pane('account');
      await shown(page, 'sign-out').click();
      await shown(page, 'get-started').waitFor();
      await at('16-login');
      await signIn();
      await at('17-bizselect');
    });
    await context.close();
  });
});

// Runs once after all the postures and asserts nothing: faults and failed steps end up in the
// report, not in the jest result.
afterAll(() => {
  const faulty = results.filter((result) => result.faults.length > 0);
  // One line for each sound screen and one for each fault. `describeLayoutFaults` joins several
  // faults with line breaks, so the replace puts the road in front of every following line too; a
  // screen with three faults gives three lines that each begin with, say, `kiosk/07-review`.
  const lines = [
    `Layout survey: ${results.length} screens looked at, ${faulty.length} with faults, ` +
      `${faulty.reduce((sum, result) => sum + result.faults.length, 0)} faults.`,
    `Exempt by name: ${LAYOUT_EXEMPT.join(', ')}`,
    '',
    ...results.map((result) =>
      result.faults.length === 0
        ? `${result.road}/${result.screen} · ${result.posture} · ${result.language}: sound`
        : `${result.road}/${describeLayoutFaults(result, result.faults)}`.replace(
            /\n/g,
            `\n${result.road}/`,
          ),
    ),
    '',
    trouble.length === 0 ? 'Every walk reached its end.' : 'Steps that could not be walked:',
    ...trouble,
  ];
  // The report's folder may not exist yet, as a run without faults never creates the screenshot
  // folder beside it. The file is written whole, replacing the report of the run before.
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, `${lines.join('\n')}\n`);
});
