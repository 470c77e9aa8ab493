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
import {
  SIGN_IN_WITHOUT_USER,
  endSession,
  establishSession,
  failureText,
  isPendingVerification,
  isUsableUser,
  onSessionRefused,
  retireSession,
  type SignInAnswer,
} from '@/core/services/session-service';
import { signInWithAppleNative, signInWithGoogleWeb } from '@/core/services/social-sign-in';
import { devBypassSession } from '@/core/startup/dev-bypass-role';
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
export { SIGN_IN_WITHOUT_USER };
export const SIGN_IN_WITHOUT_TOKEN = 'Sign-in response did not include an access token';
export const CONTEXT_SWITCH_FAILED = 'Context switch failed';
export const BIOMETRIC_LOGIN_FAILED = 'Biyometrik giriş başarısız';
export const NO_SECURE_SESSION = 'Güvenli oturum bulunamadı';
export const APPLE_SIGN_IN_FAILED = 'Apple sign-in failed';
export const GOOGLE_SIGN_IN_FAILED = 'Google sign-in failed';

/** The profile load tries this often, waiting this step times the number of the failed try between tries. */
export const PROFILE_TRIES = 3;
export const PROFILE_RETRY_STEP_MS = 700;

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
  /**
   * The server refused to renew the session and the app signed the person out: the sign-in screen
   * says so. Cleared by the next sign-in or once the screen has shown it.
   */
  sessionEnded: boolean;
}

// One failure contract for every sign-in action: a failure rejects with an Error whose message is
// the text to show (also kept in `error`); null means only that the person cancelled.
export interface AuthActions {
  /** Staff first, then customer. The role; a failure rejects (its text also in `error`). */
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
  /** The role of the unlocked session, or null when the person cancels; a failure rejects. */
  loginWithBiometric: () => Promise<UserRole | null>;
  /** Passes a failure of the phone's biometric query on. */
  checkBiometricStatus: () => Promise<void>;
  /** The role, or null when the person cancels; other failures pass on. */
  loginWithApple: (subdomain?: string | null) => Promise<UserRole | null>;
  /** "CUSTOMER", or null when the person cancels; other failures pass on. */
  loginWithGoogle: (subdomain?: string | null) => Promise<'CUSTOMER' | null>;
  /** The sign-in screen has told the person that their session ended. */
  clearSessionEnded: () => void;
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
    sessionEnded: false,
  };
}

// ---------------------------------------------------------------------------------------------
// Helpers

const messageOf = failureText;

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

// Moves on at every sign-out, so that an identity resolve answered after it can neither refill the
// lists of a session that ended nor write back the cache entry the sign-out removed.
let sessionEpoch = 0;

// ---------------------------------------------------------------------------------------------
// The store

