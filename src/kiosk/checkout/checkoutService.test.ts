/*
 * Runs the checkout service against the cart, menu and revalidation stores, while the order
 * repository, print store and payment store keep what reaches them in memory. Apart from the
 * splitCharge table, the tests build a world, run a service method, and often call buildOrder and
 * persist on the captured payment context themselves, in the role of the payment store. Order
 * matters there: persist needs an earlier buildOrder, and a further checkout needs the payment
 * state back at idle. The amounts follow from two pizzas at 1250 cents, a subtotal of 2500, on
 * which a 20 percent tip is 500.
 */
import { createStore } from 'zustand/vanilla';

import { createStubPaymentTerminal } from '../../devices';
import type { ReceiptOrder } from '../../devices';
import { catalog, dish } from '../__fixtures__/catalog';
import { createCartStore } from '../cart';
import type { Catalog } from '../menu';
import { createMenuStore } from '../menu';
import type {
  BuildOrderInput,
  BuildOrderResult,
  Order,
  OrderRepo,
  SaveOrderInput,
} from '../orders';
import { toSaveOrderBody } from '../orders';
import { createPaymentStore } from '../payment';
import type { PaymentContext, PaymentState } from '../payment';
import { DEFAULT_POS_SETTINGS } from '../posSettings';
import { createRevalidationService } from '../revalidation';
import { deferred, flush } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import type { KioskBusiness } from '../ports';
import { ORDER_NOT_BUILT_MESSAGE, createCheckoutService, splitCharge } from './checkoutService';
import type { CheckoutFailureReason, CheckoutServiceDeps } from './checkoutService';

const BIZ: KioskBusiness = { id: 'biz-1', name: 'Alpha', payments: { managedAccount: 'acct_1' } };

/**
 * One amount fills both amountCents and the order's totalCents, so the figure to charge and the
 * order's own total agree whichever of them is read.
 */
function built(amountCents: number): BuildOrderResult {
  const order: Order = { id: 'wait-1', payment: { totalCents: amountCents }, dishes: [] };
  return { id: 'wait-1', amountCents, currency: 'usd', wireOrder: { _id: 'wait-1' }, order };
}

/**
 * Keeps the contract that checkout relies on: beginPayment leaves idle before it returns its
 * promise, because the async body contains no await, and it ignores a call made while the state is
 * not idle. An ignored call still counts on the mock but adds nothing to contexts.
 */
function fakePaymentStore() {
  const contexts: PaymentContext[] = [];
  const beginPayment = jest.fn(async (context: PaymentContext) => {
    if (store.getState().state.tag !== 'idle') return;
    contexts.push(context);
    store.setState({ state: { tag: 'preparing' } });
  });
  const store = createStore<{ state: PaymentState; beginPayment: typeof beginPayment }>()(() => ({
    state: { tag: 'idle' },
    beginPayment,
  }));
  // The mock is kept beside the store so that tests can count the calls the service made.
  return Object.assign(store, { beginPayment, contexts });
}

/**
 * Loads the menu, fills the cart and wires the service, then returns setters for what a test may
 * change afterwards. The menu load uses up one fetchCatalog call, which is why a single checkout
 * brings the count to 2.
 */
