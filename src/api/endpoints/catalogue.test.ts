/*
 * Checks the endpoint operations against a hand-written list of cases, the catalogue table and the
 * client built by createApiClient. Each case gives two routes to a descriptor, through the api
 * object and through the endpoint factory, and both must equal the descriptor written out by hand.
 * The first two groups use a client that only records calls and validates a fixed answer, so no
 * HTTP layer takes part. The last group runs real axios instances whose adapter returns fixed
 * text, which brings URL building and answer decoding into play. Each test builds its own client,
 * so no recorded calls carry over.
 */
import axios from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { z } from 'zod';

import { createApiClient } from '../client';
import type { ApiClient } from '../client';
import { requiresAuth } from '../descriptor';
import type { EndpointDescriptor } from '../descriptor';
import type { NetworkError } from '../errors';
import * as api from './index';

/**
 * Keeps the schema object itself, so a test can compare it by identity. Of the options only their
 * presence is kept; passing undefined explicitly counts as passing none.
 */
type Call = { endpoint: EndpointDescriptor; schema: z.ZodType; withOptions: boolean };

// Records what each operation hands to the pipeline; answers every call with `answer`, validated
// the way the pipeline would.
function recordingClient(answer: unknown = undefined) {
  // Shared with the caller by reference: the array returned below fills up as the client is used.
  const calls: Call[] = [];
  const client: ApiClient = {
    request<T>(endpoint: EndpointDescriptor, schema: z.ZodType<T>, options?: unknown) {
      // Recorded before the answer is validated, so a call counts even when its promise rejects.
      calls.push({ endpoint, schema, withOptions: options !== undefined });
      // safeParse reports a mismatch as a value instead of throwing, which lets the failure be
      // wrapped as a rejected NetworkError with the tag 'decoding'.
      const parsed = schema.safeParse(answer);
      // Resolves with the parsed data and not with `answer` itself, so keys that the schema strips
      // are gone for the caller.
      if (parsed.success) return Promise.resolve(parsed.data);
      const failure: NetworkError = { tag: 'decoding', underlying: parsed.error, data: answer };
      return Promise.reject(failure);
    },
  };
  return { client, calls };
}

const loginBody = { email: 'a@b.c', password: 'pw' };
/**
 * Without `as const` the type would widen to string and no longer fit the enum in
 * OrderPayloadSchema. An empty dishes array is valid there, as the schema sets no minimum length.
 */
const orderBody = { orderData: { type: 'dinein' as const, dishes: [] } };
/**
 * The smallest order PaymentOrderSchema accepts: seller.id and payment.total are required, while
 * customer must be present but may be empty.
 */
const paymentOrder = { seller: { id: 'biz-1' }, payment: { total: 9.99 }, customer: {} };
const upsertBody = { deviceName: 'Front tablet', push_channel: 'poll' as const };

/**
 * `send` goes through the api object and `factory` calls the endpoint function directly;
 * `descriptor` is the expected result of both. `answer` must be the very schema object that the
 * operation uses, not one of equal shape.
 */
type Case = {
  readonly operation: string;
  readonly send: (client: ApiClient) => Promise<unknown>;
  readonly factory: () => EndpointDescriptor;
  readonly descriptor: EndpointDescriptor;
  readonly answer: z.ZodType;
};

/**
 * Descriptors are spelled out in full, never computed, so a changed path or method shows up as a
 * difference. Leave a key out when the endpoint leaves it out: the strict comparison below treats
 * `query: undefined` and no query as different. Only the four authApi cases carry requiresAuth;
 * the others rely on its default.
 */
