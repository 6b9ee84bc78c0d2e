// The catalogue as data: one row per backend call, for the parts of the system that serve or
// inspect calls rather than make them (the development server, request tracing).
import type { z } from 'zod';

import type { HttpMethod } from '../descriptor';
import {
  BuildOrderBodySchema,
  BuildOrderResponseSchema,
  ConfirmExpressPayBodySchema,
  ConfirmExpressPayResponseSchema,
  CreateCardPayBodySchema,
  CreateCardPayResponseSchema,
  CreateExpressPayBodySchema,
  CreateExpressPayResponseSchema,
  GetByIdResponseSchema,
  GetPosSettingsByBizIdResponseSchema,
  ListByBizAndDateResponseSchema,
  ListByBizIdResponseSchema,
  SaveOrderBodySchema,
  SaveOrderResponseSchema,
  SummarizeByBizAndRangeResponseSchema,
} from './orderingSchemas';
import {
  AppleSignInBodySchema,
  AppleSignInResponseSchema,
  DeleteMyAccountBodySchema,
  DeleteMyAccountResponseSchema,
  GenerateDeleteCodeResponseSchema,
  GetUserResponseSchema,
  HeartbeatResponseSchema,
  ListPosBizsResponseSchema,
  LoginBodySchema,
  LoginResponseSchema,
  LogoutBodySchema,
  LogoutResponseSchema,
  RefreshBodySchema,
  RefreshResponseSchema,
  SearchPublicBizsResponseSchema,
  UpsertByDeviceUUIDBodySchema,
  UpsertByDeviceUUIDResponseSchema,
} from './schemas';

/**
 * Plain text labels, not tied by type to the api objects themselves. A new api object has to be
 * added here before entry() accepts rows for it; the catalogue test then compares each label and
 * operation with its cases.
 */
export type ApiObjectName =
  | 'authApi'
  | 'bizApi'
  | 'bizAccessApi'
  | 'bizModifierApi'
  | 'bizPosDeviceApi'
  | 'bizSearchApi'
  | 'kioskOrderApi'
  | 'paymentIntentsApi'
  | 'userApi';

/**
 * Describes a call without being able to make it: there is no link to the endpoint function that
 * builds the descriptor. Method, path and flags are therefore written twice, and a change in one
 * place needs the same change in the other.
 */
export type CatalogueEntry = {
  readonly api: ApiObjectName;
  /**
   * Any string compiles here, so a misspelt operation shows up only in the tests.
   */
  readonly operation: string;
  readonly method: HttpMethod;
  /** Fixed pieces with each path parameter written ":name". */
  readonly path: string;
  /**
   * Names only, with nothing about types or which are required. Matching ignores them.
   */
  readonly query: readonly string[];
  readonly requiresAuth: boolean;
  /** What the backend accepts; absent when the call sends no body. */
  readonly body?: z.ZodType;
  readonly answer: z.ZodType;
};

/**
 * Fills in the defaults, so a row states only what differs: no query names, and authentication
 * required. Leaving out requiresAuth therefore marks a call as protected; a public one must say
 * false.
 */
function entry(
  api: ApiObjectName,
  operation: string,
  method: HttpMethod,
  path: string,
  rest: Partial<Pick<CatalogueEntry, 'query' | 'requiresAuth' | 'body'>> &
    Pick<CatalogueEntry, 'answer'>,
): CatalogueEntry {
  // The body key is left out entirely when there is none, instead of being set to undefined, so
  // testing for the key and testing its value agree.
  return {
    api,
    operation,
    method,
    path,
    query: rest.query ?? [],
    requiresAuth: rest.requiresAuth ?? true,
    ...(rest.body === undefined ? {} : { body: rest.body }),
    answer: rest.answer,
  };
}

/**
 * Shared by the five payment rows; the last two add a parameter, as in
 * '/v2/payment/payment-intents/:bizId/by-date'.
 */
const PI = '/v2/payment/payment-intents';

/**
 * matchEndpoint takes the first row that fits. No two rows here fit the same method and path, so
 * their order does not matter yet. A row such as GET '/v2/biz/:x/:y' would overlap with several
 * others and would have to come after them.
 */
