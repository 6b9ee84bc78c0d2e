// The review's top bar: back to the order, the brand with the business name, and the secure mark.
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Bar,
  Icon,
  TabrinoxMark,
  Text,
  brand,
  font,
  space,
  useMessages,
  useTheme,
} from '../../../ui';
import { reviewStyles } from './reviewStyles';

export type ReviewTopBarProps = { businessName: string; onEditOrder: () => void };

export function ReviewTopBar({ businessName, onEditOrder }: ReviewTopBarProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <Bar edge="top" style={{ borderBottomWidth: 1, borderBottomColor: color.borderSubtle }}>
      <View style={styles.barLeft}>
        <Pressable
          testID="review-edit"
          accessibilityRole="button"
          accessibilityLabel={t('review.editOrder')}
          hitSlop={8}
          onPress={() => onEditOrder()}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Icon name="chevronLeft" size={28} color={color.fgStrong} />
        </Pressable>
        <TabrinoxMark aria-hidden width={22} />
        <Text style={styles.wordmark}>TABRINOX</Text>
        <Text variant="caption" numberOfLines={1} style={styles.bizName}>
          {`· ${businessName}`}
        </Text>
      </View>
      <View style={styles.barRight}>
        <Icon name="lock" size={15} color={color.fgMuted} />
        <Text variant="caption" style={reviewStyles.caps}>
          {t('review.secureCheckout')}
        </Text>
      </View>
    </Bar>
  );
}

const styles = StyleSheet.create({
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: space.s3, flexShrink: 1 },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  pressed: { opacity: 0.4 },
  wordmark: { fontFamily: font.display, fontSize: 14, color: brand.purple600, letterSpacing: 0.5 },
  bizName: { flexShrink: 1 },
});
