// The receipt printer of this device and the width its receipts print at.
import { StyleSheet, View } from 'react-native';

import type { PrinterSetupState, PrinterSetupStore } from '../../../../../devices';
import { useVM } from '../../../../../platform';
import { Card, space, useMessages } from '../../../../../ui';
import { PaneHead } from '../../../parts/settings/PaneHead';
import { PrinterCard } from './PrinterCard';
import { PrintWidthField } from './PrintWidthField';

export type PrintersPaneProps = {
  printerSetupStore: PrinterSetupStore;
  onOpenPrinterSetup: () => void;
};

const selectColumns = (s: PrinterSetupState) => s.printColumns;

export function PrintersPane({ printerSetupStore, onOpenPrinterSetup }: PrintersPaneProps) {
  const { t } = useMessages();
  const columns = useVM(printerSetupStore, selectColumns);
  return (
    <View style={styles.pane}>
      <PaneHead
        title={t('operator.settings.printers.headTitle')}
        sub={t('operator.settings.printers.headSub')}
      />
      <PrinterCard printerSetupStore={printerSetupStore} onOpenPrinterSetup={onOpenPrinterSetup} />
      <Card title={t('operator.settings.printers.widthTitle')}>
        <PrintWidthField
          selected={columns}
          onSelect={(value) => printerSetupStore.getState().setPrintColumns(value)}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({ pane: { gap: space.s4 } });
