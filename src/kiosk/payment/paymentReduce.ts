// The card payment as a pure state machine: from Pay through the reader to a saved order.
import { assertNever } from '../../platform';

/**
 * Kept in the canceling state until the cancel is answered, because a charge that lands meanwhile
 * is explained to staff differently for each trigger.
 */
export type CancelTrigger = 'manual' | 'idle';

/**
 * Each state holds just what later transitions need. Persisting and retrying must have a
 * paymentId, since PERSIST_EXHAUSTED brings none and staff need it; in unsettled it is optional,
 * as a timeout can strike before any id is known.
 */
export type PaymentState =
  | { tag: 'idle' }
  | { tag: 'preparing' }
  | { tag: 'buildFailed'; reason: string }
  | { tag: 'waiting'; amountCents: number }
  | { tag: 'canceling'; trigger: CancelTrigger; amountCents: number }
  | { tag: 'processing'; amountCents: number }
  | { tag: 'persisting'; paymentId: string; amountCents: number }
  | { tag: 'retrying'; paymentId: string; reason: string; amountCents: number }
  | { tag: 'success'; orderNumber: number; amountCents: number }
  | { tag: 'declined'; reason: string }
  | { tag: 'readerOffline' }
  | { tag: 'failed'; reason: string }
  | { tag: 'canceled' }
  | { tag: 'unsettled'; reason: string; paymentId?: string };

export type PaymentTag = PaymentState['tag'];

/**
 * An event reports what happened and does not choose the next state: the same DECLINED gives
 * declined from processing but canceled from canceling.
 */
export type PaymentEvent =
  | { type: 'RESET' }
  | { type: 'PAY_PRESSED' }
  | { type: 'ORDER_BUILT'; amountCents: number }
  | { type: 'BUILD_FAILED'; reason: string }
  | { type: 'RETRY' }
  | { type: 'CANCEL' }
  // The amount is needed only from readerOffline, whose state no longer holds it.
  | { type: 'CANCEL_REQUESTED'; trigger: CancelTrigger; amountCents?: number }
  | { type: 'CANCEL_CHARGED'; paymentId: string }
  | { type: 'CARD_PRESENTED' }
  | { type: 'READER_LOST' }
  | { type: 'COLLECT_UNAVAILABLE' }
  | { type: 'COLLECT_CANCELED' }
  | { type: 'DECLINED'; reason: string }
  | { type: 'UNEXPECTED_ERROR'; reason: string; paymentId?: string }
  // The card may have been charged off the ordinary path (a failed confirmation, an answer nobody
  // can read, a reader that never let go): whatever the collect path showed, staff must settle it.
  | { type: 'CHARGE_UNCERTAIN'; reason: string; paymentId?: string }
  | { type: 'CONFIRMED'; paymentId: string }
  | { type: 'CONFIRMED_ORPHANED'; paymentId: string }
  | { type: 'PERSISTED'; orderNumber: number }
  | { type: 'PERSIST_FAILED'; reason: string }
  | { type: 'PERSIST_EXHAUSTED'; reason: string };

export type PaymentEventType = PaymentEvent['type'];

export const ORPHANED_CONFIRM_REASON = 'Reader disconnected after the card was charged';
export const MANUAL_CANCEL_CHARGED_REASON =
  'Charged during a canceled payment — refund from the manager app';
export const IDLE_CANCEL_CHARGED_REASON =
  'Payment received after the session timed out — see staff';

/**
 * Shared by every reset, hence frozen: a write to it would otherwise leak into later payments.
 */
export const initialPaymentState: PaymentState = Object.freeze({ tag: 'idle' });

/**
 * Leaves the paymentId key out when no id is known, instead of storing it as undefined.
 */
function unsettled(reason: string, paymentId: string | undefined): PaymentState {
  return paymentId === undefined
    ? { tag: 'unsettled', reason }
    : { tag: 'unsettled', reason, paymentId };
}

/**
 * States in which a collection may still be open, so a charge can yet come of it. Persisting and
 * retrying are left out: their charge is already confirmed, and a doubtful report must not
 * interrupt the save.
 */
const COLLECT_PATH: ReadonlySet<PaymentTag> = new Set([
  'waiting',
  'canceling',
  'processing',
  'readerOffline',
]);

/**
 * On the collect path the payment becomes unsettled; an unsettled payment without an id gains one;
 * any other state is returned as it was.
 */
function chargeUncertain(
  state: PaymentState,
  event: { reason: string; paymentId?: string },
): PaymentState {
  if (COLLECT_PATH.has(state.tag)) return unsettled(event.reason, event.paymentId);
  // A charge that lands after its run gave up joins the unsettled payment it belongs to, so staff
  // can find it by its id.
  if (state.tag === 'unsettled' && state.paymentId === undefined && event.paymentId !== undefined) {
    // Keeps the first reason and adds only the id: 'Cancel timed out' followed by a late charge
    // pi_late stays 'Cancel timed out', now with pi_late.
    return { tag: 'unsettled', reason: state.reason, paymentId: event.paymentId };
  }
  // Reached too by an unsettled payment that already has an id, which a second report must not
  // replace.
  return state;
}

/**
 * An event that the current state does not answer returns the same object, and callers may rely on
 * that to detect a change. The three events tested before the switch come first because they also
 * act on states that the switch treats as final.
 */
