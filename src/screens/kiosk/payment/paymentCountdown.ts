// The guest's countdown on the payment route, kept apart from React: which payment states it runs
// in, its 90 seconds restarted by every touch and reader event, its text and last ten seconds, and
// what its zero does: an open collection is canceled, and the route is told the guest's time is up.
import type { PaymentTerminalPort } from '../../../devices';
import type { PaymentStore, PaymentTag } from '../../../kiosk';

export const COUNTDOWN_START_SECONDS = 90;
export const EXPIRING_SECONDS = 10;

// A full table over the tags, so a new tag fails to compile until it is placed.
const IDLE_TIMED = {
  idle: false,
  preparing: true,
  buildFailed: true,
  waiting: true,
  canceling: false,
  processing: false,
  persisting: false,
  retrying: false,
  success: false,
  declined: true,
  readerOffline: false,
  failed: true,
  canceled: false,
  unsettled: true,
} satisfies Record<PaymentTag, boolean>;

export const PAYMENT_TAGS = Object.keys(IDLE_TIMED) as PaymentTag[];

export function isPaymentIdleTimedState(tag: PaymentTag): boolean {
  return IDLE_TIMED[tag];
}

export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const rest = s % 60;
  return `${Math.floor(s / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

export function isExpiring(tag: PaymentTag, countdownSeconds: number | undefined): boolean {
  return (
    tag === 'waiting' && countdownSeconds !== undefined && countdownSeconds <= EXPIRING_SECONDS
  );
}

export type PaymentCountdownDeps = {
  paymentStore: Pick<PaymentStore, 'getState' | 'subscribe'>;
  paymentTerminal: Pick<PaymentTerminalPort, 'onReaderEvent'>;
  // The guest's time ran out and nothing is left open on the reader: the route ends the order.
  onTimeUp: () => void;
};

export type PaymentCountdown = {
  seconds(): number;
  subscribe(listener: () => void): () => void;
  start(): void;
  stop(): void;
  activity(): void;
};

export function createPaymentCountdown(deps: PaymentCountdownDeps): PaymentCountdown {
  const { paymentStore, paymentTerminal } = deps;
  const listeners = new Set<() => void>();
  let seconds = COUNTDOWN_START_SECONDS;
  let timed = false;
  let running = false;
  let tick: ReturnType<typeof setInterval> | undefined;
  let unsubscribes: (() => void)[] = [];
  // One idle cancel at most is awaited at a time.
  let idleCancelPending = false;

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

  // Also run when the tag moves inside the timed set at zero: an order that finished building
  // after the guest's time ran out would otherwise wait at 0:00 for ever.
  function checkZero() {
    if (!running || !timed || seconds !== 0 || idleCancelPending) return;
    if (tag() === 'unsettled') {
      deps.onTimeUp();
      return;
    }
    idleCancelPending = true;
    paymentStore
      .getState()
      .cancel('idle')
      .then(
        () => {
          idleCancelPending = false;
          if (running && tag() === 'canceled') deps.onTimeUp();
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
      for (const unsubscribe of unsubscribes) unsubscribe();
      unsubscribes = [];
    },
    activity: () => setSeconds(COUNTDOWN_START_SECONDS),
  };
}
