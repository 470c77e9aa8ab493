// The tenant admin's figures of the day. Which orders count for today, yesterday and "active" is the
// server's rule.
import { apiClient } from '@/core/api/api-client';
import { tenantParams, type TenantScope } from '@/core/queries/tenant-scope';

/** Every field may be missing; counts are whole numbers, revenue whole cents. */
export interface DashboardStats {
  todayOrders?: number | null;
  yesterdayOrders?: number | null;
  todayRevenue?: number | null;
  yesterdayRevenue?: number | null;
  activeOrders?: number | null;
  todayCustomers?: number | null;
  [extra: string]: unknown;
}

export const adminDashboardService = {
  getStats(tenantId: TenantScope): Promise<DashboardStats> {
    return apiClient.get<DashboardStats>('/admin/dashboard/stats', tenantParams(tenantId), true);
  },
};
