// A single choice among a few segments, drawn as one row that hugs its segments.
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme';
import { elevation, font, hit, radius, space } from '../theme/tokens';
import { Text } from './Text';
import { selectedState } from './selectedState';

/**
 * value identifies the segment: it is compared with the selected value, used as the React key and
 * appended to the test id, so it must be unique within the options. label is merely drawn.
 */
export type SegmentedOption = { value: string; label: string };

export type SegmentedControlProps = {
  options: readonly SegmentedOption[];
  /**
   * A value that matches none of the options leaves all segments unselected.
   */
  value: string;
  /**
   * Also called when the selected segment is pressed again, so the caller must accept a value it
   * already holds.
   */
  onChange: (value: string) => void;
  testID?: string;
};

/**
 * Holds no selection: a press passes the option's value up, and the raised segment moves once the
 * caller renders with the new value.
 */
export function SegmentedControl({ options, value, onChange, testID }: SegmentedControlProps) {
  const { color } = useTheme();
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: color.bgSkeleton }]}>
      {options.map((option) => {
        // Drives the announced state, the raised background and the label colour together, so they
        // cannot disagree.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={testID === undefined ? undefined : `${testID}-${option.value}`}
            accessibilityRole="button"
            {...selectedState(selected)}
            onPress={() => onChange(option.value)}
            style={[
              styles.segment,
              selected && [{ backgroundColor: color.bgSurface }, elevation.e1],
            ]}
          >
            <Text
              variant="bodyS"
              color={selected ? color.fgBrand : color.fgMuted}
              style={styles.label}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row's padding and gap share one step, which keeps the space around the segments equal to the
 * space between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // Hugs its segments: centred in the row or column it sits in rather than stretched across it.
    alignSelf: 'center',
    borderRadius: radius.m,
    padding: space.s1,
    gap: space.s1,
  },
  segment: {
    minHeight: hit.min,
    paddingHorizontal: space.s5,
    paddingVertical: space.s2,
    borderRadius: radius.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: font.bodyBold, textAlign: 'center' },
});
