// One found reader as a radio row: label, Bluetooth serial and battery.
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReaderInfo } from '../../../devices';
import { font, radius, selectedState, space, Text, useMessages, useTheme } from '../../../ui';
import { batteryPercent, serialLast4 } from '../settings/panes/payments/readerFormat';
import { wizardStyles as w } from '../settings/primitives/wizardStyles';

export function ReaderRow({
  reader,
  picked,
  onPick,
}: {
  reader: ReaderInfo;
  picked: boolean;
  onPick: () => void;
}) {
  const { t } = useMessages();
  const { color } = useTheme();
  const percent = batteryPercent(reader);
  return (
    <Pressable
      testID={`discovered-${reader.id}`}
      accessibilityRole="button"
      accessibilityLabel={reader.label}
      {...selectedState(picked)}
      onPress={onPick}
      style={[
        styles.row,
        {
          borderColor: picked ? color.brand : color.borderDefault,
          backgroundColor: picked ? color.bgBrandSubtle : color.bgSurface,
        },
      ]}
    >
      <View style={[styles.radio, { borderColor: picked ? color.brand : color.borderStrong }]}>
        {picked && <View style={[styles.dot, { backgroundColor: color.brand }]} />}
      </View>
      <View style={styles.texts}>
        <Text variant="bodyS" color={color.fgStrong} style={w.bold}>
          {reader.label}
        </Text>
        <Text variant="caption" style={w.mono}>
          {t('operator.settings.payments.readerSetup.subline', { serial: serialLast4(reader) })}
        </Text>
      </View>
      {percent !== undefined && (
        <View style={[styles.chip, { backgroundColor: color.bgPage }]}>
          <Text variant="micro" color={color.fgDefault} style={styles.chipText}>
            {t('operator.settings.payments.readerSetup.battery', { percent })}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s3,
    minHeight: 64,
    paddingHorizontal: space.s4,
    paddingVertical: space.s2,
    borderWidth: 1.5,
    borderRadius: radius.m,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1, minWidth: 0 },
  chip: { borderRadius: radius.pill, paddingHorizontal: space.s2, paddingVertical: 2 },
  chipText: { fontFamily: font.monoMedium, fontSize: 12 },
});
