export type {
  CardDetails,
  CollectPaymentRequest,
  DiscoveryFailureReason,
  PaymentOutcome,
  PaymentStep,
  PaymentTerminalPort,
  ReaderEvent,
  ReaderEventListener,
  ReaderInfo,
  TerminalAdapter,
  TerminalBridgeOps,
  TerminalConnectionState,
} from './types';
export { TERMINAL_CONNECTION_STATES } from './types';
export { TerminalConnectError, isTerminalConnectError } from './errors';
export type { TerminalConnectReason } from './errors';
export { createStripeTerminalAdapter } from './terminalAdapter';
export {
  connectReasonOf,
  createReaderStore,
  initialReaderState,
  readerReduce,
} from './readerStore';
export type {
  ReaderConnectReason,
  ReaderState,
  ReaderStore,
  ReaderStoreActions,
  ReaderStoreDeps,
  ReaderStoreEvent,
  ReaderStoreState,
} from './readerStore';
export {
  ALREADY_CONNECTED_CODE,
  READER_DISCOVERY_TIMEOUT_MS,
  READER_LABELS,
  RECONNECT_CANCEL_TIMEOUT_MS,
  RESCAN_WINDOW_MS,
  bluetoothScanDenial,
  createReaderBridge,
  isSdkOwnedTransient,
  mapConnectionStatus,
  toReaderInfo,
} from './bridge';
export type { BridgeAttachment, PermissionDenial, ReaderBridge } from './bridge';
export {
  CANCEL_CODES,
  CARD_BRAND_LABELS,
  DECLINE_CODES,
  createReaderPayment,
  mapStepError,
  toCardDetails,
} from './readerPayment';
export { StripeTerminalBridge } from './StripeTerminalBridge';
export type { StripeTerminalBridgeProps } from './StripeTerminalBridge';
export type * from './sdk/types';
export {
  SIMULATED_READER,
  createSimulatedTerminalSdk,
  defaultSimulatedScript,
} from './sdk/simulated';
export type { SimulatedControl, SimulatedScript, SimulatedTerminalSdk } from './sdk/simulated';
export { SDK_UNAVAILABLE_MESSAGE, createUnavailableTerminalSdk } from './sdk/unavailable';
