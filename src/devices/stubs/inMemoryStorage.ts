// The key-value store kept in memory for as long as the stub lives; nothing survives a restart.
import type { StoragePort } from '../../platform';

export function createInMemoryStorage(): StoragePort {
  const entries = new Map<string, string>();
  return {
    getString: (key) => entries.get(key) ?? null,
    setString: (key, value) => {
      entries.set(key, value);
    },
    delete: (key) => {
      entries.delete(key);
    },
    getSnapshot: (key) => {
      const text = entries.get(key);
      if (text === undefined) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return null;
      }
    },
    setSnapshot: (key, value) => {
      const text = JSON.stringify(value);
      // `undefined` and functions have no JSON text; storing nothing reads back as nothing.
      if (text === undefined) entries.delete(key);
      else entries.set(key, text);
    },
  };
}
