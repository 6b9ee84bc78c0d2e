// One found printer as a radio row: model, LAN address and maker.
import { Pressable, StyleSheet, View } from 'react-native';

import type { DiscoveredPrinter } from '../../../devices';
import { radius, selectedState, space, Text, useTheme } from '../../../ui';
import { PrinterBrandBadge } from '../settings/panes/printers/PrinterBrandBadge';
import { wizardStyles as w } from '../settings/primitives/wizardStyles';

export function PrinterRow({
  printer,
  picked,
  onPick,
}: {
  printer: DiscoveredPrinter;
  picked: boolean;
  onPick: () => void;
}) {
  const { color } = useTheme();
  return (
    <Pressable
      testID={`discovered-${printer.id}`}
      accessibilityRole="button"
      accessibilityLabel={printer.model}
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
          {printer.model}
        </Text>
        <Text variant="caption" style={w.mono} numberOfLines={1}>
          {printer.identifier}
        </Text>
      </View>
      <PrinterBrandBadge brand={printer.brand} />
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
});
