import '@test/mocks/sign-in-screens';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { keychain } from '@test/doubles/secure-store';
import { haptics } from '@/core/platform/haptics';
import { BIOMETRIC_ENABLED_KEY, REMEMBER_ME_KEY, SAVED_EMAIL_KEY } from '@/core/services/secure-storage';
import { useAuthStore } from '@/core/stores/auth-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import { fakeAppleSignIn } from '@test/doubles/apple-sign-in';
import { fakeBiometrics } from '@test/doubles/biometrics';
import { fakeBrowser } from '@test/doubles/browser';
import { dialogs, lastDialog } from '@test/doubles/dialogs';
import { PASSWORD, USERS, useFakeBackend } from '@test/fake-backend';
import AuthLayout from '@/routes/(auth)/_layout';

import { freshStart, pressButton, renderScreens, standInFor, standInRoutes, storeTokens } from '@test/fixtures/auth-screens';
import { titleSize } from './auth-header';
import { BIOMETRIC_BUTTON_TEXT, BIOMETRIC_ERROR_MESSAGE, BIOMETRIC_ERROR_TITLE, LoginScreen } from './login-screen';
import { APPLE_BUTTON_LABEL } from '@test/doubles/apple-sign-in-button';

// Registered here and not by the module imported at the top. Jest lifts the call above the
// imports, so the login screen already loads the double.
jest.mock('@/core/platform/biometrics', () => require('@test/doubles/biometrics'));

const backend = useFakeBackend();

// Raises Jest's limit of 5 seconds per test to 20.
jest.setTimeout(20000);

const routes = { ...standInRoutes, '(auth)/_layout': AuthLayout, '(auth)/login': LoginScreen };

/** Opens the sign-in screen and lets its mount sequence finish. */
function openLogin(url = '/login') {
  // The optional URL lets a test pass route parameters, such as `?email=`.
  return renderScreens(routes, url);
}

function emailField() {
  return screen.getByTestId('login-email');
}

function passwordField() {
  return screen.getByTestId('login-password');
}

/**
 * Returns after the press. Tests that expect a new screen still wait for it, since the answer and
 * the navigation come later.
 */
async function signIn(email: string, password = PASSWORD) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  await pressButton('Login');
}

beforeEach(async () => {
  // The reset runs first, so the two settings below are the last word on what the device offers.
  await freshStart();
  // No biometric hardware unless a test says otherwise, and no Apple sheet.
  fakeBiometrics.setAvailability(false, false);
  fakeAppleSignIn.setAvailable(false);
});

describe('checking the form', () => {
  test('both fields blank: both required, the error haptic, nothing sent', async () => {
    await openLogin();
    // Taken after the screen has opened, so requests made while mounting do not count against the
    // press.
    const before = backend.requestCount('*');

    await pressButton('Login');

    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(backend.requestCount('*')).toBe(before);
  });

  // Each row breaks one field only. '12345' is one character short of the six required, and the
  // third address fails only for its leading space, which shows that the screen does not trim it.
  test.each([
    ['eva@example.test', '12345', 'Must be at least 6 characters'],
    ['eva@example', '123456', 'Please enter a valid email address'],
    [' eva@example.test', '123456', 'Please enter a valid email address'],
  ])('"%s" / "%s" shows "%s"', async (email, password, message) => {
    await openLogin();
    fireEvent.changeText(emailField(), email);
    fireEvent.changeText(passwordField(), password);

    await pressButton('Login');

    expect(screen.getByText(message)).toBeTruthy();
    expect(backend.requestCount('/admin/login')).toBe(0);
  });

  test('an error stays while the field is corrected and is replaced at the next press', async () => {
    await openLogin();
    fireEvent.changeText(emailField(), 'eva@example');
    // 'short' has five characters. The address stays invalid throughout, so the second press sends
    // nothing either, and its message proves that a new check replaced the old errors.
    fireEvent.changeText(passwordField(), 'short');
    await pressButton('Login');

    fireEvent.changeText(passwordField(), 'long enough');
    expect(screen.getByText('Must be at least 6 characters')).toBeTruthy();

    await pressButton('Login');
    expect(screen.queryByText('Must be at least 6 characters')).toBeNull();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  });
});

