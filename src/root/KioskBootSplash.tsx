// The full-screen branded view a kiosk shows while its session and business come back. The glow
// breathes and the dots bounce on the native driver, so a busy start-up cannot make them stutter.
import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  TabrinoxMark,
  Text,
  brand,
  color,
  font,
  motion,
  space,
  useReduceMotion,
} from '../ui/start';
import {
  DOT_COUNT,
  GLOW_HALF_CYCLE_MS,
  dotCycle,
  dotLift,
  dotOpacity,
  glowOpacity,
  glowScale,
  splashMotion,
} from './splashMotion';

const GLOW_SIZE = 720;
const DOT_SIZE = 12;
/**
 * One index per dot; each gets its own value, loop and view from it.
 */
const DOT_INDEXES = Array.from({ length: DOT_COUNT }, (_, i) => i);

/**
 * Calls `at` only for 0 and 1 and lets the interpolation run straight between the results. An
 * opacity from 0.55 to 0.95 is thus 0.75 at the halfway point, whatever `at(0.5)` would return; a
 * curve that bends would need more points.
 */
const between = (value: Animated.Value, at: (v: number) => number) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [at(0), at(1)] });

/**
 * Keeps one 0-to-1 value for the glow and one per dot, and lets the effect hold or loop them
 * according to the reduce-motion setting. The view turns them into opacity, scale and lift, so
 * nothing re-renders while they move.
 */
function useSplashValues() {
  const { ready, reduceMotion } = useReduceMotion();
  // Created once per mount. These values are dependencies of the effect, so fresh ones on each
  // render would stop and restart the loops.
  const glow = useMemo(() => new Animated.Value(0), []);
  const dots = useMemo(() => DOT_INDEXES.map(() => new Animated.Value(0)), []);

  useEffect(() => {
    const mode = splashMotion({ ready, reduceMotion });
    // Until the setting is known the values stay at 0, the resting pose, so someone who asked for
    // less motion never sees a loop start.
    if (mode.tag === 'unknown') return undefined;
    // Also reached when motion is reduced mid-run. React runs the previous cleanup first, so the
    // loops are stopped before the held values are set.
    if (mode.tag === 'still') {
      glow.setValue(mode.glow);
      for (const dot of dots) dot.setValue(mode.dot);
      return undefined;
    }
    // The native driver can animate opacity and transforms but not layout properties such as
    // width; whatever these values are bound to must stay within that.
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: true });
    // After a still spell the values sit at their held pose. Without the reset, a glow held at 1
    // would spend its first rise going from 1 to 1.
    glow.setValue(0);
    for (const dot of dots) dot.setValue(0);
    const animations = [
      Animated.loop(
        Animated.sequence([
          timing(glow, 1, GLOW_HALF_CYCLE_MS),
          timing(glow, 0, GLOW_HALF_CYCLE_MS),
        ]),
      ),
      ...dots.map((dot, index) => {
        // The lead delay sits inside the loop and repeats every round. The dots keep their spacing
        // only if lead, rise, fall and trail add up to the same total for each of them.
        const cycle = dotCycle(index, motion.base);
        return Animated.loop(
          Animated.sequence([
            Animated.delay(cycle.leadMs),
            timing(dot, 1, cycle.riseMs),
            timing(dot, 0, cycle.fallMs),
            Animated.delay(cycle.trailMs),
          ]),
        );
      }),
    ];
    for (const animation of animations) animation.start();
    // Runs on unmount and before the effect runs again; otherwise old loops would go on driving
    // the same values as the new ones.
    return () => {
      for (const animation of animations) animation.stop();
    };
  }, [ready, reduceMotion, glow, dots]);

  return { glow, dots };
}

/**
 * Draws back to front: the gradient ground, the glow, then the column with mark, wordmark and
 * dots. The wordmark's two texts are read out as one label, and the dots are hidden from screen
 * readers on both platforms.
 */
export function KioskBootSplash() {
  const { glow, dots } = useSplashValues();

  return (
    <View testID="kiosk-boot-splash" style={styles.root}>
      <Svg style={StyleSheet.absoluteFill} pointerEvents="none" width="100%" height="100%">
        <Defs>
          <RadialGradient id="splashGround" cx="50%" cy="42%" r="75%">
            <Stop offset="0" stopColor={brand.purple500} />
            <Stop offset="1" stopColor={brand.purple700} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#splashGround)" />
      </Svg>
      <Animated.View
        testID="boot-glow"
        pointerEvents="none"
        style={[
          styles.glow,
          { opacity: between(glow, glowOpacity), transform: [{ scale: between(glow, glowScale) }] },
        ]}
      >
        <Svg width={GLOW_SIZE} height={GLOW_SIZE}>
          <Defs>
            <RadialGradient id="splashGlow" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={brand.purple300} stopOpacity={0.55} />
              <Stop offset="0.6" stopColor={brand.purple300} stopOpacity={0.14} />
              <Stop offset="1" stopColor={brand.purple300} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect width={GLOW_SIZE} height={GLOW_SIZE} fill="url(#splashGlow)" />
        </Svg>
      </Animated.View>
      <View style={styles.column}>
        <TabrinoxMark width={132} color={color.fgOnBrand} />
        <View style={styles.wordmark} accessible accessibilityLabel="Tabrinox Hub">
          <Text style={styles.wordmarkText} color={color.fgOnBrand}>
            TABRINOX
          </Text>
          <Text style={[styles.wordmarkText, styles.hub]} color={color.fgOnBrand}>
            HUB
          </Text>
        </View>
        <View
          testID="boot-loading"
          style={styles.dots}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {dots.map((dot, index) => (
            <Animated.View
              key={index}
              testID={`boot-dot-${index}`}
              style={[
                styles.dot,
                {
                  opacity: between(dot, dotOpacity),
                  transform: [{ translateY: between(dot, dotLift) }],
                },
              ]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The glow's corner is put at the centre, then pulled back by half its size: on a window 1080 wide
 * it spans 540 - 360 = 180 to 900. On windows narrower than 720 it sticks out, and the root's
 * hidden overflow cuts it off.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brand.purple600, overflow: 'hidden' },
  glow: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: GLOW_SIZE,
    height: GLOW_SIZE,
    marginLeft: -GLOW_SIZE / 2,
    marginTop: -GLOW_SIZE / 2,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.s6 },
  wordmark: { flexDirection: 'row', alignItems: 'baseline' },
  wordmarkText: { fontFamily: font.display, fontSize: 34, lineHeight: 37, letterSpacing: 2 },
  hub: { opacity: 0.52 },
  dots: { flexDirection: 'row', gap: space.s3, marginTop: space.s6 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: color.fgOnBrand,
  },
});
