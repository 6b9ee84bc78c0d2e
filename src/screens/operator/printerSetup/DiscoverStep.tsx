// Searching the network for printers of both makers: the ready block, the scan row, the list.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DiscoveredPrinter } from '../../../devices';
import { Button, font, Icon, space, Text, useMessages, useTheme } from '../../../ui';
import { wizardStyles as w } from '../settings/primitives/wizardStyles';
import { PrinterRow } from './PrinterRow';

export type DiscoverStepProps = {
  discovering: boolean;
  printers: readonly DiscoveredPrinter[];
  pickedId: string | undefined;
  onPick: (id: string) => void;
  onSearch: () => void;
  onCancel: () => void;
  onConnect: () => void;
};

const PREFIX = 'operator.settings.payments.printerSetup';

export function DiscoverStep({
  discovering,
  printers,
  pickedId,
  onPick,
  onSearch,
  onCancel,
  onConnect,
}: DiscoverStepProps) {
  const { t } = useMessages();
  const { color } = useTheme();

  if (!discovering && printers.length === 0) {
    return (
      <View style={w.centred}>
        <View style={w.tile}>
          <Icon name="print" size={28} color={color.fgMuted} />
        </View>
        <Text variant="body" color={color.fgStrong} style={w.bold}>
          {t(`${PREFIX}.readyTitle`)}
        </Text>
        <Text variant="caption" style={w.centredText}>
          {t(`${PREFIX}.readyHint`)}
        </Text>
        <Button
          testID="discover-cta"
          title={t(`${PREFIX}.discoverCta`)}
          variant="primary"
          size="operator"
          onPress={onSearch}
        />
      </View>
    );
  }

  const cancel = t(`${PREFIX}.cancel`);
  return (
    <View style={styles.section}>
      <View style={styles.scanRow}>
        {printers.length === 0 && <ActivityIndicator color={color.brand} />}
        <Text variant="bodyS" style={styles.scanText} testID="printer-scan-status">
          {printers.length > 0
            ? t(`${PREFIX}.found`, { count: printers.length })
            : t(`${PREFIX}.scanning`)}
        </Text>
        <Pressable
          testID="cancel-discovery"
          accessibilityRole="button"
          accessibilityLabel={cancel}
          onPress={onCancel}
          style={styles.link}
        >
          <Text variant="bodyS" color={color.fgLink} style={styles.linkText}>
            {cancel}
          </Text>
        </Pressable>
      </View>
      {printers.map((printer) => (
        <PrinterRow
          key={printer.id}
          printer={printer}
          picked={printer.id === pickedId}
          onPick={() => onPick(printer.id)}
        />
      ))}
      {printers.length > 0 && (
        <Button
          testID="printer-connect-cta"
          title={t(`${PREFIX}.connectCta`)}
          variant="primary"
          size="operator"
          style={w.right}
          onPress={onConnect}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.s3 },
  scanRow: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  scanText: { flex: 1 },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space.s2 },
  linkText: { fontFamily: font.bodyBold },
});
