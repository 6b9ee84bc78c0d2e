// The connected printer, its test print and disconnect; a failed test print keeps the connection.
import { StyleSheet, View } from 'react-native';

import type { DiscoveredPrinter, PrinterConnectReason } from '../../../devices';
import {
  Banner,
  Button,
  font,
  Icon,
  radius,
  space,
  Text,
  useMessages,
  useTheme,
} from '../../../ui';
import { PrinterBrandBadge } from '../parts/devices/PrinterBrandBadge';
import { wizardStyles as w } from '../parts/wizard/wizardStyles';
import { CONNECT_FAILURE_TEXT } from './printerSetupView';

export type ConnectedStepProps = {
  printer: DiscoveredPrinter;
  /**
   * On this step the field stands for a failed test print, although it shares its type and texts
   * with failed connects. Undefined hides the banner.
   */
  connectError: PrinterConnectReason | undefined;
  onTestPrint: () => void;
  onDisconnect: () => void;
};

const PREFIX = 'operator.settings.payments.printerSetup';

/**
 * The step holds no state and reports presses through its two callbacks. The test print button is
 * not disabled while a job runs, so a second press calls `onTestPrint` again; the screen test
 * presses twice and expects one job, which means the repeat has to be absorbed behind the
 * callback.
 */
export function ConnectedStep({
  printer,
  connectError,
  onTestPrint,
  onDisconnect,
}: ConnectedStepProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // The banner sits between the card and the buttons, and its retry action calls the same
  // `onTestPrint` as the main button, so both ways of trying again behave alike. It goes away when
  // `connectError` becomes undefined, not when the retry is pressed.
  return (
    <View style={styles.step}>
      <View testID="connected-card" style={[styles.card, { borderColor: color.borderSubtle }]}>
        <View style={[styles.tile, { backgroundColor: color.bgBrandSubtle }]}>
          <Icon name="print" size={26} color={color.brand} />
        </View>
        <View style={styles.texts}>
          <Text variant="body" color={color.fgStrong} style={w.bold}>
            {printer.model}
          </Text>
          <Text variant="caption">{t(`${PREFIX}.connectedSub`)}</Text>
          <Text variant="caption" style={styles.mono} numberOfLines={1}>
            {printer.identifier}
          </Text>
        </View>
        <PrinterBrandBadge brand={printer.brand} />
      </View>
      {connectError !== undefined && (
        <View testID="test-print-error">
          <Banner
            tone="danger"
            title={t(`${PREFIX}.testPrintFailedTitle`)}
            description={t(CONNECT_FAILURE_TEXT[connectError])}
            actions={[
              { label: t(`${PREFIX}.testPrintRetry`), onPress: onTestPrint, emphasis: 'primary' },
            ]}
          />
        </View>
      )}
      <Button
        testID="test-print-cta"
        title={t(`${PREFIX}.testPrint`)}
        variant="primary"
        size="operator"
        onPress={onTestPrint}
      />
      <Button
        testID="disconnect-cta"
        title={t(`${PREFIX}.disconnect`)}
        variant="secondary"
        size="operator"
        onPress={onDisconnect}
      />
    </View>
  );
}

/**
 * `minWidth: 0` lets the text column shrink, so a long identifier is cut to its one line and the
 * brand badge keeps its place at the end of the card.
 */
const styles = StyleSheet.create({
  step: { gap: space.s4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s3,
    padding: space.s4,
    borderWidth: 1,
    borderRadius: radius.m,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: radius.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  mono: { fontFamily: font.monoRegular, fontSize: 12 },
});
