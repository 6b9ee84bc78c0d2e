/*
 * Drives a running development server over HTTP and checks how injected faults look from the
 * outside. A test first posts a fault to the control endpoint and then makes an ordinary call,
 * either raw to see status and body, or through the application's own client to see which error it
 * reports. The tests share one server, which is reset before each of them and then issues a new
 * token, so no fault carries over. The test of faults given at startup needs a server of its own.
 * The last group covers the control endpoints for tokens and reset.
 */
import { createApiClient, userApi } from '../src/api';
import { buildBody, cartDish } from './__fixtures__/carts';
import { call, errorMessage } from './__fixtures__/http';
import { BIZ_TRATTORIA, defaultFixtures } from './fixtures';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});
// The token has to be issued after the reset, because a reset makes earlier tokens answer 401.
beforeEach(() => {
  server.reset();
  token = server.issueTokens().accessToken;
});
afterAll(() => server.close());

/**
 * Reads the shared token at the moment of the call, so a test that assigns a new token sees it
 * used by its next call.
 */
const getUser = () => call(server.url, 'GET', '/users/get', { token });
/**
 * Hands back the reply unchecked, since the refusal cases below expect a 400 from it. The control
 * endpoint is called without a token.
 */
const setFaults = (body: unknown) => call(server.url, 'POST', '/__control/faults', { body });

function appClient() {
  // The refresh yields no token, so the client has nothing but the current one to work with. The
  // short timeout keeps a call that gets no answer from holding up the run.
  return createApiClient({
    baseURL: server.url,
    defaultTimeoutMs: 2_000,
    tokenManager: { accessToken: async () => token, refresh: async () => undefined },
  });
}