describe('signing in by e-mail', () => {
  // The segments show which route group was entered, and the test ID shows that its home was
  // drawn. Both are checked because the role alone decides between five destinations.
  test.each([
    ['a customer', USERS.customer.email, ['(tabs)'], 'home-discover'],
    ['staff', USERS.staff.email, ['(staff-tabs)'], 'home-staff'],
    ['a courier', USERS.courier.email, ['(courier-tabs)'], 'home-courier'],
    ['a tenant admin', USERS.admin.email, ['(admin-tabs)'], 'home-admin'],
    ['a super admin', USERS.superAdmin.email, ['super-admin'], 'home-super-admin'],
  ])('%s lands on their home and onboarding counts as done', async (_who, email, segments, home) => {
    await openLogin();

    await signIn(email);

    await waitFor(() => expect(screen.getByTestId(home)).toBeTruthy());
    expect(screen).toHaveSegments(segments);
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(true);
    expect(haptics.success).toHaveBeenCalled();
  });

  test('a super-admin flag wins over the role', async () => {
    // The fake's super admin has the role SUPERADMIN; an admin carrying the flag must land there too.
    backend.state.staffUsers.find((user: { email: string }) => user.email === USERS.admin.email).isSuperAdmin = true;
    await openLogin();

    await signIn(USERS.admin.email);

    // The same account without the flag lands on `home-admin` in the table above, so the flag
    // alone makes the difference.
    await waitFor(() => expect(screen.getByTestId('home-super-admin')).toBeTruthy());
  });

  test("a refused sign-in shows the server's message, keeps the fields and touches nothing", async () => {
    await openLogin();
    // The tick is set on purpose: if the screen stored the choice before the server accepted the
    // sign-in, the keychain checks below would find it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));

    await signIn(USERS.unverifiedCustomer.email);

    // Until the refusal arrives there may be no dialog; the optional chaining then lets the wait
    // go on.
    await waitFor(() => expect(lastDialog()?.title).toBe('Login Error'));
    expect(lastDialog()).toMatchObject({
      message: 'Please verify your email address before signing in.',
      buttons: [{ text: 'OK' }],
    });
    expect(haptics.error).toHaveBeenCalled();
    expect(emailField().props.value).toBe(USERS.unverifiedCustomer.email);
    expect(passwordField().props.value).toBe(PASSWORD);
    expect(keychain.values.has(REMEMBER_ME_KEY)).toBe(false);
    expect(keychain.values.has(SAVED_EMAIL_KEY)).toBe(false);
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(false);
    expect(screen).toHaveSegments(['(auth)', 'login']);
  });

  test('a failure without any text falls back to "Invalid email or password"', async () => {
    await openLogin();
    // Replaced after opening, so the mount sequence runs on the real store. The action reports
    // failure the way the screen expects it: a null result with the text in the store's `error`,
    // not an exception.
    standInFor({
      login: async () => {
        useAuthStore.setState({ error: '' });
        return null;
      },
    });

    await signIn(USERS.customer.email);

    expect(lastDialog()).toMatchObject({ title: 'Login Error', message: 'Invalid email or password' });
  });
});

