// The operator's dialogs, panes and wizard at the three postures in both languages, and the
// keyboard and screen-reader side of both roles in the browser: what Tab reaches and in which
// order, how focus shows, and what an assistive service hears.
import type { Page } from 'playwright-core';

import { DRAWING_NAMES, GLYPH_NAMES } from '../src/ui/kit/iconNames';
import { checkout, openKiosk, orderToCartDrawer } from './kioskRoad';
import { describeLayoutFaults, findLayoutFaults } from './layoutCheck';
import type { Language, Posture } from './support';
import {
  keepScreenshot,
  openRoad,
  resetBackend,
  settle,
  sharedBrowser,
  shown,
  submitHostedSignIn,
} from './support';

/**
 * What comes back is a function, and the tests call `browser()` inside their bodies, once the
 * browser is there to hand out.
 */
const browser = sharedBrowser();

// The business rows cut their name, short name and address with an ellipsis by design.
const EXEMPT = ['biz-name', 'biz-short-name', 'biz-address'];

// The icon set's internal names, which no assistive service should ever read out.
const ICON_NAMES: readonly string[] = [...GLYPH_NAMES, ...DRAWING_NAMES];

/**
 * The tab names are used to click in the language shown, and `help` matches a part of the location
 * hint, so the rest of that sentence may change freely.
 */
const TEXTS = {
  en: { settings: 'Settings', home: 'Home', help: /location below when you connect/ },
  es: { settings: 'Ajustes', home: 'Inicio', help: /ubicación de abajo cuando conectes/ },
} as const;

// Fails naming every layout fault of the screen shown, after keeping its screenshot.
async function lookAt(page: Page, posture: Posture, language: Language, screen: string) {
  // Movement has to end before the picture and the measurements, or a half-finished transition
  // would count as a fault. The screenshot comes before the assertion, so a failing screen still
  // leaves its picture.
  await settle(page, 300);
  await keepScreenshot(page, 'operator-layout', `${posture}-${language}-${screen}`);
  const faults = await findLayoutFaults(page, { exempt: EXEMPT });
  // Comparing the description with an empty string, rather than a count with zero, puts the text
  // of the faults into the failure message.
  expect(describeLayoutFaults({ screen, posture, language }, faults)).toBe('');
}

/**
 * Ends on the business list with its first row shown, not yet on Home. pickFirstBusiness does the
 * remaining step, so a test can stop here to look at the list itself.
 */
async function signInToHome(page: Page) {
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page, 'get-started').click(),
  ]);
  await submitHostedSignIn(popup);
  await shown(page, 'bizselect-list').getByRole('button').first().waitFor();
}

async function pickFirstBusiness(page: Page) {
  await shown(page, 'bizselect-list').getByRole('button').first().click();
  await shown(page, 'switch-cta').waitFor();
}

/**
 * The name has to be in the language on screen at that moment: after the switch to Spanish,
 * 'Settings' no longer finds the tab and the caller passes the text from TEXTS.
 */
const tab = (page: Page, name: string) =>
  shown(page, 'operator-tab-bar').getByRole('tab', { name }).click();

/**
 * On a phone an open pane lies over the settings list, so it is closed before the next row can be
 * tapped. On wider windows the rows stay in reach, and callers wait for something inside the pane
 * themselves.
 */
async function openPane(page: Page, compact: boolean, pane: string) {
  if (compact && (await shown(page, 'settings-detail-back').isVisible())) {
    await shown(page, 'settings-detail-back').click();
  }
  await shown(page, `settings-row-${pane}`).click();
  if (compact) await shown(page, 'settings-detail-title').waitFor();
}

// How the element with the focus is drawn, and what it is.
function focused(page: Page) {
  // The function runs in the page, so it can return plain data but not the element. Null means
  // that nothing holds the focus: the browser then reports the body, or no element.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return null;
    const style = getComputedStyle(element);
    // Style, width and colour are joined into one string such as "solid 2px rgb(…)", which lets a
    // test compare the whole ring at once or just its first word.
    return {
      testId: element.getAttribute('data-testid') ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.innerText.trim(),
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      inDialog: element.closest('[aria-modal="true"]') !== null,
    };
  });
}

