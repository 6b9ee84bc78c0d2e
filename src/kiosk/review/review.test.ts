/*
 * Covers the review step from the server's payment to the Pay action. The pure functions are fed
 * one payment whose sums hold, along with variants that each break one of them. The pricing
 * service runs on real stores and a real revalidation service, with the catalog repo and the order
 * builder faked. The review store gets promises the test settles by hand, so runs can overlap and
 * finish in a chosen order.
 */
import { catalog, dish } from '../__fixtures__/catalog';
import { createCartStore } from '../cart';
import type { CheckoutResult } from '../checkout';
import { createMenuStore } from '../menu';
import type { BuildOrderInput, BuildOrderResult, OrderPayment } from '../orders';
import { createRevalidationService } from '../revalidation';
import { deferred } from '../../../jest/deferred';
import type { Deferred } from '../../../jest/deferred';
import {
  PRICING_FAILURE_PREFIX,
  createPricingService,
  createReviewStore,
  pricedBreakdownFromPayment,
  reviewMoneyRows,
} from './index';
import type { PricedBreakdown } from './index';

/**
 * The sums hold as 1000 + 100 = 1100 for the subtotal, 50 + 38 = 88 for the tax and 1100 + 88 -
 * 100 = 1088 for the total. The VAT of 70 is in none of them, so counting it would break the tax
 * check.
 */
const ACCEPTED: OrderPayment = {
  dishCents: 1000,
  serviceItems: [{ name: 'Delivery', valueCents: 100 }],
  subtotalCents: 1100,
  taxItems: [
    { name: 'State', percentage: 5, valueCents: 50 },
    { name: 'City', valueCents: 38 },
    { name: 'VAT', type: 1, valueCents: 70 },
  ],
  taxCents: 88,
  deductionItems: [{ valueCents: 100 }],
  totalCents: 1088,
};

/**
 * What ACCEPTED must turn into: the percentage joins the tax label, the nameless deduction gets
 * the fallback label and a negative amount, and VAT has no row.
 */
const PRICED: PricedBreakdown = {
  itemTotalCents: 1000,
  serviceRows: [{ label: 'Delivery', amountCents: 100 }],
  subtotalCents: 1100,
  taxRows: [
    { label: 'State 5%', amountCents: 50 },
    { label: 'City', amountCents: 38 },
  ],
  taxCents: 88,
  deductionRows: [{ label: 'Discount', amountCents: -100 }],
  totalExTipCents: 1088,
};

describe('pricedBreakdownFromPayment', () => {
  it('accepts a payment whose rows add up, leaving inclusive taxes out', () => {
    expect(pricedBreakdownFromPayment(ACCEPTED)).toEqual(PRICED);
  });

  it('gives a service item without a name an empty label', () => {
    // The value stays at 100 so that the sums still hold and only the label differs.
    const priced = pricedBreakdownFromPayment({ ...ACCEPTED, serviceItems: [{ valueCents: 100 }] });
    expect(priced.serviceRows).toEqual([{ label: '', amountCents: 100 }]);
  });

  // Each row spoils one thing and leaves the earlier checks passing, so the expected message comes
  // from the check it aims at. Services of 60 miss 1100 - 1000 = 100, for instance, and taxes of
  // 50 miss 88, while the total still agrees in both.
  it.each([
    ['no payment', undefined, 'the response carried no payment'],
    ['no dish amount', { ...ACCEPTED, dishCents: undefined }, 'payment.dish is absent'],
    ['no subtotal', { ...ACCEPTED, subtotalCents: undefined }, 'payment.subtotal is absent'],
    ['no tax', { ...ACCEPTED, taxCents: undefined }, 'payment.tax is absent'],
    ['no total', { ...ACCEPTED, totalCents: undefined }, 'payment.total is absent'],
    [
      'a deduction without value',
      { ...ACCEPTED, deductionItems: [{ name: 'X' }] },
      'a deduction item carries no value',
    ],
    [
      'a total that carries more',
      { ...ACCEPTED, totalCents: 1188 },
      'the displayed rows sum to 1088 but payment.total is 1188',
    ],
    [
      'a service item without value',
      { ...ACCEPTED, serviceItems: [{ name: 'S' }] },
      'a service item carries no value',
    ],
    [
      'services that miss the subtotal',
      { ...ACCEPTED, serviceItems: [{ valueCents: 60 }] },
      'the service rows sum to 60 but subtotal \u2212 dish is 100',
    ],
    [
      'a tax item without value',
      { ...ACCEPTED, taxItems: [{ name: 'T' }] },
      'a tax item carries no value',
    ],
    [
      'taxes that miss the tax',
      { ...ACCEPTED, taxItems: [{ valueCents: 50 }] },
      'the exclusive tax rows sum to 50 but payment.tax is 88',
    ],
  ])('fails on %s', (_name, payment, detail) => {
    // A string given to toThrow matches as a substring, so this pins the prefix and the detail
    // together.
    expect(() => pricedBreakdownFromPayment(payment)).toThrow(`${PRICING_FAILURE_PREFIX}${detail}`);
  });
});

