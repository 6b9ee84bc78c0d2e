// Which payment states start the guest's countdown and which let the guest go back to the cart,
// and the countdown's text. Written as full tables over the tags so a new tag fails to compile.
import type { PaymentTag } from '../../../kiosk';

export const COUNTDOWN_START_SECONDS = 90;
export const EXPIRING_SECONDS = 10;
export const SUCCESS_RETURN_MS = 30_000;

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

export const PAYMENT_TAGS = Object.keys(IDLE_TIMED) as PaymentTag[];

export function isPaymentIdleTimedState(tag: PaymentTag): boolean {
  return IDLE_TIMED[tag];
}

export function isPaymentReturnableState(tag: PaymentTag): boolean {
  return RETURNABLE[tag];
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
