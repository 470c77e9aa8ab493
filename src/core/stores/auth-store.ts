// Who is signed in, as what, and which identities they hold. Memory only: every start begins signed
// out and `checkAuth` restores the session from the access token the REST client keeps in the
// secure store. The store itself never holds a token.
import { create } from 'zustand';

import { apiClient } from '@/core/api/api-client';
import { isApiError } from '@/core/api/api-error';
import { queryClient } from '@/core/query-client';
import { authService } from '@/core/services/auth-service';
import { biometricService } from '@/core/services/biometric-service';
import {
  contextFromCache,
  contextFromResolve,
  isIdentityContexts,
  readIdentityCache,
  removeIdentityCache,
  writeIdentityCache,
} from '@/core/services/identity-service';
import { stopLocationTracking } from '@/core/services/location-service';
import {
  registerForPushNotifications,
  unregisterFromPushNotifications,
} from '@/core/services/push-notifications';
import { signInWithAppleNative, signInWithGoogleWeb } from '@/core/services/social-sign-in';
import { isDevelopmentBuild } from '@/core/settings';
import { applyDevBypassRole } from '@/core/startup/dev-bypass-role';
import { useConfigStore } from '@/core/stores/config-store';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type {
  AuthResponse,
  CustomerTenant,
  IdentityContext,
  Membership,
  PendingVerifyResponse,
  RegisterRequest,
  User,
  UserRole,
} from '@/core/types';

export const LOGIN_FAILED = 'Login failed';
export const REGISTRATION_FAILED = 'Registration failed';
export const REGISTRATION_WITHOUT_USER = 'Registration response did not include a user';
export const SIGN_IN_WITHOUT_USER = 'Sign-in response did not include a user';
export const SIGN_IN_WITHOUT_TOKEN = 'Sign-in response did not include an access token';
export const CONTEXT_SWITCH_FAILED = 'Context switch failed';
export const BIOMETRIC_LOGIN_FAILED = 'Biyometrik giriş başarısız';
export const NO_SECURE_SESSION = 'Güvenli oturum bulunamadı';
export const APPLE_SIGN_IN_FAILED = 'Apple sign-in failed';
export const GOOGLE_SIGN_IN_FAILED = 'Google sign-in failed';

/** The profile load tries this often, waiting this step times the number of the failed try between tries. */
export const PROFILE_TRIES = 3;
export const PROFILE_RETRY_STEP_MS = 700;

export const DEV_BYPASS_USER_ID = 'dev-bypass';
export const DEV_BYPASS_EMAIL = 'dev-bypass@tavlo.test';
export const DEV_BYPASS_TENANT_ID = 'tenant-vasko';
export const DEV_BYPASS_PLATFORM_TENANT_ID = 'tenant-platform';

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface AuthFields {
  user: User | null;
  role: UserRole | null;
  isAuthenticated: boolean;
  /** The first session restore has ended (whatever its outcome); never set back to false. */
  isAuthHydrated: boolean;
  /** A sign-in, registration or sign-out is running. */
  isLoading: boolean;
  /** The last failure text of a sign-in, registration, biometric unlock or context switch. */
  error: string | null;
  biometricEnabled: boolean;
  memberships: Membership[];
  customerTenants: CustomerTenant[];
  activeContext: IdentityContext | null;
  activeRole: UserRole | null;
  isSwitching: boolean;
}

export interface AuthActions {
  /** Staff first, then customer. The role, or null with the failure text in `error`. */
  login: (credentials: LoginCredentials) => Promise<UserRole | null>;
  /** Keeps the failure text in `error` and passes the failure on. */
  register: (request: RegisterRequest) => Promise<AuthResponse | PendingVerifyResponse>;
  /** Never fails; always ends signed out. */
  logout: () => Promise<void>;
  /** Loads the user for the stored token; never fails, signs out in memory when it gives up. */
  fetchProfile: () => Promise<void>;
  /** True when a session was restored; always ends with `isAuthHydrated`. */
  checkAuth: () => Promise<boolean>;
  clearError: () => void;
  /** Development builds only: a session for the chosen role without the server. */
  __DEV_BYPASS_LOGIN: () => void;
  /** Never fails. */
  resolveIdentities: (email: string, password: string) => Promise<void>;
  /** Keeps the failure text in `error` and passes the failure on. */
  switchContext: (context: IdentityContext, tenantId: string, role?: UserRole) => Promise<void>;
  /** The role of the unlocked session, or null; never fails. */
  loginWithBiometric: () => Promise<UserRole | null>;
  /** Passes a failure of the phone's biometric query on. */
  checkBiometricStatus: () => Promise<void>;
  /** The role, or null when the person cancels; other failures pass on. */
  loginWithApple: (subdomain?: string | null) => Promise<UserRole | null>;
  /** "CUSTOMER", or null when the person cancels; other failures pass on. */
  loginWithGoogle: (subdomain?: string | null) => Promise<'CUSTOMER' | null>;
}

