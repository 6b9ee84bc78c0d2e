// Businesses as staff reach them: the businesses the user may run and the public search. What a
// kiosk reads of one business is in bizMenu.ts.
import type { ApiClient } from '../client';
import type { EndpointDescriptor } from '../descriptor';
import { compactQuery, send } from './build';
import { ListPosBizsResponseSchema, SearchPublicBizsResponseSchema } from './schemas';

export type BizIdParams = { readonly bizId: string };
export type SearchPublicBizsParams = { readonly query: string; readonly limit?: number };

export function listPosBizsEndpoint(): EndpointDescriptor {
  return { method: 'GET', path: '/v2/biz/accesses/pos-bizs' };
}

export function searchPublicBizsEndpoint(params: SearchPublicBizsParams): EndpointDescriptor {
  const query = compactQuery({ query: params.query, limit: params.limit });
  const path = '/v2/biz/search/public';
  return query === undefined ? { method: 'GET', path } : { method: 'GET', path, query };
}

export const bizAccessApi = {
  listPosBizs: (client: ApiClient) =>
    send(client, () => listPosBizsEndpoint(), ListPosBizsResponseSchema),
};

export const bizSearchApi = {
  searchPublicBizs: (client: ApiClient, params: SearchPublicBizsParams) =>
    send(client, () => searchPublicBizsEndpoint(params), SearchPublicBizsResponseSchema),
};
