import { AuthTokenManager } from '../../api';
import type { NetworkError, TokenPair } from '../../api';
import type { AuthRedirectResult } from '../../platform';
import { deferred, flush } from '../../../jest/deferred';
import type { Deferred } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import { createFakeApiClient, memorySecureStore } from '../__fixtures__/fakeApiClient';
import { createSessionStore } from './sessionStore';
import { createTokenRefresher } from './tokenRefresher';
import { createSecureTokenStore, TOKENS_KEY } from './tokenStore';

const AUTH_URL = 'https://auth.example.test/signin';
const CALLBACK = 'tabrinox-hub://';
const stored = (pair: TokenPair) => ({ [TOKENS_KEY]: JSON.stringify(pair) });

const recorder = recordEachTest();

function setup(secureValues: Record<string, string> = {}) {
  const secureStore = memorySecureStore(secureValues);
  const client = createFakeApiClient();
  const tokenManager = new AuthTokenManager(
    createSecureTokenStore(secureStore),
    createTokenRefresher(() => client),
  );
  const redirects: Deferred<AuthRedirectResult>[] = [];
  const authRedirect = {
    authenticate: jest.fn((_url: string) => {
      const d = deferred<AuthRedirectResult>();
      redirects.push(d);
      return d.promise;
    }),
  };
  const users: Deferred<{ email: string }>[] = [];
  const userRepo = {
    getDetail: jest.fn(() => {
      const d = deferred<{ email: string }>();
      users.push(d);
      return d.promise;
    }),
  };
  const sessionRepo = { revokeRefreshToken: jest.fn(async (_token: string) => undefined) };
  const store = createSessionStore({
    authRedirect,
    tokenManager,
    userRepo,
    sessionRepo,
    authUrl: AUTH_URL,
    callbackUrl: CALLBACK,
    clearHostedSessionFirst: true,
  });
  const session = () => store.getState();
  return {
    store,
    session,
    secureStore,
    client,
    tokenManager,
    authRedirect,
    redirects,
    users,
    userRepo,
    sessionRepo,
  };
}

describe('session restore', () => {
  it('restores a stored pair as authenticated and fetches the e-mail', async () => {
    const { session, users } = setup(stored({ accessToken: 'a', refreshToken: 'r' }));
    await session().restore();
    expect(session().state).toEqual({ tag: 'authenticated' });
    users[0].resolve({ email: 'amy@example.test' });
    await flush();
    expect(session().userEmail).toBe('amy@example.test');
  });

  it.each([
    ['nothing stored', {}],
    ['a broken value', { [TOKENS_KEY]: 'not json' }],
    ['an incomplete pair', { [TOKENS_KEY]: '{"accessToken":"a","refreshToken":""}' }],
  ])('restores %s as unauthenticated without a record', async (_label, values) => {
    const { session, userRepo } = setup(values);
    await session().restore();
    expect(session().state).toEqual({ tag: 'unauthenticated' });
    expect(userRepo.getDetail).not.toHaveBeenCalled();
    expect(recorder.events).toEqual([]);
  });

  it('records a failing key store and counts the session as signed out', async () => {
    const { session, secureStore } = setup();
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await session().restore();
    expect(session().state).toEqual({ tag: 'unauthenticated' });
    expect(recorder.events).toEqual([
      { message: 'session.restore_failed', data: { message: 'keystore locked' } },
    ]);
  });

  it('records a failed user fetch and leaves the state alone', async () => {
    const { session, users } = setup(stored({ accessToken: 'a', refreshToken: 'r' }));
    await session().restore();
    const failure: NetworkError = { tag: 'timeout', underlying: null };
    users[0].reject(failure);
    await flush();
    expect(session()).toMatchObject({ state: { tag: 'authenticated' }, userEmail: undefined });
    expect(recorder.events).toEqual([
      { message: 'session.user_fetch_failed', data: { message: 'Request timed out' } },
    ]);
  });
});

