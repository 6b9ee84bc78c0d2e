// The connected printer: its model, maker and address, test print, change and disconnect, and the
// last test print's failure with a retry.
import { StyleSheet, View } from 'react-native';

import { Banner, Button, Card, font, Icon, Text, useMessages, useTheme } from '../../../../../ui';
import { PrinterBrandBadge } from '../../../parts/devices/PrinterBrandBadge';
import { DeviceHeader, DeviceStatus } from '../../../parts/settings/DeviceCardParts';
import { MetaDot } from '../../../parts/settings/PaneText';
import type { PrinterCardView } from './printersView';

export type ConnectedPrinterCardProps = {
  /**
   * The type takes only the connected member of the view union, so printer is defined here without
   * a check and a fresh view is refused at compile time.
   */
  view: Extract<PrinterCardView, { kind: 'connected' }>;
  /**
   * Called on the press alone: the card asks for no confirmation and changes nothing itself, and
   * the same holds for disconnect and test print.
   */
  onChange: () => void;
  onDisconnect: () => void;
  /**
   * Serves both the test print button and the retry in the failure banner, so a retry is the same
   * call as a first print.
   */
  onTestPrint: () => void;
};

/**
 * Covers only the banner's title and the retry label. The failure in the view is already a full
 * message key and is translated as it is.
 */
const PREFIX = 'operator.settings.payments.printerSetup';

/**
 * Draws the view and keeps no state, so the button, the banner and the retry change only when a
 * new view comes in. The failure banner sits below the header and is left out while failure is
 * undefined.
 */
export function ConnectedPrinterCard({
  view,
  onChange,
  onDisconnect,
  onTestPrint,
}: ConnectedPrinterCardProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const { printer, failure } = view;
  // printersView sets canRetry to the opposite of isTestPrinting, so during a print the banner, if
  // there is one, has no action and the test print button is disabled: neither can start a second
  // print. The const assertion keeps the emphasis as the literal 'primary' and not a plain string.
  const retry = view.canRetry
    ? [{ label: t(`${PREFIX}.testPrintRetry`), onPress: onTestPrint, emphasis: 'primary' as const }]
    : undefined;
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
              disabled={view.isTestPrinting}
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
      {failure !== undefined && (
        <View testID="test-print-error" style={styles.banner}>
          <Banner
            tone="danger"
            title={t(`${PREFIX}.testPrintFailedTitle`)}
            description={t(failure)}
            actions={retry}
          />
        </View>
      )}
    </Card>
  );
}

/**
 * The address is set in a monospaced font, apart from the model and the maker. The padding keeps
 * the banner off the card's edges.
 */
const styles = StyleSheet.create({
  identifier: { fontFamily: font.monoRegular },
  banner: { padding: 16 },
});
