// The pipeline's stages over a scripted HTTP adapter: every answer and failure is decided by the test.
import axios, { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { z } from 'zod';

import { createApiClient } from './client';
import type { ApiClientOptions, ProxyFailure } from './client';
import { BIZ_RETRIEVE_RETRY, withCancelPrevious, withSingleFlight } from './descriptor';
import type { EndpointDescriptor } from './descriptor';
import { MissingRefreshTokenError, StaleSessionError } from './tokenManager';

/**
 * Replaces the axios adapter with a scripted one, so the client's stages run without a network.
 * setup() joins a scripted backend, a small token manager and a proxy that records what it is
 * told, and hands all of them to the test. A request passes through the client into the adapter,
 * which records it and then answers, fails or holds as the script says. Tests compare the caller's
 * outcome with the recorded sends, the number of refreshes and the failures told to the proxy.
 */
type Sent = {
  method: string;
  url: string;
  baseURL?: string;
  headers: Record<string, unknown>;
  params: unknown;
  data: unknown;
  timeout?: number;
  allowAbsoluteUrls?: boolean;
  at: number;
};

/**
 * One scripted step: a status with an optional body, a transport failure given by its error code,
 * or an answer held back until the test resolves the promise.
 */
type Answer =
  | { status: number; data?: unknown }
  | { fail: string }
  | { hold: Promise<{ status: number; data?: unknown }> };

const BASE = 'https://api.tabrinox.test';

/**
 * An array is used up from the front, one answer per send, and gives a 200 with an empty object
 * once it runs out. A test that expects no second send must therefore check the length of sent, as
 * an extra request would succeed.
 */
function scriptedBackend(script: Answer[] | ((sent: Sent) => Answer)) {
  const sent: Sent[] = [];
  const instance = axios.create({
    baseURL: BASE,
    timeout: 1000,
    // axios calls the adapter after its own request transforms, so the recorded data is the
    // serialised text and not the object passed by the caller.
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const record: Sent = {
        method: (config.method ?? '').toUpperCase(),
        url: config.url ?? '',
        baseURL: config.baseURL,
        headers: AxiosHeaders.from(config.headers).toJSON(),
        params: config.params,
        data: config.data,
        timeout: config.timeout,
        allowAbsoluteUrls: config.allowAbsoluteUrls,
        at: Date.now(),
      };
      // Recorded before the answer is chosen, so sends that fail or are held count too.
      sent.push(record);
      const answer =
        typeof script === 'function' ? script(record) : (script.shift() ?? { status: 200 });
      // An error with a code and no response is what axios gives when no answer came back.
      if ('fail' in answer) throw new AxiosError('failed', answer.fail, config);
      let reply: { status: number; data?: unknown };
      if ('hold' in answer) {
        const signal = config.signal as AbortSignal | undefined;
        reply = await new Promise((resolve, reject) => {
          // Cancelling is the adapter's duty in axios, so a held answer has to listen to the
          // signal and reject with CanceledError itself. Without this a cancelled call would stay
          // pending on the held promise.
          signal?.addEventListener('abort', () =>
            reject(new CanceledError(undefined, undefined, config)),
          );
          answer.hold.then(resolve, reject);
        });
      } else {
        reply = answer;
      }
      const response: AxiosResponse = {
        status: reply.status,
        statusText: '',
        data: reply.data ?? {},
        headers: {},
        config,
      };
      // The status test also belongs to the adapter. Without it every status would count as a
      // success and no "http" failure could arise; a missing validateStatus accepts any status.
      const accept = config.validateStatus;
      if (accept && !accept(reply.status)) {
        // The response goes along with the error, since the client takes the status, body and
        // message of an "http" failure from it.
        throw new AxiosError('rejected', 'ERR_BAD_RESPONSE', config, undefined, response);
      }
      return response;
    },
  });
  return { instance, sent };
}

/**
 * A token manager in memory whose tokens are numbered by refresh: it starts with 'tok-1', and the
 * first refresh makes refreshes 1 and the token 'tok-2'. A test can thus tell from a header which
 * refresh a send followed.
 */
