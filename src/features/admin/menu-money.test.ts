/*
 * Checks which tenant wins by writing to the real stores while one rendered hook stays mounted, so
 * it also proves that the hook follows store changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/auth-store';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type { User } from '@/core/types';

import { useMenuMoneyTenantId } from './menu-money';

const admin = (tenantId: string): User => ({ id: 'u1', email: 'a@b.test', role: 'ADMIN', tenantId, firstName: 'A', lastName: 'B' });

// Both stores outlive a test, so a leftover user or acting tenant would spoil the first
// expectation of the next.
afterEach(() => {
  useSuperAdminStore.getState().clear();
  useAuthStore.setState({ user: null });
});

test('the acting tenant, else the signed-in user’s own tenant, else none', () => {
  const { result } = renderHook(() => useMenuMoneyTenantId());
  expect(result.current).toBeUndefined();
  act(() => useAuthStore.setState({ user: admin('tenant-own') }));
  expect(result.current).toBe('tenant-own');
  act(() => useSuperAdminStore.getState().setActiveTenant({ id: 'tenant-cents', name: 'Anatolia' }));
  expect(result.current).toBe('tenant-cents');
});
