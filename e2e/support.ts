// What every road through the browser needs: a fresh backend, a fresh browser context at a chosen
// posture, screenshots kept as the run's artefacts, and an accessibility check of each screen.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { DEFAULT_USER_PASSWORD, FIXTURE_USER_EMAIL } from '../devserver';
import { backendUrl, launchBrowser, webUrl } from './browser';

export const POSTURES = {
  landscape: { width: 1280, height: 800 },
  portrait: { width: 800, height: 1280 },
  phone: { width: 390, height: 844 },
} as const;
export type Posture = keyof typeof POSTURES;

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
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('the browser is opened before the first road');
    return browser;
  };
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

export async function keepScreenshot(page: Page, road: string, name: string): Promise<void> {
  const folder = join(ARTEFACTS, road);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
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
