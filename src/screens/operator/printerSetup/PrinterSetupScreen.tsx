// Finding a receipt printer on the network, connecting it and trying it with a test receipt. The
// step follows the setup store alone; leaving touches nothing, the store carries on.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrinterSetupStore } from '../../../devices';
import { assertNever } from '../../../platform';
import { Screen, ScreenScroll, space, useMessages, useResponsive } from '../../../ui';
import { wizardStyles as w } from '../parts/wizard/wizardStyles';
import { SubNav } from '../parts/chrome/SubNav';
import { ConnectedStep } from './ConnectedStep';
import { ConnectingStep } from './ConnectingStep';
import { DiscoverStep } from './DiscoverStep';
import { FailureStep } from './FailureStep';
import { SearchFailureStep } from './SearchFailureStep';
import { usePrinterSetupView } from './usePrinterSetupView';

export type PrinterSetupScreenProps = { printerSetupStore: PrinterSetupStore; onClose: () => void };

export function PrinterSetupScreen({ printerSetupStore, onClose }: PrinterSetupScreenProps) {
  const { t } = useMessages();
  const { pick } = useResponsive();
  // The raw tap, which may name a printer that is no longer listed. Use `picked` from the view for
  // anything that acts on a printer.
  const [ownPick, setOwnPick] = useState<string | undefined>(undefined);
  // The connecting view carries no printer, so the name is kept here from the moment Connect is
  // pressed.
  const [connectingName, setConnectingName] = useState<string | undefined>(undefined);

  const {
    step: view,
    printers,
    picked,
    connectError,
  } = usePrinterSetupView(printerSetupStore, ownPick);
  // Fetches the state at the time of each call, so the handlers reach the store's current actions.
  const store = () => printerSetupStore.getState();

  const search = () => {
    // Forgets the earlier tap, so a new list starts again from its first printer even if the old
    // choice turns up in it.
    setOwnPick(undefined);
    void store().discover();
  };
  const connect = () => {
    // `picked` is undefined only while the list is empty. Past this check the name and the id come
    // from the same printer, so the text names the one being connected.
    if (picked === undefined) return;
    setConnectingName(picked.model);
    void store().connect(picked.id);
  };

  // Each kind of view maps to one step, and both failure steps share `search` as their way on. A
  // kind added to the union without a case here fails to type-check at `assertNever`.
  const body = () => {
    switch (view.kind) {
      case 'connecting':
        // The name is local state and is lost when the screen closes, while the store carries on.
        // Opened again during a connect, the screen has no name and passes ''.
        return <ConnectingStep name={connectingName ?? ''} />;
      case 'connected':
        return (
          <ConnectedStep
            printer={view.printer}
            connectError={connectError}
            onTestPrint={() => void store().testPrint()}
            onDisconnect={() => void store().disconnect()}
          />
        );
      case 'searchFailure':
        return <SearchFailureStep reason={view.reason} onSearch={search} />;
      case 'connectFailure':
        return <FailureStep reason={view.reason} onSearch={search} />;
      case 'discover':
        return (
          <DiscoverStep
            discovering={view.discovering}
            printers={printers}
            pickedId={picked?.id}
            onPick={setOwnPick}
            onSearch={search}
            onCancel={() => void store().cancelDiscovery()}
            onConnect={connect}
          />
        );
      default:
        return assertNever(view);
    }
  };

  const prefix = 'operator.settings.payments.printerSetup';
  // Going back only calls `onClose`; it neither cancels a search nor disconnects. The card fills
  // the width, limited to 640 where `pick` yields the regular value.
  return (
    <Screen testID="printer-setup">
      <SubNav
        title={t(`${prefix}.title`)}
        subtitle={t(`${prefix}.subtitle`)}
        backLabel={t(`${prefix}.back`)}
        onBack={onClose}
      />
      <ScreenScroll showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View
          testID="wizard-card"
          style={[w.card, styles.card, { maxWidth: pick({ regular: 640 }) }]}
        >
          {body()}
        </View>
      </ScreenScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingTop: space.s7 },
  card: { width: '100%' },
});
