// The kit's card with a laid-out body: the card pads its content in a view of its own, so a row or
// a gap given to the card would not reach the children. `outerStyle` sizes the card itself.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { GlassCard, type GlassCardProps } from '@/ui/kit';

export function CourierCard({ style, outerStyle, children, ...rest }: GlassCardProps & { outerStyle?: StyleProp<ViewStyle> }) {
  return (
    <GlassCard {...rest} style={outerStyle}>
      <View style={style}>{children}</View>
    </GlassCard>
  );
}
