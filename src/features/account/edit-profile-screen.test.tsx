import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { haptics } from '@test/doubles/haptics';
import { lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { createTestQueryClient, renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import { courierKeys } from '@/core/queries/courier';
import { authDefaults, useAuthStore } from '@/core/stores/auth-store';
import type { User, UserRole } from '@/core/types';
import { USERS, useFakeBackend } from '@test/fake-backend';

import { EditProfileScreen, profileUpdateBody } from './edit-profile-screen';

// Jest lifts these calls above the imports, so the screen already receives the doubles when it
// loads. The factories use require because they run before the imported names of this module are
// ready.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));

/**
 * One backend for all the tests here: signIn gets its sessions from it, bodiesOf reads its log,
 * and single tests add a delay or replace a handler.
 */
const backend = useFakeBackend();
// Raises Jest's limit from its default of 5 seconds to 20 for the tests in this module.
jest.setTimeout(20000);

const routes = {
  'profile/index': standIn('profile'),
  'profile/edit': EditProfileScreen,
};

/**
 * The two fields of a log entry that the filter below compares.
 */
interface SeenRequest {
  method: string;
  path: string;
}

/**
 * Gives back the whole log entries whose path and method both match exactly, in the order they
 * were logged. The tests look at how many there are, not at what they hold.
 */
function bodiesOf(path: string, method: string): unknown[] {
  return (backend.state.requests as SeenRequest[]).filter((entry) => entry.path === path && entry.method === method);
}

/**
 * Puts a session in place without going through a login screen. The role in the store is the one
 * passed in, not one read from the answer, and fields is spread last so that it can override parts
 * of the user.
 */
async function signIn(kind: 'customer' | 'staff', email: string, role: UserRole, fields: Partial<User>) {
  const session = (await backend.control.signIn(email, kind)) as { accessToken: string; user: User };
  await apiClient.setToken(session.accessToken);
  useAuthStore.setState({ isAuthenticated: true, role, user: { ...session.user, ...fields } });
}

/**
 * Starts on the profile page and pushes the editor, rather than opening it directly, so that there
 * is history to return to. A test that needs cached data beforehand passes its own client.
 */
async function openEditor(client = createTestQueryClient()) {
  const app = await renderRoutes(routes, '/profile', client);
  act(() => router.push('/profile/edit'));
  await screen.findByTestId('edit-profile-screen');
  return app;
}

async function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

// The tests compare dialog texts and find the vehicle chips by their English labels, so the
// language must be set before the first render.
beforeAll(switchToEnglish);
// Clears the stored keys, the client's token and the session store, so that a test cannot pass on
// the session of the one before it.
beforeEach(async () => {
  keychain.reset();
  await apiClient.clearToken();
  useAuthStore.setState(authDefaults());
});

describe('the save body', () => {
  // Columns are name, form fields, courier flag, vehicle and expected body. The first row passes
  // 'CAR' with the flag off and expects no vehicle in the body; the last expects null because
  // three spaces trim to nothing.
  test.each([
    ['trimmed names and phone', { firstName: ' Eva ', lastName: ' J ', phone: ' +32 470 ' }, false, 'CAR', { firstName: 'Eva', lastName: 'J', phone: '+32 470' }],
    ['blank last name and phone sent empty', { firstName: 'Eva', lastName: '   ', phone: ' ' }, false, undefined, { firstName: 'Eva', lastName: '', phone: '' }],
    ['a courier with a vehicle', { firstName: 'Cem', lastName: '', phone: '' }, true, 'CAR', { firstName: 'Cem', lastName: '', phone: '', vehicle: 'CAR' }],
    ['a courier without a vehicle', { firstName: 'Cem', lastName: '', phone: '' }, true, undefined, { firstName: 'Cem', lastName: '', phone: '' }],
    ['a blank first name', { firstName: '   ', lastName: 'J', phone: '' }, false, undefined, null],
  ] as const)('%s', (_name, fields, courier, vehicle, body) => {
    expect(profileUpdateBody(fields, courier, vehicle)).toEqual(body);
  });
});

test('a customer saves a new first name, the user is read again and Done goes back', async () => {
  await signIn('customer', USERS.customer.email, 'CUSTOMER', {});
  const app = await openEditor();
  // This value comes from the signed-in user, as no overrides were passed to signIn.
  expect(screen.getByTestId('edit-profile-first-name').props.value).toBe('Eva');
  expect(screen.queryByText('Vehicle Type')).toBeNull();

  await typeInto('edit-profile-first-name', 'Evelien');
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-save'));
  });

  await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Profile', message: 'Your profile has been updated successfully' }));
  expect(haptics.impactMedium).toHaveBeenCalled();
  expect(haptics.success).toHaveBeenCalled();
  expect(bodiesOf('/api/customers/me', 'PATCH')).toHaveLength(1);
  // The screen writes nothing into the store itself, so the new name can only have arrived through
  // the profile being read again after the save.
  expect(useAuthStore.getState().user?.firstName).toBe('Evelien');

  act(() => pressDialogButton('Done'));
  expect(await screen.findByTestId('stand-in-profile')).toBeTruthy();
  expect(app.getPathname()).toBe('/profile');
});

