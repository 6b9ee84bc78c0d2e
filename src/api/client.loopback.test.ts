// The pipeline against a real HTTP server on the loopback interface, with the real token manager.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { z } from 'zod';

import { listenOnLoopback, readBody, sendJson } from '../../jest/loopbackHttp';

import { createApiClient } from './client';
import type { ApiClient } from './client';
import { BIZ_RETRIEVE_RETRY, withCancelPrevious, withSingleFlight } from './descriptor';
import { AuthTokenManager } from './tokenManager';
import type { TokenPair, TokenStore } from './tokenManager';

/**
 * Runs the client and the real token manager against a small HTTP server whose state the tests
 * read and change. Each test gets a fresh server from beforeEach, and wire() builds a client whose
 * stored access token is already stale, so a call that needs authorisation starts with a 401. The
 * refresh travels through the same client to '/auth/refresh', which moves the server on to the
 * next token pair. Assertions then compare the answers with the hit counts and the Authorization
 * headers the server recorded.
 */
type Backend = {
  server: Server;
  baseURL: string;
  validToken: string;
  hits: Record<string, number>;
  authHeaders: (string | undefined)[];
  flakyFailures: number;
};

const pairSchema = z.object({ accessToken: z.string().min(1), refreshToken: z.string().min(1) });
const meSchema = z.object({ email: z.string() });
const countSchema = z.object({ count: z.number() });

async function startBackend(): Promise<Backend> {
  const backend: Backend = {
    server: createServer(),
    baseURL: '',
    validToken: 'access-0',
    hits: {},
    authHeaders: [],
    flakyFailures: 0,
  };
  // Number of the current token pair. It starts at 0, which matches 'access-0' above and the
  // 'refresh-0' that wire() stores.
  let issued = 0;
  backend.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Counted by path without the query, and before the body is read, so a test can see a request
    // that has arrived but is not yet answered.
    backend.hits[url.pathname] = (backend.hits[url.pathname] ?? 0) + 1;
    void (async () => {
      const body = await readBody(req);
      switch (url.pathname) {
        case '/slow':
          // 400 ms is well past the 60 ms time-out the test sets, so the client gives up first.
          setTimeout(() => sendJson(res, 200, {}), 400);
          return;
        case '/users/get':
          backend.authHeaders.push(req.headers.authorization);
          if (req.headers.authorization !== `Bearer ${backend.validToken}`) {
            sendJson(res, 401, { message: 'expired' });
            return;
          }
          sendJson(res, 200, { email: 'staff@example.test' });
          return;
        case '/auth/refresh': {
          const { refreshToken } = JSON.parse(body) as { refreshToken: string };
          // A refresh token works once. With issued at 0, 'refresh-0' is accepted and issued
          // becomes 1; a second call with 'refresh-0' is then compared with 'refresh-1' and gets a
          // 401. A client that refreshed twice for one expiry would therefore fail.
          if (refreshToken !== `refresh-${issued}`) {
            sendJson(res, 401, { message: 'bad refresh token' });
            return;
          }
          issued += 1;
          backend.validToken = `access-${issued}`;
          // The new access token is valid at once, but the answer waits 30 ms, which keeps the
          // refresh open long enough for the other 401s to join it.
          setTimeout(
            () =>
              sendJson(res, 200, {
                accessToken: `access-${issued}`,
                refreshToken: `refresh-${issued}`,
              }),
            30,
          );
          return;
        }
        case '/biz/retrieve':
          if (backend.flakyFailures > 0) {
            backend.flakyFailures -= 1;
            sendJson(res, 503, { error: { message: 'warming up' } });
            return;
          }
          // The count includes the hits answered with 503, so two failures followed by a success
          // give 3.
          sendJson(res, 200, { count: backend.hits['/biz/retrieve'] });
          return;
        case '/bad':
          res.writeHead(200, { 'Content-Type': 'application/json' });
          // Valid JSON with a string where countSchema wants a number, so the parse succeeds and
          // the validation fails.
          res.end('{"count":"many","token":"t"}');
          return;
        case '/shared':
          // The count is read when the timer fires, so a second request arriving within the 50 ms
          // would show up in the answer as well as in the hits.
          setTimeout(() => sendJson(res, 200, { count: backend.hits['/shared'] }), 50);
          return;
        case '/search':
          // Echoes the query's n, which tells the test which of two searches an answer belongs to;
          // the 80 ms leave time to cancel the first.
          setTimeout(() => sendJson(res, 200, { count: Number(url.searchParams.get('n')) }), 80);
          return;
        default:
          sendJson(res, 404, {});
      }
    })();
  });
  backend.baseURL = await listenOnLoopback(backend.server);
  return backend;
}

