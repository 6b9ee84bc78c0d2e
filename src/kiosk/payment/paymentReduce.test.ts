/*
 * Checks the reducer twice over. Two hand-written tables name the transitions and refusals that
 * matter, including variants that depend on an optional field or on the cancel trigger. Then one
 * sample of each state is crossed with one sample of each event and compared with a table of
 * expected answers, where a missing entry means the event must be ignored. An ignored event is
 * checked by identity, not by equal content, because code that subscribes to the state can tell a
 * change by its reference.
 */
import {
  IDLE_CANCEL_CHARGED_REASON,
  initialPaymentState,
  MANUAL_CANCEL_CHARGED_REASON,
  ORPHANED_CONFIRM_REASON,
  paymentReduce,
} from './paymentReduce';
import type { PaymentEvent, PaymentState } from './paymentReduce';

/**
 * These samples share the amount 500, so a transition that loses or alters the amount on its way
 * through the states fails the comparison.
 */
const waiting: PaymentState = { tag: 'waiting', amountCents: 500 };
const processing: PaymentState = { tag: 'processing', amountCents: 500 };
const persisting: PaymentState = { tag: 'persisting', paymentId: 'pi', amountCents: 500 };
/**
 * The reason 'a' differs from those in the events below, so a row expecting 'b' or 'c' proves that
 * the newest failure replaces the old reason.
 */
const retrying: PaymentState = { tag: 'retrying', paymentId: 'pi', reason: 'a', amountCents: 500 };
/**
 * The trigger is a parameter because it decides the reason staff see when the card is charged
 * during the cancel.
 */
const canceling = (trigger: 'manual' | 'idle'): PaymentState => ({
  tag: 'canceling',
  trigger,
  amountCents: 500,
});

describe('paymentReduce', () => {
  // Each row is the state before, the event and the state after. Rows that look alike differ in
  // what decides the outcome: UNEXPECTED_ERROR with an id gives failed from waiting, where the id
  // is dropped, but unsettled with the id from processing or canceling.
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
    [
      { tag: 'readerOffline' },
      { type: 'CANCEL_REQUESTED', trigger: 'manual', amountCents: 500 },
      canceling('manual'),
    ],
    [
      processing,
      { type: 'UNEXPECTED_ERROR', reason: 'odd', paymentId: 'pi_n' },
      { tag: 'unsettled', reason: 'odd', paymentId: 'pi_n' },
    ],
    [
      canceling('idle'),
      { type: 'UNEXPECTED_ERROR', reason: 'odd', paymentId: 'pi_n' },
      { tag: 'unsettled', reason: 'odd', paymentId: 'pi_n' },
    ],
    [
      waiting,
      { type: 'UNEXPECTED_ERROR', reason: 'odd', paymentId: 'pi_n' },
      { tag: 'failed', reason: 'odd' },
    ],
    [
      { tag: 'unsettled', reason: 'Cancel timed out' },
      { type: 'CHARGE_UNCERTAIN', reason: 'late', paymentId: 'pi_late' },
      { tag: 'unsettled', reason: 'Cancel timed out', paymentId: 'pi_late' },
    ],
  ])('%o + %o', (state, event, next) => {
    // Compares content, since a transition builds a new record; toEqual also treats a missing
    // paymentId and an undefined one as the same.
    expect(paymentReduce(state, event)).toEqual(next);
  });

  // Refusals worth naming. READER_LOST does not end a payment in processing, CANCEL does not
  // dismiss an unsettled one, CHARGE_UNCERTAIN without an id adds nothing to an unsettled one, and
  // readerOffline refuses a CANCEL_REQUESTED that brings no amount.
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
    [
      { tag: 'unsettled', reason: 'x' },
      { type: 'CHARGE_UNCERTAIN', reason: 'late' },
    ],
    [{ tag: 'readerOffline' }, { type: 'CANCEL_REQUESTED', trigger: 'idle' }],
    [initialPaymentState, { type: 'RETRY' }],
  ])('leaves %o unchanged on %o', (state, event) => {
    // An equal copy would fail here: an ignored event must return the very same object.
    expect(paymentReduce(state, event)).toBe(state);
  });
});

