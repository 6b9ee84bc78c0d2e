// What every road through the browser needs: a fresh backend, a fresh browser context at a chosen
// posture, screenshots kept as the run's artefacts, and an accessibility and a layout check of
// each screen.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { DEFAULT_USER_PASSWORD, FIXTURE_USER_EMAIL } from '../devserver';
import { backendUrl, launchBrowser, webUrl } from './browser';
import { describeLayoutFaults, findLayoutFaults } from './layoutCheck';
import type { LayoutViolation } from './layoutCheck';

export const POSTURES = {
  landscape: { width: 1280, height: 800 },
  portrait: { width: 800, height: 1280 },
  phone: { width: 390, height: 844 },
} as const;
export type Posture = keyof typeof POSTURES;

// The windows every road that looks at screens is walked in: a tablet held either way and a
// phone-sized window. The Spanish roads are walked in each of them too.
export const EVERY_POSTURE: readonly Posture[] = ['landscape', 'portrait', 'phone'];

export type Language = 'en' | 'es';

const ARTEFACTS = join(__dirname, '.artifacts');

async function control(
  path: string,
  method: 'GET' | 'POST' | 'DELETE',
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${backendUrl()}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path} answered ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

export const resetBackend = () => control('reset', 'POST');
export const setFaults = (faults: unknown[]) => control('faults', 'POST', { faults });
// Setting an empty list sets nothing; clearing is its own call.
export const clearFaults = () => control('faults', 'DELETE');
export const patchDish = (patch: { bizId: string; dishId: string; ooo?: boolean }) =>
  control('dishes', 'POST', patch);
export const savedOrders = () => control('orders', 'GET');

// One browser for a file's roads, opened before the first and closed after the last; each road
// still gets a fresh context of its own.
// Each road also fails, after its own last step or the step that stopped it, naming every screen
// it looked at whose layout is at fault.
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => {
    takeLayoutLooks();
  });
  afterEach(() => {
    const faulty = takeLayoutLooks().filter((look) => look.faults.length > 0);
    if (faulty.length > 0) {
      throw new Error(
        `layout faults on ${faulty.length} screen(s):\n${faulty.map(describeLook).join('\n')}`,
      );
    }
  });
  return () => {
    if (browser === undefined) throw new Error('the browser is opened before the first road');
    return browser;
  };
}

// Screens still animating in show half way: a frame, then the time the slowest transition takes.
export async function settle(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (wait) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, wait))),
    ms,
  );
}