/**
 * Keeps the pair in a closure. What save() receives is what the next load() returns, so a
 * refreshed pair lasts as long as the store.
 */
function memoryStore(initial: TokenPair | null): TokenStore {
  let stored = initial;
  return {
    load: async () => stored,
    save: async (pair) => {
      stored = pair;
    },
  };
}

function wire(backend: Backend): { client: ApiClient; manager: AuthTokenManager } {
  // The refresher reaches the client only when a refresh runs, as the client is built after the manager.
  const built: { client?: ApiClient } = {};
  // The access token 'access-stale' never equals the server's 'access-0', while 'refresh-0' is the
  // refresh token the server expects first.
  const manager = new AuthTokenManager(
    memoryStore({ accessToken: 'access-stale', refreshToken: 'refresh-0' }),
    {
      refresh: (refreshToken) => {
        if (built.client === undefined) throw new Error('client not built');
        // The refresh must not need authorisation itself: with requiresAuth false its own 401 is
        // final and cannot start another refresh.
        return built.client.request(
          withSingleFlight({
            method: 'POST',
            path: '/auth/refresh',
            body: { refreshToken },
            requiresAuth: false,
          }),
          pairSchema,
        );
      },
    },
  );
  const client = createApiClient({ baseURL: backend.baseURL, tokenManager: manager });
  built.client = client;
  return { client, manager };
}

