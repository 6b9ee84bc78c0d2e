// The kiosk's two order calls: price an order on the server, then save it once paid.
import type { ApiClient } from '../client';
import type { EndpointDescriptor } from '../descriptor';
import { pathSegment, send } from './build';
import type { BuildOrderBody, SaveOrderBody } from './orderingSchemas';
import { BuildOrderResponseSchema, SaveOrderResponseSchema } from './orderingSchemas';

export type BuildOrderParams = { readonly bizId: string; readonly body: BuildOrderBody };
export type SaveOrderParams = { readonly bizId: string; readonly body: SaveOrderBody };

/**
 * pathSegment encodes the id, so 'a/b' gives '/v2/kiosk-order/a%2Fb/order/build-order'. It throws
 * on an empty id or a dot segment, and then no descriptor exists.
 */
export function buildOrderEndpoint(params: BuildOrderParams): EndpointDescriptor {
  return {
    method: 'POST',
    path: `/v2/kiosk-order/${pathSegment('bizId', params.bizId)}/order/build-order`,
    body: params.body,
  };
}

/**
 * The id is encoded and refused as in buildOrderEndpoint; only the last piece and the body type
 * differ.
 */
export function saveOrderEndpoint(params: SaveOrderParams): EndpointDescriptor {
  return {
    method: 'POST',
    path: `/v2/kiosk-order/${pathSegment('bizId', params.bizId)}/order/save-order`,
    body: params.body,
  };
}

/**
 * Each descriptor is built inside a function given to send, so a refused bizId becomes a rejected
 * promise. Building it in the argument list would throw at the caller instead.
 */
export const kioskOrderApi = {
  buildOrder: (client: ApiClient, params: BuildOrderParams) =>
    send(client, () => buildOrderEndpoint(params), BuildOrderResponseSchema),
  saveOrder: (client: ApiClient, params: SaveOrderParams) =>
    send(client, () => saveOrderEndpoint(params), SaveOrderResponseSchema),
};
