/*
 * Runs the token store over an in-memory secure store, seeding raw texts or reading back what was
 * written. Loading is lenient about content, since a damaged entry gives null, but a failing store
 * rejects.
 */
import { memorySecureStore } from '../__fixtures__/fakeApiClient';
import { createSecureTokenStore, TOKENS_KEY } from './tokenStore';

describe('secure token store', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['invalid JSON', '{"accessToken":'],
    ['an empty object', '{}'],
    ['a list', '["a","b"]'],
    ['a JSON text', '"a.b"'],
    ['an empty refresh token', '{"accessToken":"a","refreshToken":""}'],
    ['a refresh token of 0', '{"accessToken":"a","refreshToken":0}'],
    ['a numeric access token', '{"accessToken":5,"refreshToken":"r"}'],
  ])('loads %s as no pair', async (_label, stored) => {
    // An undefined row leaves the key out of the store altogether, so that case tests a missing
    // entry rather than a stored text.
    const secureStore = memorySecureStore(stored === undefined ? {} : { [TOKENS_KEY]: stored });
    await expect(createSecureTokenStore(secureStore).load()).resolves.toBeNull();
  });

  it('loads a good pair and ignores other members', async () => {
    const secureStore = memorySecureStore({
      [TOKENS_KEY]: '{"refreshToken":"r","accessToken":"a","user":{"id":1}}',
    });
    await expect(createSecureTokenStore(secureStore).load()).resolves.toEqual({
      accessToken: 'a',
      refreshToken: 'r',
    });
  });

  it('writes the two members in order and deletes the entry for no pair', async () => {
    const secureStore = memorySecureStore();
    const store = createSecureTokenStore(secureStore, 'custom.key');
    await store.save({ refreshToken: 'r', accessToken: 'a' });
    // The exact text is compared: the pair is passed in refresh first and must still come out
    // access first.
    expect(secureStore.values.get('custom.key')).toBe('{"accessToken":"a","refreshToken":"r"}');
    await store.save(null);
    expect(secureStore.values.has('custom.key')).toBe(false);
    // Saving null goes through deletion, so the one write counted is the first save.
    expect(secureStore.setItem).toHaveBeenCalledTimes(1);
  });

  it('passes a failing key store on', async () => {
    const secureStore = memorySecureStore();
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    // A failed read must not turn into null, or a locked key store would look the same as having
    // no session.
    await expect(createSecureTokenStore(secureStore).load()).rejects.toThrow('keystore locked');
  });
});
