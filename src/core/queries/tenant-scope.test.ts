/*
 * Checks how the chosen tenant reaches requests and cache keys: as a query parameter, inside a
 * path, at the end of a key, and as the scope read from the store. The helpers for the first three
 * take the tenant as an argument, so plain values are enough; the last case mounts the hook
 * against the super-admin store itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSuperAdminStore } from '@/core/stores/super-admin-store';

import {
  activeTenantId,
  scopedKey,
  tenantParams,
  useTenantScope,
  withTenantQuery,
} from './tenant-scope';

// The store outlives a single test, so a tenant left in it would break a later check that starts
// from undefined.
afterEach(() => {
  useSuperAdminStore.getState().clear();
});

test.each([
  ['no tenant', undefined, {}, {}],
  ['a tenant', 't-1', {}, { tenantId: 't-1' }],
  ['a tenant after the others', 't-1', { status: 'NEW', limit: '5' }, { status: 'NEW', limit: '5', tenantId: 't-1' }],
])('the query parameters with %s', (_case, tenantId, params, expected) => {
  expect(tenantParams(tenantId, params)).toEqual(expected);
  // `toEqual` ignores key order and undefined properties; comparing the key lists shows that
  // `tenantId` comes last and is absent without a tenant.
  expect(Object.keys(tenantParams(tenantId, params))).toEqual(Object.keys(expected));
});

test.each([
  ['/admin/orders/o1/finalize-weights', undefined, '/admin/orders/o1/finalize-weights'],
  ['/admin/orders/o1/finalize-weights', 'tenant-cents', '/admin/orders/o1/finalize-weights?tenantId=tenant-cents'],
  // A tenant id is data, never part of the path's own syntax.
  ['/admin/orders/o1/finalize-weights', 'a&b=c d/?', '/admin/orders/o1/finalize-weights?tenantId=a%26b%3Dc+d%2F%3F'],
  ['/x?y=1', 't', '/x?y=1&tenantId=t'],
])('%s for tenant %p', (path, tenantId, expected) => {
  expect(withTenantQuery(path, tenantId)).toBe(expected);
});

test('a key ends with the scope, empty while no tenant is chosen', () => {
  expect(scopedKey(['admin-menu'], undefined)).toEqual(['admin-menu', undefined]);
  expect(scopedKey(['admin', 'dashboard', 'stats'], 't-9')).toEqual(['admin', 'dashboard', 'stats', 't-9']);
});

test('the scope follows the super-admin store alone', () => {
  const { result } = renderHook(() => useTenantScope());
  expect(result.current).toBeUndefined();
  expect(activeTenantId()).toBeUndefined();

  act(() => useSuperAdminStore.getState().setActiveTenant({ id: 'tenant-cents', name: 'Anatolia' }));
  expect(result.current).toBe('tenant-cents');
  expect(activeTenantId()).toBe('tenant-cents');
});