const cases: Case[] = [
  {
    operation: 'authApi.login',
    send: (c) => api.authApi.login(c, { body: loginBody }),
    factory: () => api.loginEndpoint({ body: loginBody }),
    descriptor: { method: 'POST', path: '/users/login', body: loginBody, requiresAuth: false },
    answer: api.LoginResponseSchema,
  },
  {
    operation: 'authApi.refresh',
    send: (c) => api.authApi.refresh(c, { body: { refreshToken: 'r1' } }),
    factory: () => api.refreshEndpoint({ body: { refreshToken: 'r1' } }),
    descriptor: {
      method: 'POST',
      path: '/auth/refresh',
      body: { refreshToken: 'r1' },
      requiresAuth: false,
    },
    answer: api.RefreshResponseSchema,
  },
  {
    operation: 'authApi.logout',
    send: (c) => api.authApi.logout(c, { body: { refreshToken: 'r1' } }),
    factory: () => api.logoutEndpoint({ body: { refreshToken: 'r1' } }),
    descriptor: {
      method: 'POST',
      path: '/auth/logout',
      body: { refreshToken: 'r1' },
      requiresAuth: false,
    },
    answer: api.LogoutResponseSchema,
  },
  {
    operation: 'authApi.appleSignIn',
    send: (c) => api.authApi.appleSignIn(c, { body: { id_token: 'jwt' } }),
    factory: () => api.appleSignInEndpoint({ body: { id_token: 'jwt' } }),
    descriptor: {
      method: 'POST',
      path: '/v2/auth/apple',
      body: { id_token: 'jwt' },
      requiresAuth: false,
    },
    answer: api.AppleSignInResponseSchema,
  },
  {
    operation: 'bizApi.getById',
    send: (c) => api.bizApi.getById(c, { bizId: 'biz-1' }),
    factory: () => api.getByIdEndpoint({ bizId: 'biz-1' }),
    descriptor: { method: 'GET', path: '/v2/biz/bizs/biz-1' },
    answer: api.GetByIdResponseSchema,
  },
  {
    operation: 'bizApi.getById',
    // Second case for the same operation, because `simple` adds a query to the descriptor. The
    // repeated name does no harm to the coverage test, which collects names in a Set.
    send: (c) => api.bizApi.getById(c, { bizId: 'biz-1', simple: true }),
    factory: () => api.getByIdEndpoint({ bizId: 'biz-1', simple: true }),
    descriptor: { method: 'GET', path: '/v2/biz/bizs/biz-1', query: { simple: true } },
    answer: api.GetByIdResponseSchema,
  },
  {
    operation: 'bizApi.getPosSettingsByBizId',
    send: (c) => api.bizApi.getPosSettingsByBizId(c, { bizId: 'biz-1' }),
    factory: () => api.getPosSettingsByBizIdEndpoint({ bizId: 'biz-1' }),
    descriptor: { method: 'GET', path: '/v2/biz/pos/biz-1' },
    answer: api.GetPosSettingsByBizIdResponseSchema,
  },
  {
    operation: 'bizAccessApi.listPosBizs',
    send: (c) => api.bizAccessApi.listPosBizs(c),
    factory: () => api.listPosBizsEndpoint(),
    descriptor: { method: 'GET', path: '/v2/biz/accesses/pos-bizs' },
    answer: api.ListPosBizsResponseSchema,
  },
  {
    operation: 'bizModifierApi.listByBizId',
    send: (c) => api.bizModifierApi.listByBizId(c, { bizId: 'biz-1' }),
    factory: () => api.listByBizIdEndpoint({ bizId: 'biz-1' }),
    descriptor: { method: 'GET', path: '/v2/biz/modifiers/biz/biz-1' },
    answer: api.ListByBizIdResponseSchema,
  },
  {
    operation: 'bizPosDeviceApi.upsertByDeviceUUID',
    send: (c) => api.bizPosDeviceApi.upsertByDeviceUUID(c, { deviceUUID: 'u-1', body: upsertBody }),
    factory: () => api.upsertByDeviceUUIDEndpoint({ deviceUUID: 'u-1', body: upsertBody }),
    descriptor: { method: 'PUT', path: '/v2/biz/pos-devices/u-1', body: upsertBody },
    answer: api.UpsertByDeviceUUIDResponseSchema,
  },
  {
    operation: 'bizPosDeviceApi.heartbeat',
    // A PATCH that sends nothing but its path, so the descriptor has no body key and the catalogue
    // row must have no body schema.
    send: (c) => api.bizPosDeviceApi.heartbeat(c, { deviceUUID: 'u-1' }),
    factory: () => api.heartbeatEndpoint({ deviceUUID: 'u-1' }),
    descriptor: { method: 'PATCH', path: '/v2/biz/pos-devices/u-1/heartbeat' },
    answer: api.HeartbeatResponseSchema,
  },
  {
    operation: 'bizSearchApi.searchPublicBizs',
    // The limit stays the number 20 in the descriptor; it becomes text only when axios writes the
    // URL.
    send: (c) => api.bizSearchApi.searchPublicBizs(c, { query: 'noodles', limit: 20 }),
    factory: () => api.searchPublicBizsEndpoint({ query: 'noodles', limit: 20 }),
    descriptor: {
      method: 'GET',
      path: '/v2/biz/search/public',
      query: { query: 'noodles', limit: 20 },
    },
    answer: api.SearchPublicBizsResponseSchema,
  },
  {
    operation: 'kioskOrderApi.buildOrder',
    send: (c) => api.kioskOrderApi.buildOrder(c, { bizId: 'biz-1', body: orderBody }),
    factory: () => api.buildOrderEndpoint({ bizId: 'biz-1', body: orderBody }),
    descriptor: {
      method: 'POST',
      path: '/v2/kiosk-order/biz-1/order/build-order',
      body: orderBody,
    },
    answer: api.BuildOrderResponseSchema,
  },
  {
    operation: 'kioskOrderApi.saveOrder',
    // The order travels under hasPayOrder here and under orderData in buildOrder, though both use
    // the same payload schema. The body is built anew in send, factory and descriptor, so the
    // comparison has to be by structure.
    send: (c) =>
      api.kioskOrderApi.saveOrder(c, {
        bizId: 'biz-1',
        body: { hasPayOrder: orderBody.orderData, paymentData: { method: 'stripe' } },
      }),
    factory: () =>
      api.saveOrderEndpoint({
        bizId: 'biz-1',
        body: { hasPayOrder: orderBody.orderData, paymentData: { method: 'stripe' } },
      }),
    descriptor: {
      method: 'POST',
      path: '/v2/kiosk-order/biz-1/order/save-order',
      body: { hasPayOrder: orderBody.orderData, paymentData: { method: 'stripe' } },
    },
    answer: api.SaveOrderResponseSchema,
  },
  {
    operation: 'paymentIntentsApi.createExpressPay',
    send: (c) =>
      api.paymentIntentsApi.createExpressPay(c, {
        body: { orderData: paymentOrder, buildOrderApi: '/b' },
      }),
    factory: () =>
      api.createExpressPayEndpoint({ body: { orderData: paymentOrder, buildOrderApi: '/b' } }),
    descriptor: {
      method: 'POST',
      path: '/v2/payment/payment-intents/create-express-pay',
      body: { orderData: paymentOrder, buildOrderApi: '/b' },
    },
    answer: api.CreateExpressPayResponseSchema,
  },
  {
    operation: 'paymentIntentsApi.confirmExpressPay',
    // The body names an existing payment by id and carries no order, unlike the two create calls
    // around it.
    send: (c) =>
      api.paymentIntentsApi.confirmExpressPay(c, {
        body: { paymentIntentId: 'pi_1', saveOrderApi: '/s' },
      }),
    factory: () =>
      api.confirmExpressPayEndpoint({ body: { paymentIntentId: 'pi_1', saveOrderApi: '/s' } }),
    descriptor: {
      method: 'POST',
      path: '/v2/payment/payment-intents/confirm-express-pay',
      body: { paymentIntentId: 'pi_1', saveOrderApi: '/s' },
    },
    answer: api.ConfirmExpressPayResponseSchema,
  },
  {
    operation: 'paymentIntentsApi.createCardPay',
    // Takes both API paths in one body, where the express flow splits them: buildOrderApi on
    // create, saveOrderApi on confirm.
    send: (c) =>
      api.paymentIntentsApi.createCardPay(c, {
        body: { orderData: paymentOrder, buildOrderApi: '/b', saveOrderApi: '/s' },
      }),
    factory: () =>
      api.createCardPayEndpoint({
        body: { orderData: paymentOrder, buildOrderApi: '/b', saveOrderApi: '/s' },
      }),
    descriptor: {
      method: 'POST',
      path: '/v2/payment/payment-intents/create-card-pay',
      body: { orderData: paymentOrder, buildOrderApi: '/b', saveOrderApi: '/s' },
    },
    answer: api.CreateCardPayResponseSchema,
  },
  {
    operation: 'paymentIntentsApi.listByBizAndDate',
    // The business id goes into the path and the date into the query, so only the id passes
    // through path-segment encoding.
    send: (c) => api.paymentIntentsApi.listByBizAndDate(c, { bizId: 'biz-1', date: '2026-12-26' }),
    factory: () => api.listByBizAndDateEndpoint({ bizId: 'biz-1', date: '2026-12-26' }),
    descriptor: {
      method: 'GET',
      path: '/v2/payment/payment-intents/biz-1/by-date',
      query: { date: '2026-12-26' },
    },
    answer: api.ListByBizAndDateResponseSchema,
  },
  {
    operation: 'paymentIntentsApi.summarizeByBizAndRange',
    send: (c) =>
      api.paymentIntentsApi.summarizeByBizAndRange(c, {
        bizId: 'biz-1',
        start: '2026-12-01',
        end: '2026-12-26',
      }),
    factory: () =>
      api.summarizeByBizAndRangeEndpoint({
        bizId: 'biz-1',
        start: '2026-12-01',
        end: '2026-12-26',
      }),
    descriptor: {
      method: 'GET',
      path: '/v2/payment/payment-intents/biz-1/summary',
      query: { start: '2026-12-01', end: '2026-12-26' },
    },
    answer: api.SummarizeByBizAndRangeResponseSchema,
  },
  {
    operation: 'userApi.getUser',
    send: (c) => api.userApi.getUser(c),
    factory: () => api.getUserEndpoint(),
    descriptor: { method: 'GET', path: '/users/get' },
    answer: api.GetUserResponseSchema,
  },
  {
    operation: 'userApi.generateDeleteCode',
    // A POST without a body: neither the descriptor nor the catalogue row may mention one.
    send: (c) => api.userApi.generateDeleteCode(c),
    factory: () => api.generateDeleteCodeEndpoint(),
    descriptor: { method: 'POST', path: '/users/generateDeleteCode' },
    answer: api.GenerateDeleteCodeResponseSchema,
  },
  {
    operation: 'userApi.deleteMyAccount',
    send: (c) => api.userApi.deleteMyAccount(c, { body: { code: '123456' } }),
    factory: () => api.deleteMyAccountEndpoint({ body: { code: '123456' } }),
    descriptor: { method: 'POST', path: '/users/deleteMyAccount', body: { code: '123456' } },
    answer: api.DeleteMyAccountResponseSchema,
  },
];

