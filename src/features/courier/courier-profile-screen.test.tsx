/*
 * Drives the profile route against a fake backend and doubles of the device modules, and checks
 * both what the courier sees and what reaches the server. A screen test sets up permissions,
 * faults or handlers, opens the route, waits for it to settle, then acts through test IDs, labels
 * or text. Results are read back from labels, request counts, recorded dialogs or the query cache.
 * The tables at the end call the name, figure and permission helpers directly, without rendering.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { fakeCamera } from '@test/doubles/camera';
import { lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { fakeLinks } from '@test/doubles/links';
import { fakeLocation } from '@test/doubles/location';
import { useCourierOnShift } from '@test/fixtures/admin-session';
import { renderRoutes, settle, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { FAKE_BASE_URL, USERS, useFakeBackend } from '@test/fake-backend';
import { http, HttpResponse } from 'msw';
import { courierKeys } from '@/core/queries/courier';
import type { CourierProfile } from '@/core/types';

import { CourierProfileScreen, courierDisplayName, pickFigure } from './courier-profile-screen';
import { toPermissionState } from './courier-permissions';

// Jest hoists these calls above the imports, so the screen loads the doubles from the start. The
// factories use require because imported names are not ready yet at that point. They return the
// same module instances imported above, which is why fakeCamera.setPermission changes what the
// screen reads.
jest.mock('@/core/platform/camera', () => require('@test/doubles/camera'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/links', () => require('@test/doubles/links'));
jest.mock('@/core/platform/secure-store', () => require('@test/doubles/secure-store'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));

// Replaces Jest's default limit of 5 seconds with 30 for each test and hook here.
jest.setTimeout(30000);

const backend = useFakeBackend();

const routes = {
  '(courier-tabs)/profile': CourierProfileScreen,
  'profile/edit': standIn('edit'),
  '(auth)/login': standIn('login'),
};

beforeAll(switchToEnglish);
useCourierOnShift(backend);

function flush(ms = 0) {
  return settle(ms);
}

/**
 * Returns the rendered view because some tests need its query client to seed or inspect the shared
 * profile entry.
 */
async function openProfile() {
  const view = await renderRoutes(routes, '/profile');
  await flush();
  return view;
}

const statusSent = () => backend.requestCount('/courier/status', 'PATCH');
/**
 * Reads the raw children, which works as long as the label holds one plain string and no nested
 * elements.
 */
const onlineLabel = () => String(screen.getByTestId('profile-online-label').props.children);

describe('the online switch', () => {
  test('every turn on shows the notice; "Not now" sends nothing, "Share location" sends AVAILABLE', async () => {
    await openProfile();
    expect(onlineLabel()).toBe('Offline');

    fireEvent(screen.getByTestId('online-switch'), 'valueChange', true);
    expect(screen.getByText('Background location sharing')).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    expect(screen.queryByText('Background location sharing')).toBeNull();
    expect(statusSent()).toBe(0);
    expect(onlineLabel()).toBe('Offline');

    // A second turn on must show the notice again, although it was dismissed a moment ago. The
    // count of 1 further down also proves that the first round sent nothing late.
    fireEvent(screen.getByTestId('online-switch'), 'valueChange', true);
    await act(async () => {
      fireEvent.press(screen.getByText('Share location'));
    });
    await flush();
    expect(statusSent()).toBe(1);
    expect(onlineLabel()).toBe('Online');
    expect(backend.state.staffUsers.find((user: { id: string }) => user.id === USERS.courier.id)?.courierStatus).toBe('AVAILABLE');
  });

  test('turning it off sends OFFLINE at once and marks the shared profile entry offline before the answer', async () => {
    const view = await openProfile();
    // Seeding the cache puts the courier online without passing through the notice. The entry
    // carries no isOnline, so here the label has to come from status alone.
    act(() => view.client.setQueryData(courierKeys.profile, { status: 'AVAILABLE', firstName: 'Cem', lastName: 'Yilmaz' }));
    await flush();
    expect(onlineLabel()).toBe('Online');
    // Holds the answer back for 1000 ms. The Offline label and cache entry checked after a zero
    // wait can therefore only come from the early local write.
    backend.faults.add({ path: '/api/courier/status', mode: 'latency', ms: 1000 });

    fireEvent(screen.getByTestId('online-switch'), 'valueChange', false);
    await flush();
    expect(onlineLabel()).toBe('Offline');
    expect(view.client.getQueryData<CourierProfile>(courierKeys.profile)).toMatchObject({ isOnline: false, status: 'OFFLINE' });
    // Lets the delayed answer arrive before the test ends, then confirms that a single request
    // went out.
    await flush(1000);
    expect(statusSent()).toBe(1);
  });

  test('a refused change puts the switch and the shared entry back', async () => {
    const view = await openProfile();
    // Both fields are seeded so that the restored entry can be checked on each of them after the
    // 500 answer.
    act(() => view.client.setQueryData(courierKeys.profile, { isOnline: true, status: 'AVAILABLE' }));
    await flush();
    expect(onlineLabel()).toBe('Online');
    backend.faults.add({ path: '/api/courier/status', mode: 'status', status: 500 });
    fireEvent(screen.getByTestId('online-switch'), 'valueChange', false);
    await flush();
    expect(onlineLabel()).toBe('Online');
    expect(view.client.getQueryData<CourierProfile>(courierKeys.profile)).toMatchObject({ isOnline: true, status: 'AVAILABLE' });
  });

  test('a record with isOnline and no status shows Online', async () => {
    // Must be registered before the profile opens, since the first fetch has to receive this
    // record.
    backend.server.use(http.get(`${FAKE_BASE_URL}/api/courier/profile`, () => HttpResponse.json({ isOnline: true })));
    await openProfile();
    expect(onlineLabel()).toBe('Online');
  });
});