describe('reviewMoneyRows', () => {
  const labels = { subtotal: 'Subtotal', tip: 'Tip' };

  it('lists no tip row for a tip of 0', () => {
    // The item total of 1000 has no row of its own; the list starts with the services and reaches
    // the dishes through the subtotal.
    expect(reviewMoneyRows(PRICED, 0, labels)).toEqual({
      rows: [
        { label: 'Delivery', amountCents: 100 },
        { label: 'Subtotal', amountCents: 1100 },
        { label: 'State 5%', amountCents: 50 },
        { label: 'City', amountCents: 38 },
        { label: 'Discount', amountCents: -100 },
      ],
      totalCents: 1088,
    });
  });

  it('ends with the tip and adds it to the total', () => {
    const money = reviewMoneyRows(PRICED, 150, labels);
    expect(money.rows[money.rows.length - 1]).toEqual({ label: 'Tip', amountCents: 150 });
    // 1088 before the tip plus 150 is 1238.
    expect(money.totalCents).toBe(1238);
  });
});

describe('createPricingService', () => {
  // The cart line is added at 1000 while the catalog says 1300, so the price that reaches
  // buildOrder tells whether revalidation ran first. A null payment stands for a response without
  // a payment block.
  async function pricingWorld(payment: OrderPayment | null) {
    const fresh = catalog([dish('pizza', { priceCents: 1300 })]);
    const repo = { fetchCatalog: jest.fn(async () => fresh) };
    const cartStore = createCartStore();
    const menuStore = createMenuStore({ repo });
    await menuStore.getState().load('b');
    cartStore
      .getState()
      .addDish({ dishId: 'pizza', name: 'Pizza', unitPriceCents: 1000, courseId: 'course-1' });
    cartStore.getState().setOrderType('togo');
    // The fake answers with the given payment whatever the cart holds, so the breakdown is checked
    // against that payment and the cart is checked through the recorded input.
    const buildOrder = jest.fn(async (input: BuildOrderInput): Promise<BuildOrderResult> => {
      void input;
      return {
        id: 'w',
        amountCents: 1088,
        currency: 'usd',
        wireOrder: payment === null ? { _id: 'w' } : { _id: 'w', payment: { total: 10.88 } },
        order: { payment: payment ?? {}, dishes: [] },
      };
    });
    const service = createPricingService({
      cartStore,
      menuStore,
      orderRepo: { buildOrder },
      revalidationService: createRevalidationService({ repo, menuStore, cartStore }),
    });
    return { service, buildOrder, cartStore, repo };
  }

  it('revalidates, then builds the cart at tip 0 and checks its rows', async () => {
    const w = await pricingWorld(ACCEPTED);
    await expect(w.service.priceCart('b')).resolves.toEqual(PRICED);
    // One read is the menu load in the set-up, the other is the pull made by priceCart.
    expect(w.repo.fetchCatalog).toHaveBeenCalledTimes(2);
    // A unit price of 1300 can only be there if the cart was read after the pull had finished.
    expect(w.buildOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        bizId: 'b',
        tipCents: 0,
        orderType: 'togo',
        lines: [expect.objectContaining({ unitPriceCents: 1300 })],
      }),
    );
    expect(w.cartStore.getState().lastRevalidation?.canPay).toBe(true);
  });

  it('fails when the built order has no payment block', async () => {
    const w = await pricingWorld(null);
    // The mapped order still has an empty payment object here. Had the service looked at that
    // alone, the message would be about an absent payment.dish.
    await expect(w.service.priceCart('b')).rejects.toThrow('the response carried no payment');
  });
});

