// The dashboard's figures of the day, polled while the dashboard is open. The order list's status
// changes invalidate the whole head, so the figures follow at once.
import { useQuery } from '@tanstack/react-query';

import { adminDashboardService, type DashboardStats } from '@/core/services/admin-dashboard-service';
import { adminOrderService } from '@/core/services/admin-order-service';
import type { KnownOrderStatus } from '@/core/types';

import { scopedKey, type TenantScope } from './tenant-scope';

export const DASHBOARD_STATS_POLL_MS = 30000;
export const DASHBOARD_RECENT_POLL_MS = 15000;
/** The live orders: the ones still to be made or handed over, five at most. */
export const DASHBOARD_RECENT_STATUSES: readonly KnownOrderStatus[] = ['NEW', 'PREPARING', 'READY'];
export const DASHBOARD_RECENT_LIMIT = 5;

export const dashboardKeys = {
  all: ['admin', 'dashboard'] as const,
  stats: (tenantId: TenantScope) => scopedKey([...dashboardKeys.all, 'stats'], tenantId),
  recentOrders: (tenantId: TenantScope) => scopedKey([...dashboardKeys.all, 'recent-orders'], tenantId),
};

/** Statistics as an object; anything else from the server fails like a failed read. */
export async function readDashboardStats(tenantId: TenantScope): Promise<DashboardStats> {
  const answer: unknown = await adminDashboardService.getStats(tenantId);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('The statistics could not be read: the server sent an unexpected answer.');
  }
  return answer as DashboardStats;
}

export function useDashboardStatsQuery(tenantId: TenantScope) {
  return useQuery({
    queryKey: dashboardKeys.stats(tenantId),
    queryFn: () => readDashboardStats(tenantId),
    refetchInterval: DASHBOARD_STATS_POLL_MS,
  });
}

export function useDashboardRecentOrdersQuery(tenantId: TenantScope) {
  return useQuery({
    queryKey: dashboardKeys.recentOrders(tenantId),
    queryFn: () => adminOrderService.listOrders(DASHBOARD_RECENT_STATUSES, { tenantId, limit: DASHBOARD_RECENT_LIMIT }),
    refetchInterval: DASHBOARD_RECENT_POLL_MS,
  });
}
