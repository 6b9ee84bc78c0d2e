// One tip tier: a percentage or an amount on the rail, or the wide "No thanks" under it.
import { Pressable, StyleSheet } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Text, font, radius, space, useTheme } from '../../../ui';
import { pressedState } from '../parts/pressedState';

/**
 * A rail tier passes amount and onLayout, which the rail uses to place it; the "No thanks" tier
 * passes wide and neither of those. The a11y text replaces the label and amount for a screen
 * reader, so it has to make sense alone.
 */
export type TipTierProps = {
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

/**
 * The tier keeps no choice of its own: selected comes from the parent, and a press changes nothing
 * here until new props arrive.
 */
export function TipTier({
  testID,
  label,
  amount,
  a11y,
  selected,
  disabled,
  wide,
  onLayout,
  onPress,
}: TipTierProps) {
  const { color } = useTheme();
  // This ink colours the label; the amount picks its own, muted while unselected.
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

/**
 * Order in the style array matters: wide comes after tier, so its minHeight of 48 replaces 64. The
 * fixed rail width makes long text shrink to fit instead of widening the tier.
 */
const styles = StyleSheet.create({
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
