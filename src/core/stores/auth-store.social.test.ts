/*
 * Drives the auth store's Apple and Google sign-in from start to stored session, with test doubles
 * for the phone's sign-in sheet and browser and an msw-backed fake for the server. A test arranges
 * the outcome of the sheet or browser, calls the store action, then reads the store state, the
 * stored tokens and the requests the fake recorded. Cancelling resolves to null, while a failure
 * rejects and leaves its text in the store. Tests share one backend and one store, so the reset
 * after each test is what keeps them independent.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useConfigStore } from '@/core/stores/config-store';
import { fakeAppleSignIn } from '@test/doubles/apple-sign-in';
import { fakeBrowser } from '@test/doubles/browser';
import { TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { APPLE_SIGN_IN_FAILED, useAuthStore } from './auth-store';
import { freshProcess, seenRequests, settleBackground, storeTokens, storedTokens } from '@test/fixtures/auth-store';

// Jest hoists these calls above the imports, so the factories have to load their doubles with
// require; an imported name would not be initialised yet.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/biometrics', () => require('@test/doubles/biometrics'));
jest.mock('@/core/platform/apple-sign-in', () => require('@test/doubles/apple-sign-in'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));

const backend = useFakeBackend();

/**
 * Reads the store afresh on each call. A snapshot kept in a variable would still show the values
 * from before the sign-in.
 */
const state = () => useAuthStore.getState();
const APPLE_PATH = `${backend.baseUrl}/api/auth/customer/apple`;

const appleUser = {
  id: 'cust-apple',
  email: 'eva@privaterelay.test',
  role: 'CUSTOMER',
  tenantId: TENANT_IDS.vasko,
  firstName: 'Eva',
  lastName: 'Janssens',
};

/** The fake has no Apple route: this one answers like the server and records what it was sent. */
function appleServer(answer: () => Response = () => HttpResponse.json({ token: 'at-apple', refreshToken: 'rt-apple', user: appleUser })) {
  // Handed back while still empty and filled as requests arrive, so a test can take it before
  // signing in and inspect it afterwards.
  const bodies: unknown[] = [];
  backend.server.use(
    http.post(APPLE_PATH, async ({ request }) => {
      // Recorded before the answer is built, so a refused request is captured too.
      bodies.push(await request.json());
      // Builds a new Response per request, because a response body can be read only once.
      return answer();
    }),
  );
  return bodies;
}

afterEach(freshProcess);

describe('Apple sign-in', () => {
  test('sends the credential with the trimmed subdomain and the app language, stores both tokens, registers push', async () => {
    // Differs from the "nl" that the next test sees without setting a locale, so the value sent
    // must come from the config store.
    useConfigStore.setState({ locale: 'tr' });
    const bodies = appleServer();

    await expect(state().loginWithApple('  vasko  ')).resolves.toBe('CUSTOMER');

    // Apple shared neither name nor e-mail: the request carries no empty fields for them.
    expect(bodies).toEqual([{ idToken: 'apple-identity-token', subdomain: 'vasko', preferredLanguage: 'tr' }]);
    expect(state()).toMatchObject({ user: appleUser, role: 'CUSTOMER', isAuthenticated: true, isAuthHydrated: true, isLoading: false });
    expect(storedTokens()).toEqual({ access: 'at-apple', refresh: 'rt-apple' });
    // Push registration is not part of what the sign-in promise waits for, so its request may
    // arrive later.
    await waitFor(() => expect(backend.requestCount('/push/register')).toBe(1));
    // No password, so no identity resolve.
    expect(backend.requestCount('/auth/identity/resolve')).toBe(0);
  });

  test('a subdomain of blanks is left out', async () => {
    const bodies = appleServer();

    await state().loginWithApple('   ');

    // Trimming "   " leaves an empty string, and the key is then dropped rather than sent empty.
    // The bodies were parsed from JSON, which cannot carry undefined, so toEqual is exact about
    // absent keys here.
    expect(bodies).toEqual([{ idToken: 'apple-identity-token', preferredLanguage: 'nl' }]);
    await settleBackground();
  });

  test('a cancelled sheet returns null with no error and no request', async () => {
    fakeAppleSignIn.cancel();

    await expect(state().loginWithApple()).resolves.toBeNull();

    expect(state()).toMatchObject({ error: null, isLoading: false, isAuthenticated: false });
    expect(backend.requestCount()).toBe(0);
  });

  // The error text has three sources: a code set on the phone, the message in the server's answer,
  // and the store's fallback when the error's own message is empty.
  test.each([
    { road: 'a credential without token', arrange: () => fakeAppleSignIn.succeedWith({ identityToken: null }), error: 'apple_missing_token' },
    {
      road: 'a refusal by the server',
      // Wrapped in a function because the table is evaluated while tests are being collected; the
      // handler must be registered inside the test that uses it.
      arrange: () => appleServer(() => HttpResponse.json({ message: 'Apple token rejected' }, { status: 401 })),
      error: 'Apple token rejected',
    },
    { road: 'a failure without text', arrange: () => fakeAppleSignIn.fail(new Error('')), error: APPLE_SIGN_IN_FAILED },
  ])('$road keeps its text and reaches the caller', async ({ arrange, error }) => {
    arrange();

    // Only proves that the caller gets a rejection; the text is checked on the store below.
    await expect(state().loginWithApple()).rejects.toBeDefined();

    expect(state()).toMatchObject({ error, isLoading: false, isAuthenticated: false });
  });

  test('an answer with an empty user fails and removes the tokens it stored', async () => {
    // An empty object is truthy, so a mere presence check on the user would accept this answer.
    appleServer(() => HttpResponse.json({ token: 'at-apple', refreshToken: 'rt-apple', user: {} }));

    await expect(state().loginWithApple()).rejects.toBeDefined();

    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
  });
});

