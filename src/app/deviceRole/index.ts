export {
  ACTIVE_ROLE_KEY,
  createDeviceRoleCapability,
  PROVISIONED_BIZ_KEY,
  switchFailureMessage,
} from './deviceRole';
export type {
  DeviceRole,
  DeviceRoleCapability,
  DeviceRoleCapabilityDeps,
  DeviceRoleStore,
  DeviceRoleStoreState,
  KioskStatusEntry,
} from './deviceRole';
export { createProvisioningService } from './provisioning';
export type { ProvisioningDeps, ProvisioningService, ProvisionOutcome } from './provisioning';
export { createOperatorSettingsStore } from './settingsStore';
export type { OperatorSettingsState, OperatorSettingsStore } from './settingsStore';
export { initialSwitchState, switchReduce } from './switchReduce';
export type { SwitchEvent, SwitchState } from './switchReduce';
