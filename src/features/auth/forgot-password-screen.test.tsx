/*
 * Drives the reset request screen inside the auth layout against the fake backend and checks which
 * outcomes lead to the sent state. `sent` records what reaches the fake server and the haptics
 * double records the feedback; the cases read both after the press. They run from input that stops
 * before the network, through good and bad answers, to requests without an answer, where the form
 * must survive. The rule behind that split is also tested alone, on a table of thrown values.
 */
import '@test/mocks/auth-screens';

import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError, RequestTimeoutError } from '@/core/api/api-error';
import { haptics } from '@/core/platform/haptics';
import { USERS, useFakeBackend } from '@test/fake-backend';
import AuthLayout from '@/routes/(auth)/_layout';

import { bodiesSentTo, freshStart, pressButton, recordRequests, renderScreens, standInRoutes } from '@test/fixtures/auth-screens';
import { ForgotPasswordScreen, serverAnswered } from './forgot-password-screen';

const backend = useFakeBackend();
const sent = recordRequests(backend.server);

const RESET_PATH = '/api/auth/customer/password/request';
const routes = { ...standInRoutes, '(auth)/_layout': AuthLayout, '(auth)/forgot-password': ForgotPasswordScreen };

function emailField() {
  return screen.getByTestId('forgot-password-email');
}

async function requestReset(email: string) {
  fireEvent.changeText(emailField(), email);
  await pressButton('Send Reset Link');
}

beforeEach(freshStart);

describe('checking the address', () => {
  test.each([
    ['', 'This field is required'],
    ['eva@example', 'Please enter a valid email address'],
  ])('"%s": "%s", the error haptic, nothing sent', async (email, message) => {
    await renderScreens(routes, '/forgot-password');

    await requestReset(email);

    expect(screen.getByText(message)).toBeTruthy();
    expect(haptics.error).toHaveBeenCalledTimes(1);
    // An empty list shows that the check stops the request on the client, not that the server
    // refused it.
    expect(bodiesSentTo(sent, RESET_PATH)).toHaveLength(0);
  });

  test('typing clears the error at the first change', async () => {
    await renderScreens(routes, '/forgot-password');
    await requestReset('');

    // One letter is still no valid address. The message goes because a change clears it, not
    // because a new check passed.
    fireEvent.changeText(emailField(), 'e');

    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

describe('whatever the server answers, the same sent state', () => {
  test('a known address: the typed address only is sent, with the success haptic', async () => {
    await renderScreens(routes, '/forgot-password');

    await requestReset(USERS.customer.email);

    await waitFor(() => expect(screen.getByText('Email Sent')).toBeTruthy());
    expect(screen.getByText(`We sent a password reset link to ${USERS.customer.email}`)).toBeTruthy();
    // Comparing the whole list proves two things at once: one request went out, and its body has
    // no field besides the address.
    expect(bodiesSentTo(sent, RESET_PATH)).toEqual([{ email: USERS.customer.email }]);
    expect(haptics.success).toHaveBeenCalled();
  });

  test.each([
    ['refuses an unknown address (404)', undefined],
    ['fails (500)', 500],
  ])('the server %s: sent state and the error haptic', async (_case, status) => {
    // With `undefined` no fault is added, and the fake backend itself refuses the address it does
    // not know. Only the 500 has to be injected.
    if (status) backend.faults.add({ path: RESET_PATH, mode: 'status', status, message: 'Mail service down' });
    await renderScreens(routes, '/forgot-password');

    await requestReset('unknown@example.test');

    await waitFor(() => expect(screen.getByText('Email Sent')).toBeTruthy());
    expect(screen.getByText('We sent a password reset link to unknown@example.test')).toBeTruthy();
    expect(screen.queryByText('Mail service down')).toBeNull();
    expect(haptics.error).toHaveBeenCalled();
  });

  test('the sent state leads back to the sign-in', async () => {
    await renderScreens(routes, '/forgot-password');
    await requestReset(USERS.customer.email);
    await waitFor(() => expect(screen.getByText('Email Sent')).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: 'Back to Login' }));

    expect(screen.getByTestId('home-login')).toBeTruthy();
  });
});

describe('a request that got no answer', () => {
  test('a dropped connection keeps the form with the network error, and a retry can go out', async () => {
    // `once` spends the fault on the first request, so the retry below reaches the backend.
    backend.faults.add({ path: RESET_PATH, mode: 'drop', once: true });
    await renderScreens(routes, '/forgot-password');

    await requestReset(USERS.customer.email);

    await waitFor(() => expect(screen.getByText('Network error. Please check your connection.')).toBeTruthy());
    expect(screen.queryByText('Email Sent')).toBeNull();
    expect(emailField().props.value).toBe(USERS.customer.email);
    expect(haptics.error).toHaveBeenCalled();

    // The second press gets through only because the screen releases its running guard after a
    // failure too.
    await pressButton('Send Reset Link');
    await waitFor(() => expect(screen.getByText('Email Sent')).toBeTruthy());
  });

  // Each row holds a label, the expected result and the thrown value. The `SyntaxError` counts as
  // answered because a body did arrive, while a `TypeError` is what `fetch` throws when no
  // response came.
  test.each<[string, boolean, unknown]>([
    ['a refusal', true, new ApiError(404, 'No account with this email address', {})],
    ['a server failure', true, new ApiError(500, 'Request failed', {})],
    ['an unreadable success body', true, new SyntaxError('Unexpected token <')],
    ['no connection', false, new TypeError('Network request failed')],
    ['the time-out', false, new RequestTimeoutError()],
    ['something that is no error', false, 'gone'],
  ])('%s counts as answered: %s', (_case, answered, failure) => {
    expect(serverAnswered(failure)).toBe(answered);
  });
});

// The test opens the screen directly by its URL, so there is no history to go back to and the
// arrow has to replace the route.
test('the back arrow without a previous screen opens the sign-in', async () => {
  await renderScreens(routes, '/forgot-password');

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(screen.getByTestId('home-login')).toBeTruthy();
});
