// The tenant's growth add-on, read for the growth screen every 60 s; nothing changes it from the app.
import { useQuery } from '@tanstack/react-query';

import { restaurantService } from '@/core/services/restaurant-service';

export const GROWTH_POLL_INTERVAL_MS = 60000;

export const growthKeys = {
  profile: ['admin', 'growth', 'profile'] as const,
};

export function useGrowthProfileQuery() {
  return useQuery({
    queryKey: growthKeys.profile,
    queryFn: () => restaurantService.getGrowthProfile(),
    refetchInterval: GROWTH_POLL_INTERVAL_MS,
  });
}
