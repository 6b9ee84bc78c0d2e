import { AuthTokenManager } from '../../api';
import type { TokenPair } from '../../api';
import { deferred } from '../../../jest/deferred';
import type { Deferred } from '../../../jest/deferred';
import { createFakeApiClient } from '../__fixtures__/fakeApiClient';
import type { FakeApiClient } from '../__fixtures__/fakeApiClient';
import { createTokenRefresher, fnv1a, refreshDescriptor } from './tokenRefresher';

function memoryTokenStore(initial: TokenPair | null) {
  let stored = initial;
  return {
    read: () => stored,
    load: async () => stored,
    save: async (pair: TokenPair | null) => {
      stored = pair;
    },
  };
}

// The refresh endpoint answers each exchange by hand, keyed by the refresh token it carried.
function refreshServer(client: FakeApiClient) {
  const exchanges = new Map<string, Deferred<unknown>>();
  client.on('POST', '/auth/refresh', (endpoint) => {
    const body = endpoint.body as { refreshToken: string };
    const d = deferred<unknown>();
    exchanges.set(body.refreshToken, d);
    return d.promise;
  });
  return exchanges;
}

describe('token refresher', () => {
  it('sends the refresh without authorization, single-flight, keyed without the token itself', () => {
    const descriptor = refreshDescriptor('secret-refresh-token');
    expect(descriptor).toMatchObject({
      method: 'POST',
      path: '/auth/refresh',
      body: { refreshToken: 'secret-refresh-token' },
      requiresAuth: false,
      dedup: 'shareInFlight',
    });
    expect(descriptor.requestKey).not.toContain('secret-refresh-token');
    expect(refreshDescriptor('secret-refresh-token').requestKey).toBe(descriptor.requestKey);
    expect(refreshDescriptor('other-token').requestKey).not.toBe(descriptor.requestKey);
  });

  it.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
  ])('digests %j as FNV-1a %s', (text, digest) => {
    expect(fnv1a(text)).toBe(digest);
  });

  it('asks for the client at each refresh, not when made', async () => {
    const client = createFakeApiClient();
    client.on('POST', '/auth/refresh', () => ({ accessToken: 'a2', refreshToken: 'r2', extra: 1 }));
    const getClient = jest.fn(() => client);
    const refresher = createTokenRefresher(getClient);
    expect(getClient).not.toHaveBeenCalled();
    await expect(refresher.refresh('r1')).resolves.toEqual({
      accessToken: 'a2',
      refreshToken: 'r2',
    });
    expect(getClient).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lacks the refresh token', { accessToken: 'a2' }],
    ['carries an empty refresh token', { accessToken: 'a2', refreshToken: '' }],
    ['carries an empty access token', { accessToken: '', refreshToken: 'r2' }],
  ])('fails as decoding when the answer %s', async (_label, answer) => {
    const client = createFakeApiClient();
    client.on('POST', '/auth/refresh', () => answer);
    await expect(createTokenRefresher(() => client).refresh('r1')).rejects.toMatchObject({
      tag: 'decoding',
    });
  });

  it('keeps the stored pair when the answer carries an empty token', async () => {
    const client = createFakeApiClient();
    client.on('POST', '/auth/refresh', () => ({ accessToken: 'a2', refreshToken: '' }));
    const tokenStore = memoryTokenStore({ accessToken: 'a1', refreshToken: 'r1' });
    const manager = new AuthTokenManager(
      tokenStore,
      createTokenRefresher(() => client),
    );
    await expect(manager.refresh()).rejects.toMatchObject({ tag: 'decoding' });
    expect(tokenStore.read()).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
    await expect(manager.getTokens()).resolves.toEqual({ accessToken: 'a1', refreshToken: 'r1' });
  });

  it('shares one exchange among refreshes of one session', async () => {
    const client = createFakeApiClient();
    const exchanges = refreshServer(client);
    const refresher = createTokenRefresher(() => client);
    const first = refresher.refresh('r1');
    const second = refresher.refresh('r1');
    await Promise.resolve();
    exchanges.get('r1')?.resolve({ accessToken: 'a2', refreshToken: 'r2' });
    await expect(Promise.all([first, second])).resolves.toEqual([
      { accessToken: 'a2', refreshToken: 'r2' },
      { accessToken: 'a2', refreshToken: 'r2' },
    ]);
    expect(client.calls).toHaveLength(1);
  });

  it("never gives a new sign-in the old session's renewed pair", async () => {
    const client = createFakeApiClient();
    const exchanges = refreshServer(client);
    const tokenStore = memoryTokenStore({ accessToken: 'old-a', refreshToken: 'old-r' });
    const manager = new AuthTokenManager(
      tokenStore,
      createTokenRefresher(() => client),
    );

    const oldRenewal = manager.refresh();
    await new Promise((resolve) => setImmediate(resolve));
    await manager.setTokens({ accessToken: 'new-a', refreshToken: 'new-r' });
    const newRenewal = manager.refresh();
    await new Promise((resolve) => setImmediate(resolve));

    expect(client.calls.map((c) => c.body)).toEqual([
      { refreshToken: 'old-r' },
      { refreshToken: 'new-r' },
    ]);
    exchanges.get('old-r')?.resolve({ accessToken: 'old-a2', refreshToken: 'old-r2' });
    exchanges.get('new-r')?.resolve({ accessToken: 'new-a2', refreshToken: 'new-r2' });
    await expect(oldRenewal).rejects.toMatchObject({ name: 'StaleSessionError' });
    await expect(newRenewal).resolves.toEqual({ accessToken: 'new-a2', refreshToken: 'new-r2' });
    expect(tokenStore.read()).toEqual({ accessToken: 'new-a2', refreshToken: 'new-r2' });
  });
});