export function paymentReduce(state: PaymentState, event: PaymentEvent): PaymentState {
  if (event.type === 'RESET') return initialPaymentState;
  // A confirmed charge outranks whatever is on show, success and canceled included, because staff
  // have to settle it.
  if (event.type === 'CONFIRMED_ORPHANED') {
    return { tag: 'unsettled', reason: ORPHANED_CONFIRM_REASON, paymentId: event.paymentId };
  }
  if (event.type === 'CHARGE_UNCERTAIN') return chargeUncertain(state, event);
  switch (state.tag) {
    case 'idle':
      return event.type === 'PAY_PRESSED' ? { tag: 'preparing' } : state;
    case 'preparing':
      // The amount enters here and is then copied from state to state: 500 in waiting is still 500
      // in processing, persisting and success.
      if (event.type === 'ORDER_BUILT') return { tag: 'waiting', amountCents: event.amountCents };
      if (event.type === 'BUILD_FAILED') return { tag: 'buildFailed', reason: event.reason };
      return state;
    case 'buildFailed':
      if (event.type === 'RETRY') return { tag: 'preparing' };
      if (event.type === 'CANCEL') return { tag: 'canceled' };
      return state;
    case 'waiting':
      switch (event.type) {
        case 'CARD_PRESENTED':
          return { tag: 'processing', amountCents: state.amountCents };
        case 'READER_LOST':
        case 'COLLECT_UNAVAILABLE':
          return { tag: 'readerOffline' };
        case 'CANCEL':
        case 'COLLECT_CANCELED':
          return { tag: 'canceled' };
        case 'CANCEL_REQUESTED':
          return { tag: 'canceling', trigger: event.trigger, amountCents: state.amountCents };
        case 'DECLINED':
          return { tag: 'declined', reason: event.reason };
        // The card has not been presented yet, so this ends in failed, which a new ORDER_BUILT can
        // leave. Once in processing or canceling, the same event means a possible charge and gives
        // unsettled.
        case 'UNEXPECTED_ERROR':
          return { tag: 'failed', reason: event.reason };
        default:
          return state;
      }
    case 'canceling':
      switch (event.type) {
        case 'CANCEL_CHARGED':
          return {
            tag: 'unsettled',
            reason:
              state.trigger === 'idle' ? IDLE_CANCEL_CHARGED_REASON : MANUAL_CANCEL_CHARGED_REASON,
            paymentId: event.paymentId,
          };
        // The cancel got no clear answer, so the card may have been charged; showing canceled here
        // could hide that from staff.
        case 'UNEXPECTED_ERROR':
          return unsettled(event.reason, event.paymentId);
        // Whichever way the collection ended without a charge, the guest was already leaving, so
        // no decline or offline notice is shown.
        case 'DECLINED':
        case 'COLLECT_CANCELED':
        case 'COLLECT_UNAVAILABLE':
          return { tag: 'canceled' };
        default:
          return state;
      }
    case 'processing':
      switch (event.type) {
        case 'CONFIRMED':
          return { tag: 'persisting', paymentId: event.paymentId, amountCents: state.amountCents };
        case 'DECLINED':
          return { tag: 'declined', reason: event.reason };
        case 'COLLECT_CANCELED':
          return { tag: 'canceled' };
        case 'COLLECT_UNAVAILABLE':
          return { tag: 'readerOffline' };
        case 'UNEXPECTED_ERROR':
          return unsettled(event.reason, event.paymentId);
        // READER_LOST lands here on purpose of the table: during confirmation the state waits for
        // the confirmation's own outcome.
        default:
          return state;
      }
    case 'persisting':
    case 'retrying':
      switch (event.type) {
        case 'PERSISTED':
          return { tag: 'success', orderNumber: event.orderNumber, amountCents: state.amountCents };
        // Answered from retrying as well, with a new record each time, so subscribers see every
        // failed attempt and its latest reason.
        case 'PERSIST_FAILED':
          return {
            tag: 'retrying',
            paymentId: state.paymentId,
            reason: event.reason,
            amountCents: state.amountCents,
          };
        // A save that can no longer be tried leaves the charge for staff, from either state.
        case 'PERSIST_EXHAUSTED':
          return { tag: 'unsettled', reason: event.reason, paymentId: state.paymentId };
        default:
          return state;
      }
    case 'readerOffline':
      // The collection may still be open after the reader was lost; a cancel waits for it.
      if (event.type === 'CANCEL_REQUESTED' && event.amountCents !== undefined) {
        // A request without an amount skips this and ends at the unchanged state below, since
        // canceling cannot be built without one.
        return { tag: 'canceling', trigger: event.trigger, amountCents: event.amountCents };
      }
      if (event.type === 'ORDER_BUILT') return { tag: 'waiting', amountCents: event.amountCents };
      if (event.type === 'CANCEL') return { tag: 'canceled' };
      return state;
    case 'declined':
    case 'failed':
      // A new attempt goes straight to waiting, without passing through preparing, and takes its
      // amount from the event.
      if (event.type === 'ORDER_BUILT') return { tag: 'waiting', amountCents: event.amountCents };
      if (event.type === 'CANCEL') return { tag: 'canceled' };
      return state;
    case 'success':
    case 'canceled':
    case 'unsettled':
      // Final for every event that reaches the switch; RESET, handled above it, is the way back to
      // idle. CANCEL therefore cannot dismiss an unsettled payment.
      return state;
    default:
      // Makes the type checker reject a new state tag that has no case above.
      return assertNever(state);
  }
}
