// Sign-in, registration, password, verification, profile and identity calls. An answer that carries
// tokens has them stored before the call returns, so every later request carries the new session.
import { apiClient } from '@/core/api/api-client';
import { isNonEmptyText, isRecord } from '@/core/guards';
import type {
  AppleCredential,
  AuthResponse,
  CustomerProfile,
  IdentityContexts,
  PendingVerifyResponse,
  RegisterRequest,
  SwitchIdentityRequest,
  User,
} from '@/core/types';

type Raw = Record<string, unknown>;

function hasField(value: unknown, field: string): boolean {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, field);
}

/** Copies the fields that have a value; absent optional fields stay out of a request body. */
function withValues(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== '') body[name] = value;
  }
  return body;
}

export const MISSING_ACCESS_TOKEN_MESSAGE = 'Sign-in response did not include an access token';
export const MISSING_USER_MESSAGE = 'Sign-in response did not include a user';
export const MISSING_REGISTRATION_USER_MESSAGE = 'Registration response did not include a user';

/** The two sign-in answer shapes (`token` or `accessToken`) made into one `AuthResponse`. */
export function normalizeAuthResponse(answer: unknown): AuthResponse {
  if (hasField(answer, 'token')) {
    const raw = answer as Raw;
    return {
      accessToken: raw.token as string,
      refreshToken: raw.refreshToken as string | undefined,
      user: raw.user as User,
      expiresIn: raw.expiresIn,
    };
  }
  return answer as AuthResponse;
}

/** The customer profile of "/customers/me", wrapped in `customer` or bare, reduced to a `User`. */
export function normalizeCustomerResponse(answer: unknown): User {
  const profile = unwrapProfile(answer);
  const user: Partial<User> = { role: 'CUSTOMER' };
  for (const field of ['id', 'email', 'tenantId', 'firstName', 'lastName', 'phone'] as const) {
    if (profile[field] !== undefined) (user as Raw)[field] = profile[field];
  }
  return user as User;
}

function unwrapProfile(answer: unknown): CustomerProfile {
  if (hasField(answer, 'customer')) {
    const inner = (answer as Raw).customer;
    return isRecord(inner) ? (inner as CustomerProfile) : {};
  }
  return isRecord(answer) ? (answer as CustomerProfile) : {};
}

/**
 * Checks a sign-in answer, then stores its tokens. An answer without an access token or a user must
 * not replace (or half replace) the session on the device. An answer without a refresh token removes
 * the old one, which belongs to the previous session and would renew into it.
 */
async function storeSession(auth: AuthResponse, missingUserMessage = MISSING_USER_MESSAGE): Promise<AuthResponse> {
  if (!isRecord(auth) || !isNonEmptyText(auth.accessToken)) throw new Error(MISSING_ACCESS_TOKEN_MESSAGE);
  if (!isRecord(auth.user)) throw new Error(missingUserMessage);
  // A new session: a refresh of the previous one still under way can no longer store its answer.
  await apiClient.beginSession({
    accessToken: auth.accessToken,
    refreshToken: isNonEmptyText(auth.refreshToken) ? auth.refreshToken : null,
  });
  return auth;
}

async function signIn(path: string, body: unknown, auth = false): Promise<AuthResponse> {
  const answer = await apiClient.post<unknown>(path, body, auth);
  return storeSession(normalizeAuthResponse(answer));
}

export const authService = {
  adminLogin(email: string, password: string): Promise<AuthResponse> {
    return signIn('/admin/login', { email, password });
  },

  customerLogin(email: string, password: string, preferredLanguage?: string): Promise<AuthResponse> {
    return signIn('/auth/customer/login', { email, password, ...withValues({ preferredLanguage }) });
  },

  customerAppleLogin(credential: AppleCredential, preferredLanguage?: string): Promise<AuthResponse> {
    return signIn(
      '/auth/customer/apple',
      {
        idToken: credential.idToken,
        ...withValues({
          email: credential.email,
          fullName: credential.fullName,
          subdomain: typeof credential.subdomain === 'string' ? credential.subdomain.trim() : credential.subdomain,
          preferredLanguage,
        }),
      },
    );
  },

  async login(credentials: Record<string, unknown>): Promise<AuthResponse> {
    const auth = await signIn('/auth/customer/login', credentials);
    if (hasField(auth, 'customer')) delete (auth as Raw).customer;
    return auth;
  },

  /** Signs in when the answer carries tokens; a pending verification comes back unchanged. */
  async register(
    request: RegisterRequest,
    preferredLanguage?: string,
  ): Promise<AuthResponse | PendingVerifyResponse> {
    const answer = await apiClient.post<unknown>(
      '/auth/customer/register',
      {
        subdomain: request.subdomain,
        email: request.email,
        password: request.password,
        firstName: request.firstName,
        lastName: request.lastName,
        ...withValues({ phone: request.phone, preferredLanguage }),
      },
    );
    if (hasField(answer, 'token') || hasField(answer, 'accessToken')) {
      return storeSession(normalizeAuthResponse(answer), MISSING_REGISTRATION_USER_MESSAGE);
    }
    return answer as PendingVerifyResponse;
  },

  requestPasswordReset<T = unknown>(subdomain: string, email: string): Promise<T> {
    return apiClient.post<T>('/auth/customer/password/request', { subdomain, email });
  },

  forgotPassword<T = unknown>(email: string): Promise<T> {
    return apiClient.post<T>('/auth/customer/password/request', { email });
  },

  resetPassword<T = unknown>(subdomain: string, email: string, code: string, newPassword: string): Promise<T> {
    return apiClient.post<T>('/auth/customer/password/reset', { subdomain, email, code, newPassword });
  },

  requestVerification<T = unknown>(subdomain: string, email: string): Promise<T> {
    return apiClient.post<T>('/auth/customer/verify/request', { subdomain, email });
  },

  verifyEmail<T = unknown>(subdomain: string, email: string, code: string): Promise<T> {
    return apiClient.post<T>('/auth/customer/verify/confirm', { subdomain, email, code });
  },

  /** The staff-side user as the server sends it; nothing when the answer has no `user`. */
  async getAdminProfile(): Promise<User | undefined> {
    const answer = await apiClient.get<unknown>('/admin/me', undefined, true);
    const user = isRecord(answer) ? answer.user : undefined;
    return isRecord(user) ? (user as User) : undefined;
  },

  async getCustomerProfile(): Promise<User> {
    return normalizeCustomerResponse(await apiClient.get<unknown>('/customers/me', undefined, true));
  },

  async getProfile(): Promise<CustomerProfile> {
    return unwrapProfile(await apiClient.get<unknown>('/customers/me', undefined, true));
  },

  async logout(): Promise<void> {
    await apiClient.endSession();
  },

  async isAuthenticated(): Promise<boolean> {
    return !!(await apiClient.getToken());
  },

  resolveIdentity(email: string, password: string): Promise<IdentityContexts> {
    return apiClient.post<IdentityContexts>('/auth/identity/resolve', { email, password });
  },

  switchIdentity(request: SwitchIdentityRequest): Promise<AuthResponse> {
    return signIn(
      '/auth/identity/switch',
      { context: request.context, tenantId: request.tenantId, ...withValues({ role: request.role }) },
      true,
    );
  },
};
