// The two busy marks' drawing and motion on a device: each turns, and the dots grow and shrink,
// on the native driver.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { DOTS_BOUNCE_MS, DOTS_TURN_MS, RING_TURN_MS, type LookProps } from './spinnerMotion';

/**
 * Gives the angle both marks turn by, going from 0deg to 360deg once per `duration`. While
 * `moving` is false no loop starts, but the angle is still returned, so a mark that has never
 * moved rests at 0deg.
 */
function useTurn(moving: boolean, duration: number) {
  // Held in a ref so that a new render keeps the same value; a fresh one would leave the running
  // loop driving an angle no view reads.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!moving) return undefined;
    // Linear, because 360deg and the next 0deg are the same position: an eased turn would slow
    // down at each join.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    // The loop has no end of its own, so it is stopped on unmount and before a changed `moving` or
    // `duration` starts another on the same value.
    return () => spin.stop();
  }, [moving, duration, turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

export function ChasingDots({ size, color, moving }: LookProps) {
  const rotate = useTurn(moving, DOTS_TURN_MS);
  const bounce = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!moving) return undefined;
    const leg = (toValue: number) =>
      Animated.timing(bounce, {
        toValue,
        duration: DOTS_BOUNCE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    // The second leg brings the value back to 0 before the loop repeats, so no dot jumps in size.
    // Both legs take 2 × 1000 ms, exactly one turn of the pair.
    const pulse = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    pulse.start();
    return () => pulse.stop();
  }, [moving, bounce]);

  // At size 40 a dot is 24 wide and sits 8 from the left; the upper one covers 0 to 24 and the
  // lower 16 to 40, so their boxes overlap by 8.
  const dot = size * 0.6;
  const first = bounce.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
  // The mirror of `first` on the same value, which keeps the dots opposed without a second
  // animation: 0.35 against 1 at the start, 0.675 each halfway.
  const second = bounce.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] });
  const place = { width: dot, height: dot, left: (size - dot) / 2 };

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <Animated.View style={[styles.dot, place, { top: 0 }]}>
        <Animated.View style={{ flex: 1, transform: [{ scale: moving ? first : 0.8 }] }}>
          <Disc size={dot} color={color} />
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.dot, place, { bottom: 0 }]}>
        <Animated.View style={{ flex: 1, transform: [{ scale: moving ? second : 0.5 }] }}>
          <Disc size={dot} color={color} />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

function Disc({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Circle cx={5} cy={5} r={5} fill={color} />
    </Svg>
  );
}

export function PulseRing({ size, color, moving }: LookProps) {
  const rotate = useTurn(moving, RING_TURN_MS);
  // A twelfth of the size, but at least 2: size 48 gives 4, and below 24 the minimum takes over.
  const stroke = Math.max(2, size / 12);
  // A stroke is centred on its circle, so half its width is taken off the radius to keep the ring
  // inside the box: size 48 with stroke 4 gives 22, and 22 + 2 reaches the edge at 24.
  const r = (size - stroke) / 2;
  // Sets the arc's dash: 28% of the way round is drawn and the gap is a whole circumference long,
  // so no second dash appears. A radius of 22 gives about 138, of which about 39 is drawn.
  const circumference = 2 * Math.PI * r;

  return (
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
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
