// Small secrets (the token pair, the registry id) in the platform's encrypted key store, with the
// platform's default protection for every item.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './types';

export function createSecureStore(): SecureStorePort {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
