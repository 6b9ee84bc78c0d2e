// A key-value store for tests, with a switch that makes every write fail like a broken device store.
import type { StoragePort } from '../../../platform';
import { storageOverStrings } from '../../../platform';

export type TestStorage = StoragePort & {
  entries: Map<string, string>;
  failWrites: boolean;
};

export function createTestStorage(initial: Record<string, string> = {}): TestStorage {
  const entries = new Map(Object.entries(initial));
  const storage: TestStorage = {
    ...storageOverStrings({
      get: (key) => entries.get(key) ?? null,
      set: (key, text) => {
        if (storage.failWrites) throw new Error('storage write failed');
        entries.set(key, text);
      },
      remove: (key) => {
        entries.delete(key);
      },
    }),
    entries,
    failWrites: false,
  };
  return storage;
}
