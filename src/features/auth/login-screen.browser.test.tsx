// The sign-in screen over the browser forms of the platform modules: no Apple sheet, no biometric
// prompt, and a secure store that lives in memory for the life of the page.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useAuthStore } from '@/core/stores/auth-store';
import { PASSWORD, USERS, useFakeBackend } from '@test/fake-backend';
import AuthLayout from '@/routes/(auth)/_layout';

import { freshStart, renderScreens, standInFor, standInRoutes } from '@test/fixtures/auth-screens';
import { LoginScreen } from './login-screen';

// Jest's Babel plugin lifts these calls above the imports, so the screen meets the replacements
// although they stand below it. The first four load the browser forms under test; the others are
// plain doubles.
jest.mock('@/core/platform/secure-store', () => require('@/core/platform/secure-store.web'));
jest.mock('@/core/platform/biometrics', () => require('@/core/platform/biometrics.web'));
jest.mock('@/core/platform/apple-sign-in', () => require('@/core/platform/apple-sign-in.web'));
jest.mock('@/core/platform/apple-sign-in-button', () => require('@/core/platform/apple-sign-in-button.web'));
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));

// Called for its effect alone; these tests need no handle on the backend.
useFakeBackend();

const routes = { ...standInRoutes, '(auth)/_layout': AuthLayout, '(auth)/login': LoginScreen };

beforeEach(freshStart);

test('the mount sequence runs to its end and draws neither Apple nor biometric: Login, then Google', async () => {
  const checkBiometricStatus = jest.fn(async () => undefined);
  // Put in place before the screen opens, because the mount sequence is what calls it.
  standInFor({ checkBiometricStatus });

  await renderScreens(routes, '/login');

  expect(checkBiometricStatus).toHaveBeenCalledTimes(1);
  // The labels come in drawing order, so neighbours in this list are neighbours on the screen.
  const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  const login = buttons.indexOf('Login');
  // Without this, a missing Login would give -1 and the next line would look at `buttons[0]`.
  expect(login).toBeGreaterThanOrEqual(0);
  expect(buttons[login + 1]).toBe('Continue with Google');
  expect(buttons).not.toContain('Biyometrik ile Giriş');
});

test('remember me holds for the life of the page', async () => {
  const first = await renderScreens(routes, '/login');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
  fireEvent.changeText(screen.getByTestId('login-email'), USERS.customer.email);
  fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  });
  await waitFor(() => expect(screen.getByTestId('home-discover')).toBeTruthy());
  // The second render has to mount anew to read the store again. The sign-out below touches only
  // the auth store's state, so the stored choice stays and is the only source left for the address
  // and the tick.
  first.unmount();
  act(() => {
    useAuthStore.setState({ user: null, role: null, isAuthenticated: false });
  });

  await renderScreens(routes, '/login');

  expect(screen.getByTestId('login-email').props.value).toBe(USERS.customer.email);
  expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
});
