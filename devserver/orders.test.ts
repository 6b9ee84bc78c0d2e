/*
 * Checks the money of an order at three levels. The pricing functions are called directly, with
 * worked examples and with random carts whose rows must add up. Their output is then passed
 * through the application's schema, mapping and breakdown check, which must accept it. Last,
 * build-order and save-order are called on a running server that is reset before each test: an
 * order is built, its priced form is sent back with a payment, and the test checks numbering,
 * repeated saves or a refusal.
 */
import fc from 'fast-check';

import { WaitPayOrderSchema } from '../src/api';
import {
  MAX_LINE_QUANTITY,
  MAX_NOTES_LENGTH,
  mapOrder,
  pricedBreakdownFromPayment,
} from '../src/kiosk';
import { buildBody, cartDish } from './__fixtures__/carts';
import { call, errorMessage } from './__fixtures__/http';
import { BIZ_CASA_VERDE, BIZ_NOODLE_YARD, BIZ_TRATTORIA, defaultFixtures } from './fixtures';
import type { BusinessFixture } from './fixtures/types';
import { paymentBlock, priceOrder, TAX_TYPE_INCLUSIVE } from './pricing';
import { startDevServer, type DevServer } from './server';

/**
 * Throws on an unknown id, so a typo in a test is reported by name and not as a failed price.
 */
function business(id: string): BusinessFixture {
  const found = defaultFixtures.businesses.find((biz) => biz._id === id);
  if (found === undefined) throw new Error(`fixtures lack ${id}`);
  return found;
}

type Item = { name: string; value: number };
/**
 * Amounts are in dollars, as the server sends them. The item rows explain the sums beside them,
 * and the type of a tax row tells whether it is already included in the prices.
 */
type Payment = {
  dish: number;
  service: { total: number; items: Item[] };
  subtotal: number;
  tax: number;
  tax_items: (Item & { percentage: number; type: number })[];
  deduction: { total: number; items: Item[] };
  tip: number;
  total: number;
};

/**
 * Rounding removes binary noise: 0.29 * 100 is 28.999999999999996 and becomes 29.
 */
const cents = (dollars: number) => Math.round(dollars * 100);
/**
 * Converts each row before adding, so small errors cannot pile up over many rows.
 */
const sumCents = (items: Item[]) => items.reduce((total, item) => total + cents(item.value), 0);

