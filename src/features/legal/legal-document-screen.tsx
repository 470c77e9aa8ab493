// One of the product's three legal texts, in the reader's language, read from the product's web host
// each time it is not in the query cache.
import { Stack, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLegalDocumentQuery } from '@/core/queries/legal';
import { legalDocumentName, legalLanguage, type LegalDocumentName } from '@/core/services/legal-service';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

/** Fixed English titles while a document has none of its own. */
export const LEGAL_FALLBACK_TITLES: Readonly<Record<LegalDocumentName, string>> = {
  terms: 'Terms of Service',
  privacy: 'Privacy Policy',
  'cookie-policy': 'Cookie Policy',
};

/**
 * Turns the route parameter and the app language into the document and language of the query, then
 * returns one of three screens: loading, unavailable or the text itself. The hooks all stand
 * before the first return, because React needs them to run in the same order on each render.
 */
export function LegalDocumentScreen() {
  const { t, i18n } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const params = useLocalSearchParams<{ document?: string | string[] }>();
  // The parameter comes from the route and may be absent, repeated or unknown. It is brought down
  // to one of the three names here, "imprint" becoming terms, so the title lookup below finds an
  // entry.
  const document = legalDocumentName(params.document);
  const language = legalLanguage(i18n.resolvedLanguage, i18n.language);
  const query = useLegalDocumentQuery(document, language);
  const record = query.data;
  // The operator is || and not ??, so an empty title gives way to the fixed one as well. While the
  // record is still loading, the bar already reads "Privacy Policy", for example.
  const title = record?.title || LEGAL_FALLBACK_TITLES[document];

  // Stack.Screen sets the options of the stack's header and draws nothing where it stands. Each of
  // the returns below includes it, so the title and the way back are there while loading and after
  // a failure too.
  const header = (
    <Stack.Screen
      options={{ headerShown: true, title, headerLargeTitle: false, headerBackButtonDisplayMode: 'minimal' }}
    />
  );

  // The stack header above keeps the top clear.
  if (query.isLoading) {
    return (
      <Screen edges={{}} style={styles.centred} testID="legal-loading">
        {header}
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <AppText tone="secondary" style={styles.centredText}>
          {t('legal.loading')}
        </AppText>
      </Screen>
    );
  }

  // An error counts even if a record from an earlier read is still held, so the message then
  // replaces the text. The check for a missing record also narrows the type: the code after this
  // block reads record without asking again.
  if (!record || query.isError) {
    return (
      <Screen edges={{}} style={styles.centred} testID="legal-unavailable">
        {header}
        <Ionicons name="shield-outline" size={48} color={palette.semantic.error} />
        <AppText variant="h5" style={styles.centredText}>
          {t('legal.unavailable')}
        </AppText>
        <AppText tone="secondary" style={styles.centredText}>
          {t('legal.connectionError')}
        </AppText>
        <GlassButton variant="secondary" onPress={() => void query.refetch()} style={styles.retry} testID="legal-retry">
          {t('legal.retry')}
        </GlassButton>
      </Screen>
    );
  }

  // The hero shows only a title the record brings itself; the fixed title serves the bar and the
  // accessibility label. A record without lastUpdated, as the cookie policy has it, loses the date
  // line. The section key joins index and heading, so two sections with the same heading keep
  // different keys, such as "0-Contact" and "3-Contact".
  return (
    <Screen edges={{}}>
      <ScrollView contentContainerStyle={styles.content} accessibilityLabel={title} testID="legal-document">
        {header}
        <View style={styles.hero}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="file-document-check-outline" size={28} color={palette.text.inverse} />
          </View>
          <AppText variant="label" style={styles.eyebrow}>
            {t('legal.eyebrow')}
          </AppText>
          {record.title ? (
            <AppText variant="h3" accessibilityRole="header" style={styles.title}>
              {record.title}
            </AppText>
          ) : null}
          {record.lastUpdated ? (
            <AppText variant="caption" tone="tertiary" style={styles.updated} testID="legal-last-updated">
              {t('legal.lastUpdated', { date: record.lastUpdated })}
            </AppText>
          ) : null}
        </View>
        {record.sections.map((section, index) => (
          <GlassCard key={`${index}-${section.heading}`} intensity="light" style={styles.section}>
            <AppText variant="bodyMedium" accessibilityRole="header" style={styles.heading}>
              {section.heading}
            </AppText>
            <AppText selectable tone="secondary" style={styles.body}>
              {section.text}
            </AppText>
          </GlassCard>
        ))}
        <AppText variant="caption" tone="tertiary" style={styles.questions}>
          {t('legal.questions')}
        </AppText>
      </ScrollView>
    </Screen>
  );
}

/**
 * The content grows to 720 and is centred beyond that, leaving 140 on each side of a width of
 * 1000. The two centred styles serve the loading and unavailable screens, which have no scroll
 * view.
 */
const useStyles = makeStyles((colors) => ({
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing[6], gap: spacing[3] },
  centredText: { textAlign: 'center' },
  retry: { marginTop: spacing[2] },
  content: { padding: spacing[4], paddingBottom: spacing[12], width: '100%', maxWidth: 720, alignSelf: 'center' },
  hero: { alignItems: 'center', marginBottom: spacing[4] },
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
  updated: { marginTop: spacing[2] },
  section: { marginTop: spacing[3] },
  heading: { marginBottom: spacing[2] },
  body: { lineHeight: 24 },
  questions: { textAlign: 'center', marginTop: spacing[6] },
}));