describe('Google sign-in', () => {
  test('stores the returned token alone, reads the customer profile with it, and registers push', async () => {
    // An older pair is in place so the test can tell a replaced refresh token from one that was
    // never there.
    storeTokens({ accessToken: 'at-older', refreshToken: 'rt-older' });
    const session = backend.control.signIn(USERS.customer.email, 'customer');
    fakeBrowser.returnFromSession(`tavlo://auth/google?token=${session.accessToken}`);

    await expect(state().loginWithGoogle('vasko')).resolves.toBe('CUSTOMER');

    expect(fakeBrowser.sessions()[0]?.url).toBe(
      `${backend.baseUrl}/api/auth/google/customer/start?returnTo=tavlo%3A%2F%2Fauth%2Fgoogle&subdomain=vasko&locale=nl`,
    );
    // The older refresh token belongs to another session and would renew into it.
    expect(storedTokens()).toEqual({ access: session.accessToken, refresh: undefined });
    const profileRead = seenRequests(backend, '/customers/me');
    // Shows the order of steps: the new token has to be stored before the profile is read, or this
    // request would carry at-older.
    expect(profileRead[0]?.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(state().user).toEqual({
      id: USERS.customer.id,
      email: USERS.customer.email,
      firstName: 'Eva',
      lastName: 'Janssens',
      phone: '+32470123456',
      role: 'CUSTOMER',
      tenantId: TENANT_IDS.vasko,
    });
    expect(state()).toMatchObject({ role: 'CUSTOMER', isAuthenticated: true, isAuthHydrated: true, isLoading: false });
    await waitFor(() => expect(backend.requestCount('/push/register')).toBe(1));
  });

  test('a profile without tenant gives the empty tenant id', async () => {
    backend.server.use(
      http.get(`${backend.baseUrl}/api/customers/me`, () => HttpResponse.json({ customer: { id: 'c-1', email: 'c@example.test' } })),
    );
    fakeBrowser.returnFromSession('tavlo://auth/google?token=at-google');

    await state().loginWithGoogle();

    // The answer held neither role nor tenant. The role is filled in as CUSTOMER and the missing
    // tenant becomes an empty string instead of undefined.
    expect(state().user).toEqual({ id: 'c-1', email: 'c@example.test', role: 'CUSTOMER', tenantId: '' });
    await settleBackground();
  });

  test('a closed browser session returns null, writes no token and sends nothing', async () => {
    // No return link is arranged, so the browser session ends as closed. The pair stored
    // beforehand must survive that.
    storeTokens({ accessToken: 'at-older', refreshToken: 'rt-older' });

    await expect(state().loginWithGoogle()).resolves.toBeNull();

    expect(state()).toMatchObject({ error: null, isLoading: false, isAuthenticated: false });
    expect(storedTokens()).toEqual({ access: 'at-older', refresh: 'rt-older' });
    expect(backend.requestCount()).toBe(0);
  });

  test('a return link without token fails with its code', async () => {
    fakeBrowser.returnFromSession('tavlo://auth/google?error=denied');

    // The link's own error=denied is not what surfaces; the absent token decides the code.
    await expect(state().loginWithGoogle()).rejects.toThrow('google_missing_token');

    expect(state()).toMatchObject({ error: 'google_missing_token', isLoading: false });
  });

  test('a token the server refuses fails and is removed again', async () => {
    fakeBrowser.returnFromSession('tavlo://auth/google?token=at-forged');

    await expect(state().loginWithGoogle()).rejects.toMatchObject({ status: 401 });

    expect(state()).toMatchObject({ error: 'Invalid token', isAuthenticated: false, isLoading: false });
    // The token had to be stored to make the profile request, so a refusal has to undo that write.
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
  });
});
