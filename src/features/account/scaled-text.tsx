// Text that grows with the system font scale, but only between the design size and twice it, so the
// switcher's rows neither shrink below legibility nor burst their card.
import { StyleSheet, Text, useWindowDimensions, type TextProps } from 'react-native';

import { clampFontScale } from '@/ui/kit/glass-button';

export function ScaledText({ style, ...rest }: TextProps) {
  const { fontScale } = useWindowDimensions();
  const flat = StyleSheet.flatten(style);
  const scaled =
    flat && typeof flat.fontSize === 'number' ? { ...flat, fontSize: flat.fontSize * clampFontScale(fontScale) } : flat;
  return <Text {...rest} allowFontScaling={false} style={scaled} />;
}
