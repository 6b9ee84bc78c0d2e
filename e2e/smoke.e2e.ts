import type { Browser } from 'playwright-core';

import { launchBrowser, webUrl } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('loads the web build and shows the application', async () => {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl());
  await page.getByTestId('app-placeholder').waitFor();
  expect(await page.getByTestId('app-placeholder').textContent()).toBe('Tabrinox Hub');
  expect(errors).toEqual([]);
});
