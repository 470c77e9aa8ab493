/*
 * Renders the registration screen inside the real auth layout, against a fake backend, and checks
 * what the person sees, what is sent and where the app goes next. A test usually picks a
 * restaurant through the config store, fills the form by test ID, presses a button and waits for
 * the recorded dialog. Navigation after a dialog happens only when the test presses its OK button.
 * Request bodies are recorded separately, so a test can also prove that nothing was sent. Faults,
 * extra handlers and prepared browser returns must be set up before the press that triggers them.
 */
import '@test/mocks/sign-in-screens';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { haptics } from '@/core/platform/haptics';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import type { MarketplaceRestaurant } from '@/core/types';
import { fakeBrowser } from '@test/doubles/browser';
import { dialogs, lastDialog, pressDialogButton, showAlert } from '@test/doubles/dialogs';
import { FAKE_BASE_URL, LOCATION_IDS, TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';
import AuthLayout from '@/routes/(auth)/_layout';

import { bodiesSentTo, freshStart, pressButton, recordRequests, renderScreens, standInRoutes } from '@test/fixtures/auth-screens';
import { RegisterScreen } from './register-screen';
import { UNDELIVERED_MAIL_NOTE } from './registration-answer';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// double with require instead.
jest.mock('@/core/platform/biometrics', () => require('@test/doubles/biometrics'));

const backend = useFakeBackend();
/**
 * Shared by the whole file. Checks on exact counts, such as one body after two presses, rely on
 * the list being empty when a test begins.
 */
const sent = recordRequests(backend.server);

const REGISTER_PATH = '/api/auth/customer/register';
const routes = { ...standInRoutes, '(auth)/_layout': AuthLayout, '(auth)/register': RegisterScreen };

/**
 * The cast lets the fixture pass without the compiler asking for every field of the type. The
 * screen itself shows tenantName, and the subdomain is what the requests are checked for.
 */
const vasko = {
  tenantId: TENANT_IDS.vasko,
  tenantName: 'Vasko Artisan Bakery',
  subdomain: 'vasko',
  locationId: LOCATION_IDS.antwerp,
  locationName: 'Antwerpen Centrum',
  heroImageUrl: null,
} as MarketplaceRestaurant;

function chooseVasko() {
  // Braces: the persisted store's setter gives a promise, which act must not take for async work.
  act(() => {
    useConfigStore.getState().setSelectedRestaurant(vasko);
  });
}

const NEW_EMAIL = 'emma@example.test';

/**
 * Keys are form field names. A key that is not in the table is taken as a test ID itself, and an
 * undefined value is typed as empty text. Fields left out are not touched, so a second call can
 * change one field and keep the rest.
 */
function fill(fields: Partial<Record<string, string>>) {
  const ids: Record<string, string> = {
    firstName: 'register-first-name',
    lastName: 'register-last-name',
    email: 'register-email',
    phone: 'register-phone',
    password: 'register-password',
    confirmPassword: 'register-confirm-password',
  };
  for (const [field, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(ids[field] ?? field), value ?? '');
  }
}

/**
 * Gives a form that passes validation, with the phone left out because it is optional. The change
 * comes last in the spread, so it overrides a default or adds the phone.
 */
function fillValid(change: Partial<Record<string, string>> = {}) {
  fill({
    firstName: 'Emma',
    lastName: 'Janssens',
    email: NEW_EMAIL,
    password: 'longer-secret',
    confirmPassword: 'longer-secret',
    ...change,
  });
}

async function pressRegister() {
  await pressButton('Register');
}

beforeEach(freshStart);

describe('checking the form', () => {
  test('every required field, and typing clears only the error of its field', async () => {
    await renderScreens(routes, '/register');
    // The first name is only spaces, the phone has nine digits without a prefix, and the password
    // has seven characters, one short of the minimum. Last name, e-mail and confirmation stay
    // empty.
    fill({ firstName: '  ', phone: '123456789', password: '1234567' });

    await pressRegister();

    // The four are first name, last name, e-mail and confirmation. The blank first name counts as
    // missing, and the empty confirmation is reported as missing, not as different.
    expect(screen.getAllByText('This field is required')).toHaveLength(4);
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(screen.getByText('Must be at least 8 characters')).toBeTruthy();
    expect(haptics.error).toHaveBeenCalledTimes(1);

    // A single letter is not a valid address, yet the count drops from four to three: typing
    // removes the message without checking the new text. The password message shows that other
    // fields keep theirs.
    fill({ email: 'e' });
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(screen.getByText('Must be at least 8 characters')).toBeTruthy();
    expect(bodiesSentTo(sent, REGISTER_PATH)).toHaveLength(0);
  });

  test('a different confirmation', async () => {
    await renderScreens(routes, '/register');
    // Only the case of the last letter differs, so the comparison has to be exact. Everything else
    // is valid, which leaves the mismatch as the one error.
    fillValid({ confirmPassword: 'longer-secreT' });

    await pressRegister();

    expect(screen.getByText('Passwords do not match')).toBeTruthy();
  });
});

describe('registering', () => {
  test('without a chosen restaurant nothing is sent and OK opens the directory', async () => {
    await renderScreens(routes, '/register');
    fillValid();

    await pressRegister();

    expect(lastDialog()).toMatchObject({
      title: 'Registration Error',
      message: 'Please select a restaurant first',
      buttons: [{ text: 'OK' }],
    });
    // The form itself was valid, so this path skips the error vibration that a failed validation
    // or a refused request gives.
    expect(haptics.error).not.toHaveBeenCalled();
    expect(bodiesSentTo(sent, REGISTER_PATH)).toHaveLength(0);
    // The dialog's handler navigates from outside a rendered event, so act is needed for the new
    // screen to be in place before the next line looks for it.
    act(() => {
      pressDialogButton('OK');
    });
    expect(screen.getByTestId('home-discover')).toBeTruthy();
  });

  test('a delivered code: the short message, then verification with the address and subdomain', async () => {
    chooseVasko();
    const view = await renderScreens(routes, '/register');
    expect(screen.getByLabelText('Registering with Vasko Artisan Bakery')).toBeTruthy();
    // The spaces around the name are deliberate: the body below must contain them unchanged, which
    // shows that the form sends names as typed.
    fillValid({ firstName: ' Emma ' });

    await pressRegister();

    await waitFor(() => expect(lastDialog()?.title).toBe('Registration Successful'));
    expect(lastDialog()?.message).toBe('Please check your email to verify your account');
    expect(haptics.success).toHaveBeenCalled();
    // An exact match of the whole body. The confirmation is not sent, an empty phone leaves no key
    // behind, and preferredLanguage is added below the screen, which does not set it.
    expect(bodiesSentTo(sent, REGISTER_PATH)).toEqual([
      {
        subdomain: 'vasko',
        email: NEW_EMAIL,
        password: 'longer-secret',
        firstName: ' Emma ',
        lastName: 'Janssens',
        preferredLanguage: 'en',
      },
    ]);
    act(() => {
      pressDialogButton('OK');
    });
    expect(screen.getByTestId('home-verify-email')).toBeTruthy();
    expect(view.getSearchParams()).toEqual({ email: NEW_EMAIL, subdomain: 'vasko' });
    // Registering leaves onboarding open, whereas the sign-in screen completes it.
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(false);
  });

  test('an undelivered code adds the delivery note; a phone goes along', async () => {
    backend.faults.setEmailDelivery(false);
    chooseVasko();
    await renderScreens(routes, '/register');
    fillValid({ phone: '+32 470 12 34 56' });

    await pressRegister();

    await waitFor(() => expect(lastDialog()?.title).toBe('Registration Successful'));
    // The note follows the normal message after one blank line, and the title still reports
    // success, because the account was created.
    expect(lastDialog()?.message).toBe(`Please check your email to verify your account\n\n${UNDELIVERED_MAIL_NOTE}`);
    expect(bodiesSentTo(sent, REGISTER_PATH)[0]).toMatchObject({ phone: '+32 470 12 34 56' });
  });

  test('an answer without a delivery report is a plain success', async () => {
    // A handler added this way is tried before the fake backend's own. The answer holds a status
    // and nothing about delivery, and a silent answer must not produce the delivery note.
    backend.server.use(
      http.post(`${FAKE_BASE_URL}${REGISTER_PATH}`, () => HttpResponse.json({ status: 'PENDING_VERIFY' }, { status: 201 })),
    );
    chooseVasko();
    await renderScreens(routes, '/register');
    fillValid();

    await pressRegister();

    await waitFor(() => expect(lastDialog()?.title).toBe('Registration Successful'));
    expect(lastDialog()?.message).toBe('Please check your email to verify your account');
  });

  test('an answer with tokens signs the person in and still leads to the verification', async () => {
    // Tokens the fake knows, so that the calls made under them are answered rather than refused
    // (a refused session would be ended).
    const issued = backend.control.signIn(USERS.customer.email);
    backend.server.use(
      http.post(`${FAKE_BASE_URL}${REGISTER_PATH}`, () =>
        HttpResponse.json({
          accessToken: issued.accessToken,
          refreshToken: issued.refreshToken,
          user: { id: 'cust-new', email: NEW_EMAIL, role: 'CUSTOMER', tenantId: TENANT_IDS.vasko, firstName: 'Emma', lastName: 'Janssens' },
        }),
      ),
    );
    chooseVasko();
    await renderScreens(routes, '/register');
    fillValid();

    await pressRegister();

    await waitFor(() => expect(lastDialog()?.title).toBe('Registration Successful'));
    // The store takes the session from the answer, while the screen does not look at the tokens
    // and follows the same path as for an unverified account.
    expect(useAuthStore.getState().role).toBe('CUSTOMER');
    act(() => {
      pressDialogButton('OK');
    });
    expect(screen.getByTestId('home-verify-email')).toBeTruthy();
  });

  test("a refusal shows the app's own text, not the server's, and keeps the form", async () => {
    chooseVasko();
    await renderScreens(routes, '/register');
    // This address already belongs to a user of the fake backend, so the registration is refused
    // by the backend and not by the form's checks.
    fillValid({ email: USERS.customer.email });

    await pressRegister();

    await waitFor(() => expect(lastDialog()?.title).toBe('Registration Error'));
    expect(lastDialog()?.message).toBe('Could not create your account. Please try again.');
    expect(haptics.error).toHaveBeenCalled();
    expect(screen.getByTestId('register-email').props.value).toBe(USERS.customer.email);
  });

  test('a second press while the request runs sends nothing more', async () => {
    // The delay of 200 ms keeps the first request open long enough for the second press to fall
    // inside it.
    backend.faults.add({ path: REGISTER_PATH, mode: 'latency', ms: 200 });
    chooseVasko();
    await renderScreens(routes, '/register');
    fillValid();

    await pressRegister();
    // Confirms that the first request is still running. Without this the second press could come
    // too late and the test would prove nothing.
    expect(screen.getByRole('button', { name: 'Register' })).toBeBusy();
    await pressRegister();

    await waitFor(() => expect(lastDialog()?.title).toBe('Registration Successful'));
    expect(bodiesSentTo(sent, REGISTER_PATH)).toHaveLength(1);
  });
});

describe('Apple and Google at the chosen restaurant', () => {
  test('without a restaurant: the alert with the default button, and no navigation', async () => {
    await renderScreens(routes, '/register');

    await pressButton('Continue with Google');

    // Exactly two arguments: no button list is passed, unlike the register button's alert, whose
    // OK leads to the directory.
    expect(showAlert).toHaveBeenLastCalledWith('Registration Error', 'Please select a restaurant first');
    expect(fakeBrowser.sessions()).toHaveLength(0);
    expect(screen).toHaveSegments(['(auth)', 'register']);
  });

  test('Google starts with the subdomain and a customer lands on Discover, onboarding untouched', async () => {
    chooseVasko();
    const { accessToken } = backend.control.signIn(USERS.customer.email, 'customer');
    // Prepared before the press, because the sign-in opens the browser session and reads its
    // return address straight away. The token comes from the fake backend, so calls made with it
    // are accepted.
    fakeBrowser.returnFromSession(`tavlo://auth/google?token=${accessToken}`);
    await renderScreens(routes, '/register');

    await pressButton('Continue with Google');

    await waitFor(() => expect(screen.getByTestId('home-discover')).toBeTruthy());
    expect(fakeBrowser.sessions()[0]?.url).toContain('subdomain=vasko');
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(false);
  });

  test('a closed Google window is silent', async () => {
    chooseVasko();
    await renderScreens(routes, '/register');

    await pressButton('Continue with Google');

    // No return address was prepared, so the sign-in ends without a role. That is a cancelled
    // attempt and not a failure, and the button must be usable again.
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).not.toBeBusy();
  });
});

test('back without a previous screen opens the sign-in', async () => {
  await renderScreens(routes, '/register');

  // The test starts directly on this route, so there is no history and the screen has to use its
  // fallback.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(screen.getByTestId('home-login')).toBeTruthy();
});
