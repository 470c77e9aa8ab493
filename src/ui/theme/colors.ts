// Two palettes with one shape: every screen of every role reads the same keys, so a key added to
// one palette and forgotten in the other is a compile error rather than a blank colour at run time.

export interface StatusColors {
  /** Text and icons. */
  fg: string;
  /** Badge fill. */
  bg: string;
  /** Status dot. */
  dot: string;
}

export interface ThemeColors {
  primary: {
    50: string;
    100: string;
    200: string;
    300: string;
    400: string;
    500: string;
    600: string;
    700: string;
    800: string;
    900: string;
  };
  glass: {
    white: string;
    light: string;
    medium: string;
    dark: string;
    ultraDark: string;
    blackLight: string;
    blackMedium: string;
    blackDark: string;
  };
  gradients: {
    sunset: readonly string[];
    ocean: readonly string[];
    forest: readonly string[];
    midnight: readonly string[];
    warmth: readonly string[];
  };
  semantic: {
    success: string;
    warning: string;
    error: string;
    info: string;
  };
  text: {
    primary: string;
    secondary: string;
    tertiary: string;
    inverse: string;
    muted: string;
  };
  background: {
    primary: string;
    secondary: string;
    card: string;
    elevated: string;
    overlay: string;
    /** A soft tint of the accent that text of either mode reads on (a note, a badge on a card). */
    accent: string;
  };
  border: {
    light: string;
    medium: string;
    dark: string;
    focus: string;
  };
  /** Fixed hues for icon tiles that tell neighbouring entries apart; the same in both modes. */
  hues: Record<HueName, string>;
  status: {
    new: StatusColors;
    preparing: StatusColors;
    ready: StatusColors;
    delivered: StatusColors;
    cancelled: StatusColors;
  };
}

export type ThemeMode = 'light' | 'dark';

export type HueName =
  | 'rose'
  | 'red'
  | 'orange'
  | 'amber'
  | 'green'
  | 'emerald'
  | 'teal'
  | 'cyan'
  | 'sky'
  | 'blue'
  | 'indigo'
  | 'violet'
  | 'purple'
  | 'pink'
  | 'slate'
  | 'slateDark';

export type StatusKey = keyof ThemeColors['status'];

// The accent scale and the gradients do not change with the mode: the brand orange reads on both
// backgrounds, and the native tab bars tint with it without knowing the mode.
const primary: ThemeColors['primary'] = Object.freeze({
  50: '#FFF7ED',
  100: '#FFEDD5',
  200: '#FED7AA',
  300: '#FDBA74',
  400: '#FB923C',
  500: '#F97316',
  600: '#EA580C',
  700: '#C2410C',
  800: '#9A3412',
  900: '#7C2D12',
});

const gradients: ThemeColors['gradients'] = Object.freeze({
  sunset: Object.freeze(['#EA580C', '#C2410C', '#9A3412']),
  ocean: Object.freeze(['#667EEA', '#764BA2']),
  forest: Object.freeze(['#11998E', '#38EF7D']),
  midnight: Object.freeze(['#232526', '#414345']),
  warmth: Object.freeze(['#FF9A56', '#FF6B6B']),
});

// White icons read on each of them, in light as in dark.
const hues: ThemeColors['hues'] = Object.freeze({
  rose: '#E11D48',
  red: '#DC2626',
  orange: '#F97316',
  amber: '#F59E0B',
  green: '#22C55E',
  emerald: '#10B981',
  teal: '#14B8A6',
  cyan: '#06B6D4',
  sky: '#0EA5E9',
  blue: '#3B82F6',
  indigo: '#6366F1',
  violet: '#8B5CF6',
  purple: '#7C3AED',
  pink: '#EC4899',
  slate: '#64748B',
  slateDark: '#475569',
});

function status(fg: string, bg: string, dot: string): StatusColors {
  return Object.freeze({ fg, bg, dot });
}

// Frozen all the way down: the palettes are shared by every mounted component, and a screen that
// wrote into one would repaint all the others.
function palette(colors: ThemeColors): ThemeColors {
  for (const group of Object.values(colors)) Object.freeze(group);
  return Object.freeze(colors);
}

