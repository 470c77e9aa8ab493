// Whether the tenant's growth add-on is on and under which plan, with the way into the web admin
// where the add-on is worked with. The screen changes nothing on the server.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { openExternalUrl } from '@/core/platform/links';
import { useGrowthProfileQuery } from '@/core/queries/growth';
import type { GrowthProfile } from '@/core/services/restaurant-service';
import { webPageUrl } from '@/core/settings';
import { Ionicons } from '@/ui/icons';
import { GlassButton, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

/** On only for `enabled` exactly true: "true" or 1 from a loose server stays off. */
export function growthEnabled(profile: GrowthProfile | undefined): boolean {
  return profile?.access?.enabled === true;
}

export function growthPlan(profile: GrowthProfile | undefined): string | null {
  const plan = profile?.access?.plan;
  return typeof plan === 'string' && plan.trim() !== '' ? plan : null;
}

export function openWebAdmin(): void {
  // Not opening is no failure worth telling: the person is still where they were.
  void openExternalUrl(webPageUrl('/admin'));
}

export function GrowthScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const query = useGrowthProfileQuery();
  const enabled = growthEnabled(query.data);
  const plan = growthPlan(query.data);

  let body;
  if (query.isLoading && !query.data) {
    body = <ActivityIndicator color={palette.primary[500]} style={styles.spinner} testID="growth-loading" />;
  } else if (query.isError) {
    body = (
      <GlassCard intensity="light" testID="growth-error">
        <Text style={[styles.line, { color: palette.text.primary }]}>{t('admin.settings.growthError')}</Text>
        <GlassButton variant="secondary" onPress={() => void query.refetch()} style={styles.button} testID="growth-retry">
          {t('admin.settings.retry')}
        </GlassButton>
      </GlassCard>
    );
  } else {
    body = (
      <GlassCard intensity="medium" testID="growth-status">
        <View style={styles.statusTop}>
          <Ionicons
            name={enabled ? 'checkmark-circle' : 'lock-closed'}
            size={28}
            color={enabled ? palette.semantic.success : palette.semantic.warning}
          />
          <View style={styles.grow}>
            <Text style={[styles.statusTitle, { color: palette.text.primary }]} testID="growth-title">
              {enabled ? t('admin.settings.growthEnabled') : t('admin.settings.growthLocked')}
            </Text>
            <Text style={[styles.line, { color: palette.text.secondary }]} testID="growth-plan">
              {plan !== null ? `${t('admin.settings.growthPlan')}: ${plan}` : t('admin.settings.growthAddOnDescription')}
            </Text>
          </View>
        </View>
        <Text style={[styles.paragraph, { color: palette.text.secondary }]} testID="growth-paragraph">
          {enabled ? t('admin.settings.growthWebDescription') : t('admin.settings.growthAddOnDescription')}
        </Text>
        <GlassButton
          fullWidth
          onPress={openWebAdmin}
          icon={<Ionicons name="open-outline" size={18} color={palette.text.inverse} />}
          testID="growth-open-web"
        >
          {t('admin.settings.openGrowthWeb')}
        </GlassButton>
      </GlassCard>
    );
  }

  return (
    <Screen edges={{ top: 3 }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={[styles.tile, { backgroundColor: palette.primary[500] }]}>
            <Ionicons name="sparkles" size={24} color={palette.text.inverse} />
          </View>
          <View style={styles.grow}>
            <Text style={[styles.title, { color: palette.text.primary }]} accessibilityRole="header">
              {t('admin.settings.growthTitle')}
            </Text>
            <Text style={[styles.line, { color: palette.text.secondary }]}>{t('admin.settings.growthSub')}</Text>
          </View>
        </View>
        {body}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[4], gap: spacing[4] },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  tile: { width: 48, height: 48, borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: spacing[0.5] },
  title: { ...textStyles.h3 },
  line: { ...textStyles.bodySm },
  spinner: { marginTop: spacing[8] },
  button: { marginTop: spacing[3] },
  statusTop: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  statusTitle: { ...textStyles.h5 },
  paragraph: { ...textStyles.body, marginVertical: spacing[4] },
});
