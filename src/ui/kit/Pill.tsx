// A small label chip in capitals, also offered as `Badge`.
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '../theme/theme';
import { radius, space } from '../theme/tokens';
import { Text } from './Text';

export type PillTone = 'neutral' | 'brand' | 'brandSolid';

export type PillProps = { text: string; tone?: PillTone; testID?: string };

/**
 * Pairs the fill with the label colour drawn on it, so a tone changes both at once. There is no
 * default branch: under strict null checks, a tone added to `PillTone` without a case fails to
 * compile here.
 */
function toneColors(tone: PillTone, { color }: Theme): { fill: string; label: string } {
  switch (tone) {
    case 'neutral':
      return { fill: color.bgNeutralSubtle, label: color.fgMuted };
    case 'brand':
      return { fill: color.bgBrandSubtle, label: color.fgBrand };
    case 'brandSolid':
      return { fill: color.brand, label: color.fgOnBrand };
  }
}

/**
 * Capitals are made in the string, not by a style, so a text query must look for them:
 * `text="New"` renders `NEW`.
 */
export function Pill({ text, tone = 'neutral', testID }: PillProps) {
  const look = toneColors(tone, useTheme());
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: look.fill }]}>
      <Text variant="micro" color={look.label} style={styles.label}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The same function under a second name, so a change to `Pill` reaches `Badge` too.
 */
export const Badge = Pill;
export type BadgeProps = PillProps;

const styles = StyleSheet.create({
  chip: { paddingHorizontal: space.s2, paddingVertical: 3, borderRadius: radius.pill },
  label: { fontSize: 10, letterSpacing: 0.5 },
});
