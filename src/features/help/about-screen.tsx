// What the product is, three promises, the contact address and the app version. Nothing here reacts
// to a press.
import type { ComponentProps } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { settings } from '@/core/settings';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { APP_VERSION } from './app-version';

/**
 * Taken from the component's own props, so a name the icon set does not have fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * One card with a round icon tile on the left and a heading over its text on the right. Title and
 * body arrive as finished strings and the card translates nothing itself, which is why the contact
 * card can pass a bare address as its body.
 */
function InfoCard({ icon, title, body }: { icon: IconName; title: string; body: string }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <GlassCard intensity="light" style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.tile}>
          <Ionicons name={icon} size={20} color={palette.primary[600]} />
        </View>
        <View style={styles.cardText}>
          <AppText variant="bodyMedium" accessibilityRole="header">
            {title}
          </AppText>
          <AppText variant="bodySm" tone="secondary" style={styles.cardBody}>
            {body}
          </AppText>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * Lays out a hero, five cards and the version line. It holds no state and loads nothing; the texts
 * come through useTranslation, so a language change draws them again. The contact body is
 * settings.supportEmail and not a translation, so it reads the same in each language. The version
 * is built as one template string, which gives the text a single child such as "Version 1.0.0";
 * the test reads that child directly and would get an array if label and number were written as
 * separate expressions.
 */
export function AboutScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    // The stack header above keeps the top clear.
    <Screen edges={{}}>
      <ScrollView contentContainerStyle={styles.content} testID="about-screen">
        <View style={styles.hero}>
          <View style={styles.badge}>
            <Ionicons name="sparkles" size={28} color={palette.text.inverse} />
          </View>
          <AppText variant="label" style={styles.eyebrow}>
            {t('about.eyebrow')}
          </AppText>
          <AppText variant="h3" accessibilityRole="header" style={styles.title}>
            {t('about.title')}
          </AppText>
          <AppText tone="secondary" style={styles.subtitle}>
            {t('about.subtitle')}
          </AppText>
        </View>
        <InfoCard icon="information-circle-outline" title={t('about.whatTitle')} body={t('about.whatBody')} />
        <InfoCard icon="storefront-outline" title={t('about.localTitle')} body={t('about.localBody')} />
        <InfoCard icon="bus-outline" title={t('about.deliveryTitle')} body={t('about.deliveryBody')} />
        <InfoCard icon="shield-checkmark-outline" title={t('about.trustTitle')} body={t('about.trustBody')} />
        <InfoCard icon="mail-outline" title={t('about.contactTitle')} body={settings.supportEmail} />
        <AppText variant="caption" tone="tertiary" style={styles.version} testID="about-version">
          {`${t('profile.version')} ${APP_VERSION}`}
        </AppText>
      </ScrollView>
    </Screen>
  );
}

/**
 * The content fills a narrow screen and stops growing at 640, padding included, centred beyond
 * that: on a width of 1000 it leaves 180 free on each side. The badge and the tile need equal
 * width and height for their full radius to make a circle. In cardText, flex 1 keeps the text
 * within the room beside the tile, so it wraps there.
 */
const useStyles = makeStyles((colors) => ({
  content: { padding: spacing[4], paddingBottom: spacing[12], width: '100%', maxWidth: 640, alignSelf: 'center' },
  hero: { alignItems: 'center', marginBottom: spacing[4], paddingHorizontal: spacing[2] },
  badge: {
    width: 64,
    height: 64,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[600],
  },
  eyebrow: { textTransform: 'uppercase', marginTop: spacing[4], color: colors.primary[600] },
  title: { textAlign: 'center', marginTop: spacing[2] },
  subtitle: { textAlign: 'center', marginTop: spacing[2] },
  card: { marginTop: spacing[3] },
  cardRow: { flexDirection: 'row', gap: spacing[3] },
  tile: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.accent,
  },
  cardText: { flex: 1 },
  cardBody: { marginTop: spacing[1] },
  version: { textAlign: 'center', marginTop: spacing[6] },
}));
