/*
 * Exercises the auth store from app start to sign-out against a fake server: restoring a stored
 * session, e-mail sign-in, registration, sign-out, sessions that cannot be renewed, biometric
 * unlock and the development role override. Tests seed tokens or store state, call a store action,
 * then compare the state, the stored tokens and the requests in the order the fake saw them. Push
 * registration and identity lookup run on after a sign-in has resolved, so tests wait for them or
 * let them settle before going on. Store, token storage and query cache are shared by the tests
 * and reset after each one.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { keychain } from '@test/doubles/secure-store';
import { queryClient } from '@/core/query-client';
import { authService } from '@/core/services/auth-service';
import { identityCacheKey } from '@/core/services/identity-service';
import { startLocationTracking } from '@/core/services/location-service';
import { useConfigStore } from '@/core/stores/config-store';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type { User } from '@/core/types';
import { fakeBiometrics } from '@test/doubles/biometrics';
import { fakeLocation } from '@test/doubles/location';
import { PASSWORD, SUBDOMAINS, TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  BIOMETRIC_LOGIN_FAILED,
  NO_SECURE_SESSION,
  PROFILE_RETRY_STEP_MS,
  REGISTRATION_WITHOUT_USER,
  SIGN_IN_WITHOUT_USER,
  authDefaults,
  useAuthStore,
} from './auth-store';
import { freshProcess, seenRequests, settleBackground, storeTokens, storedTokens } from '@test/fixtures/auth-store';
import { resetTokenStoreMemory } from '@/core/api/token-store';

// The factories use require because Jest moves these calls above the imports, where imported names
// are not yet initialised.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/biometrics', () => require('@test/doubles/biometrics'));
jest.mock('@/core/platform/apple-sign-in', () => require('@test/doubles/apple-sign-in'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));

const backend = useFakeBackend();

const state = () => useAuthStore.getState();

/** Request paths under "/api" in the order the fake saw them. */
function paths(): string[] {
  // Strips only a leading "/api", so /api/admin/me becomes /admin/me and the expected lists stay
  // short.
  return seenRequests(backend).map((entry) => entry.path.replace(/^\/api/, ''));
}

function requestsTo(path: string) {
  return seenRequests(backend, path);
}

/**
 * A person placed in the store by hand. The id "before" matches none of the accounts that sign in,
 * so a test can tell whether the user was kept or replaced.
 */
const someone: User = {
  id: 'before',
  email: 'before@example.test',
  role: 'STAFF',
  tenantId: TENANT_IDS.vasko,
  firstName: 'Be',
  lastName: 'Fore',
};

// Also ends what a test left running: tracking timers, cached queries with their collection timers.
afterEach(async () => {
  // Must come before the reset: with fake timers still installed, anything awaited there that
  // depends on a timer would never finish.
  jest.useRealTimers();
  await freshProcess();
});

