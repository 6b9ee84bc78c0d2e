// Device registration and heartbeat, keyed by the device's registry id.
import type { ApiClient } from '../client';
import type { EndpointDescriptor } from '../descriptor';
import { pathSegment, send } from './build';
import type { UpsertByDeviceUUIDBody } from './schemas';
import { HeartbeatResponseSchema, UpsertByDeviceUUIDResponseSchema } from './schemas';

export type UpsertByDeviceUUIDParams = {
  readonly deviceUUID: string;
  readonly body: UpsertByDeviceUUIDBody;
};
export type HeartbeatParams = { readonly deviceUUID: string };

/**
 * Builds the descriptor and sends nothing. The id goes into the path and the descriptive fields
 * into the body. Those fields are all optional, so an empty object is a valid body.
 */
export function upsertByDeviceUUIDEndpoint(params: UpsertByDeviceUUIDParams): EndpointDescriptor {
  return {
    method: 'PUT',
    path: `/v2/biz/pos-devices/${pathSegment('deviceUUID', params.deviceUUID)}`,
    body: params.body,
  };
}

export function heartbeatEndpoint(params: HeartbeatParams): EndpointDescriptor {
  return {
    method: 'PATCH',
    path: `/v2/biz/pos-devices/${pathSegment('deviceUUID', params.deviceUUID)}/heartbeat`,
  };
}

/**
 * Each call passes send a function instead of a finished descriptor, so the path is not built, and
 * pathSegment does not run, until send calls it. The schema beside it describes the expected
 * answer.
 */
export const bizPosDeviceApi = {
  upsertByDeviceUUID: (client: ApiClient, params: UpsertByDeviceUUIDParams) =>
    send(client, () => upsertByDeviceUUIDEndpoint(params), UpsertByDeviceUUIDResponseSchema),
  heartbeat: (client: ApiClient, params: HeartbeatParams) =>
    send(client, () => heartbeatEndpoint(params), HeartbeatResponseSchema),
};
