// In a browser the page's geolocation serves the watch and the one-shot fixes; there is no
// background location at all.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import {
  getBackgroundPermissionStatus,
  isBackgroundSharingAvailable,
  isLocationTracking,
  requestBackgroundLocationPermission,
  startLocationTracking,
  stopLocationTracking,
} from './location-service';

// Jest lifts this call above the imports, so the service is bound to the web adapter from its
// first load; the adapter runs for real and reaches the fake navigator below.
jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location.web'));

const sent: Record<string, unknown>[] = [];
const server = setupServer(
  http.patch('http://fake.test/api/courier/location', async ({ request }) => {
    sent.push((await request.json()) as Record<string, unknown>);
    return new HttpResponse(null, { status: 204 });
  }),
);

type Success = (position: GeolocationPosition) => void;
/**
 * Success callbacks by watch id, filled by watchPosition and emptied by clearWatch: a test reports
 * a position by calling one, and the size shows whether a stop really ended the watch.
 */
const watchers = new Map<number, Success>();
let nextWatchId = 1;

function position(latitude: number): GeolocationPosition {
  return {
    coords: { latitude, longitude: 4.4, accuracy: 10, speed: null, heading: null, altitude: null, altitudeAccuracy: null },
    timestamp: Date.now(),
  } as unknown as GeolocationPosition;
}

const geolocation = {
  getCurrentPosition: jest.fn((success: Success) => success(position(50))),
  watchPosition: jest.fn((success: Success) => {
    const id = nextWatchId++;
    watchers.set(id, success);
    return id;
  }),
  clearWatch: jest.fn((id: number) => {
    watchers.delete(id);
  }),
};

async function settle(): Promise<void> {
  // An msw answer takes several turns of the event loop, so 25 rounds give a send time to finish
  // before the test looks at what arrived. No clock is faked here.
  for (let i = 0; i < 25; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const browserNavigator = { geolocation, permissions: { query: async () => ({ state: 'granted' }) } };
let originalNavigator: PropertyDescriptor | undefined;

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // The descriptor is kept rather than the value, so teardown can put the property back as it was,
  // or delete it where the runtime had none.
  originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: browserNavigator, configurable: true, writable: true });
});
afterAll(() => {
  server.close();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('background sharing reads as unavailable and cannot be granted', async () => {
  expect(isBackgroundSharingAvailable()).toBe(false);
  await expect(getBackgroundPermissionStatus()).resolves.toBe('unavailable');
  await expect(requestBackgroundLocationPermission()).resolves.toBe(false);
});

test('tracking shares the foreground position only, and a stop ends the watch', async () => {
  await expect(startLocationTracking('courier-1', 'tenant-a')).resolves.toBe(true);
  await settle();
  expect(isLocationTracking()).toBe(true);
  expect(watchers.size).toBe(1);

  [...watchers.values()][0]!(position(51));
  await settle();
  // 50 is the first fix, which the start takes through getCurrentPosition, and 51 is the one
  // handed to the watch. The 30 s timer runs on the real clock and adds nothing this early.
  expect(sent.map((body) => body.lat)).toEqual([50, 51]);

  await stopLocationTracking();
  expect(isLocationTracking()).toBe(false);
  expect(watchers.size).toBe(0);
});
