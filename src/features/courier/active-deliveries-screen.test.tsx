/*
 * Drives the courier's active deliveries screen through a router with a fake backend behind it,
 * and checks what the courier sees, which requests go out and which haptics and dialogs fire.
 * Platform modules are swapped for doubles, so a test sets a permission or reads the last dialog
 * on the same object the screen uses. Backend faults, permissions and store values have to be set
 * before openActive, because the screen reads them as it mounts. Presses that start a request are
 * followed by flush, so that the answer and its re-render are in place before the assertions.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { dialogs, lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { haptics } from '@test/doubles/haptics';
import { fakeLocation } from '@test/doubles/location';
import { useCourierOnShift } from '@test/fixtures/admin-session';
import { renderRoutes, settle, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { changeLanguage } from '@/i18n';
import { FAKE_BASE_URL, USERS, useFakeBackend } from '@test/fake-backend';
import { COURIER_ORDER_IDS } from '../../../e2e/fake/areas/courier.mjs';
import { useCourierLocationStore } from '@/core/stores/location-sharing-store';
import type { CourierOrder } from '@/core/types';

import { ActiveDeliveriesScreen, isCompactActiveLayout } from './active-deliveries-screen';
import { COURIER_TOUR_KEY } from './components/first-login-tour';

// Jest lifts these calls above the imports, so the screen already gets the doubles when it loads.
// The factories call require themselves because a lifted factory cannot use the imported names.
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/secure-store', () => require('@test/doubles/secure-store'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/links', () => require('@test/doubles/links'));

// Gives each test and hook in this file up to 30 seconds.
jest.setTimeout(30000);

const backend = useFakeBackend();

const routes = {
  '(courier-tabs)/active': ActiveDeliveriesScreen,
  '(courier-tabs)/scan': standIn('scan'),
};

beforeAll(switchToEnglish);
useCourierOnShift(backend);
// Any non-empty text counts as seen, so '1' keeps the tour's modal from opening over the screen
// under test.
beforeEach(async () => {
  // A returning courier: the tour was closed before.
  const storage = jest.requireMock('@react-native-async-storage/async-storage') as { setItem: (k: string, v: string) => Promise<void> };
  await storage.setItem(COURIER_TOUR_KEY, '1');
});

function flush(ms = 0) {
  return settle(ms);
}

/**
 * Call this after the test has arranged its answers and faults. The flush lets the first queries
 * finish, so the assertions meet the loaded screen and not the loading spinner.
 */
async function openActive() {
  const view = await renderRoutes(routes, '/active');
  await flush();
  return view;
}

/** Replaces the active list the fake answers with. */
function answerActive(orders: Partial<CourierOrder>[] | null) {
  // A handler added with use is tried before the earlier ones. Null gives a body of {} with no
  // orders key at all, which is a different case from an empty array.
  backend.server.use(http.get(`${FAKE_BASE_URL}/api/courier/orders`, () => HttpResponse.json(orders === null ? {} : { orders })));
}

// Location is denied, yet the location banner stays away because it needs an online courier. The
// GPS label does not look at presence, so it still asks for the permission.
test('an offline courier sees the offline banner, no location banner, and no heartbeat goes out', async () => {
  fakeLocation.setForegroundPermission('denied');
  await openActive();
  expect(screen.getByTestId('banner-offline')).toBeTruthy();
  expect(screen.queryByTestId('banner-location')).toBeNull();
  expect(within(screen.getByTestId('gps-status')).getByText('GPS Permission Required')).toBeTruthy();
  expect(backend.requestCount('/courier/heartbeat', 'POST')).toBe(0);
});

// Of the three orders only READY passes the filter, so the badge reads 1. Amounts are in cents:
// 1250 is shown as €12.50.
test('only preparing, ready and picked-up orders are listed and counted', async () => {
  answerActive([
    { id: 'n', status: 'NEW', customerName: 'New One' },
    { id: 'r', status: 'READY', customerName: 'Ready One', totalAmount: 1250 },
    { id: 'd', status: 'DELIVERED', customerName: 'Done One' },
  ]);
  await openActive();
  expect(within(screen.getByTestId('active-count')).getByText('1')).toBeTruthy();
  expect(screen.getByText('Ready One')).toBeTruthy();
  expect(screen.queryByText('New One')).toBeNull();
  expect(screen.getByText('€12.50')).toBeTruthy();
});

test('an answer without orders shows the empty state without the segment control or badge', async () => {
  answerActive(null);
  await openActive();
  expect(screen.getByText('No active deliveries')).toBeTruthy();
  expect(screen.queryByTestId('view-route')).toBeNull();
  expect(screen.queryByTestId('active-count')).toBeNull();
});

test('a failed list shows the error state', async () => {
  backend.faults.add({ path: '/api/courier/orders', mode: 'status', status: 500 });
  await openActive();
  expect(screen.getByText('Could not load orders. Pull down to try again.')).toBeTruthy();
});

