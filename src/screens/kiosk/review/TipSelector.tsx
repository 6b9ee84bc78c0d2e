// The tip choice on the review screen: a rail of the cart's tip options and a "No thanks" tier.
// The selection lives in the cart store; every press hands it back there.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { NO_TIP } from '../../../kiosk';
import type { TipOption, TipSelection } from '../../../kiosk';
import { Text, font, radius, space, useTheme, useMessages } from '../../../ui';
import { useRailAutoScroll } from '../parts/useRailAutoScroll';
import { tierKey, tipTiers } from './tipTiers';
import type { TipTier } from './tipTiers';
import { pressedState } from '../parts/pressedState';
import type { Translate } from '../../../ui';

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
  const tiers = tipTiers(options, selection);
  const optionsKey = tiers.map((tier) => tier.key).join('|');
  const { railProps, onItemLayout } = useRailAutoScroll(tierKey(selection), optionsKey);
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
        {tiers.map((tier) => (
          <Tier
            key={tier.key}
            testID={tier.key}
            label={tierLabel(t, tier)}
            amount={tier.amount}
            a11y={tierA11y(t, tier)}
            selected={tier.selected}
            disabled={disabled}
            onLayout={onItemLayout(tier.key)}
            onPress={() => onSelectTip(tier.selection)}
          />
        ))}
      </ScrollView>
      <Tier
        testID="review-tip-none"
        label={t('review.tip.none')}
        a11y={t('review.tip.none')}
        selected={selection.kind === 'none'}
        disabled={disabled}
        wide
        onPress={() => onSelectTip(NO_TIP)}
      />
    </View>
  );
}

function tierLabel(t: Translate, tier: TipTier): string {
  return tier.label.kind === 'pct'
    ? t('review.tip.pctLabel', { pct: tier.label.pct })
    : tier.label.amount;
}

function tierA11y(t: Translate, tier: TipTier): string {
  return tier.label.kind === 'pct'
    ? t('review.tip.pctA11y', { pct: tier.label.pct, amount: tier.amount ?? '' })
    : t('review.tip.fixedA11y', { amount: tier.label.amount });
}

type TierProps = {
  testID: string;
  label: string;
  amount?: string;
  a11y: string;
  selected: boolean;
  disabled: boolean;
  wide?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress: () => void;
};

function Tier({
  testID,
  label,
  amount,
  a11y,
  selected,
  disabled,
  wide,
  onLayout,
  onPress,
}: TierProps) {
  const { color } = useTheme();
  const ink = selected ? color.fgOnBrand : color.fgStrong;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      accessibilityState={{ selected, disabled }}
      {...pressedState(selected)}
      disabled={disabled}
      onLayout={onLayout}
      onPress={() => onPress()}
      style={[
        styles.tier,
        wide ? styles.wide : styles.railTier,
        selected
          ? { backgroundColor: color.brand, borderColor: color.brand }
          : { backgroundColor: color.bgSurface, borderColor: color.borderDefault },
        disabled && styles.disabled,
      ]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit color={ink} style={styles.label}>
        {label}
      </Text>
      {amount !== undefined && (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          color={selected ? color.fgOnBrand : color.fgMuted}
          style={styles.small}
        >
          {amount}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selector: { gap: space.s3 },
  rail: { gap: space.s3 },
  tier: {
    minHeight: 64,
    borderRadius: radius.m,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s2,
  },
  railTier: { width: 100 },
  wide: { alignSelf: 'stretch', minHeight: 48 },
  disabled: { opacity: 0.45 },
  label: { fontFamily: font.bodyBold, fontSize: 20, lineHeight: 22 },
  small: {
    fontFamily: font.bodyMedium,
    fontSize: 13,
    lineHeight: 15,
    fontVariant: ['tabular-nums'],
  },
});
