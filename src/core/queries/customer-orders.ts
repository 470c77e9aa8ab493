// The signed-in customer's order history, per chosen location (all locations while none is chosen).
import { useQuery } from '@tanstack/react-query';

import { orderService } from '@/core/services/order-service';
import { useAuthStore } from '@/core/stores/auth-store';

export const customerOrderKeys = {
  all: ['orders'] as const,
  list: (locationId: string) => ['orders', locationId] as const,
};

/**
 * Runs only while a customer is signed in: a guest has no history, and under a staff, courier or
 * admin session the customer endpoint can only refuse.
 */
export function useCustomerOrdersQuery(locationId: string, signedIn: boolean) {
  const customerSession = useAuthStore((s) => s.isAuthenticated && s.role === 'CUSTOMER');
  return useQuery({
    queryKey: customerOrderKeys.list(locationId),
    queryFn: () => orderService.listOrders(locationId || undefined),
    enabled: signedIn && customerSession,
  });
}
