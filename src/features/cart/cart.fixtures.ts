// Small menu records for the cart and tab tests.
import type { MenuItemRecord, SelectedOption } from '@/core/types';

/**
 * Overrides are spread last and win over the defaults. The Dutch name differs from the English
 * one, so a test can tell which language was picked.
 */
export function menuItem(id: string, fields: Partial<MenuItemRecord> = {}): MenuItemRecord {
  return {
    id,
    tenantId: 'tenant-vasko',
    locationId: 'loc-vasko-antwerp',
    categoryId: 'cat',
    price: 2,
    salesUnit: 'ADET',
    active: true,
    inStock: true,
    isBestseller: false,
    isUpsell: false,
    nameTranslations: { en: id, nl: `${id} (nl)` },
    descriptionTranslations: {},
    createdAt: '',
    updatedAt: '',
    optionGroups: [],
    ...fields,
  };
}

/**
 * The overrides follow the unit and price, so they can replace even those.
 */
export function kiloItem(id: string, price: number, fields: Partial<MenuItemRecord> = {}): MenuItemRecord {
  return menuItem(id, { salesUnit: 'KILO', price, ...fields });
}

/**
 * The English name falls back to the id when none is given.
 */
export function option(id: string, priceDelta: number, en = id): SelectedOption {
  return { id, optionGroupId: 'group', name: en, nameTranslations: { en, nl: `${en} (nl)` }, priceDelta };
}
