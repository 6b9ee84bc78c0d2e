// The settings tab on a wide window: the pane list beside the chosen pane.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { Screen, space, useResponsive } from '../../../ui';
import { OperatorChrome } from '../parts/chrome/OperatorChrome';
import { ManagerPinPrompt } from './ManagerPinModal';
import { ReaderTransitionToast } from './ReaderTransitionToast';
import { SettingsDetail } from './SettingsDetail';
import { SettingsMaster } from './SettingsMaster';
import type { SettingsPaneId } from './settingsView';
import { DETAIL_SHARE, masterWidthCap } from './settingsView';
import { useManagerPinIntent } from './useManagerPinIntent';
import { useSettingsChrome } from '../parts/chrome/useSettingsChrome';

// What every settings screen is handed by the shell.
export type SettingsInputs = {
  businessStore: BusinessStore;
  settingsStore: OperatorSettingsStore;
  readerStore: ReaderStore;
  locationStore: LocationStore;
  printerSetupStore: PrinterSetupStore;
  receiptFormatStore: ReceiptFormatStore;
  /**
   * Optional: without a gate, guarded actions run at once and no prompt opens.
   */
  managerPinGate?: ManagerPinGate;
  deviceInfo: DeviceInfoPort;
  appUpdate: AppUpdateStore;
  onOpenReaderSetup: () => void;
  onOpenPrinterSetup: () => void;
  /**
   * May be missing at first; the account pane shows a dash until it arrives.
   */
  signedInEmail?: string;
  onSignOut: () => void;
};

/**
 * Keeps the chosen pane in local state, so a fresh mount starts on the business pane again. A
 * single PIN hook serves the whole screen: the pane hands its guarded action to requirePin, and
 * the prompt at the bottom reads the same hook to show it and pass on the digits.
 */
export function OperatorSettingsScreen(props: SettingsInputs) {
  const [pane, setPane] = useState<SettingsPaneId>('business');
  const { width } = useResponsive();
  const chrome = useSettingsChrome(props.businessStore);
  const pin = useManagerPinIntent(props.managerPinGate);
  // Passing a width cap is also what switches the master list into its side-by-side layout;
  // without one it would fill the row.
  const masterWidth = masterWidthCap(width);

  return (
    <Screen testID="settings-screen">
      <OperatorChrome {...chrome} />
      <View style={styles.row}>
        <SettingsMaster pane={pane} onSelect={setPane} maxWidth={masterWidth} />
        <ScrollView
          testID="settings-detail-body"
          style={styles.detail}
          contentContainerStyle={styles.detailContent}
        >
          <SettingsDetail {...props} pane={pane} requirePin={pin.requirePin} gated={pin.gated} />
        </ScrollView>
        <ReaderTransitionToast
          readerStore={props.readerStore}
          locationStore={props.locationStore}
        />
      </View>
      <ManagerPinPrompt pin={pin} />
    </Screen>
  );
}

/**
 * With a zero basis, list and detail share the row by their grow factors and not by their content.
 * Once the list reaches its width cap, the detail takes the space left over.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  detail: { flexGrow: DETAIL_SHARE, flexBasis: 0 },
  detailContent: { padding: space.s7, paddingBottom: space.s12 },
});
