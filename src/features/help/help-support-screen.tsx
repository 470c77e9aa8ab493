// Four ways to get help: a mail to support, the help centre and the status page in the browser, and
// the privacy policy inside the app.
import { router } from 'expo-router';
import { Fragment, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { helpCenterLink, openSupportLink, serviceStatusLink, supportMailLink } from './support-links';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * What one row needs. testID is optional here, but the screen also uses it as the key of the list,
 * so each entry needs one of its own.
 */
interface SupportItemProps {
  icon: IconName;
  title: string;
  description: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The label joins title and description, so a screen reader announces the row as one button, for
 * example "Privacy Policy. Review how Tavlo handles your data." The tests find the rows by that
 * label, so its shape matters to them too.
 */
function SupportItem({ icon, title, description, onPress, testID }: SupportItemProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    // A row of a list, not a button: it stays a plain press target with the list's own pressed shade.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${description}`}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.tile}>
        <Ionicons name={icon} size={20} color={palette.primary[600]} />
      </View>
      <View style={styles.text}>
        <AppText variant="bodyMedium">{title}</AppText>
        <AppText variant="caption" tone="secondary" style={styles.description}>
          {description}
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.text.tertiary} />
    </Pressable>
  );
}

export function HelpSupportScreen() {
  const { t } = useTranslation();
  const styles = useStyles();

  // Shared by the three rows that leave the app. The haptic comes before the first await, so the
  // press is answered at once and not after the system has been asked about the link.
  // openSupportLink turns its failures into false instead of throwing, which leaves one place for
  // the alert and lets the rows drop the promise with void.
  const open = async (url: string) => {
    haptics.selection();
    if (!(await openSupportLink(url))) {
      showAlert(t('common.error'), t('support.openError'), [{ text: t('common.ok') }]);
    }
  };

  // Built on each render, so the texts follow the language. The link builders run inside the
  // handlers, at the press and not while drawing. Privacy is a route of the app: it is pushed on
  // the stack without open, and so has neither the haptic nor the alert.
  const items: SupportItemProps[] = [
    { icon: 'mail-outline', title: t('support.email'), description: t('support.emailDesc'), onPress: () => void open(supportMailLink()), testID: 'support-email' },
    { icon: 'help-buoy-outline', title: t('support.helpCenter'), description: t('support.helpCenterDesc'), onPress: () => void open(helpCenterLink()), testID: 'support-help-center' },
    { icon: 'pulse-outline', title: t('support.status'), description: t('support.statusDesc'), onPress: () => void open(serviceStatusLink()), testID: 'support-status' },
    { icon: 'shield-checkmark-outline', title: t('support.privacy'), description: t('support.privacyDesc'), onPress: () => router.push(routes.legal('privacy')), testID: 'support-privacy' },
  ];

  // A divider is drawn before each row except the first, so four rows get three lines. The card
  // has no padding of its own, since the rows bring theirs; this lets the pressed shade reach the
  // edges of the card.
  return (
    // The stack header above keeps the top clear.
    <Screen edges={{}}>
      <ScrollView contentContainerStyle={styles.content} testID="help-support-screen">
        <AppText tone="secondary" style={styles.subtitle}>
          {t('support.subtitle')}
        </AppText>
        <GlassCard intensity="light" padding={0}>
          {items.map((item, index) => (
            <Fragment key={item.testID}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <SupportItem {...item} />
            </Fragment>
          ))}
        </GlassCard>
      </ScrollView>
    </Screen>
  );
}

/**
 * In text, flex 1 takes the width between tile and chevron and so keeps the chevron at the right
 * edge. The content stops growing at 640 and is centred on wider screens.
 */
const useStyles = makeStyles((colors) => ({
  content: { padding: spacing[4], paddingBottom: spacing[12], width: '100%', maxWidth: 640, alignSelf: 'center' },
  subtitle: { marginBottom: spacing[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], padding: spacing[4] },
  rowPressed: { backgroundColor: colors.background.secondary },
  tile: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.accent,
  },
  text: { flex: 1 },
  description: { marginTop: spacing[0.5] },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: spacing[4], backgroundColor: colors.border.light },
}));
