/*
 * Checks the countdown's pure rules by table, then a running countdown against a checkout world
 * with a scripted reader. The running tests bring the payment to 'waiting' first, so the 90
 * seconds begin at start(). Fake time moves the ticks, and the reader's answer is given by hand
 * where a test looks at the state between the cancel and its end. Each of them also stops the
 * countdown, whose interval and subscriptions would otherwise live on.
 */
import type { PaymentTag } from '../../../kiosk';
import { createCheckoutWorld } from '../__fixtures__/checkoutWorld';
import type { CheckoutWorld } from '../__fixtures__/checkoutWorld';
import { payToWaiting, settle } from '../__fixtures__/checkoutSteps';
import { SUCCEEDED } from '../__fixtures__/scriptedTerminal';
import {
  PAYMENT_TAGS,
  countdownText,
  createPaymentCountdown,
  isExpiring,
  isPaymentIdleTimedState,
} from './paymentCountdown';

describe('the states the countdown runs in', () => {
  // 'canceling' is untimed and 'unsettled' is timed, which is what gives a charge during the
  // cancel a fresh 90 seconds.
  it.each<[PaymentTag, boolean]>([
    ['idle', false],
    ['preparing', true],
    ['buildFailed', true],
    ['waiting', true],
    ['canceling', false],
    ['processing', false],
    ['persisting', false],
    ['retrying', false],
    ['success', false],
    ['declined', true],
    ['readerOffline', false],
    ['failed', true],
    ['canceled', false],
    ['unsettled', true],
  ])('%s: countdown runs %s', (tag, timed) => {
    expect(isPaymentIdleTimedState(tag)).toBe(timed);
  });

  it('covers all fourteen tags', () => {
    expect(PAYMENT_TAGS).toHaveLength(14);
  });
});

describe('countdownText', () => {
  // 65 needs the padded zero: 65 % 60 is 5, so it reads 1:05. Fractions are floored and negatives
  // held at 0 before the split into minutes and seconds.
  it.each([
    [90, '1:30'],
    [65, '1:05'],
    [60, '1:00'],
    [9, '0:09'],
    [0, '0:00'],
    [-3, '0:00'],
    [9.7, '0:09'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('isExpiring', () => {
  // The limit of 10 itself counts as expiring; 'declined' with 5 left does not, though its
  // countdown runs.
  it.each<[PaymentTag, number | undefined, boolean]>([
    ['waiting', 10, true],
    ['waiting', 0, true],
    ['waiting', 11, false],
    ['waiting', undefined, false],
    ['declined', 5, false],
  ])('%s with %s s left: %s', (tag, seconds, expiring) => {
    expect(isExpiring(tag, seconds)).toBe(expiring);
  });
});

// The route's own ways out are left to it: here the time-up is only recorded, with the payment
// state it was reported in.
describe('createPaymentCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function counted(world: CheckoutWorld) {
    const timeUps: string[] = [];
    const countdown = createPaymentCountdown({
      paymentStore: world.root.paymentStore,
      paymentTerminal: world.terminal,
      // The tag is read inside the callback, so an entry shows the state at the moment of the
      // report.
      onTimeUp: () => timeUps.push(world.root.paymentStore.getState().state.tag),
    });
    countdown.start();
    return { countdown, timeUps };
  }

  it('tells its listeners each second and at a restart', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    const { countdown } = counted(world);
    const heard: number[] = [];
    const unsubscribe = countdown.subscribe(() => heard.push(countdown.seconds()));
    await jest.advanceTimersByTimeAsync(2_000);
    countdown.activity();
    countdown.activity();
    unsubscribe();
    await jest.advanceTimersByTimeAsync(1_000);
    // Two ticks give 89 and 88 and the first activity gives 90. The second finds 90 already set
    // and tells nobody, and the last tick comes after unsubscribe().
    expect(heard).toEqual([89, 88, 90]);
    countdown.stop();
  });

  it('at zero in "waiting" asks the reader to stop once and reports the time up only once canceled', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    world.terminal.cancelEndsCollection = false;
    const { countdown, timeUps } = counted(world);
    // Zero comes at 90 s; the 5 s beyond it show that no second cancel is sent while the first is
    // open.
    await jest.advanceTimersByTimeAsync(95_000);
    expect(world.terminal.cancelRequests).toBe(1);
    expect(timeUps).toEqual([]);
    world.terminal.answer({ kind: 'canceled' });
    await settle();
    expect(timeUps).toEqual(['canceled']);
    countdown.stop();
  });

  it('at zero in "unsettled" reports the time up without asking the reader anything', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    world.terminal.cancelEndsCollection = false;
    const { countdown, timeUps } = counted(world);
    await jest.advanceTimersByTimeAsync(90_000);
    world.terminal.answer(SUCCEEDED);
    await settle();
    expect(world.root.paymentStore.getState().state.tag).toBe('unsettled');
    // The cancel did not end in 'canceled', so its callback reports nothing, and entering
    // 'unsettled' restarted the 90 seconds.
    expect(timeUps).toEqual([]);
    await jest.advanceTimersByTimeAsync(90_000);
    expect(timeUps).toEqual(['unsettled']);
    expect(world.terminal.cancelRequests).toBe(1);
    countdown.stop();
  });

  it('reports nothing once stopped, even when a cancel it asked for ends later', async () => {
    const world = createCheckoutWorld();
    await payToWaiting(world);
    world.terminal.cancelEndsCollection = false;
    const { countdown, timeUps } = counted(world);
    await jest.advanceTimersByTimeAsync(90_000);
    countdown.stop();
    world.terminal.answer({ kind: 'canceled' });
    // The cancel's callback may still run, but it finds running false and leaves the route alone.
    await settle();
    expect(timeUps).toEqual([]);
  });
});
