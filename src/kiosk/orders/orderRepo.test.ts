/*
 * Checks the path of an order from cart lines to the two server calls and back. The first group of
 * tests runs fixture carts through the order-line functions and compares the resulting body, the
 * next feeds hand-written server answers to the mappers, and the last two cover the save body and
 * the repository over a fake client. The fixtures are linked by their numbers: the built order
 * totals 9.99 dollars, which the mapper turns into 999 cents and the payment fixture repeats as
 * its base.
 */
import type { z } from 'zod';

import type { ApiClient, EndpointDescriptor, WireOrder } from '../../api';
import { catalog, dish, group, pick, pickSub } from '../__fixtures__/catalog';
import type { Cart, CartLine } from '../cart';
import { emptySelection } from '../modifiers';
import type { ModifierSelection } from '../modifiers';
import { mapOrder } from './mapOrder';
import {
  cartToOrderLines,
  currentCatalog,
  gatherModifierGroups,
  toBuildOrderBody,
} from './orderLines';
import {
  createApiOrderRepo,
  mapBuildOrderResponse,
  mapSaveOrderResponse,
  MISSING_TOTAL_MESSAGE,
  toSaveOrderBody,
} from './orderRepo';
import type { BuildOrderResult, PaymentData } from './orderRepo';

/**
 * Overrides are spread last, so a test names just the fields it cares about. The default line is
 * one dish at 1250 cents with no modifiers.
 */
function line(over: Partial<CartLine> & { modifiers?: ModifierSelection } = {}): CartLine {
  return {
    dishId: 'd1',
    name: 'Pizza',
    unitPriceCents: 1250,
    courseId: 'course-1',
    modifiers: emptySelection,
    notes: '',
    customizable: true,
    signature: 'sig',
    id: 'line-1',
    qty: 1,
    ...over,
  };
}

/**
 * Basil is the one suboption selected by default, which lets the tests tell a removed default from
 * a suboption nobody picked.
 */
const toppings = group(
  'g1',
  [
    { name: 'Cheese', priceCents: 150 },
    { name: 'Ham', priceCents: 200 },
  ],
  {
    title: 'Toppings',
    suboptions: [{ name: 'Onion' }, { name: 'Basil', defaultSelected: true }, { name: 'Olives' }],
  },
);
const sauces = group('g2', [{ name: 'Red' }], { title: 'Sauce' });
const menu = catalog([dish('d1')], [toppings, sauces]);

/**
 * Chains the same steps as a real order: copy the lines, gather their groups from the fixture
 * menu, build the body. The result is the orderData part, so expectations need no outer wrapper.
 */
function bodyFor(lines: CartLine[], orderType: Cart['orderType'] = 'here', tipCents = 0) {
  const cart: Cart = { lines, orderType };
  return toBuildOrderBody(
    cartToOrderLines(lines),
    gatherModifierGroups(cart, menu),
    orderType,
    tipCents,
  ).orderData;
}

