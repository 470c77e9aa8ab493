import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { lightColors } from './colors';

/** Layout lengths: a step times 4. Only the listed steps exist, so an off-grid length does not compile. */
export const spacing = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  11: 44,
  12: 48,
  14: 56,
  16: 64,
  20: 80,
  24: 96,
  28: 112,
  32: 128,
} as const;

export type SpacingStep = keyof typeof spacing;

export const borderRadius = {
  none: 0,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  '2xl': 20,
  '3xl': 24,
  '4xl': 32,
  full: 9999,
} as const;

export type BorderRadiusKey = keyof typeof borderRadius;

/** The shade under white text on the brand gradient, so it reads on the gradient's light end too. */
export const textShadows = Object.freeze({
  onBrand: Object.freeze({ textShadowColor: 'rgba(0,0,0,0.35)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6 }),
} satisfies Record<string, TextStyle>);

export type ShadowKey = 'none' | 'sm' | 'md' | 'lg' | 'xl' | 'glass' | 'glow';

// Android draws elevation only. iOS needs the four shadow properties, and the browser a box
// shadow; both keep Android's order of strength: none, sm, md, glow, lg, glass, xl.
const elevations: Record<ShadowKey, number> = { none: 0, sm: 1, md: 3, lg: 6, xl: 10, glass: 8, glow: 4 };

interface DrawnShadow {
  color: string;
  y: number;
  opacity: number;
  radius: number;
}

const drawnShadows: Record<ShadowKey, DrawnShadow> = {
  none: { color: '#000000', y: 0, opacity: 0, radius: 0 },
  sm: { color: '#000000', y: 1, opacity: 0.05, radius: 2 },
  md: { color: '#000000', y: 2, opacity: 0.08, radius: 4 },
  glow: { color: lightColors.primary[500], y: 2, opacity: 0.15, radius: 6 },
  lg: { color: '#000000', y: 4, opacity: 0.12, radius: 8 },
  glass: { color: '#000000', y: 6, opacity: 0.14, radius: 12 },
  xl: { color: '#000000', y: 8, opacity: 0.18, radius: 16 },
};

function hexWithAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex}${alpha}`;
}

function shadowFor(key: ShadowKey): ViewStyle {
  const drawn = drawnShadows[key];
  return (
    Platform.select<ViewStyle>({
      android: { elevation: elevations[key] },
      ios: {
        shadowColor: drawn.color,
        shadowOffset: { width: 0, height: drawn.y },
        shadowOpacity: drawn.opacity,
        shadowRadius: drawn.radius,
      },
      default:
        key === 'none'
          ? { boxShadow: 'none' }
          : { boxShadow: `0px ${drawn.y}px ${drawn.radius * 2}px ${hexWithAlpha(drawn.color, drawn.opacity)}` },
    }) ?? {}
  );
}

export const shadows: Readonly<Record<ShadowKey, ViewStyle>> = Object.freeze({
  none: shadowFor('none'),
  sm: shadowFor('sm'),
  md: shadowFor('md'),
  lg: shadowFor('lg'),
  xl: shadowFor('xl'),
  glass: shadowFor('glass'),
  glow: shadowFor('glow'),
});

// iOS has no Roboto; naming an unknown family there is an error, so iOS draws its system face.
const family = Platform.select({ ios: 'System', default: 'Roboto' });

export const typography = {
  fonts: {
    regular: family,
    medium: family,
    semibold: family,
    bold: family,
  },
  sizes: {
    xs: 11,
    sm: 13,
    base: 15,
    lg: 17,
    xl: 20,
    '2xl': 24,
    '3xl': 30,
    '4xl': 36,
    '5xl': 48,
  },
  lineHeights: {
    tight: 1.1,
    snug: 1.25,
    normal: 1.5,
    relaxed: 1.625,
    loose: 2,
  },
  weights: {
    thin: '100',
    light: '300',
    normal: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    extrabold: '800',
  },
  letterSpacing: {
    tighter: -0.8,
    tight: -0.4,
    normal: 0,
    wide: 0.4,
    wider: 0.8,
  },
} as const;

type TextStyleFragment = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'letterSpacing'>;

export type TextStyleKey =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'body'
  | 'bodyMedium'
  | 'bodySm'
  | 'label'
  | 'caption'
  | 'button'
  | 'buttonSm'
  | 'price'
  | 'priceLg';

const { sizes, weights, letterSpacing } = typography;

// Size, weight and spacing only: a screen adds its palette colour and its own margins, so one
// table serves both modes.
export const textStyles: Readonly<Record<TextStyleKey, TextStyleFragment>> = Object.freeze({
  h1: { fontSize: sizes['4xl'], fontWeight: weights.bold, letterSpacing: letterSpacing.tight },
  h2: { fontSize: sizes['3xl'], fontWeight: weights.bold, letterSpacing: letterSpacing.tight },
  h3: { fontSize: sizes['2xl'], fontWeight: weights.semibold },
  h4: { fontSize: sizes.xl, fontWeight: weights.semibold },
  h5: { fontSize: sizes.lg, fontWeight: weights.semibold },
  body: { fontSize: sizes.base, fontWeight: weights.normal },
  bodyMedium: { fontSize: sizes.base, fontWeight: weights.medium },
  bodySm: { fontSize: sizes.sm, fontWeight: weights.normal },
  label: { fontSize: sizes.sm, fontWeight: weights.medium, letterSpacing: letterSpacing.wide },
  caption: { fontSize: sizes.xs, fontWeight: weights.normal },
  button: { fontSize: sizes.base, fontWeight: weights.semibold, letterSpacing: letterSpacing.wide },
  buttonSm: { fontSize: sizes.sm, fontWeight: weights.semibold, letterSpacing: letterSpacing.wide },
  price: { fontSize: sizes.xl, fontWeight: weights.bold },
  priceLg: { fontSize: sizes['2xl'], fontWeight: weights.bold },
});

/** The fixed values in one record; `colors` is the light palette and does not follow the mode. */
export const theme = Object.freeze({
  colors: lightColors,
  spacing,
  borderRadius,
  shadows,
  typography,
  textStyles,
});