describe('restoring the session at start', () => {
  // With no role in the store yet, the staff endpoint is asked first and the customer endpoint
  // only when that one does not accept the token. A customer therefore costs two requests, staff
  // and super admins one.
  test.each([
    { who: 'a customer', account: USERS.customer, kind: 'customer' as const, role: 'CUSTOMER', requests: ['/admin/me', '/customers/me'] },
    { who: 'staff', account: USERS.staff, kind: 'staff' as const, role: 'STAFF', requests: ['/admin/me'] },
    { who: 'a super admin', account: USERS.superAdmin, kind: 'staff' as const, role: 'SUPERADMIN', requests: ['/admin/me'] },
  ])('a stored token of $who restores that session', async ({ account, kind, role, requests }) => {
    storeTokens(backend.control.signIn(account.email, kind));

    await expect(state().checkAuth()).resolves.toBe(true);

    expect(state()).toMatchObject({ isAuthenticated: true, isAuthHydrated: true, role });
    expect(state().user).toMatchObject({ id: account.id, email: account.email, role });
    // The comparison with true turns a missing flag into false, so the line holds for users
    // without the field as well as for the super admin.
    expect(state().user?.isSuperAdmin === true).toBe(role === 'SUPERADMIN');
    expect(paths()).toEqual(requests);
  });

  test('without a stored token nothing is asked and only the hydration flag changes', async () => {
    await expect(state().checkAuth()).resolves.toBe(false);

    // The current state supplies the actions, the defaults then overwrite the data fields, and the
    // flag is set last. Equality therefore means every default still holds, apart from
    // isAuthHydrated.
    expect(state()).toEqual({ ...useAuthStore.getState(), ...authDefaults(), isAuthHydrated: true });
    expect(paths()).toEqual([]);
  });

  test('a token the server refuses, and its refresh refused too: one try, signed out, and the dead pair removed', async () => {
    // The fake never issued this pair, so it refuses both the access token and the refresh.
    storeTokens({ accessToken: 'at-revoked', refreshToken: 'rt-revoked' });

    await expect(state().checkAuth()).resolves.toBe(false);

    expect(state()).toMatchObject({ isAuthenticated: false, isAuthHydrated: true, user: null, role: null, error: null });
    // A refusal is a definite answer and is not repeated, unlike the unreachable server further
    // down, which gets three tries.
    expect(requestsTo('/customers/me')).toHaveLength(1);
    expect(requestsTo('/admin/me')).toHaveLength(1);
    // The server refused the refresh token: that session is over, and the next start must not try it.
    await waitFor(() => expect(storedTokens()).toEqual({ access: undefined, refresh: undefined }));
    // Nobody was shown as signed in, so nobody is sent to the sign-in screen.
    expect(state().sessionEnded).toBe(false);
  });

  test('a restore that meets a network failure on its refresh keeps the stored pair for the next start', async () => {
    storeTokens({ accessToken: 'at-revoked', refreshToken: 'rt-revoked' });
    // Only the refresh loses its connection; the profile endpoints still answer with a refusal.
    // Without a verdict on the refresh token, the pair cannot be counted as dead.
    backend.faults.add({ path: '/api/auth/*/refresh', mode: 'drop' });

    await expect(state().checkAuth()).resolves.toBe(false);

    expect(storedTokens()).toEqual({ access: 'at-revoked', refresh: 'rt-revoked' });
  });

  test('a server that is down gets three tries, 700 ms and 1400 ms apart, then the app starts signed out', async () => {
    // A fixed start time lets the listener record each try as milliseconds since the beginning.
    jest.useFakeTimers({ now: 1_000_000 });
    storeTokens(backend.control.signIn(USERS.staff.email, 'staff'));
    // Both profile endpoints have to fail, or the customer side would still answer and the server
    // would not look down.
    backend.faults.add({ path: '/api/admin/me', mode: 'drop' });
    backend.faults.add({ path: '/api/customers/me', mode: 'drop' });
    const triedAt: number[] = [];
    backend.server.events.on('request:start', ({ request }) => {
      // Each try begins at the staff endpoint, so counting that path alone gives one entry per
      // try.
      if (new URL(request.url).pathname === '/api/admin/me') triedAt.push(Date.now() - 1_000_000);
    });

    let result: boolean | undefined;
    // Not awaited: the retries wait on the fake clock, which moves only when the lines below
    // advance it, so awaiting here would hang.
    void state().checkAuth().then((value) => (result = value));
    // Stops at 699 ms, one short of the first wait. One more millisecond brings the second try at
    // 700, and a further 1400 the third at 2100.
    await jest.advanceTimersByTimeAsync(PROFILE_RETRY_STEP_MS - 1);
    expect(triedAt).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(triedAt).toEqual([0, 700]);
    await jest.advanceTimersByTimeAsync(2 * PROFILE_RETRY_STEP_MS);
    expect(triedAt).toEqual([0, 700, 2100]);
    // Ten more seconds give a fourth try ample time to show itself.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(triedAt).toHaveLength(3);
    expect(result).toBe(false);
    expect(state()).toMatchObject({ isAuthenticated: false, isAuthHydrated: true, user: null, error: null });
    // Running out of tries signs nobody in, yet the token stays so that a later start can use it.
    expect(storedTokens().access).toBeDefined();
  });

  test('a server that answers again on the third try restores the session', async () => {
    jest.useFakeTimers();
    storeTokens(backend.control.signIn(USERS.courier.email, 'staff'));
    // Two 503 answers use up the first two tries. A server error is thus retried just like a lost
    // connection.
    backend.faults.add({ path: '/api/admin/me', mode: 'status', status: 503, times: 2 });

    const restored = state().checkAuth();
    // Three steps are 2100 ms, exactly the two waits of 700 and 1400 ms.
    await jest.advanceTimersByTimeAsync(3 * PROFILE_RETRY_STEP_MS);

    await expect(restored).resolves.toBe(true);
    expect(state().role).toBe('COURIER');
    expect(requestsTo('/admin/me')).toHaveLength(3);
  });

  test('a staff token whose profile blinks is tried again although the customer side refuses it', async () => {
    jest.useFakeTimers();
    storeTokens(backend.control.signIn(USERS.admin.email, 'staff'));
    // Just the first staff request is lost, so one wait of 700 ms is enough to reach the
    // successful try.
    backend.faults.add({ path: '/api/admin/me', mode: 'drop', once: true });

    const restored = state().checkAuth();
    await jest.advanceTimersByTimeAsync(PROFILE_RETRY_STEP_MS);

    await expect(restored).resolves.toBe(true);
    expect(state().role).toBe('ADMIN');
    // The customer endpoint's refusal in the middle says nothing about a staff token. Taking it as
    // final would sign staff out after a single lost request.
    expect(paths()).toEqual(['/admin/me', '/customers/me', '/admin/me']);
  });

  test('the profile load of a signed-in customer asks the customer endpoint only', async () => {
    storeTokens(backend.control.signIn(USERS.customer.email, 'customer'));
    // The known role sends the load straight to the customer endpoint, skipping the staff request
    // that a restore makes first. The placeholder user shows that the server's profile replaces
    // what was there.
    useAuthStore.setState({ role: 'CUSTOMER', user: { ...someone, role: 'CUSTOMER' }, isAuthenticated: true });

    await state().fetchProfile();

    expect(paths()).toEqual(['/customers/me']);
    expect(state().user).toMatchObject({ id: USERS.customer.id, firstName: 'Eva', role: 'CUSTOMER' });
  });
});

