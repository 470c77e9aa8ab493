/*
 * Renders the real route tree against a fake backend and checks where each kind of session ends
 * up. A test sets the session through `fakeAuth`, opens an address, lets pending work settle and
 * reads the resulting path. The last test stands apart: it fills a query client and checks which
 * cached keys survive a change of tenant.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { removeTenantAdminData } from '@/core/queries/super-admin';
import { fakeAuth } from '@test/doubles/start-up';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import type { User } from '@/core/types';
import { useFakeBackend } from '@test/fake-backend';

// jest.mock is hoisted above the imports, so the factory loads its double with require instead of
// using an imported name.
jest.mock('@/core/services/push-notifications', () => require('@test/doubles/push-service').pushModule);
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));

useFakeBackend();

// The first render loads the whole route tree.
jest.setTimeout(30000);

/**
 * The given fields come last in the spread and override the defaults.
 */
const user = (fields: Partial<User>): User =>
  ({ id: 'u-1', email: 'someone@x.test', role: 'CUSTOMER', tenantId: 'tenant-vasko', firstName: 'A', lastName: 'B', ...fields }) as User;

async function open(initialUrl: string) {
  const app = renderRouter('./src/routes', { initialUrl });
  // Four rounds of flushed promises inside act let chained steps, such as the session check and a
  // redirect after it, finish before the test reads the path.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  return app;
}

// Stores are module-wide and outlive a test, so they are set back here. Onboarding is marked as
// done so that it does not stand between the start and the opened address.
beforeEach(() => {
  fakeAuth.reset();
  useConfigStore.setState({ locale: 'en' });
  useOnboardingStore.setState({ onboardingCompleted: true, _hasHydrated: true });
});

describe('the super-admin area is for super admins', () => {
  test.each([
    ['a guest', null, '/'],
    ['a customer', user({ role: 'CUSTOMER' }), '/'],
    ['a tenant admin', user({ role: 'ADMIN' }), '/dashboard'],
    ['a courier', user({ role: 'COURIER' }), '/active'],
  ])('%s who opens it is sent home', async (_, who, home) => {
    // Set before open(), because the guard decides once, when the session becomes known.
    fakeAuth.restoreOnCheck(who);
    const app = await open('/super-admin/tenant/tenant-vasko');
    expect(screen.queryByTestId('tenant-console')).toBeNull();
    expect(app.getPathname()).not.toMatch(/^\/super-admin/);
    expect(app.getPathname()).toBe(home);
  });

  // The second user has the role ADMIN and passes through the isSuperAdmin flag alone.
  test.each([user({ role: 'SUPERADMIN', isSuperAdmin: true }), user({ role: 'ADMIN', isSuperAdmin: true })])(
    'a super admin stays (%j)',
    async (who) => {
      fakeAuth.restoreOnCheck(who);
      const app = await open('/super-admin');
      expect(app.getPathname()).toBe('/super-admin');
      expect(screen.getByTestId('super-admin-landing')).toBeTruthy();
    },
  );
});

describe('the development routes', () => {
  test.each(['/dev-preview', '/dev-preview/settings', '/dev-preview/super-admin', '/dev-preview/tenant-detail'])(
    '%s ends on the super-admin landing',
    async (path) => {
      fakeAuth.restoreOnCheck(user({ role: 'SUPERADMIN', isSuperAdmin: true }));
      const app = await open(path);
      expect(app.getPathname()).toBe('/super-admin');
    },
  );

  test.each(['/dev-bypass', '/dev-bypass?role=SUPERADMIN', '/dev-bypass?role=COURIER'])(
    '%s lands on the customer tabs and signs nobody in',
    async (path) => {
      // No session is restored here, so the role in the address must have no effect.
      const app = await open(path);
      expect(app.getPathname()).toBe('/');
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    },
  );
});

test("picking a tenant removes the tenant-admin screens' data and keeps the rest", () => {
  const client = new QueryClient();
  // The key starting with 'admin', 'growth' must stay while 'admin', 'dashboard' goes, so matching
  // on the first part alone would remove too much.
  const kept = [['super-admin', 'tenants'], ['courier', 'profile'], ['admin', 'growth', 'profile'], ['kitchen-orders']];
  const removed = [['admin-menu', 'tenant-a'], ['admin-orders', 'NEW', 'tenant-a'], ['admin-settings', 'tenant-a'], ['admin', 'dashboard', 'stats', 'tenant-a']];
  for (const key of [...kept, ...removed]) client.setQueryData(key, { rows: ['A'] });

  removeTenantAdminData(client);

  // Compares content and order: the survivors must come back in the order they were inserted.
  expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual(kept);
});