// The native stack keeps covered screens mounted and hidden: only the shown copy counts.
export function shown(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:visible`).first();
}

const PASSWORD = process.env.TABRINOX_DEV_PASSWORD ?? DEFAULT_USER_PASSWORD;

// The fixture user's answer on the hosted sign-in page, in the window it opened in.
export async function submitHostedSignIn(popup: Page): Promise<void> {
  await popup.getByTestId('signin-email').fill(FIXTURE_USER_EMAIL);
  await popup.getByTestId('signin-password').fill(PASSWORD);
  await popup.getByTestId('signin-submit').click();
}

export type Road = { context: BrowserContext; page: Page; errors: string[] };

// The language a road's page speaks, as the road last chose it; every page starts in English.
const languages = new WeakMap<Page, Language>();

export function speaking(page: Page, language: Language): void {
  languages.set(page, language);
}

export const languageOf = (page: Page): Language => languages.get(page) ?? 'en';

export function postureOf(page: Page): string {
  const size = page.viewportSize();
  const named = (Object.keys(POSTURES) as Posture[]).find(
    (posture) =>
      POSTURES[posture].width === size?.width && POSTURES[posture].height === size?.height,
  );
  return named ?? `${size?.width ?? '?'}×${size?.height ?? '?'}`;
}

// A new context has its own storage, so nothing of an earlier road (role, selection, printer)
// carries over; uncaught page errors are collected for the road to assert on.
export async function openRoad(browser: Browser, posture: Posture = 'landscape'): Promise<Road> {
  const context = await browser.newContext({ viewport: POSTURES[posture] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl());
  return { context, page, errors };
}

// Texts the screens cut on purpose, by test id; the layout check spares them, and nothing else:
// - "dish-name-*": a dish card's name takes at most two lines;
// - "dish-desc-*": a dish card's description takes at most two lines, one under a two-line name;
// - "banner-description": a banner's description takes at most two lines, cut with an ellipsis;
// - "receipt-text": a line of the receipt preview is exactly one line, a longer text cut at its
//   end with an ellipsis, as on paper;
// - "expandable-text": a pane's description is clamped to its lines until "more" opens it;
// - "business-name": the business pane's name takes at most two lines;
// - "biz-name", "biz-short-name", "biz-address": each text of a business row is one line cut with
//   an ellipsis, so a long name or address never makes the rows uneven (marked on the row's texts).
// The business names in the kiosk's and the operator's bars are cut with an ellipsis on one line
// too; they carry no test id, and the check only judges those as part of the control that holds
// them.
const LAYOUT_EXEMPT: readonly string[] = [
  'dish-name-*',
  'dish-desc-*',
  'banner-description',
  'receipt-text',
  'expandable-text',
  'business-name',
  'biz-name',
  'biz-short-name',
  'biz-address',
];

type LayoutLook = {
  road: string;
  screen: string;
  posture: string;
  language: Language;
  faults: LayoutViolation[];
};

let looks: LayoutLook[] = [];

// Every screen looked at since the last call, sound or not.
function takeLayoutLooks(): LayoutLook[] {
  const taken = looks;
  looks = [];
  return taken;
}

function describeLook(look: LayoutLook): string {
  return describeLayoutFaults({ ...look, screen: `${look.road}/${look.screen}` }, look.faults);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A drawer still sliding in or a dialog still fading lies part outside or under its backdrop for
// a moment: only what is still at fault once the screen has settled counts.
async function settledLayoutFaults(page: Page): Promise<LayoutViolation[]> {
  const options = { exempt: LAYOUT_EXEMPT };
  let faults = await findLayoutFaults(page, options);
  for (let tries = 0; faults.length > 0 && tries < 3; tries += 1) {
    await pause(250);
    const again = await findLayoutFaults(page, options);
    if (JSON.stringify(again) === JSON.stringify(faults)) break;
    faults = again;
  }
  return faults;
}

// The screenshot of a screen, and a layout check of it at the road's posture and language: its
// faults are written beside the screenshot and fail the road once it ends.
export async function keepScreenshot(page: Page, road: string, name: string): Promise<void> {
  const folder = join(ARTEFACTS, road);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
  const look: LayoutLook = {
    road,
    screen: name,
    posture: postureOf(page),
    language: languageOf(page),
    faults: await settledLayoutFaults(page),
  };
  looks.push(look);
  if (look.faults.length > 0) {
    writeFileSync(join(folder, `${name}.layout.txt`), `${describeLook(look)}\n`);
    appendFileSync(join(ARTEFACTS, 'layout-faults.txt'), `${describeLook(look)}\n`);
  }
}

export type AxeFinding = { id: string; impact: string; targets: string[]; detail: string };

// Critical and serious findings fail the road, except colour contrast: the screens take their
// colours from fixed design tokens, so contrast findings are written down with their measured
// ratios for review instead.
export async function checkAccessibility(page: Page, road: string, name: string) {
  const result = await new AxeBuilder({ page }).analyze();
  const severe = result.violations.filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
  const findings = (contrastOnly: boolean): AxeFinding[] =>
    severe
      .filter((violation) => (violation.id === 'color-contrast') === contrastOnly)
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          id: violation.id,
          impact: violation.impact ?? '',
          targets: node.target.map(String),
          detail: node.failureSummary ?? '',
        })),
      );
  const contrast = findings(true);
  if (contrast.length > 0) {
    const folder = join(ARTEFACTS, road);
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${name}.contrast.json`), JSON.stringify(contrast, null, 2));
  }
  return findings(false);
}
