// A three-step introduction that a phone shows once: the first time it is mounted where it was never
// closed or finished. The flag is per device, not per courier, and nothing removes it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/ui/icons';
import { GlassButton } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { ScaledText as Text } from './scaled-text';

/**
 * The stored flag is tied to this exact text: with another key, phones that closed the tour before
 * would show it again.
 */
export const COURIER_TOUR_KEY = 'tavlo_courier_tour_v1_dismissed';

export type CourierTab = 'active' | 'scan' | 'history' | 'earnings' | 'profile';

export interface CourierFirstLoginTourProps {
  /**
   * Called when the last step is finished, with 'active'. Closing the tour early does not call it.
   */
  onNavigate: (tab: CourierTab) => void;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The array order is the order of the steps, and its length gives the total in "1 / 3". Each key
 * is used to build three translation keys: 'scan' becomes courier.tour.scanTitle, scanBody and
 * scanNote, so a new step needs all three texts.
 */
const STEPS: readonly { icon: IconName; key: 'route' | 'scan' | 'status' }[] = [
  { icon: 'location-outline', key: 'route' },
  { icon: 'qr-code-outline', key: 'scan' },
  { icon: 'checkmark-circle-outline', key: 'status' },
];

/** Any non-empty text means seen; an absent key, an empty text or a failed read means not seen. */
export async function wasTourSeen(): Promise<boolean> {
  try {
    const value = await AsyncStorage.getItem(COURIER_TOUR_KEY);
    // An absent key reads as null and fails the type check, an empty text fails the length check,
    // and '1' or 'x' passes both.
    return typeof value === 'string' && value.length > 0;
  } catch {
    // Showing the tour once too often is the accepted cost when storage cannot be read.
    return false;
  }
}

/**
 * Nothing waits for the write, so the tour closes at once. A failed write is swallowed to avoid an
 * unhandled rejection; the flag stays absent and the tour shows again at the next mount.
 */
function rememberTourSeen(): void {
  AsyncStorage.setItem(COURIER_TOUR_KEY, '1').catch(() => undefined);
}

/**
 * Starts hidden, reads the flag once after mounting and opens if it is not set. The step index is
 * kept only in memory, so a tour interrupted by an unmount starts at step 1 the next time.
 */
export function CourierFirstLoginTour({ onNavigate }: CourierFirstLoginTourProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const { width, height, fontScale } = useWindowDimensions();
  // False until storage has answered, so a courier who has already seen the tour does not see it
  // flash up.
  const [shown, setShown] = useState(false);
  const [step, setStep] = useState(0);

  useEffect(() => {
    // The read can finish after the component has gone. The cleanup clears this variable, and the
    // late answer is then ignored.
    let mounted = true;
    void wasTourSeen().then((seen) => {
      if (mounted && !seen) setShown(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Built again when t changes, as it does with the language. The step index is separate state, so
  // the courier stays on the same step.
  const steps = useMemo(
    () =>
      STEPS.map(({ icon, key }) => ({
        icon,
        title: t(`courier.tour.${key}Title`),
        body: t(`courier.tour.${key}Body`),
        note: t(`courier.tour.${key}Note`),
      })),
    [t],
  );

  if (!shown) return null;
  // An index outside the list falls back to the first step. The check after it covers an empty
  // list and lets the code below use current without testing for undefined.
  const current = steps[step] ?? steps[0];
  if (!current) return null;
  const last = step === steps.length - 1;
  // Only the footer uses this, to stack its two buttons. Either condition is enough: 379 wide at
  // scale 1 is compact, and so is 400 wide at scale 1.3.
  const compact = width < 380 || fontScale >= 1.3;

  // The one way out without navigating, shared by the close icon, the system back action and
  // "Later" on the first step. It stores the same flag as finishing does, so a tour closed early
  // does not come back either.
  const dismiss = () => {
    setShown(false);
    rememberTourSeen();
  };
  // Reached only from the last step's primary button. It differs from dismiss in the navigation,
  // which comes before the tour is hidden.
  const finish = () => {
    onNavigate('active');
    setShown(false);
    rememberTourSeen();
  };

  // The two footer buttons change role with the step: the left one is "Later" on step 1 and Back
  // after that, the right one is Next until the last step, where it finishes. The updaters work
  // from the latest value and clamp it, so two quick presses on Back from index 1 give 0 and then
  // 0 again, not -1. The system back action closes the whole tour and does not go back a step.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} testID="courier-tour">
      <View style={styles.backdrop} accessibilityViewIsModal aria-modal>
        <View style={[styles.sheet, { maxHeight: height * 0.9 }]}>
          <View style={styles.header}>
            <Text variant="label" tone="accent" style={styles.kicker}>
              {t('courier.tour.kicker')}
            </Text>
            {/* An icon in the sheet's corner, not a labelled button: the kit's button would draw a box around it. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('courier.tour.close')}
              hitSlop={10}
              onPress={dismiss}
              style={styles.close}
              testID="courier-tour-close"
            >
              <Ionicons name="close" size={22} color={palette.text.secondary} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.badgeRow}>
              <View style={styles.badge}>
                <Ionicons name={current.icon} size={28} color={palette.primary[500]} />
              </View>
              <Text variant="label" tone="secondary" style={styles.progress} testID="courier-tour-progress">
                {`${step + 1} / ${steps.length}`}
              </Text>
            </View>
            <Text variant="h4" accessibilityRole="header">
              {current.title}
            </Text>
            <Text tone="secondary" style={styles.body}>
              {current.body}
            </Text>
            <View style={styles.note}>
              <Text variant="bodySm" style={styles.noteText}>
                {current.note}
              </Text>
            </View>
          </ScrollView>
          <View style={[styles.footer, compact && styles.footerCompact]}>
            <GlassButton
              variant="secondary"
              haptic={false}
              onPress={step === 0 ? dismiss : () => setStep((value) => Math.max(0, value - 1))}
              icon={step > 0 ? <Ionicons name="chevron-back" size={18} color={palette.text.primary} /> : undefined}
              style={[styles.button, compact && styles.buttonCompact]}
              testID="courier-tour-secondary"
            >
              {step === 0 ? t('courier.tour.later') : t('courier.tour.back')}
            </GlassButton>
            <GlassButton
              variant="primary"
              haptic={false}
              onPress={last ? finish : () => setStep((value) => Math.min(steps.length - 1, value + 1))}
              icon={last ? undefined : <Ionicons name="chevron-forward" size={18} color={palette.text.inverse} />}
              iconPosition="right"
              style={[styles.button, compact && styles.buttonCompact]}
              testID="courier-tour-primary"
            >
              {last ? t('courier.tour.finish') : t('courier.tour.next')}
            </GlassButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and maxWidth with alignSelf keeps it centred
 * on wide windows. In the compact footer the buttons drop flex: 1 for full width, because in a
 * column flex would share out the height and not the width. The progress digits have equal width,
 * so the counter does not shift between steps.
 */
const useStyles = makeStyles((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.background.overlay, justifyContent: 'flex-end', padding: spacing[3] },
  sheet: {
    borderRadius: borderRadius['3xl'],
    overflow: 'hidden',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: colors.background.card,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing[5],
    paddingRight: spacing[2],
    paddingVertical: spacing[1],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.light,
  },
  kicker: { textTransform: 'uppercase' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing[5], gap: spacing[3] },
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    width: 52,
    height: 52,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.accent,
  },
  progress: { fontVariant: ['tabular-nums'] },
  body: { lineHeight: 22 },
  // The accent tint follows the mode, so the note's text reads on it in dark as in light.
  note: { borderRadius: borderRadius.lg, padding: spacing[3], backgroundColor: colors.background.accent },
  noteText: { lineHeight: 20 },
  footer: {
    flexDirection: 'row',
    gap: spacing[3],
    padding: spacing[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border.light,
  },
  footerCompact: { flexDirection: 'column' },
  button: { flex: 1 },
  buttonCompact: { flex: 0, width: '100%' },
}));
