/*
 * Runs the session store against the fake back end and follows the identity lists through their
 * life. An e-mail sign-in resolves them in the background and writes them to a cache keyed by
 * address; a later checkAuth, which starts from stored tokens, reads them back from there; logout
 * removes the entry; a switch exchanges the tokens for those of another identity. Because the
 * resolve outlives the login call, cases wait for its effect before they look at state or cache.
 */
import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryClient } from '@/core/query-client';
import { identityCacheKey, readIdentityCache, writeIdentityCache } from '@/core/services/identity-service';
import { isLocationTracking, startLocationTracking } from '@/core/services/location-service';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type { CustomerTenant, Membership } from '@/core/types';
import { PASSWORD, TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { useAuthStore } from './auth-store';
import { freshProcess, settleBackground, storeTokens, storedTokens } from '@test/fixtures/auth-store';

jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/biometrics', () => require('@test/doubles/biometrics'));
jest.mock('@/core/platform/apple-sign-in', () => require('@test/doubles/apple-sign-in'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));

const backend = useFakeBackend();

const state = () => useAuthStore.getState();

const staffAt = (tenantId: string, role: Membership['role'] = 'STAFF'): Membership => ({
  userId: `u-${tenantId}`,
  tenantId,
  tenantName: tenantId,
  subdomain: tenantId,
  role,
  isSuperAdmin: false,
});
const customerAt = (tenantId: string): CustomerTenant => ({ tenantId, tenantName: tenantId, subdomain: tenantId });

/** Mo: courier at Vasko, staff at Anatolia, customer at both, one password for all four. */
async function signInMo(email: string = USERS.multi.email) {
  // login resolves before the identity lists are sure to be in, so the helper waits for both
  // memberships, then for the rest of the background work, before a test reads the cache or
  // switches.
  const role = await state().login({ email, password: PASSWORD });
  await waitFor(() => expect(state().memberships).toHaveLength(2));
  await settleBackground();
  return role;
}

// Also ends what a test left running: tracking timers, cached queries with their collection timers.
afterEach(freshProcess);

describe('identities after an e-mail sign-in', () => {
  test('are resolved, made active by the signed-in identity, and cached under the lower-case address', async () => {
    await expect(signInMo('Mo@Example.TEST')).resolves.toBe('COURIER');

    expect(state()).toMatchObject({ activeContext: 'staff', activeRole: 'COURIER' });
    expect(state().memberships.map((entry) => [entry.tenantId, entry.role])).toEqual([
      [TENANT_IDS.vasko, 'COURIER'],
      [TENANT_IDS.cents, 'STAFF'],
    ]);
    expect(state().customerTenants.map((entry) => entry.tenantId)).toEqual([TENANT_IDS.vasko, TENANT_IDS.cents]);
    const cached = JSON.parse((await AsyncStorage.getItem(identityCacheKey(USERS.multi.email))) ?? 'null');
    // The exact key list shows that nothing else, the password included, goes into the entry.
    expect(Object.keys(cached)).toEqual(['memberships', 'customerTenants']);
    expect(cached).toEqual({ memberships: state().memberships, customerTenants: state().customerTenants });
  });

  test('a failed resolve leaves the lists empty, caches nothing and sets no error', async () => {
    backend.faults.add({ path: '/api/auth/identity/resolve', mode: 'status', status: 500 });

    await state().login({ email: USERS.multi.email, password: PASSWORD });
    // The lists are empty before the resolve too, so without waiting for its request the checks
    // below could pass before it had failed.
    await waitFor(() => expect(backend.requestCount('/auth/identity/resolve')).toBe(1));
    await settleBackground();

    expect(state()).toMatchObject({ memberships: [], customerTenants: [], activeContext: null, error: null });
    expect(await AsyncStorage.getItem(identityCacheKey(USERS.multi.email))).toBeNull();
  });

  test('a resolve that lands after a switch keeps the switched context and role', async () => {
    // Puts the store in the state a finished switch leaves while the resolve is still out. The
    // role is COURIER, so a resolve that set the context from it would overwrite 'customer' and
    // show up here.
    useAuthStore.setState({ role: 'COURIER', activeContext: 'customer', activeRole: 'CUSTOMER' });

    await state().resolveIdentities(USERS.multi.email, PASSWORD);

    expect(state()).toMatchObject({ activeContext: 'customer', activeRole: 'CUSTOMER' });
    expect(state().memberships).toHaveLength(2);
  });
});

describe('identities restored from the cache at a profile load', () => {
  // The first two rows differ just in the cached memberships: with one, a staff session gets the
  // 'staff' context; with none it gets 'customer', though activeRole stays STAFF.
  test.each([
    { lists: 'memberships', memberships: [staffAt(TENANT_IDS.vasko)], account: USERS.staff, kind: 'staff' as const, context: 'staff' },
    { lists: 'both lists empty', memberships: [], account: USERS.staff, kind: 'staff' as const, context: 'customer' },
    // A customer session is the customer identity, whatever the person also holds.
    { lists: 'memberships', memberships: [staffAt(TENANT_IDS.cents)], account: USERS.customer, kind: 'customer' as const, context: 'customer' },
  ])('$kind session with $lists cached: context "$context"', async ({ memberships, account, kind, context }) => {
    const tenants = kind === 'customer' ? [customerAt(TENANT_IDS.vasko)] : [];
    // Written under the upper-case address and found by the profile's own spelling, which works
    // only if the cache evens out the case.
    await writeIdentityCache(account.email.toUpperCase(), memberships, tenants);
    storeTokens(backend.control.signIn(account.email, kind));

    await expect(state().checkAuth()).resolves.toBe(true);

    expect(state()).toMatchObject({
      memberships,
      customerTenants: tenants,
      activeContext: context,
      activeRole: kind === 'customer' ? 'CUSTOMER' : 'STAFF',
    });
  });

  test('an entry that is not JSON or lacks a list counts as absent', async () => {
    // This entry has memberships but no customerTenants. It is dropped whole, so not even the
    // membership it holds is used, and the context is null; two empty lists stored properly would
    // give 'customer'.
    await AsyncStorage.setItem(identityCacheKey(USERS.staff.email), JSON.stringify({ memberships: [staffAt('t')] }));
    storeTokens(backend.control.signIn(USERS.staff.email, 'staff'));

    await state().checkAuth();

    expect(state()).toMatchObject({ isAuthenticated: true, memberships: [], activeContext: null, activeRole: null });
  });

  test('a signed-out user’s entry is gone, so the next restore of that address finds none', async () => {
    await signInMo();
    await state().logout();
    // Signing in through the control makes tokens without a login call, so no resolve runs and the
    // lists could come from the cache alone.
    storeTokens(backend.control.signIn(USERS.multi.email, 'staff'));

    await state().checkAuth();

    expect(await readIdentityCache(USERS.multi.email)).toBeUndefined();
    expect(state()).toMatchObject({ isAuthenticated: true, memberships: [], activeContext: null });
  });
});

describe('switching identity', () => {
  let switchBodies: unknown[];

  beforeEach(() => {
    switchBodies = [];
    backend.server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname === '/api/auth/identity/switch') switchBodies.push(await request.clone().json());
    });
  });

  afterEach(() => {
    // Listeners left on would write to the same switchBodies in the next test and record each body
    // twice.
    backend.server.events.removeAllListeners();
  });

  test('to a customer tenant: new tokens, the answer’s user, and nothing of the old identity left behind', async () => {
    await signInMo();
    const before = storedTokens();
    // Tracking, a cached query and an active tenant are the leftovers a switch has to clear. Each
    // is put in place first, since the checks for an empty state would otherwise pass by
    // themselves.
    await expect(startLocationTracking(USERS.multi.id, TENANT_IDS.vasko)).resolves.toBe(true);
    queryClient.setQueryData(['courier', 'orders', 'active'], [{ id: 'order-1' }]);
    useSuperAdminStore.setState({ activeTenant: { id: TENANT_IDS.vasko, name: 'Vasko' } });

    await state().switchContext('customer', TENANT_IDS.cents, 'CUSTOMER');

    expect(switchBodies).toEqual([{ context: 'customer', tenantId: TENANT_IDS.cents, role: 'CUSTOMER' }]);
    expect(state()).toMatchObject({
      role: 'CUSTOMER',
      activeContext: 'customer',
      activeRole: 'CUSTOMER',
      isAuthenticated: true,
      isSwitching: false,
      isLoading: false,
      error: null,
    });
    expect(state().user).toMatchObject({ id: 'cust-mo-cents', tenantId: TENANT_IDS.cents });
    // The lists belong to the account and not to the active identity, so they outlast the switch.
    expect(state().memberships).toHaveLength(2);
    expect(storedTokens().access).not.toBe(before.access);
    expect(isLocationTracking()).toBe(false);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(useSuperAdminStore.getState().activeTenant).toBeNull();
  });

  test('to a staff identity without a role leaves the role out of the request', async () => {
    await signInMo();

    await state().switchContext('staff', TENANT_IDS.cents);

    expect(switchBodies).toEqual([{ context: 'staff', tenantId: TENANT_IDS.cents }]);
    // The role comes from the answer: Mo was COURIER before, and no role was sent.
    expect(state()).toMatchObject({ role: 'STAFF', activeContext: 'staff', activeRole: 'STAFF' });
  });

  test('a refused switch keeps the text, reaches the caller, and changes neither session nor tokens nor cache', async () => {
    await signInMo();
    // Taken before the attempt, since a refused switch must leave these as they were; isSwitching
    // has to be back to false on this path too.
    const before = { user: state().user, role: state().role, activeContext: state().activeContext };
    const tokens = storedTokens();
    queryClient.setQueryData(['courier', 'orders', 'active'], [{ id: 'order-1' }]);

    await expect(state().switchContext('staff', 'tenant-unknown', 'ADMIN')).rejects.toMatchObject({ status: 403 });

    expect(state()).toMatchObject({ ...before, isSwitching: false, error: 'No such identity for this account' });
    expect(storedTokens()).toEqual(tokens);
    // The cache is emptied by a switch that succeeded, not by the attempt, so the courier's orders
    // remain.
    expect(queryClient.getQueryData(['courier', 'orders', 'active'])).toEqual([{ id: 'order-1' }]);
  });
});
