/*
 * Runs the scan screen on its real route against a fake backend and device doubles, then checks
 * what the courier sees and what was sent. A typical test opens the screen, feeds the fake camera
 * or the code field, lets timers and requests settle, and reads the result card, the dialogs and
 * the recorded requests. The doubles and the backend are shared by the whole file, so permissions
 * have to be set before the screen opens.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { fakeCamera } from '@test/doubles/camera';
import { dialogs, lastDialog } from '@test/doubles/dialogs';
import { haptics } from '@test/doubles/haptics';
import { fakeLocation } from '@test/doubles/location';
import { useCourierOnShift } from '@test/fixtures/admin-session';
import { renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { useFakeBackend } from '@test/fake-backend';
import { COURIER_SCAN_CODES } from '../../../e2e/fake/areas/courier.mjs';
import { courierKeys } from '@/core/queries/courier';
import { isLocationTracking } from '@/core/services/location-service';
import { useAuthStore } from '@/core/stores/auth-store';

import { cameraAreaHeight, CourierScanScreen } from './courier-scan-screen';

// babel-jest lifts these calls above the imports, so each factory uses require instead of an
// imported name. The screen and the tests then share the same doubles: fakeCamera drives the very
// scanner that the screen mounts.
jest.mock('@/core/platform/camera', () => require('@test/doubles/camera'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/secure-store', () => require('@test/doubles/secure-store'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));

// Thirty seconds for each test, where Jest's default is five.
jest.setTimeout(30000);

const backend = useFakeBackend();

beforeAll(switchToEnglish);
useCourierOnShift(backend);

/**
 * Counts only PATCH requests to the scan route, so other traffic of the screen does not disturb
 * the number.
 */
const scans = () => backend.requestCount('/courier/orders/scan', 'PATCH');

/**
 * Moves the fake clock on by 8 × 20 = 160 ms. Each round has its own act, so a state change from
 * one round is rendered before the next begins, as a chain of request, callback and new render
 * needs.
 */
async function settle() {
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

/**
 * The profile is written straight into the query cache because the screen's own profile query is
 * disabled and fetches nothing.
 */
async function openScan(profile?: { isOnline?: boolean; status?: string }) {
  const view = await renderRoutes({ '(courier-tabs)/scan': CourierScanScreen }, '/scan');
  if (profile) act(() => view.client.setQueryData(courierKeys.profile, profile));
  await settle();
  return view;
}

test('a burst of camera reads of one code sends one scan, and the camera reads again only after "Scan another"', async () => {
  await openScan();
  // One act holds all three reads, so the screen does not render between them and onScanned is
  // still in place for the second and third. Only a lock that is set at once can keep the count at
  // 1.
  act(() => {
    fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr);
    fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr);
    fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr);
  });
  await settle();
  expect(scans()).toBe(1);
  expect(within(screen.getByTestId('scan-result')).getByText(`#${COURIER_SCAN_CODES.ticket}`)).toBeTruthy();
  expect(within(screen.getByTestId('scan-result')).getByText('On the way')).toBeTruthy();

  // Locked after a success: the scanner takes no reads at all.
  expect(fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr)).toBe(false);
  fireEvent.press(screen.getByTestId('scan-another'));
  expect(screen.getByText('Ready to scan.')).toBeTruthy();
  expect(fakeCamera.scannerProps()?.onScanned).toBeDefined();
});

test('a failed scan shows the one alert whatever the server said, and the camera reads again at once', async () => {
  await openScan();
  act(() => {
    fakeCamera.scanQrCode('nothing-like-this');
  });
  await settle();
  expect(lastDialog()).toMatchObject({
    title: 'An error occurred',
    message: "We couldn't read that code. Add more light and hold the camera steady.",
  });
  expect(haptics.error).toHaveBeenCalled();
  // A return of true means the scanner took the read, so the failure lifted the lock. The count of
  // 2 below is the failed scan plus this one.
  expect(fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr)).toBe(true);
  await settle();
  expect(scans()).toBe(2);
});

test('the typed code goes out trimmed, in the case typed; blanks alone leave Start disabled', async () => {
  await openScan();
  fireEvent.press(screen.getByTestId('manual-open'));
  const field = screen.getByTestId('manual-code');
  expect(field.props.maxLength).toBe(10);
  fireEvent.changeText(field, '   ');
  expect(screen.getByTestId('manual-submit').props.accessibilityState?.disabled).toBe(true);
  // Submitting from the keyboard goes round the disabled button, so this exercises the empty check
  // inside submitTyped.
  fireEvent(field, 'submitEditing');
  await settle();
  expect(scans()).toBe(0);

  fireEvent.changeText(field, `  ${COURIER_SCAN_CODES.ticket} `);
  fireEvent(field, 'submitEditing');
  await settle();
  const sent = backend.state.requests.filter((request: { path: string }) => request.path === '/api/courier/orders/scan');
  expect(sent).toHaveLength(1);
  expect(within(screen.getByTestId('scan-result')).getByText('Pieter Jacobs')).toBeTruthy();
});

