/*
 * Drives the kiosk session over a fixture world's stores and checks when it loads data, when the
 * idle timer runs and when an order ends. A test builds world and session together through one
 * helper, then acts either through the session's own methods or by writing straight to a store the
 * session subscribes to. Results are read from the stores, from the fixture's logs of catalog and
 * payment reads, and from a count of the pops asked of the navigator. Time is faked, so waits of
 * minutes are exact to the millisecond.
 */
import { flush } from '../../../../jest/deferred';
import { installObservabilityRecorder } from '../../../platform';
import type { ObservabilityRecorder } from '../../../platform';
import { BIZ, createKioskWorld } from '../__fixtures__/kioskWorld';
import type { KioskWorld } from '../__fixtures__/kioskWorld';
import type { KioskBusiness } from '../../../kiosk';
import { createKioskSession } from './sessionBinding';
import type { KioskSession } from './sessionBinding';

let world: KioskWorld;
let session: KioskSession;
let pops: number;
let recorder: ObservabilityRecorder;

const idleTag = () => world.root.menuIdleStore.getState().state.tag;
const lines = () => world.root.cartStore.getState().cart.lines;
/**
 * Puts a bare tag in place of the whole payment state. That is enough here because the session
 * reads nothing of the payment but its tag; the cast gets past the fields a real state would
 * carry.
 */
const setPaymentTag = (tag: 'idle' | 'preparing' | 'waiting') =>
  world.root.paymentStore.setState({ state: { tag } as never });

function addSoup() {
  world.root.cartStore.getState().addDish({
    dishId: 'soup',
    name: 'Tomato soup',
    unitPriceCents: 650,
    courseId: 'mains',
  });
}

/**
 * Must run before anything touches the session, since it replaces world, session and pop count
 * together. The navigator only counts: it never reports Welcome as focused, so a cart emptied
 * after an idle timeout was emptied by the session itself.
 */
function start(selected: KioskBusiness | null = BIZ, catalogFails = false) {
  world = createKioskWorld(selected, { catalogFails });
  pops = 0;
  session = createKioskSession(world.root, { popToWelcome: () => (pops += 1) });
}

beforeEach(() => {
  jest.useFakeTimers();
  recorder = installObservabilityRecorder();
});
// The session is disposed while the fake clock is still installed, so its idle timer is stopped on
// the clock that holds it. Some tests have already disposed it by then, so dispose has to bear a
// second call.
afterEach(() => {
  session.dispose();
  recorder.stop();
  jest.useRealTimers();
});

describe('loads on a business change', () => {
  it('loads the menu and the payment account at start, and not again when the account arrives', async () => {
    start();
    await flush();
    expect(world.catalogReads()).toEqual(['/v2/biz/bizs/biz-1']);
    expect(world.paymentReads()).toEqual(['biz-1']);
    // The fixture's loadPayments put a new record with the same id in place.
    expect(world.businessStore.getState().selected).not.toBe(BIZ);
    expect(world.root.menuStore.getState().state.tag).toBe('ready');
  });

  it('reloads both for another business, and nothing when the selection goes away', async () => {
    start();
    await flush();
    world.businessStore.setState({ selected: undefined });
    await flush();
    expect(world.catalogReads()).toHaveLength(1);
    world.businessStore.setState({ selected: { id: 'biz-2', name: 'Other' } });
    await flush();
    expect(world.catalogReads()).toEqual(['/v2/biz/bizs/biz-1', '/v2/biz/bizs/biz-2']);
    expect(world.paymentReads()).toEqual(['biz-1', 'biz-2']);
  });

  it('loads nothing at start without a selected business', async () => {
    // Null, not undefined: undefined would bring in the default business.
    start(null);
    await flush();
    expect(world.catalogReads()).toEqual([]);
  });
});

