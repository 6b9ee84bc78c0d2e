// The operator's bottom tab bar, drawn in place of the tab navigator's own.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bar, brand, Icon, Text, useEdgeInsets, useTheme } from '../../../ui';
import type { OperatorTabItem } from './shellView';

/**
 * `activeId` is a plain string, wider than the item ids, because the caller passes a route name.
 * An id that matches no item leaves every tab unselected.
 */
export type OperatorTabBarProps = {
  items: readonly OperatorTabItem[];
  activeId: string;
  onSelect: (id: OperatorTabItem['id']) => void;
};

/**
 * The bar keeps no selection of its own: a press only reports the id, and the highlight moves once
 * the caller passes a new `activeId`.
 */
export function OperatorTabBar({ items, activeId, onSelect }: OperatorTabBarProps) {
  const { color } = useTheme();
  // The inset, floored at 8, goes into both `minHeight` and `paddingBottom`. The two must change
  // together: padding counts inside the height, so raising it alone would squeeze the tabs.
  const { bottom } = useSafeAreaInsets();
  // 20 is the least side padding; a wider inset such as a 44 notch replaces it.
  const sides = useEdgeInsets(20);
  return (
    <View
      testID="operator-tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: color.bgSurface,
          borderTopColor: color.borderSubtle,
          minHeight: bar.bottom + Math.max(bottom, 8),
          paddingBottom: Math.max(bottom, 8),
          paddingLeft: sides.left,
          paddingRight: sides.right,
        },
      ]}
    >
      {items.map((item) => {
        const active = item.id === activeId;
        const tint = active ? brand.purple600 : color.fgMuted;
        return (
          <Pressable
            key={item.id}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={item.label}
            onPress={() => onSelect(item.id)}
            style={styles.tab}
          >
            <Icon name={item.icon} size={24} color={tint} />
            <Text variant="caption" color={tint} style={styles.label} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    borderTopWidth: 1,
  },
  tab: { minWidth: 96, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  label: { fontSize: 12, lineHeight: 14, marginTop: 4 },
});
