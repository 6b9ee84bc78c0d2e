/*
 * Checks the rules behind the selection screen as plain functions, without rendering or timers.
 * The tests follow the path of the data: the e-mail and query give a mode, the mode gives a search
 * plan, the own list is filtered into rows, and list, search state and mode together give the
 * body. The last group runs bizSelectView over all of these at once. Most cases are table rows, so
 * a new rule usually needs only one more row.
 */
import type { Business, BusinessListState, BusinessSearchState } from '../../../app';
import { bizBodyView, bizSelectView, localRows, searchMode, searchPlan } from './bizSelectView';

const DOMAIN = 'tabrinox.test';
const STAFF = 'alex@tabrinox.test';
const OWNER = 'owner@gmail.com';

describe('searchMode and searchPlan', () => {
  // Two plans send nothing but differ: 'none' is for accounts that are not staff, 'clear' for
  // staff below three characters, whose earlier results must go. Length counts after trimming: '
  // piz  ' gives 3 and searches, ' pi   ' gives 2 and stays local.
  it.each<[string, string | undefined, string, boolean, ReturnType<typeof searchPlan>]>([
    [
      'an ordinary account never searches, whatever it types',
      OWNER,
      'pizza',
      false,
      { kind: 'none' },
    ],
    ['an ordinary account with an empty query', OWNER, '', false, { kind: 'none' }],
    ['an absent e-mail counts as not staff', undefined, 'pizza', false, { kind: 'none' }],
    ['an empty e-mail counts as not staff', '', 'pizza', false, { kind: 'none' }],
    ['staff with two characters filter locally and clear', STAFF, 'pi', false, { kind: 'clear' }],
    ['staff with a third character search', STAFF, 'piz', true, { kind: 'search', query: 'piz' }],
    ['staff search the trimmed query', STAFF, '  piz  ', true, { kind: 'search', query: 'piz' }],
    ['two characters padded with spaces stay local', STAFF, ' pi   ', false, { kind: 'clear' }],
    ['spaces only count as empty', STAFF, '     ', false, { kind: 'clear' }],
    ['inner spaces count', STAFF, 'a b', true, { kind: 'search', query: 'a b' }],
  ])('%s', (_label, email, query, serverMode, plan) => {
    const mode = searchMode(email, DOMAIN, query);
    expect(mode.serverMode).toBe(serverMode);
    expect(searchPlan(mode)).toEqual(plan);
  });

  // The same address is staff in the table above, so only the absent domain makes the difference
  // here.
  it('treats nobody as staff when the build names no staff domain', () => {
    const mode = searchMode(STAFF, undefined, 'pizza');
    expect(mode).toEqual({ staff: false, trimmed: 'pizza', serverMode: false });
    expect(searchPlan(mode)).toEqual({ kind: 'none' });
  });
});

const biz = (id: string, name: string, address?: Business['address']): Business => ({
  id,
  name,
  address,
});

const lumen = biz('b1', 'Trattoria Lumen', {
  line1: '12 Harbor St',
  city: 'Portland',
  state: 'OR',
  postalCode: '97201',
  country: 'US',
});
/**
 * Has a country but no state or postal code, so the 'mx' case below can only match if the country
 * is searched.
 */
const verde = biz('b2', 'Casa Verde', { line1: '9 Elm Ave', city: 'Salem', country: 'MX' });
const noodle = biz('b3', 'Noodle Yard');
const ready: BusinessListState = { tag: 'ready', businesses: [lumen, verde, noodle] };

describe('localRows', () => {
  // The query ', or' carries the comma on purpose: a bare 'or' would also match "Trattoria",
  // "Harbor" and "Portland", and so prove nothing about the state.
  it.each<[string, string, string | undefined, string[]]>([
    ['an empty query keeps every business in order', '', undefined, ['b1', 'b2', 'b3']],
    ['matches the name in any case', 'casa', undefined, ['b2']],
    ['matches a street line', 'harbor st', undefined, ['b1']],
    ['matches the city', 'SALEM', undefined, ['b2']],
    ['matches the state', ', or', undefined, ['b1']],
    ['never matches the postal code', '97201', undefined, []],
    ['never matches the country', 'mx', undefined, []],
    ['puts the last selected business first', '', 'b3', ['b3', 'b1', 'b2']],
    ['keeps the order when the last selected is already first', '', 'b1', ['b1', 'b2', 'b3']],
    ['puts the last selected first only when the filter keeps it', 'lumen', 'b3', ['b1']],
    ['ignores a last selected id that is not listed', '', 'gone', ['b1', 'b2', 'b3']],
  ])('%s', (_label, trimmed, highlightId, ids) => {
    expect(localRows(ready, trimmed, highlightId).map((b) => b.id)).toEqual(ids);
  });

  // A last selected id is passed as well, to show that it adds no row while there is no list.
  it.each<BusinessListState>([{ tag: 'loading' }, { tag: 'error', message: 'offline' }])(
    'gives no rows for a list that is %j',
    (list) => {
      expect(localRows(list, '', 'b1')).toEqual([]);
    },
  );
});

