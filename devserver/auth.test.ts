/*
 * Exercises sign-in, token expiry, refresh rotation, sign-out and account deletion over real HTTP
 * against a development server started anew for each test. The server reads its time from the
 * shared clock variable, so tests expire tokens and codes by adding milliseconds instead of
 * waiting. The first groups send plain requests through the call helper; the last one drives the
 * application's own API client and token manager against the same server, to show that both sides
 * agree on rotation and revocation.
 */
import { AuthTokenManager, authApi, createApiClient, type TokenPair, userApi } from '../src/api';
import { createApiSessionRepo, createTokenRefresher } from '../src/app/session';
import { call, errorMessage } from './__fixtures__/http';
import { FIXTURE_USER_EMAIL } from './fixtures';
import { DELETE_CODE_ATTEMPTS } from './routes/auth';
import { startDevServer, type DevServer } from './server';

const PASSWORD = 'auth-test-password';
/**
 * The refresh lifetime is sixty times the access lifetime, so a test can expire the access token
 * and still hold a usable refresh token.
 */
const ACCESS_TTL = 60_000;
const REFRESH_TTL = 3_600_000;

let clock = 1_000_000;
let server: DevServer;

// A new server per test keeps sessions, deletion codes and deleted accounts from leaking into the
// next one. The clock goes back to its start first, since earlier tests have moved it.
beforeEach(async () => {
  clock = 1_000_000;
  server = await startDevServer({
    // Reads the variable at each call, so a later change to clock takes effect at once on the
    // running server.
    now: () => clock,
    userPassword: PASSWORD,
    accessTokenTtlMs: ACCESS_TTL,
    refreshTokenTtlMs: REFRESH_TTL,
  });
});
afterEach(() => server.close());

const getUser = (token?: string) => call(server.url, 'GET', '/users/get', { token });
const refresh = (refreshToken: string) =>
  call(server.url, 'POST', '/auth/refresh', { body: { refreshToken } });

/**
 * Returns the reply unchecked, so the same helper serves the tests that expect a refusal.
 */
async function login(email = FIXTURE_USER_EMAIL, password = PASSWORD) {
  return call(server.url, 'POST', '/users/login', { body: { email, password } });
}

/**
 * Signs in and checks the status first, so a broken sign-in fails here and not later as an
 * undefined token. Each call opens a separate session for the same user.
 */
async function pair(): Promise<TokenPair> {
  const reply = await login();
  expect(reply.status).toBe(200);
  return reply.json as TokenPair;
}

describe('sign-in', () => {
  it('gives a pair whose access token reaches the user detail', async () => {
    const { accessToken } = await pair();
    const reply = await getUser(accessToken);
    expect(reply.json).toMatchObject({ email: FIXTURE_USER_EMAIL });
  });

  // Both rows expect the same status and message, so the reply does not tell whether the e-mail or
  // the password was wrong.
  it.each([
    ['a wrong password', FIXTURE_USER_EMAIL, 'guess'],
    ['an unknown e-mail', 'nobody@tabrinox.test', PASSWORD],
  ])('refuses %s with 401 and an error body', async (_, email, password) => {
    const reply = await login(email, password);
    expect(reply.status).toBe(401);
    expect(errorMessage(reply)).toBe('Wrong e-mail or password');
  });

  // The clock stands still between the two sign-ins, so tokens derived from the user and the time
  // alone would come out equal and fail.
  it('issues a different pair at every sign-in', async () => {
    const first = await pair();
    const second = await pair();
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
  });
});

describe('bearer tokens', () => {
  // The three rows cover a missing header, a well-formed bearer value the server never issued, and
  // a scheme other than Bearer. Each reply must also name the expected scheme in www-authenticate.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer tbx_at_made_up' }],
    ['another scheme', { authorization: 'Basic YWxleDpwdw==' }],
  ])('answers 401 to %s', async (_, headers: Record<string, string>) => {
    const reply = await call(server.url, 'GET', '/users/get', { headers });
    expect(reply.status).toBe(401);
    expect(errorMessage(reply)).toEqual(expect.any(String));
    expect(reply.headers.get('www-authenticate')).toMatch(/^Bearer/);
  });

  it('stops accepting an access token once it expires', async () => {
    const { accessToken } = await pair();
    // Checks both sides of the limit: with 59,999 ms gone the token still works, and at exactly
    // 60,000 ms it is refused.
    clock += ACCESS_TTL - 1;
    expect((await getUser(accessToken)).status).toBe(200);
    clock += 1;
    const reply = await getUser(accessToken);
    expect(reply.status).toBe(401);
    expect(errorMessage(reply)).toBe('Invalid or expired token');
  });
});

