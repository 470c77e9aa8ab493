/*
 * Pins the home for each role through both functions: the bare group name, and the path used after
 * sign-in, where the super-admin flag can override the role.
 */
import { getInitialRoute, getPostLoginRoute } from './role-home';

describe('role homes', () => {
  // Roles match exactly: lower-case 'admin' and the unlisted 'KITCHEN' fall through to the
  // customer tabs, as null and undefined do.
  test.each([
    ['SUPERADMIN', 'super-admin'],
    ['ADMIN', '(admin-tabs)'],
    ['STAFF', '(staff-tabs)'],
    ['COURIER', '(courier-tabs)'],
    ['CUSTOMER', '(tabs)'],
    ['admin', '(tabs)'],
    ['KITCHEN', '(tabs)'],
    [null, '(tabs)'],
    [undefined, '(tabs)'],
  ])('the group of role %p is %p', (role, group) => {
    expect(getInitialRoute(role)).toBe(group);
  });

  // Only true overrides the role; with false, SUPERADMIN still reaches its own home through the
  // role.
  test.each([
    ['CUSTOMER', true, '/super-admin'],
    ['STAFF', true, '/super-admin'],
    ['ADMIN', undefined, '/(admin-tabs)'],
    ['ADMIN', false, '/(admin-tabs)'],
    ['SUPERADMIN', false, '/super-admin'],
    ['COURIER', null, '/(courier-tabs)'],
    ['STAFF', undefined, '/(staff-tabs)'],
    ['CUSTOMER', undefined, '/(tabs)'],
    [null, undefined, '/(tabs)'],
  ])('after signing in as %p (super admin %p) the home is %p', (role, isSuperAdmin, path) => {
    expect(getPostLoginRoute(role, isSuperAdmin)).toBe(path);
  });

  test.each(['SUPERADMIN', 'ADMIN', 'STAFF', 'COURIER', 'CUSTOMER', 'OTHER', null])(
    'both functions lead %p to the same home',
    (role) => {
      expect(getPostLoginRoute(role)).toBe(`/${getInitialRoute(role)}`);
    },
  );
});
