/*
 * Pins by table which payment states run the countdown, which let the guest go back, how seconds
 * are written and when they count as expiring.
 */
import type { PaymentTag } from '../../../kiosk';
import {
  PAYMENT_TAGS,
  countdownText,
  isExpiring,
  isPaymentIdleTimedState,
  isPaymentReturnableState,
} from './paymentStates';

describe('payment state sets', () => {
  // The two sets differ in four rows: 'preparing' and 'unsettled' are timed with no way back,
  // while 'readerOffline' and 'canceled' allow the way back untimed.
  it.each<[PaymentTag, boolean, boolean]>([
    ['idle', false, false],
    ['preparing', true, false],
    ['buildFailed', true, true],
    ['waiting', true, true],
    ['canceling', false, false],
    ['processing', false, false],
    ['persisting', false, false],
    ['retrying', false, false],
    ['success', false, false],
    ['declined', true, true],
    ['readerOffline', false, true],
    ['failed', true, true],
    ['canceled', false, true],
    ['unsettled', true, false],
  ])('%s: countdown runs %s, back to cart %s', (tag, timed, returnable) => {
    expect(isPaymentIdleTimedState(tag)).toBe(timed);
    expect(isPaymentReturnableState(tag)).toBe(returnable);
  });

  it('covers all fourteen tags', () => {
    expect(PAYMENT_TAGS).toHaveLength(14);
  });
});

describe('countdownText', () => {
  // 90 splits into 1 minute and 30 seconds; a rest under ten gets a leading zero, and nothing
  // reads below 0:00.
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
  // 10 is inside the last stretch and 11 outside it; with no seconds known the answer is false.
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
