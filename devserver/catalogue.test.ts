/*
 * Holds the application's endpoint catalogue and the development server to one contract. Routes
 * are first compared with catalogue entries in memory; after that, requests go over HTTP.
 * `entryFor` finds an entry, `send` fills its path through `pathOf` and makes the call, and
 * `expectValid` parses the reply with the entry's own schema. The later suites turn to refusals:
 * the shape of error answers, and the 403 given for a business the user does not run. Where a
 * suite resets the server before a test, it issues the token after the reset, so the token belongs
 * to the state under test.
 */
import {
  ApiErrorSchema,
  ENDPOINT_CATALOGUE,
  extractServerMessage,
  type CatalogueEntry,
} from '../src/api';
import { buildBody, cartDish, orderableDishes, sampleBuildBody } from './__fixtures__/carts';
import { call, errorMessage, type Reply } from './__fixtures__/http';
import {
  BIZ_CASA_VERDE,
  BIZ_NOODLE_YARD,
  BIZ_TRATTORIA,
  defaultFixtures,
  FIXTURE_USER_EMAIL,
  SECOND_USER_EMAIL,
} from './fixtures';
import type { BusinessFixture } from './fixtures/types';
import { routes, startDevServer, type DevServer } from './server';

/**
 * What one request adds to its catalogue entry. `params` is keyed by placeholder name without the
 * colon, so `{ bizId: 'b1' }` fills `:bizId`. Calls such as login leave `token` out.
 */
type Exchange = {
  params?: Record<string, string>;
  query?: Record<string, string>;
  body?: unknown;
  token?: string;
};

/**
 * Replaces each `:name` with its parameter and appends the query. With `/x/:bizId`, `{ bizId: 'b1'
 * }` and `{ limit: '20' }` the result is `/x/b1?limit=20`. Path values go in as they are, while
 * `URLSearchParams` escapes the query, so a path value must already be fit for a URL.
 */
function pathOf(entry: CatalogueEntry, exchange: Exchange): string {
  const path = entry.path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = exchange.params?.[name];
    // Failing here names the forgotten parameter; a path that still held `:bizId` would only show
    // up as a puzzling answer from the server.
    if (value === undefined) throw new Error(`no value for :${name} of ${entry.operation}`);
    return value;
  });
  // A missing query gives empty search parameters, which turn into an empty string, so no bare `?`
  // is appended.
  const query = new URLSearchParams(exchange.query).toString();
  return query === '' ? path : `${path}?${query}`;
}

function send(server: DevServer, entry: CatalogueEntry, exchange: Exchange): Promise<Reply> {
  return call(server.url, entry.method, pathOf(entry, exchange), {
    token: exchange.token,
    body: exchange.body,
  });
}

/**
 * Throws rather than returning undefined, so a misspelled or renamed operation is reported by name
 * and callers need no check of their own.
 */
function entryFor(operation: string): CatalogueEntry {
  const entry = ENDPOINT_CATALOGUE.find((candidate) => candidate.operation === operation);
  if (entry === undefined) throw new Error(`the catalogue has no ${operation}`);
  return entry;
}

/**
 * Checks the status before the shape, so a refused request fails on its status and not on a list
 * of schema mismatches.
 */
function expectValid(entry: CatalogueEntry, reply: Reply): void {
  expect(reply.status).toBe(200);
  const parsed = entry.answer.safeParse(reply.json);
  // A successful parse has no `error`, which makes this undefined. After a failed parse the
  // matcher prints the issues, which shows the fields that differ.
  expect(parsed.error?.issues).toBeUndefined();
}

/**
 * The UTC calendar date a number of whole days back, as YYYY-MM-DD. At 01:00 UTC on 8 March 2026,
 * `daysAgo(7)` is 2026-03-01. The other dates in these tests are cut from `toISOString` too, so
 * they agree on which day it is.
 */
const daysAgo = (days: number) =>
  new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);

