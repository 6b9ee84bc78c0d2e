// One business as a kiosk reads it: its menu, its point-of-sale settings and its modifier groups.
import type { ApiClient } from '../client';
import type { EndpointDescriptor } from '../descriptor';
import type { BizIdParams } from './biz';
import { compactQuery, pathSegment, send } from './build';
import {
  GetByIdResponseSchema,
  GetPosSettingsByBizIdResponseSchema,
  ListByBizIdResponseSchema,
} from './orderingSchemas';

export type GetByIdParams = { readonly bizId: string; readonly simple?: boolean };

/**
 * Called directly, this throws at once for a `bizId` that `pathSegment` refuses, such as '' or
 * '..'; through `bizApi` the same refusal arrives as a rejected promise.
 */
export function getByIdEndpoint(params: GetByIdParams): EndpointDescriptor {
  const path = `/v2/biz/bizs/${pathSegment('bizId', params.bizId)}`;
  // Only an unset `simple` is dropped. An explicit false is still sent as a query entry, so it
  // also yields a different request key from leaving it out.
  const query = compactQuery({ simple: params.simple });
  return query === undefined ? { method: 'GET', path } : { method: 'GET', path, query };
}

export function getPosSettingsByBizIdEndpoint(params: BizIdParams): EndpointDescriptor {
  return { method: 'GET', path: `/v2/biz/pos/${pathSegment('bizId', params.bizId)}` };
}

export function listByBizIdEndpoint(params: BizIdParams): EndpointDescriptor {
  return { method: 'GET', path: `/v2/biz/modifiers/biz/${pathSegment('bizId', params.bizId)}` };
}

/**
 * These reads leave `requiresAuth` unset, which counts as true: they carry the bearer token when
 * there is one, and a 401 leads by default to one refresh and a repeat.
 */
export const bizApi = {
  getById: (client: ApiClient, params: GetByIdParams) =>
    send(client, () => getByIdEndpoint(params), GetByIdResponseSchema),
  getPosSettingsByBizId: (client: ApiClient, params: BizIdParams) =>
    send(client, () => getPosSettingsByBizIdEndpoint(params), GetPosSettingsByBizIdResponseSchema),
};

export const bizModifierApi = {
  listByBizId: (client: ApiClient, params: BizIdParams) =>
    send(client, () => listByBizIdEndpoint(params), ListByBizIdResponseSchema),
};
