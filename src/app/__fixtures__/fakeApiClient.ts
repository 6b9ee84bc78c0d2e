// An in-memory ApiClient: each call goes to a handler chosen by method and path, its answer is
// validated with the caller's schema, and "shareInFlight" calls with one request key share a run,
// the way the real pipeline de-duplicates them.
import type { z } from 'zod';

import type { ApiClient, EndpointDescriptor, NetworkError } from '../../api';

export type Handler = (endpoint: EndpointDescriptor) => Promise<unknown> | unknown;

export type FakeApiClient = ApiClient & {
  calls: EndpointDescriptor[];
  on(method: string, path: string, handler: Handler): void;
};

export function createFakeApiClient(): FakeApiClient {
  const handlers = new Map<string, Handler>();
  const shared = new Map<string, Promise<unknown>>();
  const calls: EndpointDescriptor[] = [];

  const send = async (endpoint: EndpointDescriptor): Promise<unknown> => {
    // Recorded before the handler lookup, so a call that ends in the 404 below is listed too. A
    // call that joins a running one never gets here and adds no entry.
    calls.push(endpoint);
    const handler = handlers.get(`${endpoint.method} ${endpoint.path}`);
    if (handler === undefined) {
      const failure: NetworkError = { tag: 'http', statusCode: 404, data: null };
      throw failure;
    }
    return handler(endpoint);
  };

  const run = (endpoint: EndpointDescriptor): Promise<unknown> => {
    // Sharing needs both the mode and a key; without a key there is nothing to match calls by, so
    // each runs alone.
    if (endpoint.dedup !== 'shareInFlight' || endpoint.requestKey === undefined) {
      return send(endpoint);
    }
    const key = endpoint.requestKey;
    const running = shared.get(key);
    if (running !== undefined) return running;
    const started = send(endpoint);
    shared.set(key, started);
    const forget = () => {
      // Removes the entry only if it still belongs to this run, so a newer run under the same key
      // is not forgotten.
      if (shared.get(key) === started) shared.delete(key);
    };
    // Handling both outcomes makes the derived promise resolve; `finally` would pass a rejection
    // on to a promise nobody awaits.
    started.then(forget, forget);
    return started;
  };

  return {
    calls,
    on(method, path, handler) {
      handlers.set(`${method} ${path}`, handler);
    },
    async request<T>(endpoint: EndpointDescriptor, schema: z.ZodType<T>): Promise<T> {
      const body = await run(endpoint);
      // Sharers receive the same raw body, and each validates it with its own schema, so one may
      // fail while another succeeds.
      const parsed = schema.safeParse(body);
      if (!parsed.success) {
        const failure: NetworkError = { tag: 'decoding', underlying: parsed.error, data: body };
        throw failure;
      }
      return parsed.data;
    },
  };
}

/**
 * The mocks work on a real map, exposed as `values`, so tests can inspect contents as well as
 * calls. A missing key reads as null.
 */
export function memorySecureStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
}