describe('the permission rows', () => {
  test('the chips read the platform, and a blocked camera ends in the settings alert', async () => {
    // A refusal with canAskAgain false becomes "blocked", while the background refusal on the next
    // line stays "denied". Foreground location is left alone and reads Active.
    fakeCamera.setPermission({ status: 'denied', canAskAgain: false });
    fakeLocation.setBackgroundPermission('denied');
    await openProfile();
    expect(within(screen.getByTestId('perm-location')).getByText('Active')).toBeTruthy();
    expect(within(screen.getByTestId('perm-backgroundLocation')).getByText('Denied')).toBeTruthy();
    expect(within(screen.getByTestId('perm-camera')).getByText('Blocked')).toBeTruthy();
    // The text under the location row follows the background permission, which is refused here.
    expect(screen.getByText('Only while using')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('perm-row-camera'));
    });
    await flush();
    expect(lastDialog()).toMatchObject({ title: 'Access required', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Open settings' }] });
    pressDialogButton('Open settings');
    await flush();
    expect(fakeLinks.settingsOpened()).toBe(1);
  });

  test('an undetermined camera asks the platform and shows no alert whatever the answer', async () => {
    // Starts as not asked and answers the request with a refusal. The chip ends as Denied rather
    // than Blocked, so the system may still ask again and no settings alert is due.
    fakeCamera.setPermission('undetermined', { onRequest: 'denied' });
    await openProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('perm-row-camera'));
    });
    await flush();
    expect(fakeCamera.permissionRequests()).toBe(1);
    expect(lastDialog()).toBeUndefined();
    expect(within(screen.getByTestId('perm-camera')).getByText('Denied')).toBeTruthy();
  });
});

test('shows the record, the statistics and the vehicle; the edit button opens the editor', async () => {
  await openProfile();
  expect(screen.getByTestId('profile-name').props.children).toBe('Cem Yilmaz');
  expect(screen.getByTestId('profile-deliveries').props.children).toBe('6');
  expect(screen.getByTestId('profile-score').props.children).toBe('4.8');
  expect(within(screen.getByTestId('profile-vehicle')).getByText('Bicycle')).toBeTruthy();
  // The role reads as a word in the person's language, on the badge and in its row, never as the code.
  expect(screen.getAllByText('Courier').length).toBeGreaterThanOrEqual(2);
  // An exact match on the raw code, so it fails if either place skips the translation.
  expect(screen.queryByText('COURIER')).toBeNull();
  fireEvent.press(screen.getByLabelText('Edit Profile'));
  await flush();
  expect(screen.getByTestId('stand-in-edit')).toBeTruthy();
});

test('sign-out asks first and ends on the sign-in screen', async () => {
  await openProfile();
  fireEvent.press(screen.getByTestId('profile-logout'));
  expect(lastDialog()).toMatchObject({ title: 'Logout', message: 'Are you sure you want to logout?' });
  // The async act covers the promise work that the button starts, so the navigation is rendered
  // before the check.
  await act(async () => {
    pressDialogButton('Logout');
  });
  await flush();
  expect(screen.getByTestId('stand-in-login')).toBeTruthy();
});

// Both parts must come from one source: the record's 'A' is never joined with the user's 'V'.
test.each([
  ['record names', { firstName: 'A', lastName: 'B' }, { firstName: 'U', lastName: 'V' }, 'A B'],
  ['a first name only falls back to the user', { firstName: 'A' }, { firstName: 'U', lastName: 'V' }, 'U V'],
  ['neither complete', { firstName: 'A' }, { firstName: 'U', lastName: '' }, 'Courier'],
])('the name: %s', (_case, profile, user, name) => {
  expect(courierDisplayName(profile, user as never, 'Courier')).toBe(name);
});

// The first row guards against a truthiness test, which would drop a real 0 in favour of 4.5.
test.each([
  [0, 4.5, 0],
  [undefined, 4.5, 4.5],
  [undefined, undefined, 0],
])('a statistic of %p over a record of %p shows %p', (stat, record, shown) => {
  expect(pickFigure(stat, record)).toBe(shown);
});

// The const assertion keeps each status a literal type, so the rows fit the helper's parameter.
test.each([
  [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, 'undetermined'],
  [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
  [null, 'undetermined'],
] as const)('a permission answer %p is %p', (answer, state) => {
  expect(toPermissionState(answer)).toBe(state);
});
