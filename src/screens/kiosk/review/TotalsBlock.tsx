// The priced money rows and the total under them, and the placeholder that stands in for them
// while the order is being priced.
import { StyleSheet, View } from 'react-native';

import { Skeleton, Text, font, space, useMessages, useTheme } from '../../../ui';
import { reviewStyles } from './reviewStyles';
import type { ReviewRow } from './reviewView';

/**
 * Just the rows that carry a testID get one, such as the tip row. The label gives way when space
 * is short, while the value keeps its full width.
 */
function SummaryRow({ label, value, testID }: ReviewRow) {
  const { color } = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text variant="body" color={color.fgMuted} style={styles.rowLabel}>
        {label}
      </Text>
      <Text variant="body" color={color.fgStrong} style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Both are finished text: the amounts are added and formatted before they get here, so this block
 * does no arithmetic.
 */
export type TotalsBlockProps = { rows: readonly ReviewRow[]; totalText: string };

/**
 * The row key joins index and label because two rows could share a label, such as two taxes of the
 * same name. The total stays on one line, shrinks to fit its width and ignores the device's text
 * size setting, so a large amount is not cut off or wrapped.
 */
export function TotalsBlock({ rows, totalText }: TotalsBlockProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View style={styles.totals}>
      <View testID="review-money-rows" style={styles.rows}>
        {rows.map((row, index) => (
          <SummaryRow key={`${index}-${row.label}`} {...row} />
        ))}
      </View>
      <View
        testID="review-total-block"
        style={[styles.totalBlock, { borderTopColor: color.borderDefault }]}
      >
        <Text variant="caption" style={reviewStyles.caps}>
          {t('cart.total')}
        </Text>
        <Text
          testID="review-total"
          numberOfLines={1}
          adjustsFontSizeToFit
          allowFontScaling={false}
          style={styles.totalText}
        >
          {totalText}
        </Text>
      </View>
    </View>
  );
}

/**
 * It borrows the spacing styles of TotalsBlock so the panel moves little when prices arrive. It
 * has two placeholder rows whatever the order, so the height can still change with the real number
 * of rows. The sentence at the end says in words what the grey shapes only suggest.
 */
export function PricingSkeleton() {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View testID="review-pricing-skeleton" style={styles.totals}>
      <View style={styles.rows}>
        <View style={styles.row}>
          <Skeleton width={84} height={16} />
          <Skeleton width={64} height={16} />
        </View>
        <View style={styles.row}>
          <Skeleton width={60} height={16} />
          <Skeleton width={56} height={16} />
        </View>
      </View>
      <View style={[styles.totalBlock, { borderTopColor: color.borderDefault }]}>
        <Skeleton width={110} height={18} radius="s" />
        <Skeleton width={150} height={46} radius="s" />
      </View>
      <Text variant="bodyS" color={color.fgMuted}>
        {t('review.confirmingPrices')}
      </Text>
    </View>
  );
}

/**
 * The total's flex of 1 gives it a bounded width, which shrinking to fit needs; right alignment
 * then lines it up with the row values above.
 */
const styles = StyleSheet.create({
  totals: { gap: space.s4 },
  rows: { gap: space.s2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.s3,
  },
  rowLabel: { flexShrink: 1 },
  rowValue: { fontFamily: font.bodySemibold, fontVariant: ['tabular-nums'] },
  totalBlock: {
    borderTopWidth: 1,
    paddingTop: space.s4,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: space.s3,
  },
  totalText: {
    flex: 1,
    textAlign: 'right',
    fontFamily: font.display,
    fontSize: 52,
    lineHeight: 58,
    fontVariant: ['tabular-nums'],
  },
});
