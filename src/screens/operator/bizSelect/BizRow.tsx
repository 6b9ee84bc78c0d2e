// One business of the list: initials, name, short name and address, and the "Current" dot on the
// business selected last.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Business } from '../../../app';
import { formatAddress, initialsFromName } from '../../../devices';
import { Avatar, brand, elevation, Icon, radius, Text, useTheme } from '../../../ui';

export type BizRowProps = {
  business: Business;
  active: boolean;
  currentLabel: string;
  onPress: () => void;
};

export function BizRow({ business, active, currentLabel, onPress }: BizRowProps) {
  const { color } = useTheme();
  const shortName = business.shortName?.trim() ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={business.name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: active ? brand.purple50 : color.bgSurface,
          borderColor: active ? brand.purple500 : pressed ? brand.purple200 : 'transparent',
        },
      ]}
    >
      <Avatar initials={initialsFromName(business.name)} />
      <View style={styles.texts}>
        <Text variant="h3" color={color.fgStrong} numberOfLines={1}>
          {business.name}
        </Text>
        {shortName !== '' ? (
          <Text variant="caption" color={color.fgDefault} style={styles.short} numberOfLines={1}>
            {shortName}
          </Text>
        ) : null}
        <Text variant="caption" color={color.fgMuted} style={styles.address} numberOfLines={1}>
          {formatAddress(business.address)}
        </Text>
      </View>
      {active ? (
        <View
          testID="biz-current-dot"
          accessible
          accessibilityLabel={currentLabel}
          style={styles.dot}
        />
      ) : (
        <Icon name="chevronRight" size={18} color={color.fgMuted} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: radius.l,
    borderWidth: 2,
    ...elevation.e1,
  },
  texts: { flex: 1, minWidth: 0 },
  short: { textDecorationLine: 'underline' },
  address: { marginTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: brand.purple500 },
});
