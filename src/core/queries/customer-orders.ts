// The signed-in customer's order history, per chosen location (all locations while none is chosen).
import { useQuery } from '@tanstack/react-query';

import { orderService } from '@/core/services/order-service';
import { useAuthStore } from '@/core/stores/auth-store';
import type { CustomerOrder } from '@/core/types';

/** How often a screen that follows one of the customer's orders re-reads the list. */
export const OWN_ORDER_POLL_INTERVAL_MS = 15000;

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

/**
 * One of the signed-in customer's own orders, read from her order list with the bearer token (the
 * read the history makes, under its key), every 15 s: for an order this device holds no access
 * token for. Null when the list does not hold it.
 */
export function useOwnOrderQuery(orderId: string, locationId: string, enabled: boolean) {
  return useQuery({
    queryKey: customerOrderKeys.list(locationId),
    queryFn: () => orderService.listOrders(locationId || undefined),
    enabled: enabled && orderId.length > 0,
    refetchInterval: OWN_ORDER_POLL_INTERVAL_MS,
    select: (orders: CustomerOrder[]) => orders.find((order) => order.id === orderId) ?? null,
  });
}
