// The super-admin area is for super admins. Anyone else who opens one of its addresses (a typed URL, a
// link) is sent to their own home, as the tab groups do with another role's tab; the server still
// decides what it serves. Decided once, as soon as the session is known: later sign-outs navigate by
// themselves.
import { router } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';

import { getPostLoginRoute } from '@/core/routing/role-home';
import { useAuthStore } from '@/core/stores/auth-store';

import { Spinner } from './chrome';

export function isSuperAdminSession(session: { isAuthenticated: boolean; role: string | null; isSuperAdmin: boolean }) {
  return session.isAuthenticated && (session.isSuperAdmin || session.role === 'SUPERADMIN');
}

function decide(): { allowed: true } | { allowed: false; home: string } {
  const { isAuthenticated, role, user } = useAuthStore.getState();
  const isSuperAdmin = user?.isSuperAdmin === true;
  if (isSuperAdminSession({ isAuthenticated, role, isSuperAdmin })) return { allowed: true };
  return { allowed: false, home: isAuthenticated ? getPostLoginRoute(role, isSuperAdmin) : '/(tabs)' };
}

export function SuperAdminOnly({ children }: { children: ReactNode }) {
  const isAuthHydrated = useAuthStore((s) => s.isAuthHydrated);
  const decision = useMemo(() => (isAuthHydrated ? decide() : null), [isAuthHydrated]);

  useEffect(() => {
    if (decision && !decision.allowed) router.replace(decision.home as never);
  }, [decision]);

  if (!decision?.allowed) return <Spinner testID="super-admin-guard" />;
  return <>{children}</>;
}
