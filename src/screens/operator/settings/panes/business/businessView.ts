// What the business pane shows, worked out from the selected business and the device's facts.
import type { Business } from '../../../../../app';
import type { DeviceFacts } from '../../../../../platform';
import { formatAddress, formatPhone, initialsFromName } from '../../../../../devices';
import { MISSING } from '../../../parts/missing';

export type BusinessView = {
  name: string;
  initials: string;
  address: string;
  timezone: string;
  phone: string;
};

// The device's zone, not the business's: only the first separator gets room around it.
export function timezoneLabel(facts: DeviceFacts | undefined): string {
  const zone = facts?.timezone ?? '';
  return zone === '' ? MISSING : zone.replace('/', ' / ');
}

export function businessView(
  business: Business | undefined,
  facts: DeviceFacts | undefined,
): BusinessView {
  const name = business?.name ?? '';
  const address = formatAddress(business?.address);
  return {
    name,
    initials: initialsFromName(name),
    address: address === '' ? MISSING : address,
    timezone: timezoneLabel(facts),
    phone: formatPhone(business?.phones) ?? MISSING,
  };
}
