/*
 * Runs one set of expectations over the device store and the browser store, then checks what holds
 * for just one of them. The device store is judged through the calls recorded on the mocked
 * expo-secure-store functions. The browser store is judged by what it returns and by which storage
 * functions stay uncalled.
 */
import * as SecureStore from 'expo-secure-store';

import { createSecureStore } from './secureStore';
import { createSecureStore as createWebSecureStore } from './secureStore.web';

// Clearing drops the recorded calls but keeps the mock implementations, so the exact call lists
// below hold calls of their own test alone.
afterEach(() => jest.clearAllMocks());

describe.each([
  ['the device', createSecureStore],
  ['the browser build', createWebSecureStore],
])('the secure store on %s', (_label, create) => {
  it('stores, replaces and deletes texts', async () => {
    const store = create();
    expect(await store.getItem('tabrinox.auth.tokens')).toBeNull();

    await store.setItem('tabrinox.auth.tokens', '{"accessToken":"a"}');
    await store.setItem('tabrinox.auth.tokens', '{"accessToken":"b"}');
    expect(await store.getItem('tabrinox.auth.tokens')).toBe('{"accessToken":"b"}');

    await store.deleteItem('tabrinox.auth.tokens');
    expect(await store.getItem('tabrinox.auth.tokens')).toBeNull();
  });
});

describe('the secure store on the device', () => {
  it('passes no options, so every item gets the platform default protection', async () => {
    const store = createSecureStore();

    await store.setItem('tabrinox.device.registryUuid', 'uuid-1');
    await store.getItem('tabrinox.device.registryUuid');
    await store.deleteItem('tabrinox.device.registryUuid');

    // Comparing the full argument lists also checks their length: an options object passed as a
    // further argument would fail here.
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls).toEqual([
      ['tabrinox.device.registryUuid', 'uuid-1'],
    ]);
    expect(jest.mocked(SecureStore.getItemAsync).mock.calls).toEqual([
      ['tabrinox.device.registryUuid'],
    ]);
    expect(jest.mocked(SecureStore.deleteItemAsync).mock.calls).toEqual([
      ['tabrinox.device.registryUuid'],
    ]);
  });

  it('lets a failure of the platform fail the operation', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

    await expect(createSecureStore().getItem('tabrinox.auth.tokens')).rejects.toThrow(
      'keystore locked',
    );
  });
});

describe('the secure store in the browser build', () => {
  it('keeps secrets out of browser storage', async () => {
    // One fake object serves under both global names, so a single assertion on setItem covers both
    // storages.
    const storage = { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn() };
    // Without `configurable: true` the deletion in the finally block would have no effect and the
    // fake would outlive this test.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
    try {
      const store = createWebSecureStore();
      await store.setItem('tabrinox.auth.tokens', 'secret');

      expect(await store.getItem('tabrinox.auth.tokens')).toBe('secret');
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
      Reflect.deleteProperty(globalThis, 'sessionStorage');
    }
  });

  it('keeps each instance to itself', async () => {
    // Each call of the factory makes its own Map, so the second store has never seen `k`.
    await createWebSecureStore().setItem('k', 'v');

    expect(await createWebSecureStore().getItem('k')).toBeNull();
  });
});