test('a blank first name is refused without a request', async () => {
  await signIn('customer', USERS.customer.email, 'CUSTOMER', {});
  await openEditor();
  await typeInto('edit-profile-first-name', '   ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-save'));
  });

  // No waiting is needed here: the refusal happens before the save reaches its first await.
  expect(lastDialog()).toMatchObject({ title: 'An error occurred', message: 'First name is required' });
  expect(bodiesOf('/api/customers/me', 'PATCH')).toHaveLength(0);
});

test('a staff member saves through the customer record', async () => {
  await signIn('staff', USERS.staff.email, 'STAFF', {});
  await openEditor();
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-save'));
  });
  await waitFor(() => expect(lastDialog()).toBeTruthy());
  expect(bodiesOf('/api/customers/me', 'PATCH')).toHaveLength(1);
  // Being signed in through the staff login is not enough to make somebody a courier; the role
  // decides, so no courier profile may be requested.
  expect(bodiesOf('/api/courier/profile', 'GET')).toHaveLength(0);
  // The staff token is refused there, so the save fails as a save.
  expect(lastDialog()?.message).toBe('An error occurred while updating your profile. Please try again.');
  expect(haptics.error).toHaveBeenCalled();
});

// The second row sets vehicle to undefined, which JSON leaves out, so that answer carries the
// value under vehicleType alone.
test.each([
  ['vehicle', { vehicle: 'MOTORCYCLE' }],
  ['vehicleType', { vehicle: undefined, vehicleType: 'MOTORCYCLE' }],
])('a courier profile naming the vehicle as %s fills the form over what was typed', async (_name, answer) => {
  await signIn('staff', USERS.courier.email, 'COURIER', {});
  backend.server.use(
    http.get(`${backend.baseUrl}/api/courier/profile`, async () => {
      // Holds the answer back for 50 ms, so that the text below is typed first and the answer has
      // something to replace.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return HttpResponse.json({ firstName: 'Cemal', lastName: 'Y', phone: '+32 1', ...answer });
    }),
  );
  await openEditor();
  await typeInto('edit-profile-first-name', 'typed before the answer');

  await waitFor(() => expect(screen.getByTestId('edit-profile-first-name').props.value).toBe('Cemal'));
  expect(screen.getByRole('radio', { name: 'Motorcycle' }).props.accessibilityState).toMatchObject({ selected: true });
});

test('a courier save sends the vehicle and refreshes both cached copies of the courier profile', async () => {
  await signIn('staff', USERS.courier.email, 'COURIER', {});
  const client = createTestQueryClient();
  // What the courier's profile tab read before the edit.
  client.setQueryData(courierKeys.profile, { firstName: 'Cem', vehicleType: 'BICYCLE' });
  await openEditor(client);
  // Waits until the fetched profile has filled the form. Without this, an answer arriving later
  // would overwrite the vehicle and last name chosen next.
  await waitFor(() => expect(screen.getByRole('radio', { name: 'Bicycle' }).props.accessibilityState).toMatchObject({ selected: true }));

  fireEvent.press(screen.getByRole('radio', { name: 'Car' }));
  await typeInto('edit-profile-last-name', 'Yildiz');
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-save'));
  });
  await waitFor(() => expect(lastDialog()?.message).toBe('Your profile has been updated successfully'));

  // Reads the backend's own record, which shows that the save arrived there and not just that a
  // dialog appeared.
  const courier = backend.state.staffUsers.find((user: { id: string }) => user.id === USERS.courier.id);
  expect(courier).toMatchObject({ lastName: 'Yildiz', vehicleType: 'CAR' });
  expect(client.getQueryState(courierKeys.profile)?.isInvalidated).toBe(true);
  // The open editor uses this copy, so it may already have been fetched again by now, which clears
  // the invalidated flag. Either sign is accepted: the flag still set, or more than the one update
  // of the first load. A missing entry counts as 0 and fails.
  const edit = client.getQueryState(courierKeys.profileEdit);
  expect(edit?.isInvalidated || (edit?.dataUpdateCount ?? 0) > 1).toBe(true);
});

test('a second press while a save runs sends nothing more', async () => {
  await signIn('customer', USERS.customer.email, 'CUSTOMER', {});
  // Keeps the first save running for 100 ms, so the second press falls within it.
  backend.faults.add({ path: '/api/customers/me', method: 'PATCH', mode: 'latency', ms: 100, once: true });
  await openEditor();

  fireEvent.press(screen.getByTestId('edit-profile-save'));
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await waitFor(() => expect(lastDialog()).toBeTruthy(), { timeout: 3000 });

  expect(bodiesOf('/api/customers/me', 'PATCH')).toHaveLength(1);
});