async function world(options: { tipPct?: number; business?: KioskBusiness } = {}) {
  let fresh: Catalog = catalog([
    dish('pizza', { priceCents: 1250 }),
    dish('tea', { priceCents: 300 }),
  ]);
  let pullFails = false;
  const menuRepo = {
    fetchCatalog: jest.fn(async () => {
      // The flag is still false during the menu load, so only later pulls can fail. Thrown inside
      // an async function, the object reaches the caller as a rejection.
      if (pullFails) throw { tag: 'noInternet' };
      return fresh;
    }),
  };
  const tip = { enabled: true, pctChoices: [20], dollarThresholdCents: 1500 };
  const cartStore = createCartStore({ getTipSettings: () => tip });
  const menuStore = createMenuStore({ repo: menuRepo });
  await menuStore.getState().load('biz-1');
  // Shares the cart store with the service, so the verdict of a pull ends up where checkout reads
  // lastRevalidation.
  const revalidationService = createRevalidationService({ repo: menuRepo, menuStore, cartStore });
  // saveOrder echoes the tip and amount it receives, but its subtotal stays at 2500 whatever was
  // built.
  const orderRepo = {
    buildOrder: jest.fn<Promise<BuildOrderResult>, [BuildOrderInput]>(async () => built(3000)),
    saveOrder: jest.fn(async (input: SaveOrderInput) => ({
      orderNumber: 77,
      order: {
        id: 'saved-1',
        createdMs: 1700000000000,
        payment: {
          subtotalCents: 2500,
          taxCents: 0,
          tipCents: input.paymentData.tipCents,
          totalCents: input.paymentData.amountCents,
        },
        dishes: [],
      } satisfies Order,
    })),
  } satisfies OrderRepo;
  const printed: ReceiptOrder[] = [];
  const paymentStore = fakePaymentStore();
  const businessStore = createStore<{ selected?: KioskBusiness }>()(() => ({
    selected: options.business ?? BIZ,
  }));
  let agreed: number | undefined;
  const deps: CheckoutServiceDeps = {
    cartStore,
    menuStore,
    orderRepo,
    paymentStore,
    printStore: { getState: () => ({ printReceipt: (order) => printed.push(order) }) },
    businessStore,
    revalidationService,
    // Reads the variable when called, so setAgreed takes effect even after the service has been
    // created.
    getAgreedTotalCents: () => agreed,
    getPosSettings: () => DEFAULT_POS_SETTINGS,
    getCachedLogoBytes: () => ({ base64: 'LOGO', width: 350 }),
    getCachedBottomMessageBytes: () => undefined,
    getCachedBottomImageBytes: () => undefined,
    now: () => 42,
  };
  cartStore
    .getState()
    .addDish({ dishId: 'pizza', name: 'Pizza', unitPriceCents: 1250, courseId: 'course-1' });
  // Adding the same dish again raises the existing line to a quantity of 2 rather than adding a
  // second line; the build test below expects exactly that.
  cartStore
    .getState()
    .addDish({ dishId: 'pizza', name: 'Pizza', unitPriceCents: 1250, courseId: 'course-1' });
  // With 20 percent the tip is 500 cents on 2500. Without a choice the cart total stays at 2500,
  // as the debug receipt shows.
  if (options.tipPct !== undefined)
    cartStore.getState().setTip({ kind: 'pct', pct: options.tipPct });
  return {
    service: createCheckoutService(deps),
    deps,
    businessStore,
    cartStore,
    orderRepo,
    paymentStore,
    printed,
    menuRepo,
    setAgreed: (value: number | undefined) => {
      agreed = value;
    },
    // Takes effect at the next pull; the catalog already loaded into the menu store is not touched
    // here.
    setFresh: (value: Catalog) => {
      fresh = value;
    },
    failPull: () => {
      pullFails = true;
    },
  };
}

type World = Awaited<ReturnType<typeof world>>;

const recorder = recordEachTest();

