export { createDeviceIdentity, DEVICE_UUID_KEY, HUB_PREFIX } from './deviceIdentity';
export type { DeviceIdentity, DeviceIdentityDeps } from './deviceIdentity';
export { APP_NAME, buildRegistrationBody, createApiDeviceRegistry } from './deviceRegistry';
export type {
  DeviceRegistry,
  DeviceRegistryDeps,
  RegistrationInput,
  RegistrationResult,
} from './deviceRegistry';
export { HEARTBEAT_INTERVAL_MS, startDeviceRegistryBinding } from './registryBinding';
export type { DeviceRegistryBinding, DeviceRegistryBindingDeps } from './registryBinding';
export { useDeviceRegistry } from './useDeviceRegistry';
