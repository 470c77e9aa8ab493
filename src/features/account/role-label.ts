// The name of a server role in the person's language, for the profile screens that show one.

const ROLE_LABEL_KEYS: Record<string, string> = {
  SUPERADMIN: 'staff.profile.roleSuperadmin',
  ADMIN: 'staff.profile.roleAdmin',
  STAFF: 'staff.profile.roleStaff',
  COURIER: 'staff.profile.roleCourier',
  CUSTOMER: 'staff.profile.roleCustomer',
};

/** The role's name; an unknown role as it comes; "N/A" without one. */
export function roleLabel(role: unknown, t: (key: string) => string): string {
  if (typeof role !== 'string' || role === '') return 'N/A';
  const key = ROLE_LABEL_KEYS[role];
  return key ? t(key) : role;
}
