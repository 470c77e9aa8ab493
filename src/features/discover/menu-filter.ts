// What the menu view derives from a menu: the gallery, the favourites, the search result, the
// categories shown, and what a picture opens in the lightbox.
import { pickName, pickTranslation } from '@/core/domain/translations';
import { isWebUrl } from '@/core/platform/url-rules';
import type { MarketingCampaign, MenuCategory, MenuItemRecord } from '@/core/types';


export const FAVOURITES_LIMIT = 8;

export interface LightboxContent {
  uri: string;
  title?: string;
  description?: string;
  ctaLabel?: string;
  ctaUrl?: string | null;
}

/** The hero picture first, then the marketing pictures; blanks dropped, each address once. */
export function galleryPictures(heroImageUrl: unknown, marketingImages: readonly unknown[] | undefined): string[] {
  const pictures: string[] = [];
  for (const entry of [heroImageUrl, ...(marketingImages ?? [])]) {
    if (typeof entry !== 'string' || entry.trim() === '') continue;
    if (!pictures.includes(entry)) pictures.push(entry);
  }
  return pictures;
}

/** The bestsellers, category by category in menu order; stock and filters play no part. */
export function favouriteItems(categories: readonly MenuCategory[], limit = FAVOURITES_LIMIT): MenuItemRecord[] {
  const favourites: MenuItemRecord[] = [];
  for (const category of categories) {
    for (const item of category.items) {
      if (favourites.length >= limit) return favourites;
      if (item.isBestseller) favourites.push(item);
    }
  }
  return favourites;
}

/**
 * Items whose name or description in the screen language holds the term, in menu order; categories
 * left without items drop out. An empty term keeps the whole menu, empty categories included.
 */
export function searchMenu(categories: readonly MenuCategory[], appliedSearch: string, language: string): MenuCategory[] {
  const term = appliedSearch.trim().toLowerCase();
  if (term === '') return [...categories];
  const result: MenuCategory[] = [];
  for (const category of categories) {
    const items = category.items.filter(
      (item) =>
        pickName(item.nameTranslations, language).toLowerCase().includes(term) ||
        pickTranslation(item.descriptionTranslations, language).toLowerCase().includes(term),
    );
    if (items.length > 0) result.push({ ...category, items });
  }
  return result;
}

export function shownCategories(result: readonly MenuCategory[], selectedCategoryId: string | null): MenuCategory[] {
  if (selectedCategoryId === null) return [...result];
  return result.filter((category) => String(category.id) === selectedCategoryId);
}

/** "1 item", "0 items", "3 items". */
export function itemCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

/**
 * A campaign link as the lightbox may open it. Campaign links come from the tenant's marketing data;
 * only web addresses are handed to the system, anything else counts as no link.
 */
export function campaignLink(url: string | null | undefined): string | null {
  return isWebUrl(url) ? url.trim() : null;
}

export function campaignContent(campaign: MarketingCampaign, uri: string, language: string): LightboxContent {
  return {
    uri,
    title: pickTranslation(campaign.titleTranslations, language),
    description: pickTranslation(campaign.descriptionTranslations, language),
    ctaLabel: pickTranslation(campaign.ctaLabelTranslations, language),
    ctaUrl: campaignLink(campaign.ctaUrl),
  };
}

/** A gallery picture opens with the first campaign that shows it, whatever its `showOnOrder`. */
export function pictureContent(uri: string, campaigns: readonly MarketingCampaign[], language: string): LightboxContent {
  const campaign = campaigns.find((entry) => entry.imageUrl === uri);
  return campaign ? campaignContent(campaign, uri, language) : { uri };
}

/** The call-to-action text when the campaign gives none. */
export function defaultCtaLabel(language: string): string {
  if (language === 'tr') return 'Git';
  if (language === 'nl') return 'Ga naar';
  return 'Go';
}
