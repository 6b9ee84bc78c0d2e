// The two busy marks in the browser, drawn and moved as on a device. The browser has no native
// driver, so an animated value would be stepped by script on every frame of a wait; style sheet
// animations turn and pulse them without the script.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DOTS_BOUNCE_MS, DOTS_TURN_MS, RING_TURN_MS, type LookProps } from './spinnerMotion';

// The browser's own style keys, which the native style types do not list.
const turning = (duration: number) =>
  ({
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as ViewStyle;

// One dot grows while the other shrinks, each leg eased in and out, as on a device.
const bouncing = (from: number, to: number) =>
  ({
    animationKeyframes: [
      { '0%': { transform: `scale(${from})` }, '100%': { transform: `scale(${to})` } },
    ],
    animationDuration: `${DOTS_BOUNCE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  }) as ViewStyle;

const styles = StyleSheet.create({
  dotsTurn: turning(DOTS_TURN_MS),
  ringTurn: turning(RING_TURN_MS),
  firstBounce: bouncing(0.35, 1),
  secondBounce: bouncing(1, 0.35),
  firstStill: { transform: [{ scale: 0.8 }] },
  secondStill: { transform: [{ scale: 0.5 }] },
  dot: { position: 'absolute' },
  fill: { flex: 1 },
});

export function ChasingDots({ size, color, moving }: LookProps) {
  const dot = size * 0.6;
  const place = { width: dot, height: dot, left: (size - dot) / 2 };
  return (
    <View style={[StyleSheet.absoluteFill, moving && styles.dotsTurn]}>
      <View style={[styles.dot, place, { top: 0 }]}>
        <View style={[styles.fill, moving ? styles.firstBounce : styles.firstStill]}>
          <Disc size={dot} color={color} />
        </View>
      </View>
      <View style={[styles.dot, place, { bottom: 0 }]}>
        <View style={[styles.fill, moving ? styles.secondBounce : styles.secondStill]}>
          <Disc size={dot} color={color} />
        </View>
      </View>
    </View>
  );
}

function Disc({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden focusable="false">
      <circle cx={5} cy={5} r={5} fill={color} />
    </svg>
  );
}

export function PulseRing({ size, color, moving }: LookProps) {
  const stroke = Math.max(2, size / 12);
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View style={[{ width: size, height: size }, moving && styles.ringTurn]}>
      <svg width={size} height={size} aria-hidden focusable="false" style={{ display: 'block' }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeOpacity={0.25}
          strokeWidth={stroke}
          fill="none"
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.28} ${circumference}`}
          fill="none"
        />
      </svg>
    </View>
  );
}
