// The one port through which every part of the system reaches the card reader, and its records.

export type TerminalConnectionState =
  'disconnected' | 'discovering' | 'connecting' | 'connected' | 'reconnecting';

/**
 * The union does not exist at run time, so code that needs the states as values reads this list.
 * The compiler rejects a misspelt state here but not a missing one: a state added to the union
 * must be added by hand.
 */
export const TERMINAL_CONNECTION_STATES: readonly TerminalConnectionState[] = [
  'disconnected',
  'discovering',
  'connecting',
  'connected',
  'reconnecting',
];

export type ReaderInfo = {
  id: string;
  serialNumber?: string;
  label: string;
  batteryLevel?: number;
  connection: 'bluetooth';
  isTapToPay?: boolean;
};

export type DiscoveryFailureReason = 'noPermission' | 'unreachable';

export type ReaderEvent =
  | { type: 'connectionChanged'; state: TerminalConnectionState; reader?: ReaderInfo }
  | { type: 'discoveredReadersChanged'; readers: ReaderInfo[] }
  | { type: 'discoveryFailed'; reason: DiscoveryFailureReason }
  | { type: 'cardPresented' }
  | { type: 'processing' };

export type ReaderEventListener = (event: ReaderEvent) => void;

export type CollectPaymentRequest = {
  amountCents: number;
  currency: string;
  connectedAccountId: string;
  applicationFeeAmountCents: number;
  bizId: string;
  // Carried along for whoever needs the order at the reader; no terminal reads it.
  cartSnapshot: unknown;
};

export type CardDetails = {
  brand?: string;
  last4?: string;
  approve?: string;
  name?: string;
  entry: 'CardPresent';
};

export type PaymentStep = 'create' | 'collect' | 'confirm';

/**
 * Narrow on `kind` before reading other fields. The adapter itself answers `readerUnavailable`
 * when no bridge is registered; in `unexpected`, `step` tells which of the three payment steps
 * failed.
 */
export type PaymentOutcome =
  | { kind: 'succeeded'; paymentIntentId: string; card?: CardDetails }
  | { kind: 'declined'; reason: string }
  | { kind: 'canceled' }
  | { kind: 'readerUnavailable' }
  | {
      kind: 'unexpected';
      code: string;
      message: string;
      step: PaymentStep;
      declineCode?: string;
      requestLogUrl?: string;
      piId?: string;
    };

export type PaymentTerminalPort = {
  connectionState(): TerminalConnectionState;
  /**
   * A reader here does not prove a connection: the adapter also keeps one while connecting or
   * reconnecting, and drops it on `disconnected`. Check `connectionState` as well.
   */
  connectedReader(): ReaderInfo | undefined;
  /**
   * Resolves without a list; found readers can only arrive through `discoveredReadersChanged`, so
   * subscribe before calling.
   */
  discover(): Promise<void>;
  connect(readerId: string): Promise<void>;
  cancelDiscovery(): Promise<void>;
  disconnect(): Promise<void>;
  collectPayment(request: CollectPaymentRequest): Promise<PaymentOutcome>;
  cancelCollection(): Promise<void>;
  onReaderEvent(listener: ReaderEventListener): () => void;
};

// What the mounted card-reader bridge lends the adapter for as long as it is mounted.
export type TerminalBridgeOps = Pick<
  PaymentTerminalPort,
  'discover' | 'connect' | 'cancelDiscovery' | 'disconnect' | 'collectPayment' | 'cancelCollection'
>;

export type TerminalAdapter = {
  port: PaymentTerminalPort;
  register(ops: TerminalBridgeOps): () => void;
  emit(event: ReaderEvent): void;
  /**
   * Stores the state without emitting an event, so listeners learn of it only through a separate
   * `emit`. Leaving out `reader` keeps the last one, except on `disconnected`.
   */
  setState(state: TerminalConnectionState, reader?: ReaderInfo): void;
};