export const ENDPOINT_CATALOGUE: readonly CatalogueEntry[] = [
  entry('authApi', 'login', 'POST', '/users/login', {
    requiresAuth: false,
    body: LoginBodySchema,
    answer: LoginResponseSchema,
  }),
  entry('authApi', 'refresh', 'POST', '/auth/refresh', {
    requiresAuth: false,
    body: RefreshBodySchema,
    answer: RefreshResponseSchema,
  }),
  entry('authApi', 'logout', 'POST', '/auth/logout', {
    requiresAuth: false,
    body: LogoutBodySchema,
    answer: LogoutResponseSchema,
  }),
  entry('authApi', 'appleSignIn', 'POST', '/v2/auth/apple', {
    requiresAuth: false,
    body: AppleSignInBodySchema,
    answer: AppleSignInResponseSchema,
  }),
  entry('bizApi', 'getById', 'GET', '/v2/biz/bizs/:bizId', {
    query: ['simple'],
    answer: GetByIdResponseSchema,
  }),
  entry('bizApi', 'getPosSettingsByBizId', 'GET', '/v2/biz/pos/:bizId', {
    answer: GetPosSettingsByBizIdResponseSchema,
  }),
  entry('bizAccessApi', 'listPosBizs', 'GET', '/v2/biz/accesses/pos-bizs', {
    answer: ListPosBizsResponseSchema,
  }),
  entry('bizModifierApi', 'listByBizId', 'GET', '/v2/biz/modifiers/biz/:bizId', {
    answer: ListByBizIdResponseSchema,
  }),
  entry('bizPosDeviceApi', 'upsertByDeviceUUID', 'PUT', '/v2/biz/pos-devices/:deviceUUID', {
    body: UpsertByDeviceUUIDBodySchema,
    answer: UpsertByDeviceUUIDResponseSchema,
  }),
  entry('bizPosDeviceApi', 'heartbeat', 'PATCH', '/v2/biz/pos-devices/:deviceUUID/heartbeat', {
    answer: HeartbeatResponseSchema,
  }),
  entry('bizSearchApi', 'searchPublicBizs', 'GET', '/v2/biz/search/public', {
    query: ['query', 'limit'],
    answer: SearchPublicBizsResponseSchema,
  }),
  entry('kioskOrderApi', 'buildOrder', 'POST', '/v2/kiosk-order/:bizId/order/build-order', {
    body: BuildOrderBodySchema,
    answer: BuildOrderResponseSchema,
  }),
  entry('kioskOrderApi', 'saveOrder', 'POST', '/v2/kiosk-order/:bizId/order/save-order', {
    body: SaveOrderBodySchema,
    answer: SaveOrderResponseSchema,
  }),
  entry('paymentIntentsApi', 'createExpressPay', 'POST', `${PI}/create-express-pay`, {
    body: CreateExpressPayBodySchema,
    answer: CreateExpressPayResponseSchema,
  }),
  entry('paymentIntentsApi', 'confirmExpressPay', 'POST', `${PI}/confirm-express-pay`, {
    body: ConfirmExpressPayBodySchema,
    answer: ConfirmExpressPayResponseSchema,
  }),
  entry('paymentIntentsApi', 'createCardPay', 'POST', `${PI}/create-card-pay`, {
    body: CreateCardPayBodySchema,
    answer: CreateCardPayResponseSchema,
  }),
  entry('paymentIntentsApi', 'listByBizAndDate', 'GET', `${PI}/:bizId/by-date`, {
    query: ['date'],
    answer: ListByBizAndDateResponseSchema,
  }),
  entry('paymentIntentsApi', 'summarizeByBizAndRange', 'GET', `${PI}/:bizId/summary`, {
    query: ['start', 'end'],
    answer: SummarizeByBizAndRangeResponseSchema,
  }),
  entry('userApi', 'getUser', 'GET', '/users/get', { answer: GetUserResponseSchema }),
  entry('userApi', 'generateDeleteCode', 'POST', '/users/generateDeleteCode', {
    answer: GenerateDeleteCodeResponseSchema,
  }),
  entry('userApi', 'deleteMyAccount', 'POST', '/users/deleteMyAccount', {
    body: DeleteMyAccountBodySchema,
    answer: DeleteMyAccountResponseSchema,
  }),
];

/**
 * `params` holds decoded values keyed by name without the colon, and is an empty object when the
 * row's path has no parameters.
 */
export type EndpointMatch = {
  readonly entry: CatalogueEntry;
  readonly params: Readonly<Record<string, string>>;
};

/**
 * Gives undefined for text that is not valid percent-encoding.
 */
function decodeSegment(segment: string): string | undefined {
  try {
    // Throws a URIError on input such as '%' or '%zz'; the catch turns that into a failed match,
    // so a malformed path cannot raise an exception in the caller.
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Compares piece by piece. '/v2/biz/pos-devices/:deviceUUID/heartbeat' against
 * '/v2/biz/pos-devices/u-1/heartbeat' gives six pieces each, the first one empty, and returns {
 * deviceUUID: 'u-1' }. The path must come without its query: 'biz-1?simple=true' would be taken
 * whole as the bizId.
 */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = pattern.split('/');
  // Split before any decoding, so an encoded slash inside a parameter cannot add a piece.
  const given = path.split('/');
  // A parameter covers exactly one piece, so the counts must agree. A trailing slash adds an empty
  // piece and therefore does not match.
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    const piece = wanted[i];
    const segment = given[i];
    if (piece.startsWith(':')) {
      // '/v2/biz/bizs/' has as many pieces as '/v2/biz/bizs/:bizId', so the empty last one has to
      // be turned away here.
      const value = segment === '' ? undefined : decodeSegment(segment);
      if (value === undefined) return undefined;
      params[piece.slice(1)] = value;
    } else if (piece !== segment) {
      // Fixed pieces are compared as they stand, case-sensitively and without decoding.
      return undefined;
    }
  }
  return params;
}

/** The catalogue row that a method and path (without query) belong to, with its decoded parameters. */
export function matchEndpoint(method: string, path: string): EndpointMatch | undefined {
  // Rows hold upper-case methods, so 'patch' finds the same row as 'PATCH'.
  const upper = method.toUpperCase();
  for (const candidate of ENDPOINT_CATALOGUE) {
    if (candidate.method !== upper) continue;
    const params = matchPath(candidate.path, path);
    if (params !== undefined) return { entry: candidate, params };
  }
  // Unknown path, wrong method and undecodable parameter all end here; the caller cannot tell them
  // apart.
  return undefined;
}
