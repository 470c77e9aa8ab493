/*
 * Checks deepLinkTarget as a plain function, with no router or store: first the sessions that must
 * be sent elsewhere, then those that may stay, for which it returns null.
 */
import { deepLinkTarget } from './deep-link-guard';

const guest = { isAuthenticated: false, role: null, isSuperAdmin: false };
/**
 * Builds a signed-in session; the super admin flag is off unless a case sets it.
 */
const as = (role: string, isSuperAdmin = false) => ({ isAuthenticated: true, role, isSuperAdmin });

describe('where a web page load into a role group belongs', () => {
  // A tab name is kept when the home group has it too, as with orders for staff. Otherwise the
  // bare group is the target: customers have no kitchen tab, and couriers no orders tab.
  test.each([
    ['a guest in the admin orders', '(admin-tabs)', 'orders', guest, '/(tabs)/orders'],
    ['a guest in the courier profile', '(courier-tabs)', 'profile', guest, '/(tabs)/profile'],
    ['a guest in the kitchen', '(staff-tabs)', 'kitchen', guest, '/(tabs)'],
    ['a customer in the staff orders', '(staff-tabs)', 'orders', as('CUSTOMER'), '/(tabs)/orders'],
    ['staff in the admin orders', '(admin-tabs)', 'orders', as('STAFF'), '/(staff-tabs)/orders'],
    ['staff in the courier profile', '(courier-tabs)', 'profile', as('STAFF'), '/(staff-tabs)/profile'],
    ['a courier in the admin orders', '(admin-tabs)', 'orders', as('COURIER'), '/(courier-tabs)'],
    ['an admin in the staff profile', '(staff-tabs)', 'profile', as('ADMIN'), '/(admin-tabs)'],
  ] as const)('%s goes to %s', (_name, group, tab, session, target) => {
    expect(deepLinkTarget(group, tab, session)).toBe(target);
  });

  // The super admin's STAFF role does not count here: the flag is looked at first and allows the
  // admin tabs.
  test.each([
    ['an admin in the admin orders', '(admin-tabs)', 'orders', as('ADMIN')],
    ['a super admin acting on the admin tabs', '(admin-tabs)', 'menu', as('STAFF', true)],
    ['a courier on the active deliveries', '(courier-tabs)', 'active', as('COURIER')],
    ['staff in the kitchen', '(staff-tabs)', 'kitchen', as('STAFF')],
  ] as const)('%s stays', (_name, group, tab, session) => {
    expect(deepLinkTarget(group, tab, session)).toBeNull();
  });
});
