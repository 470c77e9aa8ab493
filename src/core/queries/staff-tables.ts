// The restaurant's tables for the table overview, re-read every 15 s while it is shown. The open
// orders beside them come from the staff-side order module (["staff-tables-orders"]).
import { useQuery } from '@tanstack/react-query';

import { restaurantService } from '@/core/services/restaurant-service';

export const TABLES_POLL_INTERVAL_MS = 15000;

export const staffTableKeys = {
  all: ['staff-tables'] as const,
};

export function useStaffTablesQuery() {
  return useQuery({
    queryKey: staffTableKeys.all,
    queryFn: () => restaurantService.getTables(),
    refetchInterval: TABLES_POLL_INTERVAL_MS,
  });
}
