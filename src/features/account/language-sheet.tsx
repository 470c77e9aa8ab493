// The profile's language picker: every offered language, the stored one marked.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { supportedLanguages } from '@/i18n';
import { chooseLanguage } from '@/i18n/choose-language';
import { Ionicons } from '@/ui/icons';
import { AppBottomSheetModal } from '@/ui/kit/app-bottom-sheet-modal';
import { borderRadius, spacing, textStyles, typography, useThemeColors } from '@/ui/theme';

const snapPoints = ['55%'];

export interface LanguageSheetProps {
  visible: boolean;
  locale: string;
  onClose: () => void;
}

export function LanguageSheet({ visible, locale, onClose }: LanguageSheetProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();

  const choose = (code: string) => {
    haptics.selection();
    chooseLanguage(code);
    onClose();
  };

  return (
    <AppBottomSheetModal
      visible={visible}
      onDismiss={onClose}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      testID="language-picker-bottom-sheet"
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: palette.text.primary }]}>
          {t('profile.selectLanguage')}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="language-picker-close"
          style={[styles.close, { backgroundColor: palette.background.secondary }]}
        >
          <Ionicons name="close" size={18} color={palette.text.secondary} />
        </Pressable>
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.list}>
        {supportedLanguages.map((language) => {
          const selected = language.code === locale;
          return (
            <Pressable
              key={language.code}
              onPress={() => choose(language.code)}
              accessibilityRole="button"
              accessibilityLabel={selected ? `${language.name}, ${t('common.selected')}` : language.name}
              accessibilityState={{ selected }}
              testID={`language-option-${language.code}`}
              style={[
                styles.entry,
                selected
                  ? { borderColor: palette.primary[500], backgroundColor: palette.primary[50] }
                  : { borderColor: palette.border.light },
              ]}
            >
              <View style={[styles.flagBubble, { backgroundColor: palette.background.secondary }]}>
                <Text style={styles.flag}>{language.flag}</Text>
              </View>
              <View style={styles.names}>
                <Text
                  style={[
                    styles.name,
                    { color: selected ? palette.primary[700] : palette.text.primary },
                    selected && { fontWeight: typography.weights.semibold },
                  ]}
                >
                  {language.name}
                </Text>
                <Text style={[styles.code, { color: palette.text.tertiary }]}>{language.code.toUpperCase()}</Text>
              </View>
              <View
                style={[
                  styles.radio,
                  selected
                    ? { backgroundColor: palette.primary[600], borderColor: palette.primary[600] }
                    : { borderColor: palette.border.medium },
                ]}
              >
                {selected ? <Ionicons name="checkmark" size={14} color={palette.text.inverse} /> : null}
              </View>
            </Pressable>
          );
        })}
      </BottomSheetScrollView>
    </AppBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[5],
    paddingBottom: spacing[3],
  },
  title: { ...textStyles.h5, flex: 1 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: spacing[4], paddingBottom: spacing[8], gap: spacing[2] },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderWidth: 1,
    borderRadius: borderRadius.xl,
  },
  flagBubble: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: 20 },
  names: { flex: 1 },
  name: { ...textStyles.bodyMedium },
  code: { ...textStyles.caption },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
