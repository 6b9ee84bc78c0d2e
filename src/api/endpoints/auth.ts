// Sign-in, token refresh, sign-out and Apple sign-in: the calls that go without the bearer token.
import type { ApiClient } from '../client';
import type { EndpointDescriptor } from '../descriptor';
import { send } from './build';
import type { AppleSignInBody, LoginBody, LogoutBody, RefreshBody } from './schemas';
import {
  AppleSignInResponseSchema,
  LoginResponseSchema,
  LogoutResponseSchema,
  RefreshResponseSchema,
} from './schemas';

/**
 * With `requiresAuth: false` a 401 for wrong credentials goes straight to the caller; the client
 * neither adds a token nor tries a refresh.
 */
export function loginEndpoint(params: { body: LoginBody }): EndpointDescriptor {
  return { method: 'POST', path: '/users/login', body: params.body, requiresAuth: false };
}

/**
 * The flag matters most here: were this call authorised, a 401 answer to it would make the client
 * ask the token manager for yet another refresh.
 */
export function refreshEndpoint(params: { body: RefreshBody }): EndpointDescriptor {
  return { method: 'POST', path: '/auth/refresh', body: params.body, requiresAuth: false };
}

export function logoutEndpoint(params: { body: LogoutBody }): EndpointDescriptor {
  return { method: 'POST', path: '/auth/logout', body: params.body, requiresAuth: false };
}

export function appleSignInEndpoint(params: { body: AppleSignInBody }): EndpointDescriptor {
  return { method: 'POST', path: '/v2/auth/apple', body: params.body, requiresAuth: false };
}

/**
 * Each operation passes its descriptor as a function, so `send` builds it inside the promise, and
 * pairs it with the schema the answer must satisfy. No retry policy is set, so a failed call is
 * not repeated.
 */
export const authApi = {
  login: (client: ApiClient, params: { body: LoginBody }) =>
    send(client, () => loginEndpoint(params), LoginResponseSchema),
  refresh: (client: ApiClient, params: { body: RefreshBody }) =>
    send(client, () => refreshEndpoint(params), RefreshResponseSchema),
  logout: (client: ApiClient, params: { body: LogoutBody }) =>
    send(client, () => logoutEndpoint(params), LogoutResponseSchema),
  appleSignIn: (client: ApiClient, params: { body: AppleSignInBody }) =>
    send(client, () => appleSignInEndpoint(params), AppleSignInResponseSchema),
};
