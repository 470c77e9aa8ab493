/*
 * Runs the browser variant of the location module against a fake navigator, covering permissions,
 * one-shot fixes, the filtered watch and the calls the web cannot serve. A test installs the fake
 * first, then calls the module, then plays the browser's part by answering the stored callbacks.
 * The module looks up navigator on each call, so swapping the global is enough and no module mock
 * is needed. The real global is put back after each test, which keeps one test's browser from
 * reaching the next.
 */
import { isPlatformUnavailable } from './platform-error';
import * as location from './location.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

function position(latitude: number, longitude: number, timestamp: number, coords: Partial<GeolocationCoordinates> = {}) {
  return {
    coords: { latitude, longitude, accuracy: 8, altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...coords },
    timestamp,
  } as unknown as GeolocationPosition;
}

function positionError(code: 1 | 2 | 3) {
  return { code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;
}

/**
 * Installs a navigator whose geolocation only records callbacks; nothing is answered until the
 * test calls answerFix, emit or emitError. One-shot requests wait in a queue, while watches stay
 * in the map until clearWatch removes them.
 */
function fakeBrowser(permissionState?: PermissionState) {
  const fixes: { success: Success; failure: Failure; options?: PositionOptions }[] = [];
  const watches = new Map<number, { success: Success; failure: Failure }>();
  let nextWatch = 1;
  const geolocation = {
    getCurrentPosition: jest.fn((success: Success, failure: Failure, options?: PositionOptions) => {
      fixes.push({ success, failure, options });
    }),
    watchPosition: jest.fn((success: Success, failure: Failure) => {
      // The id handed out is the key that clearWatch later deletes by, so watchCount drops only
      // when the module passes back the id it was given.
      const id = nextWatch++;
      watches.set(id, { success, failure });
      return id;
    }),
    clearWatch: jest.fn((id: number) => watches.delete(id)),
  };
  // Without a state there is no permissions object at all, which makes queryPermission return null
  // instead of an answer.
  const permissions = permissionState
    ? { query: jest.fn(async () => ({ state: permissionState })) }
    : undefined;
  // It must stay configurable, or the restore after the test could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
    writable: true,
  });
  return {
    geolocation,
    lastFixRequest: () => fixes.at(-1),
    answerFix: (answer: GeolocationPosition | GeolocationPositionError) => {
      // Takes the oldest unanswered request and removes it, so one request cannot be answered
      // twice. The throw below makes a missing request show up as a clear failure rather than as a
      // promise that hangs.
      const request = fixes.shift();
      if (!request) throw new Error('no fix was asked for');
      // Only a position has coords, so this test alone tells a fix from an error.
      if ('coords' in answer) request.success(answer);
      else request.failure(answer);
    },
    emit: (answer: GeolocationPosition) => watches.forEach((watch) => watch.success(answer)),
    emitError: (code: 1 | 2 | 3) => watches.forEach((watch) => watch.failure(positionError(code))),
    watchCount: () => watches.size,
  };
}

