/*
 * Reads businesses from the API and hands the store app-side records instead of wire shapes. Each
 * method makes one client call and passes the answer through a mapper; failures are not caught
 * here, so they reject to the caller.
 */
import {
  bizAccessApi,
  bizSearchApi,
  getByIdEndpoint,
  GetByIdResponseSchema,
  withBizRetrievePolicy,
} from '../../api';
import type { ApiClient } from '../../api';
import { mapBizPayments, mapBizSearchResultToBusiness, mapPosBizToBusiness } from './mapping';
import type { BusinessRepo } from './types';

export const BUSINESS_SEARCH_LIMIT = 20;

export function createApiBusinessRepo({ client }: { client: ApiClient }): BusinessRepo {
  return {
    async findAll() {
      const wire = await bizAccessApi.listPosBizs(client);
      // Keeps the server's order and drops no entries.
      return wire.map(mapPosBizToBusiness);
    },
    async search(query) {
      const wire = await bizSearchApi.searchPublicBizs(client, {
        query,
        limit: BUSINESS_SEARCH_LIMIT,
      });
      return wire.map(mapBizSearchResultToBusiness);
    },
    async getBizPayments(bizId) {
      // The same descriptor as the kiosk menu fetch, so the two readers share one exchange.
      const wire = await client.request(
        withBizRetrievePolicy(getByIdEndpoint({ bizId })),
        GetByIdResponseSchema,
      );
      // Gives undefined when the answer has no usable account, which differs from a failed read.
      return mapBizPayments(wire);
    },
  };
}
