// The brand mark in the browser: the same two half discs as the device build, drawn as the page's
// own vector markup. The drawing library's browser layer builds a tree of wrapped nodes for every
// mark, and the kiosk's grid draws one on each dish card it mounts.
import { View, type ViewProps } from 'react-native';

import { useTheme } from '../theme/theme';

export type TabrinoxMarkProps = Omit<ViewProps, 'children'> & {
  width?: number;
  color?: string;
};

const FILL_FRAME = { display: 'block', width: '100%', height: '100%' } as const;

export function TabrinoxMark({ width = 64, color, style, ...rest }: TabrinoxMarkProps) {
  const theme = useTheme();
  const fill = color ?? theme.color.brand;
  return (
    <View
      {...rest}
      accessible
      accessibilityRole="image"
      style={[{ width, height: width * 0.75 }, style]}
    >
      <svg viewBox="0 0 256 192" style={FILL_FRAME} aria-hidden focusable="false">
        <path d="M64 96 A96 96 0 0 1 256 96 Z" fill={fill} stroke="none" />
        <path d="M192 96 A96 96 0 0 1 0 96 Z" fill={fill} stroke="none" />
      </svg>
    </View>
  );
}
