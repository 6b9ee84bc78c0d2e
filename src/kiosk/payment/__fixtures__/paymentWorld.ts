// A payment store over a scripted reader, a scripted backend and a hand-driven clock: each test
// decides when every build, collection, save and timer answers.
import type { SaveOrderBody } from '../../../api';
import type {
  CardDetails,
  CollectPaymentRequest,
  PaymentOutcome,
  PaymentTerminalPort,
  ReaderEvent,
  ReaderEventListener,
} from '../../../devices';
import type { TerminalFeeConfig } from '../../fee';
import { DEFAULT_TERMINAL_FEE_CONFIG } from '../../fee';
import type { PaymentState } from '../paymentReduce';
import { createPaymentStore } from '../paymentStore';
import type { BuiltCharge, PaymentContext, PaymentTimers, TimerHandle } from '../paymentStore';
import type { PendingSavePort } from '../pendingSave';

import { deferred } from '../../../../jest/deferred';
import type { Deferred } from '../../../../jest/deferred';

export { deferred };
export type { Deferred };

// Every microtask queued so far, and every one those queue, runs before the next macrotask.
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Adds to the timers the store uses the controls a test needs: move the time, count what is still
 * waiting and read the clock.
 */
export type ManualTimers = PaymentTimers & {
  advance(ms: number): Promise<void>;
  pending(): number;
  now(): number;
};

/**
 * The clock starts at 0 and moves only inside advance, so no test depends on real time.
 */
export function createManualTimers(): ManualTimers {
  let now = 0;
  let nextId = 1;
  // A Map keeps insertion order, which decides between timers due at the same moment.
  const due = new Map<number, { at: number; callback: () => void }>();
  return {
    setTimeout: (callback, ms) => {
      const id = nextId++;
      due.set(id, { at: now + ms, callback });
      return id;
    },
    clearTimeout: (handle: TimerHandle) => {
      due.delete(handle as number);
    },
    pending: () => due.size,
    now: () => now,
    // Fires due timers one at a time in time order, including those set along the way. With timers
    // at 50 and 100, if the first sets another for 30 ms later, advancing by 100 runs them at 50,
    // 80 and 100.
    advance: async (ms) => {
      // Promise work already queued may still set timers, and those must count from the time
      // before the move.
      await flush();
      const end = now + ms;
      for (;;) {
        let nextEntry: [number, { at: number; callback: () => void }] | undefined;
        for (const entry of due) {
          // The strict comparison keeps the earlier entry on a tie, so equal times fire in the
          // order they were set.
          if (entry[1].at <= end && (nextEntry === undefined || entry[1].at < nextEntry[1].at)) {
            nextEntry = entry;
          }
        }
        if (nextEntry === undefined) break;
        // Removed before it runs, so the callback sees a pending count without itself.
        due.delete(nextEntry[0]);
        // The clock stands at the timer's own due time during the callback, so a timer set there
        // is measured from that moment and not from the end of the move.
        now = nextEntry[1].at;
        nextEntry[1].callback();
        await flush();
      }
      // The time left after the last timer passes too, even when nothing fired.
      now = end;
      await flush();
    },
  };
}

/**
 * Keeps the state tag from the moment the reader was asked, so a test can check which state the
 * store was in before the collection started, not just after.
 */
export type CollectCall = {
  request: CollectPaymentRequest;
  answer: Deferred<PaymentOutcome>;
  tagAtCall: PaymentState['tag'];
};
export type PersistCall = {
  tagAtCall: PaymentState['tag'];
  paymentId: string;
  card: CardDetails | undefined;
  answer: Deferred<{ orderNumber: number }>;
};

export const CHARGE: BuiltCharge = { amountCents: 1000, currency: 'usd', bizId: 'biz_1' };

// The save-order request a context hands over for keeping: the built order and who paid it.
export function saveRequestFor(paymentId: string): SaveOrderBody {
  return {
    hasPayOrder: { _id: 'w1', type: 'dinein', dishes: [] },
    paymentData: { method: 'stripe', transId: paymentId },
  };
}

