// The review on a portrait or small screen: the order scrolls above, and the tip band, the open
// breakdown (or the pricing error) and the pay bar sit at the foot, edge to edge. On a short
// window the tip band scrolls under the order instead, so the lines keep most of the height.
import { ScrollView, StyleSheet, View } from 'react-native';

import { space, useEdgeInsets, useTheme } from '../../../ui';
import { ErrorCard } from './ErrorCard';
import { OrderColumn } from './OrderColumn';
import { PayBar } from './PayBar';
import { STACKED_ORDER_SIDE } from './reviewView';
import { TipSelector } from './TipSelector';
import { TotalsBlock } from './TotalsBlock';
import type { ReviewLayoutProps } from './SplitReview';

export type StackedReviewProps = ReviewLayoutProps & {
  breakdownOpen: boolean;
  onToggleBreakdown: () => void;
};

export function StackedReview({
  view,
  tip,
  layout,
  handlers,
  breakdownOpen,
  onToggleBreakdown,
}: StackedReviewProps) {
  const { color } = useTheme();
  const sides = useEdgeInsets(32);
  // The tip band and the open breakdown sit on the surface above the pay bar, edge to edge.
  const surfaceBand = [
    styles.band,
    {
      backgroundColor: color.bgSurface,
      borderTopColor: color.borderSubtle,
      paddingLeft: sides.left,
      paddingRight: sides.right,
    },
  ];
  const tipBand = view.hasTips && (
    <View
      testID="review-tip-region"
      style={[surfaceBand, layout.tipBand === 'scrolls' && styles.bandInScroll]}
    >
      <TipSelector
        options={tip.options}
        selection={tip.selection}
        disabled={view.tipDisabled}
        onSelectTip={handlers.setTip}
      />
    </View>
  );
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="review-summary-scroll"
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={
          layout.tipBand === 'scrolls' ? undefined : { paddingBottom: space.s6 }
        }
      >
        <View
          style={{
            paddingTop: space.s6,
            paddingBottom: layout.tipBand === 'scrolls' ? space.s6 : 0,
            paddingLeft: Math.max(STACKED_ORDER_SIDE, sides.left),
            paddingRight: Math.max(STACKED_ORDER_SIDE, sides.right),
          }}
        >
          <OrderColumn view={view} orderType={layout.orderType} handlers={handlers} />
        </View>
        {layout.tipBand === 'scrolls' && tipBand}
      </ScrollView>
      {layout.tipBand === 'fixed' && tipBand}
      {view.totals === 'error' ? (
        <View
          testID="review-error-band"
          style={[styles.band, { paddingLeft: sides.left, paddingRight: sides.right }]}
        >
          <ErrorCard onRetry={handlers.retry} />
        </View>
      ) : (
        breakdownOpen && (
          <View testID="review-breakdown-panel" style={surfaceBand}>
            <TotalsBlock rows={view.rows} totalText={view.totalText ?? ''} />
          </View>
        )
      )}
      <PayBar
        view={view}
        breakdownOpen={breakdownOpen}
        onToggleBreakdown={onToggleBreakdown}
        onPay={handlers.pay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { borderTopWidth: 1, paddingVertical: space.s4 },
  bandInScroll: { paddingBottom: space.s6 },
});
