// Loads a business's catalog from the backend: the business with its menus and its modifier records.
import type { ApiClient } from '../../api';
import {
  GetByIdResponseSchema,
  bizModifierApi,
  getByIdEndpoint,
  withBizRetrievePolicy,
} from '../../api';
import type { Catalog } from './catalog';
import { assembleCatalogInput, mapCatalog } from './mapCatalog';

export type MenuRepo = {
  fetchCatalog: (bizId: string) => Promise<Catalog>;
};

export type ApiMenuRepoDeps = {
  client: ApiClient;
  mediaHost?: string;
  now?: () => Date;
};

export function createApiMenuRepo(deps: ApiMenuRepoDeps): MenuRepo {
  const now = deps.now ?? (() => new Date());
  return {
    fetchCatalog: async (bizId) => {
      // The business read is shared with the business store's payments load for the same id.
      const [business, modifiers] = await Promise.all([
        (async () =>
          deps.client.request(
            withBizRetrievePolicy(getByIdEndpoint({ bizId })),
            GetByIdResponseSchema,
          ))(),
        bizModifierApi.listByBizId(deps.client, { bizId }),
      ]);
      return mapCatalog(assembleCatalogInput(business, modifiers), now(), {
        mediaHost: deps.mediaHost,
      });
    },
  };
}
