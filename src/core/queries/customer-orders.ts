// The signed-in customer's order history, per chosen location (all locations while none is chosen).
import { useQuery } from '@tanstack/react-query';

import { orderService } from '@/core/services/order-service';

export const customerOrderKeys = {
  all: ['orders'] as const,
  list: (locationId: string) => ['orders', locationId] as const,
};

/** Runs only while somebody is signed in; a guest's history is never read. */
export function useCustomerOrdersQuery(locationId: string, signedIn: boolean) {
  return useQuery({
    queryKey: customerOrderKeys.list(locationId),
    queryFn: () => orderService.listOrders(locationId || undefined),
    enabled: signedIn,
  });
}
