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
import type { StatusTone } from '../../../../../ui';
import {
  Banner,
  Button,
  Card,
  font,
  Icon,
  StatusDot,
  Text,
  useMessages,
  useTheme,
} from '../../../../../ui';
import { deviceCardStyles as s } from '../../primitives/deviceCardStyles';
import { MetaDot } from '../../primitives/PaneText';
import { PrinterBrandBadge } from './PrinterBrandBadge';
import { PRINTER_STATUS, TEST_PRINT_FAILURE_TEXT } from './printersView';

export function PrinterStatusAction({
  statusLabel,
  tone,
}: {
  statusLabel: string;
  tone: StatusTone;
}) {
  return (
    <View testID="printer-status">
      <StatusDot tone={tone} label={statusLabel} />
    </View>
  );
}

export function FreshPrinterCard({
  tag,
  onDiscover,
}: {
  tag: PrinterConnectionTag;
  onDiscover: () => void;
}) {
  const { t } = useMessages();
  const { color } = useTheme();
  const status = PRINTER_STATUS[tag];
  return (
    <Card
      title={t('operator.settings.printers.cardTitle')}
      action={<PrinterStatusAction statusLabel={t(status.label)} tone={status.tone} />}
    >
      <View style={s.deviceEmpty}>
        <View style={s.deviceEmptyTile}>
          <Icon name="print" size={30} color={color.fgMuted} />
        </View>
        <Text variant="body" color={color.fgStrong} style={s.deviceEmptyTitle}>
          {t('operator.settings.printers.emptyTitle')}
        </Text>
        <Text variant="caption" style={s.deviceEmptyHelp}>
          {t('operator.settings.printers.emptyHelp')}
        </Text>
        <Button
          testID="printer-discover"
          title={t('operator.settings.printers.discoverEntry')}
          variant="primary"
          size="operator"
          onPress={onDiscover}
        />
      </View>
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
      <View style={s.deviceHeader}>
        <View style={s.deviceIdentity}>
          <View style={[s.deviceTile, { backgroundColor: color.bgBrandSubtle }]}>
            <Icon name="print" size={26} color={color.brand} />
          </View>
          <View style={s.deviceMain}>
            <Text variant="body" color={color.fgStrong} style={s.deviceName} testID="printer-model">
              {printer.model}
            </Text>
            <View style={s.metaRow}>
              <PrinterStatusAction
                statusLabel={t('operator.settings.printers.connected')}
                tone="ok"
              />
              <MetaDot />
              <PrinterBrandBadge brand={printer.brand} testID="printer-brand" />
              <MetaDot />
              <Text variant="caption" style={styles.identifier}>
                {printer.identifier}
              </Text>
            </View>
          </View>
        </View>
        <View style={s.deviceActions}>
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
        </View>
      </View>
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
