// The tip choice on the review screen: a rail of the cart's tip options and a "No thanks" tier.
// The selection lives in the cart store; every press hands it back there.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NO_TIP } from '../../../kiosk';
import type { TipOption, TipSelection } from '../../../kiosk';
import { Text, space, useMessages } from '../../../ui';
import { useRailAutoScroll } from '../parts/useRailAutoScroll';
import { TipTier } from './TipTier';
import { tipRailView } from './tipTiers';

export type TipSelectorProps = {
  options: readonly TipOption[];
  selection: TipSelection;
  onSelectTip: (selection: TipSelection) => void;
  disabled?: boolean;
};

export function TipSelector({
  options,
  selection,
  onSelectTip,
  disabled = false,
}: TipSelectorProps) {
  const { t } = useMessages();
  const view = useMemo(() => tipRailView(options, selection, t), [options, selection, t]);
  const { railProps, onItemLayout } = useRailAutoScroll(view.activeKey, view.layoutKey);
  if (options.length === 0) return null;
  return (
    <View testID="review-tip" style={styles.selector}>
      <Text variant="h2">{t('review.tip.title')}</Text>
      <ScrollView
        {...railProps}
        testID="review-tip-rail"
        // While the tiers are disabled none of them takes the focus, so the rail itself does:
        // a keyboard can still scroll to the tiers beyond the edge.
        focusable={disabled}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rail}
      >
        {view.tiers.map((tier) => (
          <TipTier
            key={tier.key}
            testID={tier.key}
            label={tier.labelText}
            amount={tier.amount}
            a11y={tier.a11y}
            selected={tier.selected}
            disabled={disabled}
            onLayout={onItemLayout(tier.key)}
            onPress={() => onSelectTip(tier.selection)}
          />
        ))}
      </ScrollView>
      <TipTier
        testID="review-tip-none"
        label={t('review.tip.none')}
        a11y={t('review.tip.none')}
        selected={view.noneSelected}
        disabled={disabled}
        wide
        onPress={() => onSelectTip(NO_TIP)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { gap: space.s3 },
  rail: { gap: space.s3 },
});
