// The public restaurant directory: the whole list, and the restaurants delivering to a postal code.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { marketplaceService } from '@/core/services/marketplace-service';

export const restaurantKeys = {
  all: ['restaurants'] as const,
  directory: () => ['restaurants', 'all'] as const,
  recommended: (postalCode: string) => ['restaurants', 'recommended', postalCode] as const,
};

const directoryQuery = queryOptions({
  queryKey: restaurantKeys.directory(),
  queryFn: () => marketplaceService.searchRestaurants(),
});

export function useRestaurantDirectoryQuery(enabled = true) {
  return useQuery({ ...directoryQuery, enabled });
}

/**
 * Sends the directory request at once, before any screen asks for it: Discover is the first screen
 * of most starts, and its first draw then finds the list in flight or already answered instead of
 * sending the request only after every screen above it has drawn. A failure stays in the cache as
 * the query's error, which Discover shows with its retry; nothing here throws.
 */
export function prefetchRestaurantDirectory(client: QueryClient): Promise<void> {
  return client.prefetchQuery(directoryQuery);
}

/** Runs only for a complete four-digit postal code. */
export function useRecommendedRestaurantsQuery(postalCode: string, enabled = true) {
  return useQuery({
    queryKey: restaurantKeys.recommended(postalCode),
    queryFn: () => marketplaceService.searchRestaurants(postalCode),
    enabled: enabled && /^\d{4}$/.test(postalCode),
  });
}

export const deliveryZoneKeys = {
  all: ['delivery-zones'] as const,
  location: (locationId: string) => ['delivery-zones', locationId] as const,
};

/** A location's delivery zones; runs only with a location. */
export function useDeliveryZonesQuery(locationId: string) {
  return useQuery({
    queryKey: deliveryZoneKeys.location(locationId),
    queryFn: () => marketplaceService.getDeliveryZones(locationId),
    enabled: locationId.length > 0,
  });
}
