// A business store over a repository whose answers the test settles by hand, and a few
// businesses to list.
import { deferred } from '../../../../jest/deferred';
import type { Deferred } from '../../../../jest/deferred';
import type { Business, BusinessPayments } from '../../../app';
import { createBusinessStore } from '../../../app';
import { createInMemoryStorage } from '../../../devices';

export const LUMEN: Business = {
  id: 'biz_lumen',
  name: 'Trattoria Lumen',
  shortName: 'Lumen',
  address: { line1: '12 Harbor St', city: 'Portland', state: 'OR', country: 'US' },
};
export const VERDE: Business = {
  id: 'biz_verde',
  name: 'Casa Verde',
  address: { line1: '9 Elm Ave', city: 'Salem', state: 'OR', country: 'US' },
};
/**
 * Carries only an id and a name, for cases where the address and the short name are absent.
 */
export const NOODLE: Business = { id: 'biz_noodle', name: 'Noodle Yard' };
export const DIRECTORY_BAGELS: Business = { id: 'biz_bagels', name: 'Sunrise Bagels' };

/**
 * Every findAll and search call stays pending until the test settles its entry in loads or
 * searches. Entries are kept in call order, so a test can answer a second search before the first
 * and see what the store does with the late result.
 */
export function businessWorld({ lastSelectedId }: { lastSelectedId?: string } = {}) {
  const loads: Deferred<Business[]>[] = [];
  const searches: { query: string; answer: Deferred<Business[]> }[] = [];
  const repo = {
    findAll: jest.fn(() => {
      const answer = deferred<Business[]>();
      loads.push(answer);
      return answer.promise;
    }),
    search: jest.fn((query: string) => {
      const answer = deferred<Business[]>();
      searches.push({ query, answer });
      return answer.promise;
    }),
    getBizPayments: jest.fn(async (): Promise<BusinessPayments | undefined> => undefined),
  };
  const storage = createInMemoryStorage();
  // Written before the store is created, so the id is already there whenever the store first reads
  // its storage.
  if (lastSelectedId !== undefined) storage.setString('business.lastSelectedId', lastSelectedId);
  const businessStore = createBusinessStore({ repo, storage });
  return { businessStore, repo, loads, searches };
}
