/*
 * Draws a titled horizontal strip of cards, one for each menu item it is given. The caller has
 * already chosen and ordered the items, and here each becomes a name in the requested language, a
 * picture or a cutlery tile, and a price. A press hands the whole item back through the callback,
 * so opening it is the caller's work. No state is kept here, and an empty list draws nothing.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickName } from '@/core/domain/translations';
import type { MenuItemRecord } from '@/core/types';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { AppText } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { appIcon } from './app-image';
import { menuItemPrice } from './menu-item-card';

/**
 * The row is memoised with a shallow comparison, so it skips a redraw only while the caller passes
 * the same array and the same callback.
 */
export interface FavouritesRowProps {
  items: readonly MenuItemRecord[];
  /**
   * Picks the item names; the title and the accessibility texts come from the translation hook
   * instead.
   */
  language: string;
  onOpen: (item: MenuItemRecord) => void;
}

/** The kitchen's bestsellers; they open whatever their stock, since the detail tells the rest. */
export const FavouritesRow = memo(function FavouritesRow({ items, language, onOpen }: FavouritesRowProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // This return has to stay below the hooks, so that their order holds when the list goes from
  // empty to filled. The title goes away with the cards.
  if (items.length === 0) return null;

  // The list key joins id and position, so an id that occurs twice still gives distinct keys: id 7
  // at places 0 and 3 becomes "7-0" and "7-3".
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <AppText variant="h4">{t('marketplace.favorites')}</AppText>
          <AppText variant="bodySm" tone="secondary">
            {t('marketplace.popularPicks')}
          </AppText>
        </View>
        <Ionicons name="sparkles" size={20} color={palette.primary[500]} />
      </View>
      <FlatList
        data={items}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityLabel={t('marketplace.favorites')}
        keyExtractor={(item, at) => `${String(item.id)}-${at}`}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => {
          const name = pickName(item.nameTranslations, language);
          return (
            <Pressable
              onPress={() => onOpen(item)}
              accessibilityRole="button"
              accessibilityLabel={t('marketplace.openItem', { item: name })}
              testID={`favourite-${String(item.id)}`}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              {item.imageUrl ? (
                <Image
                  source={{ uri: item.imageUrl }}
                  placeholder={appIcon}
                  placeholderContentFit="contain"
                  contentFit="cover"
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <View style={[styles.picture, styles.tile]}>
                  <MaterialCommunityIcons name="silverware-fork-knife" size={28} color={palette.primary[500]} />
                </View>
              )}
              <AppText variant="bodyMedium" numberOfLines={2}>
                {name}
              </AppText>
              <AppText variant="bodySm" style={styles.price}>
                {menuItemPrice(item)}
              </AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
});

/**
 * The picture and the tile share one size, so a card without an image keeps the same layout as its
 * neighbours.
 */
const useStyles = makeStyles((colors) => ({
  section: { gap: spacing[3], marginTop: spacing[5] },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4] },
  titles: { flex: 1 },
  row: { gap: spacing[3], paddingHorizontal: spacing[4] },
  card: {
    width: 154,
    padding: spacing[2],
    gap: spacing[1],
    borderRadius: borderRadius.xl,
    backgroundColor: colors.glass.light,
    borderWidth: 1,
    borderColor: colors.border.light,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  picture: { width: '100%', height: 110, borderRadius: borderRadius.lg },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary[50] },
  price: { fontWeight: '700', color: colors.primary[600] },
}));