describe('every catalogue operation', () => {
  // Each row becomes a pair, so that %s prints the name and the callback gets the case. `as const`
  // makes the pair a tuple, which types the two arguments separately.
  it.each(cases.map((c) => [c.operation, c] as const))(
    '%s sends exactly its descriptor and answer schema, once, without a signal',
    async (_name, c) => {
      // No answer is given, so schemas that need a value reject with a decoding failure.
      const { client, calls } = recordingClient();
      // That rejection is swallowed because only the outgoing call matters here. A refusal before
      // sending would not slip through, as the count below would then be 0.
      await c.send(client).catch(() => undefined);
      // Checked first, because the lines below read calls[0].
      expect(calls).toHaveLength(1);
      expect(calls[0].endpoint).toStrictEqual(c.descriptor);
      // Identity matters: confirmExpressPay and createCardPay have answer schemas of the same
      // shape, and only toBe tells them apart.
      expect(calls[0].schema).toBe(c.answer);
      expect(calls[0].withOptions).toBe(false);
      expect(c.factory()).toStrictEqual(c.descriptor);
    },
  );

  it.each(cases.map((c) => [c.operation, c] as const))(
    '%s has the matching row in the catalogue table',
    (name, c) => {
      // Looks the row up by the concrete path: '/v2/biz/bizs/biz-1' has to lead back to the row
      // written '/v2/biz/bizs/:bizId'.
      const match = api.matchEndpoint(c.descriptor.method, c.descriptor.path);
      // With no match the left side is undefined, so the assertion fails with the expected name in
      // its message.
      expect(match && `${match.entry.api}.${match.entry.operation}`).toBe(name);
      // Only narrows the type for the lines below; a missing match has already failed the
      // assertion above.
      if (match === undefined) return;
      expect(match.entry.answer).toBe(c.answer);
      // Most descriptors omit the flag while their rows hold true, so this also requires that an
      // absent flag counts as needing authentication.
      expect(match.entry.requiresAuth).toBe(requiresAuth(c.descriptor));
      // Compares presence only. Whether the row's body schema fits the body is not checked.
      expect(match.entry.body !== undefined).toBe(c.descriptor.body !== undefined);
      // The row may list more names than a case uses: getById without `simple` has no query keys,
      // yet its row lists 'simple'.
      expect(match.entry.query).toEqual(
        expect.arrayContaining(Object.keys(c.descriptor.query ?? {})),
      );
    },
  );

  it('covers each row of the catalogue table', () => {
    // The 22 cases yield 21 names, since bizApi.getById appears twice.
    const tested = new Set(cases.map((c) => c.operation));
    const listed = api.ENDPOINT_CATALOGUE.map((e) => `${e.api}.${e.operation}`);
    // Fails in both directions, for a row without a case and for a case without a row.
    expect(new Set(listed)).toEqual(tested);
    // The Set above would hide a row listed twice; the plain length does not.
    expect(listed).toHaveLength(tested.size);
  });

  it('hands the validated answer back to the caller', async () => {
    // `note` is not part of the heartbeat answer, so its absence from the result shows that the
    // parsed data comes back and not the raw answer.
    const { client } = recordingClient({ updated: true, note: 'dropped' });
    await expect(api.bizPosDeviceApi.heartbeat(client, { deviceUUID: 'u-1' })).resolves.toEqual({
      updated: true,
    });
  });
});

