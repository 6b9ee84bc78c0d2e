// The placeholder's pulse in the browser. The browser has no native driver: an animated value
// would be stepped by script on every frame, one per placeholder, while the page waits for a
// price. A style sheet animation pulses the same way without the script.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../motion/useReduceMotion';
import { motion } from '../theme/tokens';
import { PULSE_LOW, REDUCED_OPACITY, type PulseProps } from './skeletonMotion';

// The browser's own style keys, which the native style types do not list.
const pulse = {
  animationKeyframes: [
    { '0%': { opacity: 1 }, '50%': { opacity: PULSE_LOW }, '100%': { opacity: 1 } },
  ],
  animationDuration: `${motion.slow * 2}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ pulse, reduced: { opacity: REDUCED_OPACITY } });

export function Pulse({ frame, style, testID }: PulseProps) {
  const { ready, reduceMotion } = useReduceMotion();
  // Until the setting is known the placeholder stands still at full opacity.
  const motionStyle = !ready ? undefined : reduceMotion ? styles.reduced : styles.pulse;
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[frame, motionStyle, style]}
    />
  );
}