export const useAuthStore = create<AuthState>()((set, get) => {
  function signedIn(user: User) {
    return {
      user,
      role: roleOf(user),
      isAuthenticated: true,
      isAuthHydrated: true,
      isLoading: false,
      sessionEnded: false,
    };
  }

  /**
   * The sign-in sequence of every way in: ask (the answer's tokens are stored as a new session),
   * show the session, then register for push and resolve the identities in the background. A
   * failure keeps its text in `error` and rejects with it.
   */
  async function signInWith<A extends SignInAnswer>(
    fallbackText: string,
    obtain: () => Promise<A | null>,
    options: { credentials?: LoginCredentials; missingUserText?: string } = {},
  ): Promise<A | null> {
    set({ isLoading: true, error: null });
    try {
      const answer = await establishSession(obtain, options.missingUserText);
      if (answer === null) {
        set({ isLoading: false });
        return null;
      }
      if (isPendingVerification(answer)) {
        // Nobody is signed in until the address is verified: no push, no identities.
        set({ user: null, role: null, isAuthenticated: false, isAuthHydrated: true, isLoading: false });
        return answer;
      }
      set(signedIn((answer as { user: User }).user));
      inBackground(() => registerForPushNotifications());
      const credentials = options.credentials;
      if (credentials) inBackground(() => get().resolveIdentities(credentials.email, credentials.password));
      return answer;
    } catch (error) {
      const text = messageOf(error, fallbackText);
      set({ error: text, isLoading: false });
      throw error instanceof Error && error.message === text ? error : new Error(text);
    }
  }

  // The server refused to renew the session: it is over, as after a sign-out, and the person is told
  // so on the sign-in screen. A session that was not showing (a restore still under way) only loses
  // its dead tokens, so the next start does not try them again.
  onSessionRefused(() => {
    if (!get().isAuthenticated) {
      void endSession();
      return;
    }
    void get()
      .logout()
      .then(() => set({ sessionEnded: true }));
  });

  return {
    ...authDefaults(),

    async login({ email, password }) {
      const answer = await signInWith(
        LOGIN_FAILED,
        async () => {
          try {
            return await authService.adminLogin(email, password);
          } catch {
            // Any refusal of the staff sign-in (not staff, wrong password, server down) tries the
            // customer side; its failure is the one the person sees.
            return authService.customerLogin(email, password, currentLocale());
          }
        },
        { credentials: { email, password } },
      );
      return answer ? roleOf(answer.user) : null;
    },

    async register(request) {
      const answer = await signInWith<AuthResponse | PendingVerifyResponse>(
        REGISTRATION_FAILED,
        async () => {
          const answer = await authService.register(request, currentLocale());
          if (typeof answer !== 'object' || answer === null) throw new Error(REGISTRATION_WITHOUT_USER);
          if (isPendingVerification(answer)) return answer;
          const auth = answer as AuthResponse;
          if (!isUsableUser(auth.user)) throw new Error(REGISTRATION_WITHOUT_USER);
          // A user without tokens would be a session that no request could prove.
          if (typeof auth.accessToken !== 'string' || auth.accessToken.length === 0) {
            throw new Error(SIGN_IN_WITHOUT_TOKEN);
          }
          return auth;
        },
        { credentials: request, missingUserText: REGISTRATION_WITHOUT_USER },
      );
      if (answer === null) throw new Error(REGISTRATION_WITHOUT_USER);
      return answer;
    },

    async logout() {
      set({ isLoading: true });
      sessionEpoch += 1;
      // Final from this moment: a refresh still running can neither revive this session nor let its
      // waiting requests succeed under it.
      retireSession();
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
      const session = devBypassSession();
      if (!session) return;
      set({
        ...session,
        isAuthenticated: true,
        isAuthHydrated: true,
        isLoading: false,
        error: null,
        activeContext: 'staff',
        activeRole: session.role,
        isSwitching: false,
      });
    },

    clearSessionEnded() {
      set({ sessionEnded: false });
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
        if (!(await apiClient.getToken())) throw new Error(NO_SECURE_SESSION);
        await get().fetchProfile();
        const role = get().role;
        if (!get().isAuthenticated || !role) throw new Error(BIOMETRIC_LOGIN_FAILED);
        set({ isLoading: false, sessionEnded: false });
        return role;
      } catch (error) {
        const text = messageOf(error, BIOMETRIC_LOGIN_FAILED);
        set({ error: text, isLoading: false });
        throw error instanceof Error && error.message === text ? error : new Error(text);
      }
    },

    async checkBiometricStatus() {
      const ready = await biometricService.isBiometricLoginReady();
      set({ biometricEnabled: ready });
    },

    async loginWithApple(subdomain) {
      const answer = await signInWith(APPLE_SIGN_IN_FAILED, async () => {
        const credential = await signInWithAppleNative();
        if (!credential) return null;
        const tenant = trimmedOrUndefined(subdomain);
        return authService.customerAppleLogin(
          { ...credential, ...(tenant ? { subdomain: tenant } : {}) },
          currentLocale(),
        );
      });
      return answer ? roleOf(answer.user) : null;
    },

    async loginWithGoogle(subdomain) {
      const answer = await signInWith(GOOGLE_SIGN_IN_FAILED, async () => {
        const result = await signInWithGoogleWeb(subdomain, currentLocale());
        if (!result) return null;
        // The flow brings no refresh token; an older one belongs to another session and would
        // renew into it.
        await apiClient.beginSession({ accessToken: result.token, refreshToken: null });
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
        return { user };
      });
      return answer ? 'CUSTOMER' : null;
    },
  };
});
