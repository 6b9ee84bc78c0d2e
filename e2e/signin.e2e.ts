// The hosted sign-in stand-in in a real browser: the sign-out wrap, the form post and the redirect
// that hands the token pair to the callback, which the application then uses as its bearer.
import type { Browser } from 'playwright-core';

import { AuthTokenManager, createApiClient, userApi } from '../src/api';
import type { TokenPair } from '../src/api';
import { buildLoginUrl, parseCallbackTokens } from '../src/app';
import type { DevServer } from '../devserver';
import { FIXTURE_USER_EMAIL, startDevServer } from '../devserver';
import { launchBrowser, webUrl } from './browser';

const PASSWORD = 'browser-test-password';

let browser: Browser;
let backend: DevServer;

beforeAll(async () => {
  [browser, backend] = await Promise.all([
    launchBrowser(),
    startDevServer({ userPassword: PASSWORD }),
  ]);
});

afterAll(async () => {
  await Promise.all([browser.close(), backend.close()]);
});

it('signs in through the hosted page and the callback carries a working token pair', async () => {
  const callbackUrl = `${webUrl()}/signed-in`;
  const page = await browser.newPage();
  await page.goto(
    buildLoginUrl({ authUrl: backend.signInUrl, callbackUrl, clearHostedSessionFirst: true }),
  );
  await page.getByTestId('signin-email').fill(FIXTURE_USER_EMAIL);
  await page.getByTestId('signin-password').fill(PASSWORD);
  // The address the hosted page redirects to: the page served there takes the pair out of its
  // own address as it loads, so the request is where the answer is read.
  const [callback] = await Promise.all([
    page.waitForRequest((request) => request.url().startsWith(callbackUrl)),
    page.getByTestId('signin-submit').click(),
  ]);

  const pair = parseCallbackTokens(callback.url());
  expect(pair).not.toBeNull();

  let stored: TokenPair | null = pair;
  const tokens = new AuthTokenManager(
    {
      load: async () => stored,
      save: async (next: TokenPair | null) => {
        stored = next;
      },
    },
    { refresh: async () => Promise.reject(new Error('no refresh expected')) },
  );
  const client = createApiClient({ baseURL: backend.apiBaseUrl, tokenManager: tokens });
  const user = await userApi.getUser(client);
  expect(JSON.stringify(user)).toContain(FIXTURE_USER_EMAIL);
});

it('keeps the sign-in page on a wrong password and hands out no tokens', async () => {
  const callbackUrl = `${webUrl()}/signed-in`;
  const page = await browser.newPage();
  await page.goto(buildLoginUrl({ authUrl: backend.signInUrl, callbackUrl }));
  await page.getByTestId('signin-email').fill(FIXTURE_USER_EMAIL);
  await page.getByTestId('signin-password').fill('not-the-password');
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('signin-error').waitFor();
  expect(page.url().startsWith(callbackUrl)).toBe(false);
});
