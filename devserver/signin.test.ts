/*
 * Runs the hosted sign-in against a live development server, from the sign-out entry through the
 * form to the callback that carries the token pair. One server serves the whole file, and
 * server.reset() runs before each test. Tokens are read from the Location header and then spent on
 * /users/get, so a pair that looks right but does not work still fails. The callback rule is also
 * called directly, without HTTP.
 */
import { buildLoginUrl, parseCallbackTokens } from '../src/app/session';
import { call } from './__fixtures__/http';
import { FIXTURE_USER_EMAIL } from './fixtures';
import { startDevServer, type DevServer } from './server';
import { isAllowedCallback } from './signin';

const PASSWORD = 'signin-test-password';
const APP_CALLBACK = 'tabrinox-hub://';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ userPassword: PASSWORD });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

// The address the application opens: the sign-in page's origin, "/logout?", and the sign-in address
// with its form-encoded callback as the one "redirect_uri" parameter.
function loginAddress(callback = APP_CALLBACK): string {
  // The callback is encoded twice: here as "tabrinox-hub%3A%2F%2F", and again below when the whole
  // address becomes redirect_uri. The sign-out entry undoes one layer by reading its query, so its
  // Location still holds a properly encoded callback.
  const signIn = `${server.signInUrl}?${new URLSearchParams({ callback })}`;
  return `${server.url}/logout?${new URLSearchParams({ redirect_uri: signIn })}`;
}

/**
 * Needs an address that begins with server.url, because it cuts by length and does not compare the
 * start.
 */
const relative = (address: string) => address.slice(server.url.length);

/**
 * Caller headers are spread last, so a test can add an Origin. The helper sets none itself, and
 * the sign-in accepts a post that has none.
 */
function submit(fields: Record<string, string>, headers: Record<string, string> = {}) {
  return call(server.url, 'POST', '/signin', {
    rawBody: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });
}

function tokensOf(location: string | null): { accessToken: string; refreshToken: string } {
  // With no "?" indexOf gives -1, so the slice starts at 0 and the whole text is parsed. A null
  // location or a missing token ends up as an empty string, not an error.
  const query = new URLSearchParams((location ?? '').slice((location ?? '').indexOf('?') + 1));
  return {
    accessToken: query.get('accessToken') ?? '',
    refreshToken: query.get('refreshToken') ?? '',
  };
}

describe('callback addresses', () => {
  // Refused rows each break one rule. A host that merely starts with "localhost" is another host,
  // and a "#" would push the appended tokens into the fragment. URL parsing reads the backslash
  // after "localhost" as a slash and reports a loopback host, so that row passes only if
  // backslashes are refused before parsing.
  it.each([
    ['tabrinox-hub://', true],
    ['tabrinox-hub://auth?x=1', true],
    ['http://localhost:8081/auth-callback', true],
    ['http://127.0.0.1:19006/', true],
    ['http://[::1]:8081/cb', true],
    ['https://localhost/cb', true],
    ['https://attacker.example/cb', false],
    ['http://localhost.attacker.example/cb', false],
    ['http://user:pw@localhost/cb', false],
    ['javascript:alert(1)', false],
    ['otherapp://cb', false],
    ['tabrinox-hub://#x', false],
    ['tabrinox-hub:// x', false],
    ['tabrinox-hub://caf\u00e9', false],
    ['http://localhost:8081/\u2713', false],
    ['http://localhost\\@attacker.example/cb', false],
    ['tabrinox-hub://\\\\attacker.example', false],
    ['', false],
  ])('%s is allowed: %s', (callback, allowed) => {
    expect(isAllowedCallback(callback)).toBe(allowed);
  });
});

