// Signs a seeded staff-side account in for a screen test: the fake issues the tokens, the client holds
// them and the auth store carries the user, as after a sign-in through the screen.
import { apiClient } from '@/core/api/api-client';
import { useAuthStore } from '@/core/stores/auth-store';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type { User } from '@/core/types';
import type { FakeBackend } from '@test/fake-backend';

export async function signInStaff(backend: FakeBackend, email: string): Promise<User> {
  const session = backend.control.signIn(email, 'staff') as { accessToken: string; user: User };
  await apiClient.setToken(session.accessToken);
  useAuthStore.setState({ isAuthenticated: true, role: session.user.role, user: session.user });
  return session.user;
}

export function signOutStaff(): void {
  useAuthStore.setState({ isAuthenticated: false, user: null, role: null });
  useSuperAdminStore.getState().clear();
}