/**
 * Returns the object held in `defaultFixtures` and not a copy, so tests must treat it as
 * read-only.
 */
function fixtureBusiness(id: string): BusinessFixture {
  const found = defaultFixtures.businesses.find((biz) => biz._id === id);
  if (found === undefined) throw new Error(`fixtures lack ${id}`);
  return found;
}

/**
 * Looked up while the module loads: if the fixture is missing, the whole file fails before a test
 * runs.
 */
const trattoria = fixtureBusiness(BIZ_TRATTORIA);

describe('the endpoint catalogue', () => {
  it.each(ENDPOINT_CATALOGUE.map((entry) => [entry.operation, entry] as const))(
    '%s is served at its method and path',
    (_, entry) => {
      // The link between both sides is the name: a route's `name` must equal the entry's
      // `operation`. The check runs from catalogue to routes, so a route without an entry goes
      // unnoticed here.
      const route = routes.find((candidate) => candidate.name === entry.operation);
      // A partial match, because a route also has fields the catalogue knows nothing about. A
      // route that was not found is undefined and fails here as well.
      expect(route).toMatchObject({
        method: entry.method,
        pattern: entry.path,
        auth: entry.requiresAuth,
      });
    },
  );
});

// The default user runs every business here, so each fixture's answers are checked as the
// application would get them.
const everyBusinessRunByDefaultUser = {
  ...defaultFixtures,
  users: defaultFixtures.users.map((user) =>
    user.email === FIXTURE_USER_EMAIL
      ? { ...user, businessIds: defaultFixtures.businesses.map((biz) => biz._id) }
      : user,
  ),
};