describe('pricing', () => {
  // The tip is added last and is not taxed: in the second row 33.69 + 2.50 = 36.19 with the same
  // tax of 2.27. A deduction lowers the taxed amount but not the subtotal, so the row with 2.00
  // off ends at 27.75 - 2.00 + 2.12 = 27.87. In the last row the 2 % fee on 42.38 is 0.85, which
  // gives 43.23, and 8.875 % of that is 3.84.
  it.each([
    // 2 x 15.25 = 30.50; fee 3 % = 0.915 -> 0.92; 31.42 x 6.25 % = 1.96375 -> 1.96, x 1 % -> 0.31
    [BIZ_TRATTORIA, [[15.25, 2]], 0, { dish: 30.5, subtotal: 31.42, tax: 2.27, total: 33.69 }],
    [BIZ_TRATTORIA, [[15.25, 2]], 2.5, { dish: 30.5, subtotal: 31.42, tax: 2.27, total: 36.19 }],
    // below the promotion's 25.00: 12 x 8.25 % = 0.99
    [BIZ_CASA_VERDE, [[12, 1]], 0, { dish: 12, subtotal: 12, tax: 0.99, total: 12.99 }],
    // 27.75 earns 2.00 off, tax on 25.75 = 2.124375 -> 2.12
    [
      BIZ_CASA_VERDE,
      [
        [12, 2],
        [3.75, 1],
      ],
      0,
      { dish: 27.75, subtotal: 27.75, tax: 2.12, total: 27.87 },
    ],
    // fee 2 % = 0.30; 15.30 x 8.875 % = 1.357875 -> 1.36
    [BIZ_NOODLE_YARD, [[15, 1]], 0, { dish: 15, subtotal: 15.3, tax: 1.36, total: 16.66 }],
    // a unit price with a half cent: 14.125 x 3 = 42.375 -> 42.38
    [BIZ_NOODLE_YARD, [[14.125, 3]], 0, { dish: 42.38, subtotal: 43.23, tax: 3.84, total: 47.07 }],
  ])('%s prices %j with tip %d', (bizId, lines, tip, expected) => {
    const priced = paymentBlock(
      priceOrder(
        business(bizId).pricing,
        lines.map(([unitPrice, quantity]) => ({ unitPrice, quantity })),
        tip,
      ),
    );
    expect(priced).toMatchObject({ ...expected, tip });
  });

  it('lists an included tax without adding it to the total', () => {
    const payment = paymentBlock(
      priceOrder(business(BIZ_CASA_VERDE).pricing, [{ unitPrice: 10.15, quantity: 1 }], 0),
    ) as Payment;
    const included = payment.tax_items.find((tax) => tax.type === TAX_TYPE_INCLUSIVE);
    // The included tax of 0.15 is listed for information. The tax to pay is 10.15 x 8.25 % =
    // 0.837, so 0.84; counting the included part too would make it 0.99.
    expect(included?.value).toBe(0.15);
    expect(payment.tax).toBe(0.84);
  });

  // The review accepts a payment only when its rows add up exactly; so must every priced order.
  it('gives rows that add up to the total for any cart', () => {
    const pricings = defaultFixtures.businesses.map((biz) => biz.pricing);
    // Unit prices run from 0 to 100.00 in half cents, so many products fall exactly between two
    // cents, where a rounding mistake would show. Tips go up to 50.00.
    fc.assert(
      fc.property(
        fc.constantFrom(...pricings),
        fc.array(
          fc.record({
            unitPrice: fc.integer({ min: 0, max: 20_000 }).map((halfCents) => halfCents / 200),
            quantity: fc.integer({ min: 1, max: 12 }),
          }),
          { minLength: 1, maxLength: 8 },
        ),
        fc.integer({ min: 0, max: 5_000 }).map((tipCents) => tipCents / 100),
        (pricing, lines, tip) => {
          const payment = paymentBlock(priceOrder(pricing, lines, tip)) as Payment;
          // Included taxes are left out because they are already part of the dish prices and must
          // not count towards the tax sum.
          const exclusive = payment.tax_items.filter((tax) => tax.type !== TAX_TYPE_INCLUSIVE);
          expect(cents(payment.subtotal)).toBe(
            cents(payment.dish) + sumCents(payment.service.items),
          );
          expect(cents(payment.tax)).toBe(sumCents(exclusive));
          // The deduction is subtracted here and not in the subtotal, so leaving it out would
          // break the sum for a cart that earns the promotion.
          expect(cents(payment.total)).toBe(
            cents(payment.subtotal) +
              cents(payment.tax) -
              sumCents(payment.deduction.items) +
              cents(payment.tip),
          );
          // The sums above round to cents and would hide a leftover fraction. This catches it:
          // 2.125 is 212.5 cents, half a cent away from the rounded 213.
          for (const value of [payment.dish, payment.subtotal, payment.tax, payment.total]) {
            expect(Math.abs(value * 100 - cents(value))).toBeLessThan(1e-6);
          }
        },
      ),
    );
  });
});

describe("the review's check of the priced rows", () => {
  // The review prices at tip 0 and refuses a payment whose rows do not explain its total; unit prices
  // arrive as the kiosk computes them, fractions of a cent included.
  it('accepts every order priced at tip 0', () => {
    // Goes up to 250.00 per unit and 20 pieces, with prices far finer than a cent, because a sum
    // that only works for whole-cent prices would pass a simpler generator.
    fc.assert(
      fc.property(
        fc.constantFrom(...defaultFixtures.businesses.map((biz) => biz.pricing)),
        fc.array(
          fc.record({
            // Dollars in steps of an eightieth of a cent, as halves and scaled suboptions give.
            unitPrice: fc.integer({ min: 0, max: 2_000_000 }).map((steps) => steps / 8000),
            quantity: fc.integer({ min: 1, max: 20 }),
          }),
          { minLength: 1, maxLength: 8 },
        ),
        (pricing, lines) => {
          // Parses and maps the payment as the application does with a server reply, so the check
          // sees the same shape it would get in use. The id is needed by the order's shape and
          // plays no part in the prices.
          const built = WaitPayOrderSchema.parse({
            _id: 'wpo_check',
            payment: paymentBlock(priceOrder(pricing, lines, 0)),
          });
          // The check reports a payment it cannot explain by throwing, so not throwing is the
          // whole expectation.
          expect(() => pricedBreakdownFromPayment(mapOrder(built).payment)).not.toThrow();
        },
      ),
    );
  });
});