export const lightColors: ThemeColors = palette({
  primary,
  hues,
  glass: {
    white: 'rgba(255, 255, 255, 0.85)',
    light: 'rgba(255, 255, 255, 0.65)',
    medium: 'rgba(255, 255, 255, 0.45)',
    dark: 'rgba(255, 255, 255, 0.25)',
    ultraDark: 'rgba(255, 255, 255, 0.1)',
    blackLight: 'rgba(0, 0, 0, 0.45)',
    blackMedium: 'rgba(0, 0, 0, 0.65)',
    blackDark: 'rgba(0, 0, 0, 0.85)',
  },
  gradients,
  semantic: {
    success: '#10B981',
    warning: '#F59E0B',
    error: '#EF4444',
    info: '#3B82F6',
  },
  text: {
    primary: '#1F2937',
    secondary: '#6B7280',
    tertiary: '#9CA3AF',
    inverse: '#FFFFFF',
    muted: 'rgba(31, 41, 55, 0.6)',
  },
  background: {
    primary: '#FAFAFA',
    secondary: '#F3F4F6',
    card: '#FFFFFF',
    elevated: '#FFFFFF',
    overlay: 'rgba(0, 0, 0, 0.5)',
    accent: primary[50],
  },
  border: {
    light: 'rgba(0, 0, 0, 0.08)',
    medium: 'rgba(0, 0, 0, 0.12)',
    dark: 'rgba(0, 0, 0, 0.2)',
    focus: '#F97316',
  },
  status: {
    new: status('#3B82F6', '#EFF6FF', '#3B82F6'),
    preparing: status('#F97316', '#FFF7ED', '#F97316'),
    ready: status('#10B981', '#ECFDF5', '#10B981'),
    delivered: status('#6B7280', '#F3F4F6', '#6B7280'),
    cancelled: status('#EF4444', '#FEF2F2', '#EF4444'),
  },
});

export const darkColors: ThemeColors = palette({
  primary,
  hues,
  glass: {
    white: 'rgba(255, 255, 255, 0.12)',
    light: 'rgba(255, 255, 255, 0.10)',
    medium: 'rgba(255, 255, 255, 0.08)',
    dark: 'rgba(255, 255, 255, 0.06)',
    ultraDark: 'rgba(255, 255, 255, 0.04)',
    blackLight: 'rgba(0, 0, 0, 0.6)',
    blackMedium: 'rgba(0, 0, 0, 0.75)',
    blackDark: 'rgba(0, 0, 0, 0.9)',
  },
  gradients,
  semantic: {
    success: '#34D399',
    warning: '#FBBF24',
    error: '#F87171',
    info: '#60A5FA',
  },
  text: {
    primary: '#F9FAFB',
    secondary: '#D1D5DB',
    tertiary: '#9CA3AF',
    inverse: '#FFFFFF',
    muted: 'rgba(249, 250, 251, 0.6)',
  },
  background: {
    primary: '#111827',
    secondary: '#1F2937',
    card: '#1F2937',
    elevated: '#273449',
    overlay: 'rgba(0, 0, 0, 0.7)',
    accent: 'rgba(249, 115, 22, 0.15)',
  },
  border: {
    light: 'rgba(255, 255, 255, 0.08)',
    medium: 'rgba(255, 255, 255, 0.12)',
    dark: 'rgba(255, 255, 255, 0.2)',
    focus: '#F97316',
  },
  status: {
    new: status('#60A5FA', 'rgba(59, 130, 246, 0.15)', '#60A5FA'),
    preparing: status('#FB923C', 'rgba(249, 115, 22, 0.15)', '#FB923C'),
    ready: status('#34D399', 'rgba(16, 185, 129, 0.15)', '#34D399'),
    delivered: status('#9CA3AF', 'rgba(156, 163, 175, 0.15)', '#9CA3AF'),
    cancelled: status('#F87171', 'rgba(248, 113, 113, 0.15)', '#F87171'),
  },
});

/** The palette of a mode; anything but "dark" is the light palette. */
export function getColors(mode: string | null | undefined): ThemeColors {
  return mode === 'dark' ? darkColors : lightColors;
}

/**
 * The light palette, whatever the mode. Only for places that cannot follow the mode, such as the
 * native tab bars' tint (primary 500, the same in both palettes); everything else uses
 * `useThemeColors`.
 */
export const colors: ThemeColors = lightColors;
