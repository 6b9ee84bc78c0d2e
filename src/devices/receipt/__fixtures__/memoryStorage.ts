// A key-value store for tests, with a switch that makes every write fail like a broken device store.
import type { StoragePort } from '../../../platform';

export type TestStorage = StoragePort & {
  entries: Map<string, string>;
  failWrites: boolean;
};

export function createTestStorage(initial: Record<string, string> = {}): TestStorage {
  const entries = new Map(Object.entries(initial));
  const storage: TestStorage = {
    entries,
    failWrites: false,
    getString: (key) => entries.get(key) ?? null,
    setString: (key, value) => {
      if (storage.failWrites) throw new Error('storage write failed');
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
    setSnapshot: (key, value) => storage.setString(key, JSON.stringify(value)),
  };
  return storage;
}
