// The courier screens' text: the platform's own font scaling is off, and the size follows the
// phone's font scale clamped to 1..2, so a large setting stays readable without breaking the cards
// and a small one never shrinks texts below their base size.
import { StyleSheet, Text, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';

export function clampFontScale(fontScale: number | undefined): number {
  return typeof fontScale === 'number' && Number.isFinite(fontScale) ? Math.min(2, Math.max(1, fontScale)) : 1;
}

export function useFontFactor(): number {
  return clampFontScale(useWindowDimensions().fontScale);
}

export interface ScaledTextProps extends TextProps {
  /** Scales a numeric line height by the same factor (the active deliveries screen does). */
  scaleLineHeight?: boolean;
}

export function ScaledText({ style, scaleLineHeight = false, ...rest }: ScaledTextProps) {
  const factor = useFontFactor();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = {};
  if (typeof flat.fontSize === 'number') scaled.fontSize = flat.fontSize * factor;
  if (scaleLineHeight && typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * factor;
  return <Text {...rest} allowFontScaling={false} style={[flat, scaled]} />;
}

/** The active deliveries screen and its cards also scale numeric line heights. */
export function ActiveText(props: TextProps) {
  return <ScaledText {...props} scaleLineHeight />;
}
