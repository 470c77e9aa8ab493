// The first page of the onboarding: the product's welcome and the choice of language, which
// relabels the whole onboarding at once and is kept for the next start.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useConfigStore } from '@/core/stores/config-store';
import { supportedLanguages, type LanguageEntry } from '@/i18n';
import { chooseLanguage } from '@/i18n/choose-language';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, useScreenInsets } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, textShadows, typography, useThemeColors } from '@/ui/theme';

/**
 * Metro resolves a require of an image at bundle time, so the path has to be a literal string. The
 * result is a numeric asset id, which the cast states, and Image takes it as its source.
 */
const logo = require('../../../assets/logo.png') as number;

/**
 * The screen does no navigation of its own. Only the button at the bottom calls onNext, so picking
 * a language leaves the person on this page, free to try another one first.
 */
export interface WelcomeScreenProps {
  onNext: () => void;
}

/**
 * Holds no state: whether a tile is marked comes from the parent, which compares the language's
 * code with the stored locale. A press only calls chooseLanguage, so the mark moves when the
 * store's locale changes, not on the touch itself.
 */
function LanguageTile({ language, selected }: { language: LanguageEntry; selected: boolean }) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Built once because both backgrounds below wrap the same content. Only the name's tone and
  // weight and the trailing checkmark depend on the selection. The name can shrink and is cut to
  // one line, so a long one does not push the checkmark out of the tile.
  const label = (
    <View style={styles.tileContent}>
      {/* A flag glyph, not text of the type scale. */}
      <Text style={styles.flag}>{language.flag}</Text>
      <AppText
        numberOfLines={1}
        tone={selected ? 'inverse' : 'secondary'}
        style={[styles.tileName, selected ? styles.tileNameSelected : null]}
      >
        {language.name}
      </AppText>
      {selected ? <Ionicons name="checkmark" size={16} color={palette.text.inverse} /> : null}
    </View>
  );
  // The Pressable carries the grid width and the inner element the look. Both variants share the
  // tile style, and with it the minimum height and corner radius; the border and plain background
  // belong to the unselected one, as the gradient paints its own.
  return (
    // A choice tile of the language grid, not a button.
    <Pressable
      onPress={() => chooseLanguage(language.code)}
      accessibilityRole="button"
      accessibilityLabel={language.name}
      aria-selected={selected}
      testID={`language-${language.code}`}
      style={styles.tileBox}
    >
      {selected ? (
        <LinearGradient
          colors={[palette.primary[500], palette.primary[600]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tile}
        >
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.tile, styles.tileBorder]}>
          {label}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Joins two sources: the texts come from the translation hook, the marked tile from the config
 * store. A language change has to reach both, or the labels and the checkmark would disagree.
 */
export function WelcomeScreen({ onNext }: WelcomeScreenProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // The gradient runs up behind the status bar, so the top inset is added to the header's own
  // padding. Without it the logo would slide under the clock or a notch.
  const insets = useScreenInsets();
  // The selector picks the locale alone, so other changes in the config store do not redraw this
  // screen. A locale that matches no supported code leaves every tile unmarked.
  const locale = useConfigStore((s) => s.locale);

  // Header and body overlap: the body's negative top margin pulls the card up over the gradient by
  // spacing[6], and the header's bottom padding of spacing[10] keeps the subtitle clear of it.
  // Reducing that padding brings the card closer to the text.
  return (
    <ScrollView
      testID="onboarding-welcome"
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <LinearGradient
        colors={palette.gradients.sunset as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + spacing[8] }]}
      >
        <View style={styles.mark}>
          <Image source={logo} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors />
        </View>
        <AppText variant="h2" tone="inverse" accessibilityRole="header" style={styles.title}>
          {t('onboarding.welcomeTitle')}
        </AppText>
        <AppText tone="inverse" style={styles.subtitle}>
          {t('onboarding.welcomeSubtitle')}
        </AppText>
      </LinearGradient>

      <View style={styles.body}>
        <GlassCard intensity="medium" padding={5}>
          <View style={styles.heading}>
            <Ionicons name="globe-outline" size={20} color={palette.primary[500]} />
            <AppText variant="h5" style={styles.headingText}>
              {t('onboarding.chooseLanguage')}
            </AppText>
          </View>
          <View style={styles.grid}>
            {supportedLanguages.map((language) => (
              <LanguageTile key={language.code} language={language} selected={language.code === locale} />
            ))}
          </View>
        </GlassCard>
        <GlassButton size="lg" fullWidth onPress={onNext} style={styles.next} testID="onboarding-welcome-next">
          {t('common.next')}
        </GlassButton>
      </View>
    </ScrollView>
  );
}

/**
 * Two tiles of 48% fill a row and leave 4% between them through space-between; a third would not
 * fit and wraps. With an odd number of languages the last tile stands alone at the left.
 */
const useStyles = makeStyles((colors) => ({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing[8] },
  header: {
    alignItems: 'center',
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[10],
    borderBottomLeftRadius: borderRadius['4xl'],
    borderBottomRightRadius: borderRadius['4xl'],
  },
  mark: {
    width: 96,
    height: 96,
    borderRadius: borderRadius.full,
    borderWidth: 1,
    backgroundColor: colors.glass.dark,
    borderColor: colors.glass.light,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing[4],
  },
  logo: { width: 64, height: 64 },
  // The type scale's h2 without its tighter letters, as the welcome has always drawn it.
  title: { ...textShadows.onBrand, letterSpacing: typography.letterSpacing.normal, textAlign: 'center' },
  subtitle: { ...textShadows.onBrand, textAlign: 'center', marginTop: spacing[2], opacity: 0.95 },
  body: { width: '100%', maxWidth: 520, alignSelf: 'center', paddingHorizontal: spacing[5], marginTop: -spacing[6] },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[4] },
  headingText: { marginLeft: spacing[2] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing[3] },
  tileBox: { width: '48%' },
  tile: { minHeight: 56, borderRadius: borderRadius.lg, justifyContent: 'center', paddingHorizontal: spacing[3] },
  tileBorder: { borderWidth: 1, backgroundColor: colors.background.secondary, borderColor: colors.border.light },
  tileContent: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 22, marginRight: spacing[2] },
  tileName: { flexShrink: 1, marginRight: spacing[1] },
  tileNameSelected: { fontWeight: typography.weights.semibold },
  next: { marginTop: spacing[6] },
}));
