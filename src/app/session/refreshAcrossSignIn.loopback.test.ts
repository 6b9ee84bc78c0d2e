// The token refresher inside the real pipeline and token manager, against a loopback server:
// a sign-in that lands while the previous account's refresh is in flight must keep its own pair.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { z } from 'zod';

import { listenOnLoopback, readBody, sendJson } from '../../../jest/loopbackHttp';

import { AuthTokenManager, createApiClient } from '../../api';
import type { ApiClient } from '../../api';
import { memorySecureStore } from '../__fixtures__/fakeApiClient';
import { createTokenRefresher } from './tokenRefresher';
import { createSecureTokenStore, TOKENS_KEY } from './tokenStore';

type Backend = {
  server: Server;
  baseURL: string;
  refreshBodies: string[];
  userAuth: (string | undefined)[];
};

// Access tokens "<account>-fresh" are valid; a refresh is held until a second one arrives (or a
// moment has passed), so the two accounts' exchanges overlap for certain.
async function startBackend(): Promise<Backend> {
  const held: Array<() => void> = [];
  const backend: Backend = { server: createServer(), baseURL: '', refreshBodies: [], userAuth: [] };
  backend.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const body = await readBody(req);
      if (req.url === '/auth/refresh') {
        backend.refreshBodies.push(body);
        const { refreshToken } = JSON.parse(body) as { refreshToken: string };
        const account = refreshToken.split('-')[0];
        held.push(() =>
          sendJson(res, 200, { accessToken: `${account}-fresh`, refreshToken: `${account}-r2` }),
        );
        const release = () => {
          for (const answer of held.splice(0)) answer();
        };
        if (held.length === 2) release();
        else setTimeout(release, 300);
        return;
      }
      if (req.url === '/users/get') {
        const auth = req.headers.authorization;
        backend.userAuth.push(auth);
        if (auth === undefined || !auth.endsWith('-fresh')) {
          sendJson(res, 401, { message: 'expired' });
          return;
        }
        sendJson(res, 200, { email: `${auth.slice(7).split('-')[0]}@example.test` });
        return;
      }
      sendJson(res, 404, {});
    })();
  });
  backend.baseURL = await listenOnLoopback(backend.server);
  return backend;
}

const userSchema = z.object({ email: z.string() });

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(async () => {
  backend.server.closeAllConnections();
  await new Promise<void>((resolve) => backend.server.close(() => resolve()));
});

it("keeps a new sign-in's session when the old account's refresh answers late", async () => {
  const secureStore = memorySecureStore({
    [TOKENS_KEY]: JSON.stringify({ accessToken: 'old-stale', refreshToken: 'old-r' }),
  });
  // The refresher reaches the client through a deferred accessor: the client is built after
  // the token manager that it needs.
  const tokenManager = new AuthTokenManager(
    createSecureTokenStore(secureStore),
    createTokenRefresher(() => client),
  );
  const client: ApiClient = createApiClient({ baseURL: backend.baseURL, tokenManager });
  const getUser = { method: 'GET', path: '/users/get' } as const;

  const oldCall = client.request(getUser, userSchema).then(
    () => undefined,
    (failure: unknown) => failure,
  );
  while (backend.refreshBodies.length === 0) await new Promise((r) => setTimeout(r, 5));
  await tokenManager.setTokens({ accessToken: 'new-stale', refreshToken: 'new-r' });
  const newCall = client.request(getUser, userSchema);

  await expect(newCall).resolves.toEqual({ email: 'new@example.test' });
  await expect(oldCall).resolves.toMatchObject({ tag: 'unknown' });
  expect(backend.refreshBodies.map((b) => JSON.parse(b))).toEqual([
    { refreshToken: 'old-r' },
    { refreshToken: 'new-r' },
  ]);
  expect(JSON.parse(secureStore.values.get(TOKENS_KEY) ?? 'null')).toEqual({
    accessToken: 'new-fresh',
    refreshToken: 'new-r2',
  });
});
