// A location's public menu in one language. Discover and the item detail read the same entry when
// the catalogue's language and the configured one agree, so the detail opens from the cache.
import { useQuery } from '@tanstack/react-query';

import { menuService } from '@/core/services/menu-service';

export const menuKeys = {
  all: ['menu'] as const,
  location: (locationId: string) => ['menu', locationId] as const,
  detail: (locationId: string, language: string) => ['menu', locationId, language] as const,
};

/** Runs only with a location. */
export function useMenuQuery(locationId: string, language: string, enabled = true) {
  return useQuery({
    queryKey: menuKeys.detail(locationId, language),
    queryFn: () => menuService.getMenu(locationId, language),
    enabled: enabled && locationId.length > 0,
  });
}
