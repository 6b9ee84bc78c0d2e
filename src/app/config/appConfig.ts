// Addresses and settings the operator services need, with built-in defaults that a build's
// extra configuration record may replace.
import { signInCallback } from './signInCallback';

export { CALLBACK_SCHEME } from './signInCallback';

export const DEFAULT_API_BASE_URL = 'https://api.sandbox.tabrinox.com';
export const DEFAULT_AUTH_URL = 'https://auth.sandbox.tabrinox.com/signin';
export const DEFAULT_STAFF_EMAIL_DOMAIN = 'tabrinox.com';

export type AppConfig = {
  apiBaseUrl: string;
  authUrl: string;
  callbackScheme: string;
  clearHostedSessionFirst: boolean;
  staffEmailDomain: string;
};

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A missing or malformed record counts as empty, and each field that is not a non-empty text
// keeps its default: a build without configuration still reaches the sandbox.
export function readAppConfig(extra: unknown): AppConfig {
  const source = isRecord(extra) ? extra : {};
  return {
    apiBaseUrl: nonEmptyText(source.apiBaseUrl) ?? DEFAULT_API_BASE_URL,
    authUrl: nonEmptyText(source.authUrl) ?? DEFAULT_AUTH_URL,
    callbackScheme: signInCallback(),
    clearHostedSessionFirst: true,
    staffEmailDomain: (
      nonEmptyText(source.staffEmailDomain) ?? DEFAULT_STAFF_EMAIL_DOMAIN
    ).toLowerCase(),
  };
}
