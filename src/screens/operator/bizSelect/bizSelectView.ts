// The rules of business selection: when a staff account searches the directory, which of the
// user's own businesses the local filter keeps, and what the body below the header shows.
import type { Business, BusinessListState, BusinessSearchState } from '../../../app';
import { formatAddress, isTabrinoxEmail } from '../../../devices';
import { assertNever } from '../../../platform';

// A shorter trimmed query never reaches the backend.
export const MIN_SERVER_QUERY = 3;
export const SEARCH_DELAY_MS = 300;

export type SearchMode = { staff: boolean; trimmed: string; serverMode: boolean };

export function searchMode(
  signedInEmail: string | undefined,
  staffEmailDomain: string | undefined,
  query: string,
): SearchMode {
  const staff = isTabrinoxEmail(signedInEmail, staffEmailDomain);
  const trimmed = query.trim();
  return { staff, trimmed, serverMode: staff && trimmed.length >= MIN_SERVER_QUERY };
}

// What a change of the staff flag or the trimmed query asks of the store: nothing for an
// ordinary account, a delayed search for a long enough staff query, else an immediate clear.
export type SearchPlan = { kind: 'none' } | { kind: 'search'; query: string } | { kind: 'clear' };

export function searchPlan({ staff, trimmed }: Pick<SearchMode, 'staff' | 'trimmed'>): SearchPlan {
  if (!staff) return { kind: 'none' };
  if (trimmed.length >= MIN_SERVER_QUERY) return { kind: 'search', query: trimmed };
  return { kind: 'clear' };
}

// The user's own businesses that the query keeps, the last selected one first.
export function localRows(
  list: BusinessListState,
  trimmed: string,
  highlightId: string | undefined,
): Business[] {
  if (list.tag !== 'ready') return [];
  const needle = trimmed.toLowerCase();
  const kept =
    needle === ''
      ? list.businesses
      : list.businesses.filter(
          (business) =>
            business.name.toLowerCase().includes(needle) ||
            formatAddress(business.address).toLowerCase().includes(needle),
        );
  const index = highlightId === undefined ? -1 : kept.findIndex((b) => b.id === highlightId);
  if (index <= 0) return kept;
  return [kept[index], ...kept.slice(0, index), ...kept.slice(index + 1)];
}

export type BizBodyView =
  | { tag: 'searchError' }
  | { tag: 'searching' }
  | { tag: 'searchResults'; businesses: Business[] }
  | { tag: 'loading' }
  | { tag: 'error' }
  | { tag: 'empty' }
  | { tag: 'list'; rows: Business[] };

export function bizBodyView(
  list: BusinessListState,
  searchState: BusinessSearchState,
  serverMode: boolean,
  rows: Business[],
): BizBodyView {
  if (serverMode) {
    switch (searchState.tag) {
      case 'error':
        return { tag: 'searchError' };
      case 'results':
        return { tag: 'searchResults', businesses: searchState.businesses };
      case 'idle':
      case 'searching':
        return { tag: 'searching' };
      default:
        return assertNever(searchState);
    }
  }
  switch (list.tag) {
    case 'loading':
      return { tag: 'loading' };
    case 'error':
      return { tag: 'error' };
    case 'ready':
      return list.businesses.length === 0 ? { tag: 'empty' } : { tag: 'list', rows };
    default:
      return assertNever(list);
  }
}

export type BizSelectInputs = {
  list: BusinessListState;
  searchState: BusinessSearchState;
  lastSelectedId: string | undefined;
  signedInEmail: string | undefined;
  staffEmailDomain: string | undefined;
  query: string;
};

export type BizSelectView = {
  mode: SearchMode;
  // Empty when nobody is named: the header then keeps the gap instead of the line.
  email: string;
  body: BizBodyView;
  // The row to highlight in the user's own list; directory results are never highlighted.
  highlightId: string | undefined;
};

export function bizSelectView(inputs: BizSelectInputs): BizSelectView {
  const mode = searchMode(inputs.signedInEmail, inputs.staffEmailDomain, inputs.query);
  const rows = localRows(inputs.list, mode.trimmed, inputs.lastSelectedId);
  return {
    mode,
    email: inputs.signedInEmail ?? '',
    body: bizBodyView(inputs.list, inputs.searchState, mode.serverMode, rows),
    highlightId: inputs.lastSelectedId,
  };
}
