// The themed text every view writes with: one step of the type ramp, coloured by role, scaled
// by the font-scaling preset of the active role.
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useFontScaling, useTheme } from '../theme/theme';
import { type, type ColorRoles, type TextVariant } from '../theme/tokens';

export type { TextVariant };

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  color?: string;
};

const defaultRole: Record<TextVariant, keyof ColorRoles> = {
  displayXl: 'fgStrong',
  displayL: 'fgStrong',
  displayM: 'fgStrong',
  displayS: 'fgStrong',
  displayXs: 'fgStrong',
  h1: 'fgStrong',
  h2: 'fgStrong',
  h3: 'fgStrong',
  bodyL: 'fgDefault',
  body: 'fgDefault',
  bodyS: 'fgDefault',
  caption: 'fgMuted',
  micro: 'fgMuted',
};

export function Text({
  variant = 'body',
  color,
  style,
  allowFontScaling,
  maxFontSizeMultiplier,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const scaling = useFontScaling();
  return (
    <NativeText
      {...rest}
      allowFontScaling={allowFontScaling ?? scaling.allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? scaling.maxFontSizeMultiplier}
      // Later layers win: a colour in the caller's style beats the `color` property.
      style={[type[variant], { color: color ?? theme.color[defaultRole[variant]] }, style]}
    />
  );
}
