// Businesses: one business with its menu, its POS settings, the businesses the user may run,
// its modifier groups and the public search.
import type { ApiClient } from '../client';
import type { EndpointDescriptor } from '../descriptor';
import { compactQuery, pathSegment, send } from './build';
import {
  GetByIdResponseSchema,
  GetPosSettingsByBizIdResponseSchema,
  ListByBizIdResponseSchema,
  ListPosBizsResponseSchema,
  SearchPublicBizsResponseSchema,
} from './schemas';

export type GetByIdParams = { readonly bizId: string; readonly simple?: boolean };
export type BizIdParams = { readonly bizId: string };
export type SearchPublicBizsParams = { readonly query: string; readonly limit?: number };

export function getByIdEndpoint(params: GetByIdParams): EndpointDescriptor {
  const path = `/v2/biz/bizs/${pathSegment('bizId', params.bizId)}`;
  const query = compactQuery({ simple: params.simple });
  return query === undefined ? { method: 'GET', path } : { method: 'GET', path, query };
}

export function getPosSettingsByBizIdEndpoint(params: BizIdParams): EndpointDescriptor {
  return { method: 'GET', path: `/v2/biz/pos/${pathSegment('bizId', params.bizId)}` };
}

export function listPosBizsEndpoint(): EndpointDescriptor {
  return { method: 'GET', path: '/v2/biz/accesses/pos-bizs' };
}

export function listByBizIdEndpoint(params: BizIdParams): EndpointDescriptor {
  return { method: 'GET', path: `/v2/biz/modifiers/biz/${pathSegment('bizId', params.bizId)}` };
}

export function searchPublicBizsEndpoint(params: SearchPublicBizsParams): EndpointDescriptor {
  const query = compactQuery({ query: params.query, limit: params.limit });
  const path = '/v2/biz/search/public';
  return query === undefined ? { method: 'GET', path } : { method: 'GET', path, query };
}

export const bizApi = {
  getById: (client: ApiClient, params: GetByIdParams) =>
    send(client, () => getByIdEndpoint(params), GetByIdResponseSchema),
  getPosSettingsByBizId: (client: ApiClient, params: BizIdParams) =>
    send(client, () => getPosSettingsByBizIdEndpoint(params), GetPosSettingsByBizIdResponseSchema),
};

export const bizAccessApi = {
  listPosBizs: (client: ApiClient) =>
    send(client, () => listPosBizsEndpoint(), ListPosBizsResponseSchema),
};

export const bizModifierApi = {
  listByBizId: (client: ApiClient, params: BizIdParams) =>
    send(client, () => listByBizIdEndpoint(params), ListByBizIdResponseSchema),
};

export const bizSearchApi = {
  searchPublicBizs: (client: ApiClient, params: SearchPublicBizsParams) =>
    send(client, () => searchPublicBizsEndpoint(params), SearchPublicBizsResponseSchema),
};
