// Placeholder for the settings tab on a wide window, until its panes are built.
import { View } from 'react-native';

import type {
  AppUpdateStore,
  BusinessStore,
  ManagerPinGate,
  OperatorSettingsStore,
} from '../../../app';
import type {
  LocationStore,
  PrinterSetupStore,
  ReaderStore,
  ReceiptFormatStore,
} from '../../../devices';
import type { DeviceInfoPort } from '../../../platform';
import { Text } from '../../../ui';

// What every settings screen is handed by the shell.
export type SettingsInputs = {
  businessStore: BusinessStore;
  settingsStore: OperatorSettingsStore;
  readerStore: ReaderStore;
  locationStore: LocationStore;
  printerSetupStore: PrinterSetupStore;
  receiptFormatStore: ReceiptFormatStore;
  managerPinGate?: ManagerPinGate;
  deviceInfo: DeviceInfoPort;
  appUpdate: AppUpdateStore;
  onOpenReaderSetup: () => void;
  onOpenPrinterSetup: () => void;
  signedInEmail?: string;
  onSignOut: () => void;
};

export function OperatorSettingsScreen(_props: SettingsInputs) {
  return (
    <View testID="settings-screen" style={{ flex: 1 }}>
      <Text variant="h2">Settings</Text>
    </View>
  );
}
