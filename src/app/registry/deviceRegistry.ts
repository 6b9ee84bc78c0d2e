/*
 * Registers this device with the business API and sends its heartbeats. Both calls first resolve
 * the device id and do nothing without one; register then gathers facts and address, builds the
 * body and upserts it. Request errors do not reach the caller: register turns them into a result
 * tag, heartbeat into an event only.
 */
import { bizPosDeviceApi, isNetworkError } from '../../api';
import type { ApiClient, UpsertByDeviceUUIDBody } from '../../api';
import type { DeviceFacts, DeviceInfoPort, NetworkPort } from '../../platform';
import { recordEvent } from '../../platform';
import type { DeviceIdentity } from './deviceIdentity';
import { registryFailureMessage } from './failureText';

export const APP_NAME = 'tabrinox-hub';

export type RegistrationInput = {
  bizId: string;
  userEmail: string | undefined;
  role: 'kiosk' | undefined;
};

/**
 * 'skipped' means no device id was available and nothing was sent; 'failed' carries the same
 * message that went into the event.
 */
export type RegistrationResult =
  { tag: 'registered' } | { tag: 'skipped' } | { tag: 'failed'; message: string };

export type DeviceRegistry = {
  register(input: RegistrationInput): Promise<RegistrationResult>;
  heartbeat(): Promise<void>;
};

export type DeviceRegistryDeps = {
  client: ApiClient;
  identity: DeviceIdentity;
  deviceInfo: DeviceInfoPort;
  network: NetworkPort;
};

/**
 * Folds null, undefined and '' into undefined, so the body builder needs a single test for
 * absence.
 */
function text(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function buildRegistrationBody(input: {
  bizId: string;
  userEmail: string | undefined;
  role: string | undefined;
  ipAddress: string | undefined;
  facts: DeviceFacts;
}): UpsertByDeviceUUIDBody {
  const { facts } = input;
  const optional: Array<[keyof UpsertByDeviceUUIDBody, string | undefined]> = [
    ['deviceIP', text(input.ipAddress)],
    ['deviceName', text(facts.deviceName)],
    ['systemName', text(facts.platform)],
    ['systemVersion', text(facts.systemVersion)],
    ['model', text(facts.deviceModel)],
    ['appVersion', text(facts.appVersion)],
  ];
  // Keys are added in a fixed order: biz, appName, user_email, role, then the optional list.
  // Absent values get no key at all, except role, which falls back to 'operator'.
  const body: Record<string, string> = { biz: input.bizId, appName: APP_NAME };
  const email = text(input.userEmail);
  if (email !== undefined) body.user_email = email;
  body.role = text(input.role) ?? 'operator';
  for (const [name, value] of optional) {
    if (value !== undefined) body[name] = value;
  }
  return body;
}

export function createApiDeviceRegistry({
  client,
  identity,
  deviceInfo,
  network,
}: DeviceRegistryDeps): DeviceRegistry {
  return {
    async register(input) {
      // This runs outside the try, so a rejecting identity rejects register itself instead of
      // yielding 'failed'.
      const deviceUUID = await identity.resolve();
      if (deviceUUID === undefined) return { tag: 'skipped' };
      try {
        // Both reads run in parallel and both must succeed; if either rejects, the upsert is never
        // sent. An undefined address is fine and merely leaves out deviceIP.
        const [facts, ipAddress] = await Promise.all([deviceInfo.read(), network.readIpAddress()]);
        const body = buildRegistrationBody({ ...input, ipAddress, facts });
        await bizPosDeviceApi.upsertByDeviceUUID(client, { deviceUUID, body });
        return { tag: 'registered' };
      } catch (failure) {
        // The server took the registration; only its answer is not the record we know.
        if (isNetworkError(failure) && failure.tag === 'decoding') {
          recordEvent('device_registry.response_unparsed', { bizId: input.bizId });
          return { tag: 'registered' };
        }
        const message = registryFailureMessage(failure);
        recordEvent('device_registry.upsert_failed', { bizId: input.bizId, message });
        return { tag: 'failed', message };
      }
    },

    async heartbeat() {
      const deviceUUID = await identity.resolve();
      if (deviceUUID === undefined) return;
      try {
        await bizPosDeviceApi.heartbeat(client, { deviceUUID });
      } catch (failure) {
        recordEvent('device_registry.heartbeat_failed', {
          message: registryFailureMessage(failure),
        });
      }
    },
  };
}
