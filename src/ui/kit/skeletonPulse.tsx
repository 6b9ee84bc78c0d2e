// The placeholder's pulse on a device: an animated opacity on the native driver, so many
// placeholders can pulse while the JS thread waits for a price.
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { useReduceMotion } from '../motion/useReduceMotion';
import { motion } from '../theme/tokens';
import { PULSE_LOW, REDUCED_OPACITY, type PulseProps } from './skeletonMotion';

export function Pulse({ frame, style, testID }: PulseProps) {
  const { ready, reduceMotion } = useReduceMotion();
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // Until the setting is known the placeholder stands still at full opacity.
    if (!ready) return undefined;
    if (reduceMotion) {
      opacity.setValue(REDUCED_OPACITY);
      return undefined;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE_LOW,
          duration: motion.slow,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, { toValue: 1, duration: motion.slow, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [ready, reduceMotion, opacity]);

  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[frame, { opacity }, style]}
    />
  );
}
