// Cleans the address the platform reports before it goes to the backend. The platform answers
// "0.0.0.0" (or an IPv6 unspecified or loopback address) when it has no usable interface; those
// and anything that is not an IP address at all count as no address.
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9a-f:.]+$/;

function isUsableIpv4(address: string): boolean {
  return IPV4.test(address) && address !== '0.0.0.0' && !address.startsWith('127.');
}

function isUsableIpv6(address: string): boolean {
  if (!address.includes(':') || !IPV6.test(address)) return false;
  if ((address.match(/::/g) ?? []).length > 1) return false;
  const groups = address.split(':');
  if (groups.length > 8 || groups.some((group) => group.length > 4 && !group.includes('.'))) {
    return false;
  }
  return !/^[0:]+$/.test(address) && !/^[0:]+1$/.test(address);
}

export function normalizeIpAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  let cleaned = address.trim().toLowerCase();
  if (cleaned.startsWith('[') && cleaned.endsWith(']')) cleaned = cleaned.slice(1, -1);
  const zone = cleaned.indexOf('%');
  if (zone >= 0) cleaned = cleaned.slice(0, zone);
  if (cleaned.startsWith('::ffff:') && IPV4.test(cleaned.slice(7))) cleaned = cleaned.slice(7);
  if (isUsableIpv4(cleaned) || isUsableIpv6(cleaned)) return cleaned;
  return undefined;
}
