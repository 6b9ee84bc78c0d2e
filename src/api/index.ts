export type {
  DedupMode,
  EndpointDescriptor,
  HeaderMap,
  HttpMethod,
  QueryParams,
  QueryValue,
  RetryPolicy,
} from './descriptor';
export {
  BIZ_RETRIEVE_RETRY,
  isIdempotent,
  makeRequestKey,
  requiresAuth,
  withBizRetrievePolicy,
  withCancelPrevious,
  withRetry,
  withSingleFlight,
} from './descriptor';
export type { NetworkError, NetworkErrorTag, ServerMessageExtractor } from './errors';
export {
  describeNetworkError,
  extractServerMessage,
  httpStatusCode,
  isNetworkError,
  isRetryable,
  isUnauthorized,
  mapError,
  networkErrorMessage,
} from './errors';
export type { TokenPair, TokenRefresher, TokenSource, TokenStore } from './tokenManager';
export { AuthTokenManager, MissingRefreshTokenError, StaleSessionError } from './tokenManager';
export type {
  ApiClient,
  ApiClientOptions,
  ApiProxy,
  InterceptedRequest,
  ProxyFailure,
  RequestInterceptor,
  RequestOptions,
} from './client';
export { createApiClient, DEFAULT_TIMEOUT_MS } from './client';
export * from './wire';
export * from './endpoints';
export { APP_SOURCE, buildCommonHeaders, formatTimezoneOffset } from './headers';