describe('build-order body', () => {
  // Covers both branches of the order type mapping.
  it.each([
    ['here', 'dinein'],
    ['togo', 'pickup'],
  ] as const)('sends the order type %s as %s', (orderType, wire) => {
    expect(bodyFor([line()], orderType).type).toBe(wire);
  });

  it.each([
    [250, 2.5],
    [0, 0],
  ])('sends a tip of %i cents as %d dollars', (tipCents, dollars) => {
    expect(bodyFor([line()], 'here', tipCents).payment).toEqual({ tip: dollars });
  });

  // The price of 1262.5 cents shows that fractions of a cent survive: it must arrive as 12.625,
  // not 12.63. The empty note must be sent as an empty string rather than left out.
  it('sends dishes in cart order with unrounded unit prices and their notes even when empty', () => {
    const order = bodyFor([
      line({ unitPriceCents: 1262.5, qty: 2 }),
      line({ dishId: 'd2', notes: 'no ice' }),
    ]);
    expect(order.customer).toEqual({});
    expect(order.dishes).toEqual([
      {
        _id: 'd1',
        name: 'Pizza',
        unitPrice: 12.625,
        quantity: 2,
        course: 'course-1',
        notes: '',
        modifiers: [],
      },
      {
        _id: 'd2',
        name: 'Pizza',
        unitPrice: 12.5,
        quantity: 1,
        course: 'course-1',
        notes: 'no ice',
        modifiers: [],
      },
    ]);
  });

  // With four dishes on the line, multiplying by the line quantity would give 8 and 4 for the
  // choices. The expected 2 and 1 show that each entry keeps its own count.
  it('gives each choice and suboption its own quantity, not the number of dishes on the line', () => {
    const modifiers = {
      choices: [pick('g1', 0, 2), pick('g1', 1, 1)],
      subs: [pickSub('g1', 0, 'L', 3)],
    };
    // The wire type makes modifiers optional, hence the fallback to an empty list. A missing entry
    // would then fail at the next line.
    const [entry] = bodyFor([line({ qty: 4, modifiers })]).dishes[0].modifiers ?? [];
    expect(entry.choices?.map((c) => c.quantity)).toEqual([2, 1]);
    expect(entry.associatedChoices?.[0]).toMatchObject({ name: 'Onion', halfhalf: 0, quantity: 3 });
  });

  // The suboptions are picked as Olives, Onion, Basil but expected as Onion, Basil, Olives, since
  // the body follows the group's order. The name 'Old cheese' held by the cart must give way to
  // the catalog's 'Cheese'.
  it('sends one entry per group with catalog names and prices, and suboptions in catalog order', () => {
    const modifiers = {
      choices: [pick('g1', 0, 1, 'Old cheese'), pick('g1', 1)],
      subs: [pickSub('g1', 2, 'R'), pickSub('g1', 0, 'L'), pickSub('g1', 1, 'F')],
    };
    const entries = bodyFor([line({ modifiers })]).dishes[0].modifiers;
    expect(entries).toEqual([
      {
        _id: 'g1',
        name: 'Toppings',
        choices: [
          { name: 'Cheese', price: 1.5, selected: true, quantity: 1 },
          { name: 'Ham', price: 2, selected: true, quantity: 1 },
        ],
        associatedChoices: [
          { name: 'Onion', selected: true, isDefault: false, halfhalf: 0, quantity: 1 },
          { name: 'Basil', selected: true, isDefault: true, halfhalf: 1, quantity: 1 },
          { name: 'Olives', selected: true, isDefault: false, halfhalf: 2, quantity: 1 },
        ],
      },
    ]);
  });

  // With no suboptions picked, Basil must still be listed because it is a default, marked as not
  // selected. Onion and Olives are neither picked nor default, so they produce no entry.
  it('lists a default suboption the guest removed as not selected on the whole dish', () => {
    const entries = bodyFor([line({ modifiers: { choices: [pick('g1', 0)], subs: [] } })]).dishes[0]
      .modifiers;
    expect(entries?.[0].associatedChoices).toEqual([
      { name: 'Basil', selected: false, isDefault: true, halfhalf: 1, quantity: 1 },
    ]);
  });

  // The Onion pick belongs to g1, which has no choice on this line, so g1 disappears from the body
  // while g2 stays.
  it('sends nothing for a group whose only selections are suboptions', () => {
    const modifiers = { choices: [pick('g2', 0)], subs: [pickSub('g1', 0)] };
    expect(bodyFor([line({ modifiers })]).dishes[0].modifiers?.map((m) => m._id)).toEqual(['g2']);
  });

  // Two different gaps meet here. The group 'gone' has no catalog entry and vanishes whole, while
  // g2 exists but lacks the choice 'g2:c9', so that choice is kept under the name the cart gave
  // it, at price 0.
  it('drops groups the catalog lacks and sends an unknown choice with its own name at no price', () => {
    const modifiers = {
      choices: [pick('gone', 0), { groupId: 'g2', choiceId: 'g2:c9', name: 'Pesto', qty: 1 }],
      subs: [],
    };
    const entries = bodyFor([line({ modifiers })]).dishes[0].modifiers;
    expect(entries).toEqual([
      {
        _id: 'g2',
        name: 'Sauce',
        choices: [{ name: 'Pesto', price: 0, selected: true, quantity: 1 }],
        associatedChoices: [],
      },
    ]);
  });

  // The cart uses g1 in both halves of the test, so the difference between no groups and one group
  // comes from the menu state alone.
  it('reads no groups from a menu that is not ready', () => {
    const loading = { getState: () => ({ state: { tag: 'loading' as const } }) };
    const cart: Cart = {
      lines: [line({ modifiers: { choices: [pick('g1', 0)], subs: [] } })],
      orderType: 'here',
    };
    expect(gatherModifierGroups(cart, currentCatalog(loading)).size).toBe(0);
    const ready = {
      getState: () => ({
        state: { tag: 'ready' as const, catalog: menu, selectedMenuId: 'menu-1' },
      }),
    };
    expect([...gatherModifierGroups(cart, currentCatalog(ready)).keys()]).toEqual(['g1']);
  });
});

