// The pill-shaped push button with one label.
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/theme';
import { font, hit, radius, space } from '../theme/tokens';
import { Text } from './Text';

/**
 * Chooses fill, border and label colour only; size and behaviour do not depend on it.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'destructive' | 'tertiary';
/**
 * Chooses the minimum height only, so a label that needs more room can still make the button
 * taller.
 */
export type ButtonSize = 'operator' | 'default' | 'large';

/**
 * Pressable's own style and children are taken out because both may be functions of the pressed
 * state. Button supplies its own style function and draws the title as its only child.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The Record type demands an entry for each size, so a new ButtonSize fails to compile until it
 * has a height.
 */
const minHeight: Record<ButtonSize, number> = {
  operator: hit.operator,
  default: hit.default,
  large: hit.large,
};

/**
 * Takes out the props it must combine and passes the rest, such as onPress and testID, on to
 * Pressable. Without variant or size it is a primary button of the default height.
 */
export function Button({
  title,
  variant = 'primary',
  size = 'default',
  disabled = false,
  style,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const { color } = useTheme();
  // The table is built on each render because its colours come from the current theme. An
  // undefined border means that no border style is added at all.
  const look = {
    primary: { fill: color.brand, border: undefined, label: color.fgOnBrand },
    secondary: { fill: color.bgSurface, border: color.borderStrong, label: color.fgStrong },
    destructive: { fill: color.danger, border: undefined, label: color.fgOnBrand },
    tertiary: { fill: 'transparent', border: undefined, label: color.fgLink },
  }[variant];

  // The passed-on props are spread first, so the role and disabled set after them win. The
  // caller's accessibilityState is kept, but its disabled flag is overridden by the real one. In
  // the style, disabled is tested before pressed, and the caller's style comes last so that it can
  // override the look.
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled }}
      style={({ pressed }) => [
        styles.base,
        {
          minHeight: minHeight[size],
          backgroundColor: look.fill,
          opacity: disabled ? 0.4 : pressed ? 0.85 : 1,
        },
        look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        style,
      ]}
    >
      <Text variant="body" color={look.label} style={styles.label}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    paddingHorizontal: space.s6,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: font.bodySemibold, textAlign: 'center' },
});
