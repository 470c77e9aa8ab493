// The profile's language picker: every offered language, the stored one marked.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { supportedLanguages } from '@/i18n';
import { chooseLanguage } from '@/i18n/choose-language';
import { Ionicons } from '@/ui/icons';
import { AppText } from '@/ui/kit';
import { AppBottomSheetModal } from '@/ui/kit/app-bottom-sheet-modal';
import { borderRadius, makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

/**
 * One resting height, 55% of the available space. Kept outside the component so that the sheet
 * gets the same array on every render instead of a new one.
 */
const snapPoints = ['55%'];

/**
 * The parent owns both the open state and the current language. The sheet reports through onClose
 * and changes neither prop itself, so a parent that leaves visible true keeps asking for an open
 * sheet.
 */
export interface LanguageSheetProps {
  visible: boolean;
  locale: string;
  onClose: () => void;
}

/**
 * Holds no state of its own: the marked row follows from locale on each render, so a language
 * changed elsewhere moves the mark as soon as the parent passes the new code.
 */
export function LanguageSheet({ visible, locale, onClose }: LanguageSheetProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();

  // Gives the tap feedback, hands the code over, then asks the parent to close, without using any
  // result of chooseLanguage. Tapping the row that is already selected takes the same path, so it
  // also closes the sheet.
  const choose = (code: string) => {
    haptics.selection();
    chooseLanguage(code);
    onClose();
  };

  // Dismissing the sheet, the close icon and choosing a row share the one onClose. Dynamic sizing
  // is off so that the snap point alone sets the height, and a list longer than that scrolls
  // inside the sheet while the header stays in place above it.
  return (
    <AppBottomSheetModal
      visible={visible}
      onDismiss={onClose}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      testID="language-picker-bottom-sheet"
    >
      <View style={styles.header}>
        <AppText variant="h5" accessibilityRole="header" style={styles.title}>
          {t('profile.selectLanguage')}
        </AppText>
        {/* A round close icon in the sheet's corner, not a labelled kit button. */}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="language-picker-close"
          style={styles.close}
        >
          <Ionicons name="close" size={18} color={palette.text.secondary} />
        </Pressable>
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.list}>
        {supportedLanguages.map((language) => {
          // An exact comparison: a locale of "de" marks the row whose code is "de", but "de-AT"
          // would not mark it. With no equal code, no row is marked.
          const selected = language.code === locale;
          // The selection is told in words and in the accessibility state as well as by colour and
          // checkmark, so it does not depend on seeing the row.
          return (
            // A choice row of the list, not a button.
            <Pressable
              key={language.code}
              onPress={() => choose(language.code)}
              accessibilityRole="button"
              accessibilityLabel={selected ? `${language.name}, ${t('common.selected')}` : language.name}
              accessibilityState={{ selected }}
              testID={`language-option-${language.code}`}
              style={[styles.entry, selected ? styles.entrySelected : null]}
            >
              <View style={styles.flagBubble}>
                {/* A flag glyph, not text of the type scale. */}
                <Text style={styles.flag}>{language.flag}</Text>
              </View>
              <View style={styles.names}>
                <AppText variant="bodyMedium" style={selected ? styles.nameSelected : null}>
                  {language.name}
                </AppText>
                <AppText variant="caption" tone="tertiary">
                  {language.code.toUpperCase()}
                </AppText>
              </View>
              <View style={[styles.radio, selected ? styles.radioSelected : null]}>
                {selected ? <Ionicons name="checkmark" size={14} color={palette.text.inverse} /> : null}
              </View>
            </Pressable>
          );
        })}
      </BottomSheetScrollView>
    </AppBottomSheetModal>
  );
}

/**
 * Border widths are the same in both states and the selected styles change only colours, so
 * choosing a language does not shift the row's layout. The flexible title pushes the close icon to
 * the far edge, and the flexible names column does the same for the radio mark.
 */
const useStyles = makeStyles((colors) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[5],
    paddingBottom: spacing[3],
  },
  title: { flex: 1 },
  close: {
    width: 32,
    height: 32,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  list: { paddingHorizontal: spacing[4], paddingBottom: spacing[8], gap: spacing[2] },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderWidth: 1,
    borderRadius: borderRadius.xl,
    borderColor: colors.border.light,
  },
  entrySelected: { borderColor: colors.primary[500], backgroundColor: colors.background.accent },
  flagBubble: {
    width: 36,
    height: 36,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  flag: { fontSize: 20 },
  names: { flex: 1 },
  nameSelected: { color: colors.primary[700], fontWeight: typography.weights.semibold },
  radio: {
    width: 22,
    height: 22,
    borderRadius: borderRadius.full,
    borderWidth: 2,
    borderColor: colors.border.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { backgroundColor: colors.primary[600], borderColor: colors.primary[600] },
}));