describe('refresh', () => {
  it('rotates the pair: the new access token works and the used refresh token is spent', async () => {
    const first = await pair();
    // Expires the access token only, which is the situation a client refreshes in.
    clock += ACCESS_TTL;
    const renewed = await refresh(first.refreshToken);
    expect(renewed.status).toBe(200);
    const second = renewed.json as TokenPair;
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await getUser(second.accessToken)).status).toBe(200);
  });

  // Presenting the first refresh token a second time must also invalidate the pair that replaced
  // it. The clock does not move, so the last two refusals come from the ended session and not from
  // expiry.
  it('ends the whole session when a spent refresh token comes back', async () => {
    const first = await pair();
    const second = (await refresh(first.refreshToken)).json as TokenPair;
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect((await getUser(second.accessToken)).status).toBe(401);
    expect((await refresh(second.refreshToken)).status).toBe(401);
  });

  it('refuses an expired refresh token', async () => {
    const { refreshToken } = await pair();
    // Exactly the lifetime, so the refresh limit is exclusive like the access one.
    clock += REFRESH_TTL;
    const reply = await refresh(refreshToken);
    expect(reply.status).toBe(401);
    expect(errorMessage(reply)).toBe('Invalid or expired refresh token');
  });

  // A missing field is a malformed request and gets 400, unlike a token that is present but not
  // accepted, which gets 401.
  it('answers 400 to a body without a refresh token', async () => {
    expect((await call(server.url, 'POST', '/auth/refresh', { body: {} })).status).toBe(400);
  });
});

describe('sign-out', () => {
  it('revokes the refresh token and the access tokens of its session', async () => {
    const mine = await pair();
    // A second session of the same user, to show that signing out ends one session and not all of
    // them.
    const other = await pair();
    const reply = await call(server.url, 'POST', '/auth/logout', {
      body: { refreshToken: mine.refreshToken },
    });
    expect(reply.json).toEqual({ message: 'Signed out' });
    expect((await refresh(mine.refreshToken)).status).toBe(401);
    expect((await getUser(mine.accessToken)).status).toBe(401);
    expect((await getUser(other.accessToken)).status).toBe(200);
  });

  // Signing out succeeds even when there is nothing to revoke, so a client can sign out with a
  // missing or unknown token without handling an error.
  it.each([
    ['no body', undefined],
    ['an unknown token', { refreshToken: 'tbx_rt_unknown' }],
  ])('succeeds with %s', async (_, body) => {
    const reply = await call(server.url, 'POST', '/auth/logout', { body });
    expect(reply.status).toBe(200);
  });
});

describe('account deletion', () => {
  // Asks for a code over HTTP but reads it from the server object. The pattern check already fails
  // on undefined; the fallback to an empty string only satisfies the return type.
  async function requestCode(accessToken: string) {
    const reply = await call(server.url, 'POST', '/users/generateDeleteCode', {
      token: accessToken,
    });
    expect(reply.status).toBe(200);
    const code = server.deleteCode();
    expect(code).toMatch(/^\d{9}$/);
    return code ?? '';
  }

  const confirm = (accessToken: string, code: string) =>
    call(server.url, 'POST', '/users/deleteMyAccount', { token: accessToken, body: { code } });

  // After deletion the unexpired access token, the refresh token and the correct password are each
  // refused, so no way back into the account is left.
  it('deletes the account with the right code: its tokens stop working and it cannot sign in', async () => {
    const { accessToken, refreshToken } = await pair();
    const code = await requestCode(accessToken);
    expect((await confirm(accessToken, code)).status).toBe(200);
    expect((await getUser(accessToken)).status).toBe(401);
    expect((await refresh(refreshToken)).status).toBe(401);
    expect((await login()).status).toBe(401);
  });

  it('keeps the account on a wrong code and voids the code after too many guesses', async () => {
    const { accessToken } = await pair();
    const code = await requestCode(accessToken);
    // Picks a guess that is sure to differ from the code, even if the code happens to be nine
    // zeros.
    const wrong = code === '000000000' ? '111111111' : '000000000';
    for (let attempt = 0; attempt < DELETE_CODE_ATTEMPTS; attempt += 1) {
      const reply = await confirm(accessToken, wrong);
      expect(reply.status).toBe(400);
      expect(errorMessage(reply)).toBe('The code is wrong or has expired');
    }
    // The right code now fails too, which proves that the guesses used it up. The access token
    // still works afterwards, so the account itself was not touched.
    expect((await confirm(accessToken, code)).status).toBe(400);
    expect((await getUser(accessToken)).status).toBe(200);
  });

  it('refuses a code after it expires', async () => {
    const { accessToken } = await pair();
    const code = await requestCode(accessToken);
    clock += 10 * 60_000;
    // Ten minutes also outlast the 60-second access token. Without a new sign-in the request would
    // be refused with 401 before the code was looked at, and the test would not reach the expiry
    // of the code.
    const later = await pair();
    expect((await confirm(later.accessToken, code)).status).toBe(400);
  });
});

