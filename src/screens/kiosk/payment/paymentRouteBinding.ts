// The payment route's rules over time, kept apart from React: the guest's countdown, what its zero
// does, the automatic return after a successful payment, and the two ways out of the route.
import type { CartStore, PaymentStore, PaymentTag, PrintStore } from '../../../kiosk';
import type { PaymentTerminalPort } from '../../../devices';
import {
  COUNTDOWN_START_SECONDS,
  SUCCESS_RETURN_MS,
  isPaymentIdleTimedState,
  isPaymentReturnableState,
} from './paymentStates';

export type PaymentRouteDeps = {
  paymentStore: Pick<PaymentStore, 'getState' | 'subscribe'>;
  printStore: Pick<PrintStore, 'getState'>;
  cartStore: Pick<CartStore, 'getState'>;
  paymentTerminal: Pick<PaymentTerminalPort, 'onReaderEvent'>;
  // Read at the moment a way out is taken, so the caller may hand in fresh callbacks each draw.
  exits: () => {
    onReturnToMenu?: () => void;
    popToMenuWithCart: () => void;
    popToTop: () => void;
  };
};

export type PaymentRouteBinding = {
  seconds(): number;
  subscribe(listener: () => void): () => void;
  start(): void;
  stop(): void;
  activity(): void;
  backToCart(): void;
  startNewOrder(): void;
};

export function createPaymentRouteBinding(deps: PaymentRouteDeps): PaymentRouteBinding {
  const { paymentStore, printStore, cartStore, paymentTerminal } = deps;
  const listeners = new Set<() => void>();
  let seconds = COUNTDOWN_START_SECONDS;
  let timed = false;
  let running = false;
  let tick: ReturnType<typeof setInterval> | undefined;
  let successTimer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribes: (() => void)[] = [];
  // One idle cancel and one request to leave at most are awaited at a time.
  let idleCancelPending = false;
  let leavePending = false;

  const tag = (): PaymentTag => paymentStore.getState().state.tag;
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const setSeconds = (next: number) => {
    if (next === seconds) return;
    seconds = next;
    notify();
    checkZero();
  };

  const stopTick = () => {
    if (tick !== undefined) clearInterval(tick);
    tick = undefined;
  };
  const stopSuccess = () => {
    if (successTimer !== undefined) clearTimeout(successTimer);
    successTimer = undefined;
  };

  const startNewOrder = () => {
    cartStore.getState().endSession();
    paymentStore.getState().dismiss();
    printStore.getState().reset();
    deps.exits().popToTop();
  };

  const returnToCart = () => {
    const exits = deps.exits();
    exits.onReturnToMenu?.();
    paymentStore.getState().dismiss();
    exits.popToMenuWithCart();
  };

  // Also run when the tag moves inside the timed set at zero: an order that finished building
  // after the guest's time ran out would otherwise wait at 0:00 for ever.
  function checkZero() {
    if (!running || !timed || seconds !== 0 || idleCancelPending) return;
    if (tag() === 'unsettled') {
      startNewOrder();
      return;
    }
    idleCancelPending = true;
    paymentStore
      .getState()
      .cancel('idle')
      .then(
        () => {
          idleCancelPending = false;
          if (running && tag() === 'canceled') startNewOrder();
        },
        () => {
          idleCancelPending = false;
        },
      );
  }

  const follow = (current: PaymentTag, entering: boolean) => {
    const nowTimed = isPaymentIdleTimedState(current);
    if (nowTimed && (!timed || entering)) {
      seconds = COUNTDOWN_START_SECONDS;
      notify();
      stopTick();
      tick = setInterval(() => setSeconds(Math.max(0, seconds - 1)), 1000);
    } else if (!nowTimed && timed) {
      stopTick();
    }
    if (nowTimed !== timed) {
      timed = nowTimed;
      notify();
    }
    if (current === 'success') {
      successTimer ??= setTimeout(() => {
        successTimer = undefined;
        startNewOrder();
      }, SUCCESS_RETURN_MS);
    } else {
      stopSuccess();
    }
    checkZero();
  };

  return {
    seconds: () => seconds,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      if (running) return;
      running = true;
      timed = false;
      let last = tag();
      follow(last, true);
      unsubscribes = [
        paymentStore.subscribe((state) => {
          if (state.state.tag === last) return;
          last = state.state.tag;
          follow(last, false);
        }),
        paymentTerminal.onReaderEvent(() => setSeconds(COUNTDOWN_START_SECONDS)),
      ];
    },
    stop() {
      running = false;
      stopTick();
      stopSuccess();
      for (const unsubscribe of unsubscribes) unsubscribe();
      unsubscribes = [];
    },
    activity: () => setSeconds(COUNTDOWN_START_SECONDS),
    // The payment store decides when the guest may go: a collection the reader may still hold is
    // stopped first, since a card presented after the guest left would be charged with no order
    // saved, and a payment that ended unsettled keeps the guest here, where it is shown.
    backToCart() {
      if (!isPaymentReturnableState(tag())) return;
      const payment = paymentStore.getState();
      if (payment.canLeave()) {
        returnToCart();
        return;
      }
      if (leavePending) return;
      leavePending = true;
      payment.requestLeave().then(
        () => {
          leavePending = false;
          if (running && paymentStore.getState().canLeave()) returnToCart();
        },
        () => {
          leavePending = false;
        },
      );
    },
    startNewOrder,
  };
}
