/*
 * Mounts the profile screen in a small route table, presses its rows as a person would, and checks
 * the texts, the path reached, the haptics, the dialogs and what the stores hold. beforeEach puts
 * every test back to an English guest on a light phone. A test that needs an account calls
 * signInAsEva before rendering, so the first render already sees the customer. Platform modules
 * are replaced by doubles whose recorded calls the tests read. The table tests call displayName,
 * nextTheme and exportText directly, without rendering.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useColorScheme } from 'react-native';

import { haptics } from '@test/doubles/haptics';
import { dialogs, lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { fakeShare } from '@test/doubles/share';
import { isSwitchOn } from '@test/fixtures/switch-state';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import { authDefaults, useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import { changeLanguage, i18n } from '@/i18n';
import { USERS, useFakeBackend } from '@test/fake-backend';

import { exportText } from './account-actions';
import { nextTheme } from './appearance';
import { displayName, ProfileScreen } from './profile-screen';

// Jest hoists these calls above the imports, so the screen gets the doubles when it loads. The
// factories use require because a hoisted factory may not refer to an imported name.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/share', () => require('@test/doubles/share'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));

const backend = useFakeBackend();
jest.setTimeout(20000);
const scheme = jest.mocked(useColorScheme);

const routes = {
  '(tabs)/profile': ProfileScreen,
  '(tabs)/orders': standIn('orders'),
  '(auth)/login': standIn('login'),
  'profile/edit': standIn('edit'),
  'settings/notifications': standIn('notifications'),
  'help-support': standIn('help'),
  about: standIn('about'),
  'legal/[document]': standIn('legal'),
};

/**
 * Signing in has two halves: the token goes with the requests of apiClient, and the store state
 * makes the screen draw its account parts. With the store alone, export and deletion would have no
 * token to send.
 */
async function signInAsEva() {
  const session = (await backend.control.signIn(USERS.customer.email, 'customer')) as { accessToken: string };
  await apiClient.setToken(session.accessToken);
  useAuthStore.setState({
    isAuthenticated: true,
    role: 'CUSTOMER',
    user: { id: USERS.customer.id, email: USERS.customer.email, role: 'CUSTOMER', tenantId: USERS.customer.tenantId, firstName: 'Eva', lastName: 'Janssens' },
  });
  return session.accessToken;
}

// In the config store, reset comes before the locale, so that en holds whatever reset writes. The
// scheme is set again because the return value from the dark-phone test could otherwise carry on
// into later tests.
beforeEach(async () => {
  await switchToEnglish();
  keychain.reset();
  await apiClient.clearToken();
  useAuthStore.setState(authDefaults());
  useConfigStore.getState().reset();
  useConfigStore.setState({ locale: 'en' });
  scheme.mockReturnValue('light');
});

