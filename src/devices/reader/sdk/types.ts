// The operations of the card-reader vendor SDK that this system uses, in the shapes it relies on.
// Everything the SDK hands back is read defensively: fields may be missing or null.

export type SdkConnectionStatus =
  'connected' | 'connecting' | 'discovering' | 'reconnecting' | 'notConnected' | (string & {});

export type SdkReader = {
  serialNumber?: string | null;
  id?: string | null;
  label?: string | null;
  deviceType?: string | null;
  batteryLevel?: number | null;
};

export type SdkError = {
  code?: string | null;
  message?: string | null;
  apiError?: {
    message?: string | null;
    declineCode?: string | null;
    requestLogUrl?: string | null;
  } | null;
  paymentIntent?: { id?: string | null } | null;
};

export type SdkPresentDetails = {
  brand?: string | null;
  last4?: string | null;
  emvAuthData?: string | null;
  cardholderName?: string | null;
};

export type SdkCharge = {
  paymentMethodDetails?: {
    cardPresentDetails?: SdkPresentDetails | null;
    interacPresentDetails?: SdkPresentDetails | null;
  } | null;
};

export type SdkPaymentIntent = {
  id: string;
  status?: string | null;
  charges?: SdkCharge[] | null;
};

export type SdkPaymentIntentResult = {
  paymentIntent?: SdkPaymentIntent | null;
  error?: SdkError | null;
};

export type SdkResult = { error?: SdkError | null };

export type CreatePaymentIntentParams = {
  amount: number;
  currency: string;
  captureMethod: 'manual';
  paymentMethodTypes: ['cardPresent'];
  onBehalfOf: string;
  transferDataDestination: string;
  applicationFeeAmount: number;
  metadata: { bizId: string };
};

export type SdkCallbacks = {
  onUpdateDiscoveredReaders(readers: SdkReader[]): void;
  onDidChangeConnectionStatus(status: SdkConnectionStatus): void;
  onDidUpdateBatteryLevel(update: { batteryLevel: number }): void;
  onDidRequestReaderDisplayMessage(message: string): void;
  onDidStartReaderReconnect(reader: SdkReader): void;
  onDidSucceedReaderReconnect(reader: SdkReader): void;
  onDidFailReaderReconnect(): void;
};

// The answer of the platform's permission request: `error` names each refused permission.
export type SdkPermissionAnswer = { error?: Record<string, unknown> | null };

export type TerminalSdk = {
  initialize(): Promise<{ error?: { message?: string | null } | null; reader?: SdkReader | null }>;
  getConnectionStatus(): Promise<SdkConnectionStatus>;
  discoverReaders(params: { discoveryMethod: 'bluetoothScan' }): Promise<SdkResult>;
  cancelDiscovering(): Promise<SdkResult>;
  connectReader(params: {
    discoveryMethod: 'bluetoothScan';
    reader: SdkReader;
    locationId: string;
  }): Promise<{ reader?: SdkReader | null; error?: SdkError | null }>;
  disconnectReader(): Promise<SdkResult | undefined>;
  cancelReaderReconnection(): Promise<SdkResult>;
  createPaymentIntent(params: CreatePaymentIntentParams): Promise<SdkPaymentIntentResult>;
  collectPaymentMethod(params: {
    paymentIntent: SdkPaymentIntent;
  }): Promise<SdkPaymentIntentResult>;
  confirmPaymentIntent(params: {
    paymentIntent: SdkPaymentIntent;
  }): Promise<SdkPaymentIntentResult>;
  cancelCollectPaymentMethod(): Promise<SdkResult>;
  // The reader the SDK holds as connected at this moment.
  connectedReader(): SdkReader | undefined;
  // The SDK delivers its callbacks to the one subscriber given here until the handle is called.
  subscribe(callbacks: SdkCallbacks): () => void;
  requestPermissions(): Promise<SdkPermissionAnswer>;
};

// The SDK asks the token provider for a fresh connection token whenever it needs one.
export type TerminalSdkFactory = (options: { tokenProvider: () => Promise<string> }) => TerminalSdk;