/**
 * Besides ordinary fields it carries a null tip and two keys unknown to the wire type, extraKey
 * and extraTop. They let the tests check that nulls are dropped in the mapped order and that the
 * order echoed on save keeps what the server sent.
 */
const builtWire: WireOrder = {
  _id: 'ord_1',
  type: 'dinein',
  payment: {
    total: 9.99,
    tip: null,
    discount: 0.15,
    tax_items: [{ name: 'Tax', value: 0.8, percentage: 8 }],
  },
  dishes: [
    {
      _id: 'd1',
      name: 'Pizza',
      unitPrice: 9.99,
      quantity: 1,
      price: 9.99,
      extraKey: 'kept',
    } as never,
  ],
  extraTop: 'kept',
} as WireOrder;

describe('answers', () => {
  it('maps the built order: the amount to charge in cents and the order as received', () => {
    // The total of 9.99 dollars becomes 999 cents. The wire order is compared whole, so the mapper
    // must hand it on with its extra keys.
    const result = mapBuildOrderResponse({ waitPayOrder: builtWire });
    expect(result).toMatchObject({
      id: 'ord_1',
      amountCents: 999,
      currency: 'usd',
      wireOrder: builtWire,
    });
    // Amounts change unit but rates do not: the tax of 0.8 dollars becomes 80 cents, while the
    // discount stays 0.15 and the percentage stays 8. The null tip gives no tip value.
    expect(result.order.payment).toEqual({
      totalCents: 999,
      discountRate: 0.15,
      taxItems: [{ name: 'Tax', valueCents: 80, percentage: 8 }],
    });
  });

  // NaN is of type number, so it passes the typeof test and is stopped by the finiteness test. All
  // three cases must end with the same message.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not finite', Number.NaN],
  ])('fails a built order whose total is %s', (_name, total) => {
    expect(() => mapBuildOrderResponse({ waitPayOrder: { _id: 'o', payment: { total } } })).toThrow(
      MISSING_TOTAL_MESSAGE,
    );
  });

  // A negative total is a finite number and gets past the check for a missing total, so it has to
  // be refused after that. The second case has a good total but no id for the result.
  it.each([
    ['a negative total', { _id: 'o', payment: { total: -1 } }],
    ['no id', { payment: { total: 5 } }],
  ])('fails the check of a built order with %s', (_name, wire) => {
    expect(() => mapBuildOrderResponse({ waitPayOrder: wire })).toThrow();
  });

  // An order number must be a whole number above zero, so absent, zero, negative and fractional
  // values each fail instead of reaching the caller.
  it.each([[undefined], [0], [-3], [2.5]])('fails a saved order numbered %p', (orderNumber) => {
    expect(() => mapSaveOrderResponse({ realOrder: { _id: 'o', orderNumber } })).toThrow();
  });

  // Nulls occur at three depths: the note, the customer's email and the value of a service item.
  // Each is gone from the result, while the fields around it stay. The service total of 1.5
  // dollars becomes 150 cents.
  it('maps the saved order with its number and makes every null absent', () => {
    const saved = mapSaveOrderResponse({
      realOrder: {
        _id: 'o',
        orderNumber: 57,
        note: null,
        created: 1700000000000,
        customer: { name: 'Ann', email: null },
        payment: { service: { total: 1.5, items: [{ name: 'Svc', value: null }] } },
      },
    });
    expect(saved.orderNumber).toBe(57);
    expect(saved.order).toEqual({
      id: 'o',
      orderNumber: 57,
      createdMs: 1700000000000,
      customer: { name: 'Ann' },
      payment: { serviceCents: 150, serviceItems: [{ name: 'Svc' }] },
      dishes: [],
    });
  });

  // Callers can read payment and dishes without a null check, even for an order that has neither.
  it('gives an order without payment an empty payment and no dishes', () => {
    expect(mapOrder({})).toEqual({ payment: {}, dishes: [] });
  });
});