describe('build-order and save-order', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer();
  });
  // The numbers expected below, 1001 and 501, are the first of their business, so orders saved by
  // an earlier test must be gone. The token comes after the reset, which would otherwise make it
  // useless.
  beforeEach(() => {
    server.reset();
    token = server.issueTokens().accessToken;
  });
  afterAll(() => server.close());

  type WaitPayOrder = { _id: string; type: string; payment: Payment };

  // Returns the raw reply so that a test can also expect a refusal. An id the fixtures lack throws
  // here, before any request is made.
  async function build(bizId: string, dishIds: string[], tip = 0) {
    const biz = business(bizId);
    const dishes = dishIds.map((id) => {
      const dish = biz.dishes.find((candidate) => candidate._id === id);
      if (dish === undefined) throw new Error(`no dish ${id}`);
      return cartDish(biz, dish);
    });
    return call(server.url, 'POST', `/v2/kiosk-order/${bizId}/order/build-order`, {
      token,
      body: buildBody(dishes, tip, 'pickup'),
    });
  }

  // For tests that need a built order to go on with: it insists on status 200 and unwraps the
  // order.
  async function built(bizId: string, dishIds: string[], tip = 0): Promise<WaitPayOrder> {
    const reply = await build(bizId, dishIds, tip);
    expect(reply.status).toBe(200);
    return (reply.json as { waitPayOrder: WaitPayOrder }).waitPayOrder;
  }

  // Pays exactly what the given order says, unless an override replaces a field. The payment id is
  // derived from the order id, so saving the same order twice sends the same payment, which the
  // tests of repeated saves rely on.
  function save(bizId: string, order: WaitPayOrder, overrides: Record<string, unknown> = {}) {
    // The base below is subtracted in whole cents to stay exact: a total of 36.19 with a tip of
    // 2.50 gives 3619 - 250 = 3369, so 33.69.
    const { total, tip } = order.payment;
    return call(server.url, 'POST', `/v2/kiosk-order/${bizId}/order/save-order`, {
      token,
      body: {
        hasPayOrder: order,
        paymentData: {
          method: 'stripe',
          transId: `pi_${order._id}`,
          amount: total,
          base: (cents(total) - cents(tip)) / 100,
          tip,
          ...overrides,
        },
      },
    });
  }

  const orderNumber = (reply: { json: unknown }) =>
    (reply.json as { realOrder: { orderNumber: number } }).realOrder.orderNumber;

  it('numbers saved orders one after another per business', async () => {
    // The saves are awaited one by one because their order decides the numbers. Each business
    // counts for itself, so the third save starts at 501 and is not the next after 1002.
    const first = await save(BIZ_TRATTORIA, await built(BIZ_TRATTORIA, ['d_trat_knots']));
    const second = await save(BIZ_TRATTORIA, await built(BIZ_TRATTORIA, ['d_trat_water'], 1));
    const elsewhere = await save(BIZ_CASA_VERDE, await built(BIZ_CASA_VERDE, ['d_casa_churros']));
    expect([orderNumber(first), orderNumber(second), orderNumber(elsewhere)]).toEqual([
      1001, 1002, 501,
    ]);
  });

  it('keeps the type, the tip and the server money of the built order in the saved one', async () => {
    const order = await built(BIZ_TRATTORIA, ['d_trat_margherita', 'd_trat_espresso'], 3);
    const reply = await save(BIZ_TRATTORIA, order);
    const saved = (reply.json as { realOrder: WaitPayOrder & { status: number } }).realOrder;
    // The saved order keeps the id of the built one, so the two can be matched.
    expect(saved).toMatchObject({ _id: order._id, type: 'pickup', status: 1 });
    expect(saved.payment).toMatchObject({ total: order.payment.total, tip: 3 });
  });

  it('answers a repeated save of one built order with the same order', async () => {
    const order = await built(BIZ_TRATTORIA, ['d_trat_knots']);
    const first = await save(BIZ_TRATTORIA, order);
    const again = await save(BIZ_TRATTORIA, order);
    expect(orderNumber(again)).toBe(orderNumber(first));
    // A new order must get the very next number. If the repeated save had used one up, the
    // difference would be 2.
    const next = await save(BIZ_TRATTORIA, await built(BIZ_TRATTORIA, ['d_trat_knots']));
    expect(orderNumber(next)).toBe(orderNumber(first) + 1);
  });

  it('refuses to attach another payment to an order already saved', async () => {
    const order = await built(BIZ_TRATTORIA, ['d_trat_knots']);
    const first = await save(BIZ_TRATTORIA, order);
    // Same built order, different payment id: this is not a retry but a second charge for one
    // order, so it gets a conflict and not the saved order.
    const other = await save(BIZ_TRATTORIA, order, { transId: 'pi_someone_else' });
    expect(other.status).toBe(409);
    expect(errorMessage(other)).toBe('This order is already saved with another payment');
    // The original payment must still get its order back, which shows that the refused attempt
    // changed nothing.
    const again = await save(BIZ_TRATTORIA, order);
    expect(orderNumber(again)).toBe(orderNumber(first));
  });

  // Such an amount saved an order with a null charge and spoiled that day's totals.
  it.each<[string, (line: Record<string, unknown>) => Record<string, unknown>, number]>([
    ['a unit price of 1e308', (line) => ({ ...line, unitPrice: 1e308 }), 0],
    ['a unit price beyond whole cents', (line) => ({ ...line, unitPrice: 2 ** 60 }), 0],
    ['a line total beyond whole cents', (line) => ({ ...line, unitPrice: 1e14, quantity: 999 }), 0],
    [
      'a choice price of 1e308',
      (line) => ({
        ...line,
        modifiers: [{ _id: 'm', choices: [{ name: 'x', price: 1e308, selected: true }] }],
      }),
      0,
    ],
    ['a tip of 1e308', (line) => line, 1e308],
  ])('refuses to build with %s', async (_, change, tip) => {
    const biz = business(BIZ_TRATTORIA);
    const dish = biz.dishes.find((candidate) => candidate._id === 'd_trat_knots');
    if (dish === undefined) throw new Error('no dish');
    // Starts from a valid line and changes just what the row names, so nothing else can cause the
    // refusal. A value of 1e308 is finite and travels through JSON intact, but turned into cents
    // it becomes Infinity, which JSON writes as null. The casts are needed because the changed
    // line no longer has the cart's type.
    const line = change(cartDish(biz, dish) as unknown as Record<string, unknown>);
    const reply = await call(
      server.url,
      'POST',
      `/v2/kiosk-order/${BIZ_TRATTORIA}/order/build-order`,
      { token, body: buildBody([line as never], tip, 'pickup') },
    );
    expect(reply.status).toBe(400);
  });

  // The kiosk stops a line at these, so that whatever a guest can put in the cart can be priced.
  it.each<[string, Record<string, unknown>, number]>([
    ['the most a kiosk line holds', { quantity: MAX_LINE_QUANTITY }, 200],
    ['the longest notes a kiosk line carries', { notes: 'n'.repeat(MAX_NOTES_LENGTH) }, 200],
    ['one more than a kiosk line holds', { quantity: MAX_LINE_QUANTITY + 1 }, 400],
    ['notes longer than a kiosk line carries', { notes: 'n'.repeat(MAX_NOTES_LENGTH + 1) }, 400],
  ])('builds with %s or refuses it', async (_, change, status) => {
    // The limits come from the kiosk's own constants and not from numbers written here. If the
    // kiosk raised one and the server did not follow, the first two rows would fail.
    const biz = business(BIZ_TRATTORIA);
    const dish = biz.dishes.find((candidate) => candidate._id === 'd_trat_knots');
    if (dish === undefined) throw new Error('no dish');
    // Just the quantity or the notes differ from a line that builds, so the status depends on that
    // field alone. Each limit is tried at its value and one above it.
    const line = { ...(cartDish(biz, dish) as unknown as Record<string, unknown>), ...change };
    const reply = await call(
      server.url,
      'POST',
      `/v2/kiosk-order/${BIZ_TRATTORIA}/order/build-order`,
      { token, body: buildBody([line as never], 0, 'pickup') },
    );
    expect(reply.status).toBe(status);
  });

  it.each([
    ['an amount of 1e308', { amount: 1e308 }],
    ['a base of 1e308', { base: 1e308 }],
    ['a tip beyond whole cents', { tip: 2 ** 60 }],
  ])('refuses a save with %s and keeps the day counted', async (_, overrides) => {
    // One field is spoiled while the others still fit the built order.
    const reply = await save(
      BIZ_TRATTORIA,
      await built(BIZ_TRATTORIA, ['d_trat_knots']),
      overrides,
    );
    expect(reply.status).toBe(400);
    // The day is taken in UTC, because toISOString does not use local time. Start and end are the
    // same day.
    const today = new Date().toISOString().slice(0, 10);
    const summary = await call(
      server.url,
      'GET',
      `/v2/payment/payment-intents/${BIZ_TRATTORIA}/summary?start=${today}&end=${today}`,
      { token },
    );
    // Zero for both count and amount shows that the refused save left no payment behind and that
    // the summary can still be added up.
    expect(summary.json).toMatchObject({ totals: { count: 0, amount: 0 } });
  });

  it('prices from its own record of the built order, not from the copy sent back', async () => {
    const order = await built(BIZ_TRATTORIA, ['d_trat_knots']);
    // The copy and the payment agree with each other at 0.01, and base plus tip matches the
    // amount. Comparing with the server's own record is therefore what has to refuse it.
    const tampered = { ...order, payment: { ...order.payment, total: 0.01 } };
    const reply = await save(BIZ_TRATTORIA, tampered, { amount: 0.01, base: 0.01, tip: 0 });
    expect(reply.status).toBe(400);
    expect(errorMessage(reply)).toMatch(/does not match the order total/);
  });

  // The message tells which check refused the save. In the second row the amount is still the
  // right total, so it passes that comparison and fails because 0 + 0 does not make the amount.
  // The last two rows stop at the body's schema, whose errors start with "Invalid body".
  it.each([
    ['an amount other than the total', { amount: 1 }, /does not match the order total/],
    ['a base and tip that miss the amount', { base: 0, tip: 0 }, /do not add up/],
    ['another payment method', { method: 'cash' }, /^Invalid body/],
    ['an empty payment id', { transId: '' }, /^Invalid body/],
  ])('refuses a save with %s', async (_, overrides, message) => {
    const reply = await save(
      BIZ_TRATTORIA,
      await built(BIZ_TRATTORIA, ['d_trat_knots']),
      overrides,
    );
    expect(reply.status).toBe(400);
    expect(errorMessage(reply)).toMatch(message);
  });

  it("refuses to save one business's built order under another", async () => {
    // The order and payment are valid for the business that built them. Under another business the
    // built order counts as not found, so its existence is not revealed by a different message.
    const reply = await save(BIZ_CASA_VERDE, await built(BIZ_TRATTORIA, ['d_trat_knots']));
    expect(reply.status).toBe(404);
    expect(errorMessage(reply)).toBe('Built order not found');
  });

  it('prices but does not save an order of a business without a payment account', async () => {
    // Building must succeed, as the helper insists on 200; the missing account matters once a
    // payment is to be saved.
    const order = await built(BIZ_NOODLE_YARD, ['d_noodle_gyoza']);
    const reply = await save(BIZ_NOODLE_YARD, order);
    expect(reply.status).toBe(409);
    expect(errorMessage(reply)).toBe('This business has no connected payment account');
  });

  // A hidden dish and a dish of another business get the same answer as an id that does not exist.
  // A sold-out dish is known but unavailable, so it gets a conflict, with the name from the menu
  // and not the "x" that was sent.
  it.each([
    ['a sold-out dish', 'd_trat_quattro', 409, 'Quattro formaggi is sold out'],
    ['a hidden dish', 'd_trat_truffle', 400, 'Unknown dish d_trat_truffle'],
    ['a dish of another business', 'd_casa_churros', 400, 'Unknown dish d_casa_churros'],
  ])('refuses to build %s', async (_, dishId, status, message) => {
    const biz = business(BIZ_TRATTORIA);
    // The line is written by hand because the build helper looks dishes up in one business and
    // would throw on the dish of another. The course is a real one of this business, which leaves
    // the dish id as the reason for the refusal.
    const reply = await call(
      server.url,
      'POST',
      `/v2/kiosk-order/${BIZ_TRATTORIA}/order/build-order`,
      {
        token,
        body: buildBody([
          {
            _id: dishId,
            name: 'x',
            unitPrice: 5,
            quantity: 1,
            course: biz.courses[0]._id,
            notes: '',
            modifiers: [],
          },
        ]),
      },
    );
    expect(reply.status).toBe(status);
    expect(errorMessage(reply)).toBe(message);
  });

  it('follows a dish sold out while the server runs', async () => {
    // Building once before the change proves that the dish was for sale, so the 409 at the end
    // comes from the switch.
    expect((await build(BIZ_TRATTORIA, ['d_trat_knots'])).status).toBe(200);
    const patch = await call(server.url, 'POST', '/__control/dishes', {
      body: { bizId: BIZ_TRATTORIA, dishId: 'd_trat_knots', ooo: true },
    });
    expect(patch.status).toBe(200);
    const menu = await call(server.url, 'GET', `/v2/biz/bizs/${BIZ_TRATTORIA}`, { token });
    const dishes = (menu.json as { dishes: { _id: string; ooo?: boolean }[] }).dishes;
    // The menu and the order route must agree: a kiosk that reloads the menu sees the dish as sold
    // out, and one with an old menu is refused when it builds the order.
    expect(dishes.find((dish) => dish._id === 'd_trat_knots')?.ooo).toBe(true);
    expect((await build(BIZ_TRATTORIA, ['d_trat_knots'])).status).toBe(409);
  });
});