describe('path parameters', () => {
  // The extra '/base' piece makes an escape visible: a '..' that a URL parser resolved would eat
  // into the path and change the pathname.
  const BASE = 'https://api.tabrinox.test/base';

  // Columns are the label, the raw id and the expected segment. In '%2e%2e' the percent signs
  // themselves must be encoded, giving '%252e%252e', because URL parsers treat '%2e%2e' as '..'.
  // They also read a backslash as a slash in https URLs, hence '%5C'.
  it.each([
    ['a plain id', 'b5f0c2e1a9', 'b5f0c2e1a9'],
    ['an id with a slash', 'a/b', 'a%2Fb'],
    ['a traversal', '../../users/get', '..%2F..%2Fusers%2Fget'],
    ['a query and fragment', 'x?simple=1#top', 'x%3Fsimple%3D1%23top'],
    ['an encoded traversal', '%2e%2e', '%252e%252e'],
    ['a backslash', '..\\users', '..%5Cusers'],
    ['accented text', 'café', 'caf%C3%A9'],
  ])('keep %s inside its own segment', (_name, id, segment) => {
    // Uses the factory directly, as no client is needed to see the path. The parameter sits
    // mid-path, so a leak would also displace the '/heartbeat' after it.
    const endpoint = api.heartbeatEndpoint({ deviceUUID: id });
    expect(endpoint.path).toBe(`/v2/biz/pos-devices/${segment}/heartbeat`);
    // What an HTTP stack resolves is still the heartbeat of that one device.
    expect(new URL(BASE + endpoint.path).pathname).toBe(`/base${endpoint.path}`);
    // The way back: matching splits on '/' before decoding, so 'a%2Fb' stays one segment and
    // returns as 'a/b'.
    expect(api.matchEndpoint('PATCH', endpoint.path)?.params).toEqual({ deviceUUID: id });
  });

  // Values that no encoding can carry as one segment. Dots are left alone by encodeURIComponent,
  // and even '%2e' is read as a dot by URL parsers; a lone surrogate makes encodeURIComponent
  // throw. The double casts get the non-text values past the compiler.
  it.each([
    ['the empty text', ''],
    ['a dot segment', '.'],
    ['a parent segment', '..'],
    ['a value that is not text', 42 as unknown as string],
    ['a missing value', undefined as unknown as string],
    ['a lone high surrogate', 'biz\uD800'],
    ['a lone low surrogate', '\uDC00biz'],
  ])('refuse %s with an invalid-request failure and send nothing', async (_name, id) => {
    // The answer plays no part, because the client must never be reached.
    const { client, calls } = recordingClient({ updated: true });
    // The reason names the parameter but not the refused value, and one text serves both
    // operations because both call it bizId.
    const refusal: NetworkError = { tag: 'invalidRequest', reason: 'Invalid path parameter bizId' };
    // The refusal must arrive as a rejected promise. An exception thrown during the call would
    // escape before `rejects` could look at it.
    await expect(api.bizApi.getById(client, { bizId: id })).rejects.toEqual(refusal);
    await expect(
      api.kioskOrderApi.buildOrder(client, { bizId: id, body: orderBody }),
    ).rejects.toEqual(refusal);
    expect(calls).toHaveLength(0);
    // Called directly, the factory throws synchronously, so the call is wrapped in a function for
    // toThrow.
    expect(() => api.getByIdEndpoint({ bizId: id })).toThrow();
  });
});

