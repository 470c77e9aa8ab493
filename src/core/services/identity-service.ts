// The identities one person holds under one e-mail address (staff-side memberships and customer
// accounts), cached on the device per e-mail so that a session restored without a password still
// knows them. The cache holds no secret: tenant names, ids and roles only.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '@/core/logger';
import type { CustomerTenant, IdentityContext, IdentityContexts, Membership, UserRole } from '@/core/types';

const log = createLogger('IdentityService');

export const IDENTITY_CACHE_PREFIX = 'tavlo:identity-contexts:';

/** One entry per address, whatever capitals it was typed with. */
export function identityCacheKey(email: string): string {
  return `${IDENTITY_CACHE_PREFIX}${email.toLowerCase()}`;
}

/** Both lists present and lists: the only shape the app keeps or believes. */
export function isIdentityContexts(value: unknown): value is IdentityContexts {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { memberships?: unknown; customerTenants?: unknown };
  return Array.isArray(record.memberships) && Array.isArray(record.customerTenants);
}

export async function readIdentityCache(email: string | null | undefined): Promise<IdentityContexts | undefined> {
  if (typeof email !== 'string' || email.length === 0) return undefined;
  try {
    const text = await AsyncStorage.getItem(identityCacheKey(email));
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (!isIdentityContexts(parsed)) return undefined;
    return { memberships: parsed.memberships, customerTenants: parsed.customerTenants };
  } catch (error) {
    // An unreadable cache is no cache: the identities are asked of the server again.
    log.swallowed(error);
    return undefined;
  }
}

export async function writeIdentityCache(
  email: string | null | undefined,
  memberships: Membership[],
  customerTenants: CustomerTenant[],
): Promise<void> {
  if (typeof email !== 'string' || email.length === 0) return;
  try {
    await AsyncStorage.setItem(identityCacheKey(email), JSON.stringify({ memberships, customerTenants }));
  } catch (error) {
    // Without the entry the next restore simply shows no switcher.
    log.swallowed(error);
  }
}

export async function removeIdentityCache(email: string | null | undefined): Promise<void> {
  if (typeof email !== 'string' || email.length === 0) return;
  try {
    await AsyncStorage.removeItem(identityCacheKey(email));
  } catch (error) {
    // As above.
    log.swallowed(error);
  }
}

/**
 * The context a fresh identity resolve makes active: "customer" only for a person who is a customer
 * somewhere and staff nowhere. A session that is itself a customer session is "customer" whatever
 * the lists say, so the switcher never marks a staff entry as the one in use.
 */
export function contextFromResolve(identities: IdentityContexts, sessionRole: UserRole | null): IdentityContext {
  if (sessionRole === 'CUSTOMER') return 'customer';
  return identities.memberships.length === 0 && identities.customerTenants.length > 0 ? 'customer' : 'staff';
}

/** The context a cache entry makes active at a profile load; see `contextFromResolve` on customers. */
export function contextFromCache(identities: IdentityContexts, userRole: UserRole | null): IdentityContext {
  if (userRole === 'CUSTOMER') return 'customer';
  return identities.memberships.length > 0 ? 'staff' : 'customer';
}