describe('the hosted sign-in road', () => {
  it('passes the sign-out entry, shows the form and returns the pair to the app', async () => {
    const logout = await call(server.url, 'GET', relative(loginAddress()));
    expect(logout.status).toBe(302);
    const signInPage = logout.headers.get('location') ?? '';
    // An exact match works because URL serialisation leaves the existing percent escapes in the
    // query as they are.
    expect(signInPage).toBe(`${server.signInUrl}?callback=tabrinox-hub%3A%2F%2F`);

    const form = await call(server.url, 'GET', relative(signInPage));
    expect(form.status).toBe(200);
    expect(form.text).toContain('data-testid="signin-form"');
    expect(form.text).toContain(`value="${APP_CALLBACK}"`);

    const done = await submit({
      email: FIXTURE_USER_EMAIL,
      password: PASSWORD,
      callback: APP_CALLBACK,
    });
    expect(done.status).toBe(303);
    const location = done.headers.get('location') ?? '';
    // The callback has no query, so the pair is joined with "?". The anchors and [^&]+ allow
    // exactly two parameters, in this order.
    expect(location).toMatch(/^tabrinox-hub:\/\/\?accessToken=[^&]+&refreshToken=[^&]+$/);
    const user = await call(server.url, 'GET', '/users/get', {
      token: tokensOf(location).accessToken,
    });
    expect(user.json).toMatchObject({ email: FIXTURE_USER_EMAIL });
  });

  // Address building and token reading come from the application's session module here, not from
  // the helpers above, so a disagreement between application and server shows up.
  it("follows the application's own sign-in address and callback reading", async () => {
    const opened = buildLoginUrl({
      authUrl: server.signInUrl,
      callbackUrl: APP_CALLBACK,
      clearHostedSessionFirst: true,
    });
    const logout = await call(server.url, 'GET', relative(opened));
    expect(logout.status).toBe(302);
    const form = await call(server.url, 'GET', relative(logout.headers.get('location') ?? ''));
    expect(form.status).toBe(200);
    // Reads the hidden field back and posts it, as a browser would. The raw match equals the
    // callback only because this one holds no character that the page escapes.
    const callback = /name="callback" value="([^"]*)"/.exec(form.text)?.[1];
    expect(callback).toBe(APP_CALLBACK);

    const done = await submit(
      { email: FIXTURE_USER_EMAIL, password: PASSWORD, callback: callback ?? '' },
      { origin: server.url },
    );
    expect(done.status).toBe(303);
    const pair = parseCallbackTokens(done.headers.get('location') ?? '');
    expect(pair).not.toBeNull();
    const user = await call(server.url, 'GET', '/users/get', { token: pair?.accessToken });
    expect(user.json).toMatchObject({ email: FIXTURE_USER_EMAIL });
    const renewed = await call(server.url, 'POST', '/auth/refresh', {
      body: { refreshToken: pair?.refreshToken },
    });
    expect(renewed.status).toBe(200);
  });

  // A browser sends "Origin: null" with a form post from a page served under "no-referrer", and
  // the sign-in refuses such a post as foreign; the page must let its own origin through.
  it("serves its pages under a referrer policy that keeps the form post's origin", async () => {
    // Covers both ways to reach the form: the plain page, and the page shown again after a failed
    // post.
    const pages = [
      await call(server.url, 'GET', `/signin?${new URLSearchParams({ callback: APP_CALLBACK })}`),
      await submit({ email: FIXTURE_USER_EMAIL, password: 'nope', callback: APP_CALLBACK }),
    ];
    for (const reply of pages) {
      expect(reply.headers.get('referrer-policy')).toBe('same-origin');
    }
  });

  it('joins the tokens with "&" to a callback that has a query already', async () => {
    const done = await submit({
      email: FIXTURE_USER_EMAIL,
      password: PASSWORD,
      callback: 'http://localhost:8081/auth?from=web',
    });
    expect(done.headers.get('location')).toMatch(
      /^http:\/\/localhost:8081\/auth\?from=web&accessToken=/,
    );
  });

  it('shows the form again with 401 and no redirect for a wrong password', async () => {
    const reply = await submit({
      email: FIXTURE_USER_EMAIL,
      password: 'nope',
      callback: APP_CALLBACK,
    });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('location')).toBeNull();
    expect(reply.text).toContain('data-testid="signin-error"');
  });

  it('remembers the browser sign-in until the sign-out entry forgets it', async () => {
    const done = await submit({
      email: FIXTURE_USER_EMAIL,
      password: PASSWORD,
      callback: APP_CALLBACK,
    });
    // Keeps only the name=value pair, since the attributes after the first ";" are never sent back
    // in a Cookie header.
    const cookie = (done.headers.get('set-cookie') ?? '').split(';')[0];
    expect(done.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict/);

    const again = await call(
      server.url,
      'GET',
      `/signin?callback=${encodeURIComponent(APP_CALLBACK)}`,
      {
        headers: { cookie },
      },
    );
    expect(again.status).toBe(303);
    // A second visit must mint a new pair. If both replies lacked a token, both sides would be
    // empty strings and this check would fail as well.
    expect(tokensOf(again.headers.get('location')).accessToken).not.toBe(
      tokensOf(done.headers.get('location')).accessToken,
    );

    // The old cookie is sent again after sign-out, although a browser would have dropped it on
    // Max-Age=0. Getting the form with 200 therefore proves that the server deleted its own
    // session record.
    await call(server.url, 'GET', relative(loginAddress()), { headers: { cookie } });
    const after = await call(
      server.url,
      'GET',
      `/signin?callback=${encodeURIComponent(APP_CALLBACK)}`,
      {
        headers: { cookie },
      },
    );
    expect(after.status).toBe(200);
  });
});

describe('redirect safety', () => {
  it.each([
    ['GET', 'https://attacker.example/steal'],
    ['POST', 'https://attacker.example/steal'],
    ['GET', 'tabrinox-hub://\u2713'],
    ['POST', 'http://localhost:8081/caf\u00e9'],
  ])('%s /signin refuses the callback %s without handing out tokens', async (method, callback) => {
    // The post carries the right password, so only the callback can cause the 400. The handler
    // checks the callback before the credentials.
    const reply =
      method === 'GET'
        ? await call(server.url, 'GET', `/signin?${new URLSearchParams({ callback })}`)
        : await submit({ email: FIXTURE_USER_EMAIL, password: PASSWORD, callback });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('location')).toBeNull();
  });

  // The first two targets have the right path but another origin, the second because "//" keeps
  // the scheme and replaces the host. The third has the right origin but not the sign-in path.
  it.each(['https://attacker.example/signin', '//attacker.example/signin', '/users/get'])(
    'the sign-out entry will not continue to %s',
    async (target) => {
      const reply = await call(
        server.url,
        'GET',
        `/logout?${new URLSearchParams({ redirect_uri: target })}`,
      );
      expect(reply.status).toBe(400);
      expect(reply.headers.get('location')).toBeNull();
    },
  );

  // Credentials and callback are both valid, which leaves the foreign Origin as the sole reason
  // for the 403.
  it('refuses a sign-in form posted from another site', async () => {
    const reply = await submit(
      { email: FIXTURE_USER_EMAIL, password: PASSWORD, callback: APP_CALLBACK },
      { origin: 'https://attacker.example' },
    );
    expect(reply.status).toBe(403);
    expect(reply.headers.get('location')).toBeNull();
  });

  // The wrong password makes the server put the e-mail back into the form's value attribute. The
  // page has no script element of its own, so a literal "<script>" could only come from this
  // input.
  it('escapes what it echoes into the page', async () => {
    const reply = await submit({
      email: '"><script>alert(1)</script>',
      password: 'x',
      callback: APP_CALLBACK,
    });
    expect(reply.text).not.toContain('<script>');
  });
});
