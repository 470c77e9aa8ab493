// The public menu of one location, read without the bearer token so that guests see it too, and
// turned into records in which every optional field has its default. Screens never see the raw answer.
import { apiClient } from '@/core/api/api-client';
import { isRecord } from '@/core/guards';
import { plainHttpAllowed } from '@/core/platform/url-rules';
import { isDevelopmentBuild } from '@/core/settings';
import type {
  Discount,
  MarketingCampaign,
  MenuCategory,
  MenuItemOptionGroup,
  MenuItemRecord,
  MenuResponse,
  MenuTenant,
  OptionGroup,
  OptionItem,
  PaymentMethod,
  RestaurantLocation,
  TranslationMap,
} from '@/core/types';

type Raw = Record<string, unknown>;

/** The error a screen shows when the server's menu answer cannot be read. */
export const MALFORMED_MENU_MESSAGE = 'The menu could not be read: the server sent an unexpected answer.';

function malformed(): Error {
  return new Error(MALFORMED_MENU_MESSAGE);
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A menu number: a JSON number, or a text holding a decimal number (a price sent as "12.50").
 * Anything else, a price with a decimal comma included, gives the fallback: a NaN must never reach
 * a total or a price label.
 */
export function toMenuNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/**
 * A translation map: the object's text entries. Entries of any other kind are left out, since a
 * screen draws the chosen entry as text and an object there cannot be drawn.
 */
export function toTranslationMap(value: unknown): TranslationMap {
  const map: TranslationMap = {};
  if (typeof value !== 'object' || value === null) return map;
  for (const [language, text] of Object.entries(value as Raw)) {
    if (typeof text === 'string') map[language] = text;
  }
  return map;
}

function flag(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

function text(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A list that must be a list: absent or null is empty, any other kind fails the whole menu. */
function strictList(value: unknown): Raw[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw malformed();
  for (const entry of value) if (!isRecord(entry)) throw malformed();
  return value as Raw[];
}

/** A list the menu can do without: anything that is not a list is empty, odd entries are skipped. */
function lenientList(value: unknown): Raw[] {
  return Array.isArray(value) ? (value.filter(isRecord) as Raw[]) : [];
}

/** Passed on as sent; absent stays absent. */
function asSent(value: unknown): string {
  return value as string;
}

/**
 * An image reference as the server stores it (absolute URL or a path on the API host) made into an
 * absolute URL; nothing for a blank or non-text value.
 */
export function resolveImageUrl(value: unknown, development: boolean = isDevelopmentBuild): string | undefined {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed === '') return undefined;
  if (/^(data|blob):/i.test(trimmed)) return trimmed;
  let resolved: string;
  if (/^https?:/i.test(trimmed)) resolved = trimmed;
  else if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return undefined;
  else if (trimmed.startsWith('//')) resolved = `https:${trimmed}`;
  else {
    const base = apiClient.getBaseUrl().replace(/\/+$/, '');
    resolved = trimmed.startsWith('/') ? `${base}${trimmed}` : `${base}/${trimmed}`;
  }
  // A release build loads images over https only (plain http for the demo's and the tests' own host).
  if (/^http:/i.test(resolved) && !plainHttpAllowed(resolved, development)) return undefined;
  return resolved;
}

interface Context {
  tenantId: string;
  locationId: string;
}

function ownOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : text(value, fallback);
}

function normalizeOption(raw: Raw, groupId: string, ctx: Context): OptionItem {
  return {
    id: asSent(raw.id),
    tenantId: ownOr(raw.tenantId, ctx.tenantId),
    // An option belongs to the group it is listed in, whatever group id it carries itself.
    optionGroupId: groupId,
    priceDelta: toMenuNumber(raw.priceDelta, 0),
    nameTranslations: toTranslationMap(raw.nameTranslations ?? raw.translations),
    createdAt: text(raw.createdAt, ''),
    updatedAt: text(raw.updatedAt, ''),
  };
}

function normalizeOptionGroup(raw: Raw, ctx: Context): OptionGroup {
  const id = asSent(raw.id);
  return {
    id,
    tenantId: ownOr(raw.tenantId, ctx.tenantId),
    locationId: ownOr(raw.locationId, ctx.locationId),
    nameTranslations: toTranslationMap(raw.nameTranslations ?? raw.translations),
    required: flag(raw.required),
    min: toMenuNumber(raw.min, 0),
    max: toMenuNumber(raw.max, 1),
    createdAt: text(raw.createdAt, ''),
    updatedAt: text(raw.updatedAt, ''),
    items: strictList(raw.items).map((option) => normalizeOption(option, id, ctx)),
  };
}

function normalizeItem(raw: Raw, categoryId: string, ctx: Context): MenuItemRecord {
  const id = asSent(raw.id);
  const translations = isRecord(raw.translations) ? raw.translations : undefined;
  const item: MenuItemRecord = {
    id,
    tenantId: ownOr(raw.tenantId, ctx.tenantId),
    locationId: ownOr(raw.locationId, ctx.locationId),
    categoryId: raw.categoryId === undefined || raw.categoryId === null ? categoryId : asSent(raw.categoryId),
    price: toMenuNumber(raw.price, 0),
    salesUnit: raw.salesUnit === 'KILO' ? 'KILO' : 'ADET',
    active: flag(raw.active),
    inStock: raw.inStock !== false,
    isBestseller: flag(raw.isBestseller),
    isUpsell: flag(raw.isUpsell),
    nameTranslations: toTranslationMap(raw.nameTranslations ?? translations?.name),
    descriptionTranslations: toTranslationMap(raw.descriptionTranslations ?? translations?.description),
    createdAt: text(raw.createdAt, ''),
    updatedAt: text(raw.updatedAt, ''),
    optionGroups: strictList(raw.optionGroups).map((group): MenuItemOptionGroup => {
      const optionGroup = normalizeOptionGroup(group, ctx);
      return {
        id: `${String(id)}-${String(optionGroup.id)}`,
        menuItemId: id,
        optionGroupId: optionGroup.id,
        optionGroup,
      };
    }),
  };
  const imageUrl = resolveImageUrl(raw.imageUrl);
  if (imageUrl !== undefined) item.imageUrl = imageUrl;
  return item;
}

function normalizeCategory(raw: Raw, ctx: Context): MenuCategory {
  const id = asSent(raw.id);
  return {
    id,
    tenantId: ownOr(raw.tenantId, ctx.tenantId),
    locationId: ownOr(raw.locationId, ctx.locationId),
    nameTranslations: toTranslationMap(raw.nameTranslations ?? raw.translations),
    imageUrl: resolveImageUrl(raw.imageUrl) ?? null,
    color: textOrNull(raw.color),
    textColor: textOrNull(raw.textColor),
    createdAt: text(raw.createdAt, ''),
    updatedAt: text(raw.updatedAt, ''),
    items: strictList(raw.items).map((item) => normalizeItem(item, id, ctx)),
  };
}

function normalizeCampaign(raw: Raw): MarketingCampaign {
  return {
    id: asSent(raw.id),
    titleTranslations: toTranslationMap(raw.titleJson),
    descriptionTranslations: toTranslationMap(raw.descriptionJson),
    imageUrl: resolveImageUrl(raw.imageUrl) ?? null,
    ctaLabelTranslations: toTranslationMap(raw.ctaLabelJson),
    ctaUrl: textOrNull(raw.ctaUrl),
    showOnOrder: flag(raw.showOnOrder),
    displayOrder: toMenuNumber(raw.displayOrder, 0),
  };
}

function normalizeDiscount(raw: Raw): Discount {
  return {
    id: asSent(raw.id),
    name: text(raw.name, ''),
    code: textOrNull(raw.code),
    type: text(raw.type, 'FIXED'),
    value: toMenuNumber(raw.value, 0),
  };
}

/** The server's menu answer made into a `MenuResponse`; throws a readable Error on a wrong shape. */
export function normalizeMenuResponse(answer: unknown): MenuResponse {
  if (!isRecord(answer)) throw malformed();
  const location = isRecord(answer.location) ? (answer.location as RestaurantLocation) : undefined;
  const ownTenant = isRecord(answer.tenant) ? (answer.tenant as MenuTenant) : undefined;
  // Records fall back to the tenant the answer itself names, never to the location's tenant id.
  const ctx: Context = {
    tenantId: ownOr(ownTenant?.id, ''),
    locationId: ownOr(location?.id, ''),
  };

  const categories = strictList(answer.categories).map((category) => normalizeCategory(category, ctx));

  const tenant: MenuTenant = ownTenant ?? {
    id: ownOr(location?.tenantId, ''),
    name: ownOr(location?.tenantName, ''),
    aiUpsellEnabled: false,
    subscriptionStatus: 'ACTIVE',
    whatsappSupportEnabled: false,
    receiptDefaultLocale: 'nl',
    createdAt: '',
    updatedAt: '',
  };

  const marketingImages: string[] = [];
  if (Array.isArray(answer.marketingImages)) {
    for (const entry of answer.marketingImages) {
      if (typeof entry !== 'string') continue;
      const url = resolveImageUrl(entry);
      if (url) marketingImages.push(url);
    }
  }

  const menu: MenuResponse = {
    categories,
    tenant,
    enabledPaymentMethods: Array.isArray(answer.enabledPaymentMethods)
      ? (answer.enabledPaymentMethods as PaymentMethod[])
      : [],
    marketingImages,
    marketingCampaigns: lenientList(answer.marketingCampaigns).map(normalizeCampaign),
    discounts: lenientList(answer.discounts).map(normalizeDiscount),
  };
  if (location !== undefined) menu.location = location;
  if (answer.defaultPaymentProvider !== undefined) menu.defaultPaymentProvider = answer.defaultPaymentProvider;
  return menu;
}

export const menuService = {
  async getMenu(locationId: string, locale?: string): Promise<MenuResponse> {
    const answer = await apiClient.get<unknown>('/menu', { locationId, locale: locale || 'nl' });
    return normalizeMenuResponse(answer);
  },

  getUpsell<T = unknown>(locationId: string, menuItemId: string): Promise<T> {
    return apiClient.post<T>('/menu/upsell', { locationId, menuItemId });
  },

  findMenuItem(menu: MenuResponse, itemId: string): MenuItemRecord | undefined {
    const wanted = String(itemId);
    for (const category of menu.categories) {
      for (const item of category.items) {
        if (String(item.id) === wanted) return item;
      }
    }
    return undefined;
  },
};
