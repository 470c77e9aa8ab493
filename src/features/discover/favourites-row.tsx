import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickName } from '@/core/domain/translations';
import type { MenuItemRecord } from '@/core/types';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { borderRadius, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import { appIcon } from './app-image';
import { menuItemPrice } from './menu-item-card';

export interface FavouritesRowProps {
  items: readonly MenuItemRecord[];
  language: string;
  onOpen: (item: MenuItemRecord) => void;
}

/** The kitchen's bestsellers; they open whatever their stock, since the detail tells the rest. */
export const FavouritesRow = memo(function FavouritesRow({ items, language, onOpen }: FavouritesRowProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const themed = useMemo(() => themedStyles(palette), [palette]);
  if (items.length === 0) return null;

  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={themed.title}>{t('marketplace.favorites')}</Text>
          <Text style={themed.subtitle}>{t('marketplace.popularPicks')}</Text>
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
              style={({ pressed }) => [themed.card, pressed && styles.pressed]}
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
                <View style={[styles.picture, themed.tile]}>
                  <MaterialCommunityIcons name="silverware-fork-knife" size={28} color={palette.primary[500]} />
                </View>
              )}
              <Text style={themed.name} numberOfLines={2}>
                {name}
              </Text>
              <Text style={themed.price}>{menuItemPrice(item)}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
});

function themedStyles(palette: ThemeColors) {
  return StyleSheet.create({
    title: { ...textStyles.h4, color: palette.text.primary },
    subtitle: { ...textStyles.bodySm, color: palette.text.secondary },
    card: {
      width: 154,
      padding: spacing[2],
      gap: spacing[1],
      borderRadius: borderRadius.xl,
      backgroundColor: palette.glass.light,
      borderWidth: 1,
      borderColor: palette.border.light,
    },
    tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary[50] },
    name: { ...textStyles.bodyMedium, color: palette.text.primary },
    price: { ...textStyles.bodySm, fontWeight: '700', color: palette.primary[600] },
  });
}

const styles = StyleSheet.create({
  section: { gap: spacing[3], marginTop: spacing[5] },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4] },
  titles: { flex: 1 },
  row: { gap: spacing[3], paddingHorizontal: spacing[4] },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  picture: { width: '100%', height: 110, borderRadius: borderRadius.lg },
});
