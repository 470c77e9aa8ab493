// The public restaurant directory: read without the bearer token, so a guest can browse first.
import { apiClient, encodePathSegment } from '@/core/api/api-client';
import { isRecord } from '@/core/guards';
import type { DeliveryZone, MarketplaceRestaurant } from '@/core/types';

import { resolveImageUrl } from './menu-service';

/** Subdomains that never appear in the directory (the platform's own test tenant). */
export const HIDDEN_SUBDOMAINS: readonly string[] = ['tavlotest'];

export const MALFORMED_DIRECTORY_MESSAGE =
  'The restaurant list could not be read: the server sent an unexpected answer.';

type Raw = Record<string, unknown>;

/** The first four digits of a postal code as typed ("B-1000", "1000 Brussel"), or nothing. */
export function postalCodeQuery(postalCode: string | undefined): string | undefined {
  if (typeof postalCode !== 'string') return undefined;
  const digits = postalCode.replace(/[^0-9]/g, '').slice(0, 4);
  return digits.length === 4 ? digits : undefined;
}

export const marketplaceService = {
  async searchRestaurants(postalCode?: string): Promise<MarketplaceRestaurant[]> {
    const code = postalCodeQuery(postalCode);
    const answer = await apiClient.get<unknown>(
      '/public/restaurants',
      code ? { limit: '50', postalCode: code } : { limit: '50' },
    );
    const list = isRecord(answer) ? answer.restaurants : undefined;
    if (!Array.isArray(list)) throw new Error(MALFORMED_DIRECTORY_MESSAGE);
    const restaurants: MarketplaceRestaurant[] = [];
    for (const entry of list) {
      if (!isRecord(entry) || typeof entry.subdomain !== 'string') throw new Error(MALFORMED_DIRECTORY_MESSAGE);
      if (HIDDEN_SUBDOMAINS.includes(entry.subdomain.trim().toLowerCase())) continue;
      restaurants.push({
        ...entry,
        heroImageUrl: resolveImageUrl(entry.heroImageUrl) ?? null,
        logoUrl: resolveImageUrl(entry.logoUrl) ?? null,
      } as MarketplaceRestaurant);
    }
    return restaurants;
  },

  /** The delivery zones of a location; an answer without a list of zones gives none. */
  async getDeliveryZones(locationId: string): Promise<DeliveryZone[]> {
    const answer = await apiClient.get<unknown>('/public/delivery-zones', { locationId });
    const zones = isRecord(answer) ? answer.zones : undefined;
    return Array.isArray(zones) ? (zones.filter(isRecord) as DeliveryZone[]) : [];
  },

  async getRestaurantBySubdomain(subdomain: string): Promise<MarketplaceRestaurant> {
    const answer = await apiClient.get<unknown>(`/public/subdomain/${encodePathSegment(subdomain)}`);
    const raw: Raw = isRecord(answer) ? answer : {};
    return {
      tenantId: raw.tenantId as string,
      tenantName: raw.tenantName as string,
      subdomain,
      locationId: raw.locationId as string,
      locationName: raw.locationName as string,
      heroImageUrl: resolveImageUrl(raw.heroImageUrl) ?? null,
      delivery: null,
    };
  },
};
