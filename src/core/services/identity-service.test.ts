/*
 * Checks how the active context is chosen from the two identity lists and the session role, and
 * how the per-address cache behaves on the device store. The cache tests write, read and remove
 * through the service, and plant damaged entries directly in AsyncStorage. Damaged entries and
 * store failures must both end as an absent cache, never as an error to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CustomerTenant, Membership } from '@/core/types';

import {
  contextFromResolve,
  identityCacheKey,
  readIdentityCache,
  removeIdentityCache,
  writeIdentityCache,
} from './identity-service';

const membership = (tenantId: string): Membership => ({
  userId: `u-${tenantId}`,
  tenantId,
  tenantName: `Tenant ${tenantId}`,
  subdomain: tenantId,
  role: 'STAFF',
  isSuperAdmin: false,
});
const tenant = (tenantId: string): CustomerTenant => ({ tenantId, tenantName: `Tenant ${tenantId}`, subdomain: tenantId });

// Rows three and five hold the same lists and differ only in role: ADMIN gives "staff", CUSTOMER
// gives "customer" before the lists are looked at. Two empty lists give "staff", because
// "customer" needs at least one customer tenant.
test.each([
  { lists: 'two memberships, no customer tenant', memberships: [membership('a'), membership('b')], tenants: [], role: 'STAFF' as const, context: 'staff' },
  { lists: 'no membership, one customer tenant', memberships: [], tenants: [tenant('a')], role: 'STAFF' as const, context: 'customer' },
  { lists: 'one of each', memberships: [membership('a')], tenants: [tenant('b')], role: 'ADMIN' as const, context: 'staff' },
  { lists: 'both empty', memberships: [], tenants: [], role: null, context: 'staff' },
  { lists: 'one of each, in a customer session', memberships: [membership('a')], tenants: [tenant('b')], role: 'CUSTOMER' as const, context: 'customer' },
])('the resolve of $lists makes "$context" active', ({ memberships, tenants, role, context }) => {
  expect(contextFromResolve({ memberships, customerTenants: tenants }, role)).toBe(context);
});

describe('the identity cache', () => {
  test('an address with capitals shares the entry of the same address in small letters, lists kept whole', async () => {
    // The extra field shows that entries are stored and returned whole, not reduced to the known
    // fields.
    const memberships = [{ ...membership('a'), extra: 'kept' } as Membership];

    await writeIdentityCache('Mo@Example.TEST', memberships, [tenant('b')]);

    expect(identityCacheKey('Mo@Example.TEST')).toBe('tavlo:identity-contexts:mo@example.test');
    await expect(readIdentityCache('mo@example.test')).resolves.toEqual({ memberships, customerTenants: [tenant('b')] });
    await removeIdentityCache('MO@example.test');
    await expect(readIdentityCache('mo@example.test')).resolves.toBeUndefined();
  });

  // The first value makes `JSON.parse` throw and ends in the `catch`; the others parse and are
  // refused by the shape check. The text 'null' is not empty, so it gets as far as that check.
  test.each([
    { entry: 'not JSON', value: '{memberships:' },
    { entry: 'without customerTenants', value: JSON.stringify({ memberships: [] }) },
    { entry: 'with a list that is no list', value: JSON.stringify({ memberships: {}, customerTenants: [] }) },
    { entry: 'JSON null', value: 'null' },
  ])('an entry $entry counts as absent', async ({ value }) => {
    await AsyncStorage.setItem(identityCacheKey('eva@example.test'), value);

    await expect(readIdentityCache('eva@example.test')).resolves.toBeUndefined();
  });

  test('an empty address reads nothing; a failing device store reads nothing and writes quietly', async () => {
    await expect(readIdentityCache('')).resolves.toBeUndefined();
    // Each rejection serves one call only: the first read and the first write below use them up.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));

    await expect(readIdentityCache('eva@example.test')).resolves.toBeUndefined();
    await expect(writeIdentityCache('eva@example.test', [], [])).resolves.toBeUndefined();
  });
});
