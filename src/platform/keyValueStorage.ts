// The one synchronous store of settings and JSON snapshots, shared by both roles.
import { createMMKV } from 'react-native-mmkv';

import type { StoragePort } from './types';

export const DEFAULT_STORAGE_NAME = 'tabrinox-hub';

export function createKeyValueStorage(name: string = DEFAULT_STORAGE_NAME): StoragePort {
  const store = createMMKV({ id: name });
  const getString = (key: string): string | null => store.getString(key) ?? null;
  return {
    getString,
    setString: (key, value) => store.set(key, value),
    delete: (key) => {
      store.remove(key);
    },
    getSnapshot: (key) => {
      const text = getString(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // A broken snapshot reads as absent; it stays stored so that nothing is lost by reading.
        return null;
      }
    },
    setSnapshot: (key, value) => {
      const text = JSON.stringify(value);
      if (text === undefined) {
        throw new TypeError(`Cannot store a snapshot of ${typeof value} under "${key}"`);
      }
      store.set(key, text);
    },
  };
}