describe('answers of every catalogue call', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    // The password and the Apple token are fixed here because the `login` and `appleSignIn`
    // exchanges below send the same literals; change them together.
    server = await startDevServer({
      userPassword: 'pw-for-tests',
      appleIdToken: 'apple-test-token',
    });
  });
  // The server is shared by the suite, so orders, devices and deleted accounts from one test are
  // cleared before the next one.
  beforeEach(() => {
    server.reset();
    token = server.issueTokens().accessToken;
  });
  afterAll(() => server.close());

  // Builds an order through the API and returns the part of the answer that saving needs. The cart
  // comes from `trattoria`, whose id is also the default `bizId`. The 2.5 is the tip that
  // `saveOrder` later takes off the total.
  async function built(bizId = BIZ_TRATTORIA) {
    const reply = await send(server, entryFor('buildOrder'), {
      params: { bizId },
      body: sampleBuildBody(trattoria, 2.5),
      token,
    });
    // `parse` throws when the answer does not fit, so a broken build shows up here and not as a
    // rejected save. The cast only names the fields used below and checks nothing.
    return entryFor('buildOrder').answer.parse(reply.json) as {
      waitPayOrder: { _id: string; payment: { total: number; tip: number } };
    };
  }

  // Order data for the express and card payments, which differ only in the total. The seller has
  // to be a business the token's user runs, since those routes answer 403 otherwise.
  function paymentOrder(total: number) {
    return {
      seller: { id: BIZ_CASA_VERDE },
      payment: { total, description: 'Gift card top-up' },
      customer: { id: 'cus_1', name: 'Jo Guest', phone: '5125550100', email: null },
    };
  }

  // One realistic exchange per catalogue operation; a new operation fails here until it has one.
  const exchanges: Record<string, () => Promise<Exchange>> = {
    // The entries are functions because `server` and `token` get their values in the hooks, long
    // after this table is created. Each request is therefore put together inside its test.
    login: async () => ({
      body: { email: 'alex.manager@tabrinox.test', password: 'pw-for-tests' },
    }),
    // Issues a separate token pair and sends its refresh token in the body; no bearer token goes
    // along.
    refresh: async () => ({ body: { refreshToken: server.issueTokens().refreshToken } }),
    logout: async () => ({ body: { refreshToken: server.issueTokens().refreshToken } }),
    appleSignIn: async () => ({ body: { id_token: 'apple-test-token', nonce: 'n-1' } }),
    getById: async () => ({ params: { bizId: BIZ_TRATTORIA }, token }),
    getPosSettingsByBizId: async () => ({ params: { bizId: BIZ_TRATTORIA }, token }),
    listPosBizs: async () => ({ token }),
    listByBizId: async () => ({ params: { bizId: BIZ_TRATTORIA }, token }),
    upsertByDeviceUUID: async () => ({
      params: { deviceUUID: 'hub-a1b2c3d4' },
      body: {
        biz: BIZ_TRATTORIA,
        appName: 'tabrinox-hub',
        user_email: 'alex.manager@tabrinox.test',
        role: 'operator',
        deviceIP: '192.168.1.40',
        systemName: 'Android',
        systemVersion: '14',
        model: 'SM-X200',
        appVersion: '1.0.0',
      },
      token,
    }),
    // Registers the device first, because every test starts from a reset server, and then returns
    // a heartbeat for the same `deviceUUID`.
    heartbeat: async () => {
      await send(server, entryFor('upsertByDeviceUUID'), {
        params: { deviceUUID: 'hub-beat' },
        body: { biz: BIZ_TRATTORIA, role: 'kiosk' },
        token,
      });
      return { params: { deviceUUID: 'hub-beat' }, token };
    },
    searchPublicBizs: async () => ({ query: { query: 'lumen', limit: '20' }, token }),
    buildOrder: async () => ({
      params: { bizId: BIZ_TRATTORIA },
      body: sampleBuildBody(trattoria, 0),
      token,
    }),
    // An order can't be made up by hand here: it is built by the server first and handed back as
    // `hasPayOrder`.
    saveOrder: async () => {
      const { waitPayOrder } = await built();
      // The amount follows the built order, and `base` plus `tip` must add up to it: a total of
      // 23.10 gives a base of 20.60 and a tip of 2.50. Rounding to cents removes the binary
      // remainder that the subtraction can leave.
      const amount = waitPayOrder.payment.total;
      return {
        params: { bizId: BIZ_TRATTORIA },
        body: {
          hasPayOrder: waitPayOrder,
          paymentData: {
            method: 'stripe',
            transId: 'pi_3Test',
            amount,
            base: Math.round((amount - 2.5) * 100) / 100,
            tip: 2.5,
            brand: 'visa',
            last4: '4242',
            entry: 'contactless',
          },
        },
        token,
      };
    },
    createExpressPay: async () => ({
      body: { orderData: paymentOrder(25), buildOrderApi: '/v2/kiosk-order/build-order' },
      token,
    }),
    // Confirming needs an id that the server hands out, so a payment is created first and its id
    // carried over.
    confirmExpressPay: async () => {
      const created = await send(server, entryFor('createExpressPay'), {
        body: { orderData: paymentOrder(40), buildOrderApi: '/build' },
        token,
      });
      const { paymentIntentId } = created.json as { paymentIntentId: string };
      return { body: { paymentIntentId, saveOrderApi: '/save' }, token };
    },
    createCardPay: async () => ({
      body: {
        orderData: paymentOrder(18.75),
        buildOrderApi: '/build',
        saveOrderApi: '/save',
        stripeCard: { id: 'pm_card_visa', customer: 'cus_1' },
      },
      token,
    }),
    listByBizAndDate: async () => ({
      params: { bizId: BIZ_CASA_VERDE },
      query: { date: new Date().toISOString().slice(0, 10) },
      token,
    }),
    // Both ends of the range count, so this covers eight dates: today and the seven before it.
    summarizeByBizAndRange: async () => ({
      params: { bizId: BIZ_CASA_VERDE },
      query: { start: daysAgo(7), end: daysAgo(0) },
      token,
    }),
    getUser: async () => ({ token }),
    generateDeleteCode: async () => ({ token }),
    // Uses the second user throughout. The code has to be requested before `server.deleteCode` can
    // read it, and code and token must belong to the same account.
    deleteMyAccount: async () => {
      const own = server.issueTokens(SECOND_USER_EMAIL).accessToken;
      await send(server, entryFor('generateDeleteCode'), { token: own });
      return { body: { code: server.deleteCode(SECOND_USER_EMAIL) }, token: own };
    },
  };

  it.each(ENDPOINT_CATALOGUE.map((entry) => [entry.operation, entry] as const))(
    '%s answers with a record the application accepts',
    async (operation, entry) => {
      const make = exchanges[operation];
      expect(make).toBeDefined();
      // May already send requests of its own, for instance to build an order, before the call
      // under test is made.
      const exchange = await make();
      // The request is held to the catalogue's schema too. Otherwise a test could pass with a body
      // that the application's own definition rejects. Entries without a body schema skip this.
      if (entry.body !== undefined) {
        expect(entry.body.safeParse(exchange.body).error?.issues).toBeUndefined();
      }
      expectValid(entry, await send(server, entry, exchange));
    },
  );

  // Follows one payment through three routes: the `transId` of the saved order must come back as a
  // payment id in the day list, and the summary must count it.
  it('lists payments taken today, the kiosk order among them', async () => {
    const save = await exchanges.saveOrder();
    await send(server, entryFor('saveOrder'), save);
    const today = new Date().toISOString().slice(0, 10);
    const list = await send(server, entryFor('listByBizAndDate'), {
      params: { bizId: BIZ_TRATTORIA },
      query: { date: today },
      token,
    });
    expectValid(entryFor('listByBizAndDate'), list);
    // Only membership is required, so other payments of the day don't disturb the test.
    expect(list.json).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 'pi_3Test' })]),
    );
    const summary = await send(server, entryFor('summarizeByBizAndRange'), {
      params: { bizId: BIZ_TRATTORIA },
      query: { start: today, end: today },
      token,
    });
    // Compares the two routes with each other instead of with a fixed number. A range that starts
    // and ends today has to count exactly the payments in the day list.
    expect(summary.json).toMatchObject({ totals: { count: (list.json as unknown[]).length } });
  });

  describe('for every fixture business', () => {
    // Its own server, where the default user runs every business.
    let server: DevServer;
    // These variables shadow the outer pair. The outer `beforeEach` still runs, but it resets the
    // other server, so this token is issued once and orders saved for one business remain while
    // the next is tested.
    let token: string;
    beforeAll(async () => {
      server = await startDevServer({ fixtures: everyBusinessRunByDefaultUser });
      token = server.issueTokens().accessToken;
    });
    afterAll(() => server.close());

    describe.each(defaultFixtures.businesses.map((biz) => [biz.name, biz] as const))(
      '%s',
      (_, biz) => {
        it.each(['getById', 'listByBizId', 'getPosSettingsByBizId'])(
          '%s validates',
          async (operation) => {
            expectValid(
              entryFor(operation),
              await send(server, entryFor(operation), { params: { bizId: biz._id }, token }),
            );
          },
        );

        // Sends one cart with every orderable dish of the business, so a single dish the server
        // can't price fails the test.
        it('prices every orderable dish and saves the order it built', async () => {
          const dishes = orderableDishes(biz).map((dish) => cartDish(biz, dish, 2));
          const build = await send(server, entryFor('buildOrder'), {
            params: { bizId: biz._id },
            body: buildBody(dishes, 1.5, 'pickup'),
            token,
          });
          expectValid(entryFor('buildOrder'), build);
          // For a business without a managed account the test ends once the build has been
          // validated; no payment is recorded for it.
          if (biz.managedAccount === null) return;
          const { waitPayOrder } = entryFor('buildOrder').answer.parse(build.json) as {
            waitPayOrder: { payment: { total: number } };
          };
          // The 1.5 is the tip sent with the build, so a total of 21.50 splits into a base of 20
          // and that tip. The business id in `transId` keeps payment ids distinct on the shared
          // server.
          const total = waitPayOrder.payment.total;
          const body = {
            hasPayOrder: waitPayOrder,
            paymentData: {
              method: 'stripe',
              transId: `pi_${biz._id}`,
              amount: total,
              base: total - 1.5,
              tip: 1.5,
            },
          };
          expect(entryFor('saveOrder').body?.safeParse(body).error?.issues).toBeUndefined();
          expectValid(
            entryFor('saveOrder'),
            await send(server, entryFor('saveOrder'), { params: { bizId: biz._id }, body, token }),
          );
        });
      },
    );
  });

  // `toEqual` also rejects extra fields, so this proves that menu data and the like stay out of
  // the simple form. The null account must be present as null, not left out.
  it('answers the business alone, with its payments, when asked for the simple form', async () => {
    const entry = entryFor('getById');
    const reply = await send(server, entry, {
      params: { bizId: BIZ_NOODLE_YARD },
      query: { simple: 'true' },
      token,
    });
    expectValid(entry, reply);
    expect(reply.json).toEqual({
      _id: BIZ_NOODLE_YARD,
      name: 'Noodle Yard',
      payments: { managed_account: null, currency: 'usd' },
    });
  });

  it.each([
    ['', 20],
    ['lumen', 2],
    ['austin', 2],
    ['no such place', 0],
  ])('search for "%s" validates and finds %i', async (query, count) => {
    const reply = await send(server, entryFor('searchPublicBizs'), {
      query: { query, limit: '20' },
      token,
    });
    expectValid(entryFor('searchPublicBizs'), reply);
    // The first row expects as many results as the limit allows. With fewer fixtures than that,
    // the number of fixtures is expected instead: 20 becomes 5 for five businesses, while 2 stays
    // 2.
    expect(reply.json).toHaveLength(Math.min(count, defaultFixtures.businesses.length));
  });

  it.each([
    ['alex.manager@tabrinox.test', [BIZ_TRATTORIA, BIZ_CASA_VERDE, BIZ_NOODLE_YARD]],
    [SECOND_USER_EMAIL, [BIZ_CASA_VERDE]],
  ])('the access list of %s holds the businesses that user runs', async (email, ids) => {
    const reply = await send(server, entryFor('listPosBizs'), {
      token: server.issueTokens(email).accessToken,
    });
    expectValid(entryFor('listPosBizs'), reply);
    // Compares order as well as content, so the list must keep the sequence given in the table.
    expect((reply.json as { _id: string }[]).map((biz) => biz._id)).toEqual(ids);
  });
});

