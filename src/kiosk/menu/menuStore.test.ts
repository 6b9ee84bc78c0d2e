/*
 * Covers the menu store's handling of loads, menu choices and refreshed catalogs, then the API
 * repository that supplies it. The store tests use small hand-made repositories whose promises are
 * settled by the test, so the order in which answers arrive is under control. The repository tests
 * replace only the client: it answers by path and runs each answer through the schema it is given,
 * so decoding and catalog mapping take part for real.
 */
import { deferred } from '../../../jest/deferred';
import type { ApiClient, EndpointDescriptor, NetworkError } from '../../api';
import { BIZ_RETRIEVE_RETRY } from '../../api';
import { catalog, dish } from '../__fixtures__/catalog';
import { wireDish, wireModifier } from '../__fixtures__/wire';
import type { Catalog } from './catalog';
import { createApiMenuRepo } from './menuRepo';
import type { MenuRepo } from './menuRepo';
import { createMenuStore } from './menuStore';

/**
 * The order of the menus matters, because a finished load selects the first one, menu-1.
 */
const twoMenus: Catalog = {
  ...catalog([dish('a')]),
  menus: [
    { id: 'menu-1', name: 'Lunch' },
    { id: 'menu-2', name: 'Dinner' },
  ],
};

/**
 * Resolves to the store itself only after its load has finished, so a test that awaits it starts
 * from the ready state.
 */
function readyStore(initial: Catalog = twoMenus) {
  const store = createMenuStore({ repo: { fetchCatalog: async () => initial } });
  return store
    .getState()
    .load('biz')
    .then(() => store);
}

