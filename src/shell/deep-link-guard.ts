// On the web the route groups drop out of the address, so "/orders" or "/profile" names a tab in
// several role groups and a page load may open the wrong one (a guest reloading their order history
// would land in the admin orders). Once per mount, as soon as the session is known, a layout whose
// group is not the person's home sends them to the same tab of their own group, or to their home.
import { router, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { getInitialRoute, type RoleHomeGroup } from '@/core/routing/role-home';
import { useAuthStore } from '@/core/stores/auth-store';

import type { RoleTab } from './role-tabs';
import { adminPlainTabs, courierTabs, customerTabs, staffTabs } from './tab-sets';

// The tabs of the drawn bars, the ones a web page load can land in.
const groupTabs: Readonly<Record<RoleHomeGroup, readonly RoleTab[]>> = {
  '(tabs)': customerTabs('web'),
  '(staff-tabs)': staffTabs,
  '(courier-tabs)': courierTabs,
  '(admin-tabs)': adminPlainTabs,
  'super-admin': [],
};

/** The groups whose screens a session may use; super admins act for a tenant on the admin tabs. */
function allowedGroups(role: string | null, isSuperAdmin: boolean): RoleHomeGroup[] {
  const home: RoleHomeGroup = isSuperAdmin ? 'super-admin' : getInitialRoute(role);
  return home === 'super-admin' ? ['super-admin', '(admin-tabs)'] : [home];
}

/** Where a page load into `group`'s tab `tab` belongs, or null when it is where it should be. */
export function deepLinkTarget(
  group: RoleHomeGroup,
  tab: string | undefined,
  session: { isAuthenticated: boolean; role: string | null; isSuperAdmin: boolean },
): string | null {
  const allowed = session.isAuthenticated ? allowedGroups(session.role, session.isSuperAdmin) : ['(tabs)' as const];
  if (allowed.includes(group)) return null;
  const home = allowed[0] ?? '(tabs)';
  if (tab && tab !== 'index' && groupTabs[home].some((entry) => entry.name === tab)) return `/${home}/${tab}`;
  return `/${home}`;
}

export function useWebDeepLinkGuard(group: RoleHomeGroup): void {
  const segments = useSegments();
  const isAuthHydrated = useAuthStore((s) => s.isAuthHydrated);
  const decided = useRef(false);
  const tab = segments[segments.indexOf(group) + 1];

  useEffect(() => {
    if (Platform.OS !== 'web' || decided.current || !isAuthHydrated) return;
    // Decided once: later sign-outs and switches navigate by themselves.
    decided.current = true;
    const { isAuthenticated, role, user } = useAuthStore.getState();
    const target = deepLinkTarget(group, tab, { isAuthenticated, role, isSuperAdmin: user?.isSuperAdmin === true });
    if (target) router.replace(target as never);
  }, [group, tab, isAuthHydrated]);
}
