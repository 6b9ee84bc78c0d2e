// The receipt printer the setup store holds: an empty card with its status, or the connected
// printer with test print, change and disconnect.
import { StyleSheet, View } from 'react-native';

import type {
  DiscoveredPrinter,
  PrinterConnectReason,
  PrinterConnectionTag,
  PrinterSetupState,
  PrinterSetupStore,
} from '../../../../../devices';
import { useVM } from '../../../../../platform';
import { Banner, Button, Card, font, Icon, Text, useMessages, useTheme } from '../../../../../ui';
import { DeviceEmpty, DeviceHeader, DeviceStatus } from '../../../parts/settings/DeviceCardParts';
import { MetaDot } from '../../../parts/settings/PaneText';
import { PrinterBrandBadge } from '../../../parts/devices/PrinterBrandBadge';
import { PRINTER_STATUS, TEST_PRINT_FAILURE_TEXT } from './printersView';

export function FreshPrinterCard({
  tag,
  onDiscover,
}: {
  tag: PrinterConnectionTag;
  onDiscover: () => void;
}) {
  const { t } = useMessages();
  const status = PRINTER_STATUS[tag];
  return (
    <Card
      title={t('operator.settings.printers.cardTitle')}
      action={<DeviceStatus testID="printer-status" label={t(status.label)} tone={status.tone} />}
    >
      <DeviceEmpty
        icon="print"
        title={t('operator.settings.printers.emptyTitle')}
        help={t('operator.settings.printers.emptyHelp')}
        ctaTestID="printer-discover"
        ctaTitle={t('operator.settings.printers.discoverEntry')}
        onPress={onDiscover}
      />
    </Card>
  );
}

export type ConnectedPrinterCardProps = {
  printer: DiscoveredPrinter;
  connectError: PrinterConnectReason | undefined;
  isTestPrinting: boolean;
  onChange: () => void;
  onDisconnect: () => void;
  onTestPrint: () => void;
};

export function ConnectedPrinterCard({
  printer,
  connectError,
  isTestPrinting,
  onChange,
  onDisconnect,
  onTestPrint,
}: ConnectedPrinterCardProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const prefix = 'operator.settings.payments.printerSetup';
  return (
    <Card title={t('operator.settings.printers.cardTitle')}>
      <DeviceHeader
        tile={<Icon name="print" size={26} color={color.brand} />}
        tileStyle={{ backgroundColor: color.bgBrandSubtle }}
        name={printer.model}
        nameTestID="printer-model"
        meta={
          <>
            <DeviceStatus
              testID="printer-status"
              label={t('operator.settings.printers.connected')}
              tone="ok"
            />
            <MetaDot />
            <PrinterBrandBadge brand={printer.brand} testID="printer-brand" />
            <MetaDot />
            <Text variant="caption" style={styles.identifier}>
              {printer.identifier}
            </Text>
          </>
        }
        actions={
          <>
            <Button
              testID="test-print-cta"
              title={t('operator.settings.printers.testPrint')}
              variant="primary"
              size="operator"
              disabled={isTestPrinting}
              onPress={onTestPrint}
            />
            <Button
              testID="printer-change"
              title={t('operator.settings.printers.change')}
              variant="secondary"
              size="operator"
              onPress={onChange}
            />
            <Button
              testID="printer-disconnect"
              title={t('operator.settings.printers.disconnect')}
              variant="destructive"
              size="operator"
              onPress={onDisconnect}
            />
          </>
        }
      />
      {connectError !== undefined && (
        <View testID="test-print-error" style={styles.banner}>
          <Banner
            tone="danger"
            title={t(`${prefix}.testPrintFailedTitle`)}
            description={t(TEST_PRINT_FAILURE_TEXT[connectError])}
            actions={
              isTestPrinting
                ? undefined
                : [
                    {
                      label: t(`${prefix}.testPrintRetry`),
                      onPress: onTestPrint,
                      emphasis: 'primary',
                    },
                  ]
            }
          />
        </View>
      )}
    </Card>
  );
}

const selectTag = (st: PrinterSetupState) => st.state.tag;
const selectPrinter = (st: PrinterSetupState) => st.connectedPrinter;
const selectError = (st: PrinterSetupState) => st.connectError;
const selectTestPrinting = (st: PrinterSetupState) => st.isTestPrinting;

export function PrinterCard({
  printerSetupStore,
  onOpenPrinterSetup,
}: {
  printerSetupStore: PrinterSetupStore;
  onOpenPrinterSetup: () => void;
}) {
  const tag = useVM(printerSetupStore, selectTag);
  const printer = useVM(printerSetupStore, selectPrinter);
  const connectError = useVM(printerSetupStore, selectError);
  const isTestPrinting = useVM(printerSetupStore, selectTestPrinting);
  if (tag !== 'connected' || printer === undefined) {
    return <FreshPrinterCard tag={tag} onDiscover={onOpenPrinterSetup} />;
  }
  return (
    <ConnectedPrinterCard
      printer={printer}
      connectError={connectError}
      isTestPrinting={isTestPrinting}
      onChange={onOpenPrinterSetup}
      onDisconnect={() => {
        void printerSetupStore.getState().disconnect();
      }}
      onTestPrint={() => {
        void printerSetupStore.getState().testPrint();
      }}
    />
  );
}

const styles = StyleSheet.create({
  identifier: { fontFamily: font.monoRegular },
  banner: { padding: 16 },
});
