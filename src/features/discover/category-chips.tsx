import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickName } from '@/core/domain/translations';
import type { MenuCategory } from '@/core/types';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';


export interface CategoryChipsProps {
  categories: readonly MenuCategory[];
  selectedCategoryId: string | null;
  language: string;
  onSelect: (categoryId: string | null) => void;
}

type Chip = { id: string | null; label: string; accessibilityLabel: string };

export const CategoryChips = memo(function CategoryChips({ categories, selectedCategoryId, language, onSelect }: CategoryChipsProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const chips: Chip[] = [
    { id: null, label: t('marketplace.all'), accessibilityLabel: t('marketplace.allCategories') },
    ...categories.map((category) => {
      const label = pickName(category.nameTranslations, language);
      return { id: String(category.id), label, accessibilityLabel: label };
    }),
  ];

  return (
    <FlatList
      data={chips}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(chip, at) => `${chip.id ?? 'all'}-${at}`}
      contentContainerStyle={styles.row}
      renderItem={({ item: chip }) => {
        const active = chip.id === selectedCategoryId;
        return (
          <Pressable
            onPress={() => onSelect(chip.id)}
            accessibilityRole="button"
            accessibilityLabel={chip.accessibilityLabel}
            accessibilityState={{ selected: active }}
            testID={chip.id === null ? 'category-chip-all' : `category-chip-${chip.id}`}
            style={[
              styles.chip,
              active
                ? { backgroundColor: palette.primary[500], borderColor: palette.primary[500] }
                : { backgroundColor: palette.glass.light, borderColor: palette.border.light },
            ]}
          >
            <Text style={[styles.label, { color: active ? palette.text.inverse : palette.text.primary }]}>{chip.label}</Text>
          </Pressable>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  row: { gap: spacing[2], paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  chip: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderRadius: borderRadius.full,
    borderWidth: 1,
  },
  label: { ...textStyles.bodySm, fontWeight: '600' },
});
