import { roleLabel } from './role-label';

const translate = (key: string) => `<${key}>`;

test.each([
  ['COURIER', '<staff.profile.roleCourier>'],
  ['SUPERADMIN', '<staff.profile.roleSuperadmin>'],
  ['CUSTOMER', '<staff.profile.roleCustomer>'],
  // A role the app does not know yet is shown as the server names it, rather than hidden.
  ['DISPATCHER', 'DISPATCHER'],
  ['', 'N/A'],
  [undefined, 'N/A'],
  [42, 'N/A'],
])('the role %j reads %j', (role, text) => {
  expect(roleLabel(role, translate)).toBe(text);
});
