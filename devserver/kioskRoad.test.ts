/*
 * Takes one order through the application's own repositories against a running development server.
 * The catalog is fetched first, cart lines are priced from it, the server builds and prices the
 * order, and the payment is then saved against that built order. The server's totals are compared
 * with the cart's own sums, and the stored order is read back through the control endpoint. The
 * server is started fresh and not reset, and the expected order number depends on that.
 */
import { createApiClient } from '../src/api';
import {
  cartToOrderLines,
  createApiMenuRepo,
  createApiOrderRepo,
  gatherModifierGroups,
  lineUnitPriceCents,
  type Cart,
  type CartLine,
  type Catalog,
  type ModifierSelection,
} from '../src/kiosk';
import { call } from './__fixtures__/http';
import { BIZ_TRATTORIA } from './fixtures';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

function appClient() {
  const { accessToken } = server.issueTokens();
  return createApiClient({
    baseURL: server.url,
    tokenManager: { accessToken: async () => accessToken, refresh: async () => undefined },
  });
}

/**
 * Makes a cart line the way the test needs it, with the unit price worked out from the catalog's
 * dish price, its modifier groups and the selection. The id and signature come from the dish
 * alone, so a cart built here should hold a dish on one line at most.
 */
function line(
  catalog: Catalog,
  dishId: string,
  qty: number,
  modifiers: ModifierSelection,
): CartLine {
  const dish = catalog.dishes.find((entry) => entry.id === dishId);
  if (dish === undefined) throw new Error(`the catalog lacks ${dishId}`);
  // A modifier id whose group the catalog left out is skipped, so pricing sees just the groups
  // that are offered.
  const groups = dish.modifierIds.flatMap((id) => {
    const group = catalog.modifierGroups.get(id);
    return group === undefined ? [] : [group];
  });
  return {
    id: `line-${dishId}`,
    dishId,
    name: dish.name,
    unitPriceCents: lineUnitPriceCents(dish.priceCents, groups, modifiers),
    courseId: dish.courseId,
    modifiers,
    notes: dishId === 'd_trat_margherita' ? 'well done' : '',
    customizable: dish.hasModifiers,
    signature: dishId,
    qty,
  };
}

describe('a kiosk order from the menu to its number, through the application', () => {
  it('prices the cart on the server and saves the paid order', async () => {
    const client = appClient();
    // The clock is fixed to a Monday noon (month 2 is March), so the menus on offer do not depend
    // on when the test runs.
    const catalog = await createApiMenuRepo({
      client,
      mediaHost: server.mediaBaseUrl,
      now: () => new Date(2026, 2, 2, 12, 0),
    }).fetchCatalog(BIZ_TRATTORIA);

    // The lines cover different pricing paths: suboptions with different half marks and one taken
    // twice, a plain dish with quantity 2, and a choice taken twice.
    const cart: Cart = {
      orderType: 'togo',
      lines: [
        line(catalog, 'd_trat_margherita', 1, {
          choices: [
            { groupId: 'mod_trat_pizza', choiceId: 'mod_trat_pizza:c1', name: 'Large 16"', qty: 1 },
            {
              groupId: 'mod_trat_crust',
              choiceId: 'mod_trat_crust:c2',
              name: 'Gluten-free',
              qty: 1,
            },
          ],
          subs: [
            {
              groupId: 'mod_trat_pizza',
              subId: 'mod_trat_pizza:s1',
              name: 'Pepperoni',
              qty: 1,
              half: 'L',
            },
            {
              groupId: 'mod_trat_pizza',
              subId: 'mod_trat_pizza:s2',
              name: 'Mushroom',
              qty: 2,
              half: 'F',
            },
          ],
        }),
        line(catalog, 'd_trat_knots', 2, { choices: [], subs: [] }),
        line(catalog, 'd_trat_espresso', 1, {
          choices: [
            {
              groupId: 'mod_trat_shots',
              choiceId: 'mod_trat_shots:c0',
              name: 'Extra shot',
              qty: 2,
            },
          ],
          subs: [],
        }),
      ],
    };
    const orders = createApiOrderRepo({ client });
    const tipCents = 400;
    const built = await orders.buildOrder({
      bizId: BIZ_TRATTORIA,
      lines: cartToOrderLines(cart.lines),
      modifierGroups: gatherModifierGroups(cart, catalog),
      orderType: cart.orderType,
      tipCents,
    });

    const payment = built.order.payment;
    // Rounding comes after the multiplication because a unit price may hold a fraction of a cent.
    // At 1412.5 cents, three pieces give 4237.5 and round to 4238, while rounding the unit first
    // would give 4239.
    const dishCents = cart.lines.reduce(
      (sum, entry) => sum + Math.round(entry.unitPriceCents * entry.qty),
      0,
    );
    expect(payment.dishCents).toBe(dishCents);
    expect(payment.tipCents).toBe(tipCents);
    // The sum has no term for a deduction, so it holds for an order that earns none.
    expect(built.amountCents).toBe(
      (payment.subtotalCents ?? 0) + (payment.taxCents ?? 0) + tipCents,
    );
    // The cart's "togo" is "pickup" on the server's order.
    expect(built.order.type).toBe('pickup');

    // The base is the amount without the tip, because the server refuses a payment whose base and
    // tip do not add up to its amount.
    const saved = await orders.saveOrder({
      bizId: BIZ_TRATTORIA,
      waitPayOrder: built,
      paymentData: {
        method: 'stripe',
        transId: 'pi_kiosk_road',
        amountCents: built.amountCents,
        baseCents: built.amountCents - tipCents,
        tipCents,
        brand: 'visa',
        last4: '4242',
      },
    });
    // The first number this business gives out on a fresh server.
    expect(saved.orderNumber).toBe(1001);
    expect(saved.order.payment.totalCents).toBe(built.amountCents);

    // Reads what the server stored, past the application's own mapping, to show that notes and
    // modifiers survived both steps.
    const stored = await call(server.url, 'GET', '/__control/orders');
    const [order] = (
      stored.json as { orders: { dishes: { notes: string; modifiers: unknown[] }[] }[] }
    ).orders;
    expect(order.dishes[0].notes).toBe('well done');
    // Matches loosely, so other groups and fields may be present. The half chosen as "L" in the
    // cart is stored as halfhalf 0.
    expect(order.dishes[0].modifiers).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          _id: 'mod_trat_pizza',
          associatedChoices: expect.arrayContaining([
            expect.objectContaining({ name: 'Pepperoni', halfhalf: 0 }),
          ]),
        }),
      ]),
    );
  });
});
