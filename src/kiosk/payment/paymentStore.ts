// Runs one kiosk card payment around the pure machine: builds the order, has the reader collect
// the built amount, saves the paid order with retries, and keeps late answers from older runs,
// a silent reader and a charge that lands after a cancel from corrupting what the guest sees.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { httpStatusCode, isNetworkError } from '../../api';
import type { SaveOrderBody } from '../../api';
import { createReaderStore } from '../../devices';
import type {
  CardDetails,
  CollectPaymentRequest,
  PaymentOutcome,
  PaymentTerminalPort,
  ReaderEvent,
  ReaderInfo,
  ReaderStore,
} from '../../devices';
import { assertNever, failureText, recordAlert, recordEvent } from '../../platform';
import type { Cart, CartTotals } from '../cart';
import { terminalApplicationFeeCents, terminalFeeConfig } from '../fee';
import type { TerminalFeeConfig } from '../fee';
import { initialPaymentState, paymentReduce } from './paymentReduce';
import type { CancelTrigger, PaymentEvent, PaymentState, PaymentTag } from './paymentReduce';
import { chargeTags } from './pendingSave';
import type { PendingSavePort } from './pendingSave';

export const CONFIRM_WATCHDOG_MS = 30000;
export const CANCEL_WATCHDOG_MS = 8000;
export const SAVE_RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000];
export const CONFIRM_TIMED_OUT = 'Confirm timed out';
export const CANCEL_TIMED_OUT = 'Cancel timed out';

export type CartSnapshot = { cart: Cart; totals: CartTotals };

export type BuiltCharge = { amountCents: number; currency: string; bizId: string };

export type PaymentContext = {
  cartSnapshot: CartSnapshot;
  connectedAccountId: string;
  buildOrder(): Promise<BuiltCharge>;
  persist(paymentIntentId: string, card: CardDetails | undefined): Promise<{ orderNumber: number }>;
  // The save-order request `persist` sends for this charge, kept so that a later start can send
  // it again when this run is cut off mid-save.
  saveRequest(paymentIntentId: string, card: CardDetails | undefined): SaveOrderBody;
};

export type PaymentActions = {
  beginPayment(context: PaymentContext): Promise<void>;
  retry(): Promise<void>;
  cancel(trigger: CancelTrigger): Promise<void>;
  // The one rule for a guest leaving the payment: leave only while this says so, then dismiss.
  canLeave(): boolean;
  // Stops a collection the reader may still hold open for this payment, and resolves once it has
  // settled; a payment that ended unsettled then holds the guest on the payment screen.
  requestLeave(): Promise<void>;
  dismiss(): void;
  teardown(): void;
};

export type PaymentStoreState = PaymentActions & { state: PaymentState };

export type PaymentStore = StoreApi<PaymentStoreState>;

export type TimerHandle = unknown;

