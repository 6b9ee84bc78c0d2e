// What any failure reads as: the closed set of backend-call failures and its texts, and one line
// of text for any thrown value. It sits at the bottom so that every layer, the kit and the screens
// included, writes a failure down the same way.
import { assertNever } from './assertNever';

export type NetworkError =
  | { tag: 'noInternet' }
  | { tag: 'cancelled' }
  | { tag: 'invalidRequest'; reason: string }
  | { tag: 'http'; statusCode: number; data: unknown; message?: string }
  | { tag: 'emptyResponse' }
  | { tag: 'decoding'; underlying: unknown; data: unknown }
  | { tag: 'timeout'; underlying: unknown }
  | { tag: 'transport'; underlying: unknown }
  | { tag: 'unknown'; underlying: unknown };

export type NetworkErrorTag = NetworkError['tag'];

const NETWORK_ERROR_TAGS: ReadonlySet<string> = new Set<NetworkErrorTag>([
  'noInternet',
  'cancelled',
  'invalidRequest',
  'http',
  'emptyResponse',
  'decoding',
  'timeout',
  'transport',
  'unknown',
]);

export function isNetworkError(value: unknown): value is NetworkError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'tag' in value &&
    typeof value.tag === 'string' &&
    NETWORK_ERROR_TAGS.has(value.tag)
  );
}

export function describeNetworkError(error: NetworkError): string;
export function describeNetworkError(error: unknown): string | undefined;
export function describeNetworkError(error: unknown): string | undefined {
  if (!isNetworkError(error)) return undefined;
  switch (error.tag) {
    case 'noInternet':
      return 'No internet connection';
    case 'cancelled':
      return 'Request cancelled';
    case 'invalidRequest':
      return error.reason;
    case 'http':
      return error.message !== undefined && error.message !== ''
        ? `HTTP ${error.statusCode}: ${error.message}`
        : `HTTP ${error.statusCode}`;
    case 'emptyResponse':
      return 'Empty response from server';
    case 'decoding':
      return 'Unexpected server response';
    case 'timeout':
      return 'Request timed out';
    case 'transport':
      return 'Network error';
    case 'unknown':
      return 'Unexpected error';
    default:
      return assertNever(error);
  }
}

const UNKNOWN_FAILURE = 'unknown failure';

function readText(failure: unknown, fallback: string | undefined): string {
  if (isNetworkError(failure)) return describeNetworkError(failure);
  if (failure instanceof Error) {
    const { message } = failure;
    if (typeof message === 'string' && message !== '') return message;
  }
  if (typeof failure === 'string' && failure !== '') return failure;
  if (fallback !== undefined) return fallback;
  const text = String(failure);
  return text === '' ? UNKNOWN_FAILURE : text;
}

// Any failure as one line of text for a store's reason or a diagnostic record. A network error is
// described by its kind and status (its server message is already masked and cut); an error or a
// text by itself; anything else by `fallback`, or, without one, by its own text where it has one.
// It never throws, so a catch block may call it without a catch of its own.
export function failureText(failure: unknown, fallback?: string): string {
  try {
    return readText(failure, fallback);
  } catch {
    // A value whose parts cannot be read (a throwing getter or toString, an object without a
    // prototype, a hostile proxy) still gets a text.
    return fallback ?? UNKNOWN_FAILURE;
  }
}