export type AuthState = AuthFields & AuthActions;

export function authDefaults(): AuthFields {
  return {
    user: null,
    role: null,
    isAuthenticated: false,
    isAuthHydrated: false,
    isLoading: false,
    error: null,
    biometricEnabled: false,
    memberships: [],
    customerTenants: [],
    activeContext: null,
    activeRole: null,
    isSwitching: false,
  };
}

// ---------------------------------------------------------------------------------------------
// Helpers

function messageOf(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.length > 0 ? message : fallback;
}

function isUsableUser(user: unknown): user is User {
  return typeof user === 'object' && user !== null && !Array.isArray(user) && Object.keys(user).length > 0;
}

function roleOf(user: User): UserRole | null {
  return typeof user.role === 'string' && user.role.length > 0 ? user.role : null;
}

function trimmedOrUndefined(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed.length > 0 ? trimmed : undefined;
}

function currentLocale(): string | undefined {
  const locale = useConfigStore.getState().locale;
  return typeof locale === 'string' && locale.length > 0 ? locale : undefined;
}

/** Starts a task the caller does not wait for; its failure changes nothing. */
function inBackground(task: () => Promise<unknown>): void {
  try {
    task().catch(() => undefined);
  } catch {
    // As above.
  }
}

// A sign-in that fails after its answer's tokens were stored must not leave a session on the device
// that the app does not show: the next start would restore it.
async function discardStoredTokens(): Promise<void> {
  try {
    await apiClient.clearToken();
  } catch {
    // The REST client keeps the delete in memory when the keychain refuses it.
  }
}

async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // A step of sign-out or switch that fails must not keep the rest from running.
  }
}

/** Data of one user must never be shown to the next: the query cache and the acting tenant go. */
function forgetSessionData(): void {
  try {
    queryClient.clear();
  } catch {
    // Nothing cached.
  }
  try {
    useSuperAdminStore.getState().clear();
  } catch {
    // Nothing chosen.
  }
}

function isRefusal(error: unknown): boolean {
  return isApiError(error) && (error.status === 401 || error.status === 403);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function profileTry(role: UserRole | null): Promise<User | undefined> {
  if (role === 'CUSTOMER') return authService.getCustomerProfile();
  if (role) return authService.getAdminProfile();
  // No role held (start-up, after a sign-out): staff first, and a customer's token is refused there.
  let staffFailure: unknown;
  try {
    return await authService.getAdminProfile();
  } catch (error) {
    staffFailure = error;
  }
  try {
    return await authService.getCustomerProfile();
  } catch (customerFailure) {
    // The customer side refusing a staff token says nothing about the staff side, which only failed
    // to answer: the try must stay one that is tried again, not end the restore.
    if (isRefusal(customerFailure) && !isRefusal(staffFailure)) throw staffFailure;
    throw customerFailure;
  }
}

/** Up to three tries; a refused token ends it at once, other failures wait 700 ms, then 1400 ms. */
async function loadProfile(currentRole: () => UserRole | null): Promise<User | undefined> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await profileTry(currentRole());
    } catch (error) {
      if (isRefusal(error) || attempt >= PROFILE_TRIES) throw error;
      await wait(PROFILE_RETRY_STEP_MS * attempt);
    }
  }
}

function devBypassRole(): string | undefined {
  let role = globalThis.__DEV_BYPASS_ROLE;
  if (typeof role !== 'string' || role.length === 0) {
    // The start-up's reader of the environment and launch arguments; it fills the same value.
    applyDevBypassRole();
    role = globalThis.__DEV_BYPASS_ROLE;
  }
  return typeof role === 'string' && role.length > 0 ? role : undefined;
}

// Moves on at every sign-out, so that an identity resolve answered after it can neither refill the
// lists of a session that ended nor write back the cache entry the sign-out removed.
let sessionEpoch = 0;

// ---------------------------------------------------------------------------------------------
// The store

