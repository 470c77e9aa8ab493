/*
 * Mounts the staff profile under its route and compares what it draws with the session store.
 * Sessions come from a sign-in against the fake backend, and single fields are then overwritten in
 * the store to reach cases the stored users do not cover. Every test starts signed out, so those
 * that need a user sign in before rendering. The sign-out test runs through the dialog double,
 * which keeps the last alert and lets a test press its buttons.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { apiClient } from '@/core/api/api-client';
import { useAuthStore } from '@/core/stores/auth-store';
import type { User } from '@/core/types';
import { lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { haptics } from '@test/doubles/haptics';
import { USERS, useFakeBackend } from '@test/fake-backend';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { signInStaff, signOutStaff } from '@test/fixtures/staff-session';

import { StaffProfileScreen } from './staff-profile-screen';

jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));

const backend = useFakeBackend();
jest.setTimeout(20000);

const routes = { '(staff-tabs)/profile': StaffProfileScreen, '(auth)/login': standIn('login') };

/**
 * Lays the given fields over the signed-in user and keeps the rest, so a sign-in must come first.
 * `act` flushes the redraw of the mounted screen, and the cast lets through values the type
 * forbids, such as a missing role.
 */
function withUser(fields: Partial<User>) {
  const user = useAuthStore.getState().user!;
  act(() => useAuthStore.setState({ user: { ...user, ...fields } as User }));
}

beforeAll(switchToEnglish);
beforeEach(signOutStaff);

test('signed out: the card says so, with neither sections nor sign-out', async () => {
  await renderRoutes(routes, '/profile');

  expect(screen.getByText('My Profile')).toBeTruthy();
  expect(screen.getByText('Not logged in')).toBeTruthy();
  expect(screen.getByText('Tavlo Staff v1.0.0')).toBeTruthy();
  expect(screen.queryByText('Account Information')).toBeNull();
  expect(screen.queryByTestId('staff-profile-logout')).toBeNull();
  expect(screen.queryByTestId('identity-switcher-trigger')).toBeNull();
});

test('signed in: name, e-mail, role and work rows from the session', async () => {
  await signInStaff(backend, USERS.staff.email);
  await renderRoutes(routes, '/profile');

  expect(screen.getByTestId('staff-profile-name')).toHaveTextContent('Sam Peeters');
  expect(screen.getByTestId('staff-profile-role')).toHaveTextContent('Staff');
  expect(screen.getByRole('button', { name: 'Phone, +32470000001' })).toBeTruthy();
  expect(screen.getByRole('button', { name: `Business, ${USERS.staff.tenantId}` })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Role, Staff' })).toBeTruthy();
});

// Each row changes one field, and the name and role expected beside it show that the other is
// untouched. An explicit `undefined` for the role does overwrite the stored one when the objects
// are spread.
test.each([
  ['a first name without a last name shows the e-mail', { lastName: '' }, USERS.staff.email, 'Staff'],
  ['a role outside the table shows as it comes', { role: 'MANAGER' as User['role'] }, 'Sam Peeters', 'MANAGER'],
  ['no role shows N/A', { role: undefined as unknown as User['role'] }, 'Sam Peeters', 'N/A'],
])('%s', async (_case, fields, name, role) => {
  await signInStaff(backend, USERS.staff.email);
  await renderRoutes(routes, '/profile');
  withUser(fields);

  expect(screen.getByTestId('staff-profile-name')).toHaveTextContent(name);
  expect(screen.getByTestId('staff-profile-role')).toHaveTextContent(role);
  expect(screen.getByRole('button', { name: `Role, ${role}` })).toBeTruthy();
});

test('an empty phone reads “Not specified”, a missing tenant “N/A”', async () => {
  await signInStaff(backend, USERS.centsStaff.email);
  await renderRoutes(routes, '/profile');
  // The empty string stands for a missing tenant here; the phone is left as the account has it.
  withUser({ tenantId: '' });

  expect(screen.getByRole('button', { name: 'Phone, Not specified' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Business, N/A' })).toBeTruthy();
});

test('“Cancel” in the sign-out alert changes nothing; “Logout” ends on the sign-in screen', async () => {
  await signInStaff(backend, USERS.staff.email);
  const app = await renderRoutes(routes, '/profile');

  fireEvent.press(screen.getByTestId('staff-profile-logout'));
  // There must be exactly these two buttons in this order, but fields not listed here, such as
  // `onPress`, are not compared.
  expect(lastDialog()).toMatchObject({
    title: 'Logout',
    message: 'Are you sure you want to logout?',
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Logout', style: 'destructive' }],
  });
  pressDialogButton('Cancel');
  expect(useAuthStore.getState().isAuthenticated).toBe(true);
  expect(haptics.success).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('staff-profile-logout'));
  // The button starts an asynchronous sign-out whose promise the screen does not hand back, so the
  // async `act` lets its first updates settle.
  await act(async () => {
    pressDialogButton('Logout');
  });

  expect(await screen.findByTestId('stand-in-login')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
  expect(haptics.success).toHaveBeenCalledTimes(1);
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  // Polled, because the token may be cleared later than the route and the store change.
  await waitFor(async () => expect(await apiClient.getToken()).toBeNull());
});
