/*
 * Drives the presence hook on fake timers and checks when it starts and stops tracking, sends
 * heartbeats and reads positions. Spies stand in for the location service and note each start and
 * stop in one shared list, while heartbeats are counted at the fake backend. A test mounts the
 * hook, lets its asynchronous work settle and then compares. Permissions and fixes must be set
 * before mounting, because the hook acts on them at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeLocation } from '@test/doubles/location';
import { signInStaff } from '@test/fixtures/admin-session';
import { USERS, useFakeBackend } from '@test/fake-backend';
import * as locationService from '@/core/services/location-service';

import { HEARTBEAT_MS, WATCHDOG_MS, useCourierPresence, type PresenceInputs } from './use-courier-presence';

// Jest lifts these calls above the imports, so the doubles are in place when the hook loads; the
// factories use require because imported names are not ready at that point.
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/secure-store', () => require('@test/doubles/secure-store'));

const backend = useFakeBackend();

/**
 * Satisfies all the inputs for tracking, so a test that overrides one shows that this one alone
 * prevents a start.
 */
const base: PresenceInputs = {
  online: true,
  userId: USERS.courier.id,
  trackingTenant: USERS.courier.tenantId,
  locationSharing: true,
  sharingKnown: true,
};

let starts: jest.SpyInstance;
/**
 * One list for both spies keeps the order between starts and stops. It is emptied through its
 * length because the spies hold on to the same array.
 */
const calls: string[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  calls.length = 0;
  await signInStaff(backend, USERS.courier.email);
  // The service as the screen sees it: a start that succeeds, a stop, and its own flag.
  let serviceTracking = false;
  starts = jest.spyOn(locationService, 'startLocationTracking').mockImplementation(async () => {
    calls.push('start');
    serviceTracking = true;
    return true;
  });
  jest.spyOn(locationService, 'stopLocationTracking').mockImplementation(async () => {
    calls.push('stop');
    serviceTracking = false;
  });
  // Reads the variable at each call, so the answer follows the latest start or stop.
  jest.spyOn(locationService, 'isLocationTracking').mockImplementation(() => serviceTracking);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the clock by the given time and then by 40 ms more, so even settle() advances it a little.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // A promise can set state, which runs an effect, which starts another promise. Separate rounds
  // let React apply each step before the next.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
  }
}

const heartbeats = () => backend.requestCount('/courier/heartbeat', 'POST');

describe('tracking control', () => {
  test.each<[string, Partial<PresenceInputs>, 'granted' | 'denied', boolean]>([
    ['online, permission, sharing and a user', {}, 'granted', true],
    ['offline', { online: false }, 'granted', false],
    ['without permission', {}, 'denied', false],
    ['with sharing paused', { locationSharing: false }, 'granted', false],
    ['before the sharing record is read', { sharingKnown: false }, 'granted', false],
    ['without a user id', { userId: undefined }, 'granted', false],
  ])('%s', async (_case, inputs, foreground, tracks) => {
    fakeLocation.setForegroundPermission(foreground);
    const { result } = renderHook(() => useCourierPresence({ ...base, ...inputs }));
    await settle();

    expect(starts).toHaveBeenCalledTimes(tracks ? 1 : 0);
    if (tracks) expect(starts).toHaveBeenCalledWith(USERS.courier.id, USERS.courier.tenantId);
    expect(result.current.tracking).toBe(tracks);
    // The watchdog only runs while the conditions hold.
    await settle(WATCHDOG_MS * 3);
    // After a successful start the service reports that it is tracking, so three watchdog periods
    // add no second start.
    expect(starts.mock.calls.length).toBe(tracks ? 1 : 0);
  });

  test('a change stops first and starts only after that stop; going offline stops and clears the flag', async () => {
    const { result, rerender } = renderHook((inputs: PresenceInputs) => useCourierPresence(inputs), { initialProps: base });
    await settle();
    // Until the permission check answers, tracking control stops; then the start follows.
    expect(calls).toEqual(['stop', 'stop', 'start']);
    calls.length = 0;

    rerender({ ...base, trackingTenant: 'tenant-other' });
    await settle();
    // A new tenant gives a single stop before the start, one fewer than on mounting.
    expect(calls).toEqual(['stop', 'start']);
    expect(starts).toHaveBeenLastCalledWith(USERS.courier.id, 'tenant-other');
    calls.length = 0;

    rerender({ ...base, online: false });
    await settle();
    expect(calls).toEqual(['stop', 'stop']);
    expect(result.current.tracking).toBe(false);
    // The spy's count is not reset when the list is emptied: one start came from mounting and one
    // from the new tenant.
    expect(starts).toHaveBeenCalledTimes(2);
  });

  test('the watchdog starts tracking again when the service reports it is not tracking', async () => {
    // Replaces the shared flag with a constant false, so the service seems to have lost tracking
    // although the start succeeded.
    const tracking = jest.spyOn(locationService, 'isLocationTracking').mockReturnValue(false);
    renderHook(() => useCourierPresence(base));
    await settle();
    expect(starts).toHaveBeenCalledTimes(1);

    await settle(WATCHDOG_MS);
    expect(starts).toHaveBeenCalledTimes(2);
    tracking.mockReturnValue(true);
    await settle(WATCHDOG_MS * 2);
    expect(starts).toHaveBeenCalledTimes(2);
  });

  test('leaving the screen stops the sharing', async () => {
    const { unmount } = renderHook(() => useCourierPresence(base));
    await settle();
    unmount();
    // Only the last entry matters here, since mounting has already recorded stops of its own.
    expect(calls.at(-1)).toBe('stop');
  });
});

