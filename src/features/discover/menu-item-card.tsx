/*
 * Draws one menu item as a pressable card and supplies the two strings that go with it, its price
 * text and its test id. The card picks the name and description for the screen language, derives
 * the stock and option flags from the record, and hands the whole item back through the press
 * callback. Stock state drives the label, the opacity, the badge and the colour of the corner mark
 * together. The component is memoised, so a list that redraws with the same props leaves its cards
 * alone.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickName, pickTranslation } from '@/core/domain/translations';
import type { MenuItemRecord } from '@/core/types';
import { formatMenuMoney, KILO_PRICE_SUFFIX } from '@/ui/format';
import { Ionicons } from '@/ui/icons';
import { AppText, useLeavingPress } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { appIcon } from './app-image';

export interface MenuItemCardProps {
  /**
   * The memo compares props by reference: a record changed in place would not redraw its card, so
   * a change has to arrive as a new object.
   */
  item: MenuItemRecord;
  /** The screen language. */
  locale: string;
  /**
   * Keep this function stable between renders of the parent. A fresh closure on each render would
   * fail the memo's comparison and redraw every card in the list.
   */
  onPress: (item: MenuItemRecord) => void;
}

/**
 * Formats the price by tenant, because tenants do not all store amounts in the same unit, then
 * appends the suffix for goods sold by weight. A kilo item priced at 18 euros reads "€18.00/kg";
 * other sales units get the bare amount.
 */
export function menuItemPrice(item: MenuItemRecord): string {
  const price = formatMenuMoney(item.price, item.tenantId);
  return item.salesUnit === 'KILO' ? `${price}${KILO_PRICE_SUFFIX}` : price;
}

/**
 * Tests find cards by the "menu-item-" prefix and strip it to get the id back, so a change to the
 * prefix has to be made there too.
 */
export function menuItemCardTestId(item: MenuItemRecord): string {
  return `menu-item-${String(item.id)}`;
}

/** One item of the menu list; an item out of stock is shown but cannot be opened from here. */
export const MenuItemCard = memo(function MenuItemCard({ item, locale, onPress }: MenuItemCardProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const name = pickName(item.nameTranslations, locale);
  // An empty string means there is nothing to show; the description line is then left out so that
  // it takes no gap in the column.
  const description = pickTranslation(item.descriptionTranslations, locale);
  // Compared strictly with false, so a record whose stock flag is missing or null counts as in
  // stock and can be opened.
  const outOfStock = item.inStock === false;
  const outOfStockText = t('menu.outOfStock');
  // The array check comes first so that a missing or null list of groups gives false instead of
  // throwing on length.
  const customizable = Array.isArray(item.optionGroups) && item.optionGroups.length > 0;
  // Shared by the small mark on the picture and the large mark that replaces it when the item has
  // no image; only one of the two is drawn.
  const markColour = outOfStock ? palette.text.tertiary : palette.primary[500];
  // A double click opens the item once, and its second click does not land on the opening sheet.
  const open = useLeavingPress(() => onPress(item));

  // The label on the button carries the stock state too, as in "Spelt bread, Out of stock",
  // because the add icon is hidden in that case and the dimming is purely visual.
  return (
    <Pressable
      onPress={open}
      disabled={outOfStock}
      accessibilityRole="button"
      accessibilityLabel={outOfStock ? `${name}, ${outOfStockText}` : t('marketplace.openItem', { item: name })}
      accessibilityState={{ disabled: outOfStock }}
      testID={menuItemCardTestId(item)}
      style={({ pressed }) => [styles.card, outOfStock && styles.outOfStock, pressed && !outOfStock && styles.pressed]}
    >
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <AppText variant="h5" style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
          {outOfStock ? (
            <View style={styles.badge}>
              <AppText variant="caption" tone="error" style={styles.semibold}>
                {outOfStockText}
              </AppText>
            </View>
          ) : null}
        </View>
        {description !== '' ? (
          <AppText variant="bodySm" tone="secondary" numberOfLines={2}>
            {description}
          </AppText>
        ) : null}
        <View style={styles.priceRow}>
          <AppText variant="bodyMedium" style={styles.price}>
            {menuItemPrice(item)}
          </AppText>
          {customizable ? (
            <AppText variant="caption" tone="tertiary">
              {t('marketplace.customizable')}
            </AppText>
          ) : null}
        </View>
      </View>
      {item.imageUrl ? (
        <View style={styles.pictureBox}>
          <Image
            source={{ uri: item.imageUrl }}
            placeholder={appIcon}
            placeholderContentFit="contain"
            contentFit="cover"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <View style={[styles.smallMark, { backgroundColor: markColour }]}>
            {outOfStock ? null : <Ionicons name="add" size={16} color={palette.text.inverse} />}
          </View>
        </View>
      ) : (
        <View style={[styles.largeMark, { backgroundColor: markColour }]}>
          {outOfStock ? null : <Ionicons name="add" size={22} color={palette.text.inverse} />}
        </View>
      )}
    </Pressable>
  );
});

/**
 * Both marks are circles, so each radius must stay half the side: 14 for 28 and 22 for 44. The
 * small one sits 4 beyond the picture's corner, which works because the rounding is on the image
 * and not on the box around it.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    marginBottom: spacing[3],
    borderRadius: borderRadius.xl,
    backgroundColor: colors.glass.light,
    borderWidth: 1,
    borderColor: colors.border.light,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  outOfStock: { opacity: 0.62 },
  texts: { flex: 1, gap: spacing[1] },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing[2] },
  name: { flexShrink: 1 },
  badge: { paddingHorizontal: spacing[2], paddingVertical: 2, borderRadius: borderRadius.full, backgroundColor: colors.status.cancelled.bg },
  semibold: { fontWeight: '600' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginTop: spacing[1] },
  price: { fontWeight: '700', color: colors.primary[600] },
  pictureBox: { width: 100, height: 100 },
  picture: { width: 100, height: 100, borderRadius: borderRadius.lg },
  smallMark: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeMark: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
}));
