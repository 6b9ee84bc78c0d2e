// A whole kiosk root over an in-memory backend and a hand-driven card reader: the catalog of one
// small restaurant, its tip settings, and build and save answers the test can hold or fail.
import { createStore } from 'zustand/vanilla';

import type { ApiClient, EndpointDescriptor } from '../../../api';
import { DEFAULT_RECEIPT_FORMAT, createBlankTextRaster, createStubPrinter } from '../../../devices';
import { createKioskRoot } from '../../../kiosk';
import type { KioskBusiness, KioskBusinessState, KioskRoot } from '../../../kiosk';
import { createScriptedTerminal } from './scriptedTerminal';
import type { ScriptedTerminal } from './scriptedTerminal';

/**
 * The id is repeated in the catalog, the modifier records and the route keys below, so they have
 * to change together.
 */
export const BIZ: KioskBusiness = {
  id: 'biz-1',
  name: 'Casa Test',
  payments: { managedAccount: 'acct_test' },
};

export const SOUP = 'd_soup';
export const PIZZA = 'd_pizza';
export const BREAD = 'd_bread';

/**
 * Prices are in whole units here but in cents in the cart: Soup is 10 in this catalog and 1000 in
 * addSoup. The pizza also lists 'mod_gone', which MODIFIERS does not contain, so one reference
 * leads nowhere.
 */
const CATALOG = {
  _id: 'biz-1',
  name: 'Casa Test',
  menus: [{ _id: 'm1', name: 'All day' }],
  courses: [
    { _id: 'c1', name: 'Mains', sortId: 1 },
    { _id: 'c2', name: 'Sides', sortId: 2 },
  ],
  dishes: [
    { _id: SOUP, name: 'Soup', price: 10, course: 'c1', menus: ['m1'] },
    {
      _id: PIZZA,
      name: 'Pizza',
      description: 'Wood-fired, tomato and mozzarella',
      price: 14,
      course: 'c1',
      menus: ['m1'],
      modifierIDs: ['mod_size', 'mod_top', 'mod_extra', 'mod_sauce', 'mod_gone'],
    },
    { _id: BREAD, name: 'Bread', price: 4, course: 'c2', menus: ['m1'] },
  ],
};

/**
 * The groups differ in their rules: Size needs one choice, Toppings has associated choices, Extras
 * sets a maximum on single choices and Sauce is required but takes up to two. The map at the end
 * wraps each in a record with an id of its own, such as bm_mod_size; the pizza refers to the inner
 * id, mod_size.
 */
export const MODIFIERS = [
  {
    _id: 'mod_size',
    name: 'Size',
    required: true,
    maxSelection: 1,
    choices: [
      { name: 'Small', price: 0 },
      { name: 'Large', price: 2 },
    ],
  },
  {
    _id: 'mod_top',
    name: 'Toppings',
    maxSelection: 1,
    associatedChoiceAllowHalfhalf: true,
    associatedChoiceAllowQuantity: true,
    choices: [
      {
        name: 'With toppings',
        price: 0,
        associatedChoiceUnitPrice: 0.75,
        associatedChoiceMax: 2,
        freeQuantity: 0,
      },
      { name: 'Plain', price: 0, hsc: true },
    ],
    associatedChoices: [{ name: 'Mushroom' }, { name: 'Olives' }, { name: 'Basil' }],
  },
  {
    _id: 'mod_extra',
    name: 'Extras',
    maxSelection: 3,
    choices: [
      { name: 'Cheese', price: 1.5, maximum: 3 },
      { name: 'Chili', price: 0 },
      { name: 'Garlic', price: 0.5, maximum: 2 },
    ],
  },
  {
    _id: 'mod_sauce',
    name: 'Sauce',
    required: true,
    maxSelection: 2,
    choices: [
      { name: 'Tomato', price: 0 },
      { name: 'Pesto', price: 1 },
    ],
  },
].map((modifier) => ({ _id: `bm_${modifier._id}`, bizId: 'biz-1', modifier }));

// Two soups: a service fee, one sales tax and a deduction, adding up to the total.
export const PRICED = {
  dish: 20,
  service: { total: 1, items: [{ name: 'Service fee', value: 1 }] },
  subtotal: 21,
  tax: 1.68,
  tax_items: [{ name: 'Sales tax', value: 1.68, percentage: 8 }],
  deduction: { total: 2, items: [{ name: 'Happy hour', value: 2 }] },
  total: 20.68,
};

