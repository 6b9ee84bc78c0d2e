// One row of a card's list: a leading icon tile or view, a name with an optional meta line, and
// a trailing view.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme';
import { font, radius, space } from '../theme/tokens';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

/**
 * Optional parts are tested against undefined, not for being empty, so `meta=""` still draws the
 * meta element with its margin.
 */
export type ListRowProps = {
  name: string;
  meta?: string;
  icon?: IconName;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Set by the caller on the list's final row, since a row cannot tell its own position; it drops
   * the hairline.
   */
  last?: boolean;
  /**
   * Fades the whole row, trailing view included, but blocks no touches.
   */
  dimmed?: boolean;
  testID?: string;
};

/**
 * Side of the square icon tile; the 22 glyph centred in it leaves 9 on each side.
 */
const TILE = 40;

export function ListRow({
  name,
  meta,
  icon,
  leading,
  trailing,
  last = false,
  dimmed = false,
  testID,
}: ListRowProps) {
  const { color } = useTheme();
  // `leading` wins over `icon`, and null counts as given: `leading={null}` beside an icon draws
  // neither. With both absent `lead` stays null and takes no gap, so the name starts right at the
  // row's padding.
  let lead: ReactNode = null;
  if (leading !== undefined) lead = leading;
  else if (icon !== undefined)
    lead = (
      <View style={[styles.tile, { backgroundColor: color.bgPage }]}>
        <Icon name={icon} size={22} color={color.brand} />
      </View>
    );
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        !last && { borderBottomWidth: 1, borderBottomColor: color.borderSubtle },
        dimmed && styles.dimmed,
      ]}
    >
      {lead}
      <View style={styles.middle}>
        <Text variant="body" color={color.fgStrong} style={styles.name}>
          {name}
        </Text>
        {meta !== undefined && (
          <Text variant="caption" style={styles.meta}>
            {meta}
          </Text>
        )}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s4,
    paddingHorizontal: space.s6,
    paddingVertical: space.s4,
  },
  dimmed: { opacity: 0.55 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // May shrink to nothing, so a wide trailing view keeps its place.
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  name: { fontFamily: font.bodyBold },
  meta: { marginTop: 2 },
});
