// At-a-glance status of the card reader and the receipt printer; it draws the two items the home
// view gives and changes nothing.
import { StyleSheet, View } from 'react-native';

import {
  elevation,
  radius,
  StatusDot,
  Text,
  useMessages,
  useResponsive,
  useTheme,
} from '../../../ui';
import type { HardwareItem } from './homeView';

/**
 * A pair rather than a list of any length: the divider is drawn at index 0 alone, so a third item
 * would have no line in front of it.
 */
export type HardwareStripProps = { items: readonly [HardwareItem, HardwareItem] };

export function HardwareStrip({ items }: HardwareStripProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const { isCompact } = useResponsive();
  // The first item carries the divider: its bottom edge when the items stack on a compact screen,
  // its right edge when they sit side by side. A value with a key is translated; any other is
  // shown as it stands, such as the printer model TSP143IV.
  return (
    <View
      testID="home-hwstrip"
      style={[
        styles.card,
        isCompact ? styles.column : styles.row,
        { backgroundColor: color.bgSurface, borderColor: color.borderSubtle },
      ]}
    >
      {items.map((item, index) => (
        <View
          key={item.id}
          testID={`home-hw-${item.id}`}
          style={[
            styles.item,
            index === 0
              ? isCompact
                ? { borderBottomWidth: 1, borderColor: color.borderSubtle }
                : { borderRightWidth: 1, borderColor: color.borderSubtle }
              : null,
          ]}
        >
          <Text variant="micro" color={color.fgMuted} style={styles.label} numberOfLines={1}>
            {t(item.label).toUpperCase()}
          </Text>
          <StatusDot
            tone={item.tone}
            label={'key' in item.value ? t(item.value.key) : item.value.text}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden overflow cuts the items and the divider to the card's rounded corners, and flex: 1
 * gives both items an equal share.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.l, overflow: 'hidden', ...elevation.e1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  item: { flex: 1, paddingVertical: 12, paddingHorizontal: 16, gap: 8 },
  label: { letterSpacing: 0.6 },
});