describe('idle timer', () => {
  it('never runs before an order is started', () => {
    start();
    jest.advanceTimersByTime(300000);
    expect(idleTag()).toBe('active');
    expect(pops).toBe(0);
  });

  // The pop count also guards against re-entry. Ending the session disables the timer from inside
  // the idle subscriber, which moves the tag back to active and calls that subscriber again; the
  // tag is remembered first, so the nested call does nothing and one timeout gives one pop.
  it('shows grace at 60 s and at 75 s ends the session, pops to Welcome and empties the cart', () => {
    start();
    session.startOrder();
    addSoup();
    jest.advanceTimersByTime(59999);
    expect(idleTag()).toBe('active');
    jest.advanceTimersByTime(1);
    expect(idleTag()).toBe('grace');
    jest.advanceTimersByTime(15000);
    expect(pops).toBe(1);
    expect(session.isOpen()).toBe(false);
    expect(lines()).toEqual([]);
    // Disabled again: nothing more happens however long the kiosk rests.
    expect(idleTag()).toBe('active');
    jest.advanceTimersByTime(300000);
    expect(pops).toBe(1);
  });

  it('a touch restarts the 60 s, also during grace', () => {
    start();
    session.startOrder();
    jest.advanceTimersByTime(59000);
    session.touch();
    // 118 s after the start but only 59 s after the touch, so still active; 2 s more makes 61 s
    // and grace.
    jest.advanceTimersByTime(59000);
    expect(idleTag()).toBe('active');
    jest.advanceTimersByTime(2000);
    expect(idleTag()).toBe('grace');
    session.touch();
    expect(idleTag()).toBe('active');
    // 74 s is one short of the full 60 + 15 counted from the touch in grace.
    jest.advanceTimersByTime(74000);
    expect(pops).toBe(0);
  });

  it('stops while a payment runs and restarts a fresh 60 s when it returns to idle', () => {
    start();
    session.startOrder();
    jest.advanceTimersByTime(50000);
    setPaymentTag('preparing');
    setPaymentTag('waiting');
    jest.advanceTimersByTime(600000);
    expect(idleTag()).toBe('active');
    expect(pops).toBe(0);
    // The 50 s spent before the payment don't count: a resumed timer would reach grace after 10 s.
    setPaymentTag('idle');
    jest.advanceTimersByTime(59999);
    expect(idleTag()).toBe('active');
    jest.advanceTimersByTime(1);
    expect(idleTag()).toBe('grace');
  });

  it('a payment returning to idle outside a session leaves the timer off', () => {
    start();
    setPaymentTag('waiting');
    setPaymentTag('idle');
    jest.advanceTimersByTime(100000);
    expect(idleTag()).toBe('active');
  });

  it('back to the cart from the payment reopens the session with a fresh timer', () => {
    start();
    session.startOrder();
    setPaymentTag('waiting');
    // The payment tag is still waiting here, so the timer is started by this call and not by the
    // payment subscription.
    session.returnToMenu();
    expect(session.isOpen()).toBe(true);
    jest.advanceTimersByTime(60000);
    expect(idleTag()).toBe('grace');
  });
});

describe('reaching Welcome', () => {
  it('focusing Welcome ends the session: cart emptied, timer stopped', () => {
    start();
    session.startOrder();
    addSoup();
    world.root.cartStore.getState().setOrderType('togo');
    session.routeFocused('OrderType');
    expect(lines()).toHaveLength(1);
    session.routeFocused('Welcome');
    expect(lines()).toEqual([]);
    // Ending the session clears the lines but keeps the order type.
    expect(world.root.cartStore.getState().cart.orderType).toBe('togo');
    jest.advanceTimersByTime(200000);
    expect(idleTag()).toBe('active');
    expect(pops).toBe(0);
  });

  // With the payment first, the session is still open, so the timer starts and Welcome must stop
  // it. With Welcome first, the session is already closed and the later idle tag must not start
  // it.
  it('ends the same whichever of payment-idle and Welcome comes first', () => {
    for (const order of [
      ['pay', 'welcome'],
      ['welcome', 'pay'],
    ]) {
      start();
      session.startOrder();
      setPaymentTag('waiting');
      addSoup();
      for (const step of order) {
        if (step === 'pay') setPaymentTag('idle');
        else session.routeFocused('Welcome');
      }
      jest.advanceTimersByTime(100000);
      expect([session.isOpen(), idleTag(), lines().length]).toEqual([false, 'active', 0]);
      // The next round overwrites the shared session, and the cleanup after the test reaches only
      // the last one.
      session.dispose();
    }
  });
});

describe('a new order retries what failed at start', () => {
  it('reloads a menu in error, and only then', async () => {
    start(BIZ, true);
    await flush();
    expect(world.root.menuStore.getState().state.tag).toBe('error');
    world.failCatalog(false);
    session.startOrder();
    await flush();
    expect(world.root.menuStore.getState().state.tag).toBe('ready');
    // The failed read at start counts as the first.
    expect(world.catalogReads()).toHaveLength(2);
    session.routeFocused('Welcome');
    session.startOrder();
    await flush();
    expect(world.catalogReads()).toHaveLength(2);
  });

  it('asks for the payment account again when the business has none', async () => {
    start({ id: 'biz-1', name: 'Luna Café' });
    // The first answer is lost: the business keeps no account.
    world.businessStore.setState({ selected: { id: 'biz-1', name: 'Luna Café' } });
    await flush();
    const before = world.paymentReads().length;
    // Takes away any account loaded meanwhile. The id is unchanged, so the business subscription
    // loads nothing and the one extra read below comes from starting the order.
    world.businessStore.setState({ selected: { id: 'biz-1', name: 'Luna Café' } });
    session.startOrder();
    await flush();
    expect(world.paymentReads()).toHaveLength(before + 1);
    expect(world.businessStore.getState().selected?.payments).toBeDefined();
    session.routeFocused('Welcome');
    session.startOrder();
    await flush();
    expect(world.paymentReads()).toHaveLength(before + 1);
  });
});

it('dispose stops following the stores', async () => {
  start();
  await flush();
  session.dispose();
  world.businessStore.setState({ selected: { id: 'biz-2', name: 'Other' } });
  // Dispose has turned the timer off, so it is enabled by hand; 80 s passes the 75 s limit, and a
  // subscription left behind would pop.
  world.root.menuIdleStore.getState().enable();
  jest.advanceTimersByTime(80000);
  await flush();
  expect(world.catalogReads()).toHaveLength(1);
  expect(pops).toBe(0);
});
