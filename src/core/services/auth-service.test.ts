/*
 * Drives the auth service through the real API client and token store, with the HTTP answers faked
 * and the keychain replaced by a double. A test registers an answer, makes one or more calls, and
 * compares three things: what the service returned, what was sent, and which tokens the keychain
 * holds afterwards. The setup puts a previous session into the keychain, so a test can tell tokens
 * that were replaced, removed or left alone. The recorded requests and the keychain are shared by
 * the whole file and reset around each test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { ApiError } from '@/core/api/api-error';
import { keychain } from '@test/doubles/secure-store';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, resetTokenStoreMemory } from '@/core/api/token-store';

import {
  MISSING_ACCESS_TOKEN_MESSAGE,
  MISSING_REGISTRATION_USER_MESSAGE,
  MISSING_USER_MESSAGE,
  authService,
} from './auth-service';

const API = 'http://fake.test';
/**
 * Starts without handlers; a test adds those it needs, and they are dropped again after it.
 */
const server = setupServer();

interface Seen {
  path: string;
  authorization: string | null;
  body: unknown;
}
let seen: Seen[] = [];

/** Answers `path` with `answer` and records what was sent. */
function answer(method: 'get' | 'post', path: string, body: JsonBodyType, status = 200) {
  server.use(
    http[method](`${API}/api${path}`, async ({ request }) => {
      // Read as text first, because a GET has no body and parsing nothing as JSON would throw;
      // such a request is recorded with an undefined body.
      const text = await request.text();
      seen.push({
        path: new URL(request.url).pathname,
        authorization: request.headers.get('authorization'),
        body: text ? JSON.parse(text) : undefined,
      });
      return HttpResponse.json(body, { status });
    }),
  );
}

/**
 * `extra` is a field of no special meaning: finding it in a result shows that the user was passed
 * on whole.
 */
const staff = { id: 'u1', email: 'chef@pita.test', role: 'ADMIN', tenantId: 't1', isSuperAdmin: false, firstName: 'Ana', lastName: 'Diaz', extra: 'kept' };

/**
 * Reads the keychain itself and not the token store, so it shows what was really written. A
 * removed token reads as undefined.
 */
function storedTokens() {
  return { access: keychain.values.get(ACCESS_TOKEN_KEY), refresh: keychain.values.get(REFRESH_TOKEN_KEY) };
}

// A request that no handler expects fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = [];
  keychain.values.set(ACCESS_TOKEN_KEY, 'previous-access');
  keychain.values.set(REFRESH_TOKEN_KEY, 'previous-refresh');
});
// The token store has a memory beside the keychain, so both are reset; otherwise a token from one
// test could turn up in the next.
afterEach(() => {
  server.resetHandlers();
  keychain.reset();
  resetTokenStoreMemory();
});
afterAll(() => server.close());

