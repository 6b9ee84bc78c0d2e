// The one HTTP client of the backend: de-duplication, authorisation with one refresh, retries, validation.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { z } from 'zod';

import { assertNever, loadOnce } from '../platform';
import { backoffDelay, isIdempotent, requestKeyOf, requiresAuth, retryLimit } from './descriptor';
import type { EndpointDescriptor, HeaderMap, RetryPolicy } from './descriptor';
import { extractServerMessage, isRetryable, mapError } from './errors';
import type { NetworkError } from './errors';
import { StaleSessionError } from './tokenManager';
import type { TokenSource } from './tokenManager';
import { isSameOrigin } from './origin';

export type InterceptedRequest = {
  readonly endpoint: EndpointDescriptor;
  readonly headers: HeaderMap;
};

export type RequestInterceptor = (request: InterceptedRequest) => Promise<InterceptedRequest>;

export type ProxyFailure = {
  readonly endpoint: EndpointDescriptor;
  readonly error: NetworkError;
};

/**
 * Told of calls that finally fail. The error's `data` and `underlying` can hold tokens (a refresh
 * answer that failed validation, say), so a proxy that reports must not forward them as they are.
 */
export type ApiProxy = {
  handle(failure: ProxyFailure): void | Promise<void>;
};

export type ApiClientOptions = {
  readonly baseURL?: string;
  readonly defaultTimeoutMs?: number;
  readonly instance?: AxiosInstance;
  readonly tokenManager?: TokenSource;
  readonly commonHeaders?: () => Promise<HeaderMap>;
  readonly requestInterceptors?: readonly RequestInterceptor[];
  /** Answers "offline" to stop an attempt before it is sent. */
  readonly reachability?: () => Promise<string>;
  readonly proxy?: ApiProxy;
  readonly proxyIgnoredCodes?: readonly number[];
  readonly refreshPolicy?: { readonly httpStatusCodes: readonly number[] };
};

export type RequestOptions = {
  readonly signal?: AbortSignal;
};

export type ApiClient = {
  request<T>(
    endpoint: EndpointDescriptor,
    schema: z.ZodType<T>,
    options?: RequestOptions,
  ): Promise<T>;
};

export const DEFAULT_TIMEOUT_MS = 15000;

const NO_RETRY: RetryPolicy = { kind: 'none' };

function cancelled(): NetworkError {
  return { tag: 'cancelled' };
}

function acceptSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function hasHeader(headers: HeaderMap, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

function queryParams(
  endpoint: EndpointDescriptor,
): Record<string, string | number | boolean> | undefined {
  const query = endpoint.query;
  if (query === undefined) return undefined;
  const params: Record<string, string | number | boolean> = {};
  for (const name of Object.keys(query)) {
    const value = query[name];
    if (value !== undefined && value !== null) params[name] = value;
  }
  return params;
}

// Settles as the shared run does, unless the caller's own signal fires first; the shared run goes on either way.
function followWithSignal<T>(run: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(cancelled());
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => reject(cancelled());
    signal.addEventListener('abort', onAbort, { once: true });
    run.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (failure: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(failure);
      },
    );
  });
}

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  // The HTTP library loads with the first request: nothing before a sign-in needs it, and in the
  // browser it is some 22 KB of compressed script that the sign-in screen would otherwise wait for.
  const instance = options.instance;
  const loadHttp: () => Promise<AxiosInstance> =
    instance !== undefined
      ? () => Promise.resolve(instance)
      : loadOnce(() =>
          import('axios').then(({ default: axios }) =>
            axios.create({
              baseURL: options.baseURL,
              timeout: options.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS,
            }),
          ),
        );
  const baseURL = instance !== undefined ? instance.defaults.baseURL : options.baseURL;
  const tokenManager = options.tokenManager;
  const refreshStatuses: ReadonlySet<number> = new Set(
    options.refreshPolicy?.httpStatusCodes ?? [401],
  );
  const ignoredStatuses: ReadonlySet<number> = new Set(options.proxyIgnoredCodes ?? []);
  const interceptors = options.requestInterceptors ?? [];
  const sharedRuns = new Map<string, Promise<unknown>>();
  const cancelSources = new Map<string, AbortController>();

  // The bearer token goes only to the backend itself: a call sent to an absolute address on another
  // origin goes without it, and so never triggers a refresh either.
  function isAuthorised(endpoint: EndpointDescriptor): boolean {
    if (!requiresAuth(endpoint)) return false;
    return endpoint.fullURL === undefined || isSameOrigin(endpoint.fullURL, baseURL);
  }

  function tellProxy(endpoint: EndpointDescriptor, error: NetworkError): void {
    const proxy = options.proxy;
    if (proxy === undefined) return;
    // The hook only observes; whatever it does must not change the outcome of the call.
    try {
      const pending = proxy.handle({ endpoint, error });
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      return;
    }
  }

  function notifyProxy(endpoint: EndpointDescriptor, error: NetworkError): void {
    if (error.tag === 'cancelled') return;
    if (
      error.tag === 'http' &&
      (ignoredStatuses.has(error.statusCode) ||
        (endpoint.proxyIgnoredCodes?.includes(error.statusCode) ?? false))
    ) {
      return;
    }
    tellProxy(endpoint, error);
  }

  async function buildHeaders(endpoint: EndpointDescriptor): Promise<Record<string, string>> {
    const common = options.commonHeaders === undefined ? {} : await options.commonHeaders();
    const headers: Record<string, string> = { ...common, ...endpoint.headers };
    if (tokenManager !== undefined && isAuthorised(endpoint)) {
      const token = await tokenManager.accessToken();
      if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
    }
    return headers;
  }

  async function applyInterceptors(
    endpoint: EndpointDescriptor,
    headers: HeaderMap,
  ): Promise<HeaderMap> {
    let current: InterceptedRequest = { endpoint, headers };
    for (const interceptor of interceptors) current = await interceptor(current);
    return current.headers;
  }

  async function execute(
    endpoint: EndpointDescriptor,
    signal: AbortSignal | undefined,
  ): Promise<unknown> {
    if (signal?.aborted === true) throw cancelled();
    if (options.reachability !== undefined && (await options.reachability()) === 'offline') {
      throw { tag: 'noInternet' } satisfies NetworkError;
    }
    const headers = await applyInterceptors(endpoint, await buildHeaders(endpoint));
    const accept = endpoint.acceptableStatus ?? acceptSuccess;
    // The HTTP client runs this test inside its own response handler, where a throw escapes as an
    // uncaught exception and leaves the call pending for ever; the throw is kept and reported instead.
    let acceptFailure: { readonly thrown: unknown } | undefined;
    const validateStatus = (status: number): boolean => {
      try {
        return accept(status);
      } catch (thrown) {
        acceptFailure = { thrown };
        return false;
      }
    };
    const config: AxiosRequestConfig = {
      method: endpoint.method,
      headers: { ...headers },
      params: queryParams(endpoint),
      timeout: endpoint.timeoutMs,
      signal,
      validateStatus,
    };
    if (endpoint.fullURL !== undefined) {
      config.url = endpoint.fullURL;
      config.allowAbsoluteUrls = true;
    } else {
      config.url = endpoint.path;
      // A path is always below the base URL, even one that happens to read as an absolute address.
      config.allowAbsoluteUrls = false;
    }
    if (endpoint.body !== undefined) {
      // Encoded here so that every JSON value, a bare text included, goes out as JSON.
      config.data = JSON.stringify(endpoint.body);
      if (!hasHeader(headers, 'Content-Type')) {
        config.headers = { ...headers, 'Content-Type': 'application/json' };
      }
    }
    try {
      const response = await (await loadHttp()).request<unknown>(config);
      return response.data;
    } catch (failure) {
      if (acceptFailure !== undefined) {
        throw { tag: 'unknown', underlying: acceptFailure.thrown } satisfies NetworkError;
      }
      throw failure;
    }
  }

  async function runWithAuthAndRetry(
    endpoint: EndpointDescriptor,
    signal: AbortSignal | undefined,
  ): Promise<unknown> {
    const policy = endpoint.retry ?? NO_RETRY;
    const limit = retryLimit(policy);
    let refreshed = false;
    let retries = 0;
    for (;;) {
      let error: NetworkError;
      try {
        return await execute(endpoint, signal);
      } catch (failure) {
        error = mapError(failure, extractServerMessage);
      }
      if (
        error.tag === 'http' &&
        refreshStatuses.has(error.statusCode) &&
        tokenManager !== undefined &&
        !refreshed &&
        isAuthorised(endpoint)
      ) {
        refreshed = true;
        try {
          await tokenManager.refresh();
        } catch (refreshFailure) {
          const refreshError = mapError(refreshFailure, extractServerMessage);
          // A sign-in or sign-out overtook the renewal: that is the user's doing, not a fault to report.
          if (!(refreshFailure instanceof StaleSessionError)) tellProxy(endpoint, refreshError);
          throw refreshError;
        }
        continue;
      }
      if (isIdempotent(endpoint) && isRetryable(error) && retries < limit) {
        retries += 1;
        const delay = backoffDelay(policy, retries);
        if (delay > 0) await wait(delay);
        continue;
      }
      notifyProxy(endpoint, error);
      throw error;
    }
  }

  function runShared(
    endpoint: EndpointDescriptor,
    signal: AbortSignal | undefined,
  ): Promise<unknown> {
    const key = requestKeyOf(endpoint);
    let run = sharedRuns.get(key);
    if (run === undefined) {
      // Started without any caller's signal: one caller giving up must not cancel it for the others.
      const started = runWithAuthAndRetry(endpoint, undefined);
      run = started;
      sharedRuns.set(key, started);
      const release = (): void => {
        if (sharedRuns.get(key) === started) sharedRuns.delete(key);
      };
      started.then(release, release);
    }
    return signal === undefined ? run : followWithSignal(run, signal);
  }

  async function runCancellingPrevious(
    endpoint: EndpointDescriptor,
    signal: AbortSignal | undefined,
  ): Promise<unknown> {
    const key = requestKeyOf(endpoint);
    cancelSources.get(key)?.abort();
    const source = new AbortController();
    cancelSources.set(key, source);
    let unlink: (() => void) | undefined;
    if (signal !== undefined) {
      if (signal.aborted) {
        source.abort();
      } else {
        const onAbort = (): void => source.abort();
        signal.addEventListener('abort', onAbort, { once: true });
        unlink = () => signal.removeEventListener('abort', onAbort);
      }
    }
    try {
      return await runWithAuthAndRetry(endpoint, source.signal);
    } finally {
      unlink?.();
      if (cancelSources.get(key) === source) cancelSources.delete(key);
    }
  }

  function runDeduped(
    endpoint: EndpointDescriptor,
    signal: AbortSignal | undefined,
  ): Promise<unknown> {
    const mode = endpoint.dedup ?? 'allow';
    switch (mode) {
      case 'allow':
        return runWithAuthAndRetry(endpoint, signal);
      case 'shareInFlight':
        return runShared(endpoint, signal);
      case 'cancelPrevious':
        return runCancellingPrevious(endpoint, signal);
      default:
        return assertNever(mode);
    }
  }

  async function request<S extends z.ZodType>(
    endpoint: EndpointDescriptor,
    schema: S,
    requestOptions?: RequestOptions,
  ): Promise<z.output<S>> {
    let body: unknown;
    try {
      body = await runDeduped(endpoint, requestOptions?.signal);
    } catch (failure) {
      // The loop fails only with network errors; this turns a stray throw of the de-duplication
      // stage (a descriptor or signal of the wrong shape) into one too.
      throw mapError(failure, extractServerMessage);
    }
    let error: NetworkError;
    try {
      const parsed = schema.safeParse(body);
      if (parsed.success) return parsed.data;
      error = { tag: 'decoding', underlying: parsed.error, data: body };
    } catch (failure) {
      // A refinement that throws is a rejected answer too, not a crash of the caller.
      error = { tag: 'decoding', underlying: failure, data: body };
    }
    notifyProxy(endpoint, error);
    throw error;
  }

  return { request };
}
