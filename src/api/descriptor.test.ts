/*
 * Pins down the pure helpers that turn an endpoint descriptor into a request key, an idempotency
 * answer and a retry delay. The client relies on these answers to decide which calls share a run
 * and how long to wait, so a changed expectation here means changed traffic. One GET descriptor
 * serves several cases and is spread into copies, never altered. Jitter is made exact by passing a
 * fixed `random` wherever a backoff policy is tested.
 */
import {
  BIZ_RETRIEVE_RETRY,
  backoffDelay,
  isIdempotent,
  makeRequestKey,
  requiresAuth,
  retryLimit,
  withBizRetrievePolicy,
  withCancelPrevious,
  withRetry,
  withSingleFlight,
} from './descriptor';
import type { EndpointDescriptor } from './descriptor';

const read: EndpointDescriptor = { method: 'GET', path: '/biz/retrieve', query: { id: 'b1' } };

describe('makeRequestKey', () => {
  it('is equal for equal method, path and query whatever the order or the unset entries', () => {
    expect(makeRequestKey({ method: 'GET', path: '/a', query: { x: 1, y: 'z' } })).toBe(
      makeRequestKey({ method: 'GET', path: '/a', query: { y: 'z', x: 1, gone: undefined } }),
    );
  });

  // Each row changes one thing against GET `/a` with x = 1. The text '1' must differ from the
  // number 1, and a query written into the path must not collide with the same query given as
  // entries.
  it.each([
    ['the method', { method: 'POST', path: '/a', query: { x: 1 } }],
    ['the path', { method: 'GET', path: '/b', query: { x: 1 } }],
    ['a query value', { method: 'GET', path: '/a', query: { x: 2 } }],
    ['a query value type', { method: 'GET', path: '/a', query: { x: '1' } }],
    ['a query name', { method: 'GET', path: '/a', query: { y: 1 } }],
    ['no query', { method: 'GET', path: '/a' }],
    ['a path holding the query', { method: 'GET', path: '/a?x=1' }],
  ])('differs when %s differs', (_name, other) => {
    expect(makeRequestKey(other)).not.toBe(
      makeRequestKey({ method: 'GET', path: '/a', query: { x: 1 } }),
    );
  });
});

describe('descriptor helpers', () => {
  it('requires authorisation unless the descriptor says false', () => {
    expect(requiresAuth(read)).toBe(true);
    expect(requiresAuth({ ...read, requiresAuth: true })).toBe(true);
    expect(requiresAuth({ ...read, requiresAuth: false })).toBe(false);
  });

  it('counts GET as idempotent and POST not', () => {
    expect(isIdempotent(read)).toBe(true);
    expect(isIdempotent({ ...read, method: 'POST' })).toBe(false);
  });

  // `read` is shared between cases, so the check that its `dedup` is still unset also guards the
  // other tests.
  it('keeps a given request key and derives one otherwise, without touching the original', () => {
    const shared = withSingleFlight(read);
    expect(shared).toMatchObject({ dedup: 'shareInFlight', requestKey: makeRequestKey(read) });
    expect(read.dedup).toBeUndefined();
    expect(withCancelPrevious({ ...read, requestKey: 'mine' })).toMatchObject({
      dedup: 'cancelPrevious',
      requestKey: 'mine',
    });
  });

  it('gives the business read its retry and single flight', () => {
    expect(withBizRetrievePolicy(read)).toMatchObject({
      retry: BIZ_RETRIEVE_RETRY,
      dedup: 'shareInFlight',
      path: '/biz/retrieve',
    });
    expect(withRetry(read, { kind: 'immediate', max: 2 }).retry).toEqual({
      kind: 'immediate',
      max: 2,
    });
  });
});

describe('backoffDelay', () => {
  // The bounds are 0.8 and 1.2 times the capped base. Retry 4 doubles to 2400, is cut to 2000, and
  // so spans 1600 to 2400.
  it.each([
    [1, 240, 360],
    [2, 480, 720],
    [3, 960, 1440],
    [4, 1600, 2400],
  ])('retry %i of the business read waits %i to %i ms', (n, low, high) => {
    expect(backoffDelay(BIZ_RETRIEVE_RETRY, n, () => 0)).toBe(low);
    expect(backoffDelay(BIZ_RETRIEVE_RETRY, n, () => 0.999999)).toBe(high);
  });

  it('uses 300 and 5000 when the policy leaves them out and rounds halves up', () => {
    const policy = { kind: 'backoff', max: 9 } as const;
    // A `random` of 0.5 gives a factor of exactly 1, which exposes the bare base: 300 first, then
    // 5000 because 300 × 512 exceeds the cap. With 5 ms, 4.5 becomes 5 and 5.5 becomes 6.
    expect(backoffDelay(policy, 1, () => 0.5)).toBe(300);
    expect(backoffDelay(policy, 10, () => 0.5)).toBe(5000);
    expect(backoffDelay({ kind: 'backoff', max: 1, initialMs: 5 }, 1, () => 0.25)).toBe(5);
    expect(backoffDelay({ kind: 'backoff', max: 1, initialMs: 5 }, 1, () => 0.75)).toBe(6);
  });

  it('waits nothing for immediate retries and counts "none" as a limit of 0', () => {
    expect(backoffDelay({ kind: 'immediate', max: 3 }, 2)).toBe(0);
    expect(retryLimit({ kind: 'none' })).toBe(0);
    expect(retryLimit(BIZ_RETRIEVE_RETRY)).toBe(3);
  });
});