describe('menu store', () => {
  // The answers land in reverse order: b is requested last and answered first. Awaiting loadA as
  // well gives the late answer its chance to overwrite the state, without which the check would
  // prove nothing.
  it('keeps only the latest load, whichever answer lands first', async () => {
    const first = deferred<Catalog>();
    const second = deferred<Catalog>();
    const answers = [first, second];
    // Each call takes the next promise from the queue, so the first load gets first and the second
    // gets second. The fallback satisfies the type checker and is not reached with two loads.
    const repo: MenuRepo = { fetchCatalog: () => (answers.shift() ?? first).promise };
    const store = createMenuStore({ repo });
    const loadA = store.getState().load('a');
    const loadB = store.getState().load('b');
    second.resolve(twoMenus);
    await loadB;
    first.resolve(catalog([]));
    await loadA;
    expect(store.getState().state).toEqual({
      tag: 'ready',
      catalog: twoMenus,
      selectedMenuId: 'menu-1',
    });
  });

  // The newer load fails while the older one is still open. When the older one then succeeds, its
  // catalog must not replace the error, because the error belongs to the load that counts.
  it('drops the failure of a superseded load and shows its own failure', async () => {
    const first = deferred<Catalog>();
    let calls = 0;
    const repo: MenuRepo = {
      fetchCatalog: () => {
        calls += 1;
        return calls === 1 ? first.promise : Promise.reject({ tag: 'timeout' });
      },
    };
    const store = createMenuStore({ repo });
    const loadA = store.getState().load('a');
    await store.getState().load('b');
    expect(store.getState().state).toEqual({ tag: 'error', message: 'Request timed out' });
    first.resolve(twoMenus);
    await loadA;
    expect(store.getState().state).toEqual({ tag: 'error', message: 'Request timed out' });
  });

  // A catalog without menus is still a successful load and not an error.
  it('selects the empty menu id for a catalog without menus', async () => {
    const store = await readyStore({ ...catalog([]), menus: [] });
    expect(store.getState().state).toMatchObject({ tag: 'ready', selectedMenuId: '' });
  });

  // An id the catalog does not hold leaves the selection as it was, so the selected menu can
  // always be found.
  it('selects only a menu the catalog has', async () => {
    const store = await readyStore();
    store.getState().selectMenu('menu-9');
    expect(store.getState().state).toMatchObject({ selectedMenuId: 'menu-1' });
    store.getState().selectMenu('menu-2');
    expect(store.getState().state).toMatchObject({ selectedMenuId: 'menu-2' });
  });

  it('ignores a menu choice while loading', () => {
    // The promise never settles, which holds the store in the loading state. For the same reason
    // the load is not awaited; the test would hang.
    const loading = createMenuStore({ repo: { fetchCatalog: () => new Promise(() => undefined) } });
    void loading.getState().load('biz');
    loading.getState().selectMenu('menu-2');
    expect(loading.getState().state).toEqual({ tag: 'loading' });
  });

  // The first refresh still has menu-2, so the guest's choice stands. The second holds menu-3
  // alone, and the selection moves to the first menu there is.
  it('applies a refreshed catalog, keeping the selected menu while it exists', async () => {
    const store = await readyStore();
    store.getState().selectMenu('menu-2');
    store.getState().applyCatalog({ ...twoMenus, dishes: [] });
    expect(store.getState().state).toMatchObject({
      selectedMenuId: 'menu-2',
      catalog: { dishes: [] },
    });
    store.getState().applyCatalog({ ...twoMenus, menus: [{ id: 'menu-3', name: 'Late' }] });
    expect(store.getState().state).toMatchObject({ selectedMenuId: 'menu-3' });
  });

  // The check uses toBe on the whole state object: equal data must leave the very same state in
  // place, even though the copy shares no object with it.
  it('keeps the held catalog when a pull brings the same data, and takes any change', async () => {
    const store = await readyStore();
    const held = store.getState().state;
    // Built afresh: equal data, none of the held objects.
    const copy: Catalog = { ...catalog([dish('a')]), menus: twoMenus.menus.map((m) => ({ ...m })) };
    store.getState().applyCatalog(copy);
    expect(store.getState().state).toBe(held);

    const [first] = twoMenus.dishes;
    // One cent on one dish is enough to count as a change.
    const repriced = { ...copy, dishes: [{ ...first, priceCents: first.priceCents + 1 }] };
    store.getState().applyCatalog(repriced);
    expect(store.getState().state).toMatchObject({ catalog: repriced });

    // This time only the group map is exchanged. A map keeps its entries outside its own
    // properties, so a comparison that walks object keys would take any two maps for equal.
    const fewerGroups = { ...repriced, modifierGroups: new Map() };
    store.getState().applyCatalog(fewerGroups);
    expect(store.getState().state).toMatchObject({ catalog: { modifierGroups: new Map() } });
  });

  // A refresh can only update a catalog that is already shown. It neither finishes a load still
  // under way nor clears an error.
  it('ignores a refreshed catalog while loading or after an error', async () => {
    const loading = createMenuStore({ repo: { fetchCatalog: () => new Promise(() => undefined) } });
    void loading.getState().load('biz');
    loading.getState().applyCatalog(twoMenus);
    expect(loading.getState().state).toEqual({ tag: 'loading' });

    const failed = createMenuStore({
      repo: { fetchCatalog: () => Promise.reject(new Error('x')) },
    });
    await failed.getState().load('biz');
    failed.getState().applyCatalog(twoMenus);
    expect(failed.getState().state).toEqual({ tag: 'error', message: 'x' });
  });

  // A message sent along with the failure comes first, a known tag gives a fixed text, and
  // anything else falls back to the general sentence. An empty message counts as none.
  it.each<[string, unknown, string]>([
    ['a server message', { tag: 'http', status: 500, message: 'Menu offline' }, 'Menu offline'],
    ['a network failure', { tag: 'noInternet' }, 'No internet connection'],
    ['a failure without any message', { reason: 42 }, 'Failed to load the menu'],
    ['an error with an empty message', new Error(''), 'Failed to load the menu'],
  ])('carries the message of %s in the error state', async (_case, failure, message) => {
    const store = createMenuStore({ repo: { fetchCatalog: () => Promise.reject(failure) } });
    // The load resolves even when the fetch fails, so a caller needs no catch of its own and reads
    // the outcome from the state.
    await expect(store.getState().load('biz')).resolves.toBeUndefined();
    expect(store.getState().state).toEqual({ tag: 'error', message });
  });
});