export const useAuthStore = create<AuthState>()((set, get) => {
  function signedIn(user: User) {
    return { user, role: roleOf(user), isAuthenticated: true, isAuthHydrated: true, isLoading: false };
  }

  return {
    ...authDefaults(),

    async login({ email, password }) {
      set({ isLoading: true, error: null });
      let tokensStored = false;
      try {
        const locale = currentLocale();
        let auth: AuthResponse;
        try {
          auth = await authService.adminLogin(email, password);
        } catch {
          // Any refusal of the staff sign-in (not staff, wrong password, server down) tries the
          // customer side; its failure is the one the person sees.
          auth = await authService.customerLogin(email, password, locale);
        }
        tokensStored = true;
        if (!isUsableUser(auth.user)) throw new Error(SIGN_IN_WITHOUT_USER);
        const user = auth.user;
        set(signedIn(user));
        inBackground(() => registerForPushNotifications());
        inBackground(() => get().resolveIdentities(email, password));
        return roleOf(user);
      } catch (error) {
        if (tokensStored) await discardStoredTokens();
        set({ error: messageOf(error, LOGIN_FAILED), isLoading: false });
        return null;
      }
    },

    async register(request) {
      set({ isLoading: true, error: null });
      let tokensStored = false;
      try {
        const answer = await authService.register(request, currentLocale());
        if (typeof answer !== 'object' || answer === null) throw new Error(REGISTRATION_WITHOUT_USER);
        if ((answer as { status?: unknown }).status === 'PENDING_VERIFY') {
          set({ user: null, role: null, isAuthenticated: false, isAuthHydrated: true, isLoading: false });
          return answer;
        }
        const auth = answer as AuthResponse;
        tokensStored = typeof auth.accessToken === 'string' && auth.accessToken.length > 0;
        if (!isUsableUser(auth.user)) throw new Error(REGISTRATION_WITHOUT_USER);
        // A user without tokens would be a session that no request could prove.
        if (!tokensStored) throw new Error(SIGN_IN_WITHOUT_TOKEN);
        const user = auth.user;
        set(signedIn(user));
        inBackground(() => registerForPushNotifications());
        inBackground(() => get().resolveIdentities(request.email, request.password));
        return auth;
      } catch (error) {
        if (tokensStored) await discardStoredTokens();
        set({ error: messageOf(error, REGISTRATION_FAILED), isLoading: false });
        throw error;
      }
    },

    async logout() {
      set({ isLoading: true });
      sessionEpoch += 1;
      try {
        // First of all: no position may leave the device once the person has asked to sign out.
        await quietly(() => stopLocationTracking());
        const email = get().user?.email;
        // While the access token still exists, so the server knows whose device stops receiving.
        await quietly(() => unregisterFromPushNotifications());
        await quietly(() => authService.logout());
        if (typeof email === 'string' && email.length > 0) await quietly(() => removeIdentityCache(email));
        forgetSessionData();
      } finally {
        set({
          user: null,
          role: null,
          isAuthenticated: false,
          isLoading: false,
          error: null,
          memberships: [],
          customerTenants: [],
          activeContext: null,
          activeRole: null,
          isSwitching: false,
        });
      }
    },

    async fetchProfile() {
      let user: User | undefined;
      try {
        user = await loadProfile(() => get().role);
      } catch {
        user = undefined;
      }
      if (!isUsableUser(user)) {
        // The stored tokens stay: the next start tries the same session again.
        set({ user: null, role: null, isAuthenticated: false });
        return;
      }
      const loaded = user;
      const role = roleOf(loaded);
      set({ user: loaded, role, isAuthenticated: true });

      const cached = await readIdentityCache(typeof loaded.email === 'string' ? loaded.email : undefined);
      // A sign-out or another sign-in while the entry was read owns the fields now.
      if (!cached || get().user !== loaded) return;
      const current = get();
      set({
        memberships: cached.memberships,
        customerTenants: cached.customerTenants,
        activeContext: current.activeContext ?? contextFromCache(cached, role),
        activeRole: current.activeRole ?? role,
      });
    },

    async checkAuth() {
      try {
        if (!(await authService.isAuthenticated())) return false;
        await get().fetchProfile();
        return get().isAuthenticated;
      } catch {
        return false;
      } finally {
        set({ isAuthHydrated: true });
      }
    },

    clearError() {
      set({ error: null });
    },

    __DEV_BYPASS_LOGIN() {
      if (!isDevelopmentBuild) return;
      const chosen = devBypassRole();
      if (chosen === undefined) return;
      // Any text is taken, also one that is no role of the platform: the previews test odd roles.
      const role = chosen.toUpperCase() as UserRole;
      const isSuperAdmin = role === 'SUPERADMIN';
      const tenantId = isSuperAdmin ? DEV_BYPASS_PLATFORM_TENANT_ID : DEV_BYPASS_TENANT_ID;
      const user: User = {
        id: DEV_BYPASS_USER_ID,
        email: DEV_BYPASS_EMAIL,
        role,
        tenantId,
        isSuperAdmin,
        firstName: 'Dev',
        lastName: 'Bypass',
      };
      const isCourier = role === 'COURIER';
      set({
        user,
        role,
        isAuthenticated: true,
        isAuthHydrated: true,
        isLoading: false,
        error: null,
        memberships: isCourier
          ? [
              {
                userId: DEV_BYPASS_USER_ID,
                tenantId,
                tenantName: 'Vasko Artisan Bakery',
                subdomain: 'vasko',
                role: 'COURIER',
                isSuperAdmin: false,
              },
            ]
          : [],
        customerTenants: isCourier ? [{ tenantId, tenantName: 'Vasko Artisan Bakery', subdomain: 'vasko' }] : [],
        activeContext: 'staff',
        activeRole: role,
        isSwitching: false,
      });
    },

    async resolveIdentities(email, password) {
      const epoch = sessionEpoch;
      try {
        const answer: unknown = await authService.resolveIdentity(email, password);
        if (!isIdentityContexts(answer) || epoch !== sessionEpoch) return;
        const { memberships, customerTenants } = answer;
        const current = get();
        set({
          memberships,
          customerTenants,
          activeContext: current.activeContext ?? contextFromResolve(answer, current.role),
          activeRole: current.activeRole ?? current.role,
        });
        await writeIdentityCache(email, memberships, customerTenants);
      } catch {
        // Without identities the switcher stays hidden; nothing to tell the person.
      }
    },

    async switchContext(context, tenantId, role) {
      set({ isSwitching: true, error: null });
      try {
        // Positions of the identity being left must not go out under the new identity's token.
        await quietly(() => stopLocationTracking());
        const auth = await authService.switchIdentity({ context, tenantId, ...(role ? { role } : {}) });
        forgetSessionData();
        const nextRole = roleOf(auth.user);
        set({
          user: auth.user,
          role: nextRole,
          activeContext: context,
          activeRole: nextRole,
          isAuthenticated: true,
          isSwitching: false,
        });
      } catch (error) {
        set({ isSwitching: false, error: messageOf(error, CONTEXT_SWITCH_FAILED) });
        throw error;
      }
    },

    async loginWithBiometric() {
      set({ isLoading: true, error: null });
      try {
        if (!(await biometricService.authenticateWithBiometric())) {
          set({ isLoading: false });
          return null;
        }
        if (!(await apiClient.getToken())) {
          set({ isLoading: false, error: NO_SECURE_SESSION });
          return null;
        }
        await get().fetchProfile();
        set({ isLoading: false });
        return get().role;
      } catch (error) {
        set({ error: messageOf(error, BIOMETRIC_LOGIN_FAILED), isLoading: false });
        return null;
      }
    },

    async checkBiometricStatus() {
      const ready = await biometricService.isBiometricLoginReady();
      set({ biometricEnabled: ready });
    },

    async loginWithApple(subdomain) {
      set({ isLoading: true, error: null });
      let tokensStored = false;
      try {
        const credential = await signInWithAppleNative();
        if (!credential) {
          set({ isLoading: false });
          return null;
        }
        const tenant = trimmedOrUndefined(subdomain);
        const auth = await authService.customerAppleLogin(
          { ...credential, ...(tenant ? { subdomain: tenant } : {}) },
          currentLocale(),
        );
        tokensStored = true;
        if (!isUsableUser(auth.user)) throw new Error(SIGN_IN_WITHOUT_USER);
        const user = auth.user;
        set(signedIn(user));
        inBackground(() => registerForPushNotifications());
        return roleOf(user);
      } catch (error) {
        if (tokensStored) await discardStoredTokens();
        set({ error: messageOf(error, APPLE_SIGN_IN_FAILED), isLoading: false });
        throw error;
      }
    },

    async loginWithGoogle(subdomain) {
      set({ isLoading: true, error: null });
      let tokensStored = false;
      try {
        const result = await signInWithGoogleWeb(subdomain, currentLocale());
        if (!result) {
          set({ isLoading: false });
          return null;
        }
        tokensStored = true;
        await apiClient.setToken(result.token);
        // The flow brings no refresh token; an older one belongs to another session and would
        // renew into it.
        await apiClient.clearRefreshToken();
        const profile = await authService.getProfile();
        const user = {
          ...(profile.id !== undefined ? { id: profile.id } : {}),
          ...(profile.email !== undefined ? { email: profile.email } : {}),
          ...(profile.firstName !== undefined ? { firstName: profile.firstName } : {}),
          ...(profile.lastName !== undefined ? { lastName: profile.lastName } : {}),
          ...(profile.phone !== undefined ? { phone: profile.phone } : {}),
          role: 'CUSTOMER',
          tenantId: typeof profile.tenantId === 'string' ? profile.tenantId : '',
        } as User;
        set(signedIn(user));
        inBackground(() => registerForPushNotifications());
        return 'CUSTOMER';
      } catch (error) {
        if (tokensStored) await discardStoredTokens();
        set({ error: messageOf(error, GOOGLE_SIGN_IN_FAILED), isLoading: false });
        throw error;
      }
    },
  };
});
