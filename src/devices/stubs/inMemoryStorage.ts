// The key-value store kept in memory for as long as the stub lives; nothing survives a restart.
import type { StoragePort } from '../../platform';
import { storageOverStrings } from '../../platform';

export function createInMemoryStorage(): StoragePort {
  const entries = new Map<string, string>();
  return storageOverStrings({
    get: (key) => entries.get(key) ?? null,
    set: (key, text) => {
      entries.set(key, text);
    },
    remove: (key) => {
      entries.delete(key);
    },
  });
}