function tokens(initial = 'tok-1') {
  let current: string | undefined = initial;
  let refreshes = 0;
  const manager = {
    refreshFailure: undefined as unknown,
    // A getter, so a test reads the present count and not the zero from when the object was built.
    get refreshes() {
      return refreshes;
    },
    async accessToken() {
      return current;
    },
    async refresh() {
      refreshes += 1;
      // Read at call time, so a test may set refreshFailure after setup(). The attempt is counted
      // first, and the token stays as it was when the refresh fails.
      if (manager.refreshFailure !== undefined) throw manager.refreshFailure;
      current = `tok-${refreshes + 1}`;
    },
    clear() {
      current = undefined;
    },
  };
  return manager;
}

/**
 * The extra options are spread last and replace the defaults. A test that passes its own proxy
 * therefore leaves told empty, whatever happens.
 */
function setup(script: Answer[] | ((sent: Sent) => Answer), extra: ApiClientOptions = {}) {
  const backend = scriptedBackend(script);
  const told: ProxyFailure[] = [];
  const tokenManager = tokens();
  const client = createApiClient({
    instance: backend.instance,
    tokenManager,
    proxy: { handle: (failure) => void told.push(failure) },
    ...extra,
  });
  return { client, sent: backend.sent, told, tokenManager };
}

const anything = z.unknown();
const ok = z.object({ ok: z.literal(true) });
/**
 * The GET may be repeated by a retry policy; the POST below is not idempotent and may not, even
 * when it carries such a policy.
 */
const get: EndpointDescriptor = { method: 'GET', path: '/biz/retrieve', query: { id: 'b1' } };
const post: EndpointDescriptor = { method: 'POST', path: '/orders/build', body: { lines: [] } };

