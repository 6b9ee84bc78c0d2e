// The circular, outlined button that shows one icon.
import { Pressable, type Insets, type PressableProps } from 'react-native';

import { useTheme } from '../theme/theme';
import { hit } from '../theme/tokens';
import { Icon, type IconName } from './Icon';

export type IconButtonProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  icon: IconName;
  accessibilityLabel: string;
  size?: number;
};

/** The icon inside a button of diameter `size`. */
export function iconSizeFor(size: number): number {
  return Math.round(size * 0.43);
}

/** How far the touch area reaches beyond a button of diameter `size`, so it stays 48 × 48. */
export function touchExtensionFor(size: number): number {
  return Math.max(0, (hit.min - size) / 2);
}

export function IconButton({ icon, accessibilityLabel, size = hit.min, ...rest }: IconButtonProps) {
  const { color } = useTheme();
  const reach = touchExtensionFor(size);
  const hitSlop: Insets = { top: reach, bottom: reach, left: reach, right: reach };
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      style={({ pressed }) => ({
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: color.borderDefault,
        backgroundColor: pressed ? color.bgNeutralSubtle : color.bgSurface2,
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <Icon name={icon} size={iconSizeFor(size)} color={color.fgDefault} />
    </Pressable>
  );
}
