// The sign-in answer comes back to the web build in its address, as the hosted page speaks it. Past
// that one navigation, no request of the page or of its sign-in window names the token pair, in its
// address or in its Referer, and the window's address and history hold it no more.
import type { BrowserContext, Request } from 'playwright-core';

import { webUrl } from './browser';
import { sharedBrowser, shown, submitHostedSignIn } from './support';

const browser = sharedBrowser();

type Seen = { url: string; referer: string; navigation: boolean; request: Request };

// Every request of every window of the context, from its first.
function recordRequests(context: BrowserContext): Seen[] {
  const seen: Seen[] = [];
  context.on('request', (request) => {
    seen.push({
      url: request.url(),
      referer: request.headers().referer ?? '',
      navigation: request.isNavigationRequest(),
      request,
    });
  });
  return seen;
}

const carries = (text: string, secrets: string[]) =>
  /accessToken|refreshToken/.test(text) || secrets.some((secret) => text.includes(secret));

it('keeps the token pair out of every request and address through a sign-in', async () => {
  const context = await browser().newContext();
  const seen = recordRequests(context);
  const page = await context.newPage();
  await page.goto(webUrl());

  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page, 'get-started').click(),
  ]);
  await popup.getByTestId('signin-email').waitFor();
  // The hosted page's own answer: the callback address with the pair, as its redirect gives it.
  // The sign-in window closes as soon as it has handed the answer over, so the context watches.
  const answered = new Promise<string>((resolve) => {
    context.on('response', (response) => {
      const location = response.headers().location ?? '';
      if (response.request().method() === 'POST' && location.startsWith(`${webUrl()}/?`)) {
        resolve(location);
      }
    });
  });
  await submitHostedSignIn(popup);
  const location = await answered;
  const answer = new URL(location);
  const secrets = [
    answer.searchParams.get('accessToken') ?? '',
    answer.searchParams.get('refreshToken') ?? '',
  ];
  expect(secrets.every((secret) => secret.length > 0)).toBe(true);
  await shown(page, 'bizselect-screen').waitFor();

  // The one request that carries it is the hosted page's redirect itself.
  const callback = seen.filter((entry) => entry.url === location);
  expect(callback).toHaveLength(1);
  expect(callback[0].navigation).toBe(true);

  const rest = seen.filter((entry) => entry.url !== location);
  // The sign-in window loaded the application after the redirect: its requests are among these.
  const bundles = rest.filter((entry) => entry.url.includes('/_expo/static/js/web/'));
  expect(bundles.length).toBeGreaterThan(3);
  expect(rest.filter((entry) => carries(entry.url, secrets)).map((entry) => entry.url)).toEqual([]);
  expect(
    rest.filter((entry) => carries(entry.referer, secrets)).map((entry) => entry.referer),
  ).toEqual([]);
  // Referrers name the origin only, so the check above reads real headers.
  expect(bundles.map((entry) => entry.referer)).toContain(`${webUrl()}/`);
  expect(page.url()).toBe(`${webUrl()}/`);
  await context.close();
});

it('takes an answer out of the address of a page that loads with one, before any script loads', async () => {
  const context = await browser().newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('about:blank');
  const seen = recordRequests(context);
  const secrets = ['typed-access-token', 'typed-refresh-token'];
  const document = await page.goto(
    `${webUrl()}/?accessToken=${secrets[0]}&refreshToken=${secrets[1]}`,
  );
  expect(document?.headers()['referrer-policy']).toBe('strict-origin');
  await shown(page, 'get-started').waitFor();

  expect(page.url()).toBe(`${webUrl()}/`);
  // Read by the application and gone from the window.
  expect(await page.evaluate(() => '__tabrinoxSignInAnswer' in window)).toBe(false);

  const later = seen.filter((entry) => entry.request !== document?.request());
  expect(later.length).toBeGreaterThan(3);
  const named = later
    .map((entry) => `${entry.url} referer ${entry.referer}`)
    .filter((text) => carries(text, secrets));
  expect(named).toEqual([]);
  expect(errors).toEqual([]);

  // Back through the window's history to the page before: no entry holds the answer.
  const visited: string[] = [];
  for (let step = 0; step < 5 && page.url() !== 'about:blank'; step += 1) {
    await page.goBack({ waitUntil: 'commit' });
    visited.push(page.url());
  }
  expect(visited.at(-1)).toBe('about:blank');
  expect(visited.filter((url) => carries(url, secrets))).toEqual([]);
  await context.close();
});
