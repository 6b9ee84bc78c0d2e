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

// Each text of a row is one line cut with an ellipsis by design, so a long name or address never
// makes the rows uneven. The web build hands these marks to the page as data attributes, where the
// browser roads' layout check finds the texts that are cut on purpose by name.
const cutOnPurpose = (name: string): Record<string, unknown> => ({
  dataSet: { layoutExempt: name },
});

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
        <Text variant="h3" color={color.fgStrong} numberOfLines={1} {...cutOnPurpose('biz-name')}>
          {business.name}
        </Text>
        {shortName !== '' ? (
          <Text
            variant="caption"
            color={color.fgDefault}
            style={styles.short}
            numberOfLines={1}
            {...cutOnPurpose('biz-short-name')}
          >
            {shortName}
          </Text>
        ) : null}
        <Text
          variant="caption"
          color={color.fgMuted}
          style={styles.address}
          numberOfLines={1}
          {...cutOnPurpose('biz-address')}
        >
          {formatAddress(business.address)}
        </Text>
      </View>
      {active ? (
        <View
          testID="biz-current-dot"
          accessible
          accessibilityRole="image"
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
