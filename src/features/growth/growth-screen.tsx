// Whether the tenant's growth add-on is on and under which plan, with the way into the web admin
// where the add-on is worked with. The screen changes nothing on the server.
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { openExternalUrl } from '@/core/platform/links';
import { useGrowthProfileQuery } from '@/core/queries/growth';
import type { GrowthProfile } from '@/core/services/restaurant-service';
import { webPageUrl } from '@/core/settings';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

/** On only for `enabled` exactly true: "true" or 1 from a loose server stays off. */
export function growthEnabled(profile: GrowthProfile | undefined): boolean {
  // A missing profile or a missing access ends the chain as undefined, which is not true, so a
  // profile that has not been read yet counts as off.
  return profile?.access?.enabled === true;
}

/**
 * The plan to print, or null when there is nothing to print: a value that is not a string, or one
 * of blanks only. The trim serves the test alone, so a plan with outer spaces comes back with
 * them. Whether the add-on is enabled plays no part here.
 */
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
  const styles = useStyles();
  const query = useGrowthProfileQuery();
  // Both helpers accept undefined, so they can run before the branches below; until data arrives
  // they give false and null.
  const enabled = growthEnabled(query.data);
  const plan = growthPlan(query.data);

  let body;
  // The spinner stands only while there is nothing to show; a load that runs with data already
  // present falls through to the other branches.
  if (query.isLoading && !query.data) {
    body = <ActivityIndicator color={palette.primary[500]} style={styles.spinner} testID="growth-loading" />;
  } else if (query.isError) {
    // Asked before the status card, because a query can report an error and still hold data from
    // an earlier read. The error then wins, and the retry reads again in place.
    body = (
      <GlassCard intensity="light" testID="growth-error">
        <AppText variant="bodySm">{t('admin.settings.growthError')}</AppText>
        <GlassButton variant="secondary" onPress={() => void query.refetch()} style={styles.button} testID="growth-retry">
          {t('admin.settings.retry')}
        </GlassButton>
      </GlassCard>
    );
  } else {
    // Enabled and plan are judged apart, so four combinations can appear. Enabled without a plan
    // shows the check mark with the add-on text in the plan line; locked without a plan prints
    // that text twice, there and in the paragraph. Undefined data without an error also reads as
    // locked. The web admin button is offered in each case.
    body = (
      <GlassCard intensity="medium" testID="growth-status">
        <View style={styles.statusTop}>
          <Ionicons
            name={enabled ? 'checkmark-circle' : 'lock-closed'}
            size={28}
            color={enabled ? palette.semantic.success : palette.semantic.warning}
          />
          <View style={styles.grow}>
            <AppText variant="h5" testID="growth-title">
              {enabled ? t('admin.settings.growthEnabled') : t('admin.settings.growthLocked')}
            </AppText>
            <AppText variant="bodySm" tone="secondary" testID="growth-plan">
              {plan !== null ? `${t('admin.settings.growthPlan')}: ${plan}` : t('admin.settings.growthAddOnDescription')}
            </AppText>
          </View>
        </View>
        <AppText tone="secondary" style={styles.paragraph} testID="growth-paragraph">
          {enabled ? t('admin.settings.growthWebDescription') : t('admin.settings.growthAddOnDescription')}
        </AppText>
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

  // The header sits outside the branches, so the title stays in place while the body changes from
  // spinner to card.
  return (
    <Screen edges={{ top: 3 }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.tile}>
            <Ionicons name="sparkles" size={24} color={palette.text.inverse} />
          </View>
          <View style={styles.grow}>
            <AppText variant="h3" accessibilityRole="header">
              {t('admin.settings.growthTitle')}
            </AppText>
            <AppText variant="bodySm" tone="secondary">
              {t('admin.settings.growthSub')}
            </AppText>
          </View>
        </View>
        {body}
      </ScrollView>
    </Screen>
  );
}

/**
 * In grow, flex 1 gives the text column the width left beside the icon, so a long translation
 * wraps instead of running past the edge.
 */
const useStyles = makeStyles((colors) => ({
  content: { padding: spacing[4], gap: spacing[4] },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  tile: {
    width: 48,
    height: 48,
    borderRadius: borderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[500],
  },
  grow: { flex: 1, gap: spacing[0.5] },
  spinner: { marginTop: spacing[8] },
  button: { marginTop: spacing[3] },
  statusTop: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  paragraph: { marginVertical: spacing[4] },
}));