describe('e-mail sign-in', () => {
  test('staff credentials sign in with one request, then push and identities follow in the background', async () => {
    const role = await state().login({ email: USERS.admin.email, password: PASSWORD });

    expect(role).toBe('ADMIN');
    expect(state()).toMatchObject({ isAuthenticated: true, isAuthHydrated: true, isLoading: false, error: null, role: 'ADMIN' });
    // Staff sign-in is tried first, and once it succeeds the customer route is not used.
    expect(requestsTo('/auth/customer/login')).toHaveLength(0);
    expect(storedTokens().access).toMatch(/^at-/);
    // The login promise resolves before the identity lookup and the push registration have
    // finished, so both are polled for.
    await waitFor(() => expect(state().memberships).toHaveLength(1));
    await waitFor(() => expect(backend.state.pushRegistrations).toHaveLength(1));
    expect(backend.state.pushRegistrations[0]).toMatchObject({ kind: 'staff', userId: USERS.admin.id });
  });

  test('a customer falls back from the staff sign-in and sends the app language', async () => {
    useConfigStore.setState({ locale: 'fr' });

    const role = await state().login({ email: USERS.customer.email, password: PASSWORD });

    expect(role).toBe('CUSTOMER');
    // Only the first two requests are compared; background requests come after them and are not
    // the subject here.
    expect(paths().slice(0, 2)).toEqual(['/admin/login', '/auth/customer/login']);
    // Checks the language on the fake's customer record, which proves it reached the server and
    // was applied.
    expect(backend.state.customers.find((entry: { id: string }) => entry.id === USERS.customer.id)).toMatchObject({
      preferredLanguage: 'fr',
    });
    expect(state().user).toMatchObject({ id: USERS.customer.id, role: 'CUSTOMER' });
    await settleBackground();
  });

  // Both accounts fail on the staff route and then on the customer route. The message shown has to
  // come from the second answer, as that one names the customer's actual problem.
  test.each([
    { road: 'a wrong password', email: USERS.customer.email, password: 'wrong', message: 'Invalid email or password' },
    {
      road: 'an unverified customer',
      email: USERS.unverifiedCustomer.email,
      password: PASSWORD,
      message: 'Please verify your email address before signing in.',
    },
  ])('$road: fails with the customer sign-in’s message, and the earlier session untouched', async ({ email, password, message }) => {
    // Somebody is already signed in, so the test can see that a failed attempt changes the error
    // but not the user, role or authenticated flag.
    useAuthStore.setState({ user: someone, role: 'STAFF', isAuthenticated: true });

    await expect(state().login({ email, password })).rejects.toThrow(message);

    expect(state()).toMatchObject({ error: message, isLoading: false, user: someone, role: 'STAFF', isAuthenticated: true });
    expect(backend.state.pushRegistrations).toHaveLength(0);
  });

  test('a sign-in answer with an empty user fails and takes its stored tokens away again', async () => {
    // The handler added here takes precedence over the fake's own login route. Its user is an
    // empty object, which is truthy, so the sign-in has to look further than whether a user is
    // present.
    backend.server.use(
      http.post(`${backend.baseUrl}/api/admin/login`, () =>
        HttpResponse.json({ token: 'at-odd', refreshToken: 'rt-odd', user: {} }),
      ),
    );

    await expect(state().login({ email: USERS.admin.email, password: PASSWORD })).rejects.toThrow(SIGN_IN_WITHOUT_USER);

    expect(state()).toMatchObject({ error: SIGN_IN_WITHOUT_USER, isAuthenticated: false, isLoading: false });
    // Both at-odd and rt-odd have to go. A leftover token would be picked up by the next session
    // check.
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
  });

  test('clearError forgets the last failure text', async () => {
    await state().login({ email: 'nobody@example.test', password: 'x' }).catch(() => undefined);
    // Makes sure there is a text to forget; otherwise the check after clearError could pass
    // without it doing anything.
    expect(state().error).not.toBeNull();

    state().clearError();

    expect(state().error).toBeNull();
  });
});

