// The whole kiosk road under random guests: the real kiosk root and payment store, the payment
// route's rules, the session rules and the menu idle timer, over the simulated reader behind the
// real adapter and bridge. However a guest pays, cancels, goes back or walks away, and whatever the
// reader and the backend do meanwhile, the kiosk ends where the next guest can order and pay.
import fc from 'fast-check';
import { createStore } from 'zustand/vanilla';

import { attachSimulatedReader } from '../../../../jest/simulatedReader';
import type { ApiClient, EndpointDescriptor } from '../../../api';
import {
  DEFAULT_RECEIPT_FORMAT,
  SIMULATED_READER,
  createBlankTextRaster,
  createStubPrinter,
} from '../../../devices';
import type { SimulatedScript } from '../../../devices';
import {
  CANCEL_WATCHDOG_MS,
  GRACE_TIMEOUT_MS,
  MENU_TIMEOUT_MS,
  createKioskRoot,
} from '../../../kiosk';
import type { KioskBusinessState, KioskRoot } from '../../../kiosk';
import { installObservabilityRecorder } from '../../../platform';
import { BIZ, PRICED } from '../__fixtures__/checkoutWorld';
import { COUNTDOWN_START_SECONDS } from '../payment/paymentCountdown';
import {
  createPaymentRouteBinding,
  isPaymentReturnableState,
} from '../payment/paymentRouteBinding';
import type { PaymentRouteBinding } from '../payment/paymentRouteBinding';
import { createKioskSession } from './sessionBinding';
import type { KioskSession } from './sessionBinding';

const SOUP = 'd_soup';
const CATALOG = {
  _id: BIZ.id,
  name: BIZ.name,
  menus: [{ _id: 'm1', name: 'All day' }],
  courses: [{ _id: 'c1', name: 'Mains', sortId: 1 }],
  dishes: [{ _id: SOUP, name: 'Soup', price: 10, course: 'c1', menus: ['m1'] }],
};

type ReaderScript = 'approve' | 'decline' | 'lost' | 'lostOpen' | 'lateConfirm' | 'noCard';

const SCRIPTS: Record<ReaderScript, Partial<SimulatedScript>> = {
  approve: {},
  decline: { collectError: { code: 'DECLINED_BY_READER', message: 'Insufficient funds' } },
  lost: { collectError: 'readerLost' },
  lostOpen: { collectError: 'readerLost', lostKeepsCollecting: true },
  // Later than the payment's 30 s confirm watchdog.
  lateConfirm: { confirmDelayMs: 45_000 },
  // The guest never presents a card.
  noCard: { collectDelayMs: 3_600_000 },
};

type Action =
  // The next step of the road from where the guest is: start, add a dish, review, pay.
  | { kind: 'forward' }
  | { kind: 'start' }
  | { kind: 'add' }
  | { kind: 'review' }
  | { kind: 'editOrder' }
  | { kind: 'pay' }
  | { kind: 'backToCart' }
  | { kind: 'systemBack' }
  | { kind: 'retry' }
  | { kind: 'startNew' }
  | { kind: 'touch' }
  | { kind: 'reader'; script: ReaderScript }
  | { kind: 'cancelReaches'; reaches: boolean }
  | { kind: 'saveFails'; fails: boolean }
  | { kind: 'reconnect' }
  | { kind: 'wait'; ms: number };

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 8, arbitrary: fc.constant<Action>({ kind: 'forward' }) },
  fc.constantFrom<Action>(
    { kind: 'start' },
    { kind: 'add' },
    { kind: 'review' },
    { kind: 'editOrder' },
    { kind: 'systemBack' },
    { kind: 'retry' },
    { kind: 'startNew' },
    { kind: 'touch' },
    { kind: 'reconnect' },
  ),
  { weight: 2, arbitrary: fc.constant<Action>({ kind: 'pay' }) },
  { weight: 2, arbitrary: fc.constant<Action>({ kind: 'backToCart' }) },
  {
    weight: 3,
    arbitrary: fc
      .constantFrom<ReaderScript>('approve', 'decline', 'lost', 'lostOpen', 'lateConfirm', 'noCard')
      .map<Action>((script) => ({ kind: 'reader', script })),
  },
  {
    weight: 2,
    arbitrary: fc.boolean().map<Action>((reaches) => ({ kind: 'cancelReaches', reaches })),
  },
  fc.boolean().map<Action>((fails) => ({ kind: 'saveFails', fails })),
  {
    weight: 2,
    arbitrary: fc
      .constantFrom(0, 600, 2_000, 8_000, 31_000, 60_000, 90_000)
      .map<Action>((ms) => ({ kind: 'wait', ms })),
  },
);

