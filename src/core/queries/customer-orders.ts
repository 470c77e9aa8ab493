// The signed-in customer's order history, per chosen location (all locations while none is chosen).
import { useQuery } from '@tanstack/react-query';

import { orderService } from '@/core/services/order-service';
import type { CustomerOrder } from '@/core/types';

export const MALFORMED_HISTORY_MESSAGE = 'The order history could not be read: the server sent an unexpected answer.';

export const customerOrderKeys = {
  all: ['orders'] as const,
  list: (locationId: string) => ['orders', locationId] as const,
};

function hasId(entry: unknown): entry is CustomerOrder {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const id = (entry as { id?: unknown }).id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * The history as a list of orders. An answer that is no list fails like a failed read; an entry
 * without an id cannot be opened, so it is left out.
 */
export async function readCustomerOrders(locationId: string): Promise<CustomerOrder[]> {
  const answer: unknown = await orderService.listOrders(locationId || undefined);
  if (!Array.isArray(answer)) throw new Error(MALFORMED_HISTORY_MESSAGE);
  return answer.filter(hasId).map((order) => ({ ...order, id: String(order.id) }));
}

/** Runs only while somebody is signed in; a guest's history is never read. */
export function useCustomerOrdersQuery(locationId: string, signedIn: boolean) {
  return useQuery({
    queryKey: customerOrderKeys.list(locationId),
    queryFn: () => readCustomerOrders(locationId),
    enabled: signedIn,
  });
}
