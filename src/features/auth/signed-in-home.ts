import { getPostLoginRoute } from '@/core/routing/role-home';
import { useAuthStore } from '@/core/stores/auth-store';
import type { UserRole } from '@/core/types';

/** Where a sign-in lands: the role's home, unless the signed-in user carries the super-admin flag. */
export function signedInHome(role: UserRole | string) {
  return getPostLoginRoute(role, useAuthStore.getState().user?.isSuperAdmin === true);
}
