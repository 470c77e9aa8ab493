// Where a tenant's couriers are and what they carry, as the admin map and the platform lists read it.
import { apiClient } from '@/core/api/api-client';
import { tenantParams, type TenantScope } from '@/core/queries/tenant-scope';
import type { CourierLiveEntry } from '@/core/types';

export interface CourierLiveAnswer {
  couriers?: CourierLiveEntry[];
  [extra: string]: unknown;
}

export const courierLiveService = {
  getLive(tenantId: TenantScope): Promise<CourierLiveAnswer> {
    return apiClient.get<CourierLiveAnswer>('/courier/admin/live', tenantParams(tenantId), true);
  },
};
