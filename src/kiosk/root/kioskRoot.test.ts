/*
 * Checks how the composition root joins its stores and services, with stub devices and an
 * in-memory client in place of the backend. Each test builds a world from a business store, the
 * client and a root over both. The client answers from a map, or holds a reply until the test
 * settles it, which lets a test choose the order in which replies land. After settling one, a test
 * flushes pending promise steps before it reads the stores. Tests that get a payment started tear
 * the payment store down at the end.
 */
import { createStore } from 'zustand/vanilla';

import type { ApiClient, EndpointDescriptor } from '../../api';
import {
  createBlankTextRaster,
  createStubPaymentTerminal,
  createStubPrinter,
  DEFAULT_RECEIPT_FORMAT,
} from '../../devices';
import { deferred, flush } from '../../../jest/deferred';
import type { Deferred } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import { BUSINESS_CHANGED_MESSAGE } from '../revalidation';
import { createKioskRoot } from './index';
import type { KioskBusiness, KioskBusinessState } from '../ports';

const BIZ: KioskBusiness = { id: 'biz-1', name: 'Alpha', payments: { managedAccount: 'acct_1' } };

/**
 * Backend amounts are in dollars while the stores count cents, so the total of 20 is compared as
 * 2000.
 */
const PRICED_PAYMENT = { dish: 20, subtotal: 20, tax: 0, total: 20 };

/**
 * A client keyed by method and path. Held replies are used first, one per request in the order
 * they were held, and then the fixed answer for that key.
 */
function fakeClient() {
  const pending = new Map<string, Deferred<unknown>[]>();
  const answers = new Map<string, unknown>();
  const client: ApiClient = {
    request: async (endpoint: EndpointDescriptor, schema) => {
      const key = `${endpoint.method} ${endpoint.path}`;
      const queue = pending.get(key);
      // Taken off the queue when the request is made, not when it is answered, so two requests in
      // flight never wait on the same reply.
      const held = queue?.shift();
      const body = held !== undefined ? await held.promise : answers.get(key);
      // A key with neither a held nor a fixed answer fails like a missing resource. Tests that set
      // no POS settings run with that request failing.
      if (body === undefined) throw { tag: 'http', status: 404 };
      // Bodies pass through the caller's real schema, so a badly shaped answer rejects here as it
      // would with the real client.
      return schema.parse(body);
    },
  };
  // Call this before the request is made; a request already sent has taken the fixed answer or
  // failed. Holding the same key twice queues two replies.
  const hold = (key: string) => {
    const d = deferred<unknown>();
    pending.set(key, [...(pending.get(key) ?? []), d]);
    return d;
  };
  return { client, answers, hold };
}

/**
 * The soup at 10 matches the 1000 cents used in the carts, and the priced order of 20 fits two of
 * them. The empty modifier list is needed too, because without it that request would fail with
 * 404.
 */
function catalogAnswers(answers: Map<string, unknown>) {
  answers.set('GET /v2/biz/bizs/biz-1', {
    _id: 'biz-1',
    name: 'Alpha',
    menus: [{ _id: 'm1', name: 'All day' }],
    courses: [{ _id: 'c1', name: 'Mains' }],
    dishes: [{ _id: 'd1', name: 'Soup', price: 10, course: 'c1', menus: ['m1'] }],
  });
  answers.set('GET /v2/biz/modifiers/biz/biz-1', []);
  answers.set('POST /v2/kiosk-order/biz-1/order/build-order', {
    waitPayOrder: { _id: 'w1', payment: PRICED_PAYMENT },
  });
}

