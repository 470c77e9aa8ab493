// The super admin's server data. Everything lies under "super-admin"; one tenant's console data lies
// under ["super-admin", "tenant", id], so a saved edit renews its detail, subscription, analytics and
// preview at once, while the picker's list (["super-admin", "tenants"]) lies outside that head.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { createLogger } from '@/core/logger';
import { dashboardKeys } from '@/core/queries/admin-dashboard';
import { adminMenuKeys } from '@/core/queries/admin-menu';
import { adminOrderKeys } from '@/core/queries/admin-orders';
import { adminSettingsKeys } from '@/core/queries/admin-settings';
import { platformService, type SubscriptionAction, type UpdateTenantRequest } from '@/core/services/platform-service';
import type { TenantSubscription } from '@/core/types';

const log = createLogger('SuperAdmin');

export const superAdminKeys = {
  all: ['super-admin'] as const,
  tenants: ['super-admin', 'tenants'] as const,
  tenant: (id: string) => ['super-admin', 'tenant', id] as const,
  subscription: (id: string) => ['super-admin', 'tenant', id, 'subscription'] as const,
  /**
   * The subscription screen's own entry, under the console's: invalidating the console's key renews both,
   * and the console's poll, which turns a failure into "no record", never overwrites what this screen read.
   */
  billing: (id: string) => ['super-admin', 'tenant', id, 'subscription', 'billing'] as const,
  analytics: (id: string) => ['super-admin', 'tenant', id, 'analytics'] as const,
  testDataPreview: (id: string) => ['super-admin', 'tenant', id, 'test-data-preview'] as const,
  list: (title: string, tenantId: string, search: string) => ['super-admin', title, tenantId, search] as const,
};

export const TENANTS_POLL_MS = 60000;
export const CONSOLE_POLL_MS = 60000;
export const LIST_POLL_MS = 30000;

export function useTenantsQuery() {
  return useQuery({
    queryKey: superAdminKeys.tenants,
    queryFn: () => platformService.listTenants(),
    refetchInterval: TENANTS_POLL_MS,
  });
}

export function useTenantDetailQuery(id: string) {
  return useQuery({
    queryKey: superAdminKeys.tenant(id),
    queryFn: () => platformService.getTenant(id),
    enabled: id !== '',
    refetchInterval: CONSOLE_POLL_MS,
  });
}

/** The console's box: a failed read counts as no subscription, not as an error. */
export function useTenantSubscriptionQuery(id: string) {
  return useQuery({
    queryKey: superAdminKeys.subscription(id),
    queryFn: async (): Promise<TenantSubscription | null> => {
      try {
        return await platformService.getTenantSubscription(id);
      } catch (error) {
        // The box is an extra: without a readable record the console simply shows none.
        log.swallowed(error);
        return null;
      }
    },
    enabled: id !== '',
    refetchInterval: CONSOLE_POLL_MS,
  });
}

export function useBillingSubscriptionQuery(id: string) {
  return useQuery({
    queryKey: superAdminKeys.billing(id),
    queryFn: () => platformService.getBillingSubscription(id),
    enabled: id !== '',
  });
}

export function useTenantAnalyticsQuery(id: string) {
  return useQuery({
    queryKey: superAdminKeys.analytics(id),
    queryFn: () => platformService.getAnalytics(id),
    enabled: id !== '',
  });
}

/** One list of the super-admin area; every search text is an entry of its own. */
export function useTenantScopedListQuery<Row>(
  title: string,
  tenantId: string,
  search: string,
  fetchRows: (search: string) => Promise<Row[]>,
) {
  return useQuery({
    queryKey: superAdminKeys.list(title, tenantId, search),
    queryFn: () => fetchRows(search),
    refetchInterval: LIST_POLL_MS,
  });
}

function invalidateTenant(client: QueryClient, id: string) {
  return client.invalidateQueries({ queryKey: superAdminKeys.tenant(id) });
}

export function useUpdateTenantMutation(id: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: UpdateTenantRequest) => platformService.updateTenant(id, body),
    onSuccess: () => invalidateTenant(client, id),
  });
}

export function usePreviewTestDataMutation(id: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => platformService.previewTestData(id),
    onSuccess: (preview) => client.setQueryData(superAdminKeys.testDataPreview(id), preview),
  });
}

export function useClearTestDataMutation(id: string) {
  return useMutation({ mutationFn: () => platformService.clearTestData(id) });
}

export function useSubscriptionActionMutation(id: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (action: SubscriptionAction) => platformService.runSubscriptionAction(id, action),
    onSuccess: () => client.invalidateQueries({ queryKey: superAdminKeys.subscription(id) }),
  });
}

/**
 * The cached data of the tenant-admin screens, removed (not only marked stale) when a super admin picks
 * another tenant, so that none of those screens can show the previous tenant's rows.
 */
export const tenantAdminKeyRoots = [adminMenuKeys.all, adminOrderKeys.admin, adminSettingsKeys.all, dashboardKeys.all] as const;

export function removeTenantAdminData(client: QueryClient) {
  for (const queryKey of tenantAdminKeyRoots) client.removeQueries({ queryKey });
}
