// Payment-intent calls of the backend: express and card payments, and a business's day lists and
// summaries.
import type { ApiClient } from '../client';
import type { EndpointDescriptor } from '../descriptor';
import { compactQuery, pathSegment, send } from './build';
import type {
  ConfirmExpressPayBody,
  CreateCardPayBody,
  CreateExpressPayBody,
} from './orderingSchemas';
import {
  ConfirmExpressPayResponseSchema,
  CreateCardPayResponseSchema,
  CreateExpressPayResponseSchema,
  ListByBizAndDateResponseSchema,
  SummarizeByBizAndRangeResponseSchema,
} from './orderingSchemas';

/**
 * The date is plain text and its form is not checked here; the tests pass '2026-12-26'.
 */
export type ListByBizAndDateParams = { readonly bizId: string; readonly date: string };
/**
 * Nothing checks that start is not after end; both go out as given.
 */
export type SummarizeByBizAndRangeParams = {
  readonly bizId: string;
  readonly start: string;
  readonly end: string;
};

/**
 * Has no trailing slash, so each path below adds its own.
 */
const BASE = '/v2/payment/payment-intents';

export function createExpressPayEndpoint(params: {
  body: CreateExpressPayBody;
}): EndpointDescriptor {
  return { method: 'POST', path: `${BASE}/create-express-pay`, body: params.body };
}

export function confirmExpressPayEndpoint(params: {
  body: ConfirmExpressPayBody;
}): EndpointDescriptor {
  return { method: 'POST', path: `${BASE}/confirm-express-pay`, body: params.body };
}

export function createCardPayEndpoint(params: { body: CreateCardPayBody }): EndpointDescriptor {
  return { method: 'POST', path: `${BASE}/create-card-pay`, body: params.body };
}

/**
 * For 'biz-1' and '2026-12-26' this gives the path '/v2/payment/payment-intents/biz-1/by-date'
 * with the query { date: '2026-12-26' }. Throws when pathSegment refuses the id.
 */
export function listByBizAndDateEndpoint(params: ListByBizAndDateParams): EndpointDescriptor {
  const path = `${BASE}/${pathSegment('bizId', params.bizId)}/by-date`;
  const query = compactQuery({ date: params.date });
  // compactQuery can return undefined. The query key is then left out altogether, which matters to
  // strict comparisons of descriptors.
  return query === undefined ? { method: 'GET', path } : { method: 'GET', path, query };
}

export function summarizeByBizAndRangeEndpoint(
  params: SummarizeByBizAndRangeParams,
): EndpointDescriptor {
  const path = `${BASE}/${pathSegment('bizId', params.bizId)}/summary`;
  // The key names go out as the query names, so they must match those in the catalogue row:
  // 'start' and 'end'.
  const query = compactQuery({ start: params.start, end: params.end });
  return query === undefined ? { method: 'GET', path } : { method: 'GET', path, query };
}

/**
 * Each method pairs one endpoint function with its answer schema. The descriptor is built inside
 * the function passed to send, so a refused bizId rejects the returned promise instead of throwing
 * at the call.
 */
export const paymentIntentsApi = {
  createExpressPay: (client: ApiClient, params: { body: CreateExpressPayBody }) =>
    send(client, () => createExpressPayEndpoint(params), CreateExpressPayResponseSchema),
  confirmExpressPay: (client: ApiClient, params: { body: ConfirmExpressPayBody }) =>
    send(client, () => confirmExpressPayEndpoint(params), ConfirmExpressPayResponseSchema),
  createCardPay: (client: ApiClient, params: { body: CreateCardPayBody }) =>
    send(client, () => createCardPayEndpoint(params), CreateCardPayResponseSchema),
  // Resolves to the validated list; one entry that fails its schema rejects the whole call.
  listByBizAndDate: (client: ApiClient, params: ListByBizAndDateParams) =>
    send(client, () => listByBizAndDateEndpoint(params), ListByBizAndDateResponseSchema),
  summarizeByBizAndRange: (client: ApiClient, params: SummarizeByBizAndRangeParams) =>
    send(
      client,
      () => summarizeByBizAndRangeEndpoint(params),
      SummarizeByBizAndRangeResponseSchema,
    ),
};
