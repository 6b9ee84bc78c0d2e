// The stacked review's pay bar: the total, which opens the breakdown above it, then Pay.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Icon,
  Skeleton,
  Text,
  font,
  space,
  useEdgeInsets,
  useMessages,
  useTheme,
} from '../../../ui';
import { PayControls } from './PayControls';
import { reviewStyles } from './reviewStyles';
import type { ReviewView } from './reviewView';

/**
 * The parent owns whether the breakdown is open; the bar shows that state and asks for a change
 * through onToggleBreakdown.
 */
export type PayBarProps = {
  view: ReviewView;
  breakdownOpen: boolean;
  onToggleBreakdown: () => void;
  onPay: () => void;
};

/**
 * Above Pay there is one of three things: the total when the view has money, the shimmer while
 * totals is 'pricing', or nothing, as after a failed pricing. PayControls draws in all three
 * cases. The bottom padding is the larger of the inset and 20, so an inset of 34 gives 34 and an
 * inset of 0 still gives 20.
 */
export function PayBar({ view, breakdownOpen, onToggleBreakdown, onPay }: PayBarProps) {
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  const sides = useEdgeInsets(32);
  return (
    <View
      testID="review-pay-bar"
      style={[
        styles.payBar,
        {
          backgroundColor: color.bgSurface,
          borderTopColor: color.borderSubtle,
          paddingLeft: sides.left,
          paddingRight: sides.right,
          paddingBottom: Math.max(insets.bottom, 20),
        },
      ]}
    >
      {view.hasMoney ? (
        <TotalDetail totalText={view.totalText} open={breakdownOpen} onToggle={onToggleBreakdown} />
      ) : (
        view.totals === 'pricing' && <TotalShimmer />
      )}
      <PayControls view={view} onPay={onPay} />
    </View>
  );
}

/**
 * totalText may be undefined by type; the row then keeps its caption and chevron with an empty
 * amount.
 */
type TotalDetailProps = { totalText: string | undefined; open: boolean; onToggle: () => void };

/**
 * The chevron points up while closed, because the breakdown opens above the bar, and down once
 * open. The expanded state is given twice, as accessibilityState and as aria-expanded, so that it
 * also reaches the web. The accessibility label stands in for the texts inside when a screen
 * reader names the button.
 */
function TotalDetail({ totalText, open, onToggle }: TotalDetailProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <Pressable
      testID="review-total-detail"
      accessibilityRole="button"
      accessibilityLabel={t('review.paymentSummary')}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={() => onToggle()}
      style={styles.totalRow}
    >
      <View style={styles.totalCaption}>
        <Text variant="caption" style={reviewStyles.caps}>
          {t('cart.total')}
        </Text>
        <Icon name={open ? 'chevronDown' : 'chevronUp'} size={18} color={color.fgMuted} />
      </View>
      <Text allowFontScaling={false} style={styles.barTotal}>
        {totalText}
      </Text>
    </Pressable>
  );
}

/**
 * Shares totalRow with the real total, and its 36-high block equals the line height of barTotal,
 * so the bar does not jump when the price arrives.
 */
function TotalShimmer() {
  const { t } = useMessages();
  return (
    <View style={styles.totalRow}>
      <Text variant="caption" style={reviewStyles.caps}>
        {t('cart.total')}
      </Text>
      <Skeleton testID="review-total-shimmer" width={120} height={36} radius="s" />
    </View>
  );
}

/**
 * tabular-nums gives the digits equal width, so a changing total does not shift sideways.
 */
const styles = StyleSheet.create({
  payBar: { borderTopWidth: 1, paddingTop: space.s4, gap: space.s3 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  totalCaption: { flexDirection: 'row', alignItems: 'center', gap: space.s1 },
  barTotal: {
    fontFamily: font.display,
    fontSize: 30,
    lineHeight: 36,
    fontVariant: ['tabular-nums'],
  },
});
