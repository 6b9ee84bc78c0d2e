// The review's eat-here / to-go switch; each press writes the order type to the cart at once.
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartOrderType } from '../../../kiosk';
import { Icon, Text, font, radius, space, useMessages, useTheme } from '../../../ui';
import type { IconName, MessageKey } from '../../../ui';
import { pressedState } from '../parts/pressedState';

/**
 * The toggle is controlled: it draws the orderType it is given and keeps no selection itself, so
 * the highlight moves once the parent passes the new value back.
 */
export type OrderTypeToggleProps = {
  orderType: CartOrderType;
  // Side by side, or one above the other where the column cannot hold both labels whole.
  arrangement: 'row' | 'column';
  /**
   * Called on every press, also for the type already selected, so the receiver must cope with an
   * unchanged value.
   */
  onSetOrderType: (orderType: CartOrderType) => void;
};

/**
 * The satisfies check makes a missing order type, an unknown icon or an unknown message key a
 * compile error.
 */
const ORDER_TYPES = {
  here: { icon: 'utensils', label: 'review.here' },
  togo: { icon: 'bag', label: 'review.toGo' },
} satisfies Record<CartOrderType, { icon: IconName; label: MessageKey }>;

/**
 * Sets the drawing order. The type does not demand completeness, so a new order type must be added
 * here too or it gets no segment.
 */
const ORDER_TYPE_LIST: readonly CartOrderType[] = ['here', 'togo'];

/**
 * Both segments come from one map, so they differ only in icon, label and test id, such as
 * review-here and review-togo.
 */
export function OrderTypeToggle({ orderType, arrangement, onSetOrderType }: OrderTypeToggleProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View
      style={[
        styles.track,
        arrangement === 'column' && styles.trackColumn,
        { backgroundColor: color.bgNeutralSubtle },
      ]}
    >
      {ORDER_TYPE_LIST.map((type) => {
        // One comparison drives the accessibility state, the ink and the raised background, so
        // they cannot disagree.
        const selected = type === orderType;
        const ink = selected ? color.fgBrand : color.fgMuted;
        return (
          <Pressable
            key={type}
            testID={`review-${type}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            {...pressedState(selected)}
            onPress={() => onSetOrderType(type)}
            style={[styles.segment, selected && { backgroundColor: color.bgSurface }]}
          >
            <Icon name={ORDER_TYPES[type].icon} size={20} color={ink} />
            <Text variant="body" numberOfLines={1} color={ink} style={styles.segmentLabel}>
              {t(ORDER_TYPES[type].label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * trackColumn comes after track in the style array, so its direction and corner radius win when
 * the segments are stacked.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: radius.pill, padding: space.s1, gap: space.s1 },
  trackColumn: { flexDirection: 'column', borderRadius: radius.xl },
  segment: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s2,
    paddingHorizontal: space.s3,
  },
  segmentLabel: { fontFamily: font.bodyBold, flexShrink: 1 },
});
