// An arc that sweeps round a faint ring: the busy indicator of a button. `still` keeps it drawn
// without moving, for a guest who asked the system for less motion.
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type PulseRingProps = { size: number; color: string; still: boolean; testID?: string };

const TURN_MS = 900;

export function PulseRing({ size, color, still, testID }: PulseRingProps) {
  const turn = useRef(new Animated.Value(0)).current;

  // `still` is a dependency, so turning it on stops a running loop through the cleanup, and
  // turning it off starts a new one.
  useEffect(() => {
    if (still) return undefined;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [still, turn]);

  // A twelfth of the size, but at least 2 so that a small ring stays visible: 48 gives 4, while 12
  // gives 2 and not 1.
  const stroke = Math.max(2, size / 12);
  // A stroke is drawn half to each side of its path, so the radius leaves room for it. At size 48
  // the stroke is 4 and r is 22, and the outer edge lands at 24, exactly on the box.
  const r = (size - stroke) / 2;
  // Sets the arc's dash: 28% of the way round, followed by a gap of a whole circumference, so that
  // no second dash appears. With r 22 that is about 39 out of 138.
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeOpacity={0.25}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.28} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