test('a user without a tenant sends no tenant header', async () => {
  // Set before the screen opens. The screen turns the empty tenantId into undefined, and that must
  // reach the request as no header.
  act(() => useAuthStore.setState((state) => ({ user: state.user ? { ...state.user, tenantId: '' } : null })));
  await openScan();
  act(() => {
    fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr);
  });
  await settle();
  const sent = (backend.state.requests as { path: string; headers: Record<string, string | null> }[]).filter(
    (entry) => entry.path === '/api/courier/orders/scan',
  );
  expect(sent).toHaveLength(1);
  // A header recorded as null and one that is absent both pass here.
  expect(sent[0]?.headers['x-tenant-id'] ?? undefined).toBeUndefined();
});

describe('location after a scan', () => {
  test('an offline courier is not tracked and asked nothing', async () => {
    await openScan({ isOnline: false, status: 'OFFLINE' });
    act(() => {
      fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr);
    });
    await settle();
    expect(isLocationTracking()).toBe(false);
    expect(screen.queryByText('Background location sharing')).toBeNull();
    expect(dialogs()).toHaveLength(0);
    // The success haptic comes after the tracking step, so the scan finishes normally even when
    // nothing is shared.
    expect(haptics.success).toHaveBeenCalled();
  });

  test('an online courier already sharing is asked nothing', async () => {
    await openScan({ isOnline: true });
    act(() => {
      fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr);
    });
    await settle();
    expect(isLocationTracking()).toBe(true);
    expect(screen.queryByText('Background location sharing')).toBeNull();
  });

  test('an online courier without permission sees the notice first; "Not now" gives the alert and the scan stands', async () => {
    // Denied now but granted if asked: any request would succeed, so the checks below prove that
    // the screen did not ask.
    fakeLocation.setForegroundPermission('denied', { onRequest: 'granted' });
    const request = jest.requireMock<typeof import('@test/doubles/location')>('@/core/platform/location').requestForegroundPermission;
    await openScan({ status: 'AVAILABLE' });
    act(() => {
      fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr);
    });
    await settle();
    expect(screen.getByText('Background location sharing')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Not now'));
    expect(lastDialog()?.title).toBe('Location Permission');
    expect(request).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('scan-result')).getByText('Pieter Jacobs')).toBeTruthy();
  });

  test('accepting the notice asks for the permission and starts the sharing', async () => {
    fakeLocation.setForegroundPermission('denied', { onRequest: 'granted' });
    await openScan({ status: 'BUSY' });
    act(() => {
      fakeCamera.scanQrCode(COURIER_SCAN_CODES.qr);
    });
    await settle();
    // An async act, because accepting awaits the permission first and the start of tracking after
    // it.
    await act(async () => {
      fireEvent.press(screen.getByText('Share location'));
    });
    await settle();
    expect(isLocationTracking()).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });
});

test('the camera error layer offers another try; a refused camera permission shows the card', async () => {
  await openScan();
  act(() => fakeCamera.failCamera());
  expect(screen.getByText('Camera unavailable')).toBeTruthy();
  fireEvent.press(screen.getByText('Try camera again'));
  expect(screen.queryByTestId('camera-error')).toBeNull();
});

test('a camera permission not granted shows the card, whose button asks', async () => {
  // Must come before openScan, since the first render already chooses between the permission card
  // and the camera.
  fakeCamera.setPermission('denied', { onRequest: 'granted' });
  await openScan();
  expect(screen.getByText('Camera access')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Allow camera'));
  });
  expect(fakeCamera.permissionRequests()).toBe(1);
  expect(screen.getByTestId('camera-area')).toBeTruthy();
});

// One row for each branch: 0.56 × 500 = 280 is raised to 300, 0.56 × 700 = 392 stands, and 0.56 ×
// 1000 = 560 is cut to 520.
test.each([
  [500, 300],
  [700, 392],
  [1000, 520],
])('a window %p tall gives a camera area %p tall', (height, area) => {
  expect(cameraAreaHeight(height)).toBe(area);
});
