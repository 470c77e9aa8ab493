import '@test/mocks/sign-in-screens';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import {
  bodiesSentTo,
  freshStart,
  pressButton,
  recordRequests,
  renderScreens,
  standInFor,
  standInRoutes,
} from '@test/fixtures/auth-screens';
import { UNDELIVERED_MAIL_NOTE } from '@/features/auth/registration-answer';
import { APPLE_BUTTON_LABEL } from '@test/doubles/apple-sign-in-button';
import { haptics } from '@/core/platform/haptics';
import { useAuthStore } from '@/core/stores/auth-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import { fakeAppleSignIn } from '@test/doubles/apple-sign-in';
import { fakeBrowser } from '@test/doubles/browser';
import { dialogs, lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { FAKE_BASE_URL, PASSWORD, TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';
import AuthRoute from '@/routes/onboarding/auth';

const backend = useFakeBackend();
/**
 * Recorded from the same server the backend answers with. Tests that care about the content of a
 * request read its body from here, while those that only need to know whether a call went out use
 * backend.requestCount.
 */
const sent = recordRequests(backend.server);

const REGISTER_PATH = '/api/auth/customer/register';
/**
 * The real route comes after the spread, so it wins if standInRoutes holds an entry under the same
 * key. The other entries are the places a sign-in can land on, recognised by ids such as
 * home-discover.
 */
const routes = { ...standInRoutes, 'onboarding/auth': AuthRoute };
const NEW_EMAIL = 'emma@example.test';

/**
 * The role is put in the store before the render, so the first paint already shows the matching
 * form. Callers await the result, and the registration test keeps it to read the search params of
 * the page it ends on.
 */
function openStep(role: 'customer' | 'staff' | null = null) {
  act(() => {
    useOnboardingStore.setState({ selectedRole: role });
  });
  return renderScreens(routes, '/onboarding/auth');
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The submit handlers go on after an await, which a plain fireEvent does not wait for. The async
 * act lets the work that settles at once land before the test continues. An answer from the
 * backend may still come later, so tests that depend on one use waitFor as well.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Works for both forms, as staff and customers get the same two fields with the same test ids. In
 * register mode those fields are not drawn and the lookup would throw.
 */
async function signIn(email: string, password = PASSWORD) {
  type('onboarding-email', email);
  type('onboarding-password', password);
  await press('onboarding-login-submit');
}

/**
 * Fills the register fields with input that passes the check. The changes are spread last, so a
 * test replaces one value or adds a field, such as the phone, by its test id. The Register tab
 * must be pressed first, because these fields exist only in that mode, and the subdomain is left
 * out because it exists only in the other.
 */
function fillRegistration(change: Record<string, string> = {}) {
  const fields: Record<string, string> = {
    'onboarding-first-name': 'Emma',
    'onboarding-last-name': 'Janssens',
    'onboarding-register-email': NEW_EMAIL,
    'onboarding-register-password': 'secret1',
    'onboarding-confirm-password': 'secret1',
    ...change,
  };
  for (const [id, text] of Object.entries(fields)) type(id, text);
}

beforeEach(async () => {
  await freshStart();
  // Off by default, so a test that wants the Apple button has to switch it on before it opens the
  // step.
  fakeAppleSignIn.setAvailable(false);
});

describe('the form follows the chosen role', () => {
  // The absent ids matter as much as the title: the subdomain, the two tabs, Google and the guest
  // link belong to the customer branch alone.
  test('staff: e-mail and password only', async () => {
    await openStep('staff');

    expect(screen.getByText('Staff Login')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-subdomain')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Register' })).toBeNull();
    expect(screen.queryByTestId('onboarding-google')).toBeNull();
    expect(screen.queryByTestId('onboarding-guest')).toBeNull();
  });

  // The screen asks only whether the role is 'staff', so null takes the customer branch, and the
  // form begins in login mode.
  test('no role: the customer form in sign-in mode', async () => {
    await openStep(null);

    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Login' })).toBeSelected();
    expect(screen.getByTestId('onboarding-subdomain')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  });

  // The role changes while the screen stays mounted. The typed text lives in the form state above
  // both branches, not in the input, so the staff form's own e-mail field shows it again.
  test('a change of role switches the form and keeps the typed sign-in texts', async () => {
    await openStep('customer');
    type('onboarding-email', 'typed@example.test');

    act(() => {
      useOnboardingStore.setState({ selectedRole: 'staff' });
    });

    expect(screen.getByText('Staff Login')).toBeTruthy();
    expect(screen.getByTestId('onboarding-email').props.value).toBe('typed@example.test');
  });
});

describe('signing in', () => {
  // The landing place follows the role of the account and not the form used: a customer on the
  // staff form still reaches Discover. The second column serves only the test title, which is why
  // the body takes it as _who.
  test.each([
    ['staff', 'staff', USERS.staff.email, 'home-staff'],
    ['staff', 'courier', USERS.courier.email, 'home-courier'],
    ['staff', 'admin', USERS.admin.email, 'home-admin'],
    ['staff', 'super admin', USERS.superAdmin.email, 'home-super-admin'],
    ['staff', 'customer', USERS.customer.email, 'home-discover'],
    ['customer', 'customer', USERS.customer.email, 'home-discover'],
    ['customer', 'super admin', USERS.superAdmin.email, 'home-super-admin'],
  ] as const)('on the %s form a %s lands on their home and completes onboarding', async (form, _who, email, home) => {
    await openStep(form);

    await signIn(email);

    await waitFor(() => expect(screen.getByTestId(home)).toBeTruthy());
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(true);
    expect(haptics.success).toHaveBeenCalled();
  });

  // The screen hands login nothing but the e-mail and the password, so the text typed here must
  // not turn up in the body.
  test('the subdomain plays no part in the e-mail sign-in', async () => {
    await openStep('customer');
    type('onboarding-subdomain', 'anatolia');

    await signIn(USERS.customer.email);

    await waitFor(() => expect(screen.getByTestId('home-discover')).toBeTruthy());
    const login = bodiesSentTo(sent, '/api/auth/customer/login')[0] as Record<string, unknown>;
    expect(login).not.toHaveProperty('subdomain');
  });

  test("a refused sign-in shows the server's message in the banner; the other segment clears it", async () => {
    await openStep('customer');

    await signIn(USERS.customer.email, 'wrong-password');

    await waitFor(() => expect(screen.getByText('Invalid email or password')).toBeTruthy());
    expect(haptics.error).toHaveBeenCalled();
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(false);
    // A refusal must not cost the person their typing: only the banner is added and the e-mail
    // stays.
    expect(screen.getByTestId('onboarding-email').props.value).toBe(USERS.customer.email);

    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    expect(screen.queryByTestId('onboarding-banner')).toBeNull();
  });

  test('the staff banner shows the server message too', async () => {
    await openStep('staff');

    await signIn(USERS.unverifiedCustomer.email);

    await waitFor(() =>
      expect(screen.getByTestId('onboarding-banner')).toHaveTextContent('Please verify your email address before signing in.'),
    );
  });

  // The two rows reach the fallback by different ways. The first resolves to null, which the
  // screen treats as a sign-in without a role; the second rejects with a bare string, so the catch
  // runs but there is no error message to show.
  test.each([
    ['an empty store text', async () => {
      useAuthStore.setState({ error: '' });
      return null;
    }],
    ['a thrown value that is no error', async () => {
      throw 'broken';
    }],
  ])('%s falls back to "Login failed"', async (_case, login) => {
    await openStep('staff');
    standInFor({ login: login as never });

    await signIn(USERS.staff.email);

    expect(screen.getByTestId('onboarding-banner')).toHaveTextContent('Login failed');
  });

  test('invalid input blocks the call with the error haptic', async () => {
    await openStep('staff');

    // Both fields are wrong on purpose: the e-mail starts with a space, which the check refuses
    // because the screen passes it on untrimmed, and the password has 5 characters where 6 are
    // needed. Two field errors still give a single haptic, and no request goes out.
    await signIn(' sam.staff@vasko.test', '12345');

    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(backend.requestCount('/admin/login')).toBe(0);
  });
});

describe('registering', () => {
  // The subdomain has to be typed before the switch, since register mode does not draw that field.
  // Its value survives the switch, and '  vasko ' goes out as 'vasko'.
  test('a subdomain typed in sign-in mode is sent trimmed; the code is awaited and onboarding is done', async () => {
    const view = await openStep('customer');
    type('onboarding-subdomain', '  vasko ');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    fillRegistration({ 'onboarding-first-name': ' Emma ', 'onboarding-last-name': ' Janssens ' });

    await press('onboarding-register-submit');

    await waitFor(() => expect(lastDialog()?.title).toBe('Registration Successful'));
    expect(lastDialog()?.message).toBe('Please check your email to verify your account');
    // The whole body is compared, so an extra key would fail the test. The untouched phone is
    // absent, and preferredLanguage is not set by the screen but added further down, behind the
    // store's register.
    expect(bodiesSentTo(sent, REGISTER_PATH)).toEqual([
      {
        subdomain: 'vasko',
        email: NEW_EMAIL,
        password: 'secret1',
        firstName: 'Emma',
        lastName: 'Janssens',
        preferredLanguage: 'en',
      },
    ]);
    // Checked before OK is pressed: onboarding is already done while the dialog is open, so
    // closing the app at that point does not undo it.
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(true);
    act(() => {
      pressDialogButton('OK');
    });
    expect(screen.getByTestId('home-verify-email')).toBeTruthy();
    // The verification page gets the trimmed subdomain that was sent, not the raw text of the
    // field.
    expect(view.getSearchParams()).toEqual({ email: NEW_EMAIL, subdomain: 'vasko' });
  });

  test('an empty subdomain sends "default", the platform’s own tenant, which takes the registration', async () => {
    await openStep('customer');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    // Only the outer spaces of the phone are cut; those between the digits reach the server as
    // typed.
    fillRegistration({ 'onboarding-phone': ' +32 470 12 34 56 ' });

    await press('onboarding-register-submit');

    await waitFor(() => expect(lastDialog()?.title).toBe('Registration Successful'));
    expect(bodiesSentTo(sent, REGISTER_PATH)[0]).toMatchObject({ subdomain: 'default', phone: '+32 470 12 34 56' });
  });

  // The refusal makes register reject, and the handler returns before it completes the onboarding,
  // so the person can correct the subdomain and try again.
  test('a subdomain the server does not know: the refusal shows in the banner, onboarding stays open', async () => {
    await openStep('customer');
    type('onboarding-subdomain', 'nowhere');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    fillRegistration();

    await press('onboarding-register-submit');

    await waitFor(() => expect(screen.getByTestId('onboarding-banner')).toHaveTextContent('Restaurant not found'));
    expect(bodiesSentTo(sent, REGISTER_PATH)[0]).toMatchObject({ subdomain: 'nowhere' });
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(false);
    expect(haptics.error).toHaveBeenCalled();
  });

  test('an undelivered mail adds the delivery note', async () => {
    backend.faults.setEmailDelivery(false);
    await openStep('customer');
    type('onboarding-subdomain', 'vasko');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    fillRegistration();

    await press('onboarding-register-submit');

    await waitFor(() => expect(lastDialog()?.title).toBe('Registration Successful'));
    // The note follows the usual text after a blank line. The account exists all the same, so the
    // title still reports success.
    expect(lastDialog()?.message).toBe(`Please check your email to verify your account\n\n${UNDELIVERED_MAIL_NOTE}`);
  });

  test('an answer with tokens lands on Discover', async () => {
    // A handler added with use takes precedence over the backend's own for the same path. This
    // answer carries a token and a user, so it does not count as waiting for a code: no dialog
    // opens and the screen moves straight on.
    backend.server.use(
      http.post(`${FAKE_BASE_URL}${REGISTER_PATH}`, () =>
        HttpResponse.json({
          accessToken: 'issued-at-registration',
          user: { id: 'cust-new', email: NEW_EMAIL, role: 'CUSTOMER', tenantId: TENANT_IDS.vasko, firstName: 'Emma', lastName: '' },
        }),
      ),
    );
    await openStep('customer');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    fillRegistration();

    await press('onboarding-register-submit');

    await waitFor(() => expect(screen.getByTestId('home-discover')).toBeTruthy());
    expect(dialogs()).toHaveLength(0);
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(true);
  });

  // Neither field is part of the register check. They are sent differently when blank: the last
  // name goes as an empty string, while a phone of three spaces trims to nothing and its key is
  // left out.
  test('an empty last name and phone pass the check; the phone stays out of the request', async () => {
    await openStep('customer');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    fillRegistration({ 'onboarding-last-name': '', 'onboarding-phone': '   ' });

    await press('onboarding-register-submit');

    await waitFor(() => expect(bodiesSentTo(sent, REGISTER_PATH)).toHaveLength(1));
    const body = bodiesSentTo(sent, REGISTER_PATH)[0] as Record<string, unknown>;
    expect(body.lastName).toBe('');
    expect(body).not.toHaveProperty('phone');
  });

  // Two empty passwords are equal, so only the missing password is reported.
  test('both passwords empty: the password error only', async () => {
    await openStep('customer');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    fillRegistration({ 'onboarding-register-password': '', 'onboarding-confirm-password': '' });

    await press('onboarding-register-submit');

    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(bodiesSentTo(sent, REGISTER_PATH)).toHaveLength(0);
  });

  // The empty submit is there to raise an error that the switch can clear. After going to Login
  // and back, the error is gone but the first name is still filled in, as both modes keep their
  // texts in one form state.
  test('the mode switch clears the field errors and keeps the typed texts of both modes', async () => {
    await openStep('customer');
    type('onboarding-email', 'kept@example.test');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    type('onboarding-first-name', 'Emma');
    await press('onboarding-register-submit');
    expect(screen.getByText('Email is required')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
    expect(screen.getByTestId('onboarding-email').props.value).toBe('kept@example.test');
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));

    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByTestId('onboarding-first-name').props.value).toBe('Emma');
  });
});

