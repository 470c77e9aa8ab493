/*
 * Pins what the Apple and Google sign-ins hand back for each outcome of the native sheet or the
 * browser session. Both platform modules are replaced by doubles, so a test first sets the outcome
 * on the double and then calls the sign-in, which picks it up. A cancel has to resolve to
 * undefined, while a missing token or a session that did not open has to reject. The start address
 * and the query reader need no double and are checked as plain text.
 */
import * as appleSheet from '@/core/platform/apple-sign-in';
import { fakeAppleSignIn } from '@test/doubles/apple-sign-in';
import { fakeBrowser } from '@test/doubles/browser';

import {
  APPLE_MISSING_TOKEN,
  GOOGLE_MISSING_TOKEN,
  GOOGLE_RETURN_URL,
  GOOGLE_SESSION_UNAVAILABLE,
  buildGoogleStartUrl,
  isAppleSignInAvailable,
  readQueryParameter,
  signInWithAppleNative,
  signInWithGoogleWeb,
} from './social-sign-in';

// The doubles are required inside the factories because jest hoists these calls above the imports,
// where an imported name would not be ready yet. The service and this test then share one double,
// so an outcome set here reaches the code under test.
jest.mock('@/core/platform/apple-sign-in', () => require('@test/doubles/apple-sign-in'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));

const START = 'http://fake.test/api/auth/google/customer/start';

describe('Apple', () => {
  // The third row shows the trimming: a given name of two blanks counts as empty, so the full name
  // is "Janssens" with no leading blank. With both names null, appleFullName returns undefined and
  // the credential gets no fullName.
  test.each([
    { given: null, family: null, email: null, credential: { idToken: 'apple-identity-token' } },
    { given: 'Eva', family: null, email: null, credential: { idToken: 'apple-identity-token', fullName: 'Eva' } },
    { given: '  ', family: 'Janssens', email: null, credential: { idToken: 'apple-identity-token', fullName: 'Janssens' } },
    {
      given: 'Eva',
      family: 'Janssens',
      email: 'eva@privaterelay.test',
      credential: { idToken: 'apple-identity-token', email: 'eva@privaterelay.test', fullName: 'Eva Janssens' },
    },
  ])('given $given, family $family, e-mail $email', async ({ given, family, email, credential }) => {
    // No identity token is passed, so the one expected in the rows is the double's own default.
    fakeAppleSignIn.succeedWith({ givenName: given, familyName: family, email });

    await expect(signInWithAppleNative()).resolves.toEqual(credential);
  });

  test('a cancelled sheet gives nothing; a credential without token fails with its code', async () => {
    fakeAppleSignIn.cancel();
    await expect(signInWithAppleNative()).resolves.toBeUndefined();

    // An explicit null replaces the default token, which takes the branch that throws the code as
    // the error message.
    fakeAppleSignIn.succeedWith({ identityToken: null });
    await expect(signInWithAppleNative()).rejects.toThrow(APPLE_MISSING_TOKEN);
  });

  test('availability is false where the sheet is missing or the phone cannot say, never a failure', async () => {
    fakeAppleSignIn.setAvailable(false);
    await expect(isAppleSignInAvailable()).resolves.toBe(false);

    // The rejection is queued for one call only; it reaches the catch in the service, which turns
    // it into false.
    jest.mocked(appleSheet.isAppleSignInAvailable).mockRejectedValueOnce(new Error('no module'));
    await expect(isAppleSignInAvailable()).resolves.toBe(false);
  });
});

describe('Google start address', () => {
  // The order is fixed as returnTo, subdomain, locale, and a blank subdomain drops its key
  // altogether. In the last row "&" and "=" are escaped to %26 and %3D, so a subdomain cannot add
  // a parameter of its own.
  test.each([
    { subdomain: undefined, locale: undefined, query: 'returnTo=tavlo%3A%2F%2Fauth%2Fgoogle' },
    { subdomain: '  vasko ', locale: 'nl', query: 'returnTo=tavlo%3A%2F%2Fauth%2Fgoogle&subdomain=vasko&locale=nl' },
    { subdomain: '   ', locale: 'tr', query: 'returnTo=tavlo%3A%2F%2Fauth%2Fgoogle&locale=tr' },
    { subdomain: 'a&b=c', locale: undefined, query: 'returnTo=tavlo%3A%2F%2Fauth%2Fgoogle&subdomain=a%26b%3Dc' },
  ])('subdomain $subdomain, locale $locale', ({ subdomain, locale, query }) => {
    expect(buildGoogleStartUrl(subdomain, locale)).toBe(`${START}?${query}`);
  });
});

describe('Google flow', () => {
  test('opens the start address and comes back with the token of the return link', async () => {
    // The reader turns "+" into a blank before it decodes the percent escapes, so %2B survives as
    // a real plus and the token reads "at-1+x". The fragment is cut off first.
    fakeBrowser.returnFromSession(`${GOOGLE_RETURN_URL}?token=at-1%2Bx&state=ignored#frag`);

    await expect(signInWithGoogleWeb('vasko', 'nl')).resolves.toEqual({ token: 'at-1+x' });

    expect(fakeBrowser.sessions()).toEqual([
      { url: `${START}?returnTo=tavlo%3A%2F%2Fauth%2Fgoogle&subdomain=vasko&locale=nl`, redirectUrl: GOOGLE_RETURN_URL },
    ]);
  });

  test('a closed or cancelled session ends silently', async () => {
    fakeBrowser.setNextSessionResult({ type: 'cancelled' });

    await expect(signInWithGoogleWeb()).resolves.toBeUndefined();
  });

  // Four routes to the same error: no query at all, an empty value, no token parameter, and a
  // truncated escape on which decodeURIComponent throws. The reader gives undefined for the last
  // one instead of letting the URIError out.
  test.each([
    { link: `${GOOGLE_RETURN_URL}` },
    { link: `${GOOGLE_RETURN_URL}?token=` },
    { link: `${GOOGLE_RETURN_URL}?error=access_denied` },
    { link: `${GOOGLE_RETURN_URL}?token=%E0%A4%A` },
  ])('a return link without a usable token ($link) fails', async ({ link }) => {
    fakeBrowser.returnFromSession(link);

    await expect(signInWithGoogleWeb()).rejects.toThrow(GOOGLE_MISSING_TOKEN);
  });

  test('a session that could not open is a failure, not a cancel', async () => {
    // toBe asks for the very same Error object, so the browser's own message is kept. A refused
    // session is set up without an error and gets the general code instead.
    const blocked = new Error('The browser blocked the pop-up');
    fakeBrowser.setNextSessionResult({ type: 'failed', error: blocked });
    await expect(signInWithGoogleWeb()).rejects.toBe(blocked);

    fakeBrowser.setNextSessionResult({ type: 'refused' });
    await expect(signInWithGoogleWeb()).rejects.toThrow(GOOGLE_SESSION_UNAVAILABLE);
  });
});

// "+" reads as a blank, as in form encoding. The name must match in full, so "tokenx" is not
// "token", and text after "#" is not part of the query.
test.each([
  { url: 'tavlo://auth/google?a=1&token=t%20k', value: 't k' },
  { url: 'tavlo://auth/google?token=a+b', value: 'a b' },
  { url: 'tavlo://auth/google?tokenx=1', value: undefined },
  { url: 'tavlo://auth/google#token=1', value: undefined },
])('readQueryParameter($url)', ({ url, value }) => {
  expect(readQueryParameter(url, 'token')).toBe(value);
});
