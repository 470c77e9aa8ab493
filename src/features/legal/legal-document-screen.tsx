// One of the product's three legal texts, in the reader's language, read from the product's web host
// each time it is not in the query cache.
import { Stack, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLegalDocumentQuery } from '@/core/queries/legal';
import { legalDocumentName, legalLanguage, type LegalDocumentName } from '@/core/services/legal-service';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { GlassButton, GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

/** Fixed English titles while a document has none of its own. */
export const LEGAL_FALLBACK_TITLES: Readonly<Record<LegalDocumentName, string>> = {
  terms: 'Terms of Service',
  privacy: 'Privacy Policy',
  'cookie-policy': 'Cookie Policy',
};

export function LegalDocumentScreen() {
  const { t, i18n } = useTranslation();
  const palette = useThemeColors();
  const params = useLocalSearchParams<{ document?: string | string[] }>();
  const document = legalDocumentName(params.document);
  const language = legalLanguage(i18n.resolvedLanguage, i18n.language);
  const query = useLegalDocumentQuery(document, language);
  const record = query.data;
  const title = record?.title || LEGAL_FALLBACK_TITLES[document];

  const header = (
    <Stack.Screen
      options={{ headerShown: true, title, headerLargeTitle: false, headerBackButtonDisplayMode: 'minimal' }}
    />
  );

  if (query.isLoading) {
    return (
      <View style={[styles.centred, { backgroundColor: palette.background.primary }]} testID="legal-loading">
        {header}
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <Text style={[styles.centredText, { color: palette.text.secondary }]}>{t('legal.loading')}</Text>
      </View>
    );
  }

  if (!record || query.isError) {
    return (
      <View style={[styles.centred, { backgroundColor: palette.background.primary }]} testID="legal-unavailable">
        {header}
        <Ionicons name="shield-outline" size={48} color={palette.semantic.error} />
        <Text style={[styles.unavailable, { color: palette.text.primary }]}>{t('legal.unavailable')}</Text>
        <Text style={[styles.centredText, { color: palette.text.secondary }]}>{t('legal.connectionError')}</Text>
        <GlassButton variant="secondary" onPress={() => void query.refetch()} style={styles.retry} testID="legal-retry">
          {t('legal.retry')}
        </GlassButton>
      </View>
    );
  }

  return (
    <ScrollView
      style={{ backgroundColor: palette.background.primary }}
      contentContainerStyle={styles.content}
      accessibilityLabel={title}
      testID="legal-document"
    >
      {header}
      <View style={styles.hero}>
        <View style={[styles.badge, { backgroundColor: palette.primary[600] }]}>
          <MaterialCommunityIcons name="file-document-check-outline" size={28} color={palette.text.inverse} />
        </View>
        <Text style={[styles.eyebrow, { color: palette.primary[600] }]}>{t('legal.eyebrow')}</Text>
        {record.title ? (
          <Text accessibilityRole="header" style={[styles.title, { color: palette.text.primary }]}>
            {record.title}
          </Text>
        ) : null}
        {record.lastUpdated ? (
          <Text style={[styles.updated, { color: palette.text.tertiary }]} testID="legal-last-updated">
            {t('legal.lastUpdated', { date: record.lastUpdated })}
          </Text>
        ) : null}
      </View>
      {record.sections.map((section, index) => (
        <GlassCard key={`${index}-${section.heading}`} intensity="light" style={styles.section}>
          <Text accessibilityRole="header" style={[styles.heading, { color: palette.text.primary }]}>
            {section.heading}
          </Text>
          <Text selectable style={[styles.body, { color: palette.text.secondary }]}>
            {section.text}
          </Text>
        </GlassCard>
      ))}
      <Text style={[styles.questions, { color: palette.text.tertiary }]}>{t('legal.questions')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6], gap: spacing[3] },
  centredText: { ...textStyles.body, textAlign: 'center' },
  unavailable: { ...textStyles.h5, textAlign: 'center' },
  retry: { marginTop: spacing[2] },
  content: { padding: spacing[4], paddingBottom: spacing[12], width: '100%', maxWidth: 720, alignSelf: 'center' },
  hero: { alignItems: 'center', marginBottom: spacing[4] },
  badge: { width: 64, height: 64, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  eyebrow: { ...textStyles.label, textTransform: 'uppercase', marginTop: spacing[4] },
  title: { ...textStyles.h3, textAlign: 'center', marginTop: spacing[2] },
  updated: { ...textStyles.caption, marginTop: spacing[2] },
  section: { marginTop: spacing[3] },
  heading: { ...textStyles.bodyMedium, marginBottom: spacing[2] },
  body: { ...textStyles.body, lineHeight: 24 },
  questions: { ...textStyles.caption, textAlign: 'center', marginTop: spacing[6] },
});