/**
 * Builds the store together with its fakes and exposes both. Builds, collections and saves each
 * add a deferred answer to their list, and the store waits until the test settles it.
 */
export function createPaymentWorld(
  options: { feeConfig?: () => TerminalFeeConfig; pendingSaves?: PendingSavePort } = {},
) {
  const timers = createManualTimers();
  const listeners = new Set<ReaderEventListener>();
  const collects: CollectCall[] = [];
  const builds: Deferred<BuiltCharge>[] = [];
  const persists: PersistCall[] = [];
  // Resolves at once but does not settle an open collection; a test that wants the reader to
  // report a cancel must answer that collection itself.
  const cancelCollection = jest.fn(async () => undefined);

  const terminal: PaymentTerminalPort = {
    connectionState: () => 'connected',
    connectedReader: () => undefined,
    discover: async () => undefined,
    connect: async () => undefined,
    cancelDiscovery: async () => undefined,
    disconnect: async () => undefined,
    collectPayment: (request) => {
      const answer = deferred<PaymentOutcome>();
      // The store is declared further down. Reading it here works because this callback runs only
      // once the store exists.
      collects.push({ request, answer, tagAtCall: store.getState().state.tag });
      return answer.promise;
    },
    cancelCollection,
    onReaderEvent: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };

  const context: PaymentContext = {
    cartSnapshot: {
      cart: { lines: [], orderType: 'here' },
      totals: { subtotalCents: 1000, tipCents: 0, totalCents: 1000 },
    },
    connectedAccountId: 'acct_1',
    // Each call adds a new deferred build, so a second attempt can be answered apart from the
    // first.
    buildOrder: () => {
      const answer = deferred<BuiltCharge>();
      builds.push(answer);
      return answer.promise;
    },
    saveRequest: saveRequestFor,
    persist: (paymentId, card) => {
      const answer = deferred<{ orderNumber: number }>();
      persists.push({ paymentId, card, answer, tagAtCall: store.getState().state.tag });
      return answer.promise;
    },
  };

  const store = createPaymentStore({
    terminal,
    timers,
    feeConfig: options.feeConfig ?? (() => DEFAULT_TERMINAL_FEE_CONFIG),
    pendingSaves: options.pendingSaves,
  });
  const history: PaymentState['tag'][] = [store.getState().state.tag];
  // Records a tag whenever the state object is replaced, so a new object with the same tag appears
  // again. Updates that leave the state object alone are not recorded.
  store.subscribe((s, prev) => {
    if (s.state !== prev.state) history.push(s.state.tag);
  });

  const emit = (event: ReaderEvent) => {
    // Goes over a copy, so a listener that unsubscribes or subscribes while handling the event
    // does not change who receives it.
    for (const listener of [...listeners]) listener(event);
  };

  const lastCollect = () => {
    const call = collects[collects.length - 1];
    // Fails with a clear message instead of letting the test trip over undefined later.
    if (call === undefined) throw new Error('no collection was started');
    return call;
  };
  const lastPersist = () => {
    const call = persists[persists.length - 1];
    if (call === undefined) throw new Error('no save was started');
    return call;
  };

  // Pay, and the order is built: the reader now waits for a card.
  const startWaiting = async (charge: BuiltCharge = CHARGE) => {
    // Not awaited, because the build it depends on is answered on the next line. That line needs
    // beginPayment to have asked for the build synchronously; otherwise the list would have no new
    // entry to resolve.
    void store.getState().beginPayment(context);
    builds[builds.length - 1]?.resolve(charge);
    await flush();
  };

  return {
    store,
    terminal,
    state: () => store.getState().state,
    timers,
    listeners,
    collects,
    builds,
    persists,
    cancelCollection,
    context,
    history,
    emit,
    lastCollect,
    lastPersist,
    startWaiting,
  };
}
