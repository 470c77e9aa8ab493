// The staff-side order calls: the kitchen board, the staff order list, the table overview and the
// admin order list read one endpoint with a comma-joined status filter and change a status with one
// PATCH. Only the tenant-admin screens name a tenant (a super admin acting for it); staff never do.
import { apiClient, encodePathSegment, type QueryParams } from '@/core/api/api-client';
import { readAdminOrder } from '@/core/domain/order-records';
import { withTenantQuery } from '@/core/queries/tenant-scope';
import type { AdminOrder, KnownOrderStatus } from '@/core/types';

export const MALFORMED_ADMIN_ORDERS_MESSAGE = 'The orders could not be read: the server sent an unexpected answer.';

/** The statuses each staff screen works on, in the order the filter sends them. */
export const KITCHEN_STATUSES: readonly KnownOrderStatus[] = ['NEW', 'PREPARING'];
export const STAFF_LIST_STATUSES: readonly KnownOrderStatus[] = ['NEW', 'SCHEDULED', 'PREPARING', 'READY'];
export const TABLE_ORDER_STATUSES: readonly KnownOrderStatus[] = ['NEW', 'PREPARING', 'READY'];

function tenantQuery(tenantId: string | null | undefined): QueryParams {
  return typeof tenantId === 'string' && tenantId !== '' ? { tenantId } : {};
}

export interface ListAdminOrdersOptions {
  /** The tenant a super admin acts for; left out of the request when empty. */
  tenantId?: string | null;
  /** The most orders to list (the dashboard's live orders); no limit when absent. */
  limit?: number;
}

/** One weighed line of a by-weight order: the line's id and its kilograms. */
export interface WeighedLine {
  itemId: string;
  actualQuantity: number;
}

export const adminOrderService = {
  /**
   * Orders in any of the given statuses. An answer that is no list fails like a failed read; an entry
   * without an id can be neither shown nor moved, so it is left out.
   */
  async listOrders(statuses: readonly string[], options: ListAdminOrdersOptions = {}): Promise<AdminOrder[]> {
    const answer: unknown = await apiClient.get<unknown>(
      '/admin/orders',
      {
        status: statuses.join(','),
        ...(options.limit !== undefined ? { limit: String(options.limit) } : {}),
        ...tenantQuery(options.tenantId),
      },
      true,
    );
    if (!Array.isArray(answer)) throw new Error(MALFORMED_ADMIN_ORDERS_MESSAGE);
    return answer.map(readAdminOrder).filter((order): order is AdminOrder => order !== null);
  },

  /** Moves one order to a new status; the answer is not read. */
  async changeStatus(orderId: string, status: string, tenantId?: string | null): Promise<void> {
    await apiClient.patch(
      `/admin/orders/${encodePathSegment(orderId)}/status`,
      { status },
      true,
      tenantQuery(tenantId),
    );
  },

  /**
   * Enters the weighed kilograms of an order's by-weight lines; the server prices the order again.
   * The client's post takes no query parameters, so the tenant goes into the path, form-encoded.
   */
  async finalizeWeights(orderId: string, items: readonly WeighedLine[], tenantId?: string | null): Promise<void> {
    const path = `/admin/orders/${encodePathSegment(orderId)}/finalize-weights`;
    await apiClient.post(withTenantQuery(path, tenantId ?? undefined), { items }, true);
  },
};
