// The receipt printer of this device and the width its receipts print at.
import { StyleSheet, View } from 'react-native';

import type { PrinterSetupStore } from '../../../../../devices';
import { Card, space, useMessages } from '../../../../../ui';
import { PaneHead } from '../../../parts/settings/PaneHead';
import { PrinterCard } from './PrinterCard';
import { PrintWidthField } from './PrintWidthField';
import { usePrintersView } from './usePrintersView';

/**
 * The store goes in whole, since the pane both reads its state and calls its actions.
 */
export type PrintersPaneProps = {
  printerSetupStore: PrinterSetupStore;
  onOpenPrinterSetup: () => void;
};

/**
 * A choice travels in a circle: pressing the 32 row calls setPrintColumns(32), the store's
 * printColumns changes, and the hook returns rows with 32 marked. The width card is drawn whether
 * or not a printer is connected.
 */
export function PrintersPane({ printerSetupStore, onOpenPrinterSetup }: PrintersPaneProps) {
  const { t } = useMessages();
  // The one place where the pane reads state. PrinterCard also receives the store, but only to
  // call its actions.
  const view = usePrintersView(printerSetupStore);
  return (
    <View style={styles.pane}>
      <PaneHead
        title={t('operator.settings.printers.headTitle')}
        sub={t('operator.settings.printers.headSub')}
      />
      <PrinterCard
        view={view.card}
        printerSetupStore={printerSetupStore}
        onOpenPrinterSetup={onOpenPrinterSetup}
      />
      <Card title={t('operator.settings.printers.widthTitle')}>
        <PrintWidthField
          rows={view.widths}
          onSelect={(value) => printerSetupStore.getState().setPrintColumns(value)}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({ pane: { gap: space.s4 } });
