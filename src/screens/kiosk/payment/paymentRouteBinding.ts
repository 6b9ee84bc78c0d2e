// The payment route's rules over time, kept apart from React: the two ways out of the route (back
// to the cart, which the payment store may hold back, and a new order), which payment states let
// the guest go back, the automatic return after a successful payment, and the guest's countdown,
// whose zero ends the order.
import type { CartStore, PaymentStore, PaymentTag, PrintStore } from '../../../kiosk';
import type { PaymentTerminalPort } from '../../../devices';
import { createPaymentCountdown } from './paymentCountdown';

export const SUCCESS_RETURN_MS = 30_000;

// A full table over the tags, so a new tag fails to compile until it is placed.
const RETURNABLE = {
  idle: false,
  preparing: false,
  buildFailed: true,
  waiting: true,
  canceling: false,
  processing: false,
  persisting: false,
  retrying: false,
  success: false,
  declined: true,
  readerOffline: true,
  failed: true,
  canceled: true,
  unsettled: false,
} satisfies Record<PaymentTag, boolean>;

export function isPaymentReturnableState(tag: PaymentTag): boolean {
  return RETURNABLE[tag];
}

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
  const { paymentStore, printStore, cartStore } = deps;
  let running = false;
  let successTimer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe: (() => void) | undefined;
  // One request to leave at most is awaited at a time.
  let leavePending = false;

  const tag = (): PaymentTag => paymentStore.getState().state.tag;

  const startNewOrder = () => {
    cartStore.getState().endSession();
    paymentStore.getState().dismiss();
    printStore.getState().reset();
    deps.exits().popToTop();
  };

  const countdown = createPaymentCountdown({
    paymentStore,
    paymentTerminal: deps.paymentTerminal,
    onTimeUp: startNewOrder,
  });

  const returnToCart = () => {
    const exits = deps.exits();
    exits.onReturnToMenu?.();
    paymentStore.getState().dismiss();
    exits.popToMenuWithCart();
  };

  const stopSuccess = () => {
    if (successTimer !== undefined) clearTimeout(successTimer);
    successTimer = undefined;
  };

  const followSuccess = (current: PaymentTag) => {
    if (current !== 'success') {
      stopSuccess();
      return;
    }
    successTimer ??= setTimeout(() => {
      successTimer = undefined;
      startNewOrder();
    }, SUCCESS_RETURN_MS);
  };

  return {
    seconds: countdown.seconds,
    subscribe: countdown.subscribe,
    start() {
      if (running) return;
      running = true;
      countdown.start();
      followSuccess(tag());
      unsubscribe = paymentStore.subscribe((state) => followSuccess(state.state.tag));
    },
    stop() {
      running = false;
      countdown.stop();
      stopSuccess();
      unsubscribe?.();
      unsubscribe = undefined;
    },
    activity: countdown.activity,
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