test('a guest sees the guest card, settings and help, and nothing of an account', async () => {
  const app = await renderRoutes(routes, '/profile');

  // Compared as one string, so the header line has to stay a single child; two adjacent pieces of
  // text would make children an array.
  expect(screen.getByTestId('profile-header-line').props.children).toBe('Login to see your profile and order history');
  expect(screen.getByText('Guest User')).toBeTruthy();
  expect(screen.getByText('Settings')).toBeTruthy();
  expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  for (const absent of ['My Account', 'Logout', 'Export my data', 'Delete account']) expect(screen.queryByText(absent)).toBeNull();
  expect(screen.queryByTestId('identity-switcher-trigger')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(await screen.findByTestId('stand-in-login')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
  expect(backend.requestCount('*')).toBe(0);
});

// With a first name only, the join gives "Eva " and the trim removes the trailing blank. With both
// parts empty it gives a lone blank, which trims to nothing.
test.each([
  [{ firstName: 'Eva', lastName: 'Janssens' }, 'Eva Janssens'],
  [{ firstName: 'Eva' }, 'Eva'],
  [{ firstName: '', lastName: null }, ''],
  [null, ''],
])('the header line of %j reads "%s"', (user, line) => {
  expect(displayName(user)).toBe(line);
});

test('the rows lead where they say, with a selection haptic on the account rows only', async () => {
  await signInAsEva();
  const app = await renderRoutes(routes, '/profile');

  fireEvent.press(screen.getByRole('button', { name: 'Terms of Service' }));
  await screen.findByTestId('stand-in-legal');
  expect(app.getPathname()).toBe('/legal/terms');
  expect(haptics.selection).not.toHaveBeenCalled();

  // The row pushed its route, so going back uncovers the profile. This changes navigation state
  // outside fireEvent and therefore needs its own act.
  act(() => router.back());
  fireEvent.press(await screen.findByRole('button', { name: 'Notifications, Notification Settings' }));
  await screen.findByTestId('stand-in-notifications');
  expect(haptics.selection).toHaveBeenCalledTimes(1);
});

describe('appearance', () => {
  test.each([
    ['light', 'dark'],
    ['dark', 'system'],
    ['system', 'light'],
    ['sepia', 'light'],
  ])('%s is followed by %s', (from, to) => {
    expect(nextTheme(from)).toBe(to);
  });

  // Under system the switch shows what the phone resolves to. So the flips give light (off), dark
  // (on) and then system, which is on as well because the phone is dark.
  test('on a dark phone, System shows the switch on; flips go light, dark, system', async () => {
    scheme.mockReturnValue('dark');
    await renderRoutes(routes, '/profile');
    // Queried anew on each call, so the props read after a flip are those of the latest render.
    const row = () => screen.getByTestId('profile-appearance');
    const toggle = () => screen.getByTestId('profile-appearance-switch');

    expect(row().props.accessibilityValue).toEqual({ text: 'System' });
    expect(isSwitchOn(toggle())).toBe(true);

    const seen: [string, boolean, string][] = [];
    for (let flip = 0; flip < 3; flip += 1) {
      // Sends the opposite of the current position, as a touched switch would. On the third flip
      // that is false, yet the switch ends on, since the handler ignores the value and moves dark
      // on to system.
      fireEvent(toggle(), 'valueChange', !isSwitchOn(toggle()));
      seen.push([useConfigStore.getState().theme, isSwitchOn(toggle()), row().props.accessibilityValue.text]);
    }
    expect(seen).toEqual([
      ['light', false, 'Light Theme'],
      ['dark', true, 'Dark Theme'],
      ['system', true, 'System'],
    ]);
  });
});

test('choosing a language stores it and relabels the screen at once', async () => {
  await renderRoutes(routes, '/profile');
  expect(screen.getByRole('button', { name: 'Language, English' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
  expect(await screen.findByText('Select Language')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'English, Selected' })).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Nederlands' }));
  });

  expect(useConfigStore.getState().locale).toBe('nl');
  expect(i18n.language).toBe('nl');
  expect(await screen.findByText('Instellingen')).toBeTruthy();
  expect(screen.queryByText('Select Language')).toBeNull();
});

// No supported language has the code xx, so the row gets an undefined value and its label is the
// title alone, without a comma and second part.
test('a locale no entry matches leaves the Language row without a second line', async () => {
  useConfigStore.setState({ locale: 'xx' });
  await renderRoutes(routes, '/profile');
  expect(screen.getByTestId('profile-language').props.accessibilityLabel).toBe('Language');
});

describe('the data export', () => {
  test.each([
    [{ a: 1, b: [true] }, '{\n  "a": 1,\n  "b": [\n    true\n  ]\n}'],
    [{}, '{}'],
    [null, '{}'],
    [[1, 2], '[\n  1,\n  2\n]'],
  ])('shares %j as its indented text', (body, text) => {
    expect(exportText(body)).toBe(text);
  });

  test('shares the whole answer, indented, after a success haptic', async () => {
    await signInAsEva();
    await renderRoutes(routes, '/profile');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    });

    await waitFor(() => expect(fakeShare.shared()).toHaveLength(1));
    const shared = fakeShare.shared()[0];
    expect(shared?.title).toBe('Export my data');
    // Parsing the text and writing it back with an indent of 2 must give the same text, which pins
    // the format without spelling out the whole answer.
    const body = JSON.parse(shared?.message ?? '') as { customer: { email: string } };
    expect(body.customer.email).toBe(USERS.customer.email);
    expect(shared?.message).toBe(JSON.stringify(body, null, 2));
    expect(haptics.success).toHaveBeenCalled();
    expect(screen.getByText('Export my data')).toBeTruthy();
  });

  test('a failed export or share ends in the error alert', async () => {
    await signInAsEva();
    // Only the share step is made to fail; no backend fault is set, and the alert still speaks of
    // the export as a whole.
    fakeShare.failWith(new Error('no share sheet'));
    await renderRoutes(routes, '/profile');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    });

    await waitFor(() =>
      expect(lastDialog()).toMatchObject({ title: 'An error occurred', message: 'Your data export could not be prepared. Please try again.' }),
    );
    expect(haptics.error).toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  test('Cancel sends nothing and changes nothing', async () => {
    await signInAsEva();
    await renderRoutes(routes, '/profile');

    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(lastDialog()?.buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete account', style: 'destructive' },
    ]);
    pressDialogButton('Cancel');

    expect(backend.requestCount('/api/customers/me', 'DELETE')).toBe(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  test('confirmed: the account closes, the session ends, the alert stands over the sign-in screen', async () => {
    await signInAsEva();
    const app = await renderRoutes(routes, '/profile');
    const order: string[] = [];
    // The text is built when the haptic fires, so it records the sign-in state at that moment.
    // Expecting exactly one entry, with true, shows that the haptic comes once and before the
    // session ends.
    haptics.success.mockImplementation(() => void order.push(`haptic signed-in=${useAuthStore.getState().isAuthenticated}`));

    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await act(async () => pressDialogButton('Delete account'));

    expect(await screen.findByTestId('stand-in-login')).toBeTruthy();
    expect(app.getPathname()).toBe('/login');
    expect(order).toEqual(['haptic signed-in=true']);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    // The sign-in screen has been found by now, so an open dialog shows that the change of route
    // did not dismiss it.
    expect(lastDialog()).toMatchObject({ title: 'Account deleted', message: 'Your account has been closed successfully.', open: true });
    // The old sign-in no longer works.
    await expect(
      apiClient.post('/auth/customer/login', { email: USERS.customer.email, password: USERS.customer.password }),
    ).rejects.toMatchObject({ status: 401 });
  });

  test('a refused deletion keeps the person signed in on the profile', async () => {
    await signInAsEva();
    backend.faults.add({ path: '/api/customers/me', method: 'DELETE', mode: 'status', status: 500 });
    await renderRoutes(routes, '/profile');

    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await act(async () => pressDialogButton('Delete account'));

    await waitFor(() =>
      expect(lastDialog()).toMatchObject({ message: 'Your account could not be deleted. Please try again or contact support.' }),
    );
    expect(haptics.error).toHaveBeenCalled();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    // The row has a different title while a deletion runs, so finding this one shows that it was
    // put back after the failure.
    expect(screen.getByText('Delete account')).toBeTruthy();
  });
});

test('sign-out asks first, then ends the session and shows the sign-in screen', async () => {
  await signInAsEva();
  const app = await renderRoutes(routes, '/profile');

  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(dialogs().at(-1)).toMatchObject({ title: 'Logout', message: '' });
  await act(async () => pressDialogButton('Logout'));

  expect(await screen.findByTestId('stand-in-login')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
  expect(haptics.success).toHaveBeenCalled();
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  // The store flag says nothing about the token, which has to be gone from apiClient as well.
  expect(await apiClient.getToken()).toBeNull();
});

test('to a Dutch screen reader every row is a button named in Dutch', async () => {
  // Texts come from i18n and the Language row's value from the config store, so both are switched
  // before rendering.
  await changeLanguage('nl');
  useConfigStore.setState({ locale: 'nl' });
  await signInAsEva();
  await renderRoutes(routes, '/profile');

  // The list is in render order. The appearance switch is missing from it because its role is not
  // button, while the row around it counts.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Profiel bewerken',
    'Bestelgeschiedenis, Mijn bestellingen',
    'Taal, Nederlands',
    'Meldingen, Meldingsinstellingen',
    'Weergave wijzigen',
    'Hulp & support',
    'Over de app',
    'Algemene voorwaarden',
    'Privacybeleid',
    'Cookiebeleid',
    'Uitloggen',
    'Mijn gegevens exporteren',
    'Account verwijderen',
  ]);
});
