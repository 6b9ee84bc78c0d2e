// The language chips of the welcome, order type and menu screens.
import { Pressable, StyleSheet, View } from 'react-native';

import { SUPPORTED_LANGUAGES, Text, elevation, font, hit, space, useTheme } from '../../../ui';
import type { LanguageCode } from '../../../ui';
import { pressedState } from './pressedState';

export type LanguageToggleSize = 'regular' | 'compact';
export type LanguageToggleTone = 'neutral' | 'inverse';

/**
 * testIDPrefix is joined to each language code, so 'ordertype-lang' with 'en' gives
 * 'ordertype-lang-en'. Two toggles drawn at once need different prefixes to be told apart.
 */
export type LanguageToggleProps = {
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
  testIDPrefix: string;
  size?: LanguageToggleSize;
  tone?: LanguageToggleTone;
};

/**
 * `satisfies` makes a size added to the type without a row here a compile error.
 */
const SIZES = {
  regular: { height: hit.min, inset: space.s5, fontSize: 15 },
  compact: { height: 36, inset: space.s4, fontSize: 13 },
} as const satisfies Record<
  LanguageToggleSize,
  { height: number; inset: number; fontSize: number }
>;

export function LanguageToggle({
  language,
  onSetLanguage,
  testIDPrefix,
  size = 'regular',
  tone = 'neutral',
}: LanguageToggleProps) {
  const { color } = useTheme();
  const { height, inset, fontSize } = SIZES[size];
  // Extends the touch area of a chip shorter than hit.min without changing how it is drawn. If
  // hit.min were 44, a compact chip of 36 would gain 4 above and 4 below; a regular chip is
  // exactly hit.min high and gains nothing.
  const reach = Math.max(0, (hit.min - height) / 2);
  const inverse = tone === 'inverse';
  // The 8 in the radius is the track's padding of 4 above and below. A compact track is 36 + 8 =
  // 44 high with radius 22, around chips of radius 18, so the two curves stay parallel.
  return (
    <View
      style={[
        styles.track,
        {
          borderRadius: (height + 8) / 2,
          backgroundColor: inverse ? 'rgba(255, 255, 255, 0.16)' : color.bgNeutralSubtle,
        },
      ]}
    >
      {SUPPORTED_LANGUAGES.map((code) => {
        const selected = code === language;
        // On the inverse tone the selected chip is filled with fgOnBrand, so its label switches to
        // the brand colour; the other labels take fgOnBrand themselves and are faded below.
        const labelColor = selected
          ? inverse
            ? color.brand
            : color.fgBrand
          : inverse
            ? color.fgOnBrand
            : color.fgMuted;
        return (
          <Pressable
            key={code}
            testID={`${testIDPrefix}-${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            {...pressedState(selected)}
            hitSlop={{ top: reach, bottom: reach }}
            onPress={() => {
              // Pressing the chip already selected does nothing, so the callback hears only of
              // real changes.
              if (code !== language) onSetLanguage(code);
            }}
            style={[
              styles.chip,
              { height, paddingHorizontal: inset, borderRadius: height / 2 },
              selected && [
                elevation.e1,
                { backgroundColor: inverse ? color.fgOnBrand : color.bgSurface },
              ],
            ]}
          >
            <Text
              style={[
                styles.label,
                { fontSize, lineHeight: Math.round(fontSize * 1.3), color: labelColor },
                !selected && inverse && styles.faded,
              ]}
            >
              {code.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * minWidth already makes a chip wide enough to touch, which is why the hit slop extends only
 * upwards and downwards.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 4, gap: 4, alignSelf: 'flex-start' },
  chip: { minWidth: hit.min, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: font.bodySemibold, letterSpacing: 1 },
  faded: { opacity: 0.7 },
});