export type PaymentTimers = {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

export type PaymentStoreDeps = {
  terminal: PaymentTerminalPort;
  // Read again for every collect, so a changed configuration applies to the next charge.
  feeConfig?: () => TerminalFeeConfig;
  timers?: PaymentTimers;
  pendingSaves?: PendingSavePort;
};

export type PaymentCapability = { paymentStore: PaymentStore; readerStore: ReaderStore };

const NO_PENDING_SAVES: PendingSavePort = { keep: () => undefined, clear: () => undefined };

const systemTimers: PaymentTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const CANCELABLE: ReadonlySet<PaymentTag> = new Set([
  'waiting',
  'declined',
  'readerOffline',
  'buildFailed',
  'failed',
]);

// A card that did not go through: another card may be asked for on the same order.
const RECOLLECTABLE: ReadonlySet<PaymentTag> = new Set(['declined', 'readerOffline', 'failed']);

// Where the reader may still hold a collection open for this payment.
const MAY_COLLECT: ReadonlySet<PaymentTag> = new Set(['waiting', 'readerOffline']);

// The card is being confirmed or the order written: forgetting the payment now would leave a
// charge nobody knows about.
const NOT_DISMISSABLE: ReadonlySet<PaymentTag> = new Set(['processing', 'persisting', 'retrying']);

// A guest who walked away from these would leave a charge, or a cancel whose end is unknown,
// with no screen to show it.
const HOLDS_GUEST: ReadonlySet<PaymentTag> = new Set([
  ...NOT_DISMISSABLE,
  'canceling',
  'unsettled',
]);

function errorMessage(failure: unknown): string {
  return failureText(failure, 'Payment failed');
}

type UnexpectedInfo = {
  code: string;
  message: string;
  step: 'create' | 'collect' | 'confirm';
  piId?: string;
  declineCode?: string;
  requestLogUrl?: string;
};

function recordUnexpected(info: UnexpectedInfo): void {
  const data: Record<string, string> = {
    code: info.code,
    message: info.message,
    step: info.step,
  };
  if (info.piId !== undefined) data.piId = info.piId;
  if (info.declineCode !== undefined) data.declineCode = info.declineCode;
  if (info.requestLogUrl !== undefined) data.requestLogUrl = info.requestLogUrl;
  const tags: Record<string, string> = { payment_code: info.code };
  if (info.piId !== undefined) tags.payment_pi = info.piId;
  recordEvent('payment_unexpected', data);
  recordAlert(`payment_unexpected: ${info.code}`, data, tags);
}

function recordBuildFailed(reason: string, failure: unknown): void {
  const data: Record<string, string | number> = { reason };
  if (isNetworkError(failure)) {
    data.tag = failure.tag;
    const status = httpStatusCode(failure);
    if (status !== undefined) data.statusCode = status;
  }
  recordEvent('payment_build_failed', data);
}

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function isUsableCharge(value: unknown): value is BuiltCharge {
  if (typeof value !== 'object' || value === null) return false;
  const { amountCents, currency, bizId } = value as Record<string, unknown>;
  return (
    typeof amountCents === 'number' &&
    Number.isInteger(amountCents) &&
    amountCents >= 0 &&
    typeof currency === 'string' &&
    currency !== '' &&
    typeof bizId === 'string'
  );
}

function isKnownOutcome(outcome: unknown): outcome is PaymentOutcome {
  if (typeof outcome !== 'object' || outcome === null) return false;
  const record = outcome as Record<string, unknown>;
  switch (record.kind) {
    case 'succeeded':
      return typeof record.paymentIntentId === 'string' && record.paymentIntentId !== '';
    case 'declined':
      return typeof record.reason === 'string';
    case 'unexpected':
      return typeof record.code === 'string' && typeof record.message === 'string';
    case 'canceled':
    case 'readerUnavailable':
      return true;
    default:
      return false;
  }
}

// The answers of a collection that may have left a charge on the card, with the intent's id.
function chargedIntentId(outcome: PaymentOutcome): string | undefined {
  if (outcome.kind === 'succeeded') return outcome.paymentIntentId;
  if (outcome.kind === 'unexpected' && outcome.step === 'confirm') return outcome.piId;
  return undefined;
}

// `retryWaiting`: a retry already waits for this collection to let go.
type OpenCollect = { run: number; settled: Promise<void>; settle(): void; retryWaiting: boolean };

export function createPaymentStore({
  terminal,
  feeConfig = () => terminalFeeConfig(),
  timers = systemTimers,
  pendingSaves = NO_PENDING_SAVES,
}: PaymentStoreDeps): PaymentStore {
  let runId = 0;
  let watchdog: TimerHandle | undefined;
  let context: PaymentContext | undefined;
  let built: BuiltCharge | undefined;
  let openCollect: OpenCollect | undefined;
  let lastReader: ReaderInfo | undefined;
  let tornDown = false;
  // A run a watchdog gave up on, and the unsettled state it left: a charge that run still reports
  // joins that state while it is shown.
  let gaveUp: { run: number; state: Extract<PaymentState, { tag: 'unsettled' }> } | undefined;
  // A dismiss asked while the reader was collecting: it completes once the cancel has settled.
  let dismissAfterCancel: number | undefined;
  const retryTimers = new Set<TimerHandle>();
  const cancelWaiters = new Set<() => void>();

  const current = () => store.getState().state;
  const dispatch = (event: PaymentEvent) => {
    const before = current();
    const next = paymentReduce(before, event);
    if (next !== before) store.setState({ state: next });
  };

  const collectingNow = () => openCollect !== undefined && openCollect.run === runId;
  const readerMayCollect = () => MAY_COLLECT.has(current().tag) && collectingNow();

  const clearWatchdog = () => {
    if (watchdog === undefined) return;
    timers.clearTimeout(watchdog);
    watchdog = undefined;
  };

  const askReaderToCancel = async () => {
    try {
      await terminal.cancelCollection();
    } catch {
      // The outcome of the collection decides; a refused cancel changes nothing here.
    }
  };

  const armWatchdog = (run: number, delayMs: number, reason: string) => {
    if (watchdog !== undefined || tornDown) return;
    watchdog = timers.setTimeout(() => {
      watchdog = undefined;
      if (runId !== run) return;
      // The collection in flight belongs to the abandoned run from here on.
      runId += 1;
      dismissAfterCancel = undefined;
      void askReaderToCancel();
      dispatch({ type: 'CHARGE_UNCERTAIN', reason });
      const state = current();
      gaveUp = state.tag === 'unsettled' ? { run, state } : undefined;
    }, delayMs);
  };

  const forget = () => {
    runId += 1;
    clearWatchdog();
    context = undefined;
    built = undefined;
    dismissAfterCancel = undefined;
    dispatch({ type: 'RESET' });
  };

  // The first save attempt's step: the charge is confirmed only while the machine is still on the
  // collect path; otherwise it is left for staff by its id.
  const confirmCharge = (paymentId: string): boolean => {
    if (current().tag === 'waiting') dispatch({ type: 'CARD_PRESENTED' });
    clearWatchdog();
    dispatch({ type: 'CONFIRMED', paymentId });
    if (current().tag === 'persisting') return true;
    recordUnexpected({
      code: 'CONFIRMED_ORPHANED',
      message: 'Reader left the collect path before a succeeded charge confirmed',
      step: 'confirm',
      piId: paymentId,
    });
    dispatch({ type: 'CONFIRMED_ORPHANED', paymentId });
    return false;
  };

  // Kept before the first attempt is sent, so that a reload or a kill mid-save leaves the charge
  // for the next start; a record that cannot be kept is reported and never holds up the save.
  const keepPendingSave = (
    ctx: PaymentContext,
    paymentId: string,
    card: CardDetails | undefined,
  ) => {
    // Only a run whose order was built reaches a confirmed charge.
    if (built === undefined) return;
    const charge = { paymentId, bizId: built.bizId, amountCents: built.amountCents };
    try {
      pendingSaves.keep({ ...charge, order: ctx.saveRequest(paymentId, card) });
    } catch (error) {
      recordAlert(
        'payment.pendingSaveUnkept',
        { ...charge, reason: errorMessage(error) },
        chargeTags(charge),
      );
    }
  };

  const saveWithRetries = async (
    ctx: PaymentContext,
    paymentId: string,
    card: CardDetails | undefined,
    run: number,
    attempt: number,
  ): Promise<void> => {
    let failure: string;
    try {
      const saved = await ctx.persist(paymentId, card);
      // The order exists whoever waits for it now, so the record goes even for a stale run.
      if (isPositiveInteger(saved?.orderNumber)) pendingSaves.clear(paymentId);
      if (runId !== run) return;
      if (isPositiveInteger(saved?.orderNumber)) {
        dispatch({ type: 'PERSISTED', orderNumber: saved.orderNumber });
        return;
      }
      failure = 'Save returned no order number';
    } catch (error) {
      if (runId !== run) return;
      failure = errorMessage(error);
    }
    if (attempt < SAVE_RETRY_DELAYS_MS.length) {
      dispatch({ type: 'PERSIST_FAILED', reason: failure });
      if (tornDown) return;
      const handle = timers.setTimeout(() => {
        retryTimers.delete(handle);
        if (runId === run) void saveWithRetries(ctx, paymentId, card, run, attempt + 1);
      }, SAVE_RETRY_DELAYS_MS[attempt]);
      retryTimers.add(handle);
      return;
    }
    recordUnexpected({
      code: 'PERSIST_EXHAUSTED',
      message: failure,
      step: 'confirm',
      piId: paymentId,
    });
    dispatch({ type: 'PERSIST_EXHAUSTED', reason: failure });
  };

  const handleTerminalResult = async (
    ctx: PaymentContext,
    outcome: PaymentOutcome,
    run: number,
  ): Promise<void> => {
    switch (outcome.kind) {
      case 'succeeded': {
        const state = current();
        if (state.tag === 'canceling') {
          clearWatchdog();
          recordUnexpected({
            code: state.trigger === 'idle' ? 'IDLE_RACE_CHARGED' : 'MANUAL_RACE_CHARGED',
            message: 'collect succeeded after cancel/idle was requested',
            step: 'collect',
            piId: outcome.paymentIntentId,
          });
          dispatch({ type: 'CANCEL_CHARGED', paymentId: outcome.paymentIntentId });
          return;
        }
        if (confirmCharge(outcome.paymentIntentId)) {
          keepPendingSave(ctx, outcome.paymentIntentId, outcome.card);
          await saveWithRetries(ctx, outcome.paymentIntentId, outcome.card, run, 0);
        }
        return;
      }
      case 'declined':
        clearWatchdog();
        dispatch({ type: 'DECLINED', reason: outcome.reason });
        return;
      case 'canceled':
        clearWatchdog();
        dispatch({ type: 'COLLECT_CANCELED' });
        return;
      case 'readerUnavailable':
        clearWatchdog();
        dispatch({ type: 'COLLECT_UNAVAILABLE' });
        return;
      case 'unexpected':
        clearWatchdog();
        recordUnexpected({
          code: outcome.code,
          message: outcome.message,
          step: outcome.step,
          piId: outcome.piId,
          declineCode: outcome.declineCode,
          requestLogUrl: outcome.requestLogUrl,
        });
        // A failure at confirmation comes after the card was read, so the charge may stand even
        // when the reader never asked to remove the card (a tapped card): staff must settle it,
        // and a retry must never collect the same order again.
        if (outcome.step === 'confirm') {
          dispatch({ type: 'CHARGE_UNCERTAIN', reason: outcome.message, paymentId: outcome.piId });
          return;
        }
        dispatch({ type: 'UNEXPECTED_ERROR', reason: outcome.message, paymentId: outcome.piId });
        return;
      default:
        assertNever(outcome);
    }
  };

  // An answer of a run that is no longer current: a charge it reports is never just dropped.
  const handleStaleOutcome = (outcome: unknown, run: number) => {
    if (!isKnownOutcome(outcome)) return;
    const paymentId = chargedIntentId(outcome);
    if (paymentId === undefined) return;
    if (gaveUp !== undefined && gaveUp.run === run && current() === gaveUp.state) {
      recordUnexpected({
        code: 'LATE_CHARGE_UNSETTLED',
        message: 'the reader reported a charge after the run gave up on it',
        step: outcome.kind === 'succeeded' ? 'collect' : 'confirm',
        piId: paymentId,
      });
      dispatch({ type: 'CHARGE_UNCERTAIN', reason: gaveUp.state.reason, paymentId });
      gaveUp = undefined;
      return;
    }
    // A newer payment owns the screen by now: the charge reaches staff through the alert alone.
    if (outcome.kind === 'unexpected') {
      recordUnexpected({
        code: outcome.code,
        message: outcome.message,
        step: 'confirm',
        piId: paymentId,
      });
      return;
    }
    recordUnexpected({
      code: 'STALE_SUCCEEDED_DROPPED',
      message: 'collect succeeded after the run was invalidated (idle/cancel)',
      step: 'collect',
      piId: paymentId,
    });
  };

  const collect = async (run: number): Promise<void> => {
    const ctx = context;
    const charge = built;
    // A cancel or dismiss that a listener made on the way here has already given this run up.
    if (ctx === undefined || charge === undefined || runId !== run) return;
    let settle = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const open: OpenCollect = { run, settled, settle, retryWaiting: false };
    openCollect = open;
    const closeCollect = () => {
      if (openCollect === open) openCollect = undefined;
      open.settle();
    };
    try {
      const request: CollectPaymentRequest = {
        amountCents: charge.amountCents,
        currency: charge.currency,
        connectedAccountId: ctx.connectedAccountId,
        applicationFeeAmountCents: terminalApplicationFeeCents(charge.amountCents, feeConfig(), {
          isTapToPay: lastReader?.isTapToPay === true,
        }),
        bizId: charge.bizId,
        cartSnapshot: ctx.cartSnapshot,
      };
      const outcome: unknown = await terminal.collectPayment(request);
      if (runId !== run) {
        closeCollect();
        handleStaleOutcome(outcome, run);
        return;
      }
      if (!isKnownOutcome(outcome)) {
        closeCollect();
        // Nobody can tell whether this card was charged, so it is left for staff to settle.
        clearWatchdog();
        const message = 'Reader answered with an unrecognised outcome';
        recordUnexpected({ code: 'UNRECOGNISED_OUTCOME', message, step: 'collect' });
        dispatch({ type: 'CHARGE_UNCERTAIN', reason: message });
        return;
      }
      const handling = handleTerminalResult(ctx, outcome, run);
      closeCollect();
      finishDismissAfterCancel(run);
      await handling;
    } catch (error) {
      closeCollect();
      if (runId !== run) return;
      clearWatchdog();
      const reason = errorMessage(error);
      recordUnexpected({ code: 'COLLECT_THREW', message: reason, step: 'collect' });
      dispatch({ type: 'UNEXPECTED_ERROR', reason });
      finishDismissAfterCancel(run);
    }
  };

  // A dismiss that waited for the reader completes once nothing was charged; a charge that landed
  // meanwhile stays on screen for staff.
  const finishDismissAfterCancel = (run: number) => {
    if (dismissAfterCancel !== run || runId !== run) return;
    if (current().tag === 'canceling') return;
    dismissAfterCancel = undefined;
    if (current().tag === 'canceled') forget();
  };

  const startBuild = async (ctx: PaymentContext, run: number, isRetry: boolean) => {
    context = ctx;
    built = undefined;
    if (!isRetry) dispatch({ type: 'PAY_PRESSED' });
    let charge: unknown;
    try {
      charge = await ctx.buildOrder();
    } catch (error) {
      if (runId !== run) return;
      const reason = errorMessage(error);
      recordBuildFailed(reason, error);
      dispatch({ type: 'BUILD_FAILED', reason });
      return;
    }
    if (runId !== run) return;
    if (!isUsableCharge(charge)) {
      const reason = 'The built order has no usable amount';
      recordBuildFailed(reason, undefined);
      dispatch({ type: 'BUILD_FAILED', reason });
      return;
    }
    built = { amountCents: charge.amountCents, currency: charge.currency, bizId: charge.bizId };
    dispatch({ type: 'ORDER_BUILT', amountCents: charge.amountCents });
    await collect(run);
  };

  const settleCancelWaiters = () => {
    if (current().tag === 'canceling') return;
    for (const resolve of [...cancelWaiters]) resolve();
    cancelWaiters.clear();
  };

  // The reader is still collecting for this run: it is asked to stop, and the collection itself
  // (or the cancel watchdog) decides how the payment ends.
  const cancelOpenCollect = async (trigger: CancelTrigger, amountCents: number) => {
    clearWatchdog();
    dispatch({ type: 'CANCEL_REQUESTED', trigger, amountCents });
    armWatchdog(runId, CANCEL_WATCHDOG_MS, CANCEL_TIMED_OUT);
    void askReaderToCancel();
    await cancelSettled();
  };

  const cancelSettled = async () => {
    if (current().tag !== 'canceling') return;
    await new Promise<void>((resolve) => {
      cancelWaiters.add(resolve);
    });
  };

  // A retry must not start a second collection while the first may still take the card: the
  // reader is asked to let go, and the retry goes on only once it has.
  const waitForOpenCollect = async (): Promise<boolean> => {
    const open = openCollect;
    if (open === undefined || open.run !== runId) return true;
    if (open.retryWaiting) return false;
    open.retryWaiting = true;
    armWatchdog(open.run, CANCEL_WATCHDOG_MS, CANCEL_TIMED_OUT);
    void askReaderToCancel();
    await open.settled;
    if (runId !== open.run) return false;
    clearWatchdog();
    return true;
  };

  const actions: PaymentActions = {
    beginPayment: async (ctx) => {
      if (current().tag !== 'idle' || tornDown) return;
      runId += 1;
      await startBuild(ctx, runId, false);
    },
    retry: async () => {
      const tag = current().tag;
      if (tag === 'buildFailed' && context !== undefined) {
        runId += 1;
        const run = runId;
        dispatch({ type: 'RETRY' });
        await startBuild(context, run, true);
        return;
      }
      if (!RECOLLECTABLE.has(tag)) return;
      if (built === undefined) return;
      if (!(await waitForOpenCollect())) return;
      // The collection that was open may have settled the payment meanwhile.
      const settledTag = current().tag;
      if (built === undefined || !RECOLLECTABLE.has(settledTag)) return;
      runId += 1;
      const run = runId;
      dispatch({ type: 'ORDER_BUILT', amountCents: built.amountCents });
      await collect(run);
    },
    cancel: async (trigger) => {
      const tag = current().tag;
      if (!CANCELABLE.has(tag)) return;
      if (readerMayCollect() && built !== undefined) {
        await cancelOpenCollect(trigger, built.amountCents);
        return;
      }
      runId += 1;
      const run = runId;
      clearWatchdog();
      await askReaderToCancel();
      // A retry that started while the reader was asked wins over this cancel.
      if (runId === run) dispatch({ type: 'CANCEL' });
    },
    canLeave: () => !HOLDS_GUEST.has(current().tag) && !readerMayCollect(),
    requestLeave: async () => {
      if (readerMayCollect() && built !== undefined) {
        await cancelOpenCollect('manual', built.amountCents);
        return;
      }
      await cancelSettled();
    },
    dismiss: () => {
      const tag = current().tag;
      if (NOT_DISMISSABLE.has(tag)) return;
      if (tag === 'canceling' || readerMayCollect()) {
        dismissAfterCancel = runId;
        if (tag !== 'canceling' && built !== undefined)
          void cancelOpenCollect('manual', built.amountCents);
        return;
      }
      forget();
    },
    teardown: () => {
      if (tornDown) return;
      tornDown = true;
      const state = current();
      if (state.tag === 'persisting' || state.tag === 'retrying') {
        recordUnexpected({
          code: 'PERSIST_ABANDONED',
          message: 'the kiosk went away while a paid order was being saved',
          step: 'confirm',
          piId: state.paymentId,
        });
      }
      // Whatever is still in flight belongs to a world that is gone.
      runId += 1;
      gaveUp = undefined;
      dismissAfterCancel = undefined;
      clearWatchdog();
      for (const handle of retryTimers) timers.clearTimeout(handle);
      retryTimers.clear();
      unsubscribe();
      for (const resolve of [...cancelWaiters]) resolve();
      cancelWaiters.clear();
    },
  };

  const store = createStore<PaymentStoreState>()(() => ({
    ...actions,
    state: initialPaymentState,
  }));
  store.subscribe(settleCancelWaiters);

  const onReaderEvent = (event: ReaderEvent) => {
    if (event.type === 'cardPresented') {
      dispatch({ type: 'CARD_PRESENTED' });
      if (current().tag === 'processing' && watchdog === undefined) {
        armWatchdog(runId, CONFIRM_WATCHDOG_MS, CONFIRM_TIMED_OUT);
      }
      return;
    }
    if (event.type === 'connectionChanged') {
      lastReader = event.reader;
      if (event.state === 'disconnected') dispatch({ type: 'READER_LOST' });
    }
  };
  const unsubscribe = terminal.onReaderEvent(onReaderEvent);

  return store;
}

export function createPaymentCapability(deps: PaymentStoreDeps): PaymentCapability {
  return {
    paymentStore: createPaymentStore(deps),
    readerStore: createReaderStore({ terminal: deps.terminal }),
  };
}
