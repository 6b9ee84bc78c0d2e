// Stand-in for the hosted sign-in page: a form that signs a fixture user in and hands the token pair
// back to the application's callback, and the sign-out entry that the application passes through first.
import { randomBytes } from 'node:crypto';

import type { IncomingMessage } from 'node:http';

import { isLoopbackHostname } from './http';
import type { Route, RouteContext, RouteResult } from './routing';
import { checkCredentials, type DevState, sessionKey } from './state';

export const SIGNIN_PATH = '/signin';
export const APP_CALLBACK_SCHEME = 'tabrinox-hub://';
const SESSION_COOKIE = 'tbx_hosted';
const MAX_CALLBACK_LENGTH = 2048;

// Tokens travel in the callback's query, so the callback must lead back into the application: its
// own scheme, or a loopback page of the web build. Anything else would hand tokens to a stranger.
export function isAllowedCallback(callback: string | null | undefined): callback is string {
  if (
    typeof callback !== 'string' ||
    callback.length === 0 ||
    callback.length > MAX_CALLBACK_LENGTH
  ) {
    return false;
  }
  // The callback goes out in a Location header as written; outside printable ASCII it is no URL
  // the application sends, and the header could not carry it.
  if (/[^\x21-\x7e]/.test(callback) || callback.includes('#')) return false;
  // Parsers disagree about a backslash (some read it as a slash, some as part of a name), so an
  // address holding one could lead elsewhere than it seems to; the application refuses it too.
  if (callback.includes('\\')) return false;
  if (callback.toLowerCase().startsWith(APP_CALLBACK_SCHEME)) return true;
  let url: URL;
  try {
    url = new URL(callback);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.username === '' &&
    url.password === '' &&
    isLoopbackHostname(url.hostname)
  );
}

export function callbackWithTokens(
  callback: string,
  accessToken: string,
  refreshToken: string,
): string {
  const query = new URLSearchParams({ accessToken, refreshToken }).toString();
  return `${callback}${callback.includes('?') ? '&' : '?'}${query}`;
}

// The sign-out entry only ever continues to this server's own sign-in page.
export function isAllowedLogoutRedirect(redirect: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(redirect, origin);
  } catch {
    return false;
  }
  return url.origin === origin && url.pathname === SIGNIN_PATH;
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    cookies[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return cookies;
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors 'none'; base-uri 'none'",
  'x-frame-options': 'DENY',
  // Under "no-referrer" a browser sends "Origin: null" with the page's own form post, which the
  // same-origin check of the sign-in refuses; "same-origin" still tells other sites nothing.
  'referrer-policy': 'same-origin',
  'x-content-type-options': 'nosniff',
};