describe('Apple sign-in', () => {
  // The server in beforeEach is started without any Apple setting, so this covers the default.
  it('accepts no identity token unless one is configured', async () => {
    const reply = await call(server.url, 'POST', '/v2/auth/apple', {
      body: { id_token: 'anything' },
    });
    expect(reply.status).toBe(401);
  });
});

describe("the application's request pipeline against this server", () => {
  // Wires a token manager with in-memory storage to an API client and exposes a refresh counter
  // and the stored pair. Manager and client refer to each other: the refresh callback uses api,
  // which is assigned further down, and this works because the callback runs only once a request
  // needs it.
  function client(initial: TokenPair) {
    let stored: TokenPair | null = initial;
    let refreshes = 0;
    const manager = new AuthTokenManager(
      {
        load: async () => stored,
        save: async (next) => {
          stored = next;
        },
      },
      {
        refresh: async (refreshToken) => {
          refreshes += 1;
          const answer = await authApi.refresh(api, { body: { refreshToken } });
          return { accessToken: answer.accessToken, refreshToken: answer.refreshToken };
        },
      },
    );
    const api = createApiClient({ baseURL: server.url, tokenManager: manager });
    return { api, refreshes: () => refreshes, stored: () => stored };
  }

  it('refreshes an expired access token once and repeats the call', async () => {
    const first = await pair();
    const app = client(first);
    clock += ACCESS_TTL;
    // The caller sees only the successful answer. The counter and the changed refresh token below
    // show that one refresh took place behind it and that the new pair was saved.
    await expect(userApi.getUser(app.api)).resolves.toMatchObject({ email: FIXTURE_USER_EMAIL });
    expect(app.refreshes()).toBe(1);
    expect(app.stored()?.refreshToken).not.toBe(first.refreshToken);
  });

  it("keeps the session through the application's own refresher and revokes it on sign-out", async () => {
    let stored: TokenPair | null = await pair();
    const manager = new AuthTokenManager(
      {
        load: async () => stored,
        save: async (next) => {
          stored = next;
        },
      },
      createTokenRefresher(() => api),
    );
    const api = createApiClient({ baseURL: server.url, tokenManager: manager });

    for (let round = 0; round < 2; round += 1) {
      // Each round starts with an expired access token. The second round can succeed only if the
      // pair obtained in the first was stored, because the original refresh token is spent by
      // then.
      clock += ACCESS_TTL;
      // A spent refresh token presented again would end the whole session on this server.
      const answers = await Promise.all([1, 2, 3].map(() => userApi.getUser(api)));
      expect(answers.map((answer) => answer.email)).toEqual(Array(3).fill(FIXTURE_USER_EMAIL));
    }

    // Reads the pair again after the rounds, since the one from the sign-in has been replaced
    // twice.
    const signedIn = await manager.getTokens();
    await createApiSessionRepo({ client: api }).revokeRefreshToken(signedIn?.refreshToken ?? '');
    // The access token has not reached its lifetime here, so the refusal comes from the revoked
    // session. The refresh token is revoked as well, so the client cannot recover and the 401
    // reaches the caller.
    await expect(userApi.getUser(api)).rejects.toMatchObject({ tag: 'http', statusCode: 401 });
    expect((await refresh(signedIn?.refreshToken ?? '')).status).toBe(401);
  });

  it('fails with http 401 once the session was signed out on the server', async () => {
    const first = await pair();
    const app = client(first);
    // Signs out behind the client's back, with a plain request. The client still holds a pair that
    // looks valid by age and learns of the sign-out only from the server's answer.
    await call(server.url, 'POST', '/auth/logout', { body: { refreshToken: first.refreshToken } });
    await expect(userApi.getUser(app.api)).rejects.toMatchObject({ tag: 'http', statusCode: 401 });
  });
});
