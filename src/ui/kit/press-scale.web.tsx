// The web form of the press feedback, on React Native's own Animated: the same spring (stiffness,
// damping and mass) as on phones, without loading the animation library at start.
import { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { PRESS_SPRING_MASS } from './press-spring';
import type { ScalePressableProps } from './press-scale';

export type { ScalePressableProps } from './press-scale';
export type { PressSpring } from './press-spring';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function ScalePressable({ pressedScale, spring, style, onPressIn, onPressOut, ...pressable }: ScalePressableProps) {
  const [value] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number) => {
    Animated.spring(value, {
      toValue,
      damping: spring.damping,
      stiffness: spring.stiffness,
      mass: PRESS_SPRING_MASS,
      // The web has no native animation driver.
      useNativeDriver: false,
    }).start();
  };

  return (
    <AnimatedPressable
      {...pressable}
      style={[{ transform: [{ scale: value }] }, style]}
      onPressIn={(event) => {
        springTo(pressedScale);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        springTo(1);
        onPressOut?.(event);
      }}
    />
  );
}
