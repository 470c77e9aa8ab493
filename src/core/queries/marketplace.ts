// The public restaurant directory: the whole list, and the restaurants delivering to a postal code.
import { useQuery } from '@tanstack/react-query';

import { marketplaceService } from '@/core/services/marketplace-service';

export const restaurantKeys = {
  all: ['restaurants'] as const,
  directory: () => ['restaurants', 'all'] as const,
  recommended: (postalCode: string) => ['restaurants', 'recommended', postalCode] as const,
};

export function useRestaurantDirectoryQuery(enabled = true) {
  return useQuery({
    queryKey: restaurantKeys.directory(),
    queryFn: () => marketplaceService.searchRestaurants(),
    enabled,
  });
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