describe('answers through the request pipeline', () => {
  // Builds a client over a real axios instance and returns it with the list of URLs it was asked
  // for. Every request gets the same status and text.
  function clientAnswering(status: number, raw: string) {
    const seen: string[] = [];
    // Takes the place of the network. It resolves for any status, since axios applies
    // validateStatus inside its own adapters and this one does not call it.
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      // getUri joins base URL, path and serialized query, so the recorded text shows the encoding
      // as well.
      seen.push(axios.getUri(config));
      // The body is handed over as raw text; turning it into JSON is left to the steps that run
      // after the adapter.
      return { data: raw, status, statusText: '', headers: {}, config };
    };
    const instance = axios.create({ baseURL: 'https://api.tabrinox.test', adapter });
    return { client: createApiClient({ instance }), seen };
  }

  it('fails a heartbeat answer without its flag as a decoding failure', async () => {
    // Valid JSON that lacks `updated`, so the failure comes from the schema and not from parsing.
    // The failure's data is the parsed object, not the text.
    const { client } = clientAnswering(200, '{"ok":true}');
    await expect(
      api.bizPosDeviceApi.heartbeat(client, { deviceUUID: 'u-1' }),
    ).rejects.toMatchObject({
      tag: 'decoding',
      data: { ok: true },
    });
  });

  // Covers a JSON object, text that is not JSON and an empty body with 204; none of them may end
  // in a decoding failure.
  it.each([
    [200, '{"sent":true}'],
    [200, 'code sent'],
    [204, ''],
  ])('accepts any answer to the deletion calls (status %i, body %j)', async (status, raw) => {
    const { client } = clientAnswering(status, raw);
    // Either call rejecting fails the test.
    await api.userApi.generateDeleteCode(client);
    await api.userApi.deleteMyAccount(client, { body: { code: '1' } });
  });

  it('fails a search answer that is not a list', async () => {
    // One business on its own where the schema wants an array of them: it must be refused, not
    // wrapped into a list.
    const { client } = clientAnswering(200, '{"_id":"b","name":"x"}');
    await expect(
      api.bizSearchApi.searchPublicBizs(client, { query: 'x', limit: 20 }),
    ).rejects.toMatchObject({ tag: 'decoding' });
  });

  it('sends the business read without a query unless simple is asked for', async () => {
    const body = '{"_id":"biz-1"}';
    // The same body answers all three requests below. It fits the business read but not the
    // search, which expects a list.
    const { client, seen } = clientAnswering(200, body);
    await api.bizApi.getById(client, { bizId: 'biz-1' });
    await api.bizApi.getById(client, { bizId: 'biz-1', simple: true });
    // The decoding failure is dropped, because the URL was recorded before the answer was looked
    // at.
    await api.bizSearchApi
      .searchPublicBizs(client, { query: 'pho & co', limit: 20 })
      .catch(() => undefined);
    // axios writes a space as '+' and the ampersand as '%26', so 'pho & co' stays one value. The
    // first URL has no trailing '?', which shows that an absent query adds nothing.
    expect(seen).toEqual([
      'https://api.tabrinox.test/v2/biz/bizs/biz-1',
      'https://api.tabrinox.test/v2/biz/bizs/biz-1?simple=true',
      'https://api.tabrinox.test/v2/biz/search/public?query=pho+%26+co&limit=20',
    ]);
  });
});