describe('checkout', () => {
  // The payment is still at preparing when checkout resolves, so ok means that a payment has
  // started, not that it has been paid.
  it('revalidates and starts the payment without waiting for it', async () => {
    const w = await world();
    await expect(w.service.checkout('biz-1')).resolves.toEqual({ ok: true });
    expect(w.menuRepo.fetchCatalog).toHaveBeenCalledTimes(2);
    expect(w.paymentStore.getState().state.tag).toBe('preparing');
    const [context] = w.paymentStore.contexts;
    expect(context.connectedAccountId).toBe('acct_1');
    expect(context.cartSnapshot.totals.subtotalCents).toBe(2500);
  });

  // The second call passes a different id and still gets the same promise: the argument is ignored
  // while a checkout is running. Of the two fetches, one is the menu load and one the shared
  // checkout.
  it('two quick presses start one checkout and one payment', async () => {
    const w = await world();
    const first = w.service.checkout('biz-1');
    const second = w.service.checkout('other');
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(w.paymentStore.beginPayment).toHaveBeenCalledTimes(1);
    expect(w.menuRepo.fetchCatalog).toHaveBeenCalledTimes(2);
  });

  // Each row holds the expected reason, a label for the title, the world options, and a change
  // applied once the cart is filled. The change must come after world, because the menu load uses
  // the same repository and would otherwise be affected too.
  it.each<[CheckoutFailureReason, string, Parameters<typeof world>[0], (w: World) => void]>([
    ['revalidationFailed', 'the catalog pull fails', {}, (w) => w.failPull()],
    [
      'cannotPay',
      'a dish became sold out',
      {},
      (w) => w.setFresh(catalog([dish('pizza', { priceCents: 1250, soldOut: true })])),
    ],
    [
      'missingAccount',
      'the business has no payments',
      { business: { id: 'biz-1', name: 'Alpha' } },
      () => undefined,
    ],
    [
      'missingAccount',
      'the business has an empty account',
      { business: { id: 'biz-1', name: 'Alpha', payments: { managedAccount: '' } } },
      () => undefined,
    ],
  ])('gives %s when %s, and starts no payment', async (reason, _when, options, arrange) => {
    const w = await world(options);
    arrange(w);
    await expect(w.service.checkout('biz-1')).resolves.toEqual({ ok: false, reason });
    expect(w.paymentStore.beginPayment).not.toHaveBeenCalled();
  });

  it('charges no other business when the selection changes while the catalog is pulled', async () => {
    const w = await world();
    const pull = deferred<Catalog>();
    // Set after world has loaded the menu, so the held promise goes to checkout's own pull and the
    // selection can change while that pull is pending.
    w.menuRepo.fetchCatalog.mockImplementationOnce(() => pull.promise);
    const result = w.service.checkout('biz-1');
    w.businessStore.setState({
      selected: { id: 'biz-2', name: 'Beta', payments: { managedAccount: 'acct_2' } },
    });
    pull.resolve(catalog([dish('pizza', { priceCents: 1250 })]));
    await expect(result).resolves.toEqual({ ok: false, reason: 'revalidationFailed' });
    expect(w.paymentStore.beginPayment).not.toHaveBeenCalled();
  });

  it('fails instead of reporting ok while an earlier payment has not been dismissed', async () => {
    const w = await world();
    // An outcome still on display counts as not idle, so the service stops before beginPayment and
    // contexts stays empty.
    w.paymentStore.setState({ state: { tag: 'success', orderNumber: 5, amountCents: 100 } });
    await expect(w.service.checkout('biz-1')).resolves.toEqual({ ok: false, reason: 'cannotPay' });
    expect(w.paymentStore.contexts).toEqual([]);
  });

  it('fails instead of reporting ok when a real payment store refuses to start', async () => {
    const w = await world();
    const paymentStore = createPaymentStore({
      terminal: createStubPaymentTerminal({ startConnected: true }),
    });
    // After teardown the state is still idle, so the check before the start passes. beginPayment
    // then leaves it at idle, and the check after the start is the one that answers cannotPay.
    paymentStore.getState().teardown();
    const service = createCheckoutService({ ...w.deps, paymentStore });
    await expect(service.checkout('biz-1')).resolves.toEqual({ ok: false, reason: 'cannotPay' });
    expect(paymentStore.getState().state.tag).toBe('idle');
  });

  it('lets the next checkout start once one has settled', async () => {
    const w = await world();
    await w.service.checkout('biz-1');
    // Acts as the dismissal of the earlier payment. Without it the state would stay at preparing,
    // the next checkout would end in cannotPay, and beginPayment would have been called once.
    w.paymentStore.setState({ state: { tag: 'idle' } });
    await w.service.checkout('biz-1');
    expect(w.paymentStore.beginPayment).toHaveBeenCalledTimes(2);
  });
});