describe('fault switches', () => {
  // Each row gives the fault, then the status and parsed body it must produce. A status without a
  // message falls back to a text built from the number, and an empty body parses to undefined.
  it.each([
    ['a status', { status: 503 }, 503, { error: { message: 'Injected fault 503' } }],
    [
      'a status with a message',
      { status: 500, message: 'Database down' },
      500,
      { error: { message: 'Database down' } },
    ],
    ['a record of the wrong shape', { body: 'wrongShape' }, 200, { unexpected: true }],
    ['an empty body', { body: 'empty' }, 200, undefined],
  ])('answer with %s', async (_, fault, status, json) => {
    await setFaults({ route: 'getUser', ...fault });
    const reply = await getUser();
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(json);
  });

  it('answers with text that is not JSON', async () => {
    await setFaults({ route: 'getUser', body: 'malformed' });
    const reply = await getUser();
    expect(reply.status).toBe(200);
    // The status stays 200 here, so the text itself has to be what fails to parse.
    expect(() => JSON.parse(reply.text) as unknown).toThrow();
  });

  // Where a row accepts two tags, either way of classifying the failure is fine; what matters is
  // that the client rejects instead of returning a user.
  it.each([
    ['a status', { status: 502 }, { tag: 'http', statusCode: 502 }],
    ['no body', { body: 'empty' }, { tag: expect.stringMatching(/^(decoding|emptyResponse)$/) }],
    ['a garbled body', { body: 'malformed' }, { tag: 'decoding' }],
    [
      'a dropped connection',
      { drop: 'before' },
      { tag: expect.stringMatching(/^(transport|noInternet)$/) },
    ],
  ])('reach the application as a network error for %s', async (_, fault, expected) => {
    await setFaults({ route: 'getUser', ...fault });
    await expect(userApi.getUser(appClient())).rejects.toMatchObject(expected);
  });

  it('delays an answer by the given latency', async () => {
    await setFaults({ route: 'getUser', latencyMs: 150 });
    const started = Date.now();
    expect((await getUser()).status).toBe(200);
    // The bound is 10 ms below the 150 ms asked for, so clock rounding or a slightly early timer
    // does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('apply to the next N calls only', async () => {
    await setFaults({ route: 'getUser', status: 503, times: 2 });
    const statuses = [];
    // The calls run one after another because each one uses up a count: the first leaves times at
    // 1, the second removes the fault, and the third finds none and gets 200.
    for (let n = 0; n < 3; n += 1) statuses.push((await getUser()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('touch only their own route unless set for every route', async () => {
    await setFaults({ route: 'getUser', status: 500 });
    expect((await call(server.url, 'GET', '/v2/biz/accesses/pos-bizs', { token })).status).toBe(
      200,
    );
    // The wildcard is added beside the getUser fault and does not replace it. A route's own entry
    // is looked up first, which is why getUser still answers 500 below while the other route turns
    // to 418.
    await setFaults({ route: '*', status: 418 });
    expect((await call(server.url, 'GET', '/v2/biz/accesses/pos-bizs', { token })).status).toBe(
      418,
    );
    expect((await getUser()).status).toBe(500);
  });

  it('saves the order but loses the answer on a drop after handling', async () => {
    const biz = defaultFixtures.businesses[0];
    const build = await call(
      server.url,
      'POST',
      `/v2/kiosk-order/${BIZ_TRATTORIA}/order/build-order`,
      {
        token,
        body: buildBody([cartDish(biz, biz.dishes[0])]),
      },
    );
    const order = (build.json as { waitPayOrder: { _id: string; payment: { total: number } } })
      .waitPayOrder;
    const total = order.payment.total;
    // The tip is 0, so base and amount are both the total.
    const body = {
      hasPayOrder: order,
      paymentData: { method: 'stripe', transId: 'pi_drop', amount: total, base: total, tip: 0 },
    };
    // One use is enough: the first save does its work and loses the answer, and the retry meets no
    // fault.
    await setFaults({ route: 'saveOrder', drop: 'after', times: 1 });
    const path = `/v2/kiosk-order/${BIZ_TRATTORIA}/order/save-order`;
    await expect(call(server.url, 'POST', path, { token, body })).rejects.toThrow();
    const retried = await call(server.url, 'POST', path, { token, body });
    expect(retried.status).toBe(200);
    const orders = await call(server.url, 'GET', '/__control/orders');
    // Both calls reached the handler with the same built order and payment id, yet one order is
    // stored. That is what lets a client retry after a lost answer.
    expect((orders.json as { orders: unknown[] }).orders).toHaveLength(1);
  });

  it('can be listed and cleared through the control endpoint', async () => {
    // The endpoint also takes a list under "faults", and the listing keeps the order in which they
    // were set.
    await setFaults({
      faults: [
        { route: 'getUser', status: 500 },
        { route: 'login', latencyMs: 10 },
      ],
    });
    const listed = await call(server.url, 'GET', '/__control/faults');
    expect(
      (listed.json as { faults: { route: string }[] }).faults.map((fault) => fault.route),
    ).toEqual(['getUser', 'login']);
    await call(server.url, 'DELETE', '/__control/faults?route=getUser');
    expect((await getUser()).status).toBe(200);
    // Without a route in the query the whole board is cleared, including the login fault left by
    // the previous delete.
    await call(server.url, 'DELETE', '/__control/faults');
    expect((await call(server.url, 'GET', '/__control/faults')).json).toEqual({ faults: [] });
  });

  // The unknown route passes the schema, which takes any non-empty string, and fails against the
  // known names. The other two fail in the schema: it is strict about keys and its statuses start
  // at 200.
  it.each([
    ['an unknown route', { route: 'noSuchCall', status: 500 }],
    ['an unknown key', { route: 'getUser', explode: true }],
    ['a status outside HTTP', { route: 'getUser', status: 42 }],
  ])('refuse %s with 400', async (_, body) => {
    const reply = await setFaults(body);
    expect(reply.status).toBe(400);
    expect(errorMessage(reply)).toEqual(expect.any(String));
  });

  it('can be given when the server starts', async () => {
    const other = await startDevServer({ faults: [{ route: 'getUser', status: 503, times: 1 }] });
    try {
      // The token must come from the server being called, not from the shared one.
      const own = other.issueTokens().accessToken;
      const first = await call(other.url, 'GET', '/users/get', { token: own });
      const second = await call(other.url, 'GET', '/users/get', { token: own });
      expect([first.status, second.status]).toEqual([503, 200]);
    } finally {
      await other.close();
    }
  });
});

describe('control endpoints', () => {
  it('expire every access token so the next call must refresh', async () => {
    await call(server.url, 'POST', '/__control/tokens/expire');
    expect((await getUser()).status).toBe(401);
  });

  it('reset orders, tokens and faults to a fresh start', async () => {
    await setFaults({ route: 'getUser', status: 500 });
    await call(server.url, 'POST', '/__control/reset');
    // The 401 shows that the old token is gone, and the 200 with a new token shows that the fault
    // went with it.
    expect((await getUser()).status).toBe(401);
    token = server.issueTokens().accessToken;
    expect((await getUser()).status).toBe(200);
  });
});
