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

export type ReviewTopBarProps = {
  businessName: string;
  // Inline, or on a narrow bar the wordmark over the business name and the secure mark's words
  // on two lines, so the name keeps room to be read.
  arrangement: 'inline' | 'stacked';
  onEditOrder: () => void;
};

export function ReviewTopBar({ businessName, arrangement, onEditOrder }: ReviewTopBarProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const stacked = arrangement === 'stacked';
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
        <View style={stacked ? styles.brandStacked : styles.brandInline}>
          <Text style={styles.wordmark}>TABRINOX</Text>
          <Text variant="caption" numberOfLines={1} style={styles.bizName}>
            {`· ${businessName}`}
          </Text>
        </View>
      </View>
      <View style={styles.barRight}>
        <Icon name="lock" size={15} color={color.fgMuted} />
        <Text
          variant="caption"
          numberOfLines={stacked ? 2 : 1}
          style={[reviewStyles.caps, stacked && styles.secureStacked]}
        >
          {t('review.secureCheckout')}
        </Text>
      </View>
    </Bar>
  );
}

const styles = StyleSheet.create({
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: space.s3, flexShrink: 1 },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: space.s2, flexShrink: 0 },
  brandInline: { flexDirection: 'row', alignItems: 'center', gap: space.s3, flexShrink: 1 },
  brandStacked: { flexShrink: 1 },
  // Wide enough for the longer of the two words of the mark, so it breaks between them.
  secureStacked: { maxWidth: 96 },
  pressed: { opacity: 0.4 },
  wordmark: { fontFamily: font.display, fontSize: 14, color: brand.purple600, letterSpacing: 0.5 },
  bizName: { flexShrink: 1 },
});