describe('Apple, Google and the guest', () => {
  test('without a subdomain Google starts without one; with one, trimmed', async () => {
    await openStep('customer');
    await press('onboarding-google');
    type('onboarding-subdomain', ' vasko ');
    await press('onboarding-google');

    const [first, second] = fakeBrowser.sessions();
    expect(first?.url).not.toContain('subdomain=');
    // The ampersand right after the value shows that no encoded space trails it, so ' vasko ' was
    // trimmed before the address was built.
    expect(second?.url).toContain('subdomain=vasko&');
    // Both closed by the person: silent.
    expect(screen.queryByTestId('onboarding-banner')).toBeNull();
    expect(haptics.error).not.toHaveBeenCalled();
  });

  test('Apple shows only where it is offered, and its failure shows in the banner', async () => {
    // Both settings come before the render, so the screen finds Apple available when it first
    // asks.
    fakeAppleSignIn.setAvailable(true);
    fakeAppleSignIn.fail(new Error('The Apple sheet failed'));
    await openStep('customer');

    await pressButton(APPLE_BUTTON_LABEL);

    expect(screen.getByTestId('onboarding-banner')).toHaveTextContent('The Apple sheet failed');
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(false);
  });

  test('a Google customer lands on Discover and onboarding is done', async () => {
    // The token comes from the fake backend itself, so it belongs to a known customer when the
    // browser returns with it.
    const { accessToken } = backend.control.signIn(USERS.customer.email, 'customer');
    fakeBrowser.returnFromSession(`tavlo://auth/google?token=${accessToken}`);
    await openStep('customer');

    await press('onboarding-google');

    await waitFor(() => expect(screen.getByTestId('home-discover')).toBeTruthy());
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(true);
  });

  test('Continue as Guest: Discover, signed out, onboarding done, nothing sent', async () => {
    await openStep('customer');
    // Counted after the step is open, so requests made while opening do not blur the comparison.
    // The guest way does its work within the press, which is why nothing here waits.
    const before = backend.requestCount('*');

    fireEvent.press(screen.getByRole('button', { name: 'Continue as Guest' }));

    expect(screen.getByTestId('home-discover')).toBeTruthy();
    expect(haptics.impactLight).toHaveBeenCalled();
    expect(useOnboardingStore.getState().onboardingCompleted).toBe(true);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(backend.requestCount('*')).toBe(before);
  });
});

// All three buttons follow the one loading flag of the auth store, whichever sign-in raised it.
// The tabs and the guest link stay usable meanwhile, so a slow answer does not trap the person on
// the page.
test('while any sign-in runs, the sign-in, create-account and Google buttons are busy', async () => {
  await openStep('customer');

  act(() => {
    useAuthStore.setState({ isLoading: true });
  });

  expect(screen.getByTestId('onboarding-login-submit')).toBeBusy();
  expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeBusy();
  fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
  expect(screen.getByTestId('onboarding-register-submit')).toBeBusy();
  expect(screen.getByRole('button', { name: 'Continue as Guest' })).not.toBeDisabled();
});
