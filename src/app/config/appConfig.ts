// Addresses and settings the operator services need, with built-in defaults that a build's
// extra configuration record may replace.
import { signInCallback } from './signInCallback';

export const DEFAULT_API_BASE_URL = 'https://api.sandbox.tabrinox.com';
export const DEFAULT_AUTH_URL = 'https://auth.sandbox.tabrinox.com/signin';

export type AppConfig = {
  apiBaseUrl: string;
  authUrl: string;
  callbackScheme: string;
  clearHostedSessionFirst: boolean;
  // Absent when the build names none: then no account is treated as staff.
  staffEmailDomain: string | undefined;
};

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A missing or malformed record counts as empty, and each address that is not a non-empty text
// keeps its default: a build without configuration still reaches the sandbox. The staff domain
// has no default: a build that names none treats no account as staff.
export function readAppConfig(extra: unknown): AppConfig {
  const source = isRecord(extra) ? extra : {};
  return {
    apiBaseUrl: nonEmptyText(source.apiBaseUrl) ?? DEFAULT_API_BASE_URL,
    authUrl: nonEmptyText(source.authUrl) ?? DEFAULT_AUTH_URL,
    callbackScheme: signInCallback(),
    clearHostedSessionFirst: true,
    staffEmailDomain: nonEmptyText(source.staffEmailDomain)?.trim().toLowerCase() || undefined,
  };
}