/**
 * Read once at load, before any fake is installed. It is undefined where the runtime has no global
 * navigator, and then the cleanup has to delete the fake instead of restoring a value.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

// Flushes the awaits between a call and the browser request it makes.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('location in the browser', () => {
  describe('reading the permission', () => {
    test.each([
      ['granted', { status: 'granted', granted: true, canAskAgain: true }],
      ['prompt', { status: 'undetermined', granted: false, canAskAgain: true }],
      // Once blocked, the page can never ask again.
      ['denied', { status: 'denied', granted: false, canAskAgain: false }],
    ] as const)('the browser state %s reads as %j', async (state, expected) => {
      fakeBrowser(state);
      await expect(location.getForegroundPermission()).resolves.toEqual(expected);
    });

    it('reads as not yet asked where the browser cannot tell', async () => {
      fakeBrowser();
      await expect(location.getForegroundPermission()).resolves.toEqual({
        status: 'undetermined',
        granted: false,
        canAskAgain: true,
      });
    });

    it('reads as refused for good where there is no geolocation', async () => {
      // A navigator without geolocation ends both calls at their first check, before any
      // permission query or request for a fix.
      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
      await expect(location.getForegroundPermission()).resolves.toMatchObject({ granted: false, canAskAgain: false });
      await expect(location.requestForegroundPermission()).resolves.toMatchObject({ granted: false, canAskAgain: false });
    });
  });

  describe('asking for the permission', () => {
    test.each([
      ['a fix', position(51, 4, 1), 'granted'],
      ['a refusal', positionError(1), 'denied'],
      // Only a refusal means "no": the browser looks for a position only once it was allowed.
      ['no position', positionError(2), 'granted'],
      ['a time-out', positionError(3), 'granted'],
    ] as const)('asks by taking a fix; %s means %s', async (_case, answer, status) => {
      const browser = fakeBrowser('prompt');
      const request = location.requestForegroundPermission();
      // The request waits for the permission query before it asks for a position. Without this
      // pause the queue would still be empty and answerFix would throw.
      await settle();
      browser.answerFix(answer);
      await expect(request).resolves.toMatchObject({ status });
    });

    it('does not ask again when the browser already answered', async () => {
      const browser = fakeBrowser('granted');
      await expect(location.requestForegroundPermission()).resolves.toMatchObject({ granted: true });
      // A known answer returns before the fix is requested, so no position is taken just to learn
      // what the query already told.
      expect(browser.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    });
  });

  describe('one-shot fix', () => {
    it('gives the fix as the browser reports it, with a time limit', async () => {
      const browser = fakeBrowser('granted');
      const fix = location.getCurrentPosition('high');
      // No pause is needed here: getCurrentPosition calls the browser synchronously, so the
      // options are already recorded. High accuracy sets maximumAge to 0, which rules out a cached
      // position.
      expect(browser.lastFixRequest()?.options).toEqual({ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 });
      // NaN is not finite, so the heading becomes null, while a speed of 0 is a real reading and
      // must stay 0.
      browser.answerFix(position(50.85, 4.35, 1700000000000, { accuracy: 12.5, speed: 0, heading: Number.NaN }));
      await expect(fix).resolves.toEqual({
        latitude: 50.85,
        longitude: 4.35,
        accuracy: 12.5,
        speed: 0,
        heading: null,
        timestamp: 1700000000000,
      });
    });

    it('takes a balanced fix by default, which may reuse a recent position', () => {
      const browser = fakeBrowser('granted');
      // The promise is dropped on purpose: this request is left unanswered, and only its options
      // matter.
      void location.getCurrentPosition();
      expect(browser.lastFixRequest()?.options).toMatchObject({ enableHighAccuracy: false, maximumAge: 10000 });
    });

    // Codes 1 and 3 have their own branches in fromPositionError; 2 takes the fallback that any
    // other code would take as well.
    test.each([
      [1, 'ERR_LOCATION_PERMISSION_DENIED'],
      [2, 'ERR_LOCATION_UNAVAILABLE'],
      [3, 'ERR_LOCATION_TIMEOUT'],
    ] as const)('fails on browser error %i with the code %s', async (code, expected) => {
      const browser = fakeBrowser('granted');
      const fix = location.getCurrentPosition();
      browser.answerFix(positionError(code));
      await expect(fix).rejects.toMatchObject({ code: expected });
    });
  });

  describe('watch', () => {
    const options = { accuracy: 'high', timeIntervalMs: 15000, distanceIntervalM: 10 } as const;
    const t0 = 1700000000000;

    it('passes a fix on only when both the time and the distance filter are reached', async () => {
      const browser = fakeBrowser('granted');
      const seen: number[] = [];
      await location.watchPosition(options, (fix) => seen.push(fix.timestamp));

      browser.emit(position(51.0, 4.0, t0)); // the first always passes
      browser.emit(position(51.0005, 4.0, t0 + 5000)); // 55 m, but too soon
      // A dropped fix does not move the reference point, so this one is measured from the first
      // fix at 51.0, not from the one 55 m away.
      browser.emit(position(51.00003, 4.0, t0 + 20000)); // late enough, but 3 m
      browser.emit(position(51.0002, 4.0, t0 + 20000)); // 22 m and 20 s after the last one passed
      // The fix before this one passed and became the new reference, so the time gap is 30000 -
      // 20000 = 10000 ms, below the 15000 ms interval. Measured from the first fix it would have
      // passed.
      browser.emit(position(51.0004, 4.0, t0 + 30000)); // 22 m, but only 10 s after that

      expect(seen).toEqual([t0, t0 + 20000]);
    });

    it('stops reporting, and clears the browser watch, once removed', async () => {
      const browser = fakeBrowser('granted');
      const onFix = jest.fn();
      const onError = jest.fn();
      const remove = await location.watchPosition(options, onFix, onError);
      // The error has to come before the removal, since errors are passed on only while the watch
      // is active.
      browser.emitError(3);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'ERR_LOCATION_TIMEOUT' }));

      remove();
      // The second call finds the watch already inactive and returns early, which is why
      // clearWatch is expected just once.
      remove();
      expect(browser.geolocation.clearWatch).toHaveBeenCalledTimes(1);
      expect(browser.watchCount()).toBe(0);
      expect(onFix).not.toHaveBeenCalled();
    });

    it('fails to start where there is no geolocation', async () => {
      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
      // The async function turns its throw into a rejection, and the catch turns that into a plain
      // value for the check below.
      const failure = await location.watchPosition(options, jest.fn()).catch((error: unknown) => error);
      expect(isPlatformUnavailable(failure)).toBe(true);
    });
  });

  describe('what the web does not have', () => {
    // No fake browser is installed, because none of these calls looks at navigator.
    it('reports background location unavailable and refuses to start it', async () => {
      expect(location.isBackgroundLocationAvailable()).toBe(false);
      const start = await location
        .startBackgroundUpdates('COURIER_LOCATION_TRACKING', {
          accuracy: 'balanced',
          timeIntervalMs: 30000,
          distanceIntervalM: 5,
          notification: { title: 'Tavlo Courier', body: 'Sharing' },
        })
        .catch((error: unknown) => error);
      expect(isPlatformUnavailable(start)).toBe(true);
      expect(isPlatformUnavailable(await location.getBackgroundPermission().catch((error: unknown) => error))).toBe(true);
      // Asking and stopping resolve quietly where starting rejects, so shared cleanup code can
      // call them on the web without a platform check.
      await expect(location.hasStartedBackgroundUpdates('COURIER_LOCATION_TRACKING')).resolves.toBe(false);
      await expect(location.stopBackgroundUpdates('COURIER_LOCATION_TRACKING')).resolves.toBeUndefined();
      // Defining is accepted but does nothing, so code that defines its task at load also runs in
      // a browser; the check after it still answers false.
      location.defineBackgroundTask('COURIER_LOCATION_TRACKING', async () => undefined);
      expect(location.isBackgroundTaskDefined('COURIER_LOCATION_TRACKING')).toBe(false);
    });

    it('has no geocoder, and says so with the unavailable error', async () => {
      const failure = await location.reverseGeocode(51.2, 4.4).catch((error: unknown) => error);
      expect(isPlatformUnavailable(failure)).toBe(true);
    });
  });
});