describe('registration', () => {
  const request = {
    subdomain: SUBDOMAINS.vasko,
    email: 'new.person@example.test',
    password: 'secret-123',
    firstName: 'New',
    lastName: 'Person',
  };

  test('waiting for e-mail verification signs nobody in and starts nothing in the background', async () => {
    const answer = await state().register(request);

    expect(answer).toMatchObject({ status: 'PENDING_VERIFY' });
    expect(state()).toMatchObject({ isAuthenticated: false, isAuthHydrated: true, isLoading: false, user: null, error: null });
    // Background requests get time to appear first. Checking for their absence straight away would
    // pass even if they were about to start.
    await settleBackground();
    expect(requestsTo('/push/register')).toHaveLength(0);
    expect(requestsTo('/auth/identity/resolve')).toHaveLength(0);
  });

  test('an answer with tokens and a user signs the new customer in', async () => {
    const user = { id: 'cust-new', email: request.email, role: 'CUSTOMER', tenantId: TENANT_IDS.vasko, firstName: 'New', lastName: 'Person' };
    // The fake's own route answers that verification is pending, so the path that signs in at once
    // needs this replacement.
    backend.server.use(
      http.post(`${backend.baseUrl}/api/auth/customer/register`, () =>
        HttpResponse.json({ token: 'at-new', refreshToken: 'rt-new', user }),
      ),
    );

    // The server's field is called token, while callers receive it as accessToken.
    await expect(state().register(request)).resolves.toMatchObject({ accessToken: 'at-new', user });

    expect(state()).toMatchObject({ isAuthenticated: true, role: 'CUSTOMER', user });
    expect(storedTokens()).toEqual({ access: 'at-new', refresh: 'rt-new' });
    await waitFor(() => expect(requestsTo('/auth/identity/resolve')).toHaveLength(1));
  });

  // Covers three ways to lack a user. The null body matters because reading a field from it would
  // throw a TypeError, and the caller should get the registration text instead.
  test.each([
    { answer: { token: 'at-new', refreshToken: 'rt-new' }, shape: 'no user' },
    { answer: { token: 'at-new', refreshToken: 'rt-new', user: {} }, shape: 'an empty user' },
    { answer: null, shape: 'a null body' },
  ])('an answer with $shape fails with its text and leaves no tokens behind', async ({ answer }) => {
    backend.server.use(http.post(`${backend.baseUrl}/api/auth/customer/register`, () => HttpResponse.json(answer)));

    await expect(state().register(request)).rejects.toThrow(REGISTRATION_WITHOUT_USER);

    expect(state()).toMatchObject({ error: REGISTRATION_WITHOUT_USER, isLoading: false, isAuthenticated: false });
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
  });

  test('a refused registration keeps the server’s message and passes the failure on', async () => {
    // Everything but the subdomain is valid, so the 404 can only concern the restaurant.
    await expect(state().register({ ...request, subdomain: 'no-such-place' })).rejects.toMatchObject({ status: 404 });

    expect(state()).toMatchObject({ error: 'Restaurant not found', isLoading: false });
  });
});

