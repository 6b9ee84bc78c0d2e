// Two dots that chase each other round a circle while growing and shrinking in turn: the kiosk's
// "saving" spinner. It stands still, both dots drawn, while motion is reduced or not yet known.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useReduceMotion } from '../../../../ui';

export type ChasingDotsProps = { size: number; color: string; testID?: string };

/**
 * A pulse is one growth and one shrink, 2 × 1000 ms, which equals one turn. Each dot is therefore
 * the same size at the same point of every turn; changing one duration alone breaks that match.
 */
const TURN_MS = 2000;
const BOUNCE_MS = 1000;

export function ChasingDots({ size, color, testID }: ChasingDotsProps) {
  const { ready, reduceMotion } = useReduceMotion();
  // Held in refs so that a redraw, for example with a new colour, keeps the same values and does
  // not disturb the running loops.
  const turn = useRef(new Animated.Value(0)).current;
  const bounce = useRef(new Animated.Value(0)).current;
  const animate = ready && !reduceMotion;

  useEffect(() => {
    if (!animate) return undefined;
    // The loop jumps from 1 back to 0, which cannot be seen because 360 degrees looks like 0.
    // Linear easing keeps the speed even across that join.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    // Ends at 0, where it began, so the repeat has no jump in size.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, {
          toValue: 1,
          duration: BOUNCE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(bounce, {
          toValue: 0,
          duration: BOUNCE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    spin.start();
    pulse.start();
    // Runs on unmount and also when reduced motion is switched on while the spinner is showing,
    // since `animate` is a dependency of the effect.
    return () => {
      spin.stop();
      pulse.stop();
    };
  }, [animate, turn, bounce]);

  // At size 40 a dot's box is 24, so the centres lie 16 apart. The two scales always add up to
  // 1.35, which makes the radii total 12 × 1.35 = 16.2, and the dots stay just touching as they
  // change.
  const dot = size * 0.6;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const first = bounce.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
  const second = bounce.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] });

  // Both accessibility props are needed: the first hides the drawing on iOS, the second on
  // Android. The outer view of each dot places it and the inner one scales it, so it grows about
  // its own centre.
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Animated.View
          style={[styles.dot, { width: dot, height: dot, left: (size - dot) / 2, top: 0 }]}
        >
          <Animated.View style={{ flex: 1, transform: [{ scale: animate ? first : 0.8 }] }}>
            <Disc size={dot} color={color} />
          </Animated.View>
        </Animated.View>
        <Animated.View
          style={[styles.dot, { width: dot, height: dot, left: (size - dot) / 2, bottom: 0 }]}
        >
          <Animated.View style={{ flex: 1, transform: [{ scale: animate ? second : 0.5 }] }}>
            <Disc size={dot} color={color} />
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The circle fills its 10 by 10 view box, so the disc scales to any size without working out a
 * radius.
 */
function Disc({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Circle cx={5} cy={5} r={5} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
