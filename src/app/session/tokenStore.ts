/*
 * Keeps the session's token pair as one JSON text under a single secure-store key. Loading checks
 * the parsed text by hand and gives null for anything but two non-empty strings, while saving null
 * deletes the entry. Errors of the secure store itself reach the caller.
 */
import type { TokenPair, TokenStore } from '../../api';
import type { SecureStorePort } from '../../platform';

export const TOKENS_KEY = 'tabrinox.auth.tokens';

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays alike, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPair(text: string): TokenPair | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { accessToken, refreshToken } = parsed;
  // Only texts make a pair: a number or flag under either name is as unusable as none.
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  // Builds a new object, so other stored members do not reach the caller.
  return { accessToken, refreshToken };
}

export function createSecureTokenStore(
  secureStore: SecureStorePort,
  key: string = TOKENS_KEY,
): TokenStore {
  return {
    async load() {
      const text = await secureStore.getItem(key);
      if (text === null || text === '') return null;
      return readPair(text);
    },
    async save(pair) {
      if (pair === null) {
        await secureStore.deleteItem(key);
        return;
      }
      await secureStore.setItem(
        key,
        JSON.stringify({ accessToken: pair.accessToken, refreshToken: pair.refreshToken }),
      );
    },
  };
}