describe('sign-out', () => {
  // Builds up everything a sign-out has to take down: a push registration, identity lists, running
  // location tracking, a cached query and a chosen tenant. It waits for the background work first,
  // so that the sign-out does not race with it.
  async function signInCourierWhoShares() {
    await state().login({ email: USERS.courier.email, password: PASSWORD });
    await waitFor(() => expect(backend.state.pushRegistrations).toHaveLength(1));
    await waitFor(() => expect(state().memberships).toHaveLength(1));
    await expect(startLocationTracking(USERS.courier.id, TENANT_IDS.vasko)).resolves.toBe(true);
    queryClient.setQueryData(['courier', 'orders', 'active'], [{ id: 'order-1' }]);
    useSuperAdminStore.setState({ activeTenant: { id: TENANT_IDS.vasko, name: 'Vasko' } });
  }

  test('stops tracking first, unregisters push with the bearer, deletes the tokens, then clears every trace', async () => {
    await signInCourierWhoShares();
    // Read now because the sign-out deletes the token it is compared with.
    const bearer = `Bearer ${storedTokens().access}`;
    // Starts at -1 so that the later 0 proves the listener ran; a start value of 0 would pass even
    // if no unregister request were sent.
    let watchesAtUnregister = -1;
    backend.server.events.on('request:start', ({ request }) => {
      // Counts the watches at the moment the request starts, which shows that tracking ended
      // before push was unregistered and not merely by the end of the sign-out.
      if (new URL(request.url).pathname === '/api/push/unregister') watchesAtUnregister = fakeLocation.activeWatches().length;
    });
    const positionsBefore = requestsTo('/courier/location').length;

    await state().logout();

    expect(watchesAtUnregister).toBe(0);
    const unregister = requestsTo('/push/unregister');
    expect(unregister).toHaveLength(1);
    // The unregister request needs the bearer of the person leaving, so it has to go out before
    // the tokens are deleted.
    expect(unregister[0]?.headers.authorization).toBe(bearer);
    expect(backend.state.pushRegistrations).toHaveLength(0);
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
    // The identity cache lives in AsyncStorage under a key made from the e-mail address, apart
    // from the tokens, and has to be cleared separately.
    expect(await AsyncStorage.getItem(identityCacheKey(USERS.courier.email))).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(useSuperAdminStore.getState().activeTenant).toBeNull();
    expect(state()).toMatchObject({
      ...authDefaults(),
      isAuthHydrated: true,
    });

    // A position the phone hands over after the sign-out goes nowhere.
    fakeLocation.emitFix({ latitude: 51.2, longitude: 4.4 });
    await settleBackground();
    expect(requestsTo('/courier/location')).toHaveLength(positionsBefore);
  });

  test('ends signed out in memory even when deleting the tokens fails', async () => {
    await state().login({ email: USERS.staff.email, password: PASSWORD });
    await settleBackground();
    // Only the next call is rejected, standing for a key store that cannot be written.
    const failingDelete = jest.spyOn(authService, 'logout').mockRejectedValueOnce(new Error('keychain locked'));

    // Resolves in spite of the failed deletion: a person who signs out must not be left looking
    // signed in.
    await expect(state().logout()).resolves.toBeUndefined();
    failingDelete.mockRestore();

    expect(state()).toMatchObject({ user: null, role: null, isAuthenticated: false, isLoading: false });
  });

  test('with nobody signed in it deletes the tokens, sends nothing and keeps the hydration flag', async () => {
    storeTokens({ accessToken: 'at-left', refreshToken: 'rt-left' });
    // Two flags that describe the app and the phone rather than the person, set so the test can
    // see that sign-out preserves them.
    useAuthStore.setState({ isAuthHydrated: true, biometricEnabled: true });

    await state().logout();

    // With no user in the store there is no push registration to withdraw, so the leftover tokens
    // are deleted without a request.
    expect(paths()).toEqual([]);
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
    expect(state()).toMatchObject({ isAuthHydrated: true, biometricEnabled: true, isAuthenticated: false });
  });

  test('an identity answer that lands after the sign-out neither refills the lists nor the cache', async () => {
    // The 30 ms delay gives the sign-out time to finish before the identities arrive.
    backend.faults.add({ path: '/api/auth/identity/resolve', mode: 'latency', ms: 30 });

    await state().login({ email: USERS.multi.email, password: PASSWORD });
    await state().logout();
    // Confirms the lookup was really sent. Otherwise the empty lists below would prove nothing.
    await waitFor(() => expect(requestsTo('/auth/identity/resolve')).toHaveLength(1));
    // Waits 60 ms in real time, twice the delay of the answer, so the late result has landed
    // before the lists and the cache are checked.
    await new Promise((resolve) => setTimeout(resolve, 60));

    expect(state()).toMatchObject({ memberships: [], customerTenants: [], activeContext: null });
    expect(await AsyncStorage.getItem(identityCacheKey(USERS.multi.email))).toBeNull();
  });
});

