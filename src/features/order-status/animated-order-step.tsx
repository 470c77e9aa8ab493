// One row of the order's progress: a round icon badge, the step's label over its description, and
// a connector down to the next row. A row that becomes active springs up to full size.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ORDER_STEPS } from '@/core/domain/order-records';
import type { ThemeColors } from '@/ui/theme';

export interface OrderStepIconProps {
  size: number;
  color: string;
}

export interface OrderStepStyles {
  stepRow: ViewStyle;
  stepBadgeColumn: ViewStyle;
  stepBadge: ViewStyle;
  stepConnector: ViewStyle;
  stepTexts: ViewStyle;
  stepLabel: TextStyle;
  stepDescription: TextStyle;
}

export interface AnimatedOrderStepProps {
  active: boolean;
  label: string;
  description: string;
  Icon: ComponentType<OrderStepIconProps>;
  /** Position in the step table. */
  index: number;
  styles: OrderStepStyles;
  colors: ThemeColors;
}

export const STEP_SPRING = { damping: 16, stiffness: 180, mass: 0.7 };
const INACTIVE_SCALE = 0.96;

export function AnimatedOrderStep({ active, label, description, Icon, index, styles, colors }: AnimatedOrderStepProps) {
  const [scale] = useState(() => new Animated.Value(active ? 1 : INACTIVE_SCALE));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const spring = Animated.spring(scale, { toValue: active ? 1 : INACTIVE_SCALE, ...STEP_SPRING, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [active, scale]);

  const isLast = index >= ORDER_STEPS.length - 1;
  const lit = colors.status.new.fg;

  return (
    <Animated.View
      testID={`order-step-${index}`}
      accessibilityState={{ selected: active }}
      style={[styles.stepRow, { opacity: active ? 1 : 0.72, transform: [{ scale }] }]}
    >
      <View style={styles.stepBadgeColumn}>
        <View style={[styles.stepBadge, { backgroundColor: active ? lit : colors.background.secondary }]}>
          <Icon size={20} color={active ? colors.text.inverse : colors.text.tertiary} />
        </View>
        {active && !isLast ? <View style={[styles.stepConnector, { backgroundColor: lit }]} /> : null}
      </View>
      <View style={styles.stepTexts}>
        <Text
          style={[
            styles.stepLabel,
            active ? { fontWeight: '700', color: colors.text.primary } : { color: colors.text.secondary },
          ]}
        >
          {label}
        </Text>
        <Text style={[styles.stepDescription, { color: colors.text.secondary }]}>{description}</Text>
      </View>
    </Animated.View>
  );
}
