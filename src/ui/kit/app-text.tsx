// Text in the type scale and a palette colour: `<AppText variant="h2" tone="secondary">`. A screen
// adds only its own layout (margins, alignment) through `style`.
import { Text, type TextProps } from 'react-native';

import { makeStyles, textStyles, type TextStyleKey, type ThemeColors } from '@/ui/theme';

export type TextTone = 'primary' | 'secondary' | 'tertiary' | 'muted' | 'inverse' | 'accent' | 'success' | 'warning' | 'error';

export interface AppTextProps extends TextProps {
  /** A step of the type scale; body by default. */
  variant?: TextStyleKey;
  /** A palette colour; the primary text colour by default. */
  tone?: TextTone;
}

function toneColor(colors: ThemeColors, tone: TextTone): string {
  switch (tone) {
    case 'accent':
      return colors.primary[500];
    case 'success':
    case 'warning':
    case 'error':
      return colors.semantic[tone];
    default:
      return colors.text[tone];
  }
}

const tones: readonly TextTone[] = ['primary', 'secondary', 'tertiary', 'muted', 'inverse', 'accent', 'success', 'warning', 'error'];

const useToneStyles = makeStyles((colors) =>
  Object.fromEntries(tones.map((tone) => [tone, { color: toneColor(colors, tone) }])) as Record<TextTone, { color: string }>,
);

export function AppText({ variant = 'body', tone = 'primary', style, ...rest }: AppTextProps) {
  const toneStyles = useToneStyles();
  return <Text {...rest} style={[textStyles[variant], toneStyles[tone], style]} />;
}