describe('a session the server will not renew', () => {
  // Leaves a customer signed in with an access token the server no longer accepts, so the next
  // request is refused and sets off a refresh. Background work settles first, so that it does not
  // meet the expired token itself.
  async function signedInCustomer() {
    await state().login({ email: USERS.customer.email, password: PASSWORD });
    await settleBackground();
    queryClient.setQueryData(['orders', 'all'], [{ id: 'order-1' }]);
    backend.control.expireAccessToken({ email: USERS.customer.email });
  }

  test('ends as a sign-out does, and asks for the sign-in screen', async () => {
    await signedInCustomer();
    // The wildcard covers the refresh routes of every account kind, whichever one the client
    // picks.
    backend.faults.add({ path: '/api/auth/*/refresh', mode: 'status', status: 401 });

    await expect(authService.getCustomerProfile()).rejects.toMatchObject({ status: 401 });

    // The session may be torn down after the failed call has already returned to its caller, hence
    // the polling.
    await waitFor(() => expect(state().sessionEnded).toBe(true));
    expect(state()).toMatchObject({ user: null, role: null, isAuthenticated: false, isAuthHydrated: true });
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // Every later call goes out as a guest's, once, instead of three requests for nothing.
    const before = paths().length;
    await expect(authService.getCustomerProfile()).rejects.toMatchObject({ status: 401 });
    // Looks only at what was sent since the session ended.
    expect(paths().slice(before)).toEqual(['/customers/me']);
  });

  test('a refresh that cannot reach the server is not a refusal: the session stays', async () => {
    await signedInCustomer();
    backend.faults.add({ path: '/api/auth/*/refresh', mode: 'drop' });

    // The caller still gets the original 401, because the request could not be repeated. What
    // differs from the refused refresh is that the session survives.
    await expect(authService.getCustomerProfile()).rejects.toMatchObject({ status: 401 });
    await settleBackground();

    expect(state()).toMatchObject({ isAuthenticated: true, role: 'CUSTOMER', sessionEnded: false });
    expect(storedTokens().access).toBeDefined();
  });

  test('a sign-out while a refresh runs is final: the renewal is dropped and the next start restores nothing', async () => {
    await signedInCustomer();
    // The refresh answers only after the person has signed out.
    backend.faults.add({ path: '/api/auth/customer/refresh', mode: 'latency', ms: 80 });

    // Turns the expected rejection into a value. The promise stays open across the following
    // awaits, and without a handler it could be reported as an unhandled rejection.
    const waiting = authService.getCustomerProfile().catch((error: unknown) => error);
    // The sign-out must fall while the refresh is under way, so the test goes on only once the
    // server has seen that request.
    await waitFor(() => expect(requestsTo('/auth/customer/refresh')).toHaveLength(1));
    await state().logout();

    expect(await waiting).toMatchObject({ status: 401 });
    await settleBackground();
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
    // Not repeated under the renewal: the profile was asked for once.
    expect(requestsTo('/customers/me')).toHaveLength(1);

    // The next start.
    resetTokenStoreMemory();
    // Merges the default data over the store and leaves its actions in place. With the token
    // memory reset as well, the check below can rely only on what was really stored.
    useAuthStore.setState(authDefaults());
    await expect(state().checkAuth()).resolves.toBe(false);
    expect(state()).toMatchObject({ isAuthenticated: false, user: null });
  });

  test('signing in as someone else while a refresh runs keeps the new person’s session', async () => {
    await signedInCustomer();
    backend.faults.add({ path: '/api/auth/customer/refresh', mode: 'latency', ms: 80 });

    const waiting = authService.getCustomerProfile().catch((error: unknown) => error);
    await waitFor(() => expect(requestsTo('/auth/customer/refresh')).toHaveLength(1));
    // Replaces the stored tokens while the customer's refresh is still pending; its 80 ms delay
    // leaves room for this sign-in.
    await state().login({ email: USERS.staff.email, password: PASSWORD });
    const staffTokens = storedTokens();

    expect(await waiting).toMatchObject({ status: 401 });
    await settleBackground();
    // A late renewal that wrote its result would put the customer's tokens under the staff user.
    // Comparing with the copy taken right after the sign-in rules that out.
    expect(storedTokens()).toEqual(staffTokens);
    expect(state()).toMatchObject({ isAuthenticated: true, role: 'STAFF' });
  });

  test('the next sign-in clears the notice', async () => {
    useAuthStore.setState({ sessionEnded: true });
    await state().login({ email: USERS.customer.email, password: PASSWORD });
    expect(state().sessionEnded).toBe(false);
  });
});

