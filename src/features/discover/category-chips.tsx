/*
 * Draws a horizontal row of filter chips, one for everything followed by one per category in the
 * order given. The selection belongs to the caller: a press reports the chip's id through
 * onSelect, and the selectedCategoryId that comes back decides which chip is drawn active. In both
 * directions a null id means no category filter.
 */
import { memo } from 'react';
import { FlatList, Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickName } from '@/core/domain/translations';
import type { MenuCategory } from '@/core/types';
import { AppText } from '@/ui/kit';
import { borderRadius, makeStyles, spacing } from '@/ui/theme';

export interface CategoryChipsProps {
  categories: readonly MenuCategory[];
  selectedCategoryId: string | null;
  language: string;
  onSelect: (categoryId: string | null) => void;
}

/**
 * The label and the spoken text are separate because the first chip is announced with a longer
 * wording than it shows; category chips use their name for both.
 */
type Chip = { id: string | null; label: string; accessibilityLabel: string };

export const CategoryChips = memo(function CategoryChips({ categories, selectedCategoryId, language, onSelect }: CategoryChipsProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // This array and renderItem are new at each render, so the list sees changed props and redraws
  // its chips when the selection moves. Memoising both without the selection would need extraData.
  const chips: Chip[] = [
    { id: null, label: t('marketplace.all'), accessibilityLabel: t('marketplace.allCategories') },
    ...categories.map((category) => {
      const label = pickName(category.nameTranslations, language);
      // The id becomes a string because it is compared with === to selectedCategoryId; a numeric 7
      // would not match "7".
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
            style={[styles.chip, active ? styles.activeChip : styles.idleChip]}
          >
            <AppText variant="bodySm" tone={active ? 'inverse' : 'primary'} style={styles.label}>
              {chip.label}
            </AppText>
          </Pressable>
        );
      }}
    />
  );
});

/**
 * Active and idle chips share the border width and differ in colours, so selecting one does not
 * shift the row.
 */
const useStyles = makeStyles((colors) => ({
  row: { gap: spacing[2], paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  chip: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderRadius: borderRadius.full,
    borderWidth: 1,
  },
  activeChip: { backgroundColor: colors.primary[500], borderColor: colors.primary[500] },
  idleChip: { backgroundColor: colors.glass.light, borderColor: colors.border.light },
  label: { fontWeight: '600' },
}));
