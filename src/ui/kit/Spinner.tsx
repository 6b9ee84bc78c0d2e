// The kiosk's two animated busy marks, one component with a look each: "chasingDots", two dots
// that chase each other round a circle while growing and shrinking in turn (saving an order), and
// "pulseRing", an arc that sweeps round a faint ring (a button that is busy). Both stay drawn,
// standing still, while `still` is set or, when the caller leaves it open, while the system asks
// for less motion or its answer is not yet known.
import { View } from 'react-native';

import { useReduceMotion } from '../motion/useReduceMotion';
import { ChasingDots, PulseRing } from './spinnerLooks';

export type SpinnerVariant = 'chasingDots' | 'pulseRing';

export type SpinnerProps = {
  variant: SpinnerVariant;
  size: number;
  color: string;
  still?: boolean;
  testID?: string;
};

export function Spinner({ variant, size, color, still, testID }: SpinnerProps) {
  const { ready, reduceMotion } = useReduceMotion();
  const moving = still === undefined ? ready && !reduceMotion : !still;
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
    >
      {variant === 'chasingDots' ? (
        <ChasingDots size={size} color={color} moving={moving} />
      ) : (
        <PulseRing size={size} color={color} moving={moving} />
      )}
    </View>
  );
}
