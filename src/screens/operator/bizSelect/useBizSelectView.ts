// The business selection's binding: the stored list, search and last choice, then the view.
import { useMemo } from 'react';

import type { BusinessStore, BusinessStoreState } from '../../../app';
import { useVM } from '../../../platform';
import { bizSelectView } from './bizSelectView';
import type { BizSelectView } from './bizSelectView';

/**
 * These selectors sit at module level, so useVM gets the same function on each render instead of a
 * new one.
 */
const selectList = (state: BusinessStoreState) => state.list;
const selectSearchState = (state: BusinessStoreState) => state.searchState;
const selectLastSelectedId = (state: BusinessStoreState) => state.lastSelectedId;

export function useBizSelectView(
  businessStore: BusinessStore,
  signedInEmail: string | undefined,
  staffEmailDomain: string | undefined,
  query: string,
): BizSelectView {
  const list = useVM(businessStore, selectList);
  const searchState = useVM(businessStore, selectSearchState);
  const lastSelectedId = useVM(businessStore, selectLastSelectedId);
  // While the six inputs stay the same, the memo hands back the same view object. A new input has
  // to go both into the object and into the dependency list, or the view would keep showing its
  // old value.
  return useMemo(
    () =>
      bizSelectView({ list, searchState, lastSelectedId, signedInEmail, staffEmailDomain, query }),
    [list, searchState, lastSelectedId, signedInEmail, staffEmailDomain, query],
  );
}
