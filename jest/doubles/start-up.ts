// Control of the session and of push in the start-up and route tests. The session store is the
// app's own; only its session check and development override are replaced, so the test decides
// how a restore ends. Push registration is replaced whole:
//   jest.mock('@/core/services/push-notifications', () => require('@test/doubles/push-service').pushModule);
import { jest } from '@jest/globals';

// Before the session store: it imports the push service, whose mock may ask this module for
// `pushModule` while it is still loading.
import { fakePush, pushModule } from './push-service';
import { authDefaults, useAuthStore } from '@/core/stores/auth-store';
import type { User, UserRole } from '@/core/types';

export function makeUser(role: UserRole, fields: Partial<User> = {}): User {
  return {
    id: `user-${role.toLowerCase()}`,
    email: `${role.toLowerCase()}@tavlo.test`,
    role,
    tenantId: 'tenant-1',
    firstName: 'Test',
    lastName: 'User',
    ...fields,
  };
}

const checkAuth = jest.fn<() => Promise<boolean>>();
const devBypassLogin = jest.fn<() => void>();

/** How the session check ends: the user it restores, or none. */
function restoreWith(user: User | null): () => Promise<boolean> {
  return async () => {
    useAuthStore.setState(
      user
        ? { user, role: user.role, isAuthenticated: true, isAuthHydrated: true }
        : { user: null, role: null, isAuthenticated: false, isAuthHydrated: true },
    );
    return user !== null;
  };
}

export const fakeAuth = {
  reset(): void {
    checkAuth.mockReset();
    checkAuth.mockImplementation(restoreWith(null));
    devBypassLogin.mockReset();
    useAuthStore.setState({ ...authDefaults(), checkAuth, __DEV_BYPASS_LOGIN: devBypassLogin });
  },
  restoreOnCheck(user: User | null): void {
    checkAuth.mockImplementation(restoreWith(user));
  },
  /** The next session check waits until the returned function is called. */
  holdCheck(user: User | null = null): () => Promise<void> {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    checkAuth.mockImplementation(async () => {
      await released;
      return restoreWith(user)();
    });
    return async () => {
      release();
      await released;
    };
  },
  signIn(user: User): void {
    useAuthStore.setState({ user, role: user.role, isAuthenticated: true, isAuthHydrated: true });
  },
  signOut(): void {
    useAuthStore.setState({ user: null, role: null, isAuthenticated: false });
  },
  checkAuth,
  devBypassLogin,
};

export { fakePush, pushModule };
