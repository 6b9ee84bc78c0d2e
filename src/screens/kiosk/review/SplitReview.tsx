// The review on a wide landscape screen: the order scrolls on the left, and the pay panel (tip,
// totals, Pay) stands beside it.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, space, useEdgeInsets, useMessages, useTheme } from '../../../ui';
import { ErrorCard } from './ErrorCard';
import { OrderColumn } from './OrderColumn';
import { PayControls } from './PayControls';
import { TipSelector } from './TipSelector';
import { PricingSkeleton, TotalsBlock } from './TotalsBlock';
import type { ReviewHandlers } from './reviewHandlers';
import { reviewStyles } from './reviewStyles';
import { PAY_PANEL_WIDTH, SPLIT_ORDER_SIDE } from './reviewView';
import type { ReviewLayout, ReviewView } from './reviewView';
import type { ReviewTip } from './useReviewView';

/**
 * Both layouts take these props; StackedReview extends them with the breakdown's open flag and its
 * toggle. Everything arrives already worked out, so a layout reads no store and sends each press
 * back through handlers.
 */
export type ReviewLayoutProps = {
  view: ReviewView;
  tip: ReviewTip;
  layout: ReviewLayout;
  handlers: ReviewHandlers;
};

/**
 * The order column takes the width left over by the fixed pay panel, and each side scrolls on its
 * own. Inside the panel, flexGrow on the content, the summary and the push spacer drops Pay to the
 * foot when there is room; on a short window the same content scrolls instead.
 */
export function SplitReview({ view, tip, layout, handlers }: ReviewLayoutProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // The bottom inset is added to the order's padding but only sets a floor in the panel: with an
  // inset of 20 the order pads 60 and the panel stays at 32.
  const insets = useSafeAreaInsets();
  // Just the left value is used here, because the order's right edge meets the panel and not the
  // edge of the screen.
  const sides = useEdgeInsets(SPLIT_ORDER_SIDE);
  return (
    <View style={styles.splitRow}>
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: space.s7,
          paddingLeft: sides.left,
          paddingRight: SPLIT_ORDER_SIDE,
          paddingBottom: 40 + insets.bottom,
        }}
      >
        <OrderColumn view={view} orderType={layout.orderType} handlers={handlers} />
      </ScrollView>
      <View
        testID="review-pay-panel"
        style={[
          styles.panel,
          { backgroundColor: color.bgSurface, borderLeftColor: color.borderSubtle },
        ]}
      >
        <ScrollView
          testID="review-pay-scroll"
          contentContainerStyle={[
            styles.panelContent,
            {
              paddingTop: view.hasTips ? 20 : 32,
              paddingRight: Math.max(32, insets.right),
              paddingBottom: Math.max(insets.bottom, 32),
            },
          ]}
        >
          {view.hasTips && (
            <View testID="review-tip-region" style={styles.tipRegion}>
              <TipSelector
                options={tip.options}
                selection={tip.selection}
                disabled={view.tipDisabled}
                onSelectTip={handlers.setTip}
              />
            </View>
          )}
          <View
            testID="review-pay-summary"
            style={[
              styles.summary,
              view.hasTips && {
                borderTopWidth: 1,
                borderTopColor: color.borderSubtle,
                paddingTop: 24,
              },
            ]}
          >
            <Text variant="caption" style={reviewStyles.caps}>
              {t('review.paymentSummary')}
            </Text>
            <PanelTotals view={view} onRetry={handlers.retry} />
            <View style={styles.push} />
            <PayControls view={view} onPay={handlers.pay} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Exactly one of the three fills the space between the caption and Pay. Error and pricing are
 * tested first; whatever remains counts as priced.
 */
function PanelTotals({ view, onRetry }: { view: ReviewView; onRetry: () => void }) {
  if (view.totals === 'error') return <ErrorCard onRetry={onRetry} />;
  if (view.totals === 'pricing') return <PricingSkeleton />;
  return <TotalsBlock rows={view.rows} totalText={view.totalText ?? ''} />;
}

/**
 * The spacer's minHeight keeps a gap above Pay even when the content is taller than the panel and
 * there is nothing left to grow into.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  splitRow: { flex: 1, flexDirection: 'row' },
  panel: { width: PAY_PANEL_WIDTH, borderLeftWidth: 1 },
  panelContent: { flexGrow: 1, paddingLeft: 32 },
  tipRegion: { paddingBottom: space.s6 },
  summary: { flexGrow: 1, gap: space.s4 },
  push: { flexGrow: 1, minHeight: 24 },
});