describe('biometric unlock', () => {
  test('a passed prompt with a valid stored token opens that session without a sign-in', async () => {
    storeTokens(backend.control.signIn(USERS.courier.email, 'staff'));

    await expect(state().loginWithBiometric()).resolves.toBe('COURIER');

    expect(state()).toMatchObject({ isAuthenticated: true, isLoading: false, error: null });
    // The absence of a login route shows that the stored token alone opened the session.
    expect(paths()).toEqual(['/admin/me']);
    expect(fakeBiometrics.prompts()).toHaveLength(1);
  });

  test('a refused prompt is the person cancelling: null, no error, and nothing sent', async () => {
    fakeBiometrics.setPasses(false);
    // A token is available, so the refused prompt is the only thing that can stop the unlock.
    storeTokens({ accessToken: 'at-any' });

    await expect(state().loginWithBiometric()).resolves.toBeNull();

    expect(state()).toMatchObject({ error: null, isLoading: false, isAuthenticated: false });
    expect(paths()).toEqual([]);
  });

  test('a passed prompt without a stored token fails with its text and sends nothing', async () => {
    await expect(state().loginWithBiometric()).rejects.toThrow(NO_SECURE_SESSION);

    expect(state()).toMatchObject({ error: NO_SECURE_SESSION, isLoading: false, isAuthenticated: false });
    expect(paths()).toEqual([]);
  });

  test('a passed prompt with a token the server refuses fails, and leaves nobody signed in', async () => {
    // Stored without a refresh token, so there is nothing to renew the session with once the
    // server refuses.
    storeTokens({ accessToken: 'at-revoked' });

    await expect(state().loginWithBiometric()).rejects.toThrow(BIOMETRIC_LOGIN_FAILED);

    expect(state()).toMatchObject({ error: BIOMETRIC_LOGIN_FAILED, isLoading: false, isAuthenticated: false });
    // One request means the refusal was not retried, the same rule as when restoring at start.
    expect(requestsTo('/customers/me')).toHaveLength(1);
  });

  // Hardware, enrolment, the stored flag and a stored token are all required. Each false row takes
  // away one of them, except "no hardware", where enrolment is necessarily missing too.
  test.each([
    { road: 'ready', hardware: true, enrolled: true, flag: 'true', token: true, ready: true },
    { road: 'not enrolled', hardware: true, enrolled: false, flag: 'true', token: true, ready: false },
    { road: 'no hardware', hardware: false, enrolled: false, flag: 'true', token: true, ready: false },
    { road: 'flag off', hardware: true, enrolled: true, flag: undefined, token: true, ready: false },
    { road: 'no stored session', hardware: true, enrolled: true, flag: 'true', token: false, ready: false },
  ])('checkBiometricStatus: $road', async ({ hardware, enrolled, flag, token, ready }) => {
    fakeBiometrics.setAvailability(hardware, enrolled);
    // An undefined flag leaves the key out of the key store altogether. The set value is the
    // string "true", not a boolean.
    if (flag) keychain.values.set('tavlo_biometric_enabled', flag);
    if (token) storeTokens({ accessToken: 'at-any' });

    await state().checkBiometricStatus();

    expect(state().biometricEnabled).toBe(ready);
  });

  test('checkBiometricStatus passes a failing phone query on', async () => {
    // Giving an Error instead of a boolean makes the availability query itself fail.
    fakeBiometrics.setAvailability(new Error('biometry unavailable'));

    // The failure reaches the caller and is not turned into "biometrics off".
    await expect(state().checkBiometricStatus()).rejects.toThrow('biometry unavailable');
  });
});

