// The brand mark: two equal half discs shifted 64 apart on a 256 × 192 grid, the upper one to
// the right, meeting along the middle line.
import { View, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../theme/theme';

export type TabrinoxMarkProps = Omit<ViewProps, 'children'> & {
  width?: number;
  color?: string;
};

export function TabrinoxMark({ width = 64, color, style, ...rest }: TabrinoxMarkProps) {
  const theme = useTheme();
  const fill = color ?? theme.color.brand;
  return (
    // The frame is sized here rather than by the drawing, which truncates fractional sizes
    // (a 22-wide mark would be 16 high instead of 16.5).
    <View
      {...rest}
      accessible
      accessibilityRole="image"
      style={[{ width, height: width * 0.75 }, style]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 256 192">
        <Path d="M64 96 A96 96 0 0 1 256 96 Z" fill={fill} stroke="none" />
        <Path d="M192 96 A96 96 0 0 1 0 96 Z" fill={fill} stroke="none" />
      </Svg>
    </View>
  );
}
