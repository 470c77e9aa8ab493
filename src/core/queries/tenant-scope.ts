// Which tenant the tenant-admin screens work for. A tenant admin works for their own tenant, which the
// server knows from the token, so nothing is sent; a super admin acting for a tenant names it on every
// call. The tenant comes from the super-admin store alone, never from a route parameter, so a link
// cannot point the screens at another tenant.
import { encodeQuery, type QueryParams } from '@/core/api/api-client';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';

/** The id of the tenant a super admin acts for, or undefined while none is chosen. */
export type TenantScope = string | undefined;

export function idOf(value: unknown): TenantScope {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The acting tenant's id as the store holds it now (outside React: services, invalidations). */
export function activeTenantId(): TenantScope {
  return idOf(useSuperAdminStore.getState().activeTenant?.id);
}

/** The acting tenant's id; the screen draws again when a super admin picks another tenant. */
export function useTenantScope(): TenantScope {
  return useSuperAdminStore((s) => idOf(s.activeTenant?.id));
}

/** The acting tenant's name for the screens' headers, or undefined. */
export function useTenantScopeName(): string | undefined {
  return useSuperAdminStore((s) => {
    const name = s.activeTenant?.name;
    return typeof name === 'string' && name.trim() !== '' ? name : undefined;
  });
}

/** The query parameters of a scoped call: `tenantId` only while a tenant is chosen. */
export function tenantParams(tenantId: TenantScope, params: QueryParams = {}): QueryParams {
  return tenantId === undefined ? params : { ...params, tenantId };
}

/** A path with `tenantId` form-encoded into it, for the client calls that take no query parameters. */
export function withTenantQuery(path: string, tenantId: TenantScope): string {
  const query = encodeQuery(tenantParams(tenantId));
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** A cache key that ends with the scope: every tenant keeps its own entries, and the head stays a prefix. */
export function scopedKey<const Head extends readonly unknown[]>(head: Head, tenantId: TenantScope) {
  return [...head, tenantId] as const;
}
