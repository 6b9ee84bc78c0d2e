/*
 * Checks what the application's catalog offers from the fixture menus at chosen moments. Each test
 * fetches a catalog through the real client and menu repository, with the clock replaced by a
 * fixed date, and then looks at menu names, dishes, modifier groups or picture addresses. The
 * server is shared and the tests only read from it, so their order does not matter.
 */
import { createApiClient } from '../src/api';
import { createApiMenuRepo, type Catalog } from '../src/kiosk';
import { BIZ_CASA_VERDE, BIZ_TRATTORIA } from './fixtures';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

// Local times: 2 March 2026 is a Monday, 7 March a Saturday.
const MONDAY_NOON = new Date(2026, 2, 2, 12, 0);
const MONDAY_4PM = new Date(2026, 2, 2, 16, 0);
const MONDAY_7PM = new Date(2026, 2, 2, 19, 0);
const SATURDAY_10AM = new Date(2026, 2, 7, 10, 0);

/**
 * Issues a new token and client per call. The moment goes in as the repository's clock, which
 * decides which menus are open.
 */
function catalogAt(bizId: string, moment: Date): Promise<Catalog> {
  const { accessToken } = server.issueTokens();
  const client = createApiClient({
    baseURL: server.url,
    tokenManager: { accessToken: async () => accessToken, refresh: async () => undefined },
  });
  return createApiMenuRepo({
    client,
    mediaHost: server.mediaBaseUrl,
    now: () => moment,
  }).fetchCatalog(bizId);
}

const menuNames = (catalog: Catalog) => catalog.menus.map((menu) => menu.name);
const dishIds = (catalog: Catalog) => catalog.dishes.map((dish) => dish.id);
/**
 * Gives undefined for a dish that is not offered, so a missing dish fails an expectation and does
 * not throw.
 */
const dish = (catalog: Catalog, id: string) => catalog.dishes.find((entry) => entry.id === id);

describe("the fixture menus through the application's catalog", () => {
  // Each row names the exact menus in order, one dish that must be there and one that must not.
  // Lasagna and pancakes trade places between Monday noon and Saturday morning, and the nachos of
  // happy hour at 16:00 are gone by 19:00.
  it.each([
    [BIZ_TRATTORIA, MONDAY_NOON, ['All day', 'Lunch'], 'd_trat_lasagna', 'd_trat_pancakes'],
    [
      BIZ_TRATTORIA,
      SATURDAY_10AM,
      ['All day', 'Weekend brunch'],
      'd_trat_pancakes',
      'd_trat_lasagna',
    ],
    [
      BIZ_CASA_VERDE,
      MONDAY_4PM,
      ['Menu', 'Happy hour'],
      'd_casa_nachos',
      'd_casa_breakfast_burrito',
    ],
    [BIZ_CASA_VERDE, MONDAY_7PM, ['Menu'], 'd_casa_churros', 'd_casa_nachos'],
  ])('%s at %s offers %j', async (bizId, moment, menus, offered, withheld) => {
    const catalog = await catalogAt(bizId, moment);
    expect(menuNames(catalog)).toEqual(menus);
    expect(dishIds(catalog)).toContain(offered);
    expect(dishIds(catalog)).not.toContain(withheld);
  });

  it('leaves out hidden, open-priced, measured, free and unoffered-course dishes', async () => {
    const ids = dishIds(await catalogAt(BIZ_TRATTORIA, MONDAY_NOON));
    // One moment serves for the whole list, so a dish missing here is checked against the same
    // open menus.
    for (const left of [
      'd_trat_truffle',
      'd_trat_market_fish',
      'd_trat_olive_oil',
      'd_trat_bread',
      'd_trat_tasting',
      'd_trat_pumpkin',
      'd_trat_catering_tray',
    ]) {
      expect(ids).not.toContain(left);
    }
  });

  it('marks sold-out dishes and keeps each offered modifier group once', async () => {
    const catalog = await catalogAt(BIZ_TRATTORIA, MONDAY_NOON);
    expect(dish(catalog, 'd_trat_quattro')?.soldOut).toBe(true);
    expect(dish(catalog, 'd_trat_knots')).toMatchObject({ soldOut: false, hasModifiers: false });
    // The exact comparison fixes the order and would fail on a group listed twice.
    expect(dish(catalog, 'd_trat_margherita')?.modifierIds).toEqual([
      'mod_trat_pizza',
      'mod_trat_crust',
    ]);
    expect(dish(catalog, 'd_trat_diavola')?.modifierIds).toEqual([
      'mod_trat_pizza',
      'mod_trat_crust',
    ]);
    const pizza = catalog.modifierGroups.get('mod_trat_pizza');
    expect(pizza).toMatchObject({ required: true, kind: 'host', subHalf: true, subQty: true });
    // The group must be absent from the catalog's map as well, not merely unused by these two
    // dishes.
    expect(catalog.modifierGroups.has('mod_trat_legacy')).toBe(false);
  });

  it('gives pictures that this server serves, relative and absolute keys alike', async () => {
    const catalog = await catalogAt(BIZ_TRATTORIA, MONDAY_NOON);
    const pictures = ['d_trat_margherita', 'd_trat_diavola'].map(
      (id) => dish(catalog, id)?.imageUrl,
    );
    // The base address is joined without a separator, so it has to end in a slash. Both kinds of
    // key must lead to this server.
    expect(pictures).toEqual([
      `${server.mediaBaseUrl}dishes/margherita.png`,
      `${server.mediaBaseUrl}dishes/diavola.png`,
    ]);
    // Fetching the pictures shows that the addresses work, which comparing strings alone would
    // not.
    for (const picture of pictures) {
      const reply = await fetch(picture ?? '');
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
  });
});
