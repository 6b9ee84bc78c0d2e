/*
 * Tests how the device id is read, made and stored, using an in-memory secure store and device
 * facts that a case can override. Call counts show when a resolution is shared and when the store
 * is read again, and the recorded events show which step failed.
 */
import type { DeviceFacts } from '../../platform';
import { sampleFacts } from '../__fixtures__/deviceFacts';
import { memorySecureStore } from '../__fixtures__/fakeApiClient';
import { createDeviceIdentity, DEVICE_UUID_KEY } from './deviceIdentity';
import { recordEachTest } from '../../../jest/recorder';

const recorder = recordEachTest();

function setup(stored: Record<string, string> = {}, facts: Partial<DeviceFacts> = {}) {
  const secureStore = memorySecureStore(stored);
  // The overrides are spread last, so an explicit `deviceId: undefined` replaces the sample id
  // instead of being ignored.
  const deviceInfo = { read: jest.fn(async () => ({ ...sampleFacts, ...facts })) };
  return { secureStore, deviceInfo, identity: createDeviceIdentity({ secureStore, deviceInfo }) };
}

describe('device identity', () => {
  it.each<[string, Record<string, string>]>([
    ['nothing', {}],
    ['an empty id', { [DEVICE_UUID_KEY]: '' }],
  ])(
    'with %s stored makes "hub-" and the Android id, stores it, and shares one resolution',
    async (_label, stored) => {
      const { identity, secureStore } = setup(stored);
      // Both calls are made before either settles, so they share one resolution: one read and one
      // write, and the same id twice.
      const [a, b] = await Promise.all([identity.resolve(), identity.resolve()]);
      expect([a, b]).toEqual(['hub-android-abc', 'hub-android-abc']);
      expect(secureStore.getItem).toHaveBeenCalledTimes(1);
      expect(secureStore.setItem).toHaveBeenCalledTimes(1);
      expect(secureStore.values.get(DEVICE_UUID_KEY)).toBe('hub-android-abc');
    },
  );

  it('keeps a stored id even when the Android id has changed, and reads again each time', async () => {
    // The stored id lacks the `hub-` prefix and is still returned unchanged: the prefix is added
    // only to a newly made id.
    const { identity, secureStore, deviceInfo } = setup({ [DEVICE_UUID_KEY]: 'legacy-id' });
    await expect(identity.resolve()).resolves.toBe('legacy-id');
    await expect(identity.resolve()).resolves.toBe('legacy-id');
    // The calls run one after the other, so the second starts a resolution of its own. Only
    // overlapping calls are shared.
    expect(secureStore.getItem).toHaveBeenCalledTimes(2);
    expect(deviceInfo.read).not.toHaveBeenCalled();
  });

  it.each([
    ['no Android id', { deviceId: undefined }],
    ['an empty Android id', { deviceId: '' }],
  ])('gives none for %s', async (_label, facts) => {
    const { identity, secureStore } = setup({}, facts);
    await expect(identity.resolve()).resolves.toBeUndefined();
    // Without an Android id nothing is written, so a bare `hub-` can never become the stored id.
    expect(secureStore.setItem).not.toHaveBeenCalled();
  });

  it('records failed reads and a failed write and still never fails', async () => {
    const { identity, secureStore, deviceInfo } = setup();
    // The first resolution goes wrong twice: the failed read counts as nothing stored, so an id is
    // made from the facts, and it is returned although storing it fails.
    secureStore.getItem.mockRejectedValueOnce(new Error('read broke'));
    secureStore.setItem.mockRejectedValueOnce(new Error('write broke'));
    await expect(identity.resolve()).resolves.toBe('hub-android-abc');
    // In the second resolution the facts fail as well, so nothing is left to make an id from and
    // the result is `undefined` instead of a rejection.
    secureStore.getItem.mockRejectedValueOnce('gone');
    deviceInfo.read.mockRejectedValueOnce(new Error('no facts'));
    await expect(identity.resolve()).resolves.toBeUndefined();
    expect(recorder.events).toEqual([
      { message: 'device_identity.secure_read_failed', data: { message: 'read broke' } },
      { message: 'device_identity.secure_write_failed', data: { message: 'write broke' } },
      { message: 'device_identity.secure_read_failed', data: { message: 'gone' } },
      { message: 'device_identity.device_read_failed', data: { message: 'no facts' } },
    ]);
  });
});
