// The pulsing placeholder shown while a value loads: a box of the skeleton fill whose pulse each
// platform runs its own way (skeletonPulse).
import { type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/theme';
import { radius as radii, type RadiusKey } from '../theme/tokens';
import { Pulse } from './skeletonPulse';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: RadiusKey;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Skeleton({
  width = '100%',
  height = 16,
  radius = 's',
  style,
  testID,
}: SkeletonProps) {
  const { color } = useTheme();
  return (
    <Pulse
      testID={testID}
      frame={{ width, height, borderRadius: radii[radius], backgroundColor: color.bgSkeleton }}
      style={style}
    />
  );
}