/**
 * Turns a rejection into a value that can be matched. The error for an unexpected success is
 * thrown in the first handler, so the second handler of the same then() does not catch it and the
 * test fails.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (failure: unknown) => failure,
  );
}

let backend: Backend;

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  // close() calls back when the connections have ended, so one kept alive, or still waiting on
  // '/slow', would hold up the hook.
  backend.server.closeAllConnections();
  await new Promise((resolve) => backend.server.close(resolve));
});

describe('pipeline over loopback HTTP', () => {
  it('gives "timeout" when an attempt outlives its time-out', async () => {
    const { client } = wire(backend);
    await expect(
      failureOf(client.request({ method: 'GET', path: '/slow', timeoutMs: 60 }, z.unknown())),
    ).resolves.toMatchObject({ tag: 'timeout' });
  });

  it('gives "noInternet" when the connection is refused', async () => {
    // Starting a server and closing it yields a port that was just free, where nothing listens and
    // the connection is refused.
    const closed = await startBackend();
    const url = closed.baseURL;
    await new Promise((resolve) => closed.server.close(resolve));
    const client = createApiClient({ baseURL: url });
    await expect(
      failureOf(client.request({ method: 'GET', path: '/users/get' }, z.unknown())),
    ).resolves.toEqual({ tag: 'noInternet' });
  });

  it('refreshes once for three concurrent 401s and repeats each with the new token', async () => {
    const { client, manager } = wire(backend);
    const me = { method: 'GET', path: '/users/get' } as const;
    const answers = await Promise.all([
      client.request(me, meSchema),
      client.request(me, meSchema),
      client.request(me, meSchema),
    ]);
    expect(answers).toEqual(Array(3).fill({ email: 'staff@example.test' }));
    expect(backend.hits['/auth/refresh']).toBe(1);
    // The order shows that no call was repeated before the refresh ended: three sends with the
    // stale token, then three with 'access-1'.
    expect(backend.authHeaders).toEqual([
      'Bearer access-stale',
      'Bearer access-stale',
      'Bearer access-stale',
      'Bearer access-1',
      'Bearer access-1',
      'Bearer access-1',
    ]);
    expect(await manager.getTokens()).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
  });

  it('gives "decoding" with the raw body of an answer the schema rejects', async () => {
    const { client } = wire(backend);
    await expect(
      failureOf(client.request({ method: 'GET', path: '/bad', requiresAuth: false }, countSchema)),
    ).resolves.toMatchObject({ tag: 'decoding', data: { count: 'many', token: 't' } });
  });

  it('gives "unknown" with the thrown value when the acceptable-status test throws', async () => {
    const { client } = wire(backend);
    const broken = new Error('status test broke');
    const call = client.request(
      {
        method: 'GET',
        path: '/shared',
        requiresAuth: false,
        // The request itself succeeds with a 200; the failure comes from the caller's function,
        // and its error must arrive as the same value.
        acceptableStatus: () => {
          throw broken;
        },
      },
      z.unknown(),
    );
    await expect(failureOf(call)).resolves.toEqual({ tag: 'unknown', underlying: broken });
  });

  it('shares one exchange between overlapping "shareInFlight" calls', async () => {
    const { client } = wire(backend);
    const shared = withSingleFlight({ method: 'GET', path: '/shared', requiresAuth: false });
    const answers = await Promise.all([
      client.request(shared, countSchema),
      client.request(shared, countSchema),
    ]);
    expect(answers).toEqual([{ count: 1 }, { count: 1 }]);
    expect(backend.hits['/shared']).toBe(1);
  });

  it('cancels the earlier "cancelPrevious" call when a newer one of the same key starts', async () => {
    const { client } = wire(backend);
    const search = withCancelPrevious({
      method: 'GET',
      path: '/search',
      requiresAuth: false,
      requestKey: 'search',
    });
    const first = failureOf(client.request({ ...search, query: { n: 1 } }, countSchema));
    // Waits until the server has the first search, so the second call cancels an exchange under
    // way and not one still to be sent.
    while (backend.hits['/search'] !== 1) await new Promise((resolve) => setTimeout(resolve, 2));
    const second = client.request({ ...search, query: { n: 2 } }, countSchema);
    await expect(first).resolves.toEqual({ tag: 'cancelled' });
    await expect(second).resolves.toEqual({ count: 2 });
    expect(backend.hits['/search']).toBe(2);
  });

  describe('with the retry clock faked', () => {
    beforeEach(() => {
      // Leaves setTimeout and clearTimeout faked, which the back-off waits on, while the
      // immediates and ticks that real socket traffic depends on keep running.
      jest.useFakeTimers({
        doNotFake: [
          'Date',
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
        ],
      });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('retries 503 under the business read policy and succeeds on the third attempt', async () => {
      // Two failures give 503, 503 and 200, so the third attempt answers with count 3.
      backend.flakyFailures = 2;
      const { client } = wire(backend);
      let settled = false;
      const call = client
        .request(
          { method: 'GET', path: '/biz/retrieve', requiresAuth: false, retry: BIZ_RETRIEVE_RETRY },
          countSchema,
        )
        .finally(() => {
          settled = true;
        });
      // Each pass moves the faked clock 50 ms and then yields one real turn of the event loop for
      // the sockets. Both are needed: without the first the back-off never ends, without the
      // second no answer arrives.
      while (!settled) {
        await jest.advanceTimersByTimeAsync(50);
        await new Promise((resolve) => setImmediate(resolve));
      }
      await expect(call).resolves.toEqual({ count: 3 });
      expect(backend.hits['/biz/retrieve']).toBe(3);
    });

    it('ends with the last 503 once the three retries are spent', async () => {
      // More failures than the policy can use up: one first attempt and three retries make four
      // hits, and all of them get a 503.
      backend.flakyFailures = 10;
      const { client } = wire(backend);
      let settled = false;
      const call = failureOf(
        client.request(
          { method: 'GET', path: '/biz/retrieve', requiresAuth: false, retry: BIZ_RETRIEVE_RETRY },
          countSchema,
        ),
      ).finally(() => {
        settled = true;
      });
      while (!settled) {
        await jest.advanceTimersByTimeAsync(50);
        await new Promise((resolve) => setImmediate(resolve));
      }
      await expect(call).resolves.toMatchObject({
        tag: 'http',
        statusCode: 503,
        message: 'warming up',
      });
      expect(backend.hits['/biz/retrieve']).toBe(4);
    });
  });
});
