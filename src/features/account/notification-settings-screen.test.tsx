/*
 * Runs the notification settings screen against a fake backend and doubles for push, location,
 * haptics and dialogs, and checks the key, parsing and push-answer helpers directly with tables. A
 * screen test puts permission, session and stored text in place first and then opens the route,
 * because the screen reads them on mounting. Results are observed from outside: the text in
 * AsyncStorage, the last dialog, the switches and the number of requests the backend saw. Session,
 * keychain and push memory are shared between tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { lastDialog } from '@test/doubles/dialogs';
import { fakePush } from '@test/doubles/push';
import { isSwitchOn } from '@test/fixtures/switch-state';
import { renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import {
  applyStoredPreferences,
  defaultPreferences,
  preferencesKey,
} from '@/core/services/notification-preferences';
import { pushTestAccepted, resetPushMemory } from '@/core/services/push-notifications';
import { authDefaults, useAuthStore } from '@/core/stores/auth-store';
import type { User } from '@/core/types';
import { USERS, useFakeBackend } from '@test/fake-backend';

import { NotificationSettingsScreen } from './notification-settings-screen';

// Jest lifts these calls above the imports, so each factory has to require its double itself
// instead of using an imported name.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));

const backend = useFakeBackend();
// Full screen renders with a fake server can outlast Jest's default of five seconds.
jest.setTimeout(20000);

const routes = { 'settings/notifications': NotificationSettingsScreen };
/**
 * The prefix is spelled out instead of calling preferencesKey, so a changed key format, which
 * would orphan records already on devices, fails here.
 */
const EVA_KEY = `tavlo:notification-preferences:${USERS.customer.id}`;

/**
 * Signs in at the backend and sets token and store directly, without going through a login screen.
 * Call it before open(), so that the first record read is already this user's.
 */
async function signInAsEva() {
  const session = (await backend.control.signIn(USERS.customer.email, 'customer')) as { accessToken: string; user: User };
  await apiClient.setToken(session.accessToken);
  useAuthStore.setState({ isAuthenticated: true, role: 'CUSTOMER', user: session.user });
}

/**
 * Null means nothing is stored under the key, which keeps a missing record apart from a parsed
 * one. Text that is not JSON throws.
 */
async function stored(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * The five microtask rounds let the short promise chains started on mounting settle inside act.
 * Anything that takes longer is left to waitFor in the tests.
 */
async function open() {
  await renderRoutes(routes, '/settings/notifications');
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

beforeAll(switchToEnglish);
beforeEach(async () => {
  keychain.reset();
  resetPushMemory();
  await apiClient.clearToken();
  useAuthStore.setState(authDefaults());
});

describe('the preferences key', () => {
  test.each([
    [{ id: 'u-1', email: 'Eva@Example.test' }, 'tavlo:notification-preferences:u-1'],
    [{ email: 'Eva@Example.test' }, 'tavlo:notification-preferences:Eva@Example.test'],
    [{ id: '', email: 'eva@example.test' }, 'tavlo:notification-preferences:'],
    [{ id: null, email: null }, 'tavlo:notification-preferences:anonymous'],
    [null, 'tavlo:notification-preferences:anonymous'],
  ])('of %j is %s', (user, key) => {
    // The id wins over the email, and the email keeps its capitals. An empty id is still used as
    // it is and gives the bare prefix; only a missing or null one falls through to the email and
    // then to "anonymous". The cast lets the table pass partial users.
    expect(preferencesKey(user as never)).toBe(key);
  });
});

describe('reading a stored record', () => {
  // Courier is false here although the default is true, so a field left alone can be told from one
  // reset to its default.
  const start = { orderStatus: true, promo: true, courier: false };
  test.each([
    ['booleans are taken', '{"orderStatus":false,"promo":false}', { orderStatus: false, promo: false, courier: false }],
    ['promo as the text "false" is ignored', '{"promo":"false","courier":true}', { orderStatus: true, promo: true, courier: true }],
    ['text that is not JSON changes nothing', 'promo=false', start],
    ['a list changes nothing', '[false,false,false]', start],
    ['nothing stored', null, start],
  ])('%s', (_name, text, result) => {
    // Fields are judged one by one: in the second case the text "false" is dropped while the real
    // boolean beside it is taken.
    expect(applyStoredPreferences(start, text)).toEqual(result);
  });
});

test('a first visit stores the defaults; a flip is stored at once', async () => {
  await signInAsEva();
  await open();

  await waitFor(async () => expect(await stored(EVA_KEY)).toEqual(defaultPreferences()));
  // The courier row is hidden for a customer, yet its value is still part of the stored record.
  expect(screen.queryByTestId('notification-toggle-courier')).toBeNull();

  fireEvent(screen.getByTestId('notification-toggle-promo'), 'valueChange', false);
  await waitFor(async () => expect(await stored(EVA_KEY)).toEqual({ orderStatus: true, promo: false, courier: true }));
  // Compares the raw text as well, which fixes the field order and the real booleans that toEqual
  // on parsed data would only partly show.
  expect(await AsyncStorage.getItem(EVA_KEY)).toBe('{"orderStatus":true,"promo":false,"courier":true}');
});

test('a stored "false" text leaves promotions on and the next write stores a boolean', async () => {
  await signInAsEva();
  // Seeded before the screen opens, since the record is read when its key comes into use.
  await AsyncStorage.setItem(EVA_KEY, '{"orderStatus":false,"promo":"false"}');
  await open();

  await waitFor(() => expect(isSwitchOn(screen.getByTestId('notification-toggle-orderStatus'))).toBe(false));
  expect(isSwitchOn(screen.getByTestId('notification-toggle-promo'))).toBe(true);
  // The stored text had no courier field and an unusable promo, so both come from the defaults,
  // while orderStatus keeps its stored false.
  await waitFor(async () => expect(await stored(EVA_KEY)).toEqual({ orderStatus: false, promo: true, courier: true }));
});

test('another user signing in never gets the previous user values written over their record', async () => {
  await AsyncStorage.setItem('tavlo:notification-preferences:other', '{"orderStatus":true,"promo":true,"courier":false}');
  await signInAsEva();
  await open();
  fireEvent(screen.getByTestId('notification-toggle-promo'), 'valueChange', false);
  await waitFor(async () => expect(await stored(EVA_KEY)).toMatchObject({ promo: false }));

  // The next user's read is slow: nothing may be written under their key before it ends.
  let release: () => void = () => undefined;
  // Holds back just the next read, which has to be the one for the new user. Later reads,
  // including those made by stored(), use the normal implementation again.
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(
    (key) =>
      new Promise((resolve) => {
        // The resolver is available only once getItem has been called; until then release does
        // nothing.
        release = () => resolve('{"orderStatus":true,"promo":true,"courier":false}');
        void key;
      }),
  );
  const setItem = jest.mocked(AsyncStorage.setItem);
  // The seeding write at the top of this test also went to a key ending in ":other", so without
  // clearing the calls the count below would not be zero. The implementation stays.
  setItem.mockClear();
  await act(async () => {
    // Only the id changes, which is enough to change the preferences key while the screen stays
    // mounted.
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, id: 'other' } });
  });
  expect(setItem.mock.calls.filter(([key]) => key.endsWith(':other'))).toHaveLength(0);

  // Resolving the read updates the screen's state, so it has to happen inside act.
  await act(async () => release());
  await waitFor(async () =>
    expect(await stored('tavlo:notification-preferences:other')).toEqual({ orderStatus: true, promo: true, courier: false }),
  );
  // Promotions were off for the previous user; on again shows that the switch now follows the
  // second record.
  expect(isSwitchOn(screen.getByTestId('notification-toggle-promo'))).toBe(true);
});

