// The on/off switch: it shows the value it is given and proposes the opposite on a press.
import { Pressable, StyleSheet, View, type Insets } from 'react-native';

import { useTheme } from '../theme/theme';
import { radius } from '../theme/tokens';

export type SwitchProps = {
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 31;
const PAD = 3;
const KNOB = 25;
/** How far the knob sits from the left when the switch is on. */
export const KNOB_TRAVEL = TRACK_WIDTH - 2 * PAD - KNOB;
// Only upwards and downwards, to a 49 target: wider would reach a neighbouring row's control.
const SLOP: Insets = { top: 9, bottom: 9, left: 0, right: 0 };

export function Switch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  testID,
}: SwitchProps) {
  const { color } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={SLOP}
      onPress={() => onValueChange(!value)}
      style={[
        styles.track,
        { backgroundColor: value ? color.brand : color.borderStrong, opacity: disabled ? 0.5 : 1 },
      ]}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-knob`}
        style={[
          styles.knob,
          { backgroundColor: color.bgSurface, marginLeft: value ? KNOB_TRAVEL : 0 },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: radius.pill,
    padding: PAD,
    flexDirection: 'row',
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    shadowColor: '#131318',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
