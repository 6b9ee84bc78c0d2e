// Where a suboption goes on the dish: its left half, the whole dish or its right half.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SubHalf } from '../../../kiosk';
import { Text, font, radius, space, useMessages, useResponsive, useTheme } from '../../../ui';
import { HALF_KEY } from '../parts/modifierSummary';

export type HalfPickerProps = {
  testID: string;
  value: SubHalf;
  onPick: (half: SubHalf) => void;
  height?: number;
};

const HALVES: readonly SubHalf[] = ['L', 'F', 'R'];

const REACH = { top: 8, bottom: 8 };

export function HalfPicker({ testID, value, onPick, height }: HalfPickerProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // Side by side, the three labels outgrow a phone's card ("Izquierda · Entera · Derecha" needs
  // some 320 of its 260): there each segment puts its icon above its label instead.
  const { isCompact } = useResponsive();
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      style={[
        styles.group,
        { backgroundColor: color.bgSurface, borderColor: color.borderDefault },
        height !== undefined && { height },
      ]}
    >
      {HALVES.map((half) => {
        const selected = half === value;
        const tint = selected ? color.fgOnBrand : color.fgMuted;
        return (
          <Pressable
            key={half}
            testID={`${testID}-${half}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            // The web speaks a radio's state only from aria-checked.
            aria-checked={selected}
            hitSlop={REACH}
            onPress={() => onPick(half)}
            style={[
              styles.segment,
              isCompact && styles.stacked,
              selected && { backgroundColor: color.brand },
            ]}
          >
            <HalfIcon kind={half} color={tint} />
            <Text variant="bodyS" color={tint} style={styles.label}>
              {t(HALF_KEY[half])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export type HalfIconProps = { kind: SubHalf; color: string };

const SIZE = 18;
const R = 8;
const C = SIZE / 2;

// The filled part of the ring: the whole disc, or the half on the named side.
const HALF_PATH = {
  L: `M${C} ${C - R} A${R} ${R} 0 0 0 ${C} ${C + R} Z`,
  R: `M${C} ${C - R} A${R} ${R} 0 0 1 ${C} ${C + R} Z`,
} as const;

function HalfIcon({ kind, color }: HalfIconProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle
        cx={C}
        cy={C}
        r={R}
        stroke={color}
        strokeWidth={2}
        fill={kind === 'F' ? color : 'none'}
      />
      {kind !== 'F' && <Path d={HALF_PATH[kind]} fill={color} />}
    </Svg>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 2,
    borderRadius: radius.pill,
    padding: 2,
  },
  segment: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s1,
    paddingHorizontal: space.s3,
    borderRadius: radius.pill,
  },
  stacked: { flexDirection: 'column', gap: 0, paddingHorizontal: space.s2 },
  label: { fontFamily: font.bodySemibold },
});
