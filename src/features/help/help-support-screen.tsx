// Four ways to get help: a mail to support, the help centre and the status page in the browser, and
// the privacy policy inside the app.
import { router } from 'expo-router';
import { Fragment, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { Ionicons } from '@/ui/icons';
import { GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

import { helpCenterLink, openSupportLink, serviceStatusLink, supportMailLink } from './support-links';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface SupportItemProps {
  icon: IconName;
  title: string;
  description: string;
  onPress: () => void;
  testID?: string;
}

function SupportItem({ icon, title, description, onPress, testID }: SupportItemProps) {
  const palette = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${description}`}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: palette.background.secondary }]}
    >
      <View style={[styles.tile, { backgroundColor: palette.primary[50] }]}>
        <Ionicons name={icon} size={20} color={palette.primary[600]} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: palette.text.primary }]}>{title}</Text>
        <Text style={[styles.description, { color: palette.text.secondary }]}>{description}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.text.tertiary} />
    </Pressable>
  );
}

export function HelpSupportScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();

  const open = async (url: string) => {
    haptics.selection();
    if (!(await openSupportLink(url))) {
      showAlert(t('common.error'), t('support.openError'), [{ text: t('common.ok') }]);
    }
  };

  const items: SupportItemProps[] = [
    { icon: 'mail-outline', title: t('support.email'), description: t('support.emailDesc'), onPress: () => void open(supportMailLink()), testID: 'support-email' },
    { icon: 'help-buoy-outline', title: t('support.helpCenter'), description: t('support.helpCenterDesc'), onPress: () => void open(helpCenterLink()), testID: 'support-help-center' },
    { icon: 'pulse-outline', title: t('support.status'), description: t('support.statusDesc'), onPress: () => void open(serviceStatusLink()), testID: 'support-status' },
    { icon: 'shield-checkmark-outline', title: t('support.privacy'), description: t('support.privacyDesc'), onPress: () => router.push(routes.legal('privacy')), testID: 'support-privacy' },
  ];

  return (
    <ScrollView
      style={{ backgroundColor: palette.background.primary }}
      contentContainerStyle={styles.content}
      testID="help-support-screen"
    >
      <Text style={[styles.subtitle, { color: palette.text.secondary }]}>{t('support.subtitle')}</Text>
      <GlassCard intensity="light" padding={0}>
        {items.map((item, index) => (
          <Fragment key={item.testID}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: palette.border.light }]} /> : null}
            <SupportItem {...item} />
          </Fragment>
        ))}
      </GlassCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[4], paddingBottom: spacing[12], width: '100%', maxWidth: 640, alignSelf: 'center' },
  subtitle: { ...textStyles.body, marginBottom: spacing[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], padding: spacing[4] },
  tile: { width: 40, height: 40, borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  title: { ...textStyles.bodyMedium },
  description: { ...textStyles.caption, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: spacing[4] },
});
