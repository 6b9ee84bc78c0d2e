// In a browser the platform's address lookup asks an outside service; the browser build sends no
// address instead.
import type { NetworkPort } from './types';

export function createNetworkInfo(): NetworkPort {
  return { readIpAddress: async () => undefined };
}
