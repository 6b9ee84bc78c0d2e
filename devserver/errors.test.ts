/*
 * Sends the development server requests it must refuse and checks both the status and the message:
 * broken bodies, unknown records, bad parameters, and callers from outside the machine. The suites
 * share one server that is started once and not reset between tests; only the token is renewed.
 * Cases are built so that a single thing is wrong with each, which ties the expected status to one
 * check in the server.
 */
import { buildCommonHeaders } from '../src/api';
import { call, callWithHost, errorMessage } from './__fixtures__/http';
import { BIZ_TRATTORIA } from './fixtures';
import { MAX_BODY_BYTES } from './http';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});
beforeEach(() => {
  token = server.issueTokens().accessToken;
});
afterAll(() => server.close());

describe('malformed bodies', () => {
  it.each([
    ['POST', '/users/login', '{"email": '],
    ['POST', '/auth/refresh', 'refreshToken=abc'],
    ['POST', `/v2/kiosk-order/${BIZ_TRATTORIA}/order/build-order`, '[1, 2'],
    ['PUT', '/v2/biz/pos-devices/hub-1', '{'],
  ])('%s %s with text that is not JSON gives 400', async (method, path, rawBody) => {
    // `rawBody` carries the text as written, since a serialised body would always be valid JSON.
    const reply = await call(server.url, method, path, {
      token,
      rawBody,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    // Distinct from the `Invalid body:` answers below, which are for JSON that parses but has the
    // wrong shape.
    expect(errorMessage(reply)).toBe('Malformed JSON body');
  });

  const build = `/v2/kiosk-order/${BIZ_TRATTORIA}/order/build-order`;
  // A well-formed dish that the rows below copy and spoil in one field, so the 400 can't come from
  // anything else.
  const dish = { _id: 'd_trat_knots', name: 'Garlic knots', unitPrice: 6.5, quantity: 1 };
  it.each([
    ['a list instead of a record', build, []],
    ['no orderData', build, {}],
    ['an unknown order type', build, { orderData: { type: 'drone', dishes: [dish] } }],
    ['no dishes', build, { orderData: { type: 'dinein', dishes: [] } }],
    [
      'a price sent as text',
      build,
      { orderData: { type: 'dinein', dishes: [{ ...dish, unitPrice: '6.50' }] } },
    ],
    [
      'a fractional quantity',
      build,
      { orderData: { type: 'dinein', dishes: [{ ...dish, quantity: 1.5 }] } },
    ],
    [
      'a suboption on a fourth half',
      build,
      {
        orderData: {
          type: 'dinein',
          dishes: [
            { ...dish, modifiers: [{ _id: 'm', associatedChoices: [{ name: 'x', halfhalf: 3 }] }] },
          ],
        },
      },
    ],
    ['a login without a password', '/users/login', { email: 'a@b.c' }],
    ['a device flag sent as text', '/v2/biz/pos-devices/hub-1', { auto_lock_screen: 'yes' }],
    ['a location list without bizId', '/stripe/terminal/locations/list', {}],
  ])('%s gives 400 naming the broken field', async (_, path, body) => {
    // The table holds no method column; device records are written with PUT and the other paths
    // take POST.
    const method = path.startsWith('/v2/biz/pos-devices') ? 'PUT' : 'POST';
    const reply = await call(server.url, method, path, { token, body });
    expect(reply.status).toBe(400);
    // Only the start of the message is fixed, leaving the description of the field free to change.
    expect(errorMessage(reply)).toMatch(/^Invalid body: /);
  });

  it('refuses a body larger than the limit with 413 and stays up', async () => {
    // Each `x` is one byte, so this body is exactly one byte over the limit.
    const reply = await call(server.url, 'POST', '/users/login', {
      rawBody: 'x'.repeat(MAX_BODY_BYTES + 1),
    });
    expect(reply.status).toBe(413);
    // A second request on the same server shows that refusing the oversized body did not bring it
    // down.
    expect((await call(server.url, 'GET', '/users/get', { token })).status).toBe(200);
  });
});

describe('unknown things', () => {
  // The bodies here are complete enough to pass validation. The build request has a dish with
  // price and quantity, for example, so the 404 comes from the business lookup and not from a 400
  // before it.
  it.each([
    ['GET', '/v2/biz/bizs/biz_nope', undefined],
    ['GET', '/v2/biz/pos/biz_nope', undefined],
    ['GET', '/v2/biz/modifiers/biz/biz_nope', undefined],
    [
      'POST',
      '/v2/kiosk-order/biz_nope/order/build-order',
      { orderData: { type: 'dinein', dishes: [{ _id: 'd', unitPrice: 1, quantity: 1 }] } },
    ],
    ['GET', '/v2/payment/payment-intents/biz_nope/by-date?date=2026-03-01', undefined],
    ['POST', '/stripe/terminal/locations/list', { bizId: 'biz_nope' }],
    ['PUT', '/v2/biz/pos-devices/hub-1', { biz: 'biz_nope' }],
  ])('%s %s answers 404 for an unknown business', async (method, path, body) => {
    const reply = await call(server.url, method, path, { token, body });
    expect(reply.status).toBe(404);
    expect(errorMessage(reply)).toBe('Business not found');
  });

  // Sends no token for a business that doesn't exist. A 404 would mean the lookup ran first and
  // would tell strangers which ids exist.
  it('answers 401 before it looks the business up', async () => {
    const reply = await call(server.url, 'GET', '/v2/biz/bizs/biz_nope');
    expect(reply.status).toBe(401);
  });

  it('answers 404 to an unknown path and 405 with Allow to a wrong method', async () => {
    expect((await call(server.url, 'GET', '/v3/nothing')).status).toBe(404);
    const wrong = await call(server.url, 'DELETE', '/users/login');
    expect(wrong.status).toBe(405);
    // HTTP requires a 405 answer to list the permitted methods in `Allow`.
    expect(wrong.headers.get('allow')).toBe('POST');
  });

  it.each([
    ['not a number', 'limit=twenty'],
    ['above the cap', 'limit=500'],
    ['zero', 'limit=0'],
  ])('search refuses a limit that is %s', async (_, query) => {
    const reply = await call(server.url, 'GET', `/v2/biz/search/public?query=a&${query}`, {
      token,
    });
    expect(reply.status).toBe(400);
  });

  // The first date has the right form but names no real day. JavaScript date arithmetic would roll
  // 30 February 2026 over to 2 March, so checking the pattern alone would let it through.
  it.each(['2026-02-30', '03/01/2026', ''])('the day list refuses the date "%s"', async (date) => {
    const reply = await call(
      server.url,
      'GET',
      `/v2/payment/payment-intents/${BIZ_TRATTORIA}/by-date?date=${date}`,
      { token },
    );
    expect(reply.status).toBe(400);
  });

  // Both dates are valid by themselves and only their order is wrong. Equal dates are allowed and
  // mean a single day.
  it('the summary refuses a range that ends before it starts', async () => {
    const reply = await call(
      server.url,
      'GET',
      `/v2/payment/payment-intents/${BIZ_TRATTORIA}/summary?start=2026-03-02&end=2026-03-01`,
      { token },
    );
    expect(reply.status).toBe(400);
  });

  // Each key breaks a different rule: climbing out of the directory, capital letters, and an
  // extension other than png.
  it.each(['../etc/passwd.png', 'dishes/UPPER.png', 'dishes/pic.jpg'])(
    'media refuses the key %s',
    async (key) => {
      expect((await call(server.url, 'GET', `/media/${key}`)).status).toBe(404);
    },
  );

  it('media draws a PNG for a plain key', async () => {
    const reply = await fetch(`${server.url}/media/dishes/margherita.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // A PNG file starts with a non-ASCII byte followed by the letters PNG, so the slice takes
    // bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('loopback only', () => {
  it.each([
    ['localhost', 200],
    ['127.0.0.1:9', 200],
    ['[::1]', 200],
    ['attacker.example', 403],
    ['127.0.0.1.nip.io', 403],
  ])('a request whose Host is %s gets %i', async (host, status) => {
    const reply = await callWithHost(server.port, host, '/media/dishes/knots.png');
    expect(reply.status).toBe(status);
  });

  it.each([
    ['a loopback page', 'http://localhost:8081', 204],
    ['a foreign page', 'https://attacker.example', 403],
  ])('answers a preflight from %s with %i', async (_, origin, status) => {
    // The preflight also asks for `cookie`, which the answer must leave out while still granting
    // the other three headers.
    const reply = await call(server.url, 'OPTIONS', '/users/get', {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'authorization, x-app-version, x-device-timezone-offset, cookie',
      },
    });
    expect(reply.status).toBe(status);
    if (status === 204) {
      // The caller's origin is echoed rather than answered with a wildcard.
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      expect(reply.headers.get('access-control-allow-headers')).toBe(
        'authorization, x-app-version, x-device-timezone-offset',
      );
    } else {
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('lets a loopback page send every header the application puts on a call', async () => {
    // The names come from the function that builds the application's headers, so a header added
    // there is covered without touching this test. They are lower-cased to match the form expected
    // in the answer.
    const sent = [
      ...Object.keys(
        buildCommonHeaders({
          platform: 'Android',
          appVersion: '1.0.0',
          appBuild: '12',
          bundleId: 'com.tabrinox.hub',
          sessionId: 'launch-1',
          deviceId: 'a1b2c3d4',
          deviceModel: 'SM-X200',
          deviceName: 'Front kiosk',
          deviceIdiom: 'tablet',
          systemVersion: '14',
          language: 'en',
          country: 'US',
          timezone: 'America/Chicago',
          timezoneOffsetMinutes: -360,
        }),
      ),
      'Authorization',
      'Content-Type',
    ].map((name) => name.toLowerCase());
    const reply = await call(server.url, 'OPTIONS', `/v2/biz/pos-devices/hub-1/heartbeat`, {
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': sent.join(','),
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Equality requires that no header is dropped and that the requested order is kept.
    expect(reply.headers.get('access-control-allow-headers')?.split(', ')).toEqual(sent);
  });

  it('lets a loopback page read answers, errors included, and no other page', async () => {
    const local = await call(server.url, 'GET', '/users/get', {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    // The 401 must carry the origin header too, or the browser would hide the error from the page.
    expect(local.status).toBe(401);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Has a valid token, so the missing header is due to the origin alone.
    const foreign = await call(server.url, 'GET', '/users/get', {
      token,
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The request itself comes from this machine, so the Origin header is what leads to the refusal.
  it('refuses the control endpoints to a foreign page', async () => {
    const reply = await call(server.url, 'POST', '/__control/reset', {
      headers: { origin: 'https://evil.example' },
    });
    expect(reply.status).toBe(403);
  });
});