/**
 * Gives the rejection as a value, and fails the test when the call succeeds.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (failure: unknown) => failure,
  );
}

describe('request: sending', () => {
  it('lays descriptor headers over common ones, the bearer token over both, and sends JSON', async () => {
    const { client, sent } = setup([{ status: 200, data: { ok: true } }], {
      // Each layer has something to override: the descriptor replaces X-Lang 'en' with 'es', the
      // bearer token replaces the Authorization 'x', and X-Device-Id passes through untouched.
      commonHeaders: async () => ({ 'X-Device-Id': 'dev-1', 'X-Lang': 'en', Authorization: 'x' }),
    });
    await expect(
      client.request(
        { ...post, headers: { 'X-Lang': 'es' }, query: { a: 1, gone: undefined, flag: false } },
        ok,
      ),
    ).resolves.toEqual({ ok: true });
    // The undefined query value is dropped while false is kept, so the filter tests for undefined
    // and not for falsy values.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/orders/build',
      baseURL: BASE,
      allowAbsoluteUrls: false,
      params: { a: 1, flag: false },
      data: '{"lines":[]}',
      timeout: 1000,
    });
    expect(sent[0].headers).toMatchObject({
      'X-Device-Id': 'dev-1',
      'X-Lang': 'es',
      Authorization: 'Bearer tok-1',
      'Content-Type': 'application/json',
    });
  });

  it('sends a bare text body as JSON and honours the descriptor time-out', async () => {
    const { client, sent } = setup([{ status: 200 }]);
    await client.request({ ...post, body: 'note', timeoutMs: 50 }, anything);
    // The text gains JSON quotes, and the descriptor's 50 ms win over the 1000 ms set on the
    // instance.
    expect(sent[0]).toMatchObject({ data: '"note"', timeout: 50 });
  });

  // In the last case the URL text begins with the client's own origin, but a URL parser reads what
  // stands before the @ as user information and elsewhere.test as the host. Comparing text
  // prefixes would send the token there; comparing parsed origins does not.
  it.each([
    ['requiresAuth false', { ...get, requiresAuth: false }],
    ['a full URL on another origin', { ...get, fullURL: 'https://elsewhere.test/biz' }],
    ['a full URL that hides another host', { ...get, fullURL: `${BASE}@elsewhere.test/biz` }],
  ])('sends no bearer token for %s', async (_name, endpoint) => {
    const { client, sent } = setup([{ status: 200 }]);
    await client.request(endpoint, anything);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  it('sends the bearer token to a full URL on its own origin', async () => {
    const { client, sent } = setup([{ status: 200 }]);
    await client.request({ ...get, fullURL: `${BASE}/v2/biz` }, anything);
    // Absolute URLs are allowed just for a full URL; the path-based send earlier in this group has
    // allowAbsoluteUrls false.
    expect(sent[0]).toMatchObject({ url: `${BASE}/v2/biz`, allowAbsoluteUrls: true });
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer tok-1' });
  });

  // No token was sent to that origin, so a new one could not help; the 401 is handed to the caller
  // as an ordinary "http" failure.
  it('never refreshes on a 401 from another origin', async () => {
    const { client, tokenManager } = setup([{ status: 401 }]);
    const failure = await failureOf(
      client.request({ ...get, fullURL: 'https://elsewhere.test/x' }, anything),
    );
    expect(failure).toMatchObject({ tag: 'http', statusCode: 401 });
    expect(tokenManager.refreshes).toBe(0);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends no Authorization header with %s', async (_label, token) => {
    const { client, sent, tokenManager } = setup([{ status: 200 }]);
    tokenManager.accessToken = async () => token;
    await client.request(get, anything);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  it('runs interceptors in order and uses only the last headers, never a changed endpoint', async () => {
    const seen: string[] = [];
    const { client, sent } = setup([{ status: 200 }], {
      requestInterceptors: [
        async ({ endpoint, headers }) => {
          seen.push(`first:${headers.Authorization}`);
          // Changes both parts on purpose. The next interceptor sees the new path and the added
          // header, yet the send keeps the original path.
          return { endpoint: { ...endpoint, path: '/hijacked' }, headers: { ...headers, A: '1' } };
        },
        async ({ endpoint, headers }) => {
          seen.push(`second:${endpoint.path}:${headers.A}`);
          // Returns a fresh object, not a spread of the old one. Headers are replaced as a whole,
          // so A and even Authorization are gone from the send.
          return { endpoint, headers: { B: '2' } };
        },
      ],
    });
    await client.request(get, anything);
    expect(seen).toEqual(['first:Bearer tok-1', 'second:/hijacked:1']);
    expect(sent[0].url).toBe('/biz/retrieve');
    expect(sent[0].headers).toMatchObject({ B: '2' });
    expect(sent[0].headers).not.toHaveProperty('A');
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  it('validates the body of a status the descriptor accepts', async () => {
    const { client } = setup([{ status: 404, data: { ok: true } }]);
    // With 404 accepted the answer is a success, so its body goes through the schema like that of
    // a 200.
    await expect(
      client.request({ ...get, acceptableStatus: (s) => s === 404 }, ok),
    ).resolves.toEqual({ ok: true });
  });
});

describe('request: failures', () => {
  it('fails a call whose signal is already triggered without probing, building headers or sending', async () => {
    const probe = jest.fn(async () => 'online');
    const headers = jest.fn(async () => ({}));
    const { client, sent, told } = setup([], { reachability: probe, commonHeaders: headers });
    const controller = new AbortController();
    controller.abort();
    await expect(
      failureOf(client.request(get, anything, { signal: controller.signal })),
    ).resolves.toEqual({
      tag: 'cancelled',
    });
    // Nothing ran and the proxy was not told: the signal is checked ahead of every other stage,
    // and a cancellation is not reported.
    expect([probe.mock.calls.length, headers.mock.calls.length, sent.length, told.length]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('probes again before each retry of an offline GET and tells the proxy once', async () => {
    const probe = jest.fn(async () => 'offline');
    const { client, sent, told } = setup([], { reachability: probe });
    const failure = await failureOf(
      client.request({ ...get, retry: { kind: 'immediate', max: 2 } }, anything),
    );
    expect(failure).toEqual({ tag: 'noInternet' });
    // One first attempt and two retries make three probes. None gets as far as a send, and the
    // proxy hears of the final outcome, not of each attempt.
    expect(probe).toHaveBeenCalledTimes(3);
    expect(sent).toHaveLength(0);
    expect(told).toHaveLength(1);
  });

  it('gives "decoding" with the raw body and the validator report', async () => {
    const { client, told } = setup([{ status: 200, data: { ok: 'yes', secret: 1 } }]);
    const failure = await failureOf(client.request(get, ok));
    // The data is the body as received, including the secret field that the schema does not know.
    expect(failure).toMatchObject({ tag: 'decoding', data: { ok: 'yes', secret: 1 } });
    expect((failure as { underlying: unknown }).underlying).toBeInstanceOf(z.ZodError);
    expect(told.map((t) => t.error.tag)).toEqual(['decoding']);
  });

  it('gives "decoding" when the schema itself throws', async () => {
    const { client } = setup([{ status: 200, data: {} }]);
    // An error thrown inside a transform escapes the validator instead of becoming one of its
    // issues, so the client has to catch it separately to give "decoding".
    const explosive = z.unknown().transform(() => {
      throw new Error('bad refinement');
    });
    await expect(failureOf(client.request(get, explosive))).resolves.toMatchObject({
      tag: 'decoding',
      data: {},
    });
  });

  it.each([
    ['the header source', { commonHeaders: async () => Promise.reject(new Error('facts')) }],
    ['the probe', { reachability: async () => Promise.reject(new Error('probe')) }],
  ])('turns a failure of %s into "unknown"', async (_name, extra) => {
    const { client } = setup([], extra);
    await expect(failureOf(client.request(get, anything))).resolves.toMatchObject({
      tag: 'unknown',
    });
  });

  // Input that the types forbid, let in by the casts below. It breaks the de-duplication step,
  // which runs around the normal pipeline, so these cases show that errors raised there are
  // wrapped as well.
  it.each([
    [
      'a shared call without a method',
      { ...withSingleFlight(get), method: undefined, requestKey: undefined },
      undefined,
    ],
    ['a shared call with a signal of the wrong shape', withSingleFlight(get), {}],
    ['a cancel-previous call with a signal of the wrong shape', withCancelPrevious(get), {}],
  ])('fails %s with "unknown" instead of a bare error', async (_name, endpoint, signal) => {
    const { client } = setup([{ status: 200 }]);
    const failure = await failureOf(
      client.request(endpoint as unknown as EndpointDescriptor, anything, {
        signal: signal as AbortSignal | undefined,
      }),
    );
    expect(failure).toMatchObject({ tag: 'unknown', underlying: expect.any(TypeError) });
  });

  // Both ways a handler can fail: throwing before it returns, and returning a promise that
  // rejects. The second needs its own handling, as a plain try block without await would miss it.
  it.each<[string, () => void | Promise<void>]>([
    [
      'throws',
      () => {
        throw new Error('reporter down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('reporter down'))],
  ])(
    'keeps the outcome when the proxy itself %s, leaving no unhandled failure',
    async (_, handle) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        const { client } = setup([{ status: 500 }], { proxy: { handle } });
        await expect(failureOf(client.request(get, anything))).resolves.toMatchObject({
          tag: 'http',
          statusCode: 500,
        });
        // Node reports an unhandled rejection after the pending microtasks have run, so the check
        // waits one turn; checking at once could pass too early.
        await new Promise((resolve) => setImmediate(resolve));
        expect(unhandled).toEqual([]);
      } finally {
        // The listener is global to the process and would otherwise remain for later tests.
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );

  it.each([
    ['the client', { proxyIgnoredCodes: [404] }, get],
    ['the descriptor', {}, { ...get, proxyIgnoredCodes: [404] }],
  ])('does not tell the proxy of a status ignored by %s', async (_name, extra, endpoint) => {
    const { client, told } = setup([{ status: 404 }, { status: 500 }], extra);
    await failureOf(client.request(endpoint, anything));
    expect(told).toHaveLength(0);
    // The second call, with a 500, shows that the proxy is connected and that just the listed
    // status is left out.
    await failureOf(client.request(endpoint, anything));
    expect(told.map((t) => t.error)).toMatchObject([{ tag: 'http', statusCode: 500 }]);
  });
});

describe('request: authorisation and retry', () => {
  it.each([
    ['requiresAuth is false', { ...get, requiresAuth: false }, true],
    ['there is no token manager', get, false],
  ])('treats a 401 as final when %s', async (_name, endpoint, withManager) => {
    // The 200 waits behind the 401, so a client that wrongly repeated the call would succeed and
    // fail this test.
    const backend = scriptedBackend([{ status: 401 }, { status: 200 }]);
    const manager = tokens();
    const client = createApiClient({
      instance: backend.instance,
      tokenManager: withManager ? manager : undefined,
    });
    await expect(failureOf(client.request(endpoint, anything))).resolves.toMatchObject({
      tag: 'http',
      statusCode: 401,
    });
    expect(backend.sent).toHaveLength(1);
    expect(manager.refreshes).toBe(0);
  });

  it('refreshes once and repeats with the new token', async () => {
    const { client, sent, told } = setup([{ status: 401 }, { status: 200, data: { ok: true } }]);
    await expect(client.request(get, ok)).resolves.toEqual({ ok: true });
    // The headers are built anew for the repeat; reusing those of the first attempt would send
    // 'tok-1' again.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
    expect(told).toHaveLength(0);
  });

  // A call gets one refresh. Without that limit, a server that keeps answering 401 would cause an
  // endless round of refreshes and repeats.
  it('ends with the second 401 after one refresh', async () => {
    const { client, sent, tokenManager, told } = setup([{ status: 401 }, { status: 401 }]);
    await expect(failureOf(client.request(get, anything))).resolves.toMatchObject({
      tag: 'http',
      statusCode: 401,
    });
    expect(sent).toHaveLength(2);
    expect(tokenManager.refreshes).toBe(1);
    expect(told).toHaveLength(1);
  });

  // The call resolves because the 419 led to a refresh and a repeat, which took the scripted 200.
  it('refreshes on the statuses of the refresh policy', async () => {
    const { client, tokenManager } = setup([{ status: 419 }, { status: 200 }], {
      refreshPolicy: { httpStatusCodes: [419] },
    });
    await client.request(get, anything);
    expect(tokenManager.refreshes).toBe(1);
  });

  // Three ways for a refresh to fail. A failure already in the client's own form is passed on
  // unchanged, and other errors are wrapped as "unknown". The first row has status 400, which
  // setup ignores below, and is still told once: the ignore list does not apply to a failed
  // refresh.
  it.each([
    [
      'a failed refresh call arrives as itself and is told even when its status is ignored',
      { tag: 'http', statusCode: 400, data: { refreshToken: 'r' } },
      { tag: 'http', statusCode: 400 },
      1,
    ],
    [
      'a missing refresh token arrives as "unknown" and is told',
      new MissingRefreshTokenError(),
      { tag: 'unknown' },
      1,
    ],
    [
      'a stale session arrives as "unknown" and is not told',
      new StaleSessionError(),
      { tag: 'unknown' },
      0,
    ],
  ])('%s', async (_name, refreshFailure, expected, toldCount) => {
    const { client, told, tokenManager, sent } = setup([{ status: 401 }], {
      proxyIgnoredCodes: [400],
    });
    tokenManager.refreshFailure = refreshFailure;
    const failure = await failureOf(client.request(get, anything));
    expect(failure).toMatchObject(expected);
    // The rows that use an Error check that the very same object is kept as underlying; the first
    // row is a plain failure with nothing wrapped.
    if (refreshFailure instanceof Error) {
      expect((failure as { underlying: unknown }).underlying).toBe(refreshFailure);
    }
    expect(told).toHaveLength(toldCount);
    // Just the original send: when the refresh fails, the call is not repeated.
    expect(sent).toHaveLength(1);
  });

  it('does not repeat a failing call without a retry policy', async () => {
    const { client, sent } = setup([{ status: 503 }, { status: 200 }]);
    await expect(failureOf(client.request(get, anything))).resolves.toMatchObject({
      statusCode: 503,
    });
    expect(sent).toHaveLength(1);
  });

  // After a reset connection the server may already have acted on the POST, so sending it again
  // could do the work twice. The policy's three retries stay unused.
  it('does not retry a call that is not idempotent', async () => {
    const { client, sent } = setup([{ fail: 'ECONNRESET' }, { status: 200 }]);
    await expect(
      failureOf(client.request({ ...post, retry: { kind: 'immediate', max: 3 } }, anything)),
    ).resolves.toMatchObject({ tag: 'transport' });
    expect(sent).toHaveLength(1);
  });

  describe('with jittered back-off', () => {
    beforeEach(() => {
      // Date is faked along with the timers, so the at values recorded by the adapter are exact to
      // the millisecond.
      jest.useFakeTimers();
      // Fixes the jitter at its middle, which makes the waits predictable.
      jest.spyOn(Math, 'random').mockReturnValue(0.5);
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // Five sends come from one first attempt, three retries and one repeat after the refresh. The
    // repeat does not use up a retry: the 401 follows retry one, and retries two and three are
    // still available after it. The final 200 in the script is never reached.
    it('makes five attempts for 503, 401, 503, 503, 503 and ends with the last 503', async () => {
      const { client, sent, tokenManager, told } = setup([
        { status: 503 },
        { status: 401 },
        { status: 503 },
        { status: 503 },
        { status: 503, data: { message: 'last' } },
        { status: 200 },
      ]);
      const outcome = failureOf(client.request({ ...get, retry: BIZ_RETRIEVE_RETRY }, anything));
      // Moves the clock 1 ms at a time, letting promises run in between, until the fifth send. Its
      // 503 ends the call without a further wait, so the clock can then stand still.
      while (sent.length < 5) await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual({
        tag: 'http',
        statusCode: 503,
        data: { message: 'last' },
        message: 'last',
      });
      expect(sent).toHaveLength(5);
      expect(tokenManager.refreshes).toBe(1);
      // Retries wait 300, 600 and 1200 ms at the middle of the jitter; the repeat after the refresh waits nothing.
      expect(sent.map((s) => s.at - sent[0].at)).toEqual([0, 300, 300, 900, 2100]);
      expect(told).toHaveLength(1);
    });
  });
});

describe('request: de-duplication', () => {
  it('shares one exchange between identical calls whatever their bodies', async () => {
    let release: (v: { status: number; data?: unknown }) => void = () => undefined;
    // The promise constructor runs its function at once, so release is the real resolver before
    // the first request starts.
    const held = new Promise<{ status: number; data?: unknown }>((r) => (release = r));
    const { client, sent } = setup([{ hold: held }, { status: 200, data: { ok: true } }]);
    const endpoint = withSingleFlight({ ...post, body: { n: 1 } });
    const first = client.request(endpoint, anything);
    // Joins the first call although its body differs, since the body is no part of the key. The
    // caller receives the answer to { n: 1 }, so sharing suits calls whose body makes no
    // difference.
    const second = client.request(withSingleFlight({ ...post, body: { n: 2 } }), anything);
    const watcher = new AbortController();
    const third = client.request(endpoint, anything, { signal: watcher.signal });
    await Promise.resolve();
    // Takes just the third caller out. The shared exchange goes on, as the first two still get
    // their answer from it.
    watcher.abort();
    await expect(failureOf(third)).resolves.toEqual({ tag: 'cancelled' });

    release({ status: 200, data: { answer: 'first' } });
    await expect(Promise.all([first, second])).resolves.toEqual([
      { answer: 'first' },
      { answer: 'first' },
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0].data).toBe('{"n":1}');

    // A settled run is no longer shared, so the same descriptor sends again and takes the second
    // scripted answer.
    await client.request(endpoint, anything);
    expect(sent).toHaveLength(2);
  });

  it('validates the shared answer for each caller on its own', async () => {
    const { client } = setup([{ status: 200, data: { ok: true } }]);
    const endpoint = withSingleFlight(get);
    // What is shared is the raw answer, before validation. One caller's schema can reject it
    // without affecting the other, which allSettled lets the test see side by side.
    const [loose, strict] = await Promise.allSettled([
      client.request(endpoint, anything),
      client.request(endpoint, z.object({ ok: z.string() })),
    ]);
    expect(loose).toEqual({ status: 'fulfilled', value: { ok: true } });
    expect(strict).toMatchObject({ status: 'rejected', reason: { tag: 'decoding' } });
  });

  it('still starts the shared run for a first caller whose signal is already triggered', async () => {
    const { client, sent } = setup([{ status: 200, data: { ok: true } }]);
    const endpoint = withSingleFlight(get);
    const gone = new AbortController();
    gone.abort();
    // The shared run does not depend on the signal of the caller who started it. If it did, the
    // second caller, who joins with no signal, would be cancelled as well.
    const first = failureOf(client.request(endpoint, anything, { signal: gone.signal }));
    const second = client.request(endpoint, ok);
    await expect(first).resolves.toEqual({ tag: 'cancelled' });
    await expect(second).resolves.toEqual({ ok: true });
    expect(sent).toHaveLength(1);
  });

  it('cancels the earlier call of the same key and keeps the later one registered', async () => {
    let releaseSecond: (v: { status: number; data?: unknown }) => void = () => undefined;
    const { client, sent, told } = setup([
      { hold: new Promise(() => undefined) },
      { hold: new Promise((r) => (releaseSecond = r)) },
      { status: 200, data: { n: 3 } },
    ]);
    const endpoint = withCancelPrevious(get);
    const first = failureOf(client.request(endpoint, anything));
    // Gives the first call a turn to reach the adapter; the count of two sends below relies on
    // both having been sent.
    await new Promise((r) => setImmediate(r));
    const second = client.request(endpoint, anything);
    await expect(first).resolves.toEqual({ tag: 'cancelled' });
    await new Promise((r) => setImmediate(r));
    expect(sent).toHaveLength(2);

    // The first settling must not have removed the second's entry: a third call still cancels it.
    const third = client.request(endpoint, anything);
    await expect(failureOf(second)).resolves.toEqual({ tag: 'cancelled' });
    await expect(third).resolves.toEqual({ n: 3 });
    // Releases the held answer after its call was cancelled. The adapter's promise has already
    // rejected, so this late answer changes nothing.
    releaseSecond({ status: 200 });
    expect(told).toHaveLength(0);
  });

  it('cancels a "cancelPrevious" call when its caller signal triggers', async () => {
    const { client } = setup([{ hold: new Promise(() => undefined) }]);
    const controller = new AbortController();
    // A call of this kind can be ended by a newer call or by its own caller; here the held answer
    // never comes, so the caller's signal has to do it.
    const call = failureOf(
      client.request(withCancelPrevious(get), anything, { signal: controller.signal }),
    );
    await new Promise((r) => setImmediate(r));
    controller.abort();
    await expect(call).resolves.toEqual({ tag: 'cancelled' });
  });

  // Unlike a shared call, this one has a single owner, so a signal already triggered leaves nobody
  // to send for.
  it('sends nothing for a "cancelPrevious" call whose caller signal is already triggered', async () => {
    const { client, sent } = setup([{ status: 200, data: { ok: true } }]);
    const gone = new AbortController();
    gone.abort();
    await expect(
      failureOf(client.request(withCancelPrevious(get), anything, { signal: gone.signal })),
    ).resolves.toEqual({ tag: 'cancelled' });
    expect(sent).toHaveLength(0);
  });
});
