// The terminal location the reader will register to: a toggle with a menu floating below it.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TerminalLocation } from '../../../devices';
import { elevation, Icon, radius, selectedState, space, Text, useTheme } from '../../../ui';

/**
 * Selection is controlled from outside: a tap reports an id through onSelect, and the label and
 * check mark move when selectedId comes back changed.
 */
export type LocationSelectorProps = {
  options: readonly TerminalLocation[];
  selectedId: string | undefined;
  onSelect: (id: string) => void;
  emptyLabel: string;
};

/**
 * The one piece of local state is whether the menu was toggled open. What is drawn also depends on
 * the options, so an empty list gives a disabled toggle with no chevron and no menu.
 */
export function LocationSelector({
  options,
  selectedId,
  onSelect,
  emptyLabel,
}: LocationSelectorProps) {
  const { color } = useTheme();
  const [open, setOpen] = useState(false);
  const enabled = options.length > 0;
  // The empty label covers two cases: no options at all, and a selectedId that is undefined or
  // matches none of the options.
  const shown = options.find((l) => l.id === selectedId)?.displayName ?? emptyLabel;
  // Being toggled open is not enough. If the options become empty while the menu is showing, it
  // disappears instead of leaving an empty box.
  const expanded = open && enabled;

  return (
    <View style={[styles.wrap, expanded && styles.raised]}>
      <Pressable
        testID="location-toggle"
        accessibilityRole="button"
        accessibilityLabel={shown}
        aria-disabled={!enabled}
        aria-expanded={expanded}
        disabled={!enabled}
        onPress={() => setOpen((current) => !current)}
        style={[
          styles.toggle,
          { borderColor: color.borderDefault, backgroundColor: color.bgSurface },
        ]}
      >
        <Icon name="info" size={18} color={color.fgMuted} />
        <Text variant="bodyS" color={color.fgStrong} style={styles.label} numberOfLines={1}>
          {shown}
        </Text>
        {enabled && (
          <Icon name={expanded ? 'chevronUp' : 'chevronDown'} size={18} color={color.fgMuted} />
        )}
      </Pressable>
      {expanded && (
        <View
          testID="location-menu"
          style={[
            styles.menu,
            elevation.popover,
            { backgroundColor: color.bgElevated, borderColor: color.borderSubtle },
          ]}
        >
          {options.map((location) => {
            // Drives both the accessibility state and the check mark, so what is announced and
            // what is seen agree.
            const selected = location.id === selectedId;
            return (
              <Pressable
                key={location.id}
                testID={`location-option-${location.id}`}
                accessibilityRole="button"
                accessibilityLabel={location.displayName}
                {...selectedState(selected)}
                onPress={() => {
                  // The choice is reported first and the menu then closes, also when the tapped
                  // option was already selected.
                  onSelect(location.id);
                  setOpen(false);
                }}
                style={({ pressed }) => [
                  styles.option,
                  pressed && { backgroundColor: color.bgNeutralSubtle },
                ]}
              >
                <Text variant="bodyS" color={color.fgStrong} style={styles.label} numberOfLines={1}>
                  {location.displayName}
                </Text>
                {selected && <Icon name="check" size={18} color={color.brand} />}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The menu is absolutely positioned, so opening it does not push the content below. Its top of 56
 * leaves a gap of 8 under a toggle at its minimum height of 48. The raised style is applied while
 * the menu is open, to lift the wrapper above its siblings. On the label, minWidth 0 lets a long
 * name shrink to one cut-off line instead of pushing the icons out.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start', minWidth: 280, maxWidth: '100%' },
  raised: { zIndex: 10 },
  toggle: {
    minWidth: 280,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingHorizontal: space.s4,
    borderWidth: 1,
    borderRadius: radius.m,
  },
  label: { flex: 1, minWidth: 0 },
  menu: {
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    zIndex: 10,
    borderWidth: 1,
    borderRadius: radius.m,
    paddingVertical: space.s1,
  },
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingHorizontal: space.s4,
  },
});