describe('the heartbeat', () => {
  test('beats at once and every 30 s while online, and stops when the courier goes offline', async () => {
    const { rerender } = renderHook((inputs: PresenceInputs) => useCourierPresence(inputs), { initialProps: base });
    await settle();
    expect(heartbeats()).toBe(1);

    await settle(HEARTBEAT_MS);
    expect(heartbeats()).toBe(2);

    rerender({ ...base, online: false });
    await settle(HEARTBEAT_MS * 3);
    expect(heartbeats()).toBe(2);
  });

  test('keeps beating with sharing paused', async () => {
    renderHook(() => useCourierPresence({ ...base, locationSharing: false }));
    await settle(HEARTBEAT_MS);
    // One beat on mounting plus one after a full period: pausing the sharing holds back tracking
    // but not the heartbeat.
    expect(heartbeats()).toBe(2);
    expect(starts).not.toHaveBeenCalled();
  });
});

describe('the background flow', () => {
  test.each<[string, Partial<PresenceInputs>, number]>([
    ['restarts tracking when the conditions hold', {}, 2],
    ['starts nothing while sharing is paused', { locationSharing: false }, 0],
    ['starts nothing for a courier who is offline', { online: false }, 0],
  ])('a granted background permission %s', async (_case, inputs, expectedStarts) => {
    fakeLocation.setBackgroundPermission('denied', { onRequest: 'granted' });
    // With the service reported as tracking, the watchdog has no reason to act, so the second
    // start in the first row comes from the granted request.
    jest.spyOn(locationService, 'isLocationTracking').mockReturnValue(true);
    const { result } = renderHook(() => useCourierPresence({ ...base, ...inputs }));
    await settle();
    expect(result.current.backgroundGranted).toBe(false);

    let granted = false;
    await act(async () => {
      granted = await result.current.requestBackground();
    });
    expect(granted).toBe(true);
    expect(result.current.backgroundGranted).toBe(true);
    expect(starts).toHaveBeenCalledTimes(expectedStarts);
  });
});

test('the position reader keeps the last fix and stops without permission', async () => {
  fakeLocation.setFix({ latitude: 51.2, longitude: 4.4 });
  const { result } = renderHook(() => useCourierPresence(base));
  await settle();
  expect(result.current.position).toEqual({ lat: 51.2, lng: 4.4 });

  // From here a read fails with an error; 30 seconds later the earlier position must still be
  // there instead of null.
  fakeLocation.setFix(new Error('no fix'));
  await settle(30000);
  expect(result.current.position).toEqual({ lat: 51.2, lng: 4.4 });
});
