// A small battery outline filled to the reader's charge, red at 20 % and below.
import { StyleSheet, View } from 'react-native';

import { font, Text, useMessages, useTheme } from '../../../../../ui';
import { isLowBattery } from '../../../parts/devices/readerFormat';

/**
 * Draws the outline, the fill inside it, the nub and the text. The outer view is one accessible
 * image, so a screen reader gets a single sentence with the charge.
 */
export function BatteryMeter({ percent, label }: { percent: number; label: string }) {
  const { color } = useTheme();
  const { t } = useMessages();
  // The raw percent decides the colour, before any clamping: 20 is low and 21 is not.
  const low = isLowBattery(percent);
  const fill = low ? color.danger : color.fgDefault;
  // Text and fill take different danger colours when the charge is low; above that both use
  // fgDefault.
  const ink = low ? color.fgDanger : color.fgDefault;
  // Keeps the bar inside its outline: 130 draws as 100 and -5 as 0. The accessibility text still
  // carries the percent as given.
  const width = Math.max(0, Math.min(100, percent));
  return (
    <View
      testID="reader-battery"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('operator.settings.payments.reader.batteryA11y', { percent })}
      style={styles.row}
    >
      <View style={[styles.outline, { borderColor: color.borderStrong }]}>
        <View
          testID="reader-battery-fill"
          style={[styles.fill, { width: `${width}%`, backgroundColor: fill }]}
        />
      </View>
      <View style={[styles.nub, { backgroundColor: color.borderStrong }]} />
      <Text variant="micro" color={ink} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  outline: { width: 26, height: 13, borderRadius: 3, borderWidth: 1.5, padding: 1.5 },
  fill: { height: '100%', borderRadius: 1 },
  nub: { width: 2.5, height: 5, marginLeft: 1, borderRadius: 1 },
  label: { fontFamily: font.monoMedium, fontSize: 12, lineHeight: 16, marginLeft: 6 },
});
