// The tenant console's rules that do not draw anything: which tenant it holds, the edit form's body,
// the address line and the outside links it builds.
import type { UpdateTenantRequest } from '@/core/services/platform-service';
import type { Tenant } from '@/core/types';

export const SUBSCRIPTION_STATUSES = ['ACTIVE', 'TRIALING', 'PAST_DUE', 'CANCELED'] as const;

export interface TenantForm {
  name: string;
  subdomain: string;
  contactEmail: string;
  contactPhone: string;
  subscriptionStatus: string;
  aiUpsellEnabled: boolean;
}

export const emptyTenantForm: TenantForm = {
  name: '',
  subdomain: '',
  contactEmail: '',
  contactPhone: '',
  subscriptionStatus: 'ACTIVE',
  aiUpsellEnabled: false,
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What the console writes to the super-admin store when it opens for a tenant the store does not hold:
 * the route's name or nothing, never the name of the tenant held before.
 */
export function tenantToHold(
  active: Tenant | null,
  id: string,
  routeName: string,
  routeSubdomain: string | undefined,
): Tenant | null {
  if (id === '' || active?.id === id) return null;
  return { id, name: routeName, ...(routeSubdomain !== undefined ? { subdomain: routeSubdomain } : {}) };
}

export function formFromTenant(tenant: Tenant): TenantForm {
  return {
    name: textOf(tenant.name),
    subdomain: textOf(tenant.subdomain),
    contactEmail: textOf(tenant.contactEmail),
    contactPhone: textOf(tenant.contactPhone),
    subscriptionStatus: textOf(tenant.subscriptionStatus) || 'ACTIVE',
    aiUpsellEnabled: tenant.aiUpsellEnabled === true,
  };
}

/** The edit's body, with the values as typed: nothing is trimmed or checked here, the server decides. */
export function updateRequest(form: TenantForm): UpdateTenantRequest {
  return {
    name: form.name,
    ...(form.subdomain !== '' ? { subdomain: form.subdomain } : {}),
    contactEmail: form.contactEmail !== '' ? form.contactEmail : null,
    contactPhone: form.contactPhone !== '' ? form.contactPhone : null,
    subscriptionStatus: form.subscriptionStatus,
    aiUpsellEnabled: form.aiUpsellEnabled,
  };
}

export function renderAddress(address: unknown): string {
  if (typeof address !== 'object' || address === null) return 'Adres tanımsız';
  const parts = address as Record<string, unknown>;
  const line = [parts.street, parts.postalCode, parts.city]
    .map((part) => (typeof part === 'string' ? part.trim() : typeof part === 'number' ? String(part) : ''))
    .filter((part) => part !== '')
    .join(', ');
  return line || 'Adres tanımsız';
}

/** The detail's subdomain when the detail has one (also an empty one), else the route's. */
export function consoleSubdomain(detail: Tenant | undefined, routeSubdomain: string): string {
  const own = detail?.subdomain;
  if (typeof own === 'string') return own;
  return routeSubdomain;
}

/** A DNS label: letters, digits and inner hyphens, at most 63 characters. */
const DNS_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;

/**
 * The tenant's web admin or audit page. The subdomain comes from the server or a link's params, so it
 * may only ever name a label under the product's domain: anything else gives no address at all.
 */
export function tenantWebPage(
  subdomain: string,
  path: '/admin' | '/admin/audit',
  webDomain: string,
  webHost: string,
): string | null {
  try {
    if (subdomain === '') return new URL(path, `${webHost}/`).toString();
    if (!DNS_LABEL.test(subdomain)) return null;
    const url = new URL(path, 'https://example.invalid');
    url.hostname = `${subdomain.toLowerCase()}.${webDomain}`;
    return url.hostname === `${subdomain.toLowerCase()}.${webDomain}` ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The click-to-chat address for a contact phone, or null when the phone holds no digits. */
export function chatLink(phone: unknown, chatHost: string): string | null {
  if (typeof phone !== 'string') return null;
  const kept = phone.replace(/[^0-9+]/g, '');
  const digits = kept.startsWith('+') ? kept.slice(1) : kept;
  if (!/[0-9]/.test(digits)) return null;
  // Only digits and an inner "+" are left, so the text is safe as the path as it stands.
  return `${chatHost}/${digits}`;
}

/** The name the irreversible clear names: the one whose id it sends, before a link's param. */
export function clearTargetName(detail: Tenant | undefined, routeName: string): string {
  const own = textOf(detail?.name).trim();
  if (own) return own;
  return routeName.trim() || 'Bu işletme';
}
