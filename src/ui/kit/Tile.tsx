// A dashboard tile: an icon chip, a name and a sub line, with an optional badge. A locked tile
// still takes the touch, so a press on it never falls through to what lies behind.
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme';
import { elevation, font, radius, space } from '../theme/tokens';
import { Icon, type IconName } from './Icon';
import { lockedPressProps } from './lockedPress';
import { Pill } from './Pill';
import { Text } from './Text';

export type TileProps = {
  icon: IconName;
  name: string;
  sub: string;
  /**
   * Left out, no badge is drawn. The check is against undefined, so an empty string still draws
   * one.
   */
  badge?: string;
  /**
   * Mutes the chip, fades the whole tile and drops presses.
   */
  locked?: boolean;
  /**
   * Lowers the minimum height from 138 to 116 and the padding from 20 to 16; the chip and the text
   * keep their sizes.
   */
  compact?: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * With the 24 icon centred in it, the chip leaves 10 on each side.
 */
const CHIP = 44;

/**
 * The pressed state comes from the pressable's style callback, so the tile needs no state of its
 * own. `onPress` stands after the spread locked properties and would override a handler among
 * them, which is why it tests the lock itself.
 */
export function Tile({
  icon,
  name,
  sub,
  badge,
  locked = false,
  compact = false,
  onPress,
  testID,
}: TileProps) {
  const { color } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...lockedPressProps(locked)}
      onPress={() => {
        // Wrapping the call also keeps the press event from the caller, who receives no arguments.
        if (!locked) onPress();
      }}
      style={({ pressed }) => [
        styles.tile,
        elevation.e1,
        {
          minHeight: compact ? 116 : 138,
          padding: compact ? space.s4 : space.s5,
          backgroundColor: color.bgSurface,
          borderColor: pressed && !locked ? color.borderBrand : color.borderSubtle,
        },
        locked && styles.locked,
      ]}
    >
      <View style={[styles.chip, { backgroundColor: locked ? color.bgPage : color.bgBrandSubtle }]}>
        <Icon name={icon} size={24} color={locked ? color.fgMuted : color.brand} />
      </View>
      <Text variant="body" color={color.fgStrong} style={styles.name}>
        {name}
      </Text>
      <Text variant="caption" style={styles.sub}>
        {sub}
      </Text>
      {badge !== undefined && (
        <View style={styles.badge}>
          <Pill text={badge} tone="neutral" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The name keeps its place under the chip while the sub line's automatic top margin takes up the
 * spare height, pushing it to the bottom edge. The badge is positioned absolutely, so adding one
 * does not shift the other content.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1, borderRadius: radius.l, gap: space.s3 },
  locked: { opacity: 0.62 },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: radius.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: font.bodyBold },
  sub: { marginTop: 'auto' },
  badge: { position: 'absolute', top: space.s4, right: space.s4 },
});
