// One row of the order's progress: a round icon badge, the step's label over its description, and
// a connector down to the next row. A row that becomes active springs up to full size.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, View } from 'react-native';

import { ORDER_STEPS } from '@/core/domain/order-records';
import { AppText } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

/**
 * The row picks size and colour itself and hands them to the icon, so one icon component serves
 * both the active and the inactive look.
 */
export interface OrderStepIconProps {
  size: number;
  color: string;
}

export interface AnimatedOrderStepProps {
  active: boolean;
  label: string;
  description: string;
  Icon: ComponentType<OrderStepIconProps>;
  /** Position in the step table. */
  index: number;
}

/**
 * Critical damping for this stiffness and mass would be 2 × √(180 × 0.7), about 22.4. With 16 the
 * spring is underdamped, so a row slightly overshoots full size before it settles.
 */
export const STEP_SPRING = { damping: 16, stiffness: 180, mass: 0.7 };
const INACTIVE_SCALE = 0.96;

export function AnimatedOrderStep({ active, label, description, Icon, index }: AnimatedOrderStepProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  // The lazy initialiser creates the animated value once and keeps it across redraws. It starts at
  // the scale that fits the first `active`, so a row already reached is drawn at rest.
  const [scale] = useState(() => new Animated.Value(active ? 1 : INACTIVE_SCALE));
  const first = useRef(true);

  // The first run only clears the flag, as the value already stands at its target. Later changes
  // of `active` spring from wherever the scale is then, in both directions.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const spring = Animated.spring(scale, { toValue: active ? 1 : INACTIVE_SCALE, ...STEP_SPRING, useNativeDriver: false });
    spring.start();
    // Stops the running spring before the next one starts and when the row unmounts, so two
    // springs never drive the same value.
    return () => spring.stop();
  }, [active, scale]);

  // With five steps the last index is 4. That row gets no connector, since nothing follows it.
  const isLast = index >= ORDER_STEPS.length - 1;

  // Only the scale is animated; the opacity switches between 0.72 and 1 at once.
  return (
    <Animated.View
      testID={`order-step-${index}`}
      accessibilityState={{ selected: active }}
      style={[styles.stepRow, { opacity: active ? 1 : 0.72, transform: [{ scale }] }]}
    >
      <View style={styles.stepBadgeColumn}>
        <View style={[styles.stepBadge, active ? styles.lit : null]}>
          <Icon size={20} color={active ? colors.text.inverse : colors.text.tertiary} />
        </View>
        {active && !isLast ? <View style={[styles.stepConnector, styles.lit]} /> : null}
      </View>
      <View style={styles.stepTexts}>
        <AppText variant="bodyMedium" tone={active ? 'primary' : 'secondary'} style={active ? styles.activeLabel : null}>
          {label}
        </AppText>
        <AppText variant="bodySm" tone="secondary" style={styles.stepDescription}>
          {description}
        </AppText>
      </View>
    </Animated.View>
  );
}

/**
 * `lit` must come after stepBadge in the style array to override its background. The connector has
 * no colour of its own and takes it from `lit`.
 */
const useStyles = makeStyles((colors) => ({
  stepRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[3], minHeight: 72 },
  stepBadgeColumn: { alignItems: 'center', width: spacing[11] },
  stepBadge: {
    width: spacing[11],
    height: spacing[11],
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  // A step reached: the badge and the connector down to the next step.
  lit: { backgroundColor: colors.status.new.fg },
  stepConnector: { width: 2, height: spacing[7] },
  stepTexts: { flex: 1, paddingTop: spacing[1] },
  activeLabel: { fontWeight: typography.weights.bold },
  stepDescription: { marginTop: spacing[0.5] },
}));