function rootWorld(selected?: KioskBusiness) {
  const api = fakeClient();
  const businessStore = createStore<KioskBusinessState>()(() => ({
    selected,
    loadPayments: async () => undefined,
  }));
  // No storage is passed, so pending saves stay in memory and cannot leak from one test into the
  // next.
  const root = createKioskRoot({
    businessStore,
    deviceRoleStore: createStore(() => ({ exitToOperator: async () => undefined })),
    apiClient: api.client,
    terminal: createStubPaymentTerminal({ startConnected: true, latencyMs: 0 }),
    printer: createStubPrinter(),
    getPrintColumns: () => 42,
    getReceiptFormat: () => DEFAULT_RECEIPT_FORMAT,
    imageRaster: { fetchAndEncode: async () => undefined },
    textRaster: createBlankTextRaster(),
  });
  return { root, api, businessStore };
}

const recorder = recordEachTest();

describe('createKioskRoot', () => {
  it('builds idle stores and hands the given collaborators through', () => {
    const { root, businessStore } = rootWorld();
    // The comparison covers order as well as names, so adding, removing or moving a field of the
    // returned record means changing this list.
    expect(Object.keys(root)).toEqual([
      'businessStore',
      'deviceRoleStore',
      'menuStore',
      'cartStore',
      'paymentTerminal',
      'paymentStore',
      'readerStore',
      'printStore',
      'revalidationService',
      'checkoutService',
      'reviewStore',
      'menuIdleStore',
      'receiptChrome',
    ]);
    // Checked by identity: the root must pass on the very store it was given, since the tests and
    // the root's services share its state.
    expect(root.businessStore).toBe(businessStore);
    expect(root.menuStore.getState().state.tag).toBe('loading');
    expect(root.paymentStore.getState().state.tag).toBe('idle');
    expect(root.printStore.getState().receipt.tag).toBe('idle');
    expect(root.menuIdleStore.getState().state.tag).toBe('active');
  });

  it('routes POS settings changes to the cart once it exists, and none before', async () => {
    const world = rootWorld();
    // Held before the business is selected, because selecting it is what sends the settings
    // request.
    const settings = world.api.hold('GET /v2/biz/pos/biz-1');
    world.businessStore.setState({ selected: BIZ });
    expect(recorder.events).toEqual([]);
    world.root.cartStore
      .getState()
      .addDish({ dishId: 'd1', name: 'Soup', unitPriceCents: 2000, courseId: 'c1' });
    // The settings reply is still held, so the cart has no choices to offer yet.
    expect(world.root.cartStore.getState().tipOptions).toEqual([]);
    settings.resolve({ tip: { allowed: true, ffChoices: [15, 20], dollarTipThreshold: 15 } });
    await flush();
    // Worked out on the 2000 cents already in the cart: 15 percent is 300 and 20 percent is 400.
    // No cart action ran after the settings arrived, so the refresh came through the root's
    // forwarder.
    expect(world.root.cartStore.getState().tipOptions).toEqual([
      { kind: 'pct', pct: 15, cents: 300 },
      { kind: 'pct', pct: 20, cents: 400 },
    ]);
  });

  it('keeps the new business menu and cart when a pull for the old business lands late', async () => {
    const world = rootWorld(BIZ);
    catalogAnswers(world.api.answers);
    // The dish id d1 is used by both businesses, so a late result for the first one would find a
    // matching line in the second one's cart.
    world.api.answers.set('GET /v2/biz/bizs/biz-2', {
      _id: 'biz-2',
      name: 'Beta',
      menus: [{ _id: 'm2', name: 'Brunch' }],
      courses: [{ _id: 'c2', name: 'Drinks' }],
      dishes: [{ _id: 'd1', name: 'Juice', price: 4, course: 'c2', menus: ['m2'], ooo: true }],
    });
    world.api.answers.set('GET /v2/biz/modifiers/biz/biz-2', []);
    const oldBusiness = world.api.hold('GET /v2/biz/bizs/biz-1');
    // Takes the held reply and stays in flight while the business is switched, the new menu loads
    // and a full pull for biz-2 completes.
    const late = world.root.revalidationService.pullAndRevalidate('biz-1');
    world.businessStore.setState({
      selected: { id: 'biz-2', name: 'Beta', payments: { managedAccount: 'acct_2' } },
    });
    await world.root.menuStore.getState().load('biz-2');
    world.root.cartStore
      .getState()
      .addDish({ dishId: 'd1', name: 'Juice', unitPriceCents: 400, courseId: 'c2' });
    await world.root.revalidationService.pullAndRevalidate('biz-2');
    const shown = world.root.menuStore.getState().state;
    const cart = world.root.cartStore.getState();

    oldBusiness.resolve(world.api.answers.get('GET /v2/biz/bizs/biz-1'));
    // Waits for the late pull to end without failing the test, so the state checks below see all
    // it could have done. Its rejection is checked last.
    await late.catch(() => undefined);
    // Compared by identity, so even rewriting the state with equal content would fail.
    expect(world.root.menuStore.getState().state).toBe(shown);
    expect(world.root.cartStore.getState().cart).toBe(cart.cart);
    expect(world.root.cartStore.getState().lastRevalidation).toBe(cart.lastRevalidation);
    await expect(late).rejects.toThrow(BUSINESS_CHANGED_MESSAGE);
  });

  // With a business selected from the start, the receipt chrome is made before there is a cart to
  // refresh. Until the cart exists the root's forwarder does nothing, so an early call is
  // harmless.
  it('a notification during construction reaches nothing and breaks nothing', () => {
    const { root } = rootWorld(BIZ);
    expect(recorder.events).toEqual([]);
    expect(root.cartStore.getState().tipOptions).toEqual([]);
  });

  it('without a selected business the review errs and paying fails', async () => {
    const { root } = rootWorld();
    await root.reviewStore.getState().load();
    expect(root.reviewStore.getState().state).toEqual({ tag: 'error' });
    // Set by hand, because without a business the review cannot become ready by itself, and paying
    // is to be tried from that state.
    root.reviewStore.setState({
      state: {
        tag: 'ready',
        priced: {
          itemTotalCents: 0,
          serviceRows: [],
          subtotalCents: 0,
          taxRows: [],
          taxCents: 0,
          deductionRows: [],
          totalExTipCents: 0,
        },
      },
    });
    // The root rejects with an error when no business is selected; the review store turns that
    // into a result, so the caller gets a reason and no exception.
    await expect(root.reviewStore.getState().pay()).resolves.toEqual({
      ok: false,
      reason: 'revalidationFailed',
    });
  });

  it('gives the checkout the reviewed total with the tip only while ready or submitting', async () => {
    const world = rootWorld(BIZ);
    catalogAnswers(world.api.answers);
    const { root } = world;
    await root.menuStore.getState().load('biz-1');
    root.cartStore
      .getState()
      .addDish({ dishId: 'd1', name: 'Soup', unitPriceCents: 1000, courseId: 'c1' });
    root.cartStore
      .getState()
      .addDish({ dishId: 'd1', name: 'Soup', unitPriceCents: 1000, courseId: 'c1' });
    // Two replies for the same call, used in order: the first prices the review and the second
    // answers the checkout's own build.
    const building = world.api.hold('POST /v2/kiosk-order/biz-1/order/build-order');
    const charged = world.api.hold('POST /v2/kiosk-order/biz-1/order/build-order');

    const loading = root.reviewStore.getState().load();
    await flush();
    expect(root.reviewStore.getState().state.tag).toBe('pricing');
    building.resolve({ waitPayOrder: { _id: 'w1', payment: PRICED_PAYMENT } });
    await loading;
    expect(root.reviewStore.getState().state.tag).toBe('ready');

    // Resolves while the second build is still held, so paying does not wait for the backend's
    // final amount.
    await expect(root.reviewStore.getState().pay()).resolves.toEqual({ ok: true });
    // The backend now says 21 where the review showed 20, so the alert carries 2100 - 2000 = 100
    // cents.
    charged.resolve({ waitPayOrder: { _id: 'w2', payment: { ...PRICED_PAYMENT, total: 21 } } });
    await flush();
    expect(recorder.alerts).toEqual([
      expect.objectContaining({
        message: 'checkout.amountDivergence',
        extra: { estimateCents: 2000, serverCents: 2100, differenceCents: 100 },
      }),
    ]);
    root.paymentStore.getState().teardown();
  });

  // The agreed total is 2000 for two soups plus a 10 percent tip of 200. Undefined means the
  // checkout gets no total and so has nothing to compare.
  it.each([
    ['pricing', undefined],
    ['error', undefined],
    ['ready', 2200],
    ['submitting', 2200],
  ] as const)(
    "while the review is %s the checkout's agreed total, with the cart's tip, is %s",
    async (tag, estimateCents) => {
      // Starts without a business so that the tip settings are in place before the selection asks
      // for them.
      const world = rootWorld();
      catalogAnswers(world.api.answers);
      world.api.answers.set('GET /v2/biz/pos/biz-1', { tip: { allowed: true, ffChoices: [10] } });
      // The total of 25 differs from the 2200 agreed on, so an alert shows whether the checkout
      // was given a total at all.
      world.api.answers.set('POST /v2/kiosk-order/biz-1/order/build-order', {
        waitPayOrder: { _id: 'w1', payment: { ...PRICED_PAYMENT, subtotal: 25, total: 25 } },
      });
      world.businessStore.setState({ selected: BIZ });
      await flush();
      const { root } = world;
      await root.menuStore.getState().load('biz-1');
      const soup = { dishId: 'd1', name: 'Soup', unitPriceCents: 1000, courseId: 'c1' };
      root.cartStore.getState().addDish(soup);
      root.cartStore.getState().addDish(soup);
      root.cartStore.getState().setTip({ kind: 'pct', pct: 10 });
      expect(root.cartStore.getState().totals.tipCents).toBe(200);
      const priced = {
        itemTotalCents: 2000,
        serviceRows: [],
        subtotalCents: 2000,
        taxRows: [],
        taxCents: 0,
        deductionRows: [],
        totalExTipCents: 2000,
      };
      // The states pricing and error carry no priced amounts, so only the tag is set for them.
      root.reviewStore.setState({
        state: tag === 'pricing' || tag === 'error' ? { tag } : { tag, priced },
      });
      // Called directly and not through the review's pay, so the checkout reads the review in just
      // the state set above.
      await expect(root.checkoutService.checkout('biz-1')).resolves.toEqual({ ok: true });
      await flush();
      const divergences = recorder.alerts.filter((a) => a.message === 'checkout.amountDivergence');
      // For ready and submitting the difference is 2500 - 2200 = 300.
      expect(divergences.map((a) => a.extra)).toEqual(
        estimateCents === undefined
          ? []
          : [{ estimateCents, serverCents: 2500, differenceCents: 2500 - estimateCents }],
      );
      root.paymentStore.getState().teardown();
    },
  );

  it('gives the checkout no agreed total while the review is in error', async () => {
    const world = rootWorld(BIZ);
    catalogAnswers(world.api.answers);
    // This answer fits neither itself nor the cart: a subtotal of 20 with no tax stands beside a
    // total of 25, and the cart holds one soup at 10. The review therefore ends in error by its
    // own load, not by a state set by hand.
    world.api.answers.set('POST /v2/kiosk-order/biz-1/order/build-order', {
      waitPayOrder: { _id: 'w1', payment: { ...PRICED_PAYMENT, total: 25 } },
    });
    const { root } = world;
    await root.menuStore.getState().load('biz-1');
    root.cartStore
      .getState()
      .addDish({ dishId: 'd1', name: 'Soup', unitPriceCents: 1000, courseId: 'c1' });
    await root.reviewStore.getState().load();
    expect(root.reviewStore.getState().state.tag).toBe('error');
    // A review in error does not block a direct checkout; it only leaves it without a total to
    // compare.
    await expect(root.checkoutService.checkout('biz-1')).resolves.toEqual({ ok: true });
    await flush();
    expect(recorder.alerts.filter((a) => a.message === 'checkout.amountDivergence')).toEqual([]);
    root.paymentStore.getState().teardown();
  });
});