describe('the payment callbacks', () => {
  // Runs checkout and returns the first captured context, so the tests below decide which
  // callbacks run and in which order. The checkout result is not checked here; after a failed one,
  // context would be undefined.
  async function started(options: { tipPct?: number } = {}) {
    const w = await world(options);
    await w.service.checkout('biz-1');
    return { ...w, context: w.paymentStore.contexts[0] };
  }

  it('builds with the chosen tip and answers the built amount', async () => {
    const w = await started({ tipPct: 20 });
    await expect(w.context.buildOrder()).resolves.toEqual({
      amountCents: 3000,
      currency: 'usd',
      bizId: 'biz-1',
    });
    expect(w.orderRepo.buildOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        bizId: 'biz-1',
        tipCents: 500,
        orderType: 'here',
        lines: [expect.objectContaining({ dishId: 'pizza', qty: 2, unitPriceCents: 1250 })],
      }),
    );
  });

  it('alerts when the built amount differs from the reviewed total', async () => {
    const w = await world();
    w.setAgreed(2950);
    await w.service.checkout('biz-1');
    // Changed after checkout but before the build, to show that the estimate is the one read when
    // checkout began: the difference is 3000 - 2950 = 50, not 2999.
    w.setAgreed(1);
    await w.paymentStore.contexts[0].buildOrder();
    expect(recorder.alerts).toEqual([
      expect.objectContaining({
        message: 'checkout.amountDivergence',
        extra: { estimateCents: 2950, serverCents: 3000, differenceCents: 50 },
        tags: { checkout_code: 'amount_divergence' },
      }),
    ]);
  });

  it('refuses to save before a build', async () => {
    const w = await started();
    // persist is async, so the error thrown for the absent build arrives as a rejection, and
    // saveOrder is not reached.
    await expect(w.context.persist('pi_1', undefined)).rejects.toThrow(ORDER_NOT_BUILT_MESSAGE);
    expect(w.orderRepo.saveOrder).not.toHaveBeenCalled();
  });

  it('hands over for keeping the very save-order request it sends', async () => {
    const w = await started({ tipPct: 20 });
    // Differs from the wire order that built supplies, so finding it under hasPayOrder shows that
    // the body carries what the build returned.
    const wireOrder = { _id: 'wait-1', type: 'pickup', dishes: [] };
    w.orderRepo.buildOrder.mockResolvedValueOnce({ ...built(3000), wireOrder });
    await w.context.buildOrder();
    const card = { brand: 'Visa', last4: '4242', entry: 'CardPresent' as const };
    const kept = w.context.saveRequest('pi_1', card);
    await w.context.persist('pi_1', card);
    const [sent] = w.orderRepo.saveOrder.mock.calls[0];
    // Rebuilds the body from the arguments saveOrder received. Equality shows that saveRequest and
    // persist derive the same payment data; in the body the tip of 500 cents appears as 5.
    expect(kept).toEqual(toSaveOrderBody(sent.waitPayOrder, sent.paymentData));
    expect(kept).toMatchObject({
      hasPayOrder: wireOrder,
      paymentData: { transId: 'pi_1', tip: 5 },
    });
  });

  it('saves the card data and prints the saved order before answering', async () => {
    const w = await started({ tipPct: 20 });
    await w.context.buildOrder();
    const saved = await w.context.persist('pi_1', {
      brand: 'Visa',
      last4: '4242',
      entry: 'CardPresent',
    });
    expect(saved).toEqual({ orderNumber: 77 });
    // The base is what remains of the built amount after the tip: 3000 - 500 = 2500.
    expect(w.orderRepo.saveOrder).toHaveBeenCalledWith({
      bizId: 'biz-1',
      waitPayOrder: built(3000),
      paymentData: {
        method: 'stripe',
        transId: 'pi_1',
        amountCents: 3000,
        baseCents: 2500,
        tipCents: 500,
        brand: 'Visa',
        last4: '4242',
        entry: 'CardPresent',
      },
    });
    // No extra waiting is needed, since the receipt is handed over before persist resolves.
    expect(w.printed).toHaveLength(1);
    expect(w.printed[0]).toMatchObject({
      orderNumber: 77,
      placedAtMs: 1700000000000,
      subtotalCents: 2500,
      taxCents: 0,
      extraRows: [{ label: 'Tip', valueCents: 500 }],
      totalCents: 3000,
      logoBytes: { base64: 'LOGO', width: 350 },
      qrData: 'tb:oid:saved-1',
    });
  });

  it('prints the paying business on the receipt when the selection changed during the payment', async () => {
    const w = await started();
    await w.context.buildOrder();
    w.businessStore.setState({
      selected: { id: 'biz-2', name: 'Beta', payments: { managedAccount: 'acct_2' } },
    });
    await w.context.persist('pi_1', undefined);
    expect(w.printed).toHaveLength(1);
    expect(w.printed[0].businessName).toBe('Alpha');
    // getCachedLogoBytes would still return a logo here, but it goes with the current selection,
    // so a receipt for the earlier business leaves it out.
    expect(w.printed[0].logoBytes).toBeUndefined();
  });

  it('clamps a tip larger than the charge', async () => {
    const w = await started({ tipPct: 20 });
    // The cart's tip is still 500, more than the 300 to charge, so the whole amount becomes tip
    // and the base is 0.
    w.orderRepo.buildOrder.mockResolvedValueOnce(built(300));
    await w.context.buildOrder();
    await w.context.persist('pi_1', undefined);
    expect(w.orderRepo.saveOrder.mock.calls[0][0].paymentData).toMatchObject({
      amountCents: 300,
      baseCents: 0,
      tipCents: 300,
    });
    expect(recorder.events).toContainEqual({
      message: 'checkout.tipSplitClamped',
      data: { requestedTipCents: 500, chargedTipCents: 300, authoritativeAmountCents: 300 },
    });
  });

  it('records a receipt that cannot be sent and still answers the save', async () => {
    const w = await started();
    const service = createCheckoutService({
      ...w.deps,
      printStore: {
        getState: () => ({
          printReceipt: () => {
            throw new Error('printer gone');
          },
        }),
      },
    });
    // started has already left the shared payment store at preparing. Back at idle, it accepts the
    // second service's payment, whose context is therefore at index 1.
    w.paymentStore.setState({ state: { tag: 'idle' } });
    await service.checkout('biz-1');
    const context = w.paymentStore.contexts[1];
    await context.buildOrder();
    await expect(context.persist('pi_2', undefined)).resolves.toEqual({ orderNumber: 77 });
    expect(recorder.events).toContainEqual({
      message: 'checkout.receiptFireFailed',
      data: { orderNumber: 77, error: 'printer gone' },
    });
  });

  it('propagates a failed save to the payment store and prints nothing', async () => {
    const w = await started();
    // Rejects with a plain object, and the test expects the same value back: persist neither wraps
    // nor swallows a failed save.
    w.orderRepo.saveOrder.mockRejectedValueOnce({ tag: 'timeout' });
    await w.context.buildOrder();
    await expect(w.context.persist('pi_1', undefined)).rejects.toEqual({ tag: 'timeout' });
    expect(w.printed).toEqual([]);
  });
});

