// Which tenant's money unit the menu screen reads and writes prices in.
import { idOf, useTenantScope, type TenantScope } from '@/core/queries/tenant-scope';
import { useAuthStore } from '@/core/stores/auth-store';

/**
 * The tenant whose stored menu prices are shown or written: the acting tenant, else the signed-in
 * user's own. Menu prices of some tenants are stored in cents, and only the tenant id tells; without
 * the fallback a tenant admin of such a tenant would read and write cents as if they were euros.
 */
export function useMenuMoneyTenantId(): TenantScope {
  const scope = useTenantScope();
  const own = useAuthStore((s) => idOf(s.user?.tenantId));
  return scope ?? own;
}
