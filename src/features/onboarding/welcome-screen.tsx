// The first page of the onboarding: the product's welcome and the choice of language, which
// relabels the whole onboarding at once and is kept for the next start.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useConfigStore } from '@/core/stores/config-store';
import { supportedLanguages, type LanguageEntry } from '@/i18n';
import { chooseLanguage } from '@/i18n/choose-language';
import { Ionicons } from '@/ui/icons';
import { GlassButton, GlassCard, useScreenInsets } from '@/ui/kit';
import { borderRadius, spacing, typography, useThemeColors } from '@/ui/theme';

const logo = require('../../../assets/logo.png') as number;

export interface WelcomeScreenProps {
  onNext: () => void;
}

function LanguageTile({ language, selected }: { language: LanguageEntry; selected: boolean }) {
  const palette = useThemeColors();
  const label = (
    <View style={styles.tileContent}>
      <Text style={styles.flag}>{language.flag}</Text>
      <Text
        numberOfLines={1}
        style={[
          styles.tileName,
          selected
            ? { color: palette.text.inverse, fontWeight: typography.weights.semibold }
            : { color: palette.text.secondary },
        ]}
      >
        {language.name}
      </Text>
      {selected ? <Ionicons name="checkmark" size={16} color={palette.text.inverse} /> : null}
    </View>
  );
  return (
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
        <View
          style={[
            styles.tile,
            styles.tileBorder,
            { backgroundColor: palette.background.secondary, borderColor: palette.border.light },
          ]}
        >
          {label}
        </View>
      )}
    </Pressable>
  );
}

export function WelcomeScreen({ onNext }: WelcomeScreenProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const insets = useScreenInsets();
  const locale = useConfigStore((s) => s.locale);

  const shadow = { textShadowColor: 'rgba(0,0,0,0.35)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6 };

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
        <View style={[styles.mark, { backgroundColor: palette.glass.dark, borderColor: palette.glass.light }]}>
          <Image source={logo} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors />
        </View>
        <Text accessibilityRole="header" style={[styles.title, shadow, { color: palette.text.inverse }]}>
          {t('onboarding.welcomeTitle')}
        </Text>
        <Text style={[styles.subtitle, shadow, { color: palette.text.inverse }]}>{t('onboarding.welcomeSubtitle')}</Text>
      </LinearGradient>

      <View style={styles.body}>
        <GlassCard intensity="medium" padding={5}>
          <View style={styles.heading}>
            <Ionicons name="globe-outline" size={20} color={palette.primary[500]} />
            <Text style={[styles.headingText, { color: palette.text.primary }]}>{t('onboarding.chooseLanguage')}</Text>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing[8] },
  header: {
    alignItems: 'center',
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[10],
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  mark: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing[4],
  },
  logo: { width: 64, height: 64 },
  title: { fontSize: typography.sizes['3xl'], fontWeight: typography.weights.bold, textAlign: 'center' },
  subtitle: { fontSize: typography.sizes.base, textAlign: 'center', marginTop: spacing[2], opacity: 0.95 },
  body: { width: '100%', maxWidth: 520, alignSelf: 'center', paddingHorizontal: spacing[5], marginTop: -spacing[6] },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[4] },
  headingText: { marginLeft: spacing[2], fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing[3] },
  tileBox: { width: '48%' },
  tile: { minHeight: 56, borderRadius: borderRadius.lg, justifyContent: 'center', paddingHorizontal: spacing[3] },
  tileBorder: { borderWidth: 1 },
  tileContent: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 22, marginRight: spacing[2] },
  tileName: { fontSize: typography.sizes.base, flexShrink: 1, marginRight: spacing[1] },
  next: { marginTop: spacing[6] },
});
