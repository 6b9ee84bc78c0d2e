// A real kiosk root over an in-memory backend with a small two-menu catalog, the stub card
// reader (connected) and the stub printer: what the kiosk screens' tests drive.
import { createStore } from 'zustand/vanilla';

import { createFakeApiClient } from '../../../app/__fixtures__/fakeApiClient';
import type { NetworkError } from '../../../api';
import {
  DEFAULT_RECEIPT_FORMAT,
  createBlankTextRaster,
  createStubPaymentTerminal,
  createStubPrinter,
} from '../../../devices';
import { createKioskRoot } from '../../../kiosk';
import type { KioskBusiness, KioskRoot } from '../../../kiosk';

export const BIZ: KioskBusiness = {
  id: 'biz-1',
  name: 'Luna Café',
  address: { line1: '12 Harbour St', city: 'Portland', state: 'OR' },
  payments: { managedAccount: 'acct_1' },
};

/**
 * Both businesses get the same content and differ only in _id. Cola is on both menus and the other
 * dishes on lunch alone, so the drinks menu leaves the mains and sides courses empty.
 */
export const wireBusiness = (id: string) => ({
  _id: id,
  name: 'Luna Café',
  menus: [
    { _id: 'lunch', name: 'Lunch' },
    { _id: 'drinks', name: 'Drinks' },
  ],
  courses: [
    { _id: 'mains', name: 'Mains', sortId: 1 },
    { _id: 'sides', name: 'Sides', sortId: 2 },
    { _id: 'cold', name: 'Cold drinks', sortId: 3 },
  ],
  dishes: [
    {
      _id: 'soup',
      name: 'Tomato soup',
      description: 'Slow-roasted',
      price: 6.5,
      course: 'mains',
      menus: ['lunch'],
    },
    {
      _id: 'pizza',
      name: 'Pizza',
      price: 12.5,
      course: 'mains',
      menus: ['lunch'],
      modifierIDs: ['size'],
    },
    { _id: 'stew', name: 'Fish stew', price: 14, course: 'mains', menus: ['lunch'], ooo: true },
    { _id: 'fries', name: 'Fries', price: 4, course: 'sides', menus: ['lunch'] },
    { _id: 'cola', name: 'Cola', price: 2.5, course: 'cold', menus: ['lunch', 'drinks'] },
  ],
});

/**
 * The record's id, rec-size, is not the modifier's: the pizza refers to the inner one, size. Small
 * has no price, unlike Large.
 */
const wireModifiers = [
  {
    _id: 'rec-size',
    modifier: {
      _id: 'size',
      name: 'Size',
      required: true,
      choices: [{ name: 'Small' }, { name: 'Large', price: 2 }],
    },
  },
];

export type KioskBusinessStoreState = {
  selected?: KioskBusiness;
  loadPayments(bizId: string): Promise<void>;
};

export type KioskWorld = {
  root: KioskRoot;
  api: ReturnType<typeof createFakeApiClient>;
  businessStore: ReturnType<typeof businessStoreOf>;
  /**
   * An object, so a test that holds it sees later exits counted too.
   */
  exits: { count: number };
  /** Paths of the catalog reads made so far, in order. */
  catalogReads(): string[];
  /**
   * Ids passed to loadPayments, in order and with repeats.
   */
  paymentReads(): string[];
  failCatalog(fail: boolean): void;
};

/**
 * The caller owns the list of payment reads; the store only appends to it.
 */
function businessStoreOf(selected: KioskBusiness | undefined, paymentReads: string[]) {
  return createStore<KioskBusinessStoreState>()((set, get) => ({
    selected,
    loadPayments: async (bizId) => {
      // Noted even when the id is not the selected business.
      paymentReads.push(bizId);
      const current = get().selected;
      // The selection is read now, so a load for another business, or with none selected, changes
      // nothing. For biz-1 the account turns from acct_1 into acct_biz-1, which makes the load
      // visible in the store.
      if (current?.id === bizId) {
        set({ selected: { ...current, payments: { managedAccount: `acct_${bizId}` } } });
      }
    },
  }));
}

/**
 * Pass null for a kiosk without a business: undefined would bring in the default, BIZ.
 */
export function createKioskWorld(
  selected: KioskBusiness | null = BIZ,
  options: { catalogFails?: boolean } = {},
): KioskWorld {
  const api = createFakeApiClient();
  let catalogFails = options.catalogFails ?? false;
  const offline: NetworkError = { tag: 'noInternet' };
  // Both ids have routes, so a test can switch from biz-1 to biz-2 and still get a catalog.
  for (const id of ['biz-1', 'biz-2']) {
    api.on('GET', `/v2/biz/bizs/${id}`, () => {
      // The flag is read at each request, so failCatalog works on a world that is already running.
      // It covers the modifiers route as well.
      if (catalogFails) throw offline;
      return wireBusiness(id);
    });
    api.on('GET', `/v2/biz/modifiers/biz/${id}`, () => {
      if (catalogFails) throw offline;
      return wireModifiers;
    });
  }
  const paymentReads: string[] = [];
  const businessStore = businessStoreOf(selected ?? undefined, paymentReads);
  const exits = { count: 0 };
  const root = createKioskRoot({
    businessStore,
    deviceRoleStore: createStore(() => ({
      exitToOperator: async () => {
        exits.count += 1;
      },
    })),
    apiClient: api,
    terminal: createStubPaymentTerminal({ startConnected: true, latencyMs: 0 }),
    printer: createStubPrinter(),
    getPrintColumns: () => 42,
    getReceiptFormat: () => DEFAULT_RECEIPT_FORMAT,
    imageRaster: { fetchAndEncode: async () => undefined },
    textRaster: createBlankTextRaster(),
  });
  return {
    root,
    api,
    businessStore,
    exits,
    // Modifier reads have another path and are left out, so one load of business and modifiers
    // adds a single entry.
    catalogReads: () =>
      api.calls.filter((c) => c.path.startsWith('/v2/biz/bizs/')).map((c) => c.path),
    // A copy, so a list taken earlier does not grow with later reads.
    paymentReads: () => [...paymentReads],
    failCatalog: (fail) => {
      catalogFails = fail;
    },
  };
}
