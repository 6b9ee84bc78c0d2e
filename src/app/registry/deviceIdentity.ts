/*
 * Gives the device a lasting id: the stored one if there is one, otherwise one made from the
 * platform's device id and then stored. Failures on the way are recorded and not thrown, so a
 * caller gets an id or `undefined`. Overlapping calls share one resolution through `running`.
 */
import type { DeviceInfoPort, SecureStorePort } from '../../platform';
import { failureText, recordEvent } from '../../platform';

export const HUB_PREFIX = 'hub-';
export const DEVICE_UUID_KEY = 'tabrinox.device.registryUuid';

export type DeviceIdentity = { resolve(): Promise<string | undefined> };

export type DeviceIdentityDeps = {
  secureStore: Pick<SecureStorePort, 'getItem' | 'setItem'>;
  deviceInfo: DeviceInfoPort;
};

export function createDeviceIdentity({
  secureStore,
  deviceInfo,
}: DeviceIdentityDeps): DeviceIdentity {
  let running: Promise<string | undefined> | undefined;

  async function readStored(): Promise<string | undefined> {
    try {
      const stored = await secureStore.getItem(DEVICE_UUID_KEY);
      // An empty text counts as nothing stored, so a new id is made and written over it.
      return typeof stored === 'string' && stored !== '' ? stored : undefined;
    } catch (failure) {
      recordEvent('device_identity.secure_read_failed', { message: failureText(failure) });
      return undefined;
    }
  }

  async function readSeed(): Promise<string | undefined> {
    try {
      const facts = await deviceInfo.read();
      return facts.deviceId ? facts.deviceId : undefined;
    } catch (failure) {
      recordEvent('device_identity.device_read_failed', { message: failureText(failure) });
      return undefined;
    }
  }

  async function resolveOnce(): Promise<string | undefined> {
    const stored = await readStored();
    // A stored id wins before the device is asked, so the id stays the same even if the device id
    // changes later.
    if (stored !== undefined) return stored;
    const seed = await readSeed();
    if (seed === undefined) return undefined;
    // For example, the device id `android-abc` becomes `hub-android-abc`.
    const id = `${HUB_PREFIX}${seed}`;
    try {
      await secureStore.setItem(DEVICE_UUID_KEY, id);
    } catch (failure) {
      // The id is still returned: while the device id stays the same, the next resolution makes
      // the same one and tries to store it again.
      recordEvent('device_identity.secure_write_failed', { message: failureText(failure) });
    }
    return id;
  }

  return {
    resolve() {
      if (running !== undefined) return running;
      const current = resolveOnce();
      running = current;
      const forget = (): void => {
        if (running === current) running = undefined;
      };
      // Forgetting the finished resolution makes a later call read the store again, so an
      // `undefined` result is not kept.
      current.then(forget, forget);
      return current;
    },
  };
}
