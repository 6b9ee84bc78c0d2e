// How any thrown value maps onto the closed set of backend-call failures, and the texts shown for
// it. The set itself and its description sit in platform, so that every layer reads a failure the
// same way.
import type { AxiosError } from 'axios';

import type { NetworkError } from '../platform';
import { assertNever, describeNetworkError, isNetworkError, scrubText } from '../platform';

export type { NetworkError, NetworkErrorTag } from '../platform';
export { describeNetworkError, isNetworkError } from '../platform';

export type ServerMessageExtractor = (body: unknown) => string | undefined;

// Axios codes for an attempt that ran out of time: its own time-out, the clarified form, or a socket time-out.
const TIMEOUT_CODES: ReadonlySet<string> = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
]);

// No connection could be made at all. The browser and React Native adapters say ERR_NETWORK for every such case;
// the Node adapter passes the socket's own code through.
const NO_CONNECTION_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The HTTP library's own tests, read off the marks it sets on what it throws, so that this module
// does not load the library (the client loads it with its first request).
function isAxiosError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'isAxiosError' in value &&
    value.isAxiosError === true
  );
}

function isCancel(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    '__CANCEL__' in value &&
    Boolean(value.__CANCEL__)
  );
}

export function mapError(failure: unknown, extractMessage?: ServerMessageExtractor): NetworkError {
  if (isNetworkError(failure)) return failure;
  if (isCancel(failure)) return { tag: 'cancelled' };
  if (!isAxiosError(failure)) return { tag: 'unknown', underlying: failure };
  const response = failure.response;
  if (response === undefined) {
    const code = failure.code ?? '';
    if (TIMEOUT_CODES.has(code)) return { tag: 'timeout', underlying: failure };
    if (NO_CONNECTION_CODES.has(code)) return { tag: 'noInternet' };
    return { tag: 'transport', underlying: failure };
  }
  const data: unknown = response.data;
  const message = extractMessage?.(data);
  return message === undefined
    ? { tag: 'http', statusCode: response.status, data }
    : { tag: 'http', statusCode: response.status, data, message };
}

export function isRetryable(error: NetworkError): boolean {
  switch (error.tag) {
    case 'noInternet':
    case 'timeout':
    case 'transport':
      return true;
    case 'http':
      return (
        error.statusCode === 408 ||
        error.statusCode === 429 ||
        (error.statusCode >= 500 && error.statusCode <= 599)
      );
    case 'cancelled':
    case 'invalidRequest':
    case 'emptyResponse':
    case 'decoding':
    case 'unknown':
      return false;
    default:
      return assertNever(error);
  }
}

export function isUnauthorized(error: NetworkError): boolean {
  return error.tag === 'http' && error.statusCode === 401;
}

export function httpStatusCode(error: NetworkError): number | undefined {
  return error.tag === 'http' ? error.statusCode : undefined;
}

function nonBlank(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

// The most of a server's error text that is kept, shown or recorded.
const SERVER_MESSAGE_MAX_LENGTH = 300;

// A server's error text may be a whole body of anything, secrets included: what the system keeps
// of it is masked like every diagnostic and cut to a few hundred characters.
function boundedServerMessage(text: string): string {
  const masked = scrubText(text);
  return masked.length <= SERVER_MESSAGE_MAX_LENGTH
    ? masked
    : `${masked.slice(0, SERVER_MESSAGE_MAX_LENGTH - 1)}…`;
}

function serverText(value: unknown): string | undefined {
  const text = nonBlank(value);
  return text === undefined ? undefined : boundedServerMessage(text);
}

export function extractServerMessage(body: unknown): string | undefined {
  if (!isRecord(body)) {
    const text = nonBlank(body);
    // A proxy's or gateway's error page is no message for people.
    if (text === undefined || text.toLowerCase().includes('<html')) return undefined;
    return boundedServerMessage(text);
  }
  const nested = body.error;
  if (isRecord(nested)) {
    const fromError = serverText(nested.message);
    if (fromError !== undefined) return fromError;
  }
  return serverText(body.message);
}

export function networkErrorMessage(failure: unknown, fallback: string): string;
export function networkErrorMessage(failure: unknown, fallback?: string): string | undefined;
export function networkErrorMessage(failure: unknown, fallback?: string): string | undefined {
  if (isNetworkError(failure)) {
    if (failure.tag === 'http' && failure.message !== undefined && failure.message !== '') {
      return failure.message;
    }
    return describeNetworkError(failure);
  }
  if (failure instanceof Error && failure.message !== '') return failure.message;
  if (typeof failure === 'string' && failure !== '') return failure;
  return fallback;
}
