// The back bar at the top of the pushed setup screens.
import { Pressable, StyleSheet, View } from 'react-native';

import { font, Icon, Text, useTheme } from '../../../../ui';
import { TopBar } from './TopBar';

/**
 * The back control draws only an icon, so backLabel is the one name a screen reader has for it.
 */
export type SubNavProps = {
  title: string;
  subtitle?: string;
  onBack: () => void;
  backLabel: string;
};

/**
 * Widens the touch area without moving the layout: the 28-point icon plus 8 on either side makes
 * 44 points each way.
 */
const REACH = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * An absent subtitle and an empty one are treated alike: no second line is drawn, so the title
 * stands alone, centred in the bar. Going back is left wholly to the caller through onBack.
 */
export function SubNav({ title, subtitle, onBack, backLabel }: SubNavProps) {
  const { color } = useTheme();
  return (
    <TopBar testID="subnav">
      <Pressable
        testID="subnav-back"
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={REACH}
        onPress={onBack}
        style={({ pressed }) => ({ opacity: pressed ? 0.4 : 1 })}
      >
        <Icon name="chevronLeft" size={28} color={color.fgStrong} />
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title} color={color.fgStrong} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined && subtitle !== '' ? (
          <Text variant="caption" color={color.fgMuted} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </TopBar>
  );
}

/**
 * As the titles may shrink to nothing, a long title is truncated beside the back control and does
 * not push past the edge.
 */
const styles = StyleSheet.create({
  titles: { flex: 1, minWidth: 0 },
  title: { fontFamily: font.bodyBold, fontSize: 17, lineHeight: 24 },
});