describe('api menu repo', () => {
  type Answer = unknown | { fail: NetworkError };
  // Looks up the answer by path when the request is made, so changing the answers object between
  // two fetches changes what the next one receives. An answer with a fail key is thrown as it
  // stands. Each endpoint is recorded before it is answered, so failed requests are in the list
  // too.
  function fakeClient(answers: Record<string, Answer>) {
    const sent: EndpointDescriptor[] = [];
    const client: ApiClient = {
      request: async (endpoint, schema) => {
        sent.push(endpoint);
        const answer = answers[endpoint.path];
        if (answer && typeof answer === 'object' && 'fail' in answer) throw answer.fail;
        const parsed = schema.safeParse(answer);
        if (!parsed.success) throw { tag: 'decoding' } satisfies Partial<NetworkError>;
        return parsed.data;
      },
    };
    return { client, sent };
  }

  // The dish is kept only because the menu and course ids here are the ones the dish builder
  // refers to by default.
  const business = {
    _id: 'biz',
    menus: [{ _id: 'menu-1', name: 'All day' }],
    courses: [{ _id: 'course-1' }],
    dishes: [wireDish('d', { modifierIDs: ['g'] })],
  };
  // The record and the modifier inside it have different ids; the dish refers to the inner one, g.
  const modifiers = [{ _id: 'rec', modifier: wireModifier('g') }];

  it('reads the business under its retry policy beside the modifier list and maps both', async () => {
    const { client, sent } = fakeClient({
      '/v2/biz/bizs/biz': business,
      '/v2/biz/modifiers/biz/biz': modifiers,
    });
    const result = await createApiMenuRepo({
      client,
      mediaHost: 'https://m.example/',
    }).fetchCatalog('biz');
    expect(result.dishes.map((d) => [d.id, d.modifierIds])).toEqual([['d', ['g']]]);
    // Searched by path and not by index, because both reads start together and their order is no
    // part of the contract.
    const bizRead = sent.find((e) => e.path === '/v2/biz/bizs/biz');
    expect(bizRead).toMatchObject({
      method: 'GET',
      retry: BIZ_RETRIEVE_RETRY,
      dedup: 'shareInFlight',
    });
    expect(bizRead?.query).toBeUndefined();
    // A missing retry setting is read as no retry, so the check accepts either way of writing it.
    expect(
      sent.find((e) => e.path === '/v2/biz/modifiers/biz/biz')?.retry ?? { kind: 'none' },
    ).toEqual({
      kind: 'none',
    });
  });

  // The repository remembers its last result between calls and maps the next answer against it.
  // The same repository must therefore serve all the fetches here; a new one would start with
  // nothing to share.
  it('hands back the catalog it mapped last while the answers bring nothing new', async () => {
    const answers: Record<string, Answer> = {
      '/v2/biz/bizs/biz': business,
      '/v2/biz/modifiers/biz/biz': modifiers,
    };
    const repo = createApiMenuRepo({ client: fakeClient(answers).client });
    const first = await repo.fetchCatalog('biz');
    expect(await repo.fetchCatalog('biz')).toBe(first);

    answers['/v2/biz/bizs/biz'] = {
      ...business,
      dishes: [...business.dishes, wireDish('e', { price: 4 })],
    };
    const grown = await repo.fetchCatalog('biz');
    expect(grown.dishes.map((d) => [d.id, d.priceCents])).toEqual([
      ['d', 950],
      ['e', 400],
    ]);
    // The added dish makes the catalog and its dish list new, but the first dish and the whole
    // group map are still the earlier objects.
    expect(grown.dishes[0]).toBe(first.dishes[0]);
    expect(grown.modifierGroups).toBe(first.modifierGroups);
  });

  // The window runs from minute 660 to 900 on Mondays, that is 11:00 to 15:00. Noon is minute 720
  // and inside; 15:01 is minute 901 and outside, so the menu goes and its one dish with it.
  it('filters menus by their windows at the time of the fetch', async () => {
    const lunchOnly = {
      ...business,
      menus: [{ _id: 'menu-1', selectedTime: true, date: [1], schedule: [{ range: [660, 900] }] }],
    };
    const { client } = fakeClient({
      '/v2/biz/bizs/biz': lunchOnly,
      '/v2/biz/modifiers/biz/biz': modifiers,
    });
    // Reassigned further down: the repository calls the clock on each fetch, so the second fetch
    // sees the later time.
    let now = new Date(2026, 2, 2, 12, 0);
    const repo = createApiMenuRepo({ client, now: () => now });
    expect((await repo.fetchCatalog('biz')).dishes).toHaveLength(1);
    now = new Date(2026, 2, 2, 15, 1);
    expect((await repo.fetchCatalog('biz')).dishes).toHaveLength(0);
  });

  it('fails with the modifier list failure even when the business read succeeds', async () => {
    const failure: NetworkError = { tag: 'timeout', underlying: null };
    const { client } = fakeClient({
      '/v2/biz/bizs/biz': business,
      '/v2/biz/modifiers/biz/biz': { fail: failure },
    });
    // The identity check shows that the failure reaches the caller unwrapped, so its tag can still
    // be turned into a message.
    await expect(createApiMenuRepo({ client }).fetchCatalog('biz')).rejects.toBe(failure);
  });

  // One dish with a number as its sku spoils the whole answer; a bad record is not skipped to save
  // the others.
  it('fails the whole fetch on a malformed record', async () => {
    const { client } = fakeClient({
      '/v2/biz/bizs/biz': { ...business, dishes: [{ ...wireDish('d'), sku: 12 }] },
      '/v2/biz/modifiers/biz/biz': modifiers,
    });
    await expect(createApiMenuRepo({ client }).fetchCatalog('biz')).rejects.toMatchObject({
      tag: 'decoding',
    });
  });

  it('refuses an unusable business id as a rejected fetch, not a throw', async () => {
    const { client, sent } = fakeClient({});
    // The call stands outside any expectation, so an error thrown directly, and not delivered
    // through the promise, would fail the test at this point. The empty list afterwards shows that
    // neither read was sent.
    const fetching = createApiMenuRepo({ client }).fetchCatalog('..');
    await expect(fetching).rejects.toMatchObject({ tag: 'invalidRequest' });
    expect(sent).toEqual([]);
  });
});
