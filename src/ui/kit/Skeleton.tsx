// The pulsing placeholder shown while a value loads. The pulse runs on the native driver, so
// many placeholders can pulse while the JS thread waits for a price.
import { useEffect, useRef } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../motion/useReduceMotion';
import { useTheme } from '../theme/theme';
import { motion, radius as radii, type RadiusKey } from '../theme/tokens';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: RadiusKey;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const REDUCED_OPACITY = 0.7;
const PULSE_LOW = 0.45;

export function Skeleton({
  width = '100%',
  height = 16,
  radius = 's',
  style,
  testID,
}: SkeletonProps) {
  const { color } = useTheme();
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
      style={[
        { width, height, borderRadius: radii[radius], backgroundColor: color.bgSkeleton, opacity },
        style,
      ]}
    />
  );
}