describe('sign-in answers', () => {
  // `token` becomes `accessToken`, the refresh token, user and lifetime are kept, and an unlisted
  // field such as `other` is dropped.
  it('normalises the token shape and stores both tokens', async () => {
    answer('post', '/admin/login', { token: 'a1', refreshToken: 'r1', user: staff, expiresIn: 3600, other: 'dropped' });
    const auth = await authService.adminLogin('chef@pita.test', 'secret');
    expect(auth).toEqual({ accessToken: 'a1', refreshToken: 'r1', user: staff, expiresIn: 3600 });
    // The authorization is null although an access token is stored: a sign-in does not send the
    // old session along.
    expect(seen[0]).toEqual({ path: '/api/admin/login', authorization: null, body: { email: 'chef@pita.test', password: 'secret' } });
    expect(storedTokens()).toEqual({ access: 'a1', refresh: 'r1' });
  });

  // An answer that already has `accessToken` is not rebuilt, so `loyalty` survives here, while
  // `other` in the test above does not.
  it('passes an answer already in the normalised shape through with all its fields', async () => {
    answer('post', '/auth/customer/login', { accessToken: 'a2', refreshToken: 'r2', user: staff, loyalty: 3 });
    const auth = await authService.customerLogin('ana@pita.test', 'secret', 'tr');
    expect(auth).toEqual({ accessToken: 'a2', refreshToken: 'r2', user: staff, loyalty: 3 });
    expect(seen[0]?.body).toEqual({ email: 'ana@pita.test', password: 'secret', preferredLanguage: 'tr' });
    expect(storedTokens()).toEqual({ access: 'a2', refresh: 'r2' });
  });

  it('removes the old refresh token when a sign-in brings none', async () => {
    answer('post', '/auth/customer/login', { token: 'a3', user: staff });
    await authService.customerLogin('ana@pita.test', 'secret', 'nl');
    // Had 'previous-refresh' stayed, the new access token would be paired with the refresh token
    // of the earlier session.
    expect(storedTokens()).toEqual({ access: 'a3', refresh: undefined });
  });

  // The token is checked before the user: the empty body lacks both and gets the token message.
  test.each([
    ['an empty token', { token: '', refreshToken: 'r', user: staff }, MISSING_ACCESS_TOKEN_MESSAGE],
    ['no token at all', { user: staff }, MISSING_ACCESS_TOKEN_MESSAGE],
    ['no user', { token: 'a', refreshToken: 'r' }, MISSING_USER_MESSAGE],
    ['an empty body', '', MISSING_ACCESS_TOKEN_MESSAGE],
  ])('refuses an answer with %s and leaves the stored session alone', async (_case, body, message) => {
    // The empty text stands for an answer with no body at all. Sent as JSON it would be a pair of
    // quotes, which is a different case.
    server.use(http.post(`${API}/api/admin/login`, () => (body === '' ? new HttpResponse(null) : HttpResponse.json(body))));
    await expect(authService.adminLogin('a@b.test', 'x')).rejects.toThrow(message);
    // The old pair is still there, so the answer was checked before anything was written.
    expect(storedTokens()).toEqual({ access: 'previous-access', refresh: 'previous-refresh' });
  });

  it('fails a wrong password at once with the server’s message and stores nothing', async () => {
    answer('post', '/admin/login', { message: 'Invalid credentials' }, 401);
    // Catches the error as a value so that its class and its fields can both be checked; a login
    // that succeeded would fail the class check.
    const error = await authService.adminLogin('a@b.test', 'wrong').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 401, message: 'Invalid credentials' });
    // A single request: the 401 leads to no second attempt, even though a refresh token is stored.
    expect(seen).toHaveLength(1);
    expect(storedTokens()).toEqual({ access: 'previous-access', refresh: 'previous-refresh' });
  });

  // A null e-mail or name is left out of the body and not sent as null, and the spaces around '
  // pita ' are trimmed.
  test.each([
    ['no e-mail and no name', { idToken: 'apple-jwt', email: null, fullName: null, subdomain: 'pita' }, { idToken: 'apple-jwt', subdomain: 'pita', preferredLanguage: 'nl' }],
    ['every field', { idToken: 'apple-jwt', email: 'a@icloud.test', fullName: 'Ana Diaz', subdomain: ' pita ' }, { idToken: 'apple-jwt', email: 'a@icloud.test', fullName: 'Ana Diaz', subdomain: 'pita', preferredLanguage: 'nl' }],
  ])('an Apple sign-in with %s sends only what it has', async (_case, credential, body) => {
    answer('post', '/auth/customer/apple', { token: 'a4', refreshToken: 'r4', user: staff });
    await authService.customerAppleLogin(credential, 'nl');
    expect(seen[0]?.body).toEqual(body);
  });

  it('login clears a `customer` field of the answer', async () => {
    answer('post', '/auth/customer/login', { accessToken: 'a5', user: staff, customer: { id: 'c' } });
    const auth = await authService.login({ email: 'a@b.test', password: 'x' });
    // The key itself has to be gone, since a `customer` holding undefined would still count as a
    // property. This differs from customerLogin's plain pass-through of extra fields.
    expect(auth).not.toHaveProperty('customer');
  });

  it('switches identity with the bearer token and stores the new session', async () => {
    answer('post', '/auth/identity/switch', { token: 'a6', refreshToken: 'r6', user: { ...staff, role: 'COURIER' } });
    const auth = await authService.switchIdentity({ context: 'staff', tenantId: 't2' });
    // Unlike a sign-in, the switch proves who is asking with the stored token; the new pair
    // replaces it once the answer has come.
    expect(seen[0]).toEqual({ path: '/api/auth/identity/switch', authorization: 'Bearer previous-access', body: { context: 'staff', tenantId: 't2' } });
    expect(auth.user.role).toBe('COURIER');
    expect(storedTokens()).toEqual({ access: 'a6', refresh: 'r6' });
  });
});

describe('registration', () => {
  const form = { subdomain: 'pita', email: 'new@pita.test', password: 'pw', firstName: 'Ana', lastName: 'Diaz' };

  // This answer has no token by design, so it must not run into the missing-token check that a
  // sign-in answer goes through. The caller gets it as it came, with the failed e-mail delivery
  // still readable.
  it('returns a pending verification unchanged and touches no token', async () => {
    const pending = { status: 'PENDING_VERIFY', emailDelivery: { ok: false } };
    answer('post', '/auth/customer/register', pending);
    await expect(authService.register(form, 'en')).resolves.toEqual(pending);
    expect(seen[0]?.body).toEqual({ ...form, preferredLanguage: 'en' });
    expect(storedTokens()).toEqual({ access: 'previous-access', refresh: 'previous-refresh' });
  });

  it('signs in from an answer with tokens', async () => {
    answer('post', '/auth/customer/register', { token: 'a7', refreshToken: 'r7', user: staff });
    // The phone is optional: the tests around this one send the form without it, and here it has
    // to reach the body.
    await expect(authService.register({ ...form, phone: '+32470000000' }, 'nl')).resolves.toMatchObject({ accessToken: 'a7' });
    expect(seen[0]?.body).toMatchObject({ phone: '+32470000000' });
    expect(storedTokens()).toEqual({ access: 'a7', refresh: 'r7' });
  });

  // Registration has its own message for a missing user, apart from the one of the sign-ins. The
  // stored pair shows that 'a8' was not written.
  it('refuses an answer with tokens but no user before storing them', async () => {
    answer('post', '/auth/customer/register', { accessToken: 'a8' });
    await expect(authService.register(form, 'nl')).rejects.toThrow(MISSING_REGISTRATION_USER_MESSAGE);
    expect(storedTokens()).toEqual({ access: 'previous-access', refresh: 'previous-refresh' });
  });
});

