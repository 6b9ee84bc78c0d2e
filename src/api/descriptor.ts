// The plain record that describes one backend call, and the helpers that derive changed copies of it.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HeaderMap = Readonly<Record<string, string>>;

export type QueryValue = string | number | boolean | null | undefined;

export type QueryParams = Readonly<Record<string, QueryValue>>;

export type RetryPolicy =
  | { readonly kind: 'none' }
  | { readonly kind: 'immediate'; readonly max: number }
  | {
      readonly kind: 'backoff';
      readonly max: number;
      readonly initialMs?: number;
      readonly maxMs?: number;
    };

/**
 * With `shareInFlight`, callers with an equal key get the result of one running call; with
 * `cancelPrevious`, a new call aborts the running one under its key. `allow`, the client's
 * default, ignores keys.
 */
export type DedupMode = 'allow' | 'shareInFlight' | 'cancelPrevious';

export type EndpointDescriptor = {
  readonly method: HttpMethod;
  readonly path: string;
  /**
   * When set, the client sends to this address instead of `path`, and adds the bearer token only
   * if the origin matches the base URL.
   */
  readonly fullURL?: string;
  readonly query?: QueryParams;
  readonly body?: unknown;
  readonly headers?: HeaderMap;
  readonly timeoutMs?: number;
  readonly acceptableStatus?: (status: number) => boolean;
  readonly requiresAuth?: boolean;
  readonly retry?: RetryPolicy;
  readonly dedup?: DedupMode;
  readonly requestKey?: string;
  readonly proxyIgnoredCodes?: readonly number[];
};

/**
 * Frozen because every descriptor given this policy holds the same object. `max` counts retries
 * after the first attempt, so a failing read is sent up to four times, not counting a repeat after
 * a token refresh.
 */
export const BIZ_RETRIEVE_RETRY: RetryPolicy = Object.freeze({
  kind: 'backoff',
  max: 3,
  initialMs: 300,
  maxMs: 2000,
});

export function requiresAuth(endpoint: EndpointDescriptor): boolean {
  return endpoint.requiresAuth !== false;
}

/**
 * The client consults this before any retry, so a POST or PATCH is not resent under its retry
 * policy, whatever `max` says.
 */
const IDEMPOTENT_METHODS: ReadonlySet<string> = new Set([
  'GET',
  'HEAD',
  'OPTIONS',
  'PUT',
  'DELETE',
]);

export function isIdempotent(endpoint: EndpointDescriptor): boolean {
  return IDEMPOTENT_METHODS.has(endpoint.method);
}

export function makeRequestKey(parts: {
  method: string;
  path: string;
  query?: QueryParams;
}): string {
  // Entries without a value are never sent, so they must not split one call into two keys;
  // sorting makes the key independent of the order the caller wrote the entries in.
  const entries: [string, string][] = [];
  if (parts.query !== undefined) {
    for (const name of Object.keys(parts.query).sort()) {
      const value = parts.query[name];
      if (value === undefined || value === null) continue;
      // The type prefix keeps 1 ("number:1") apart from '1' ("string:1").
      entries.push([name, `${typeof value}:${String(value)}`]);
    }
  }
  return JSON.stringify([parts.method.toUpperCase(), parts.path, entries]);
}

/**
 * A derived key covers method, path and query only. Calls that differ just in body or headers need
 * their own `requestKey` to be kept apart.
 */
export function requestKeyOf(endpoint: EndpointDescriptor): string {
  return (
    endpoint.requestKey ??
    makeRequestKey({ method: endpoint.method, path: endpoint.path, query: endpoint.query })
  );
}

/**
 * The key is fixed at this moment: a later copy with another query keeps the old key unless
 * `requestKey` is replaced too.
 */
export function withSingleFlight(endpoint: EndpointDescriptor): EndpointDescriptor {
  return { ...endpoint, dedup: 'shareInFlight', requestKey: requestKeyOf(endpoint) };
}

export function withCancelPrevious(endpoint: EndpointDescriptor): EndpointDescriptor {
  return { ...endpoint, dedup: 'cancelPrevious', requestKey: requestKeyOf(endpoint) };
}

export function withRetry(endpoint: EndpointDescriptor, retry: RetryPolicy): EndpointDescriptor {
  return { ...endpoint, retry };
}

export function withBizRetrievePolicy(endpoint: EndpointDescriptor): EndpointDescriptor {
  return withSingleFlight(withRetry(endpoint, BIZ_RETRIEVE_RETRY));
}

const DEFAULT_INITIAL_MS = 300;
const DEFAULT_MAX_MS = 5000;

// `retryNumber` counts from 1. The jitter is applied after the cap, so a delay can reach 1.2 × maxMs.
export function backoffDelay(
  policy: RetryPolicy,
  retryNumber: number,
  random: () => number = Math.random,
): number {
  switch (policy.kind) {
    case 'backoff': {
      // The wait doubles per retry until the cap. Retry 3 with an initial 300 gives 300 × 4 =
      // 1200, which the jitter below spreads over 960 to 1440.
      const base = Math.min(
        policy.maxMs ?? DEFAULT_MAX_MS,
        (policy.initialMs ?? DEFAULT_INITIAL_MS) * 2 ** (retryNumber - 1),
      );
      return Math.round(base * (0.8 + random() * 0.4));
    }
    case 'immediate':
    case 'none':
      return 0;
    default:
      return 0;
  }
}

export function retryLimit(policy: RetryPolicy): number {
  return policy.kind === 'none' ? 0 : policy.max;
}