describe('remember me', () => {
  test('ticked and signed in: the next visit has the tick set and the address filled in', async () => {
    // The render result is kept so that this visit can be unmounted. Only a new mount reads the
    // keychain again.
    const first = await openLogin();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
    await signIn(USERS.customer.email);
    await waitFor(() => expect(screen.getByTestId('home-discover')).toBeTruthy());
    expect(keychain.values.get(REMEMBER_ME_KEY)).toBe('true');
    expect(keychain.values.get(SAVED_EMAIL_KEY)).toBe(USERS.customer.email);
    first.unmount();

    await openLogin();

    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
    expect(emailField().props.value).toBe(USERS.customer.email);
  });

  test('removing the tick forgets the choice at once and keeps the address stored, unread', async () => {
    keychain.values.set(REMEMBER_ME_KEY, 'true');
    keychain.values.set(SAVED_EMAIL_KEY, 'kept@example.test');
    const first = await openLogin();

    // The asynchronous `act` lets the deletion finish before the keychain is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
    });

    expect(keychain.values.has(REMEMBER_ME_KEY)).toBe(false);
    expect(keychain.values.get(SAVED_EMAIL_KEY)).toBe('kept@example.test');
    first.unmount();
    // The address is still stored at this point. The field stays empty because, without the stored
    // choice, the screen does not use it.
    await openLogin();
    expect(emailField().props.value).toBe('');
  });

  test('signing in without the tick deletes the choice and leaves the address', async () => {
    keychain.values.set(REMEMBER_ME_KEY, 'true');
    keychain.values.set(SAVED_EMAIL_KEY, 'older@example.test');
    await openLogin();
    // A press toggles, so this removes the tick only because the mount sequence has already set it
    // from the keychain. Pressed earlier, it would set the tick instead.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));

    await signIn(USERS.staff.email);

    await waitFor(() => expect(screen.getByTestId('home-staff')).toBeTruthy());
    expect(keychain.values.has(REMEMBER_ME_KEY)).toBe(false);
    // The older address also shows that the staff address just used was not written over it.
    expect(keychain.values.get(SAVED_EMAIL_KEY)).toBe('older@example.test');
  });
});

describe('the address from the route', () => {
  test('fills the empty field, and fills it again when the person empties it', async () => {
    // `%40` is the encoded '@'; the field has to show the decoded address.
    await openLogin('/login?email=new%40example.test');

    expect(emailField().props.value).toBe('new@example.test');
    fireEvent.changeText(emailField(), '');
    // The route's address is therefore more than a starting value: it comes back whenever the
    // field is emptied.
    expect(emailField().props.value).toBe('new@example.test');
  });

  test('a remembered address arrives later and wins', async () => {
    keychain.values.set(REMEMBER_ME_KEY, 'true');
    keychain.values.set(SAVED_EMAIL_KEY, 'remembered@example.test');

    // Both sources hold an address. The route's is there from the first render, while the keychain
    // is read asynchronously, so the check has to wait until the mount sequence is over.
    await openLogin('/login?email=new%40example.test');

    expect(emailField().props.value).toBe('remembered@example.test');
  });
});

describe('Apple and Google', () => {
  test('on a phone without them (and on the web) only Login and then Google show', async () => {
    await openLogin();

    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: APPLE_BUTTON_LABEL })).toBeNull();
    expect(screen.queryByRole('button', { name: BIOMETRIC_BUTTON_TEXT })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  });

  test('a closed Apple sheet or Google window is silent and ends the busy state', async () => {
    fakeAppleSignIn.setAvailable(true);
    // Only the Apple sheet needs telling. No return link is set for the browser, so the Google
    // window ends as closed too.
    fakeAppleSignIn.cancel();
    await openLogin();

    await pressButton(APPLE_BUTTON_LABEL);
    await pressButton('Continue with Google');

    // Checked after both presses, so one empty list covers both providers.
    expect(dialogs()).toHaveLength(0);
    expect(haptics.error).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isLoading).toBe(false);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).not.toBeBusy();
    expect(screen).toHaveSegments(['(auth)', 'login']);
  });

  test.each([
    ['Apple', APPLE_BUTTON_LABEL, 'Apple sign-in failed. Please try again or use email login.'],
    ['Google', 'Continue with Google', 'Google sign-in failed. Please try again or use email login.'],
  ])('a failed %s sign-in shows its own text', async (_provider, button, message) => {
    // Both providers are made to fail in both rows, and the button pressed decides which one runs.
    // As the texts differ, a mix-up of the two messages would fail the test.
    fakeAppleSignIn.setAvailable(true);
    fakeAppleSignIn.fail(new Error('sheet broke'));
    // A return link without a token is a failure of the Google flow.
    fakeBrowser.returnFromSession('tavlo://auth/google?state=1');
    await openLogin();

    await pressButton(button);

    expect(lastDialog()).toMatchObject({ title: 'Login Error', message, buttons: [{ text: 'OK' }] });
    expect(haptics.error).toHaveBeenCalled();
  });

  test('Google signs a customer in and lands on Discover', async () => {
    // The session is opened at the backend first, so the token in the return link is one that the
    // backend accepts.
    const { accessToken } = backend.control.signIn(USERS.customer.email, 'customer');
    fakeBrowser.returnFromSession(`tavlo://auth/google?token=${accessToken}`);
    await openLogin();

    await pressButton('Continue with Google');

    await waitFor(() => expect(screen.getByTestId('home-discover')).toBeTruthy());
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(true);
  });
});