describe('error answers of every API route', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  // The card reader's two calls are among these; the sign-in pages answer people, not the client.
  const apiRoutes = routes.filter((route) => route.rawBody !== true && route.name !== 'media');

  it.each(apiRoutes.map((route) => [route.name, route] as const))(
    '%s fails in the shape the application reads its message from',
    async (_, route) => {
      // Turns `/v2/biz/bizs/:bizId` into `/v2/biz/bizs/x`. No such record has to exist, because
      // the request is expected to fail before anything is looked up.
      const path = route.pattern.replace(/:[A-Za-z]+/g, 'x');
      // Without the bearer token where one is needed, with a body of the wrong shape otherwise.
      const reply = await call(server.url, route.method, path, {
        body: route.auth ? undefined : [],
      });
      // Routes that need a token must refuse before they read the body, hence 401; the open ones
      // get as far as the list sent as body and answer 400.
      expect(reply.status).toBe(route.auth ? 401 : 400);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      expect(ApiErrorSchema.safeParse(reply.json).error?.issues).toBeUndefined();
      // The schema alone is not enough: the application's own extractor must also find a message
      // in the answer.
      expect(extractServerMessage(reply.json)).toEqual(expect.any(String));
    },
  );
});

describe('business routes for a user who does not run the business', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer();
  });
  beforeEach(() => {
    server.reset();
    token = server.issueTokens(SECOND_USER_EMAIL).accessToken;
  });
  afterAll(() => server.close());

  const today = new Date().toISOString().slice(0, 10);
  // A minimal order that names the seller in the body, which is where both create routes have to
  // find the business.
  const sale = (bizId: string) => ({
    orderData: { seller: { id: bizId }, payment: { total: 5 } },
    buildOrderApi: '',
    saveOrderApi: '',
  });
  // Columns are route name, method, path and body, the last two as functions of the business id.
  // The id travels in the path for some routes and in the body for others, and both ways must be
  // guarded.
  it.each<[string, string, (bizId: string) => string, (bizId: string) => unknown]>([
    ['getById', 'GET', (b) => `/v2/biz/bizs/${b}`, () => undefined],
    ['getPosSettingsByBizId', 'GET', (b) => `/v2/biz/pos/${b}`, () => undefined],
    ['listByBizId', 'GET', (b) => `/v2/biz/modifiers/biz/${b}`, () => undefined],
    ['buildOrder', 'POST', (b) => `/v2/kiosk-order/${b}/order/build-order`, () => ({})],
    ['saveOrder', 'POST', (b) => `/v2/kiosk-order/${b}/order/save-order`, () => ({})],
    [
      'listByBizAndDate',
      'GET',
      (b) => `/v2/payment/payment-intents/${b}/by-date?date=${today}`,
      () => undefined,
    ],
    [
      'summarizeByBizAndRange',
      'GET',
      (b) => `/v2/payment/payment-intents/${b}/summary?start=${today}&end=${today}`,
      () => undefined,
    ],
    ['createExpressPay', 'POST', () => '/v2/payment/payment-intents/create-express-pay', sale],
    ['createCardPay', 'POST', () => '/v2/payment/payment-intents/create-card-pay', sale],
    ['listLocations', 'POST', () => '/stripe/terminal/locations/list', (b) => ({ bizId: b })],
    ['upsertByDeviceUUID', 'PUT', () => '/v2/biz/pos-devices/dev-1', (b) => ({ biz: b })],
  ])(
    '%s refuses another business with 403 and serves the own one',
    async (_, method, path, body) => {
      const refused = await call(server.url, method, path(BIZ_TRATTORIA), {
        token,
        body: body(BIZ_TRATTORIA),
      });
      // The order routes get an empty body here and must still answer 403, so ownership is decided
      // before the body is validated.
      expect(refused.status).toBe(403);
      expect(errorMessage(refused)).toBe('Not allowed to act for this business');
      const own = await call(server.url, method, path(BIZ_CASA_VERDE), {
        token,
        body: body(BIZ_CASA_VERDE),
      });
      // Only the absence of 403 is asserted, because an empty order body is still refused for its
      // content with 400.
      expect(own.status).not.toBe(403);
    },
  );

  // The confirm request names no business, so the server has to derive it from the stored payment.
  // The default user creates the payment and the second user tries to confirm it.
  it('refuses to confirm a payment of a business the user does not run', async () => {
    const owner = server.issueTokens().accessToken;
    const created = await call(
      server.url,
      'POST',
      '/v2/payment/payment-intents/create-express-pay',
      {
        token: owner,
        body: sale(BIZ_TRATTORIA),
      },
    );
    const intentId = (created.json as { paymentIntentId?: string }).paymentIntentId;
    // Makes sure the payment exists; without an id, the refusal below could have another cause.
    expect(typeof intentId).toBe('string');
    const confirm = await call(
      server.url,
      'POST',
      '/v2/payment/payment-intents/confirm-express-pay',
      {
        token,
        body: { paymentIntentId: intentId, saveOrderApi: '' },
      },
    );
    expect(confirm.status).toBe(403);
  });
});