describe('session login', () => {
  async function signedOut() {
    const world = setup();
    await world.session().restore();
    return world;
  }

  it('opens the wrapped sign-in address and stores the tokens before turning authenticated', async () => {
    const { session, store, redirects, authRedirect, secureStore, users } = await signedOut();
    const run = session().login();
    expect(session().state).toEqual({ tag: 'authenticating' });
    expect(authRedirect.authenticate).toHaveBeenCalledWith(
      'https://auth.example.test/logout?redirect_uri=' +
        'https%3A%2F%2Fauth.example.test%2Fsignin%3Fcallback%3Dtabrinox-hub%253A%252F%252F',
    );
    let storedWhenAuthenticated: string | undefined;
    store.subscribe((s) => {
      if (s.state.tag === 'authenticated')
        storedWhenAuthenticated = secureStore.values.get(TOKENS_KEY);
    });
    redirects[0].resolve({ ok: true, callbackUrl: 'tabrinox-hub://?accessToken=A&refreshToken=B' });
    await run;
    expect(session().state).toEqual({ tag: 'authenticated' });
    expect(storedWhenAuthenticated).toBe('{"accessToken":"A","refreshToken":"B"}');
    users[0].resolve({ email: 'amy@example.test' });
    await flush();
    expect(session().userEmail).toBe('amy@example.test');
  });

  it('ignores a second login while the page is open, and any login while restoring', async () => {
    const world = setup();
    await world.session().login();
    expect(world.authRedirect.authenticate).not.toHaveBeenCalled();
    await world.session().restore();
    const run = world.session().login();
    await world.session().login();
    expect(world.authRedirect.authenticate).toHaveBeenCalledTimes(1);
    world.redirects[0].resolve({ ok: false });
    await run;
  });

  it.each<[string, AuthRedirectResult, object]>([
    ['a dismissed page', { ok: false }, { tag: 'unauthenticated' }],
    ['an empty callback', { ok: true, callbackUrl: '' }, { tag: 'unauthenticated' }],
    [
      'a callback without a refresh token',
      { ok: true, callbackUrl: 'tabrinox-hub://?accessToken=A' },
      { tag: 'error', message: 'Invalid login response' },
    ],
    [
      'a callback without a query',
      { ok: true, callbackUrl: 'tabrinox-hub://' },
      { tag: 'error', message: 'Invalid login response' },
    ],
  ])('ends %s in %j and stores nothing', async (_label, result, state) => {
    const { session, redirects, secureStore } = await signedOut();
    const run = session().login();
    redirects[0].resolve(result);
    await run;
    expect(session().state).toEqual(state);
    expect(secureStore.values.has(TOKENS_KEY)).toBe(false);
  });

  it.each([
    ['an exception', new Error('no browser'), 'no browser'],
    [
      'a network error with a server message',
      { tag: 'http', statusCode: 400, data: null, message: 'bad' },
      'bad',
    ],
    ['a value of no kind', 42, 'Login failed'],
  ])('shows %s thrown by the browser as the login failure', async (_label, thrown, message) => {
    const { session, redirects } = await signedOut();
    const run = session().login();
    redirects[0].reject(thrown);
    await run;
    expect(session().state).toEqual({ tag: 'error', message });
  });

  it('fails the login when the tokens cannot be stored, and can try again from error', async () => {
    const { session, redirects, secureStore } = await signedOut();
    secureStore.setItem.mockRejectedValueOnce(new Error('keystore full'));
    const first = session().login();
    redirects[0].resolve({ ok: true, callbackUrl: 'x://?accessToken=A&refreshToken=B' });
    await first;
    expect(session().state).toEqual({ tag: 'error', message: 'keystore full' });
    const second = session().login();
    expect(session().state).toEqual({ tag: 'authenticating' });
    redirects[1].resolve({ ok: true, callbackUrl: 'x://?accessToken=A&refreshToken=B' });
    await second;
    expect(session().state).toEqual({ tag: 'authenticated' });
  });
});

