/*
 * Drives the verification screen through rendered routes against a fake backend, from the typed
 * code to the request sent, the dialog and the route that follows. Tests that need a known account
 * register one first; the others rely on the address being unknown or look only at the request
 * body. The mocks import stands first because modules are evaluated in import order and the
 * screen's own imports come later.
 */
import '@test/mocks/auth-screens';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { haptics } from '@/core/platform/haptics';
import { authService } from '@/core/services/auth-service';
import { useConfigStore } from '@/core/stores/config-store';
import { lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { useFakeBackend } from '@test/fake-backend';
import AuthLayout from '@/routes/(auth)/_layout';

import { bodiesSentTo, freshStart, pressButton, recordRequests, renderScreens, standInRoutes } from '@test/fixtures/auth-screens';
import { changeLanguage } from '@/i18n';
import { VerifyEmailScreen } from './verify-email-screen';

// The screen's texts as the English table has them.
const VERIFY_TEXTS = {
  codeLabel: 'Verification code',
  incomplete: 'Enter the 6-digit code from your email.',
  confirmedMessage: 'Your account is ready. You can now sign in.',
  resend: 'Resend code',
  sending: 'Sending…',
  resendLabel: 'Resend verification code',
  codeSentTitle: 'Code sent',
} as const;

const backend = useFakeBackend();
/**
 * Shared by all tests in the file. The exact counts below, such as no confirm request after five
 * digits, hold only if this list starts empty for each test.
 */
const sent = recordRequests(backend.server);

const CONFIRM_PATH = '/api/auth/customer/verify/confirm';
const REQUEST_PATH = '/api/auth/customer/verify/request';
const EMAIL = 'emma@example.test';
const routes = { ...standInRoutes, '(auth)/_layout': AuthLayout, '(auth)/verify-email': VerifyEmailScreen };

/**
 * Goes through the service and not a form, so that the backend holds an account and a code for
 * this address before the screen opens.
 */
async function registerEmma(): Promise<void> {
  await authService.register({
    subdomain: 'vasko',
    email: EMAIL,
    password: 'longer-secret',
    firstName: 'Emma',
    lastName: 'Janssens',
  });
}

/**
 * The query is written by hand so that a test can repeat, empty or drop a parameter. The address
 * is encoded, turning its at sign into %40.
 */
function openVerify(query = `email=${encodeURIComponent(EMAIL)}&subdomain=vasko`) {
  return renderScreens(routes, `/verify-email?${query}`);
}

function codeField() {
  return screen.getByLabelText(VERIFY_TEXTS.codeLabel);
}

async function pressVerify() {
  await pressButton('Verify Email');
}

beforeEach(freshStart);

test("speaks the person's language, down to the field and the resend control", async () => {
  // Set before the screen is drawn. The button is then found by its Turkish label, since
  // `pressVerify` looks for the English one.
  await changeLanguage('tr');
  await openVerify();

  expect(screen.getByText('Son bir güvenli adım')).toBeTruthy();
  expect(screen.getByText('Güvenliğiniz için kodunuzun süresi dolar.')).toBeTruthy();
  expect(screen.getByLabelText('Doğrulama kodu')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Doğrulama kodunu tekrar gönder' })).toBeTruthy();

  await pressButton('E-postayı Doğrula');
  expect(screen.getByText('E-postanızdaki 6 haneli kodu girin.')).toBeTruthy();
});

describe('the code field', () => {
  test('keeps only the digits of what is pasted, at most six, and clears a shown error', async () => {
    await openVerify();
    fireEvent.changeText(codeField(), '12345');
    await pressVerify();
    expect(screen.getByText(VERIFY_TEXTS.incomplete)).toBeTruthy();

    // Letters, blanks and the hyphen fall away and 1, 2, 3, 4, 5, 6 remain. The same change must
    // also remove the message left by the five-digit attempt.
    fireEvent.changeText(codeField(), 'a1 2-3b45 6');

    expect(codeField().props.value).toBe('123456');
    expect(screen.queryByText(VERIFY_TEXTS.incomplete)).toBeNull();
  });

  test('five digits are refused on the device with the error haptic', async () => {
    await openVerify();
    fireEvent.changeText(codeField(), '12345');

    await pressVerify();

    expect(screen.getByText(VERIFY_TEXTS.incomplete)).toBeTruthy();
    expect(haptics.error).toHaveBeenCalledTimes(1);
    // The length check comes before the service call, so nothing may reach the server.
    expect(bodiesSentTo(sent, CONFIRM_PATH)).toHaveLength(0);
  });
});

describe('confirming', () => {
  test("a wrong code shows the server's message and stays in the field", async () => {
    await registerEmma();
    await openVerify();
    // The backend's code could itself be 000000, so the test switches to 111111 in that case and
    // the typed code is wrong every time.
    const wrong = backend.verificationCode(EMAIL) === '000000' ? '111111' : '000000';
    fireEvent.changeText(codeField(), wrong);

    await pressVerify();

    await waitFor(() => expect(screen.getByText('The code is invalid or expired.')).toBeTruthy());
    expect(codeField().props.value).toBe(wrong);
    expect(haptics.error).toHaveBeenCalled();
  });

  test("an unknown address shows the server's own words", async () => {
    // No account is registered here, and a complete code is typed so that the refusal comes from
    // the server and not from the length check.
    await openVerify('email=nobody%40example.test&subdomain=vasko');
    fireEvent.changeText(codeField(), '123456');

    await pressVerify();

    await waitFor(() => expect(screen.getByText('Account not found')).toBeTruthy());
  });

  test('the mailed code confirms; the alert leads to the sign-in with the address', async () => {
    await registerEmma();
    const view = await openVerify();
    // If the backend held no code, the field would stay empty and the screen would refuse it, so
    // the test would fail at the dialog and not pass by accident.
    fireEvent.changeText(codeField(), backend.verificationCode(EMAIL) ?? '');

    await pressVerify();

    await waitFor(() => expect(lastDialog()?.title).toBe('Verify Email'));
    expect(lastDialog()).toMatchObject({ message: VERIFY_TEXTS.confirmedMessage, buttons: [{ text: 'Login' }] });
    expect(haptics.success).toHaveBeenCalled();
    // The dialog button's handler navigates, so it runs inside act to have the new route drawn
    // before the next lines look for it.
    act(() => {
      pressDialogButton('Login');
    });
    expect(screen.getByTestId('home-login')).toBeTruthy();
    // Only the address travels on to the sign-in; the subdomain is left behind.
    expect(view.getSearchParams()).toEqual({ email: EMAIL });
  });

  test('parameters given as lists: the first entries are sent', async () => {
    // A repeated key reaches the screen as a list. The account is not registered, which does not
    // matter because the assertions concern the body sent and the address drawn.
    await openVerify('email=first%40example.test&email=second%40example.test&subdomain=vasko&subdomain=anatolia');
    fireEvent.changeText(codeField(), '123456');

    await pressVerify();

    await waitFor(() => expect(bodiesSentTo(sent, CONFIRM_PATH)).toHaveLength(1));
    expect(bodiesSentTo(sent, CONFIRM_PATH)[0]).toEqual({
      subdomain: 'vasko',
      email: 'first@example.test',
      code: '123456',
    });
    expect(screen.getByText('first@example.test')).toBeTruthy();
  });

  test.each([
    ['an empty', `email=${encodeURIComponent(EMAIL)}&subdomain=`],
    ['a missing', `email=${encodeURIComponent(EMAIL)}`],
  ])("%s subdomain sends the configuration's", async (_case, query) => {
    // Must be set before the screen opens: the screen reads the store while drawing and does not
    // subscribe, so a later change alone would not redraw it.
    act(() => {
      useConfigStore.setState({ subdomain: 'anatolia' });
    });
    await openVerify(query);
    fireEvent.changeText(codeField(), '123456');

    await pressVerify();

    await waitFor(() => expect(bodiesSentTo(sent, CONFIRM_PATH)).toHaveLength(1));
    expect(bodiesSentTo(sent, CONFIRM_PATH)[0]).toMatchObject({ subdomain: 'anatolia' });
  });
});

describe('resending', () => {
  test('a second press is ignored only while the first request runs', async () => {
    await registerEmma();
    // Holds the first request open for 150 ms so that the second press lands while it runs. It
    // applies once, so the third press below meets no delay.
    backend.faults.add({ path: REQUEST_PATH, mode: 'latency', ms: 150, once: true });
    await openVerify();
    const resend = () => screen.getByRole('button', { name: VERIFY_TEXTS.resendLabel });

    await act(async () => {
      fireEvent.press(resend());
    });
    expect(screen.getByText(VERIFY_TEXTS.sending)).toBeTruthy();
    expect(resend()).toBeDisabled();
    // The redraw has already disabled the control, so this press meets a disabled button. The
    // screen's ref covers the shorter gap before that redraw.
    await act(async () => {
      fireEvent.press(resend());
    });

    await waitFor(() => expect(lastDialog()?.title).toBe(VERIFY_TEXTS.codeSentTitle));
    expect(lastDialog()?.message).toBe(`A new verification code was sent to ${EMAIL}.`);
    // Checked after the first request has finished: a single body shows that the second press sent
    // nothing.
    expect(bodiesSentTo(sent, REQUEST_PATH)).toEqual([{ subdomain: 'vasko', email: EMAIL }]);

    // A third press goes through only if the first request released its lock on finishing.
    await act(async () => {
      fireEvent.press(resend());
    });
    await waitFor(() => expect(bodiesSentTo(sent, REQUEST_PATH)).toHaveLength(2));
  });

  test("a refused resend shows the server's message without a haptic", async () => {
    await openVerify('email=nobody%40example.test&subdomain=vasko');

    await pressButton(VERIFY_TEXTS.resendLabel);

    await waitFor(() => expect(screen.getByText('Account not found')).toBeTruthy());
    // Unlike a failed confirmation, a failed resend gives no error haptic. The label is back to
    // its resting text because the busy flag is cleared on failure too.
    expect(haptics.error).not.toHaveBeenCalled();
    expect(screen.getByText(VERIFY_TEXTS.resend)).toBeTruthy();
  });
});

test('back opens the sign-in without an address', async () => {
  const view = await openVerify();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(screen.getByTestId('home-login')).toBeTruthy();
  // An empty parameter set separates this way out from the confirmed one, which carries the
  // address.
  expect(view.getSearchParams()).toEqual({});
});