// Rows are amount, tip and expected split. A tip of 500 on 300 is cut to 300, a tip of -50 counts
// as 0, and an amount of -10 is raised to 0, so neither part can go negative.
describe('splitCharge', () => {
  it.each([
    [1000, 200, { baseCents: 800, tipCents: 200 }],
    [300, 500, { baseCents: 0, tipCents: 300 }],
    [1000, -50, { baseCents: 1000, tipCents: 0 }],
    [-10, 0, { baseCents: 0, tipCents: 0 }],
  ])('splits %i with a tip of %i', (amount, tip, expected) => {
    expect(splitCharge(amount, tip)).toEqual(expected);
  });
});

describe('debugPrintReceipt', () => {
  it('prints the cart with its own totals and no order id', async () => {
    const w = await world();
    w.service.debugPrintReceipt();
    expect(w.printed).toHaveLength(1);
    // No order has been saved, so the number is 0, the time comes from the injected clock, and the
    // money is the cart's own. With no order id there is no qrData.
    expect(w.printed[0]).toMatchObject({
      orderNumber: 0,
      placedAtMs: 42,
      itemTotalCents: 2500,
      totalCents: 2500,
    });
    expect(w.printed[0]).not.toHaveProperty('qrData');
  });

  it('prints nothing for an empty cart', async () => {
    const w = await world();
    // Leaves the cart without lines, so the method returns before it builds a receipt.
    w.cartStore.getState().clear();
    w.service.debugPrintReceipt();
    await flush();
    expect(w.printed).toEqual([]);
  });
});
