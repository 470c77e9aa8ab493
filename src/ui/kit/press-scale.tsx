// The press feedback of the glass widgets: the target shrinks a little while held and springs back.
// Phones run the spring on the UI thread; the web has its own form beside this file, on React
// Native's Animated, so that the animation library stays off the web's start path.
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import type { PressSpring } from './press-spring';

export type { PressSpring } from './press-spring';

export interface ScalePressableProps extends Omit<PressableProps, 'style'> {
  /** Drawn after the scale, so a transform of its own replaces it. */
  style?: StyleProp<ViewStyle>;
  /** The scale while held. */
  pressedScale: number;
  spring: PressSpring;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function ScalePressable({ pressedScale, spring, style, onPressIn, onPressOut, ...pressable }: ScalePressableProps) {
  const scale = useSharedValue(1);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <AnimatedPressable
      {...pressable}
      style={[scaleStyle, style]}
      onPressIn={(event) => {
        scale.set(withSpring(pressedScale, spring));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.set(withSpring(1, spring));
        onPressOut?.(event);
      }}
    />
  );
}
