// The visual vocabulary of both roles: every colour, face, size and timing a view may use.
// The groups are frozen at the type level (`as const`) and never change at run time.

export const brand = {
  purple: '#7B26DD',
  purple50: '#F4ECFE',
  purple100: '#E5D2FC',
  purple200: '#C9A6F9',
  purple300: '#AC7AF5',
  purple400: '#8F4DEF',
  purple500: '#7B26DD',
  purple600: '#6618C2',
  purple700: '#4F0FA0',
  purple800: '#3A0A78',
  purple900: '#240551',
} as const;

export const neutral = {
  n0: '#FFFFFF',
  n25: '#FAFAFB',
  n50: '#F4F4F6',
  n100: '#ECECF0',
  n200: '#DBDBE2',
  n300: '#C2C2CC',
  n400: '#9A9AA8',
  n500: '#71717F',
  n600: '#52525D',
  n700: '#3A3A43',
  n800: '#25252B',
  n900: '#131318',
} as const;

export const semantic = {
  success50: '#E8F7EE',
  success500: '#1E9E50',
  success600: '#137A3D',
  success700: '#0B5A2C',
  warning50: '#FFF6E0',
  warning500: '#E59500',
  warning600: '#B97400',
  warning700: '#8C5500',
  danger50: '#FDECEC',
  danger500: '#D02A2A',
  danger600: '#A91F1F',
  danger700: '#7F1414',
  info50: '#E8EEFB',
  info500: '#2D5BD7',
  info600: '#1F3FA8',
  info700: '#142875',
} as const;

export const color = {
  bgPage: neutral.n50,
  bgSurface: neutral.n0,
  bgSurface2: neutral.n25,
  bgElevated: neutral.n0,
  bgInverse: neutral.n900,
  bgOverlay: 'rgba(19, 19, 24, 0.55)',
  bgSkeleton: neutral.n100,
  fgStrong: neutral.n900,
  fgDefault: neutral.n800,
  fgMuted: neutral.n500,
  fgDisabled: neutral.n400,
  fgInverse: neutral.n0,
  fgOnBrand: neutral.n0,
  fgLink: brand.purple600,
  borderSubtle: neutral.n100,
  borderDefault: neutral.n200,
  borderStrong: neutral.n300,
  borderFocus: brand.purple500,
  brand: brand.purple500,
  success: semantic.success500,
  warning: semantic.warning500,
  danger: semantic.danger500,
  info: semantic.info500,
  bgBrandSubtle: brand.purple50,
  bgBrandMuted: brand.purple100,
  borderBrand: brand.purple200,
  fgBrand: brand.purple700,
  fgSuccess: semantic.success700,
  fgWarning: semantic.warning700,
  fgDanger: semantic.danger600,
  bgNeutralSubtle: neutral.n100,
} as const;

export const status = {
  canceled: neutral.n400,
  created: semantic.info500,
  processing: semantic.warning500,
  ready: semantic.success500,
  fulfilled: neutral.n500,
} as const;

// The payment page stays dark whatever the theme, so its colours are a group of their own rather
// than theme roles, and sit outside `tokens`, whose groups every theme shares. The four tones mark
// the payment state; the glow behind the stage is the brand purple itself.
export const paymentColor = {
  bgPage: '#15172A',
  glow: brand.purple500,
  brand: '#9B5CFF',
  success: '#3FB96B',
  danger: '#E5484D',
  warning: '#E2B83A',
  fgStrong: neutral.n0,
  fgDim: 'rgba(255,255,255,0.72)',
  fgFaint: 'rgba(255,255,255,0.5)',
  borderRule: 'rgba(255,255,255,0.1)',
  borderSecondary: 'rgba(255,255,255,0.35)',
  bgStatusBar: 'rgba(255,255,255,0.04)',
  bgEmblemRing: 'rgba(255,255,255,0.06)',
  bgSkeleton: 'rgba(255,255,255,0.12)',
  bgReader: neutral.n0,
  readerRule: 'rgba(21,23,42,0.12)',
  readerLabel: 'rgba(21,23,42,0.55)',
} as const;

// Each value is the name the face is registered under with the font loader; styles select
// weight by face, never by a weight property.
export const font = {
  display: 'PlusJakartaSans_800ExtraBold',
  bodyRegular: 'Manrope_400Regular',
  bodyMedium: 'Manrope_500Medium',
  bodySemibold: 'Manrope_600SemiBold',
  bodyBold: 'Manrope_700Bold',
  bodyExtrabold: 'Manrope_800ExtraBold',
  monoRegular: 'IBMPlexMono_400Regular',
  monoMedium: 'IBMPlexMono_500Medium',
  monoSemibold: 'IBMPlexMono_600SemiBold',
} as const;

