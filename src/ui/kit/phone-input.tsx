/*
 * Draws a phone number field with a country button, and a searchable country picker in a bottom
 * sheet. The field keeps the typed digits and the country as its own state and derives the spaced
 * text from them on each draw. Typing and choosing a country both end in one function, which
 * stores the new state and hands the resulting number to the parent. In the other direction, a
 * changed `value` is read during render and adopted unless it is just the field's own last report
 * coming back. Parsing, formatting and country search are left to the helpers in `phone-number`.
 */
import { BottomSheetScrollView, BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';
import type { CountryCode } from 'libphonenumber-js';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUpperCase } from '@/i18n/casing';
import { Ionicons } from '@/ui/icons';
import { borderRadius, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import { AppBottomSheetModal } from './app-bottom-sheet-modal';
import {
  callingCodeOf,
  countryFlag,
  digitsAfterEdit,
  formatAsTyped,
  phoneResult,
  readPhoneValue,
  searchCountries,
  type PhoneReading,
} from './phone-number';

/**
 * `onChange` is required but feeding its number back is not: the field goes on showing its own
 * digits when `value` stays the same.
 */
export interface PhoneInputProps {
  /** The number the field starts from and follows, normally an E.164 number as `onChange` reported it. */
  value?: string;
  /** Receives the number (always starting with "+") and whether it is valid, after every edit and country choice. */
  onChange: (phone: string, isValid: boolean) => void;
  /** The country used to read `value`, and taken when `value` gives none. */
  defaultCountry?: CountryCode;
  /**
   * Drawn in capitals above the box and used unchanged as the number field's accessible name;
   * without it a translated name is used.
   */
  label?: string;
  /**
   * A non-empty text turns label, border and footer to the error colour and takes the hint's
   * place; an empty string counts as no error.
   */
  error?: string;
  /**
   * Shown only while there is neither an error nor a digit.
   */
  hint?: string;
  /**
   * Applied after the container's own style, so it can override the bottom margin.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The number field's id; the country button, picker search, close button and rows derive theirs from it. */
  testID?: string;
}

/**
 * Holds two things side by side: what the person sees and edits (`country`, `digits`), and what
 * the props last said (`reading`, `value`, `defaultCountry`). Keeping them apart lets the field
 * tell a real change from outside from its own edits.
 */
interface FieldState {
  country: CountryCode;
  /**
   * Digits as typed, without formatting. They may keep a leading zero that `reading.national`
   * lacks: 0470123456 here against 470123456 there.
   */
  digits: string;
  /** What the last `value` and `defaultCountry` read as. */
  reading: PhoneReading;
  /**
   * The prop as last read, compared with the incoming one on each render to notice a change.
   */
  value: string | undefined;
  defaultCountry: CountryCode;
  /** The number this field last reported through `onChange`. */
  reported: string | undefined;
}

const PICKER_NAME = 'country-picker-bottom-sheet';
/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const pickerSnapPoints = ['82%'];

/**
 * Changes from the props are taken in while rendering, not in an effect, so no draw shows the old
 * number beside the new `value`. They do not call `onChange`; only an edit or a country choice
 * does, which keeps a parent that feeds reports back from looping.
 */
export function PhoneInput({
  value,
  onChange,
  defaultCountry = 'BE',
  label,
  error,
  hint,
  containerStyle,
  testID = 'phone-input',
}: PhoneInputProps) {
  const colors = useThemeColors();
  // Rebuilt only when the theme's colours change, and shared with the picker.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { t } = useTranslation();
  const upper = useUpperCase();

  // The initialiser runs on the first render only; later props come in through the comparison
  // below. `reported` starts undefined because nothing has been sent yet.
  const [field, setField] = useState<FieldState>(() => {
    const reading = readPhoneValue(value, defaultCountry);
    return { country: reading.country, digits: reading.national, reading, value, defaultCountry, reported: undefined };
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept across a close with the cross, cleared by a choice; the picker types into its own copy.
  const [search, setSearch] = useState('');

  // Set state shows up only in the next render, so this local copy carries the adjusted state
  // through the rest of this one.
  let current = field;
  if (field.value !== value || field.defaultCountry !== defaultCountry) {
    const reading = readPhoneValue(value, defaultCountry);
    // A screen that feeds each reported number back must not have it read back over what the person
    // is typing: a half-typed number reads as other digits (or none), which would strip a leading
    // zero or reset the country while digits are being deleted.
    const echo = value !== undefined && value === field.reported && defaultCountry === field.defaultCountry;
    // Compared with the previous reading, not with the typed digits: these may hold a zero the
    // reading lacks, and that alone must not count as a change. Props that differ but read as the
    // same country and number leave the text alone.
    const differs = reading.country !== field.reading.country || reading.national !== field.reading.national;
    // The new props and reading are stored even for an echo. Otherwise the comparison above would
    // stay true on the next render, and `setField` during render would repeat without end.
    current = {
      ...field,
      value,
      defaultCountry,
      reading,
      ...(differs && !echo ? { country: reading.country, digits: reading.national } : {}),
    };
    // Setting a component's own state while it renders makes React render it again at once, before
    // its children are drawn.
    setField(current);
  }

  // Taken from `current`, not `field`, which may still hold the number from before a prop change.
  const { country, digits } = current;
  const callingCode = callingCodeOf(country);
  // Derived, not stored: the digits 0470123456 under BE show as '0470 12 34 56'.
  const shown = formatAsTyped(digits, country);

  // The one path to `onChange`. `reported` is stored together with the digits, and before the
  // parent is called, so that when the parent passes the number back the render already knows it
  // as an echo. For 0612345678 under NL the report is +31612345678; read back as new, it would
  // lose the typed zero.
  const report = (nextDigits: string, nextCountry: CountryCode) => {
    const result = phoneResult(nextDigits, nextCountry);
    setField((f) => ({ ...f, country: nextCountry, digits: nextDigits, reported: result.number }));
    onChange(result.number, result.isValid);
  };

  // The old shown text goes along with the new one, so that an edit that removed only a formatting
  // character can be told apart. In '(201)' a backspace removes the bracket but no digit, and the
  // result is 20 and not 201 again.
  const handleNationalChange = (text: string) => {
    report(digitsAfterEdit(shown, text, digits), country);
  };

  // The digits stay as typed and are read again under the new country, so the number and its
  // validity may change. A report goes out even with no digits, as '+31' and false for NL, and
  // also when the same country is chosen again.
  const selectCountry = (iso: CountryCode) => {
    setPickerOpen(false);
    setSearch('');
    // The list lets a row take its tap while the search keyboard is open, so the keyboard has to
    // be closed here.
    Keyboard.dismiss();
    report(digits, iso);
  };

  // The error wins over the hint, and once a digit is typed without an error there is no footer at
  // all.
  const footer = error ? error : digits === '' ? hint : undefined;

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[styles.label, error ? styles.labelError : null]}>{upper(label)}</Text> : null}
      <View style={[styles.box, error ? styles.boxError : null]}>
        <Pressable
          style={styles.countryButton}
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('kit.phoneInput.countryButton', {
            iso: country,
            callingCode,
          })}
          testID={`${testID}-country`}
        >
          <Text style={styles.flag}>{countryFlag(country)}</Text>
          <Text style={styles.callingCode}>+{callingCode}</Text>
          <Ionicons name="chevron-down" size={14} color={colors.text.tertiary} />
        </Pressable>
        <View style={styles.divider} />
        <TextInput
          style={styles.input}
          value={shown}
          onChangeText={handleNationalChange}
          placeholder="470 12 34 56"
          placeholderTextColor={colors.text.tertiary}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          accessibilityLabel={label ?? t('kit.phoneInput.number')}
          testID={testID}
        />
      </View>
      {footer ? <Text style={[styles.footer, error ? styles.footerError : null]}>{footer}</Text> : null}

      <AppBottomSheetModal
        visible={pickerOpen}
        onDismiss={() => setPickerOpen(false)}
        snapPoints={pickerSnapPoints}
        enableDynamicSizing={false}
        testID={PICKER_NAME}
      >
        <CountryPicker
          country={country}
          initialSearch={search}
          onSearchChange={setSearch}
          onSelect={selectCountry}
          onClose={() => setPickerOpen(false)}
          styles={styles}
          testID={testID}
        />
      </AppBottomSheetModal>
    </View>
  );
}