type Route = 'Welcome' | 'Menu' | 'Review' | 'Payment';

async function createKiosk() {
  const backend = { saveFails: false, saved: [] as string[] };
  const client: ApiClient = {
    request: async (endpoint: EndpointDescriptor, schema) => {
      const key = `${endpoint.method} ${endpoint.path}`;
      const answer = (() => {
        switch (key) {
          case `GET /v2/biz/bizs/${BIZ.id}`:
            return CATALOG;
          case `GET /v2/biz/modifiers/biz/${BIZ.id}`:
            return [];
          case `GET /v2/biz/pos/${BIZ.id}`:
            return { tip: { allowed: false } };
          case `POST /v2/kiosk-order/${BIZ.id}/order/build-order`:
            return {
              waitPayOrder: {
                _id: 'w1',
                type: 'dinein',
                dishes: [
                  { _id: SOUP, name: 'Soup', price: 10, unitPrice: 10, quantity: 2, course: 'c1' },
                ],
                payment: PRICED,
              },
            };
          case `POST /v2/kiosk-order/${BIZ.id}/order/save-order`: {
            if (backend.saveFails) throw { tag: 'http', status: 500 };
            const body = endpoint.body as { paymentData: { transId: string } };
            backend.saved.push(body.paymentData.transId);
            return {
              realOrder: {
                _id: `o${backend.saved.length}`,
                orderNumber: backend.saved.length,
                payment: PRICED,
              },
            };
          }
          default:
            throw { tag: 'http', status: 404 };
        }
      })();
      return schema.parse(answer);
    },
  };

  const { adapter, sdk } = await attachSimulatedReader();
  const defaults = { ...sdk.control.script };
  // A lost reader may never hear the cancel: the collection then stays open.
  const reader = { cancelReaches: true };
  const cancelOnReader = sdk.cancelCollectPaymentMethod;
  sdk.cancelCollectPaymentMethod = async () => {
    if (reader.cancelReaches) return cancelOnReader();
    return { error: { code: 'NOT_CONNECTED_TO_READER', message: 'No reader is connected' } };
  };

  const root: KioskRoot = createKioskRoot({
    businessStore: createStore<KioskBusinessState>()(() => ({
      selected: BIZ,
      loadPayments: async () => undefined,
    })),
    deviceRoleStore: createStore(() => ({ exitToOperator: async () => undefined })),
    apiClient: client,
    terminal: adapter.port,
    printer: createStubPrinter({ outcome: 'ok' }),
    getPrintColumns: () => 42,
    getReceiptFormat: () => DEFAULT_RECEIPT_FORMAT,
    imageRaster: { fetchAndEncode: async () => undefined },
    textRaster: createBlankTextRaster(),
  });

  // The navigator as the kiosk shell drives it: a stack of routes, the session told of each
  // route it settles on, and the payment route's rules running while that route is on the stack.
  const stack: Route[] = ['Welcome'];
  let payment: PaymentRouteBinding | undefined;
  const top = () => stack[stack.length - 1];
  const settleOn = (length: number) => {
    stack.length = length;
    if (!stack.includes('Payment')) {
      payment?.stop();
      payment = undefined;
    }
    session.routeFocused(top());
  };
  const push = (route: Route) => {
    stack.push(route);
    if (route === 'Payment') {
      payment = createPaymentRouteBinding({
        paymentStore: root.paymentStore,
        printStore: root.printStore,
        cartStore: root.cartStore,
        paymentTerminal: root.paymentTerminal,
        exits: () => ({
          onReturnToMenu: () => session.returnToMenu(),
          popToMenuWithCart: () => settleOn(stack.indexOf('Menu') + 1),
          popToTop: () => settleOn(1),
        }),
      });
      payment.start();
    }
    session.routeFocused(route);
  };
  const session: KioskSession = createKioskSession(root, {
    popToWelcome: () => {
      if (stack.length > 1) settleOn(1);
    },
  });

  const paymentTag = () => root.paymentStore.getState().state.tag;
  const readerConnected = () => root.readerStore.getState().state.tag === 'connected';
  const flush = () => jest.advanceTimersByTimeAsync(0);

  const guest = {
    start: () => {
      if (top() !== 'Welcome') return;
      session.startOrder();
      push('Menu');
    },
    add: () => {
      if (top() !== 'Menu') return;
      root.cartStore
        .getState()
        .addDish({ dishId: SOUP, name: 'Soup', unitPriceCents: 1000, courseId: 'c1' });
    },
    review: async () => {
      if (top() !== 'Menu' || root.cartStore.getState().cart.lines.length === 0) return;
      root.cartStore.getState().enterTipStep();
      push('Review');
      await root.reviewStore.getState().load();
    },
    editOrder: () => {
      if (top() === 'Review') settleOn(stack.length - 1);
    },
    // As the review screen does: Pay only with the reader ready, the payment route once it began.
    pay: async () => {
      if (top() !== 'Review' || !readerConnected()) return undefined;
      const result = await root.reviewStore.getState().pay();
      if (result.ok && top() === 'Review') push('Payment');
      return result;
    },
    // The payment screen offers its ways back only where the tag is returnable.
    backToCart: () => {
      if (top() === 'Payment' && isPaymentReturnableState(paymentTag())) payment?.backToCart();
    },
    // The route refuses a system back and turns it into back to cart where that is offered.
    systemBack: () => {
      if (top() === 'Payment') payment?.backToCart();
      else if (top() === 'Review' || top() === 'Menu') settleOn(stack.length - 1);
    },
    retry: () => {
      const tag = paymentTag();
      const offered = ['buildFailed', 'declined', 'readerOffline', 'failed'].includes(tag);
      if (top() === 'Payment' && offered) void root.paymentStore.getState().retry();
    },
    startNew: () => {
      if (top() === 'Payment' && paymentTag() === 'success') payment?.startNewOrder();
    },
  };

  const touch = () => {
    session.touch();
    if (top() === 'Payment') payment?.activity();
  };

  const setReader = (script: ReaderScript) => {
    Object.assign(
      sdk.control.script,
      {
        collectError: undefined,
        lostKeepsCollecting: undefined,
        collectDelayMs: defaults.collectDelayMs,
        confirmDelayMs: defaults.confirmDelayMs,
      },
      SCRIPTS[script],
    );
  };

  // The SDK brings a lost reader back on its own, as after a short drop.
  const reconnect = () => {
    if (sdk.control.status() === 'connected') return;
    sdk.control.startReconnect(SIMULATED_READER);
    sdk.control.finishReconnect(true);
  };

  const dispose = () => {
    payment?.stop();
    session.dispose();
    root.paymentStore.getState().teardown();
  };

  return {
    root,
    backend,
    reader,
    stack,
    top,
    guest,
    touch,
    setReader,
    reconnect,
    flush,
    paymentTag,
    routeRunning: () => payment !== undefined,
    dispose,
  };
}

