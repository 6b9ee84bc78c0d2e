// Diagnostics leave the device, so nothing that unlocks an account or the device, nor a person's
// address, may ride along: values under secret-sounding keys, token-bearing texts and e-mail
// addresses are masked before any report is made.
export const FILTERED = '[Filtered]';

// A key is secret when any of these appears in it, whatever the case or separators
// (`refreshtoken`, `X-Api-Key`, `newPassword`, `jwt_payload`).
const SECRET_PARTS = [
  'token',
  'secret',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'authorization',
  'cookie',
  'credential',
  'apikey',
  'jwt',
  'otp',
  'deletecode',
  'deletioncode',
];

// Too short to look for inside other words (`shipping`, `spinner`): these count as whole words only.
const SECRET_WORDS = new Set(['pin', 'pins']);

const MAX_DEPTH = 8;
// A whole report nests deeper than the application's own records (stack frames, contexts).
const REPORT_MAX_DEPTH = 16;

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0);
}

export function isSecretKey(key: string): boolean {
  const compact = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (SECRET_PARTS.some((part) => compact.includes(part))) return true;
  return keyWords(key).some((word) => SECRET_WORDS.has(word));
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A parameter in a URL or form text, and one in a URL that sits percent-encoded inside another
// URL's query (its separators encoded too).
const PLAIN_PARAM = /(^|[?&#;\s])((?:[^=&#?\s"'%]|%[0-9a-f]{2})+?)(=|%3d)([^&#\s"']*)/gi;
const ENCODED_PARAM =
  /(%3f|%26|%23)((?:[^=&#?\s"'%]|%(?!3d|26|23|3f)[0-9a-f]{2})+?)(=|%3d)((?:(?!%26|%23)[^&#\s"'])*)/gi;
const BEARER = /\b((?:Bearer|Basic)\s+)[^\s"',]+/gi;
// A JSON pair inside a text, plain (`"token":"x"`) or escaped once (`\"token\":\"x\"`).
const JSON_STRING_PAIR = /("([^"\\]+)"\s*:\s*")((?:[^"\\]|\\.)*)(")/g;
const ESCAPED_JSON_STRING_PAIR = /(\\"([^"\\]+)\\"\s*:\s*\\")((?:[^"\\]|\\[^"])*)(\\")/g;
const JSON_BARE_PAIR = /("([^"\\]+)"\s*:\s*)(-?\d[\d.eE+-]*|true|false)/g;

// Parameters that carry a secret under a name that is harmless as a record's key: a sign-in's
// authorization code and a session (an error record's `code` is only a code).
const SECRET_PARAMS = new Set(['code', 'session', 'sessionid']);

function isSecretParam(name: string): boolean {
  const plain = decoded(decoded(name));
  return isSecretKey(plain) || SECRET_PARAMS.has(plain.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

function maskParam(whole: string, start: string, name: string, equals: string): string {
  return isSecretParam(name) ? `${start}${name}${equals}${FILTERED}` : whole;
}

// Secrets recognisable by their shape wherever they sit: a signed token (`eyJ` opens the JSON
// header in base64, then the payload and the signature), a secret API key (`sk_live_…`), and an
// e-mail address, whose domain stays to tell one business's staff from another's. Each starts
// after a separator, also a percent-encoded one inside a nested address.
const SIGNED_TOKEN = /(^|[^A-Za-z0-9_-]|%[0-9A-Fa-f]{2})eyJ[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)+/g;
const SECRET_API_KEY =
  /(^|[^A-Za-z0-9]|%[0-9A-Fa-f]{2})(?:[sr]k_(?:live|test)_[A-Za-z0-9]{8,}|sk[_-][A-Za-z0-9_-]{20,})/g;
const EMAIL =
  /(^|[^A-Za-z0-9._%+-]|%[0-9A-Fa-f]{2})(?:[A-Za-z0-9._+-]|%2[Bb])+(@|%40)([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)/g;

export function scrubText(text: string): string {
  return text
    .replace(PLAIN_PARAM, maskParam)
    .replace(ENCODED_PARAM, maskParam)
    .replace(BEARER, `$1${FILTERED}`)
    .replace(JSON_STRING_PAIR, (whole, open: string, key: string, _value: string, close: string) =>
      isSecretKey(key) ? `${open}${FILTERED}${close}` : whole,
    )
    .replace(
      ESCAPED_JSON_STRING_PAIR,
      (whole, open: string, key: string, _value: string, close: string) =>
        isSecretKey(key) ? `${open}${FILTERED}${close}` : whole,
    )
    .replace(JSON_BARE_PAIR, (whole, open: string, key: string) =>
      isSecretKey(key) ? `${open}"${FILTERED}"` : whole,
    )
    .replace(SIGNED_TOKEN, `$1${FILTERED}`)
    .replace(SECRET_API_KEY, `$1${FILTERED}`)
    .replace(EMAIL, `$1${FILTERED}$2$3`);
}

function scrubValue(
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
  maxDepth: number,
): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return scrubText(value.message);
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= maxDepth) return '[Truncated]';
  seen.add(value);
  const result = Array.isArray(value)
    ? value.map((item) => scrubValue(item, depth + 1, seen, maxDepth))
    : scrubEntries(value as Record<string, unknown>, depth, seen, maxDepth);
  seen.delete(value);
  return result;
}

function scrubEntries(
  record: Record<string, unknown>,
  depth: number,
  seen: WeakSet<object>,
  maxDepth: number,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    out[key] = isSecretKey(key) ? FILTERED : scrubValue(value, depth + 1, seen, maxDepth);
  }
  return out;
}

export function scrubRecord<T extends Record<string, unknown>>(record: T | undefined | null): T {
  if (record === undefined || record === null || typeof record !== 'object') return {} as T;
  const seen = new WeakSet<object>([record]);
  return scrubEntries(record, 0, seen, MAX_DEPTH) as T;
}

// A finished report as the reporting client would send it, whatever it gathered by itself:
// exception values, tags, contexts, the request (its address, headers and data), the user and
// the breadcrumbs all pass through the same masking.
export function scrubReport<T extends object>(report: T): T {
  const seen = new WeakSet<object>([report]);
  return scrubEntries(report as Record<string, unknown>, 0, seen, REPORT_MAX_DEPTH) as T;
}
