// The signed-in user: details, and the two steps of deleting the account.
import type { ApiClient } from '../client';
import type { EndpointDescriptor } from '../descriptor';
import { send } from './build';
import type { DeleteMyAccountBody } from './schemas';
import {
  DeleteMyAccountResponseSchema,
  GenerateDeleteCodeResponseSchema,
  GetUserResponseSchema,
} from './schemas';

export function getUserEndpoint(): EndpointDescriptor {
  return { method: 'GET', path: '/users/get' };
}

// Sent without any body: the server sends the code to the signed-in user's address.
export function generateDeleteCodeEndpoint(): EndpointDescriptor {
  return { method: 'POST', path: '/users/generateDeleteCode' };
}

export function deleteMyAccountEndpoint(params: { body: DeleteMyAccountBody }): EndpointDescriptor {
  return { method: 'POST', path: '/users/deleteMyAccount', body: params.body };
}

export const userApi = {
  getUser: (client: ApiClient) => send(client, () => getUserEndpoint(), GetUserResponseSchema),
  generateDeleteCode: (client: ApiClient) =>
    send(client, () => generateDeleteCodeEndpoint(), GenerateDeleteCodeResponseSchema),
  deleteMyAccount: (client: ApiClient, params: { body: DeleteMyAccountBody }) =>
    send(client, () => deleteMyAccountEndpoint(params), DeleteMyAccountResponseSchema),
};
