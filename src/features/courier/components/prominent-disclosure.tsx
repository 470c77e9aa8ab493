// The notice a courier reads before the app collects their position. It only reports the answer:
// asking the system, sending a status and hiding it are the host's.
import { Modal, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

/**
 * Visibility is controlled from outside: a press calls one of the callbacks and changes nothing
 * here, so the notice stays up until the host renders it with visible false.
 */
export interface ProminentDisclosureProps {
  visible: boolean;
  /**
   * Reached from the continue button alone, so it stands for an explicit yes.
   */
  onContinue: () => void;
  /**
   * Reached from the cancel button and also from the Modal's onRequestClose, which Android fires
   * for the back button. Leaving the notice that way therefore counts as a no, and the host needs
   * no third outcome.
   */
  onCancel: () => void;
}

/**
 * Translation keys in display order. Each one also serves as the React key of its row, so a key
 * may appear here once. "as const" keeps the literal strings in the type instead of widening them
 * to string.
 */
const BULLETS = ['courier.disclosure.bulletBackground', 'courier.disclosure.bulletWho', 'courier.disclosure.bulletStop'] as const;

export function ProminentDisclosure({ visible, onContinue, onCancel }: ProminentDisclosureProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // This return has to stay below the hooks: visible changes between renders, and React needs the
  // same hooks in the same order each time. Returning null unmounts the Modal instead of passing
  // it visible false, so the ScrollView starts at the top again at the next showing.
  if (!visible) return null;
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={onCancel} testID="location-disclosure">
      {/* A full-screen modal draws over the system bars like a screen, so it takes the screen's frame. */}
      <Screen edges={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <ScrollView contentContainerStyle={styles.centre}>
          <GlassCard intensity="heavy" padding={6}>
            <View style={styles.badge}>
              <Ionicons name="location" size={32} color={palette.semantic.warning} />
            </View>
            <AppText variant="h4" accessibilityRole="header" style={styles.title}>
              {t('courier.disclosure.title')}
            </AppText>
            <AppText tone="secondary" style={styles.body}>
              {t('courier.disclosure.body')}
            </AppText>
            {BULLETS.map((key) => (
              <View key={key} style={styles.bullet}>
                <View style={styles.dot} />
                <AppText variant="bodySm" style={styles.bulletText}>
                  {t(key)}
                </AppText>
              </View>
            ))}
            <View style={styles.buttons}>
              <GlassButton
                variant="ghost"
                style={styles.button}
                testID="disclosure-cancel"
                onPress={() => {
                  // The feedback belongs to this button. The back-button path hands onCancel
                  // straight to the Modal and skips it.
                  haptics.selection();
                  onCancel();
                }}
              >
                {t('courier.disclosure.cancel')}
              </GlassButton>
              <GlassButton
                variant="primary"
                style={styles.button}
                testID="disclosure-continue"
                onPress={() => {
                  // Marks the press itself. At this point the host has not yet been told, so it
                  // says nothing about whether the system will grant the position.
                  haptics.success();
                  onContinue();
                }}
              >
                {t('courier.disclosure.continue')}
              </GlassButton>
            </View>
            <AppText variant="caption" tone="tertiary" style={styles.footer}>
              {t('courier.disclosure.footer')}
            </AppText>
          </GlassCard>
        </ScrollView>
      </Screen>
    </Modal>
  );
}

/**
 * In centre, flexGrow 1 with justifyContent centres a short card yet lets a long one grow past the
 * screen and scroll. The badge appends 22 to the warning colour as an alpha pair, which works
 * while the theme gives that colour as six hex digits. The dot's top margin of 7 plus half its
 * height of 8 puts its middle at 11, close to the middle of a 20-high first line of text, also
 * when the text wraps.
 */
const useStyles = makeStyles((colors) => ({
  centre: { flexGrow: 1, justifyContent: 'center', padding: spacing[5], maxWidth: 560, width: '100%', alignSelf: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: spacing[4],
    backgroundColor: `${colors.semantic.warning}22`,
  },
  title: { textAlign: 'center', marginBottom: spacing[3] },
  body: { textAlign: 'center', lineHeight: 22, marginBottom: spacing[4] },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[3], marginBottom: spacing[2] },
  dot: { width: 8, height: 8, borderRadius: borderRadius.full, marginTop: 7, backgroundColor: colors.semantic.warning },
  bulletText: { flex: 1, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[5] },
  button: { flex: 1 },
  footer: { textAlign: 'center', marginTop: spacing[4] },
}));
