// Runs the directory search for a staff account: one search for the last trimmed query, 300 ms
// after the last change, and a clear at once when the query gets too short.
import { useEffect } from 'react';

import type { BusinessStore } from '../../../app';
import { SEARCH_DELAY_MS, searchPlan } from './bizSelectView';

export function useSearchScheduling(
  businessStore: BusinessStore,
  staff: boolean,
  trimmed: string,
): void {
  useEffect(() => {
    const plan = searchPlan({ staff, trimmed });
    switch (plan.kind) {
      case 'none':
        return undefined;
      case 'clear':
        businessStore.getState().clearSearch();
        return undefined;
      case 'search': {
        // A change of the trimmed query, or the screen going away, cancels a search not yet sent.
        const timer = setTimeout(() => {
          void businessStore.getState().runSearch(plan.query);
        }, SEARCH_DELAY_MS);
        return () => clearTimeout(timer);
      }
    }
  }, [businessStore, staff, trimmed]);
}
