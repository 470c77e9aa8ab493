// Staff-side orders: the kitchen board, the staff order list and the table overview each keep their
// own cached list under their own key and poll at their own pace; one status change serves them all
// and invalidates the keys its screen names.
import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import {
  KITCHEN_STATUSES,
  STAFF_LIST_STATUSES,
  TABLE_ORDER_STATUSES,
  adminOrderService,
  type WeighedLine,
} from '@/core/services/admin-order-service';

import { orderKeys } from './order';
import { scopedKey, type TenantScope } from './tenant-scope';

export const KITCHEN_POLL_INTERVAL_MS = 5000;
export const STAFF_ORDERS_POLL_INTERVAL_MS = 10000;
export const TABLE_ORDERS_POLL_INTERVAL_MS = 15000;

export const ADMIN_ORDERS_POLL_INTERVAL_MS = 10000;

export const adminOrderKeys = {
  kitchen: ['kitchen-orders'] as const,
  staff: ['staff-orders'] as const,
  tables: ['staff-tables-orders'] as const,
  /** Every list of the tenant admin's order screen, whatever its status filter and tenant. */
  admin: ['admin-orders'] as const,
  /** One status filter's list ("all" or a status) for one tenant; the tenant always comes last. */
  adminList: (statusFilter: string, tenantId: TenantScope) => scopedKey([...adminOrderKeys.admin, statusFilter], tenantId),
};

/** "NEW" and "PREPARING" orders, re-read every 5 s while the board is shown. */
export function useKitchenOrdersQuery() {
  return useQuery({
    queryKey: adminOrderKeys.kitchen,
    queryFn: () => adminOrderService.listOrders(KITCHEN_STATUSES),
    refetchInterval: KITCHEN_POLL_INTERVAL_MS,
  });
}

/** The running orders of the staff list, re-read every 10 s. */
export function useStaffOrdersQuery() {
  return useQuery({
    queryKey: adminOrderKeys.staff,
    queryFn: () => adminOrderService.listOrders(STAFF_LIST_STATUSES),
    refetchInterval: STAFF_ORDERS_POLL_INTERVAL_MS,
  });
}

/** The orders still open at the tables, re-read every 15 s. */
export function useTableOrdersQuery() {
  return useQuery({
    queryKey: adminOrderKeys.tables,
    queryFn: () => adminOrderService.listOrders(TABLE_ORDER_STATUSES),
    refetchInterval: TABLE_ORDERS_POLL_INTERVAL_MS,
  });
}

export interface OrderStatusChange {
  orderId: string;
  status: string;
}

export interface OrderStatusMutationOptions {
  /** The cache keys this screen renews after a change (each also renews every longer key under it). */
  invalidates: readonly QueryKey[];
  /** The tenant a super admin acts for; staff screens leave it out. */
  tenantId?: string | null;
  /** Runs first on success (the screen's feedback), before the keys are renewed. */
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

/**
 * The one status change of a screen: while it runs, `isPending` holds every status button of that
 * screen, so at most one change of the screen is in flight. It stays pending until the renewed lists
 * have arrived, so no button of the order's old status can be pressed in between.
 */
export function useOrderStatusMutation({ invalidates, tenantId, onSuccess, onError }: OrderStatusMutationOptions) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ orderId, status }: OrderStatusChange) => adminOrderService.changeStatus(orderId, status, tenantId),
    onSuccess: async () => {
      onSuccess?.();
      await Promise.all(invalidates.map((queryKey) => client.invalidateQueries({ queryKey })));
    },
    onError: (error) => onError?.(error),
  });
}

/**
 * The tenant admin's list under one status filter: the server filters, so each filter keeps its own
 * cached list; "all" asks for every status the screen shows. Re-read every 10 s.
 */
export function useAdminOrdersQuery(statusFilter: string, statuses: readonly string[], tenantId: TenantScope) {
  return useQuery({
    queryKey: adminOrderKeys.adminList(statusFilter, tenantId),
    queryFn: () => adminOrderService.listOrders(statuses, { tenantId }),
    refetchInterval: ADMIN_ORDERS_POLL_INTERVAL_MS,
  });
}

/**
 * Sends an order's weights. Afterwards every admin list is read again, and so is the order's own
 * status screen when this device shows it (its key begins with the order's).
 */
export function useFinalizeWeightsMutation(tenantId: TenantScope) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ orderId, items }: { orderId: string; items: readonly WeighedLine[] }) =>
      adminOrderService.finalizeWeights(orderId, items, tenantId),
    onSuccess: (_answer, { orderId }) =>
      Promise.all([
        client.invalidateQueries({ queryKey: adminOrderKeys.admin }),
        client.invalidateQueries({ queryKey: orderKeys.order(orderId) }),
      ]),
  });
}
