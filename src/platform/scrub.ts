// Diagnostics leave the device, so nothing that unlocks an account or the device may ride along:
// values under secret-sounding keys and token-bearing texts are masked before any report is made.
export const FILTERED = '[Filtered]';

const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'password',
  'passwd',
  'passcode',
  'pin',
  'secret',
  'secrets',
  'authorization',
  'cookie',
  'credential',
  'credentials',
  'apikey',
]);

const MAX_DEPTH = 8;

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0);
}

export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  return words.some((word) => SECRET_WORDS.has(word)) || SECRET_WORDS.has(words.join(''));
}

const TOKEN_PARAM =
  /([?&#](?:access_?token|refresh_?token|id_?token|token|password|pin)=)[^&#\s]*/gi;
const BEARER = /\b(Bearer\s+)[^\s"',]+/gi;

export function scrubText(text: string): string {
  return text.replace(TOKEN_PARAM, `$1${FILTERED}`).replace(BEARER, `$1${FILTERED}`);
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return scrubText(value.message);
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  const result = Array.isArray(value)
    ? value.map((item) => scrubValue(item, depth + 1, seen))
    : scrubEntries(value as Record<string, unknown>, depth, seen);
  seen.delete(value);
  return result;
}

function scrubEntries(
  record: Record<string, unknown>,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    out[key] = isSecretKey(key) ? FILTERED : scrubValue(value, depth + 1, seen);
  }
  return out;
}

export function scrubRecord<T extends Record<string, unknown>>(record: T | undefined | null): T {
  if (record === undefined || record === null || typeof record !== 'object') return {} as T;
  const seen = new WeakSet<object>([record]);
  return scrubEntries(record, 0, seen) as T;
}