// Each text of a settings row on one line: wrapped, it stands taller than one line.
function masterRowLines(page: Page) {
  // A row's text is the first div that starts with a text node. With a line height of 20, a box 20
  // high gives 1 and one 40 high gives 2. A row without such a div gives 0, which the caller's
  // `lines !== 1` filter reports as well, so a missing label does not slip through.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="settings-row-"]')]
      .filter((row) => row.getClientRects().length > 0)
      .map((row) => {
        const text = [...row.querySelectorAll('div')].find(
          (node) => node.childNodes[0]?.nodeType === Node.TEXT_NODE,
        );
        if (text === undefined) return { row: row.getAttribute('data-testid'), lines: 0 };
        const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
        return {
          row: row.getAttribute('data-testid'),
          lines: Math.round(text.getBoundingClientRect().height / lineHeight),
        };
      }),
  );
}

// Where a dialog's buttons lie against its card: inside, in their order.
async function expectActionsInCard(page: Page, cardId: string, first: string, second: string) {
  // A bounding box is null for an element that is not visible, hence the explicit error below
  // instead of a comparison on null.
  const card = await shown(page, cardId).boundingBox();
  const a = await shown(page, first).boundingBox();
  const b = await shown(page, second).boundingBox();
  if (card === null || a === null || b === null) throw new Error('the dialog is not shown');
  for (const button of [a, b]) {
    expect(button.x).toBeGreaterThanOrEqual(card.x);
    // The half pixel absorbs fractional layout: for a card from 100 to 500, a button ending at
    // 500.4 passes and one ending at 501 fails.
    expect(button.x + button.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
  }
  // Tops less than a pixel apart count as one row, so 640 and 640.4 are side by side. Anything
  // further apart has to meet the stacked rules: no overlap in height, equal widths and equal left
  // edges.
  const sideBySide = Math.abs(a.y - b.y) < 1;
  if (sideBySide) {
    expect(a.x + a.width).toBeLessThan(b.x);
  } else {
    // Stacked, each fills the card's width, the first above the second.
    expect(a.y + a.height).toBeLessThan(b.y);
    expect(Math.abs(a.width - b.width)).toBeLessThan(1);
    expect(Math.abs(a.x - b.x)).toBeLessThan(1);
  }
}

// Tab through the open dialog: focus stays on its controls and never rests on the backdrop.
async function expectDialogTabStops(page: Page, ids: string[]) {
  // Three presses per expected control, so six for two buttons, leave room to go round the dialog
  // even when some presses land on a stop that is skipped below.
  const reached = new Set<string>();
  for (let press = 0; press < ids.length * 3; press++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // A press that leaves nothing focused, or lands on an element with the presentation role, is
    // not recorded but still uses up one of the presses.
    if (now === null || now.role === 'presentation') continue;
    expect(now.testId).not.toMatch(/scrim/);
    reached.add(now.testId);
  }
  // Both sides are sorted because the order is not the point here, just the set. An unexpected
  // stop fails as much as a missing one, and a control without a test id shows up as an empty
  // string.
  expect([...reached].sort()).toEqual([...ids].sort());
}

describe.each<Posture>(['landscape', 'portrait', 'phone'])('at %s', (posture) => {
  const compact = posture === 'phone';

  it.each<Language>(['es', 'en'])(
    'shows the business list, dialogs, settings and reader wizard whole in %s',
    async (language) => {
      // Each language walks the same road from sign-in on, so the reader connected and the
      // settings changed by the run before must be gone first.
      await resetBackend();
      const { context, page, errors } = await openRoad(browser(), posture);
      const texts = TEXTS[language];
      await signInToHome(page);
      await pickFirstBusiness(page);
      // The English name is right for both languages here, because the Spanish run changes the
      // language just below.
      await tab(page, 'Settings');
      if (language === 'es') {
        await openPane(page, compact, 'language');
        await shown(page, 'lang-es').click();
        await page.getByText('Idioma y región').filter({ visible: true }).first().waitFor();
      }
      // The Spanish run arrives with the language pane over the list, the English run with the
      // list already open, so the back button is pressed just when it is there.
      if (compact) {
        if (await shown(page, 'settings-detail-back').isVisible()) {
          await shown(page, 'settings-detail-back').click();
        }
        await shown(page, 'settings-list').waitFor();
      }
      // Filtering before comparing leaves the offending rows in the failure message, for example a
      // row id with `lines: 2`.
      expect((await masterRowLines(page)).filter(({ lines }) => lines !== 1)).toEqual([]);
      await lookAt(page, posture, language, 'settings');

      await openPane(page, compact, 'payments');
      await shown(page, 'reader-discover').click();
      await shown(page, 'provider-stripe').click();
      await shown(page, 'location-toggle').waitFor();
      const help = page.getByText(texts.help).filter({ visible: true });
      const helpBox = await help.boundingBox();
      const toggleBox = await shown(page, 'location-toggle').boundingBox();
      // The hint has to start above the toggle. The fallbacks make a missing box fail: Infinity is
      // not below any position, and no position is below -Infinity.
      expect(helpBox?.y ?? Infinity).toBeLessThan(toggleBox?.y ?? -Infinity);
      await lookAt(page, posture, language, 'reader-location');
      await shown(page, 'discover-cta').click();
      await shown(page, 'reader-connect-cta').click();
      await shown(page, 'reader-change').click();
      await shown(page, 'reader-change-cancel').waitFor();
      await lookAt(page, posture, language, 'reader-change');
      await expectActionsInCard(
        page,
        'dialog-card',
        'reader-change-cancel',
        'reader-change-confirm',
      );
      await expectDialogTabStops(page, ['reader-change-cancel', 'reader-change-confirm']);
      // Cancelling closes the prompt without replacing the reader, so the walk goes on with it
      // connected.
      await shown(page, 'reader-change-cancel').click();

      // The reader's toast lies over the pane for a moment, as it is meant to: it goes by itself.
      await page.locator('[data-testid="toast"]:visible').waitFor({ state: 'detached' });
      await openPane(page, compact, 'receiptFormat');
      await shown(page, 'format-panel-font').waitFor();
      await lookAt(page, posture, language, 'receipt-format');

      // On a phone the pushed pane covers the tab bar as well, so the list has to come back before
      // Home can be tapped.
      if (compact) await shown(page, 'settings-detail-back').click();
      await tab(page, texts.home);
      await shown(page, 'switch-cta').click();
      await shown(page, 'switch-confirm').waitFor();
      await lookAt(page, posture, language, 'switch-confirm');
      await expectActionsInCard(page, 'dialog-card', 'switch-cancel', 'switch-confirm');
      await expectDialogTabStops(page, ['switch-cancel', 'switch-confirm']);
      // A tap on the backdrop asks the dialog to close, as Cancel does.
      await page.mouse.click(4, 4);
      // The selector includes `:visible`, so this is met as soon as no visible match is left, even
      // if the closed dialog stays in the page.
      await page.locator('[data-testid="switch-confirm"]:visible').waitFor({ state: 'detached' });

      await tab(page, texts.settings);
      await openPane(page, compact, 'account');
      await shown(page, 'sign-out').click();
      // Signing out leads back to the login page, and this helper stops at the business list,
      // which is the very screen the next line looks at.
      await signInToHome(page);
      await lookAt(page, posture, language, 'bizselect');
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it('reaches the page before the tab bar on Home, also after a visit to Settings', async () => {
    await resetBackend();
    const { context, page } = await openRoad(browser(), posture);
    await signInToHome(page);
    await pickFirstBusiness(page);
    // The second pass repeats the check after Settings has been opened and left, when the order of
    // the screens in the page may differ from the first visit.
    for (const visit of ['first', 'after settings']) {
      // Clicking the page's corner moves the starting point of Tab back to the top; otherwise the
      // second pass would go on from the tab that was just clicked.
      await page.locator('body').click({ position: { x: 1, y: 1 } });
      const stops: string[] = [];
      for (let press = 0; press < 8; press++) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        // Stops read like "button:switch-cta", or "tab:Home" for a tab without a test id, so the
        // role can be tested by its prefix.
        stops.push(now === null ? 'none' : `${now.role}:${now.testId || now.name}`);
      }
      // With stops of "button:switch-cta" and then "tab:Home", firstTab is 1 and `before` holds
      // the button alone. If no tab is reached in eight presses, the -1 becomes 0, `before` is
      // empty and the check fails instead of passing by accident.
      const firstTab = stops.findIndex((stop) => stop.startsWith('tab:'));
      // The visit is carried through both sides so that a failure says which of the two passes it
      // came from.
      expect({ visit, before: stops.slice(0, Math.max(0, firstTab)) }).toEqual({
        visit,
        before: expect.arrayContaining(['button:switch-cta']),
      });
      // Stricter than the check above: the button must be the very first stop, not merely
      // somewhere before the tabs.
      expect(stops[0]).toBe('button:switch-cta');
      await tab(page, 'Settings');
      await shown(page, 'settings-row-payments').waitFor();
      await tab(page, 'Home');
      await shown(page, 'switch-cta').waitFor();
    }
    await context.close();
  });
});

describe.each<Posture>(['landscape', 'portrait', 'phone'])('kiosk at %s', (posture) => {
  it.each<Language>(['es', 'en'])(
    'asks before clearing the cart with both buttons whole inside the card in %s',
    async (language) => {
      await resetBackend();
      const { context, page, errors } = await openKiosk(browser(), { posture });
      // The Spanish run picks its language on the welcome screen before ordering; the English run
      // takes the kiosk in the language it opens with.
      if (language === 'es') await shown(page, 'welcome-lang-es').click();
      await orderToCartDrawer(page);
      await shown(page, 'cart-clear').click();
      await shown(page, 'cart-clear-confirm').waitFor();
      await lookAt(page, posture, language, 'kiosk-clear-cart');
      await expectActionsInCard(page, 'cart-clear-card', 'cart-clear-cancel', 'cart-clear-confirm');
      await expectDialogTabStops(page, ['cart-clear-cancel', 'cart-clear-confirm']);
      await shown(page, 'cart-clear-cancel').click();
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('focus', () => {
  it('rings a focused control in the focus colour, and the search field on its own pill', async () => {
    await resetBackend();
    const { context, page } = await openRoad(browser(), 'landscape');
    await signInToHome(page);
    // Focus is placed in the search field by script so that a single real Tab press lands on the
    // next control. Browsers may draw the ring for keyboard focus alone, so the key press matters.
    await shown(page, 'biz-search').focus();
    await page.keyboard.press('Tab');
    const next = await focused(page);
    expect(next?.role).toBe('button');
    expect(next?.outline).toBe('solid 2px rgb(123, 38, 221)');
    await shown(page, 'biz-search').focus();
    const search = await focused(page);
    expect(search?.testId).toBe('biz-search');
    // The string starts with the outline's style, so "none " is enough and the width and colour
    // behind it do not matter. The field has no ring of its own because its frame takes the focus
    // colour, as checked next.
    expect(search?.outline).toMatch(/^none /);
    await expect(
      shown(page, 'biz-search-frame').evaluate((frame) => getComputedStyle(frame).borderColor),
    ).resolves.toBe('rgb(123, 38, 221)');
    await keepScreenshot(page, 'operator-layout', 'focus-search');
    await pickFirstBusiness(page);
    await page.locator('body').click({ position: { x: 1, y: 1 } });
    await page.keyboard.press('Tab');
    const onBrand = await focused(page);
    expect(onBrand?.testId).toBe('switch-cta');
    expect(onBrand?.outline).toBe('solid 2px rgb(123, 38, 221)');
    // Bands of the surface colour keep the ring readable round a white button on the brand card.
    await expect(
      shown(page, 'switch-cta').evaluate((cta) => getComputedStyle(cta).boxShadow),
    ).resolves.toMatch(/rgb\(255, 255, 255\) 0px 0px 0px 6px/);
    await keepScreenshot(page, 'operator-layout', 'focus-switch');
    await context.close();
  });
});

// Every name in the accessibility tree, of every role, as a screen reader would announce it.
async function spokenNames(page: Page): Promise<string[]> {
  // Lines of the snapshot look like `- tab "Home" [selected]`, and the pattern takes what stands
  // between the quotes, here Home. Entries without a quoted name add nothing to the list.
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(/- [\w-]+ "([^"]*)"/g)].map((match) => match[1]);
}

// Controls of the page (or of its open dialog) that announce no name at all.
function unnamedControls(page: Page) {
  // Each control without a name comes back as its test id, or as the start of its markup if it has
  // none, so a failing comparison with an empty list shows where to look.
  return page.evaluate(() => {
    // While a dialog is open, the last one in the page is searched alone, since the controls
    // beneath it are out of reach. Without a dialog the whole body is searched.
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
    const layer = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    // Controls that take up no space or sit under aria-hidden are not announced, so they are
    // dropped before the name is tested. An aria-label that is present but empty counts as no
    // name, even if the control has text, because `??` falls back to the text just for a missing
    // label.
    return [...layer.querySelectorAll('[role="button"], [role="tab"], button, [role="link"]')]
      .filter((control) => control.getClientRects().length > 0)
      .filter((control) => control.closest('[aria-hidden="true"]') === null)
      .filter(
        (control) =>
          (control.getAttribute('aria-label') ?? (control as HTMLElement).innerText).trim() === '',
      )
      .map((control) => control.getAttribute('data-testid') ?? control.outerHTML.slice(0, 80));
  });
}

describe('what a screen reader hears', () => {
  it('never an icon by its internal name, and every control of the operator by what it does', async () => {
    await resetBackend();
    const { context, page } = await openRoad(browser(), 'phone');
    await signInToHome(page);
    await shown(page, 'biz-search').fill('tr');
    // Names pile up over all the screens and are compared with the icon names once at the end,
    // while unnamed controls are checked on each screen, as they can be seen only while it is
    // open.
    const heard: string[] = [...(await spokenNames(page))];
    expect(await unnamedControls(page)).toEqual([]);
    // The query is emptied again so that the first row picked next comes from the full list.
    await shown(page, 'biz-search').fill('');
    await pickFirstBusiness(page);
    heard.push(...(await spokenNames(page)));
    expect(await unnamedControls(page)).toEqual([]);
    await shown(page, 'switch-cta').click();
    await shown(page, 'switch-confirm').waitFor();
    heard.push(...(await spokenNames(page)));
    expect(await unnamedControls(page)).toEqual([]);
    await shown(page, 'switch-cancel').click();
    await tab(page, 'Settings');
    // Settings opens on the list at this width, so the row can be tapped directly; the back button
    // shows that the pane has been pushed over it.
    await shown(page, 'settings-row-payments').click();
    await shown(page, 'settings-detail-back').waitFor();
    heard.push(...(await spokenNames(page)));
    expect(await unnamedControls(page)).toEqual([]);
    expect(heard.filter((name) => ICON_NAMES.includes(name))).toEqual([]);
    // Guards the check above against passing on nothing: if the snapshot's format changed and no
    // names were read, the icon filter would be empty too, but these three names would be missing.
    expect(heard).toEqual(expect.arrayContaining(['Home', 'Settings', 'Switch']));
    await context.close();
  });

  it('never an icon by its internal name on the kiosk, and every control by what it does', async () => {
    await resetBackend();
    const { context, page } = await openKiosk(browser(), { posture: 'landscape' });
    const heard: string[] = [];
    // Waits for movement to end, then does both halves for the screen shown: it adds the names to
    // `heard` and fails at once on an unnamed control.
    const listen = async () => {
      await settle(page, 300);
      heard.push(...(await spokenNames(page)));
      expect(await unnamedControls(page)).toEqual([]);
    };
    await listen();
    await orderToCartDrawer(page);
    await listen();
    await checkout(page);
    await listen();
    expect(heard.filter((name) => ICON_NAMES.includes(name))).toEqual([]);
    await context.close();
  });
});
