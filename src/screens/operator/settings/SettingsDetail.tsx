// The pane switch: each pane gets exactly the stores and callbacks it works with.
import type { AppUpdateStore, BusinessStore, OperatorSettingsStore } from '../../../app';
import type {
  LocationStore,
  PrinterSetupStore,
  ReaderStore,
  ReceiptFormatStore,
} from '../../../devices';
import type { DeviceInfoPort } from '../../../platform';
import { assertNever } from '../../../platform';
import { AccountPane } from './panes/account/AccountPane';
import { AppInfoPane } from './panes/appInfo/AppInfoPane';
import { BusinessPane } from './panes/business/BusinessPane';
import { LanguagePane } from './panes/language/LanguagePane';
import { PaymentsPane } from './panes/payments/PaymentsPane';
import { PrintersPane } from './panes/printers/PrintersPane';
import { ReceiptFormatPane } from './panes/receiptFormat/ReceiptFormatPane';
import type { SettingsPaneId } from './settingsView';
import type { PinIntent } from '../parts/settings/pinIntent';

/**
 * Everything a pane may need, plus the two PIN values that the screen takes from its own PIN hook.
 * The gate itself is not among them: panes ask through requirePin.
 */
export type SettingsDetailProps = {
  pane: SettingsPaneId;
  businessStore: BusinessStore;
  settingsStore: OperatorSettingsStore;
  readerStore: ReaderStore;
  locationStore: LocationStore;
  printerSetupStore: PrinterSetupStore;
  receiptFormatStore: ReceiptFormatStore;
  deviceInfo: DeviceInfoPort;
  appUpdate: AppUpdateStore;
  /**
   * Takes the action together with its prompt texts. The action runs as the intent's onOk, so a
   * pane must not also call it directly.
   */
  requirePin: (intent: PinIntent) => void;
  /**
   * Tells whether a gate is set. It does not guard anything by itself; requirePin does that.
   */
  gated: boolean;
  signedInEmail?: string;
  onSignOut: () => void;
  onOpenReaderSetup: () => void;
  onOpenPrinterSetup: () => void;
};

/**
 * Each id renders a different component, so React unmounts the old pane on a switch and its local
 * state is lost. Whatever must outlive a switch belongs in a store.
 */
export function SettingsDetail(props: SettingsDetailProps) {
  const { pane } = props;
  switch (pane) {
    case 'business':
      return (
        <BusinessPane
          businessStore={props.businessStore}
          deviceInfo={props.deviceInfo}
          requirePin={props.requirePin}
        />
      );
    case 'account':
      // The account pane also gets gated, because it shows a note about the manager PIN when a
      // gate is set.
      return (
        <AccountPane
          gated={props.gated}
          requirePin={props.requirePin}
          signedInEmail={props.signedInEmail}
          onSignOut={props.onSignOut}
        />
      );
    case 'printers':
      return (
        <PrintersPane
          printerSetupStore={props.printerSetupStore}
          onOpenPrinterSetup={props.onOpenPrinterSetup}
        />
      );
    case 'receiptFormat':
      return <ReceiptFormatPane receiptFormatStore={props.receiptFormatStore} />;
    // The unlocked flag lives in the settings store, so it does not vanish with the pane when
    // another one is chosen.
    case 'payments':
      return (
        <PaymentsPane
          settingsStore={props.settingsStore}
          readerStore={props.readerStore}
          locationStore={props.locationStore}
          onOpenReaderSetup={props.onOpenReaderSetup}
          requirePin={props.requirePin}
        />
      );
    case 'language':
      return <LanguagePane />;
    case 'appInfo':
      return <AppInfoPane deviceInfo={props.deviceInfo} appUpdate={props.appUpdate} />;
    default:
      // With a case for each id, pane has the type never here. An id added to SettingsPaneId
      // without a case would no longer fit that type.
      return assertNever(pane);
  }
}