function page(
  status: number,
  title: string,
  body: string,
  headers: Record<string, string> = {},
): RouteResult {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#F4F4F6;margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border-radius:16px;padding:32px;width:min(360px,90vw);box-shadow:0 4px 24px rgba(0,0,0,.08)}
h1{font-size:22px;margin:0 0 20px;color:#4F0FA0}label{display:block;font-size:14px;margin:12px 0 4px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #ccc;border-radius:8px}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;border:0;border-radius:8px;background:#7B26DD;color:#fff}
p.error{color:#b00020}
</style></head><body><main>${body}</main></body></html>`;
  return { kind: 'html', status, html, headers: { ...PAGE_HEADERS, ...headers } };
}

function errorPage(status: number, message: string): RouteResult {
  return page(
    status,
    'Sign-in',
    `<h1>Tabrinox sign-in</h1><p class="error" data-testid="signin-error">${escapeHtml(message)}</p>`,
  );
}

function formPage(
  state: DevState,
  callback: string,
  status = 200,
  error?: string,
  email?: string,
): RouteResult {
  const suggested =
    email ?? [...state.users.values()].find((user) => !user.deleted)?.fixture.email ?? '';
  const failure =
    error === undefined
      ? ''
      : `<p class="error" data-testid="signin-error">${escapeHtml(error)}</p>`;
  return page(
    status,
    'Sign in to Tabrinox',
    `<h1>Sign in to Tabrinox</h1>${failure}
<form method="post" action="${SIGNIN_PATH}" data-testid="signin-form">
<input type="hidden" name="callback" value="${escapeHtml(callback)}">
<label for="signin-email">E-mail</label>
<input id="signin-email" data-testid="signin-email" name="email" type="email" autocomplete="username" value="${escapeHtml(suggested)}" required>
<label for="signin-password">Password</label>
<input id="signin-password" data-testid="signin-password" name="password" type="password" autocomplete="current-password" required>
<button type="submit" data-testid="signin-submit">Sign in</button>
</form>`,
  );
}

function sessionCookie(value: string, maxAgeSeconds: number): string {
  // Strict: a top-level navigation from another site must not arrive signed in, or that site could
  // have tokens minted to a loopback page of its choosing.
  return `${SESSION_COOKIE}=${value}; HttpOnly; SameSite=Strict; Path=/; Max-Age=${maxAgeSeconds}`;
}

function signedInRedirect(
  state: DevState,
  userId: string,
  callback: string,
  headers: Record<string, string> = {},
): RouteResult {
  const tokens = state.tokens.issue(userId);
  return {
    kind: 'redirect',
    status: 303,
    location: callbackWithTokens(callback, tokens.accessToken, tokens.refreshToken),
    headers: { ...PAGE_HEADERS, ...headers },
  };
}

function hostedUser(ctx: RouteContext): string | undefined {
  const id = ctx.cookies[SESSION_COOKIE];
  if (id === undefined) return undefined;
  const session = ctx.state.hostedSessions.get(sessionKey(id));
  if (session === undefined || ctx.state.now() >= session.expiresAt) return undefined;
  const user = ctx.state.users.get(session.userId);
  return user === undefined || user.deleted ? undefined : session.userId;
}

// A form post from another site would sign the browser in behind the user's back.
function sameOriginPost(req: IncomingMessage, origin: string): boolean {
  const sent = req.headers.origin;
  return sent === undefined || sent === origin;
}

export const signinRoutes: Route[] = [
  {
    name: 'signinPage',
    method: 'GET',
    pattern: SIGNIN_PATH,
    auth: false,
    rawBody: true,
    handle(ctx) {
      const callback = ctx.query.get('callback');
      if (!isAllowedCallback(callback))
        return errorPage(400, 'The sign-in callback address is not allowed.');
      const userId = hostedUser(ctx);
      return userId === undefined
        ? formPage(ctx.state, callback)
        : signedInRedirect(ctx.state, userId, callback);
    },
  },
  {
    name: 'signinSubmit',
    method: 'POST',
    pattern: SIGNIN_PATH,
    auth: false,
    rawBody: true,
    handle(ctx) {
      if (!sameOriginPost(ctx.req, ctx.requestOrigin))
        return errorPage(403, 'This form must be sent from its own page.');
      const form = new URLSearchParams(ctx.rawBody.toString('utf8'));
      const callback = form.get('callback');
      if (!isAllowedCallback(callback))
        return errorPage(400, 'The sign-in callback address is not allowed.');
      const email = form.get('email') ?? '';
      const user = checkCredentials(ctx.state, email, form.get('password') ?? '');
      if (user === undefined)
        return formPage(ctx.state, callback, 401, 'Wrong e-mail or password.', email);
      const sessionId = randomBytes(24).toString('base64url');
      const ttl = ctx.state.settings.hostedSessionTtlMs;
      ctx.state.hostedSessions.set(sessionKey(sessionId), {
        userId: user.fixture._id,
        expiresAt: ctx.state.now() + ttl,
      });
      return signedInRedirect(ctx.state, user.fixture._id, callback, {
        'set-cookie': sessionCookie(sessionId, Math.floor(ttl / 1000)),
      });
    },
  },
  {
    name: 'hostedLogout',
    method: 'GET',
    pattern: '/logout',
    auth: false,
    rawBody: true,
    handle(ctx) {
      const id = ctx.cookies[SESSION_COOKIE];
      if (id !== undefined) ctx.state.hostedSessions.delete(sessionKey(id));
      const clear = { 'set-cookie': sessionCookie('', 0) };
      const redirect = ctx.query.get('redirect_uri');
      if (redirect === null) return page(200, 'Signed out', '<h1>You are signed out</h1>', clear);
      if (!isAllowedLogoutRedirect(redirect, ctx.requestOrigin)) {
        return errorPage(400, 'The address to continue to is not allowed.');
      }
      return {
        kind: 'redirect',
        status: 302,
        location: new URL(redirect, ctx.requestOrigin).toString(),
        headers: { ...PAGE_HEADERS, ...clear },
      };
    },
  },
];
