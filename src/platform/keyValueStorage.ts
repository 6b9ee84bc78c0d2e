// The one synchronous store of settings and JSON snapshots, shared by both roles.
import { createMMKV } from 'react-native-mmkv';

import { storageOverStrings } from './stringStorage';
import type { StoragePort } from './types';

export const DEFAULT_STORAGE_NAME = 'tabrinox-hub';

export function createKeyValueStorage(name: string = DEFAULT_STORAGE_NAME): StoragePort {
  const store = createMMKV({ id: name });
  return storageOverStrings({
    get: (key) => store.getString(key) ?? null,
    set: (key, text) => store.set(key, text),
    remove: (key) => {
      store.remove(key);
    },
  });
}
