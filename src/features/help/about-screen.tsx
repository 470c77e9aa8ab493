// What the product is, three promises, the contact address and the app version. Nothing here reacts
// to a press.
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { settings } from '@/core/settings';
import { Ionicons } from '@/ui/icons';
import { GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

import { APP_VERSION } from './app-version';

type IconName = ComponentProps<typeof Ionicons>['name'];

function InfoCard({ icon, title, body }: { icon: IconName; title: string; body: string }) {
  const palette = useThemeColors();
  return (
    <GlassCard intensity="light" style={styles.card}>
      <View style={styles.cardRow}>
        <View style={[styles.tile, { backgroundColor: palette.primary[50] }]}>
          <Ionicons name={icon} size={20} color={palette.primary[600]} />
        </View>
        <View style={styles.cardText}>
          <Text accessibilityRole="header" style={[styles.cardTitle, { color: palette.text.primary }]}>
            {title}
          </Text>
          <Text style={[styles.cardBody, { color: palette.text.secondary }]}>{body}</Text>
        </View>
      </View>
    </GlassCard>
  );
}

export function AboutScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  return (
    <ScrollView
      style={{ backgroundColor: palette.background.primary }}
      contentContainerStyle={styles.content}
      testID="about-screen"
    >
      <View style={styles.hero}>
        <View style={[styles.badge, { backgroundColor: palette.primary[600] }]}>
          <Ionicons name="sparkles" size={28} color={palette.text.inverse} />
        </View>
        <Text style={[styles.eyebrow, { color: palette.primary[600] }]}>{t('about.eyebrow')}</Text>
        <Text accessibilityRole="header" style={[styles.title, { color: palette.text.primary }]}>
          {t('about.title')}
        </Text>
        <Text style={[styles.subtitle, { color: palette.text.secondary }]}>{t('about.subtitle')}</Text>
      </View>
      <InfoCard icon="information-circle-outline" title={t('about.whatTitle')} body={t('about.whatBody')} />
      <InfoCard icon="storefront-outline" title={t('about.localTitle')} body={t('about.localBody')} />
      <InfoCard icon="bus-outline" title={t('about.deliveryTitle')} body={t('about.deliveryBody')} />
      <InfoCard icon="shield-checkmark-outline" title={t('about.trustTitle')} body={t('about.trustBody')} />
      <InfoCard icon="mail-outline" title={t('about.contactTitle')} body={settings.supportEmail} />
      <Text style={[styles.version, { color: palette.text.tertiary }]} testID="about-version">
        {`${t('profile.version')} ${APP_VERSION}`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[4], paddingBottom: spacing[12], width: '100%', maxWidth: 640, alignSelf: 'center' },
  hero: { alignItems: 'center', marginBottom: spacing[4], paddingHorizontal: spacing[2] },
  badge: { width: 64, height: 64, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  eyebrow: { ...textStyles.label, textTransform: 'uppercase', marginTop: spacing[4] },
  title: { ...textStyles.h3, textAlign: 'center', marginTop: spacing[2] },
  subtitle: { ...textStyles.body, textAlign: 'center', marginTop: spacing[2] },
  card: { marginTop: spacing[3] },
  cardRow: { flexDirection: 'row', gap: spacing[3] },
  tile: { width: 40, height: 40, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { ...textStyles.bodyMedium },
  cardBody: { ...textStyles.bodySm, marginTop: spacing[1] },
  version: { ...textStyles.caption, textAlign: 'center', marginTop: spacing[6] },
});
