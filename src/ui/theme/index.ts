// Front door of the theme: the token groups beside the theme, font and layout operations.
export {
  bar,
  brand,
  breakpoint,
  color,
  elevation,
  font,
  hit,
  iconStroke,
  motion,
  neutral,
  paymentColor,
  radius,
  semantic,
  space,
  status,
  tokens,
  type,
} from './tokens';
export type {
  ColorRole,
  ColorRoles,
  CubicBezier,
  ElevationKey,
  RadiusKey,
  ShadowPreset,
  TextVariant,
  TypeStyle,
} from './tokens';
export { fontScaleFor, kioskFontScaling, operatorFontScaling } from './fontScaling';
export type { FontScaling } from './fontScaling';
export { lightTheme, ThemeProvider, useFontScaling, useTheme } from './theme';
export type { Theme, ThemeProviderProps } from './theme';
export { describeWindow, sizeClassOf } from './responsive';
export type {
  HorizontalInsets,
  OrientationChoice,
  ResponsiveInfo,
  SizeClass,
  SizeClassChoice,
} from './responsive';
export { useEdgeInsets, useResponsive } from './hooks';
export { useBrandFonts } from './fonts';
