/*
 * Checks that the chosen tenant lives in memory only, by loading the store module twice within one
 * test.
 */
import type * as SuperAdminModule from './super-admin-store';

function startApp(): typeof SuperAdminModule {
  let loaded!: typeof SuperAdminModule;
  jest.isolateModules(() => {
    loaded = require('./super-admin-store');
  });
  return loaded;
}

it('holds the chosen tenant whole until cleared, and forgets it at a restart', () => {
  const first = startApp();
  const tenant = { id: 't1', name: 'Pita Palace', subdomain: 'pita', subscriptionStatus: 'ACTIVE' };
  first.useSuperAdminStore.getState().setActiveTenant(tenant);
  // `toBe` asks for the same object, so the store may not copy or trim the tenant.
  expect(first.useSuperAdminStore.getState().activeTenant).toBe(tenant);
  first.useSuperAdminStore.getState().clear();
  expect(first.useSuperAdminStore.getState().activeTenant).toBeNull();

  first.useSuperAdminStore.getState().setActiveTenant(tenant);
  // The first store still holds the tenant here; the new one must start empty.
  expect(startApp().useSuperAdminStore.getState().activeTenant).toBeNull();
});
