// A card whose header opens and closes its body. Whether it is open belongs to the caller.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme';
import { font, hit, space } from '../theme/tokens';
import { Card } from './Card';
import { Icon } from './Icon';
import { Text } from './Text';

/**
 * With collapsible false the header is a plain view: open no longer matters, onToggle is not
 * called and trailingValue is not drawn. testID is also the prefix of the header's and body's ids.
 */
export type DisclosurePanelProps = {
  title: string;
  open: boolean;
  onToggle: () => void;
  trailingValue?: string;
  collapsible?: boolean;
  children?: ReactNode;
  testID?: string;
};

/**
 * Holds no state of its own. A press calls onToggle without arguments, and the body appears or
 * goes when the caller passes a new open. While shut, a collapsible panel does not render its
 * children at all, so any state inside them is lost on closing.
 */
export function DisclosurePanel({
  title,
  open,
  onToggle,
  trailingValue,
  collapsible = true,
  children,
  testID,
}: DisclosurePanelProps) {
  const { color } = useTheme();
  // Stays undefined without a testID, as the template would otherwise yield the id
  // "undefined-header".
  const headerID = testID === undefined ? undefined : `${testID}-header`;
  const heading = (
    <Text variant="body" color={color.fgStrong} style={styles.title}>
      {title}
    </Text>
  );
  // A panel that cannot collapse shows its body whatever open says: collapsible false with open
  // false still gives true.
  const shown = !collapsible || open;
  return (
    <Card testID={testID}>
      {collapsible ? (
        <Pressable
          testID={headerID}
          accessibilityRole="button"
          aria-expanded={open}
          accessibilityLabel={title}
          onPress={() => onToggle()}
          style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        >
          {heading}
          <View style={styles.trailing}>
            {trailingValue !== undefined && (
              <Text
                variant="body"
                color={color.fgMuted}
                numberOfLines={1}
                style={styles.trailingValue}
              >
                {trailingValue}
              </Text>
            )}
            <View style={open && styles.turned}>
              <Icon name="chevronDown" size={20} color={color.fgMuted} />
            </View>
          </View>
        </Pressable>
      ) : (
        <View testID={headerID} style={styles.header}>
          {heading}
        </View>
      )}
      {shown && (
        <>
          <View style={[styles.divider, { backgroundColor: color.borderSubtle }]} />
          <View testID={testID === undefined ? undefined : `${testID}-body`} style={styles.body}>
            {children}
          </View>
        </>
      )}
    </Card>
  );
}

/**
 * Both kinds of header share the header style, so fixed and collapsible panels line up. In
 * trailing, the automatic left margin keeps the group at the right end even after it has wrapped
 * onto its own line, where space-between alone would put it at the left.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: hit.min,
    paddingHorizontal: space.s6,
    paddingVertical: space.s4,
    flexDirection: 'row',
    // Where the title and the trailing group do not fit on one line (a long title in Spanish on a
    // phone), the group moves under the title at the right end instead of cutting either text.
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.s3,
  },
  pressed: { opacity: 0.6 },
  title: { fontFamily: font.display, fontSize: 16, lineHeight: 22, flexShrink: 1 },
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    flexShrink: 1,
    marginLeft: 'auto',
  },
  trailingValue: { fontFamily: font.bodySemibold, fontSize: 14, flexShrink: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1 },
  body: { padding: space.s4 },
});
