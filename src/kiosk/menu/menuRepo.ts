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
  // The catalog this repository mapped last: a fresh answer shares every record that did not
  // change with it, so an unchanged pull hands back that very catalog.
  let lastCatalog: Catalog | undefined;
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
      const catalog = mapCatalog(assembleCatalogInput(business, modifiers), now(), {
        mediaHost: deps.mediaHost,
        previous: lastCatalog,
      });
      lastCatalog = catalog;
      return catalog;
    },
  };
}