describe('profiles', () => {
  // `points` tells the two readers apart: getCustomerProfile picks known fields and drops it,
  // getProfile returns the record with it.
  const profile = { id: 'c1', email: 'ana@pita.test', tenantId: 't1', firstName: 'Ana', lastName: 'Diaz', phone: '+32', points: 12 };

  test.each([
    ['wrapped in `customer`', { customer: profile }],
    ['bare', profile],
  ])('reads the customer profile %s', async (_case, body) => {
    answer('get', '/customers/me', body);
    // The answer names no role; the service adds 'CUSTOMER' itself.
    await expect(authService.getCustomerProfile()).resolves.toEqual({
      id: 'c1',
      email: 'ana@pita.test',
      tenantId: 't1',
      firstName: 'Ana',
      lastName: 'Diaz',
      phone: '+32',
      role: 'CUSTOMER',
    });
    // The wrapper is taken off here too, so both answer shapes give the same record. The handler
    // registered above serves this second request as well.
    await expect(authService.getProfile()).resolves.toEqual(profile);
    expect(seen.every((request) => request.authorization === 'Bearer previous-access')).toBe(true);
  });

  it('leaves out the fields a customer profile lacks', async () => {
    answer('get', '/customers/me', { customer: { id: 'c2', email: 'x@y.test' } });
    await expect(authService.getCustomerProfile()).resolves.toEqual({ id: 'c2', email: 'x@y.test', role: 'CUSTOMER' });
  });

  // A missing user gives undefined and no error, unlike at sign-in, so a caller has to handle that
  // case.
  test.each([
    ['with a user', { user: staff }, staff],
    ['without a user', { ok: true }, undefined],
  ])('reads the staff profile %s', async (_case, body, expected) => {
    answer('get', '/admin/me', body);
    await expect(authService.getAdminProfile()).resolves.toEqual(expected);
  });
});

describe('plain calls', () => {
  // The calls are wrapped in functions because the table is built before the server listens and
  // the keychain is filled. The first two rows share one path and differ in whether the subdomain
  // is sent.
  test.each([
    ['forgotPassword', () => authService.forgotPassword('a@b.test'), '/api/auth/customer/password/request', { email: 'a@b.test' }],
    ['requestPasswordReset', () => authService.requestPasswordReset('pita', 'a@b.test'), '/api/auth/customer/password/request', { subdomain: 'pita', email: 'a@b.test' }],
    ['resetPassword', () => authService.resetPassword('pita', 'a@b.test', '123456', 'new'), '/api/auth/customer/password/reset', { subdomain: 'pita', email: 'a@b.test', code: '123456', newPassword: 'new' }],
    ['requestVerification', () => authService.requestVerification('pita', 'a@b.test'), '/api/auth/customer/verify/request', { subdomain: 'pita', email: 'a@b.test' }],
    ['verifyEmail', () => authService.verifyEmail('pita', 'a@b.test', '654321'), '/api/auth/customer/verify/confirm', { subdomain: 'pita', email: 'a@b.test', code: '654321' }],
    ['resolveIdentity', () => authService.resolveIdentity('a@b.test', 'pw'), '/api/auth/identity/resolve', { email: 'a@b.test', password: 'pw' }],
  ])('%s posts its fields without the bearer token', async (_case, call, path, body) => {
    server.use(
      http.post(`${API}/api/*`, async ({ request }) => {
        seen.push({ path: new URL(request.url).pathname, authorization: request.headers.get('authorization'), body: await request.json() });
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // A 204 has no body; the client turns that into an empty object, and the service hands it on.
    await expect(call()).resolves.toEqual({});
    expect(seen).toEqual([{ path, authorization: null, body }]);
    expect(storedTokens()).toEqual({ access: 'previous-access', refresh: 'previous-refresh' });
  });

  // No handler is registered in this test, so a request to the server would count as unhandled and
  // end in an error.
  it('logout forgets both tokens without asking the server', async () => {
    // True from the seeded access token alone, with no sign-in in this test; it makes the false
    // after logout meaningful.
    expect(await authService.isAuthenticated()).toBe(true);
    await authService.logout();
    expect(await authService.isAuthenticated()).toBe(false);
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
  });
});
