// The courier screens' text: the platform's own font scaling is off, and the size follows the
// phone's font scale clamped to 1..2 (as the kit's buttons do), so a large setting stays readable
// without breaking the cards and a small one never shrinks texts below their base size.
import { StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';

import { AppText, type AppTextProps } from '@/ui/kit';
import { clampFontScale } from '@/ui/kit/glass-button';
import { textStyles } from '@/ui/theme';

export function useFontFactor(): number {
  return clampFontScale(useWindowDimensions().fontScale);
}

export interface ScaledTextProps extends AppTextProps {
  /** Scales a numeric line height by the same factor (the active deliveries screen does). */
  scaleLineHeight?: boolean;
}

export function ScaledText({ style, variant = 'body', scaleLineHeight = false, ...rest }: ScaledTextProps) {
  const factor = useFontFactor();
  const flat: TextStyle = StyleSheet.flatten([textStyles[variant], style]) ?? {};
  const scaled: TextStyle = {};
  if (typeof flat.fontSize === 'number') scaled.fontSize = flat.fontSize * factor;
  if (scaleLineHeight && typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * factor;
  return <AppText {...rest} variant={variant} allowFontScaling={false} style={[style, scaled]} />;
}

/** The active deliveries screen and its cards also scale numeric line heights. */
export function ActiveText(props: ScaledTextProps) {
  return <ScaledText {...props} scaleLineHeight />;
}
