export {
  IDLE_CANCEL_CHARGED_REASON,
  MANUAL_CANCEL_CHARGED_REASON,
  ORPHANED_CONFIRM_REASON,
  initialPaymentState,
  paymentReduce,
} from './paymentReduce';
export type {
  CancelTrigger,
  PaymentEvent,
  PaymentEventType,
  PaymentState,
  PaymentTag,
} from './paymentReduce';
export {
  CANCEL_TIMED_OUT,
  CANCEL_WATCHDOG_MS,
  CONFIRM_TIMED_OUT,
  CONFIRM_WATCHDOG_MS,
  SAVE_RETRY_DELAYS_MS,
  createPaymentCapability,
  createPaymentStore,
} from './paymentStore';
export type {
  BuiltCharge,
  CartSnapshot,
  PaymentActions,
  PaymentCapability,
  PaymentContext,
  PaymentStore,
  PaymentStoreDeps,
  PaymentStoreState,
  PaymentTimers,
  TimerHandle,
} from './paymentStore';
export { PENDING_SAVES_KEY, createPendingSaveBook } from './pendingSave';
export type {
  NewPendingSave,
  PendingSave,
  PendingSaveBook,
  PendingSaveBookDeps,
  PendingSavePort,
} from './pendingSave';
export { finishPendingSaves } from './finishPendingSaves';
export type { FinishPendingSavesDeps } from './finishPendingSaves';
