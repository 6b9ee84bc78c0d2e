// The SDK layer of a build that links no card-reader SDK: every operation answers that no reader
// can be reached, so nothing is ever taken for a connected reader or a charged card.
import type { SdkError, TerminalSdk, TerminalSdkFactory } from './types';

export const SDK_UNAVAILABLE_MESSAGE = 'card-reader SDK is not available in this build';

const UNAVAILABLE: SdkError = { code: 'SDK_UNAVAILABLE', message: SDK_UNAVAILABLE_MESSAGE };
const NOT_CONNECTED: SdkError = {
  code: 'NOT_CONNECTED_TO_READER',
  message: SDK_UNAVAILABLE_MESSAGE,
};

export const createUnavailableTerminalSdk: TerminalSdkFactory = (): TerminalSdk => ({
  initialize: async () => ({ error: { message: SDK_UNAVAILABLE_MESSAGE } }),
  getConnectionStatus: async () => 'notConnected',
  discoverReaders: async () => ({ error: UNAVAILABLE }),
  cancelDiscovering: async () => ({}),
  connectReader: async () => ({ error: UNAVAILABLE }),
  disconnectReader: async () => ({ error: UNAVAILABLE }),
  cancelReaderReconnection: async () => ({ error: UNAVAILABLE }),
  createPaymentIntent: async () => ({ error: NOT_CONNECTED }),
  collectPaymentMethod: async () => ({ error: NOT_CONNECTED }),
  confirmPaymentIntent: async () => ({ error: NOT_CONNECTED }),
  cancelCollectPaymentMethod: async () => ({}),
  connectedReader: () => undefined,
  subscribe: () => () => undefined,
  requestPermissions: async () => ({ error: null }),
});