type Kiosk = Awaited<ReturnType<typeof createKiosk>>;

async function perform(k: Kiosk, a: Action) {
  switch (a.kind) {
    case 'forward': {
      k.touch();
      const top = k.top();
      if (top === 'Welcome') k.guest.start();
      else if (top === 'Menu' && k.root.cartStore.getState().cart.lines.length === 0) k.guest.add();
      else if (top === 'Menu') await k.guest.review();
      else if (top === 'Review') await k.guest.pay();
      break;
    }
    case 'start':
    case 'add':
    case 'editOrder':
    case 'backToCart':
    case 'systemBack':
    case 'retry':
    case 'startNew':
      k.touch();
      k.guest[a.kind]();
      break;
    case 'review':
    case 'pay':
      k.touch();
      await k.guest[a.kind]();
      break;
    case 'touch':
      k.touch();
      break;
    case 'reader':
      k.setReader(a.script);
      break;
    case 'cancelReaches':
      k.reader.cancelReaches = a.reaches;
      break;
    case 'saveFails':
      k.backend.saveFails = a.fails;
      break;
    case 'reconnect':
      k.reconnect();
      break;
    case 'wait':
      await jest.advanceTimersByTimeAsync(a.ms);
      break;
  }
  await k.flush();
}

// Long enough for the payment countdown to run out, the reader's cancel limit to pass, the
// countdown of the unsettled payment it may leave to run out again, and the menu's idle prompt.
const QUIET_MS =
  2 * COUNTDOWN_START_SECONDS * 1000 + CANCEL_WATCHDOG_MS + MENU_TIMEOUT_MS + GRACE_TIMEOUT_MS;