describe('bizBodyView', () => {
  const found = [verde];
  // Columns: label, own list, search state, server mode, expected tag.
  it.each<
    [string, BusinessListState, BusinessSearchState, boolean, ReturnType<typeof bizBodyView>['tag']]
  >([
    [
      'server mode shows search results whatever the own list',
      { tag: 'error', message: 'x' },
      { tag: 'results', businesses: found },
      true,
      'searchResults',
    ],
    ['server mode while idle shows searching', ready, { tag: 'idle' }, true, 'searching'],
    [
      'server mode while searching shows searching',
      { tag: 'loading' },
      { tag: 'searching' },
      true,
      'searching',
    ],
    [
      'server mode with a failed search',
      ready,
      { tag: 'error', message: 'x' },
      true,
      'searchError',
    ],
    ['a loading list', { tag: 'loading' }, { tag: 'idle' }, false, 'loading'],
    ['a failed list', { tag: 'error', message: 'x' }, { tag: 'idle' }, false, 'error'],
    ['an empty list', { tag: 'ready', businesses: [] }, { tag: 'idle' }, false, 'empty'],
    [
      'a list ignores stale search results outside server mode',
      ready,
      { tag: 'results', businesses: found },
      false,
      'list',
    ],
  ])('%s', (_label, list, searchState, serverMode, tag) => {
    // The rows are empty in each case, so 'empty' must come from the own list having no
    // businesses. A ready list whose filter keeps nothing is still 'list'.
    expect(bizBodyView(list, searchState, serverMode, []).tag).toBe(tag);
  });

  it('hands over the rows and the results unchanged', () => {
    expect(bizBodyView(ready, { tag: 'idle' }, false, [noodle])).toEqual({
      tag: 'list',
      rows: [noodle],
    });
    expect(bizBodyView(ready, { tag: 'results', businesses: found }, true, [])).toEqual({
      tag: 'searchResults',
      businesses: found,
    });
  });
});

describe('bizSelectView', () => {
  // The base case of an owner with an empty query; each table row overrides only what it is about.
  // With b3 selected last, the order starts as b3, b1, b2.
  const inputs = {
    list: ready,
    searchState: { tag: 'idle' } as BusinessSearchState,
    lastSelectedId: 'b3',
    signedInEmail: OWNER as string | undefined,
    staffEmailDomain: DOMAIN,
    query: '',
  };

  // The last column holds the expected row ids, or undefined where the body is not the own list.
  it.each<[string, Partial<typeof inputs>, string, string[] | undefined]>([
    ['an owner sees the own list, the last choice first', {}, OWNER, ['b3', 'b1', 'b2']],
    ['a query filters the own list', { query: '  casa ' }, OWNER, ['b2']],
    ['nobody signed in names no e-mail', { signedInEmail: undefined }, '', ['b3', 'b1', 'b2']],
    [
      'staff with a long query see the directory',
      { signedInEmail: STAFF, query: 'noodle', searchState: { tag: 'searching' } },
      STAFF,
      undefined,
    ],
  ])('%s', (_label, change, email, rowIds) => {
    const view = bizSelectView({ ...inputs, ...change });
    expect(view.email).toBe(email);
    // The id is passed on even where b3 is not on show, as with 'casa', which keeps only b2.
    expect(view.highlightId).toBe(change.lastSelectedId ?? 'b3');
    expect(view.body.tag === 'list' ? view.body.rows.map((b) => b.id) : undefined).toEqual(rowIds);
  });

  // An ordinary account's query does not hide the wait: the mode already carries 'casa', but there
  // are no rows to filter until the list is ready.
  it('waits for the list while it loads, whatever the query', () => {
    const view = bizSelectView({ ...inputs, list: { tag: 'loading' }, query: 'casa' });
    expect(view.body).toEqual({ tag: 'loading' });
    expect(view.mode).toEqual({ staff: false, trimmed: 'casa', serverMode: false });
  });
});