describe('the status action', () => {
  // The fake refuses this claim with the scan message, so the error handler goes to Scan and
  // returns before its alert. The error haptic comes before that branch and therefore fires here
  // too.
  test('a claim refused for want of a scan opens Scan without an alert', async () => {
    await openActive();
    // In list mode the screen draws each listed order itself, so the pick-up button does not
    // depend on the planned route.
    fireEvent.press(screen.getByTestId('view-list'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pick-up-${COURIER_ORDER_IDS.scanOnly}`));
    });
    await flush();
    expect(screen.getByTestId('stand-in-scan')).toBeTruthy();
    expect(dialogs()).toHaveLength(0);
    expect(haptics.error).toHaveBeenCalled();
  });

  // The message contains the scan text, but only status 400 counts as a scan refusal. With 409 the
  // handler takes the other branch: an alert and a new read of the list.
  test('the same message with status 409 shows the alert and re-reads the list', async () => {
    backend.faults.add({ path: '/api/courier/orders/*/claim', mode: 'status', status: 409, message: 'Order requires scanning the order QR code' });
    await openActive();
    // Counted after opening, so only a read caused by the failed claim can raise the number.
    const reads = backend.requestCount('/courier/orders', 'GET');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pick-up-${COURIER_ORDER_IDS.ready}`));
    });
    await flush();
    expect(screen.queryByTestId('stand-in-scan')).toBeNull();
    expect(lastDialog()).toMatchObject({
      title: 'An error occurred',
      message: 'The order could not be updated. Refresh the list and try again.',
    });
    expect(backend.requestCount('/courier/orders', 'GET')).toBeGreaterThan(reads);
    pressDialogButton('OK');
  });

  // The order matters: the delivered button for this order is pressed only after the pick-up has
  // been answered and the list read again.
  test('a pick-up and a delivery succeed with the success haptic; the delivered order leaves the list', async () => {
    await openActive();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pick-up-${COURIER_ORDER_IDS.ready}`));
    });
    await flush();
    expect(haptics.success).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`delivered-${COURIER_ORDER_IDS.ready}`));
    });
    await flush();
    expect(haptics.success).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(`stop-${COURIER_ORDER_IDS.ready}`)).toBeNull();
  });
});

describe('an online courier', () => {
  // Sets the courier to AVAILABLE by calling the fake's app directly, before the screen mounts and
  // reads the profile. The banners tested below depend on it.
  beforeEach(async () => {
    await backend.app.fetch(
      new Request('http://fake.test/api/courier/status', {
        method: 'PATCH',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${backend.control.signIn(USERS.courier.email, 'staff').accessToken}` },
        body: JSON.stringify({ status: 'AVAILABLE' }),
      }),
    );
  });

  // The heartbeat goes out even without location permission. The banner tap opens only the notice;
  // the system request follows from its "Share location" button. The buttons array must match in
  // length too, so a second button would fail the test.
  test('without permission taps the banner, reads the notice, and a refusal shows the alert with one OK', async () => {
    fakeLocation.setForegroundPermission('denied', { onRequest: 'denied' });
    await openActive();
    expect(backend.requestCount('/courier/heartbeat', 'POST')).toBe(1);
    fireEvent.press(screen.getByTestId('banner-location'));
    expect(screen.getByText('Background location sharing')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Share location'));
    });
    await flush();
    expect(lastDialog()).toMatchObject({ title: 'Location Permission', buttons: [{ text: 'OK' }] });
    expect(screen.getByTestId('banner-location')).toBeTruthy();
  });

  // Permission is there but nothing is tracked, hence "GPS Waiting". The tap changes the store,
  // the tracking starts, and the position reaches the backend's record of the courier.
  test('with sharing paused sees the paused banner, and a tap resumes the sharing', async () => {
    useCourierLocationStore.setState({ locationSharing: false });
    await openActive();
    expect(within(screen.getByTestId('gps-status')).getByText('GPS Waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-paused'));
    await flush();
    expect(useCourierLocationStore.getState().locationSharing).toBe(true);
    expect(within(screen.getByTestId('gps-status')).getByText('GPS Active')).toBeTruthy();
    expect(backend.state.staffUsers.find((user: { id: string }) => user.id === USERS.courier.id)?.position).toMatchObject({ lat: 51.2194 });
  });

  test('to a Dutch screen reader the banner, the view switch and the stop actions are buttons named in Dutch', async () => {
    await changeLanguage('nl');
    try {
      useCourierLocationStore.setState({ locationSharing: false });
      await openActive();
      const buttons = screen.getAllByRole('button');
      // Each button needs a non-empty label without parentheses; a button with no label fails as
      // well.
      for (const button of buttons) expect(button.props.accessibilityLabel).toMatch(/^[^()]+$/);
      expect(screen.getByRole('button', { name: 'Locatie delen gepauzeerd — je blijft online · Tik om het delen te hervatten' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Lijst' }).props.testID).toBe('view-list');
      expect(screen.getByRole('button', { name: 'Route starten in Maps' })).toBeTruthy();
      expect(screen.getAllByRole('button', { name: 'Bestelling ophalen' }).length).toBeGreaterThan(0);
    } finally {
      // The language is shared by the whole file and beforeAll sets it only once, so it is put
      // back even when an assertion above throws.
      await act(switchToEnglish);
    }
  });

  // The banner needs a background answer of exactly false, so this shows that a failed read is
  // treated as not granted.
  test('an unreadable background permission shows the background banner', async () => {
    jest.requireMock<typeof import('@test/doubles/location')>('@/core/platform/location').getBackgroundPermission.mockRejectedValueOnce(new Error('unavailable'));
    await openActive();
    expect(screen.getByTestId('banner-background')).toBeTruthy();
  });
});

// Both limits are tested at their edge: 430 is no longer narrow, while a font scale of 1.3 is
// already large enough to make a 500 wide window compact.
test.each([
  [420, 1, true],
  [430, 1.2, false],
  [500, 1.3, true],
])('a window %p wide at font scale %p is compact: %p', (width, scale, compact) => {
  expect(isCompactActiveLayout(width, scale)).toBe(compact);
});