describe('createReviewStore', () => {
  // Every call to a dependency adds one deferred, so the index is the call order and the list
  // length shows how many calls were made.
  function reviewWorld() {
    const pricings: Deferred<PricedBreakdown>[] = [];
    const pays: Deferred<CheckoutResult>[] = [];
    const store = createReviewStore({
      priceCart: () => {
        const d = deferred<PricedBreakdown>();
        pricings.push(d);
        return d.promise;
      },
      pay: () => {
        const d = deferred<CheckoutResult>();
        pays.push(d);
        return d.promise;
      },
    });
    return { store, pricings, pays, tag: () => store.getState().state.tag };
  }

  // Settles the first pricing, so tests that start here find their own next pricing at index 1.
  async function ready() {
    const w = reviewWorld();
    const loading = w.store.getState().load();
    w.pricings[0].resolve(PRICED);
    await loading;
    return w;
  }

  it('starts pricing and follows only the latest of two loads', async () => {
    const w = reviewWorld();
    expect(w.tag()).toBe('pricing');
    const first = w.store.getState().load();
    const second = w.store.getState().load();
    const later = { ...PRICED, totalExTipCents: 2 };
    w.pricings[1].resolve(later);
    await second;
    // The first run fails after the second has already succeeded. Its number is no longer the
    // current one, so the failure is dropped, and its load still resolves instead of rejecting.
    w.pricings[0].reject(new Error('late failure'));
    await first;
    expect(w.store.getState().state).toEqual({ tag: 'ready', priced: later });
  });

  it('shows the error state and retries only from it', async () => {
    const w = reviewWorld();
    const loading = w.store.getState().load();
    w.pricings[0].reject(new Error('No business selected'));
    await loading;
    expect(w.store.getState().state).toEqual({ tag: 'error' });
    void w.store.getState().retry();
    expect(w.tag()).toBe('pricing');
    // The first retry has already put the store back to pricing before its promise settles, so
    // this one does nothing. The two pricings are the load and a single retry.
    void w.store.getState().retry();
    expect(w.pricings).toHaveLength(2);
  });

  it('does nothing on retry while ready', async () => {
    const w = await ready();
    await w.store.getState().retry();
    expect(w.pricings).toHaveLength(1);
    expect(w.tag()).toBe('ready');
  });

  it.each(['pricing', 'error'] as const)('refuses to pay while %s', async (tag) => {
    const w = reviewWorld();
    if (tag === 'error') {
      const loading = w.store.getState().load();
      w.pricings[0].reject(new Error('x'));
      await loading;
    }
    await expect(w.store.getState().pay()).resolves.toEqual({ ok: false, reason: 'cannotPay' });
    // The refusal comes before the checkout is called, and the state stays as it was.
    expect(w.pays).toEqual([]);
    expect(w.tag()).toBe(tag);
  });

  it('refuses a second pay while submitting', async () => {
    const w = await ready();
    // Submitting is set synchronously within the call, so the next press is refused without
    // waiting for the first checkout.
    void w.store.getState().pay();
    expect(w.store.getState().state).toEqual({ tag: 'submitting', priced: PRICED });
    await expect(w.store.getState().pay()).resolves.toEqual({ ok: false, reason: 'cannotPay' });
    expect(w.pays).toHaveLength(1);
  });

  // A refusal with cannotPay keeps the priced rows and returns to ready, as success does. The
  // other two reasons drop them and need a new pricing.
  it.each([
    [{ ok: true }, 'ready'],
    [{ ok: false, reason: 'cannotPay' }, 'ready'],
    [{ ok: false, reason: 'missingAccount' }, 'error'],
    [{ ok: false, reason: 'revalidationFailed' }, 'error'],
  ] as const)('after a checkout giving %j the state is %s', async (result, tag) => {
    const w = await ready();
    const paying = w.store.getState().pay();
    w.pays[0].resolve(result);
    await expect(paying).resolves.toEqual(result);
    expect(w.tag()).toBe(tag);
    if (tag === 'ready') expect(w.store.getState().state).toEqual({ tag: 'ready', priced: PRICED });
  });

  // The load replaces the submitting state, so however the checkout ends, its outcome must not
  // overwrite the pricing. The caller of pay still gets an answer, which is why awaiting it is
  // fine even when the checkout throws.
  it.each([
    ['giving ok', (d: Deferred<CheckoutResult>) => d.resolve({ ok: true })],
    [
      'giving missingAccount',
      (d: Deferred<CheckoutResult>) => d.resolve({ ok: false, reason: 'missingAccount' }),
    ],
    ['throwing', (d: Deferred<CheckoutResult>) => d.reject(new Error('gone'))],
  ])('keeps a pricing started during the checkout over the checkout %s', async (_name, end) => {
    const w = await ready();
    const paying = w.store.getState().pay();
    const repricing = w.store.getState().load();
    end(w.pays[0]);
    await paying;
    expect(w.store.getState().state).toEqual({ tag: 'pricing' });
    const repriced = { ...PRICED, totalExTipCents: 1200 };
    w.pricings[1].resolve(repriced);
    await repricing;
    expect(w.store.getState().state).toEqual({ tag: 'ready', priced: repriced });
  });

  it('turns a thrown checkout into the error state and revalidationFailed', async () => {
    const w = await ready();
    const paying = w.store.getState().pay();
    w.pays[0].reject(new Error('No business selected'));
    // The caller gets a result and not a rejection, so it has one shape to handle.
    await expect(paying).resolves.toEqual({ ok: false, reason: 'revalidationFailed' });
    expect(w.tag()).toBe('error');
  });
});