/**
 * The faces the first screen of either shell draws in: the sign-in's title and the brand's
 * wordmark, its subtitle, its call to action and its footer (the kiosk boot splash's wordmark is
 * among them). A first screen drawn in a fallback face and redrawn a moment later looks broken;
 * the later screens' faces load while staff read it.
 */
export const firstScreenFaces: readonly (typeof font)[keyof typeof font][] = [
  font.display,
  font.bodySemibold,
  font.bodyBold,
  font.monoRegular,
];

export type TypeStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: string;
};

// Line heights follow one rule (size × 1.1 for the two largest display steps, × 1.25 for the
// other display steps and headings, × 1.4 for body text), rounded to whole units.
function step(fontFamily: string, fontSize: number, ratio: number, textColor: string): TypeStyle {
  return {
    fontFamily,
    fontSize,
    lineHeight: Math.round(fontSize * ratio),
    letterSpacing: 0,
    color: textColor,
  };
}

const DISPLAY_TIGHT = 1.1;
const HEADING = 1.25;
const BODY = 1.4;

export const type = {
  displayXl: step(font.display, 72, DISPLAY_TIGHT, color.fgStrong),
  displayL: step(font.display, 56, DISPLAY_TIGHT, color.fgStrong),
  displayM: step(font.display, 40, HEADING, color.fgStrong),
  displayS: step(font.display, 32, HEADING, color.fgStrong),
  displayXs: step(font.display, 28, HEADING, color.fgStrong),
  h1: step(font.bodyBold, 28, HEADING, color.fgStrong),
  h2: step(font.bodyBold, 24, HEADING, color.fgStrong),
  h3: step(font.bodySemibold, 20, HEADING, color.fgStrong),
  bodyL: step(font.bodyRegular, 19, BODY, color.fgDefault),
  body: step(font.bodyRegular, 17, BODY, color.fgDefault),
  bodyS: step(font.bodyRegular, 15, BODY, color.fgDefault),
  caption: step(font.bodyMedium, 13, BODY, color.fgMuted),
  micro: step(font.monoRegular, 11, BODY, color.fgMuted),
} as const;

export const space = {
  s0: 0,
  s1: 4,
  s2: 8,
  s3: 12,
  s4: 16,
  s5: 20,
  s6: 24,
  s7: 32,
  s8: 40,
  s9: 48,
  s10: 64,
  s11: 80,
  s12: 96,
  s13: 120,
} as const;

// `pill` is a fixed radius larger than any control, not a percentage: it turns both ends of
// any control into half circles.
export const radius = {
  xs: 4,
  s: 10,
  m: 14,
  l: 18,
  xl: 24,
  xxl: 32,
  pill: 999,
} as const;

export type ShadowPreset = {
  readonly shadowColor?: string;
  readonly shadowOpacity?: number;
  readonly shadowRadius?: number;
  readonly shadowOffset?: { readonly width: number; readonly height: number };
  readonly elevation?: number;
};

function shadow(opacity: number, blur: number, offsetY: number, androidElevation: number) {
  return {
    shadowColor: neutral.n900,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: offsetY },
    elevation: androidElevation,
  } satisfies ShadowPreset;
}

export const elevation = {
  // Deliberately empty: spreading it into a style adds neither a shadow nor an Android elevation.
  e0: {} as ShadowPreset,
  e1: shadow(0.04, 2, 1, 1),
  e2: shadow(0.05, 6, 2, 2),
  e3: shadow(0.06, 14, 4, 4),
  e4: shadow(0.09, 24, 8, 8),
  popover: shadow(0.12, 32, 14, 16),
} as const;

export type CubicBezier = readonly [x1: number, y1: number, x2: number, y2: number];

export const motion = {
  fast: 120,
  base: 220,
  slow: 360,
  easeStandard: [0.2, 0, 0, 1] as CubicBezier,
  easeEmphasis: [0.3, 0, 0, 1] as CubicBezier,
  easeExit: [0.4, 0, 1, 1] as CubicBezier,
} as const;

export const iconStroke = {
  regular: 1.5,
  bold: 2,
} as const;

export const hit = {
  operator: 48,
  min: 48,
  default: 64,
  large: 72,
  spacing: 8,
} as const;

// App-bar content heights, without the screen insets.
export const bar = {
  top: 50,
  bottom: 50,
} as const;

export const breakpoint = {
  sw600: 600,
} as const;

export const tokens = {
  brand,
  neutral,
  semantic,
  color,
  status,
  font,
  type,
  space,
  radius,
  elevation,
  motion,
  iconStroke,
  hit,
  bar,
  breakpoint,
} as const;

export type ColorRoles = typeof color;
export type ColorRole = keyof ColorRoles;
export type TextVariant = keyof typeof type;
export type RadiusKey = keyof typeof radius;
export type ElevationKey = keyof typeof elevation;
