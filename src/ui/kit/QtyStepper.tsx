// The minus, value and plus control of a quantity. It owns no value: it proposes one step up or
// down and shows whatever the caller passes back.
import { Pressable, StyleSheet, View, type Insets } from 'react-native';

import { useTheme } from '../theme/theme';
import { font, hit, radius, space } from '../theme/tokens';
import { Text } from './Text';

export type QtyStepperTone = 'default' | 'onBrand';

export type QtyStepperProps = {
  testID?: string;
  /**
   * May lie outside min and max, for example after the maximum was lowered. It is shown as it is
   * and not clamped.
   */
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  formatValue?: (value: number) => string;
  decreaseLabel?: string;
  increaseLabel?: string;
  tone?: QtyStepperTone;
  /**
   * Leaves the row at its natural height when undefined.
   */
  height?: number;
};

const BUTTON = 40;
/**
 * The part of the minimum touch size that the drawn button lacks, split over two opposite sides:
 * (48 - 40) / 2 = 4.
 */
const REACH = (hit.min - BUTTON) / 2;
const HIT_SLOP: Insets = { top: REACH, bottom: REACH, left: REACH, right: REACH };

export const formatTimes = (value: number) => `×${value}`;

export function QtyStepper({
  testID,
  value,
  min,
  max,
  onChange,
  formatValue = formatTimes,
  decreaseLabel,
  increaseLabel,
  tone = 'default',
  height,
}: QtyStepperProps) {
  const { color } = useTheme();
  const onBrand = tone === 'onBrand';
  const glyphColor = onBrand ? color.fgOnBrand : color.fgDefault;
  // Each bound is checked by itself, so a value of 6 above a maximum of 4 can still go down. For
  // whole numbers, value > min also means that value - 1 is not below min, which is why the
  // proposals need no clamping.
  const canDecrease = value > min;
  const canIncrease = value < max;

  // Builds either button. The next number is fixed at render time, so two presses before the
  // caller passes a new value propose the same number. Both disabled and the accessibility state
  // come from the same flag, which keeps behaviour and announcement in step.
  const step = (
    suffix: 'dec' | 'inc',
    glyph: string,
    label: string | undefined,
    enabled: boolean,
    next: number,
  ) => (
    <Pressable
      testID={testID === undefined ? undefined : `${testID}-${suffix}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={HIT_SLOP}
      onPress={() => onChange(next)}
      style={[styles.button, !enabled && styles.disabled]}
    >
      <Text variant="h3" color={glyphColor} style={styles.glyph}>
        {glyph}
      </Text>
    </Pressable>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        !onBrand && {
          borderWidth: 2,
          borderColor: color.borderDefault,
          borderRadius: radius.pill,
          paddingHorizontal: space.s1,
        },
        height !== undefined && { height },
      ]}
    >
      {step('dec', '\u2212', decreaseLabel, canDecrease, value - 1)}
      <Text variant="body" color={onBrand ? color.fgOnBrand : color.fgStrong} style={styles.value}>
        {formatValue(value)}
      </Text>
      {step('inc', '+', increaseLabel, canIncrease, value + 1)}
    </View>
  );
}

/**
 * Equal-width digits and the minimum width keep the buttons from shifting as the value changes,
 * say from ×1 to ×2. The glyph's line height equals the button height, so changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s1 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  glyph: { lineHeight: BUTTON, includeFontPadding: false, textAlign: 'center' },
  value: {
    fontFamily: font.bodyExtrabold,
    fontVariant: ['tabular-nums'],
    minWidth: 34,
    textAlign: 'center',
  },
});