describe('biometric unlock', () => {
  // Meets the conditions together: the device is available, unlocking is switched on in the
  // keychain, and a token is stored for the unlock to open. Call it before `openLogin`, since the
  // mount sequence decides whether the button is drawn.
  function makeBiometricReady(accessToken: string) {
    fakeBiometrics.setAvailability(true, true);
    keychain.values.set(BIOMETRIC_ENABLED_KEY, 'true');
    storeTokens(accessToken);
  }

  test('a ready device shows the button, which opens the stored session', async () => {
    // A courier's session is opened as 'staff'; the role of the account then leads to the courier
    // home.
    const { accessToken } = backend.control.signIn(USERS.courier.email, 'staff');
    makeBiometricReady(accessToken);
    await openLogin();

    await pressButton(BIOMETRIC_BUTTON_TEXT);

    await waitFor(() => expect(screen.getByTestId('home-courier')).toBeTruthy());
    expect(useAuthStore.getState().biometricEnabled).toBe(true);
  });

  test('a failed prompt is silent', async () => {
    // This token belongs to no session at the backend. The prompt fails, so the test does not need
    // one that works.
    makeBiometricReady('any-token');
    fakeBiometrics.setPasses(false);
    await openLogin();

    await pressButton(BIOMETRIC_BUTTON_TEXT);

    expect(dialogs()).toHaveLength(0);
    expect(screen).toHaveSegments(['(auth)', 'login']);
  });

  test('an exception raises the fixed alert', async () => {
    makeBiometricReady('any-token');
    await openLogin();
    // The button has to be drawn first, so the action is replaced only after opening. Unlike a
    // failed prompt, which stays silent, an exception has to reach the person as a dialog.
    standInFor({
      loginWithBiometric: async () => {
        throw new Error('boom');
      },
    });

    await pressButton(BIOMETRIC_BUTTON_TEXT);

    expect(lastDialog()).toMatchObject({ title: BIOMETRIC_ERROR_TITLE, message: BIOMETRIC_ERROR_MESSAGE });
  });

  test('a biometric query that fails ends the mount sequence: no Apple button either', async () => {
    // Passing an error in place of a flag makes the query itself fail.
    fakeBiometrics.setAvailability(new Error('no sensor service'));
    // Apple is available here, so its missing button shows that the sequence stopped at the
    // biometric step, which comes before the Apple one.
    fakeAppleSignIn.setAvailable(true);

    await openLogin();

    expect(screen.queryByRole('button', { name: BIOMETRIC_BUTTON_TEXT })).toBeNull();
    expect(screen.queryByRole('button', { name: APPLE_BUTTON_LABEL })).toBeNull();
  });
});

describe('the ways out without signing in', () => {
  test('the guest link opens Discover signed out and leaves onboarding as it was', async () => {
    await openLogin();

    fireEvent.press(screen.getByRole('button', { name: 'Continue as Guest' }));

    // No wait is needed: the link navigates without asking the server.
    expect(screen.getByTestId('home-discover')).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // A sign-in sets this to true, so a guest is told apart from someone who has finished
    // onboarding.
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(false);
  });

  test('back without a previous screen opens the customer profile', async () => {
    await openLogin();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    // The screen was opened by its URL, so there is no history and the arrow falls back to the
    // profile.
    expect(screen.getByTestId('home-profile')).toBeTruthy();
    expect(haptics.selection).toHaveBeenCalled();
  });

  test('the links lead to the reset request and the registration', async () => {
    await openLogin();
    expect(screen.getByRole('link', { name: 'Forgot Password?' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Register' })).toBeTruthy();
  });
});

// The two widths sit on either side of the step: 379 still gets the small title, and 380 already
// gets the large one.
test.each([
  [379, 32],
  [380, 40],
])('a window %i points wide draws the title at %i points', (width, fontSize) => {
  expect(titleSize(width).fontSize).toBe(fontSize);
});
