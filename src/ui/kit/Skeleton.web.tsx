// The pulsing placeholder in the browser. The browser has no native driver: an animated value
// would be stepped by script on every frame, one per placeholder, while the page waits for a
// price. A style sheet animation pulses the same way without the script.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../motion/useReduceMotion';
import { useTheme } from '../theme/theme';
import { motion, radius as radii } from '../theme/tokens';
import type { SkeletonProps } from './Skeleton';

export type { SkeletonProps };

const REDUCED_OPACITY = 0.7;
const PULSE_LOW = 0.45;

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

export function Skeleton({
  width = '100%',
  height = 16,
  radius = 's',
  style,
  testID,
}: SkeletonProps) {
  const { color } = useTheme();
  const { ready, reduceMotion } = useReduceMotion();
  // Until the setting is known the placeholder stands still at full opacity.
  const motionStyle = !ready ? undefined : reduceMotion ? styles.reduced : styles.pulse;
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        { width, height, borderRadius: radii[radius], backgroundColor: color.bgSkeleton },
        motionStyle,
        style,
      ]}
    />
  );
}
