import {
  IDLE_CANCEL_CHARGED_REASON,
  initialPaymentState,
  MANUAL_CANCEL_CHARGED_REASON,
  ORPHANED_CONFIRM_REASON,
  paymentReduce,
} from './paymentReduce';
import type { PaymentEvent, PaymentState } from './paymentReduce';

const waiting: PaymentState = { tag: 'waiting', amountCents: 500 };
const processing: PaymentState = { tag: 'processing', amountCents: 500 };
const persisting: PaymentState = { tag: 'persisting', paymentId: 'pi', amountCents: 500 };
const retrying: PaymentState = { tag: 'retrying', paymentId: 'pi', reason: 'a', amountCents: 500 };
const canceling = (trigger: 'manual' | 'idle'): PaymentState => ({
  tag: 'canceling',
  trigger,
  amountCents: 500,
});

describe('paymentReduce', () => {
  it.each<[PaymentState, PaymentEvent, PaymentState]>([
    [initialPaymentState, { type: 'PAY_PRESSED' }, { tag: 'preparing' }],
    [{ tag: 'preparing' }, { type: 'ORDER_BUILT', amountCents: 500 }, waiting],
    [
      { tag: 'preparing' },
      { type: 'BUILD_FAILED', reason: 'x' },
      { tag: 'buildFailed', reason: 'x' },
    ],
    [{ tag: 'buildFailed', reason: 'x' }, { type: 'RETRY' }, { tag: 'preparing' }],
    [{ tag: 'buildFailed', reason: 'x' }, { type: 'CANCEL' }, { tag: 'canceled' }],
    [waiting, { type: 'CARD_PRESENTED' }, processing],
    [waiting, { type: 'READER_LOST' }, { tag: 'readerOffline' }],
    [waiting, { type: 'COLLECT_UNAVAILABLE' }, { tag: 'readerOffline' }],
    [waiting, { type: 'COLLECT_CANCELED' }, { tag: 'canceled' }],
    [waiting, { type: 'CANCEL_REQUESTED', trigger: 'idle' }, canceling('idle')],
    [waiting, { type: 'DECLINED', reason: 'no' }, { tag: 'declined', reason: 'no' }],
    [waiting, { type: 'UNEXPECTED_ERROR', reason: 'odd' }, { tag: 'failed', reason: 'odd' }],
    [
      canceling('idle'),
      { type: 'CANCEL_CHARGED', paymentId: 'pi' },
      { tag: 'unsettled', reason: IDLE_CANCEL_CHARGED_REASON, paymentId: 'pi' },
    ],
    [
      canceling('manual'),
      { type: 'CANCEL_CHARGED', paymentId: 'pi' },
      { tag: 'unsettled', reason: MANUAL_CANCEL_CHARGED_REASON, paymentId: 'pi' },
    ],
    [
      canceling('manual'),
      { type: 'UNEXPECTED_ERROR', reason: 'Cancel timed out' },
      { tag: 'unsettled', reason: 'Cancel timed out' },
    ],
    [canceling('manual'), { type: 'DECLINED', reason: 'no' }, { tag: 'canceled' }],
    [processing, { type: 'CONFIRMED', paymentId: 'pi' }, persisting],
    [processing, { type: 'COLLECT_UNAVAILABLE' }, { tag: 'readerOffline' }],
    [
      processing,
      { type: 'UNEXPECTED_ERROR', reason: 'Confirm timed out' },
      { tag: 'unsettled', reason: 'Confirm timed out' },
    ],
    [
      persisting,
      { type: 'PERSISTED', orderNumber: 4 },
      { tag: 'success', orderNumber: 4, amountCents: 500 },
    ],
    [persisting, { type: 'PERSIST_FAILED', reason: 'b' }, { ...retrying, reason: 'b' }],
    [retrying, { type: 'PERSIST_FAILED', reason: 'c' }, { ...retrying, reason: 'c' }],
    [
      retrying,
      { type: 'PERSIST_EXHAUSTED', reason: 'd' },
      { tag: 'unsettled', reason: 'd', paymentId: 'pi' },
    ],
    [
      persisting,
      { type: 'PERSIST_EXHAUSTED', reason: 'd' },
      { tag: 'unsettled', reason: 'd', paymentId: 'pi' },
    ],
    [{ tag: 'readerOffline' }, { type: 'ORDER_BUILT', amountCents: 500 }, waiting],
    [{ tag: 'failed', reason: 'x' }, { type: 'CANCEL' }, { tag: 'canceled' }],
    [
      { tag: 'success', orderNumber: 1, amountCents: 5 },
      { type: 'CONFIRMED_ORPHANED', paymentId: 'pi' },
      { tag: 'unsettled', reason: ORPHANED_CONFIRM_REASON, paymentId: 'pi' },
    ],
    [{ tag: 'canceled' }, { type: 'RESET' }, initialPaymentState],
  ])('%o + %o', (state, event, next) => {
    expect(paymentReduce(state, event)).toEqual(next);
  });

  it.each<[PaymentState, PaymentEvent]>([
    [processing, { type: 'READER_LOST' }],
    [processing, { type: 'CARD_PRESENTED' }],
    [waiting, { type: 'PERSISTED', orderNumber: 1 }],
    [{ tag: 'canceled' }, { type: 'PAY_PRESSED' }],
    [{ tag: 'canceled' }, { type: 'ORDER_BUILT', amountCents: 1 }],
    [
      { tag: 'success', orderNumber: 1, amountCents: 5 },
      { type: 'PERSIST_FAILED', reason: 'x' },
    ],
    [{ tag: 'unsettled', reason: 'x' }, { type: 'CANCEL' }],
    [initialPaymentState, { type: 'RETRY' }],
  ])('leaves %o unchanged on %o', (state, event) => {
    expect(paymentReduce(state, event)).toBe(state);
  });
});
