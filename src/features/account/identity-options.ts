// The rows of the identity switcher, derived from the session store on every change: never stored,
// so a switch made elsewhere shows here at once.
import type { CustomerTenant, IdentityContext, Membership, User, UserRole } from '@/core/types';

export interface IdentityOption {
  /** "staff:<tenant>:<role>" or "customer:<tenant>"; the row key and the marker of a running switch. */
  key: string;
  context: IdentityContext;
  tenantId: string;
  tenantName: string;
  /** A membership's role as the server gave it; "CUSTOMER" for a customer tenant. */
  role: string;
  isActive: boolean;
}

export interface IdentitySource {
  user: Pick<User, 'tenantId'> | null;
  role: UserRole | null;
  memberships: readonly Membership[];
  customerTenants: readonly CustomerTenant[];
  activeContext: IdentityContext | null;
}

type RoleLabelKey = 'identity.roleCourier' | 'identity.roleStaff' | 'identity.roleAdmin' | 'identity.customerContext';

/** The catalogue key of a role's label; any role the app does not know reads as a customer. */
export function roleLabelKey(role: string | null | undefined): RoleLabelKey {
  switch (role) {
    case 'COURIER':
      return 'identity.roleCourier';
    case 'STAFF':
      return 'identity.roleStaff';
    case 'ADMIN':
    case 'SUPERADMIN':
      return 'identity.roleAdmin';
    default:
      return 'identity.customerContext';
  }
}

export function contextLabelKey(context: IdentityContext): 'identity.customerContext' | 'identity.staffContext' {
  return context === 'customer' ? 'identity.customerContext' : 'identity.staffContext';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Memberships first, then customer tenants, each in the store's order. */
export function buildIdentityOptions(source: IdentitySource): IdentityOption[] {
  const tenant = source.user ? text(source.user.tenantId) : undefined;
  const customerActive = source.activeContext === 'customer';
  const staff = (Array.isArray(source.memberships) ? source.memberships : []).map((membership): IdentityOption => {
    const tenantId = text(membership.tenantId);
    const role = text(membership.role);
    return {
      key: `staff:${tenantId}:${role}`,
      context: 'staff',
      tenantId,
      tenantName: text(membership.tenantName),
      role,
      isActive: !customerActive && tenant !== undefined && tenantId === tenant && role === source.role,
    };
  });
  const customer = (Array.isArray(source.customerTenants) ? source.customerTenants : []).map(
    (entry): IdentityOption => {
      const tenantId = text(entry.tenantId);
      return {
        key: `customer:${tenantId}`,
        context: 'customer',
        tenantId,
        tenantName: text(entry.tenantName),
        role: 'CUSTOMER',
        isActive: customerActive && tenant !== undefined && tenantId === tenant,
      };
    },
  );
  return [...staff, ...customer];
}

/** A single identity leaves nothing to switch to, and without a user there is nobody to switch. */
export function showsSwitcher(source: IdentitySource): boolean {
  const count =
    (Array.isArray(source.memberships) ? source.memberships.length : 0) +
    (Array.isArray(source.customerTenants) ? source.customerTenants.length : 0);
  return source.user != null && count > 1;
}

export interface TriggerParts {
  /** Null when neither an active option nor the store names a role: the label is then empty. */
  roleKey: RoleLabelKey | null;
  tenantText: string;
}

/** What the trigger card reads: the active identity, else the store's role and the raw tenant id. */
export function triggerParts(options: readonly IdentityOption[], source: IdentitySource): TriggerParts {
  const active = options.find((option) => option.isActive);
  const roleKey = active ? roleLabelKey(active.role) : source.role ? roleLabelKey(source.role) : null;
  const tenantText = active && active.tenantName ? active.tenantName : text(source.user?.tenantId);
  return { roleKey, tenantText };
}
