// Every role has one home. Start-up and the identity switcher use the group name (callers add the
// "/"); the sign-in screens use the full path, where a super admin always wins over the role.

export type RoleHomeGroup = 'super-admin' | '(admin-tabs)' | '(staff-tabs)' | '(courier-tabs)' | '(tabs)';
export type RoleHomePath = `/${RoleHomeGroup}`;

export function getInitialRoute(role?: string | null): RoleHomeGroup {
  switch (role) {
    case 'SUPERADMIN':
      return 'super-admin';
    case 'ADMIN':
      return '(admin-tabs)';
    case 'STAFF':
      return '(staff-tabs)';
    case 'COURIER':
      return '(courier-tabs)';
    default:
      return '(tabs)';
  }
}

export function getPostLoginRoute(role?: string | null, isSuperAdmin?: boolean | null): RoleHomePath {
  if (isSuperAdmin === true) return '/super-admin';
  return `/${getInitialRoute(role)}`;
}