/**
 * The save body is built from wireOrder alone, so the mapped order here can be an empty one. The
 * parameter is unknown so that a test can pass an order that does not fit the wire type.
 */
function built(wire: unknown = builtWire): BuildOrderResult {
  return {
    id: 'ord_1',
    amountCents: 999,
    currency: 'usd',
    wireOrder: wire as WireOrder,
    order: mapOrder({}),
  };
}

/**
 * The amounts agree with each other: 999 base plus 250 tip is 1249. The empty last4 is there to be
 * left out of the save body.
 */
const paid: PaymentData = {
  method: 'stripe',
  transId: 'pi_1',
  amountCents: 1249,
  baseCents: 999,
  tipCents: 250,
  brand: 'Visa',
  last4: '',
  entry: 'CardPresent',
};

describe('save-order body', () => {
  // Comparing the JSON text also fixes the key order and shows that last4, approve and name are
  // not written at all.
  it('echoes the built order and writes the payment in dollars with only the card texts it has', () => {
    const body = toSaveOrderBody(built(), paid);
    expect(body.hasPayOrder).toMatchObject({ _id: 'ord_1', extraTop: 'kept' });
    expect(JSON.stringify(body.paymentData)).toBe(
      '{"method":"stripe","transId":"pi_1","amount":12.49,"base":9.99,"tip":2.5,"brand":"Visa","entry":"CardPresent"}',
    );
  });

  // The order type 'mystery' fails the schema while the body is being built. As saveOrder is async
  // the error arrives as a rejection, and the client must not have been called by then.
  it('refuses a built order that does not fit the save body before anything is sent', async () => {
    const client: ApiClient = { request: jest.fn() };
    const repo = createApiOrderRepo({ client });
    await expect(
      repo.saveOrder({
        bizId: 'b',
        waitPayOrder: built({ _id: 'x', type: 'mystery', dishes: [] }),
        paymentData: paid,
      }),
    ).rejects.toMatchObject({ issues: [expect.objectContaining({ path: ['type'] })] });
    expect(client.request).not.toHaveBeenCalled();
  });
});

describe('order repository', () => {
  // The space in 'biz 1' must be escaped as %20 in the path, because the answers are looked up by
  // method and escaped path.
  it('posts build-order and save-order to the business paths and maps their answers', async () => {
    const sent: EndpointDescriptor[] = [];
    const answers: Record<string, unknown> = {
      'POST /v2/kiosk-order/biz%201/order/build-order': { waitPayOrder: builtWire },
      'POST /v2/kiosk-order/biz%201/order/save-order': {
        realOrder: { ...builtWire, orderNumber: 12 },
      },
    };
    // Parses the canned answer with the schema handed in by the endpoint, so the fixtures have to
    // fit the response schemas as well as the mappers.
    const client: ApiClient = {
      request: async <T>(endpoint: EndpointDescriptor, schema: z.ZodType<T>) => {
        sent.push(endpoint);
        return schema.parse(answers[`${endpoint.method} ${endpoint.path}`]);
      },
    };
    const repo = createApiOrderRepo({ client });
    const lines = cartToOrderLines([line()]);
    const result = await repo.buildOrder({
      bizId: 'biz 1',
      lines,
      modifierGroups: new Map(),
      orderType: 'togo',
      tipCents: 100,
    });
    // The whole build result is passed on to saveOrder, in the order a payment needs: build first,
    // then save with the wire order the build returned.
    expect(result.amountCents).toBe(999);
    const saved = await repo.saveOrder({ bizId: 'biz 1', waitPayOrder: result, paymentData: paid });
    expect(saved.orderNumber).toBe(12);
    // Neither call sets a retry or dedup option on its endpoint. This pins that down for both
    // requests that write orders.
    expect(sent.map((e) => [e.retry, e.dedup])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // The input said 'togo' and 100 cents, so the body must say 'pickup' and 1 dollar.
    expect(sent[0].body).toMatchObject({ orderData: { type: 'pickup', payment: { tip: 1 } } });
  });
});