describe('paymentReduce over every state and event', () => {
  // The choice of sample fixes which branch the cross product reaches. Canceling is manual here,
  // and unsettled already has an id, so a later CHARGE_UNCERTAIN must leave it alone; the idle
  // trigger and the unsettled payment without an id are covered by the first table.
  const states: PaymentState[] = [
    initialPaymentState,
    { tag: 'preparing' },
    { tag: 'buildFailed', reason: 'x' },
    waiting,
    canceling('manual'),
    processing,
    persisting,
    retrying,
    { tag: 'success', orderNumber: 1, amountCents: 500 },
    { tag: 'declined', reason: 'no' },
    { tag: 'readerOffline' },
    { tag: 'failed', reason: 'odd' },
    { tag: 'canceled' },
    { tag: 'unsettled', reason: 'x', paymentId: 'pi' },
  ];
  // The values differ from those in the states, so each expected record shows where a field came
  // from: 700 is the amount of the event and 500 that of the state, pi_x is the id of the event
  // and pi that of the state. CANCEL_REQUESTED has no amount, which is why readerOffline has no
  // answer for it below.
  const events: PaymentEvent[] = [
    { type: 'RESET' },
    { type: 'PAY_PRESSED' },
    { type: 'ORDER_BUILT', amountCents: 700 },
    { type: 'BUILD_FAILED', reason: 'b' },
    { type: 'RETRY' },
    { type: 'CANCEL' },
    { type: 'CANCEL_REQUESTED', trigger: 'idle' },
    { type: 'CANCEL_CHARGED', paymentId: 'pi_c' },
    { type: 'CARD_PRESENTED' },
    { type: 'READER_LOST' },
    { type: 'COLLECT_UNAVAILABLE' },
    { type: 'COLLECT_CANCELED' },
    { type: 'DECLINED', reason: 'd' },
    { type: 'UNEXPECTED_ERROR', reason: 'u' },
    { type: 'CONFIRMED', paymentId: 'pi_x' },
    { type: 'CONFIRMED_ORPHANED', paymentId: 'pi_o' },
    { type: 'PERSISTED', orderNumber: 3 },
    { type: 'PERSIST_FAILED', reason: 'f' },
    { type: 'PERSIST_EXHAUSTED', reason: 'e' },
    { type: 'CHARGE_UNCERTAIN', reason: 'c', paymentId: 'pi_u' },
  ];
  // What each state makes of the events it answers; every other pair hands back the same record.
  const canceled: PaymentState = { tag: 'canceled' };
  const offline: PaymentState = { tag: 'readerOffline' };
  const waiting700: PaymentState = { tag: 'waiting', amountCents: 700 };
  // Expected from the four states in which a collection may be open: waiting, canceling,
  // processing and readerOffline.
  const uncertain: PaymentState = { tag: 'unsettled', reason: 'c', paymentId: 'pi_u' };
  // The outer Record makes the type checker ask for an entry for every state, while the inner
  // Partial lets ignored events be left out. RESET and CONFIRMED_ORPHANED do not appear because
  // their result is the same from every state; the test checks them before it looks here.
  const answers: Record<
    PaymentState['tag'],
    Partial<Record<PaymentEvent['type'], PaymentState>>
  > = {
    idle: { PAY_PRESSED: { tag: 'preparing' } },
    preparing: { ORDER_BUILT: waiting700, BUILD_FAILED: { tag: 'buildFailed', reason: 'b' } },
    buildFailed: { RETRY: { tag: 'preparing' }, CANCEL: canceled },
    waiting: {
      CARD_PRESENTED: processing,
      READER_LOST: offline,
      COLLECT_UNAVAILABLE: offline,
      CANCEL: canceled,
      COLLECT_CANCELED: canceled,
      CANCEL_REQUESTED: canceling('idle'),
      DECLINED: { tag: 'declined', reason: 'd' },
      UNEXPECTED_ERROR: { tag: 'failed', reason: 'u' },
      CHARGE_UNCERTAIN: uncertain,
    },
    canceling: {
      CANCEL_CHARGED: {
        tag: 'unsettled',
        reason: MANUAL_CANCEL_CHARGED_REASON,
        paymentId: 'pi_c',
      },
      UNEXPECTED_ERROR: { tag: 'unsettled', reason: 'u' },
      DECLINED: canceled,
      COLLECT_CANCELED: canceled,
      COLLECT_UNAVAILABLE: canceled,
      CHARGE_UNCERTAIN: uncertain,
    },
    processing: {
      CONFIRMED: { tag: 'persisting', paymentId: 'pi_x', amountCents: 500 },
      DECLINED: { tag: 'declined', reason: 'd' },
      COLLECT_CANCELED: canceled,
      COLLECT_UNAVAILABLE: offline,
      UNEXPECTED_ERROR: { tag: 'unsettled', reason: 'u' },
      CHARGE_UNCERTAIN: uncertain,
    },
    persisting: {
      PERSISTED: { tag: 'success', orderNumber: 3, amountCents: 500 },
      PERSIST_FAILED: { ...retrying, reason: 'f' },
      PERSIST_EXHAUSTED: { tag: 'unsettled', reason: 'e', paymentId: 'pi' },
    },
    retrying: {
      PERSISTED: { tag: 'success', orderNumber: 3, amountCents: 500 },
      PERSIST_FAILED: { ...retrying, reason: 'f' },
      PERSIST_EXHAUSTED: { tag: 'unsettled', reason: 'e', paymentId: 'pi' },
    },
    success: {},
    declined: { ORDER_BUILT: waiting700, CANCEL: canceled },
    readerOffline: { ORDER_BUILT: waiting700, CANCEL: canceled, CHARGE_UNCERTAIN: uncertain },
    failed: { ORDER_BUILT: waiting700, CANCEL: canceled },
    canceled: {},
    unsettled: {},
  };
  // 14 states by 20 events give 280 cases. The tag and type are put first to serve the test title
  // and the lookup in the answers.
  const pairs = states.flatMap((state) =>
    events.map((event) => [state.tag, event.type, state, event] as const),
  );

  // Guards the samples themselves: a duplicate or a forgotten one would silently shrink the cross
  // product. The type checker does not demand a sample for a new state or event, so add it to the
  // list and raise the count here.
  it('has one sample of each of the 14 states and 20 events', () => {
    expect(new Set(states.map((s) => s.tag)).size).toBe(14);
    expect(new Set(events.map((e) => e.type)).size).toBe(20);
  });

  it.each(pairs)('%s + %s', (tag, type, state, event) => {
    const next = paymentReduce(state, event);
    // Identity again: a reset hands out the shared initial record, not a copy of it.
    if (type === 'RESET') expect(next).toBe(initialPaymentState);
    else if (type === 'CONFIRMED_ORPHANED') {
      // Holds even from success, canceled and an unsettled payment with another id, states that
      // ignore nearly everything else.
      expect(next).toEqual({
        tag: 'unsettled',
        reason: ORPHANED_CONFIRM_REASON,
        paymentId: 'pi_o',
      });
    } else {
      const expected = answers[tag][type];
      // No entry means ignored. For example, success + CANCEL finds nothing in the empty success
      // entry, so the same record must come back.
      if (expected === undefined) expect(next).toBe(state);
      else expect(next).toEqual(expected);
    }
  });
});