test('with nobody signed in the record lives under "anonymous"; a courier sees the courier switch', async () => {
  await open();
  await waitFor(async () => expect(await stored('tavlo:notification-preferences:anonymous')).toEqual(defaultPreferences()));

  // The user is fetched before setState runs, so role and user change in one step on the screen
  // that is already open.
  await act(async () => useAuthStore.setState({ isAuthenticated: true, role: 'COURIER', user: { ...(await courierUser()) } }));
  expect(await screen.findByTestId('notification-toggle-courier')).toBeTruthy();
});

/**
 * Returns only the user and sets no token: the test needs the role and identity in the store, not
 * authorised requests.
 */
async function courierUser(): Promise<User> {
  const session = (await backend.control.signIn(USERS.courier.email, 'staff')) as { user: User };
  return session.user;
}

describe('permission', () => {
  test('granted shows no button; denied offers it, and a refusal ends in the warning', async () => {
    fakePush.setPermission('denied');
    await signInAsEva();
    await open();

    expect(await screen.findByText('Denied')).toBeTruthy();
    // The async act lets the promise chain begun by the press run on before the dialog is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    });
    expect(lastDialog()).toMatchObject({ title: 'An error occurred', message: 'Could not get permission. Please check your device settings.' });
    // The refusal ends before registration, so the backend hears nothing of this device.
    expect(backend.requestCount('/api/push/register')).toBe(0);
  });

  test('a grant registers the device and the button goes', async () => {
    // Two answers are set: undetermined for the first status read, and granted once the app asks.
    fakePush.setPermission('undetermined', { onRequest: 'granted' });
    await signInAsEva();
    await open();

    expect(await screen.findByText('Not Determined')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    });
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'OK', message: 'Permission granted and device registered.' }));
    expect(screen.getByText('Granted')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Grant Permission' })).toBeNull();
    // Exactly one registration: reading the status again after the grant must not register a
    // second time.
    expect(backend.requestCount('/api/push/register')).toBe(1);
  });
});

describe('the test push', () => {
  test.each([
    [{ accepted: 0 }, false],
    [{ accepted: 1 }, true],
    [{ accepted: 3 }, true],
    [{ accepted: null }, false],
    [{}, true],
  ])('an answer of %j counts as sent: %s', (answer, sent) => {
    // A count must be above zero, and null fails too, but an answer with no count at all is taken
    // as sent.
    expect(pushTestAccepted(answer)).toBe(sent);
  });

  test('the fake accepts one test per registered device of this user', async () => {
    fakePush.setPermission('granted');
    await signInAsEva();
    await open();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Test Push Delivery' }));
    });
    await waitFor(() => expect(lastDialog()?.title).toBe('Sent'));
    expect(lastDialog()?.message).toBe('The Expo push service accepted the test notification. Check this device for it to arrive.');
  });

  test('a refused test shows the error alert', async () => {
    fakePush.setPermission('granted');
    // The refusal arrives as a successful response with a count of 0, so it is the count and not
    // an HTTP error that leads to the alert.
    backend.server.use(http.post(`${backend.baseUrl}/api/push/test`, () => HttpResponse.json({ accepted: 0 })));
    await signInAsEva();
    await open();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Test Push Delivery' }));
    });
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Error', message: 'Could not send test notification.' }));
  });

  test('without a token nothing is sent', async () => {
    fakePush.setPermission('denied');
    await signInAsEva();
    await open();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Test Push Delivery' }));
    });
    await waitFor(() => expect(lastDialog()?.message).toBe('Could not send test notification.'));
    // Both failures show the same message; the request count is what proves that this one stopped
    // before sending.
    expect(backend.requestCount('/api/push/test')).toBe(0);
  });
});
