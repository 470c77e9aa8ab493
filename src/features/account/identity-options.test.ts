/*
 * Checks the pure functions behind the identity switcher, without rendering a component. The
 * fixtures put two people's worth of roles in one tenant and add a second tenant, so a row can be
 * told apart by tenant, by role and by context. Each case builds a source with one helper, feeds
 * it to the functions under test and compares keys or label parts. The same source goes to both
 * the option builder and the trigger, because the trigger falls back to it when no option is
 * active.
 */
import type { CustomerTenant, Membership } from '@/core/types';

import { buildIdentityOptions, roleLabelKey, showsSwitcher, triggerParts, type IdentitySource } from './identity-options';

const courierVasko: Membership = { userId: 'u1', tenantId: 't-vasko', tenantName: 'Vasko', subdomain: 'vasko', role: 'COURIER', isSuperAdmin: false };
/**
 * Same tenant as the courier row, so only the role separates the two: matching on tenant alone
 * would mark both active.
 */
const adminVasko: Membership = { ...courierVasko, userId: 'u2', role: 'ADMIN' };
const staffCents: Membership = { userId: 'u3', tenantId: 't-cents', tenantName: 'Anatolia', subdomain: 'anatolia', role: 'STAFF', isSuperAdmin: false };
const customerVasko: CustomerTenant = { tenantId: 't-vasko', tenantName: 'Vasko', subdomain: 'vasko' };
const customerCents: CustomerTenant = { tenantId: 't-cents', tenantName: 'Anatolia', subdomain: 'anatolia' };

/**
 * A courier at t-vasko with empty lists is the baseline. The overrides are spread last and win, so
 * a case names just what differs.
 */
function source(overrides: Partial<IdentitySource>): IdentitySource {
  return { user: { tenantId: 't-vasko' }, role: 'COURIER', memberships: [], customerTenants: [], activeContext: null, ...overrides };
}

describe('which identity sets show the switcher', () => {
  test.each([
    ['one membership', source({ memberships: [courierVasko] }), false],
    ['one customer tenant', source({ customerTenants: [customerVasko] }), false],
    ['one of each', source({ memberships: [courierVasko], customerTenants: [customerVasko] }), true],
    ['two memberships', source({ memberships: [courierVasko, staffCents] }), true],
    ['three identities but no user', source({ user: null, memberships: [courierVasko, staffCents], customerTenants: [customerVasko] }), false],
  ])('%s', (_name, given, shown) => {
    // The count is taken over both lists together: one of each gives 1 + 1 = 2 and shows the
    // switcher, while three identities without a user still give false.
    expect(showsSwitcher(given)).toBe(shown);
  });
});

describe('the active mark and the trigger', () => {
  // With the default user and role, staff:t-vasko:ADMIN matches the tenant but not the role, and
  // staff:t-cents:STAFF matches neither, which leaves one active membership.
  const everything = { memberships: [adminVasko, courierVasko, staffCents], customerTenants: [customerVasko, customerCents] };

  test.each([
    ['staff context, courier role: only the courier row of that tenant', source({ ...everything, activeContext: 'staff' }), ['staff:t-vasko:COURIER'], { roleKey: 'identity.roleCourier', tenantText: 'Vasko' }],
    ['no context set: a membership can still be active', source({ ...everything }), ['staff:t-vasko:COURIER'], { roleKey: 'identity.roleCourier', tenantText: 'Vasko' }],
    ['customer context: the customer row of the tenant', source({ ...everything, role: 'CUSTOMER', user: { tenantId: 't-cents' }, activeContext: 'customer' }), ['customer:t-cents'], { roleKey: 'identity.customerContext', tenantText: 'Anatolia' }],
    ['tenant matching no row: store role and raw id', source({ ...everything, role: 'STAFF', user: { tenantId: 't-gone' } }), [], { roleKey: 'identity.roleStaff', tenantText: 't-gone' }],
    ['no row and no role: empty label', source({ ...everything, role: null, user: { tenantId: 't-gone' } }), [], { roleKey: null, tenantText: 't-gone' }],
  ])('%s', (_name, given, active, trigger) => {
    const options = buildIdentityOptions(given);
    // Comparing the whole list of active keys also fails when a second row is marked active, not
    // just when the expected one is missing.
    expect(options.filter((option) => option.isActive).map((option) => option.key)).toEqual(active);
    expect(triggerParts(options, given)).toEqual(trigger);
  });

  // The source order is ADMIN, COURIER, STAFF, so sorting by role or grouping differently would
  // break this list.
  test('memberships come first, then customer tenants, each in the store order', () => {
    const options = buildIdentityOptions(source(everything));
    expect(options.map((option) => [option.key, option.context, option.role])).toEqual([
      ['staff:t-vasko:ADMIN', 'staff', 'ADMIN'],
      ['staff:t-vasko:COURIER', 'staff', 'COURIER'],
      ['staff:t-cents:STAFF', 'staff', 'STAFF'],
      ['customer:t-vasko', 'customer', 'CUSTOMER'],
      ['customer:t-cents', 'customer', 'CUSTOMER'],
    ]);
  });
});

test.each([
  ['COURIER', 'identity.roleCourier'],
  ['STAFF', 'identity.roleStaff'],
  ['ADMIN', 'identity.roleAdmin'],
  ['SUPERADMIN', 'identity.roleAdmin'],
  ['CUSTOMER', 'identity.customerContext'],
  ['WAITER', 'identity.customerContext'],
  [null, 'identity.customerContext'],
])('role %s is labelled with %s', (role, key) => {
  // WAITER and null both take the default branch, and SUPERADMIN shares the admin label.
  expect(roleLabelKey(role)).toBe(key);
});
