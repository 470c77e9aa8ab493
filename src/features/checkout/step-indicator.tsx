/*
 * Draws the progress row of the checkout: a labelled circle for each step, joined by lines. It
 * holds no step of its own; comparing each entry's number with the step passed in decides its
 * colours, its icon and whether a press counts. A press on a done step is only reported, and the
 * row changes when the parent passes a new step.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Ionicons } from '@/ui/icons';
import { AppText } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import type { CheckoutStep } from './checkout-rules';

/**
 * Keep the numbers rising in array order: done and current come from the number, but the joining
 * lines come from the position, with none after the last entry.
 */
const STEPS: readonly { step: CheckoutStep; labelKey: string; icon: keyof typeof Ionicons.glyphMap }[] = [
  { step: 1, labelKey: 'checkout.stepAddress', icon: 'location-outline' },
  { step: 2, labelKey: 'checkout.stepPayment', icon: 'cash-outline' },
  { step: 3, labelKey: 'checkout.stepConfirm', icon: 'checkmark' },
];

export interface StepIndicatorProps {
  step: CheckoutStep;
  /** Called for a done step only; the current and later steps cannot be jumped to. */
  onDoneStepPress: (step: CheckoutStep) => void;
}

export function StepIndicator({ step, onDoneStepPress }: StepIndicatorProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();

  return (
    <View style={styles.row} testID="checkout-steps">
      {STEPS.map((entry, index) => {
        // At step 2, entry 1 is done, entry 2 is current and entry 3 is neither, so it keeps the
        // plain circle and the muted icon.
        const done = entry.step < step;
        const current = entry.step === step;
        const circleStyle = done ? styles.circleDone : current ? styles.circleCurrent : null;
        const iconColor = done || current ? colors.text.inverse : colors.text.tertiary;
        const label = t(entry.labelKey);
        return (
          <Fragment key={entry.step}>
            {/* A step of the progress line; only a done step answers a press. */}
            <Pressable
              style={styles.step}
              onPress={() => {
                // This check is what holds back a press on the current or a later step; the
                // disabled accessibility state below only tells assistive technology about it.
                if (done) onDoneStepPress(entry.step);
              }}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: current, disabled: !done }}
              testID={`checkout-step-${entry.step}`}
            >
              <View style={[styles.circle, circleStyle]}>
                <Ionicons name={done ? 'checkmark' : entry.icon} size={16} color={iconColor} />
              </View>
              <AppText variant="caption" tone={current ? 'primary' : 'secondary'} style={styles.label} numberOfLines={1}>
                {label}
              </AppText>
            </Pressable>
            {index < STEPS.length - 1 ? (
              <View style={[styles.line, done ? styles.lineDone : null]} />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The line's top margin follows from the circle: (32 - 2) / 2 = 15, so a new circle or line height
 * needs a new margin. The row aligns its items to the top, because centring them would let the
 * labels' height move the line away from the circles' middle.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  step: { alignItems: 'center', minWidth: 64 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: borderRadius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.card,
    borderColor: colors.border.medium,
  },
  circleDone: { backgroundColor: colors.semantic.success, borderColor: colors.semantic.success },
  circleCurrent: { backgroundColor: colors.primary[500], borderColor: colors.primary[500] },
  label: { marginTop: spacing[1] },
  // Through the middle of the 32-high circles.
  line: { flex: 1, height: 2, marginTop: 15, borderRadius: borderRadius.full, backgroundColor: colors.border.medium },
  lineDone: { backgroundColor: colors.semantic.success },
}));