describe('development role override', () => {
  afterEach(() => {
    // The role sits on globalThis, outside the store, so it is cleared here to keep it from
    // leaking into later tests.
    globalThis.__DEV_BYPASS_ROLE = undefined;
  });

  // The given text is upper-cased and otherwise taken as it is, so "tester" yields the role
  // TESTER. Of these rows only courier gets an entry in each identity list, and only superadmin
  // sets the super admin flag.
  test.each([
    { given: 'courier', role: 'COURIER', isSuperAdmin: false, lists: 1 },
    { given: 'ADMIN', role: 'ADMIN', isSuperAdmin: false, lists: 0 },
    { given: 'superadmin', role: 'SUPERADMIN', isSuperAdmin: true, lists: 0 },
    { given: 'tester', role: 'TESTER', isSuperAdmin: false, lists: 0 },
  ])('"$given" gives a $role session without the server', ({ given, role, isSuperAdmin, lists }) => {
    globalThis.__DEV_BYPASS_ROLE = given;

    state().__DEV_BYPASS_LOGIN();

    expect(state()).toMatchObject({
      role,
      isAuthenticated: true,
      isAuthHydrated: true,
      activeContext: 'staff',
      activeRole: role,
    });
    expect(state().user).toMatchObject({ id: 'dev-bypass', role, isSuperAdmin, firstName: 'Dev', lastName: 'Bypass' });
    expect(state().memberships).toHaveLength(lists);
    expect(state().customerTenants).toHaveLength(lists);
    // The override writes no token, so it exists in memory alone.
    expect(storedTokens().access).toBeUndefined();
  });

  test('without a chosen role nothing happens', () => {
    state().__DEV_BYPASS_LOGIN();

    expect(state().isAuthenticated).toBe(false);
  });

  test('a session check without a stored token leaves the override in place', async () => {
    globalThis.__DEV_BYPASS_ROLE = 'staff';
    state().__DEV_BYPASS_LOGIN();

    // False reports that nothing was restored. It must not be read as signed out, since the
    // override remains active.
    await expect(state().checkAuth()).resolves.toBe(false);

    expect(state()).toMatchObject({ role: 'STAFF', isAuthenticated: true });
  });

  test('with a stored token the server’s user replaces the override', async () => {
    globalThis.__DEV_BYPASS_ROLE = 'courier';
    state().__DEV_BYPASS_LOGIN();
    // The token belongs to a staff account while the override says courier, so the resulting role
    // reveals which of the two won.
    storeTokens(backend.control.signIn(USERS.staff.email, 'staff'));

    await expect(state().checkAuth()).resolves.toBe(true);

    // The override's role steered the load to the staff endpoint.
    expect(paths()).toEqual(['/admin/me']);
    expect(state().user).toMatchObject({ id: USERS.staff.id, role: 'STAFF' });
  });
});
