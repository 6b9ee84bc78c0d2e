import { formatAddress } from '../../../devices';
import type { KioskBusiness } from '../../../kiosk';

// The welcome screen's line under the name: where the business is, else the default tagline.
export function welcomeTagline(business: KioskBusiness | undefined, fallback: string): string {
  const address = formatAddress(business?.address);
  return address === '' ? fallback : address;
}
