import * as Network from 'expo-network';

import { normalizeIpAddress } from './ipAddress';
import { recordEvent } from './observability';
import type { NetworkPort } from './types';

export function createNetworkInfo(): NetworkPort {
  return {
    readIpAddress: async () => {
      try {
        return normalizeIpAddress(await Network.getIpAddressAsync());
      } catch (error) {
        recordEvent('network.ip_address_unavailable', {
          message: error instanceof Error ? error.message : String(error),
        });
        return undefined;
      }
    },
  };
}