describe('session logout', () => {
  async function signedIn() {
    const world = setup(stored({ accessToken: 'a', refreshToken: 'r' }));
    await world.session().restore();
    return world;
  }

  it('deletes the tokens and signs out locally before revoking on the server', async () => {
    const { session, secureStore, sessionRepo, users } = await signedIn();
    users[0].resolve({ email: 'amy@example.test' });
    await flush();
    let stateAtRevoke: unknown;
    let storedAtRevoke: unknown;
    sessionRepo.revokeRefreshToken.mockImplementationOnce(async () => {
      stateAtRevoke = session().state;
      storedAtRevoke = secureStore.values.get(TOKENS_KEY);
    });
    await session().logout();
    expect(sessionRepo.revokeRefreshToken).toHaveBeenCalledWith('r');
    expect(stateAtRevoke).toEqual({ tag: 'unauthenticated' });
    expect(storedAtRevoke).toBeUndefined();
    expect(session().userEmail).toBeUndefined();
  });

  it('revokes once when called twice, the second call returning at once', async () => {
    const { session, sessionRepo } = await signedIn();
    await Promise.all([session().logout(), session().logout()]);
    expect(sessionRepo.revokeRefreshToken).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (user: Deferred<{ email: string }>) => void]>([
    ['an e-mail', (user) => user.resolve({ email: 'late@example.test' })],
    ['a failed user fetch', (user) => user.reject({ tag: 'noInternet' })],
  ])('drops %s that arrives after the sign-out', async (_label, settle) => {
    const { session, users } = await signedIn();
    await session().logout();
    settle(users[0]);
    await flush();
    expect(session().userEmail).toBeUndefined();
    expect(recorder.events.map((e) => e.message)).not.toContain('session.user_fetch_failed');
  });

  it('only records a failed revoke and a failed token clear', async () => {
    const { session, sessionRepo, secureStore } = await signedIn();
    secureStore.deleteItem.mockRejectedValueOnce(new Error('keystore busy'));
    sessionRepo.revokeRefreshToken.mockRejectedValueOnce({ tag: 'noInternet' });
    await expect(session().logout()).resolves.toBeUndefined();
    expect(session().state).toEqual({ tag: 'unauthenticated' });
    expect(recorder.alerts.map((a) => [a.message, a.extra])).toEqual([
      ['session.logout_token_clear_failed', { message: 'keystore busy' }],
    ]);
    expect(recorder.events).toContainEqual({
      message: 'session.logout_revoke_failed',
      data: { message: 'No internet connection' },
    });
  });

  it('clears stored tokens in unauthenticated and records the skipped revoke', async () => {
    const { session, secureStore, sessionRepo } = setup();
    await session().restore();
    await session().logout();
    expect(session().state).toEqual({ tag: 'unauthenticated' });
    expect(secureStore.deleteItem).toHaveBeenCalledWith(TOKENS_KEY);
    expect(sessionRepo.revokeRefreshToken).not.toHaveBeenCalled();
    expect(recorder.events).toContainEqual({
      message: 'session.logout_revoke_skipped',
      data: { reason: 'noRefreshToken' },
    });
  });

  it('keeps the device signed out when a refresh in flight answers after the sign-out', async () => {
    const { session, client, tokenManager, secureStore } = await signedIn();
    const exchange = deferred<unknown>();
    client.on('POST', '/auth/refresh', () => exchange.promise);
    const renewal = tokenManager.refresh();
    await flush();
    expect(client.calls).toHaveLength(1);

    await session().logout();
    exchange.resolve({ accessToken: 'a2', refreshToken: 'r2' });
    await expect(renewal).rejects.toMatchObject({ name: 'StaleSessionError' });
    expect(secureStore.values.has(TOKENS_KEY)).toBe(false);
    await expect(tokenManager.getTokens()).resolves.toBeNull();
    expect(session().state).toEqual({ tag: 'unauthenticated' });
  });
});
