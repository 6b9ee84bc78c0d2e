// Small display helpers shared by the operator and kiosk code.

export type DisplayAddress = {
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  country?: string | null;
};

export type DisplayPhone = {
  number: string;
  countryCode?: string | null;
};

function trimmed(value: string | null | undefined): string {
  return (value ?? '').trim();
}

export function formatAddress(address?: DisplayAddress | null): string {
  if (!address) return '';
  const street = [trimmed(address.line1), trimmed(address.line2)].filter((p) => p !== '').join(' ');
  return [street, trimmed(address.city), trimmed(address.state)].filter((p) => p !== '').join(', ');
}

export function initialsFromName(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const [first, second] = words;
  if (first === undefined) return '';
  if (second === undefined) return Array.from(first).slice(0, 2).join('').toUpperCase();
  return `${Array.from(first)[0] ?? ''}${Array.from(second)[0] ?? ''}`.toUpperCase();
}

export function formatPhone(phones?: ReadonlyArray<DisplayPhone> | null): string | undefined {
  const first = phones?.[0];
  if (!first) return undefined;
  const digits = first.number.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  if (digits.length !== 10) return digits;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

// The staff domain is a setting of the build: with none configured nobody counts as staff, so an
// unconfigured build never opens the public directory to an ordinary account.
export function isTabrinoxEmail(
  email: string | null | undefined,
  staffDomain: string | undefined,
): boolean {
  const domain = (staffDomain ?? '').trim().toLowerCase();
  if (domain === '' || email === undefined || email === null) return false;
  return email.trim().toLowerCase().endsWith(`@${domain}`);
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(value, min));
}