/**
 * The picker only tells the field what happened; the field closes the sheet, keeps the search and
 * reports the number.
 */
interface CountryPickerProps {
  /**
   * Decides which row is marked. It can be a country without a row, such as BS, and then none is.
   */
  country: CountryCode;
  /** The search text the picker opens with. */
  initialSearch: string;
  /**
   * Called on each change of the text, so the field holds the latest search whichever way the
   * sheet closes.
   */
  onSearchChange: (search: string) => void;
  /**
   * The field's handler also closes the sheet and clears the kept search.
   */
  onSelect: (iso: CountryCode) => void;
  /**
   * For the cross only; unlike a choice it leaves the search as it is.
   */
  onClose: () => void;
  styles: ReturnType<typeof makeStyles>;
  /**
   * The field's own id, used as the prefix for the ids of the close button, the search and the
   * rows.
   */
  testID: string;
}

/**
 * The picker's content holds its own copy of the search text. The sheet draws its content through a portal that
 * takes new children one render late; a search text held by the field would reach the input late, and
 * on the web the input would be set back to the old text between two quick keys, losing letters.
 */
function CountryPicker({ country, initialSearch, onSearchChange, onSelect, onClose, styles, testID }: CountryPickerProps) {
  const colors = useThemeColors();
  const { t } = useTranslation();
  // `initialSearch` counts only when the picker mounts; a later change of it does not reach an
  // open picker.
  const [search, setSearch] = useState(initialSearch);
  // Updates the local copy, which the input is drawn from, and then the field's copy for the next
  // opening.
  const changeSearch = (text: string) => {
    setSearch(text);
    onSearchChange(text);
  };
  // Filtered from the local text on each render; an empty result draws the "no country" text in
  // the list.
  const rows = searchCountries(search);

  return (
    <BottomSheetView style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>{t('kit.phoneInput.selectCountry')}</Text>
        <Pressable
          onPress={onClose}
          style={({ pressed }) => [styles.closeButton, pressed ? styles.closeButtonPressed : null]}
          accessibilityRole="button"
          accessibilityLabel={t('kit.phoneInput.closePicker')}
          testID={`${testID}-country-close`}
        >
          <Ionicons name="close" size={20} color={colors.text.primary} />
        </Pressable>
      </View>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={18} color={colors.text.tertiary} />
        <BottomSheetTextInput
          style={styles.searchInput}
          value={search}
          onChangeText={changeSearch}
          placeholder={t('kit.phoneInput.searchPlaceholder')}
          placeholderTextColor={colors.text.tertiary}
          accessibilityLabel={t('kit.phoneInput.searchPlaceholder')}
          autoCorrect={false}
          testID={`${testID}-country-search`}
        />
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {rows.map((row) => {
          // Matched by country and not by calling code, since several countries share one, such as
          // US and BS with +1.
          const selected = row.iso === country;
          return (
            <Pressable
              key={row.iso}
              onPress={() => onSelect(row.iso)}
              style={[styles.row, selected ? styles.rowSelected : null]}
              accessibilityRole="button"
              accessibilityLabel={row.name}
              accessibilityState={{ selected }}
              testID={`${testID}-country-${row.iso}`}
            >
              <View style={styles.flagBubble}>
                <Text style={styles.flag}>{countryFlag(row.iso)}</Text>
              </View>
              <View style={styles.rowText}>
                <Text style={[styles.rowName, selected ? styles.rowNameSelected : null]} numberOfLines={1}>
                  {row.name}
                </Text>
                <Text style={styles.rowCode}>
                  {row.iso} · +{callingCodeOf(row.iso)}
                </Text>
              </View>
              <View style={[styles.mark, selected ? styles.markSelected : null]}>
                {selected ? <Ionicons name="checkmark" size={14} color={colors.text.inverse} /> : null}
              </View>
            </Pressable>
          );
        })}
        {rows.length === 0 ? (
          <Text style={styles.empty}>{t('kit.phoneInput.noCountry')}</Text>
        ) : null}
      </BottomSheetScrollView>
    </BottomSheetView>
  );
}

