// The rules of menu management: names, the search, the stock counts and the item change body.
import { pickTranslation } from '@/core/domain/translations';
import type { AdminMenuCategory, AdminMenuItem, MenuItemChange } from '@/core/services/admin-menu-service';
import type { TranslationMap } from '@/core/types';
import { menuEurosToStorage, menuValueInEuros } from '@/ui/format';
import { twoDecimals } from '@/ui/format/money';

/** The dialog title of an item without a name; fixed, like the dialog's other texts. */
export const UNNAMED_ITEM_TITLE = 'Ürün';

/**
 * The admin screens name things in the menu's working language first, whatever the app's language:
 * "tr", else "en", else "nl"; an empty text counts as missing.
 */
export function adminDisplayName(names: TranslationMap | undefined, fallback: string): string {
  return pickTranslation(names, 'tr', { fallbacks: ['en', 'nl'] }) || fallback;
}

export interface MenuNames {
  /** The name of an item without one. */
  item: string;
  /** The name of a category without one. */
  category: string;
}

/**
 * The categories the search leaves, each with only its matching items. A category whose own name
 * matches stays even when none of its items do.
 */
export function searchMenu(categories: readonly AdminMenuCategory[], search: string, names: MenuNames): AdminMenuCategory[] {
  const needle = search.toLowerCase().trim();
  if (needle === '') return [...categories];
  const shown: AdminMenuCategory[] = [];
  for (const category of categories) {
    const items = category.items.filter((item) =>
      adminDisplayName(item.nameTranslations, names.item).toLowerCase().includes(needle),
    );
    const ownName = adminDisplayName(category.nameTranslations, names.category).toLowerCase();
    if (items.length > 0 || ownName.includes(needle)) shown.push({ ...category, items });
  }
  return shown;
}

export interface StockCount {
  inStock: number;
  total: number;
}

export function stockCount(items: readonly AdminMenuItem[]): StockCount {
  return { inStock: items.filter((item) => item.inStock === true).length, total: items.length };
}

export function menuStockCount(categories: readonly AdminMenuCategory[] | undefined): StockCount {
  return stockCount((categories ?? []).flatMap((category) => category.items));
}

/** The dialog's price text: the stored price in euros with two decimals. */
export function priceFieldText(price: number, tenantId: string | undefined): string {
  return twoDecimals(menuValueInEuros(price, tenantId));
}

/**
 * Typed euros: the first comma is the decimal mark, the number is read from the start and whatever
 * trails it is ignored. Null when there is no number or it is below 0.
 */
export function readPriceText(text: string): number | null {
  const value = Number.parseFloat(text.replace(',', '.'));
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/** The typed stock count: its leading whole number when that is 0 or more; else none. */
export function readStockText(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

export interface ItemDraft {
  priceText: string;
  active: boolean;
  stockText: string;
}

/** The body of an item change, or null when the price cannot be saved. */
export function itemChangeBody(draft: ItemDraft, tenantId: string | undefined): MenuItemChange | null {
  const euros = readPriceText(draft.priceText);
  if (euros === null) return null;
  const change: MenuItemChange = { price: menuEurosToStorage(euros, tenantId), active: draft.active };
  const stock = readStockText(draft.stockText);
  if (stock !== undefined) Object.assign(change, { stock, trackStock: true });
  return change;
}
