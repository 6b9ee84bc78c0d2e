// The placeholder's pulse, the same on every platform: full opacity down to 0.45 and back in two
// slow legs, or standing at 0.7 for a guest who asks for less motion.
import type { StyleProp, ViewStyle } from 'react-native';

export type PulseProps = {
  /** The placeholder's own box, beneath the motion. */
  frame: ViewStyle;
  /** The caller's style, over the motion. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const REDUCED_OPACITY = 0.7;
export const PULSE_LOW = 0.45;