/**
 * Entries ending in `Error`, `Selected` or `Pressed` hold only what differs from their base style.
 * They must come after the base in a style array, as the later entry wins: `boxError` turns the
 * border from 1 to 2 and recolours it, and leaves the rest of `box` in force.
 */
function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    container: { marginBottom: spacing[4] },
    label: { ...textStyles.label, marginBottom: spacing[2], color: colors.text.secondary },
    labelError: { color: colors.semantic.error },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: borderRadius.xl,
      overflow: 'hidden',
      minHeight: 52,
      borderWidth: 1,
      borderColor: colors.border.light,
      // The fill sits on the box itself: a layer placed over it would take the field's clicks on the web.
      backgroundColor: colors.glass.light,
    },
    boxError: { borderWidth: 2, borderColor: colors.semantic.error },
    countryButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingLeft: 12,
      paddingRight: 8,
      alignSelf: 'stretch',
    },
    flag: { fontSize: 22 },
    callingCode: { ...textStyles.body, fontWeight: '600', color: colors.text.primary },
    divider: { width: 1, alignSelf: 'stretch', marginVertical: 8, backgroundColor: 'rgba(120,120,128,0.24)' },
    input: {
      flex: 1,
      alignSelf: 'stretch',
      paddingHorizontal: 12,
      paddingVertical: 12,
      fontSize: 16,
      color: colors.text.primary,
    },
    footer: { ...textStyles.caption, marginTop: 4, marginLeft: 4, color: colors.text.tertiary },
    footerError: { color: colors.semantic.error },
    sheet: { flex: 1, paddingHorizontal: 12 },
    sheetHeader: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 8,
      marginBottom: 12,
    },
    sheetTitle: { ...textStyles.h4, color: colors.text.primary },
    closeButton: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.secondary,
    },
    closeButtonPressed: { opacity: 0.72 },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      borderWidth: 1,
      borderColor: colors.border.light,
      borderRadius: borderRadius.lg,
      paddingHorizontal: 12,
      paddingVertical: 8,
      marginBottom: 8,
    },
    searchInput: { flex: 1, fontSize: 15, paddingVertical: 4, color: colors.text.primary },
    list: { paddingBottom: 24 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 64,
      padding: 12,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border.light,
      marginBottom: 8,
    },
    rowSelected: { borderColor: colors.primary[500], backgroundColor: colors.primary[50] },
    flagBubble: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.secondary,
      marginRight: 12,
    },
    rowText: { flex: 1 },
    rowName: { ...textStyles.bodyMedium, color: colors.text.primary },
    rowNameSelected: { color: colors.primary[700] },
    rowCode: { ...textStyles.caption, color: colors.text.secondary, marginTop: 2 },
    mark: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: colors.border.medium,
      marginLeft: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markSelected: { borderColor: colors.primary[600], backgroundColor: colors.primary[600] },
    empty: { ...textStyles.bodySm, textAlign: 'center', paddingVertical: 16, color: colors.text.tertiary },
  });
}
