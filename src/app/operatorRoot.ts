// What the operator side is made of, as one record the root view builds once and hands to the
// shell gate and the operator screens. The record's maker lives with the root view, which may
// import the views it wires; this module stays free of views so the screens can import it.
import type { AppStatePort, DeviceInfoPort, StoragePort } from '../platform';
import { readBuildExtra } from '../platform';
import type { ApiClient } from '../api';
import type {
  LocationStore,
  PaymentTerminalPort,
  PrinterSetupStore,
  ReaderStore,
  ReceiptFormatStore,
  TerminalAdapter,
} from '../devices';
import type { AccountDeletionStore } from './accountDeletion';
import type { BusinessStore } from './business';
import type { AppConfig } from './config';
import { readAppConfig } from './config';
import type { DeviceRoleStore, OperatorSettingsStore, ProvisioningService } from './deviceRole';
import type { DeviceRegistry } from './registry';
import type { ManagerPinGate, SessionStore } from './session';
import type { AppUpdateStore } from './updates';

export type { ManagerPinGate };

// What the card-reader bridge needs to stay attached while a business is selected.
export type OperatorTerminalBridge = {
  terminal: TerminalAdapter;
  tokenProvider: () => Promise<string>;
  getSelectedLocationId: () => string | undefined;
};

export type OperatorRoot = {
  sessionStore: SessionStore;
  accountDeletionStore: AccountDeletionStore;
  signOut: () => Promise<void>;
  businessStore: BusinessStore;
  settingsStore: OperatorSettingsStore;
  readerStore: ReaderStore;
  printerSetupStore: PrinterSetupStore;
  receiptFormatStore: ReceiptFormatStore;
  locationStore: LocationStore;
  terminalBridge: OperatorTerminalBridge;
  terminalPort: PaymentTerminalPort;
  deviceRoleStore: DeviceRoleStore;
  provisioning: ProvisioningService;
  provisionedBizId: () => string | undefined;
  managerPinGate?: ManagerPinGate;
  apiClient: ApiClient;
  storage: StoragePort;
  deviceInfo: DeviceInfoPort;
  appUpdateStore: AppUpdateStore;
  deviceRegistry: DeviceRegistry;
  appState: AppStatePort;
};

export type OperatorConfig = AppConfig;

// Read once: the addresses a running process talks to do not change under it.
export const operatorConfig: OperatorConfig = readAppConfig(readBuildExtra());
