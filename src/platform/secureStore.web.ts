// The browser has no encrypted key store, and plain browser storage is readable by any script on the
// page, so secrets live only in this page's memory: a reload signs the browser build out.
import type { SecureStorePort } from './types';

export function createSecureStore(): SecureStorePort {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}
