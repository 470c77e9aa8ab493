import type { Tenant } from '@/core/types';

const field = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The tenants whose name, subdomain or contact e-mail holds the trimmed search, in the server's order. */
export function filterTenants(tenants: readonly Tenant[] | undefined, search: string): Tenant[] {
  const all = tenants ?? [];
  const needle = search.trim().toLowerCase();
  if (!needle) return [...all];
  return all.filter((tenant) =>
    [tenant.name, tenant.subdomain, tenant.contactEmail].some((value) => field(value).includes(needle)),
  );
}