// The only payments the screen keeps showing with nobody there: a lost reader (its countdown
// paused) or a cancel that waits for the guest's way back.
const RESTING_ON_PAYMENT = ['readerOffline', 'canceled'];

async function runScenario(actions: Action[]): Promise<void> {
  const recorder = installObservabilityRecorder();
  const k = await createKiosk();
  try {
    for (const a of actions) {
      await perform(k, a);
      // The payment screen is left only once the payment is over.
      if (k.top() !== 'Payment') expect(k.paymentTag()).toBe('idle');
    }

    await jest.advanceTimersByTimeAsync(QUIET_MS);
    const cart = k.root.cartStore.getState().cart.lines;
    if (k.top() === 'Payment') {
      expect(k.routeRunning()).toBe(true);
      expect(RESTING_ON_PAYMENT).toContain(k.paymentTag());
    } else {
      expect(k.stack).toEqual(['Welcome']);
      expect(cart).toEqual([]);
      expect(k.paymentTag()).toBe('idle');
    }

    // The next guest, with the reader back and the backend answering: whatever the screen shows
    // offers the way to a paid, saved order.
    k.setReader('approve');
    k.reader.cancelReaches = true;
    k.backend.saveFails = false;
    k.reconnect();
    await k.flush();
    if (k.top() === 'Payment') {
      k.touch();
      k.guest.backToCart();
      await k.flush();
      expect(k.top()).toBe('Menu');
    } else {
      k.guest.start();
      k.guest.add();
    }
    await k.guest.review();
    const saves = k.backend.saved.length;
    const paid = await k.guest.pay();
    expect(paid).toEqual({ ok: true });
    await jest.advanceTimersByTimeAsync(2_000);
    expect(k.paymentTag()).toBe('success');
    expect(k.backend.saved).toHaveLength(saves + 1);
  } finally {
    k.dispose();
    jest.clearAllTimers();
    recorder.stop();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the kiosk under random guests', () => {
  it('always ends on Welcome with nothing left over, or on the payment screen it shows, and the next order pays', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { minLength: 4, maxLength: 40, size: 'max' }), runScenario),
      {
        numRuns: 150,
      },
    );
  }, 60_000);

  it('leaves the reader lost with its collection open, and a cancel it never hears, for the payment screen', async () => {
    await runScenario([
      { kind: 'reader', script: 'lostOpen' },
      { kind: 'cancelReaches', reaches: false },
      { kind: 'start' },
      { kind: 'add' },
      { kind: 'review' },
      { kind: 'pay' },
      { kind: 'wait', ms: 2_000 },
      { kind: 'backToCart' },
    ]);
  });
});
