import * as Network from 'expo-network';

import { normalizeIpAddress } from './ipAddress';
import { recordEvent } from './observability';
import type { NetworkPort } from './types';

// Some thrown values have no text form (an object without a prototype, a throwing `toString`); the
// lookup must still give nothing rather than fail.
function thrownText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function createNetworkInfo(): NetworkPort {
  return {
    readIpAddress: async () => {
      try {
        return normalizeIpAddress(await Network.getIpAddressAsync());
      } catch (error) {
        recordEvent('network.ip_address_unavailable', { message: thrownText(error) });
        return undefined;
      }
    },
  };
}