/**
 * Either the body itself or a function called afresh for each request, which may vary its result
 * or throw. An undefined body ends in a 404.
 */
export type Answer = unknown | (() => unknown);

/**
 * The reader, answers and calls are the live objects the root's client and terminal use, so an
 * answer replaced after creation counts from the next read.
 */
export type CheckoutWorld = {
  root: KioskRoot;
  terminal: ScriptedTerminal;
  answers: Map<string, Answer>;
  calls: string[];
  // Holds the next answer of a route until the returned release is called.
  hold(key: string): { release(): void; fail(): void };
};

/**
 * Fills the answers with defaults, then builds the client, the reader and the root over them.
 * Building and saving an order return the same figures whatever the cart holds; they fit two
 * soups, which is what payToWaiting adds to an empty cart.
 */
export function createCheckoutWorld(
  options: {
    connected?: boolean;
    tip?: Record<string, unknown>;
    printer?: 'ok' | 'failed';
  } = {},
): CheckoutWorld {
  const answers = new Map<string, Answer>();
  const calls: string[] = [];
  // Gates per route, in the order they were asked for. A request takes one off the front, so two
  // holds stop the next two requests and a third passes.
  const held = new Map<string, { promise: Promise<boolean> }[]>();
  answers.set('GET /v2/biz/bizs/biz-1', CATALOG);
  answers.set('GET /v2/biz/modifiers/biz/biz-1', MODIFIERS);
  // A given tip replaces these settings whole; the two are not merged.
  answers.set('GET /v2/biz/pos/biz-1', {
    tip: options.tip ?? { allowed: true, ffChoices: [15, 18, 20], dollarTipThreshold: 15 },
  });
  answers.set('POST /v2/kiosk-order/biz-1/order/build-order', {
    waitPayOrder: {
      _id: 'w1',
      type: 'dinein',
      dishes: [{ _id: SOUP, name: 'Soup', price: 10, unitPrice: 10, quantity: 2, course: 'c1' }],
      payment: PRICED,
    },
  });
  answers.set('POST /v2/kiosk-order/biz-1/order/save-order', {
    realOrder: { _id: 'o1', orderNumber: 57, payment: PRICED },
  });

  const client: ApiClient = {
    request: async (endpoint: EndpointDescriptor, schema) => {
      const key = `${endpoint.method} ${endpoint.path}`;
      // Noted before any wait or failure, so a held request already shows in calls.
      calls.push(key);
      const queue = held.get(key);
      const gate = queue?.shift();
      // A released gate yields true and the request goes on; a failed one yields false and ends it
      // with a 500, whatever answer is set.
      if (gate !== undefined && !(await gate.promise)) throw { tag: 'http', status: 500 };
      // Read after the gate has opened, so an answer changed while the request was held is the one
      // returned.
      const answer = answers.get(key);
      const body = typeof answer === 'function' ? (answer as () => unknown)() : answer;
      if (body === undefined) throw { tag: 'http', status: 404 };
      return schema.parse(body);
    },
  };

  const hold = (key: string) => {
    // The promise's executor runs at once and puts the real resolver here before hold returns.
    let settle: (ok: boolean) => void = () => undefined;
    const promise = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    held.set(key, [...(held.get(key) ?? []), { promise }]);
    // The first of the two calls decides, as a promise settles only once.
    return { release: () => settle(true), fail: () => settle(false) };
  };

  const terminal = createScriptedTerminal({ connected: options.connected });
  const businessStore = createStore<KioskBusinessState>()(() => ({
    selected: BIZ,
    // Changes nothing, since BIZ has its managed account from the start.
    loadPayments: async () => undefined,
  }));
  const root = createKioskRoot({
    businessStore,
    deviceRoleStore: createStore(() => ({ exitToOperator: async () => undefined })),
    apiClient: client,
    terminal,
    printer: createStubPrinter({ outcome: options.printer ?? 'ok' }),
    getPrintColumns: () => 42,
    getReceiptFormat: () => DEFAULT_RECEIPT_FORMAT,
    imageRaster: { fetchAndEncode: async () => undefined },
    textRaster: createBlankTextRaster(),
  });
  return { root, terminal, answers, calls, hold };
}
