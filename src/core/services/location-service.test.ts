/*
 * Drives the tracking service against a fake location platform and an HTTP server that records
 * each position it receives. A test sets permissions and fixes on the fake, queues answer
 * statuses, calls the service, then checks the recorded requests, the fake's watches and updates,
 * and the warnings. The service keeps its state at module level, so the modules are loaded anew
 * before each test and reached through variables instead of imports. Timers and the date are faked
 * while setImmediate stays real: tests move the clock by hand and then let the network settle
 * before they look.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

jest.mock('@/core/platform/location', () => require('@test/doubles/location'));

/**
 * These are types alone and load nothing at run time; a plain import of the service would tie the
 * tests to one instance with its state carried over.
 */
type Service = typeof import('./location-service');
type Double = typeof import('@test/doubles/location');

const LOCATION_URL = 'http://fake.test/api/courier/location';

interface SentLocation {
  tenant: string | null;
  body: Record<string, unknown>;
}

/**
 * The handler reads this variable at each request, so a test may assign a new array midway to
 * forget the sends it has already accounted for.
 */
let sent: SentLocation[] = [];
// Statuses for the next answers, in order; 204 once the list is used up.
let answers: number[] = [];

const server = setupServer(
  http.patch(LOCATION_URL, async ({ request }) => {
    // Recorded before the status is chosen, so a refused position counts as sent too. The tenant
    // is null when the header is absent.
    sent.push({ tenant: request.headers.get('x-tenant-id'), body: (await request.json()) as Record<string, unknown> });
    const status = answers.shift() ?? 204;
    // A 204 response may not carry a body, not even an empty JSON one, hence the two ways of
    // building the answer.
    return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ message: 'no' }, { status });
  }),
);

let service: Service;
let fake: Double['fakeLocation'];
let double: Double;

// Lets the fetches that msw answers finish; the jest clock does not move.
async function settle(): Promise<void> {
  // Relies on setImmediate being left out of the fake timers; faked, the first round would wait
  // forever.
  for (let i = 0; i < 25; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function advance(ms: number): Promise<void> {
  // The async variant also runs promise callbacks between timers, so a tick's fix is taken and its
  // send begun before settle waits for the answer.
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(async () => {
  // Date is still faked, so the pause after a refused login follows the jest clock, while the
  // functions named here stay real to keep fetch and settle moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The request tests expect exactly this time in the body's timestamp.
  jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
  // Must come before the requires below. The double is then loaded into the same fresh registry as
  // the service, so the fake that a test sets up is the one the service talks to.
  jest.resetModules();
  // Each test gets a process of its own: fresh tracking state, back-off and background task.
  double = require('@test/doubles/location');
  fake = double.fakeLocation;
  service = require('./location-service');
  // The reset also renewed i18n, so the language is set on the instance that the service reads the
  // notification texts from.
  await require('@/i18n').changeLanguage('en');
  sent = [];
  answers = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The stop comes first, while the fake clock that made the interval is still in place and the
  // console is still silenced.
  await service.stopLocationTracking();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function warnings(): string[] {
  // Keeps the first argument of each call: the message with its prefix. An error goes as a later
  // argument, which is why some expected messages end in a colon.
  return (console.warn as jest.Mock).mock.calls.map((call) => String(call[0]));
}

describe('tracking', () => {
  test('a start sends a first fix, then the watch and the 30 s timer send with the tenant id', async () => {
    fake.setFix({ latitude: 50.1, longitude: 4.1 });

    await expect(service.startLocationTracking('courier-1', 'tenant-a')).resolves.toBe(true);
    await settle();
    expect(service.isLocationTracking()).toBe(true);
    // The first fix is asked for with high accuracy; the timer's fixes further down are balanced,
    // which tells the two sources apart.
    expect(fake.fixRequests()).toEqual(['high']);
    expect(fake.activeWatches()).toEqual([{ accuracy: 'high', timeIntervalMs: 15000, distanceIntervalM: 10 }]);
    expect(sent).toEqual([{ tenant: 'tenant-a', body: expect.objectContaining({ lat: 50.1, lng: 4.1 }) }]);

    fake.emitFix({ latitude: 50.2, longitude: 4.2 });
    await settle();
    expect(sent[1]?.body).toMatchObject({ lat: 50.2, lng: 4.2 });

    fake.setFix({ latitude: 50.3, longitude: 4.3 });
    // The clock stood still during the start, so the timer is due exactly 30000 ms from here:
    // nothing at 29999, a send one millisecond later.
    await advance(29999);
    expect(sent).toHaveLength(2);
    await advance(1);
    expect(fake.fixRequests()).toEqual(['high', 'balanced']);
    expect(sent[2]).toEqual({ tenant: 'tenant-a', body: expect.objectContaining({ lat: 50.3, lng: 4.3 }) });
    await advance(30000);
    // The fix has not changed since the last tick, yet it is sent again: the timer does not
    // compare positions.
    expect(sent).toHaveLength(4);
  });

  test('the background updates start with their settings and the notification in the current language', async () => {
    await service.startLocationTracking('courier-1', 'tenant-a');

    // The start awaits the registration before it resolves, so it can be read without settling
    // first.
    expect(fake.backgroundUpdates(service.COURIER_LOCATION_TRACKING)).toEqual({
      accuracy: 'balanced',
      timeIntervalMs: 30000,
      distanceIntervalM: 5,
      showsBackgroundLocationIndicator: true,
      notification: { title: 'Tavlo Courier', body: "Sharing your location while you're online" },
    });
  });

  test('a second start while tracking starts nothing new and moves the sends to the new tenant', async () => {
    await service.startLocationTracking('courier-1', 'tenant-a');
    // The new tenant is stored at the call itself, and the queued start then returns early because
    // tracking already runs. The watch callback reads the tenant when it sends, so the old watch
    // carries tenant-b.
    await expect(service.startLocationTracking('courier-1', 'tenant-b')).resolves.toBe(true);
    await settle();

    expect(fake.activeWatches()).toHaveLength(1);
    expect(double.startBackgroundUpdates).toHaveBeenCalledTimes(1);
    fake.emitFix();
    await settle();
    expect(sent.map((entry) => entry.tenant)).toEqual(['tenant-a', 'tenant-b']);
  });

  test('two starts in a row make one watch, one timer and one background registration, and a stop ends all', async () => {
    const first = service.startLocationTracking('courier-1', 'tenant-a');
    // Both calls are made before either has run. The queue holds the second back until the first
    // has set the tracking flag, so it finds tracking on and returns true without setting anything
    // up.
    const second = service.startLocationTracking('courier-1', 'tenant-a');
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await settle();

    expect(double.watchPosition).toHaveBeenCalledTimes(1);
    expect(double.startBackgroundUpdates).toHaveBeenCalledTimes(1);
    // The interval is the one faked timer left; the setImmediate calls of settle are real and do
    // not count.
    expect(jest.getTimerCount()).toBe(1);

    await service.stopLocationTracking();
    sent = [];
    expect(service.isLocationTracking()).toBe(false);
    expect(fake.activeWatches()).toEqual([]);
    expect(fake.backgroundUpdates(service.COURIER_LOCATION_TRACKING)).toBeUndefined();
    // Four timer periods, enough for a surviving interval to show itself.
    await advance(120000);
    expect(sent).toEqual([]);
  });

  test('a stop while a start is still under way wins: nothing keeps running and nothing is sent', async () => {
    const started = service.startLocationTracking('courier-1', 'tenant-a');
    // The queued start runs in a microtask, after this synchronous call has moved the session on.
    // It finds its session outdated and gives false before it even asks for the permission.
    const stopped = service.stopLocationTracking();

    await expect(started).resolves.toBe(false);
    await stopped;
    await advance(120000);
    fake.emitFix();
    await settle();

    expect(service.isLocationTracking()).toBe(false);
    expect(fake.activeWatches()).toEqual([]);
    expect(fake.backgroundUpdates(service.COURIER_LOCATION_TRACKING)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  test('a timer fix that arrives after the stop is not sent', async () => {
    await service.startLocationTracking('courier-1', 'tenant-a');
    await settle();
    sent = [];
    let deliver: (fix: ReturnType<Double['makeFix']>) => void = () => undefined;
    // Set after the start, so the first fix is not affected: the once-only replacement goes to the
    // timer's next request and leaves it pending until deliver is called.
    double.getCurrentPosition.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));

    await advance(30000);
    await service.stopLocationTracking();
    // Clearing the interval cannot recall a request already under way; the session comparison in
    // the timer's callback is what drops this fix.
    deliver(double.makeFix());
    await settle();

    expect(sent).toEqual([]);
  });

  test('a start right after a stop starts afresh', async () => {
    await service.startLocationTracking('courier-1', 'tenant-a');
    // Not awaited on purpose: the stop moves the session on at once, so the start below belongs to
    // the new session. In the queue the stop still goes first and clears the tracking flag,
    // without which the start would take tracking as already running.
    void service.stopLocationTracking();
    await expect(service.startLocationTracking('courier-1', 'tenant-b')).resolves.toBe(true);

    expect(service.isLocationTracking()).toBe(true);
    expect(fake.activeWatches()).toHaveLength(1);
    expect(fake.backgroundUpdates(service.COURIER_LOCATION_TRACKING)).toBeDefined();
  });

  test('without the foreground permission a start gives false, sets nothing up and clears the tenant id', async () => {
    fake.setForegroundPermission('denied');

    // The call stores tenant-b straight away, and the refused permission has to clear it again.
    // The batch below shows that it did.
    await expect(service.startLocationTracking('courier-1', 'tenant-b')).resolves.toBe(false);
    expect(warnings()).toContain('[LocationService] Location permission not granted');
    expect(fake.activeWatches()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(double.startBackgroundUpdates).not.toHaveBeenCalled();

    // Positions the system still hands over go without a tenant.
    await fake.deliverBackgroundBatch('COURIER_LOCATION_TRACKING', [{ latitude: 1 }]);
    expect(sent).toEqual([{ tenant: null, body: expect.objectContaining({ lat: 1 }) }]);
  });

  test('without the background permission only the watch and the timer run', async () => {
    fake.setBackgroundPermission('denied');

    await expect(service.startLocationTracking('courier-1', 'tenant-a')).resolves.toBe(true);

    expect(fake.activeWatches()).toHaveLength(1);
    // A missing background permission is no failure: the start skips the registration and still
    // reports true.
    expect(jest.getTimerCount()).toBe(1);
    expect(double.startBackgroundUpdates).not.toHaveBeenCalled();
  });

  test('updates left running by an earlier run are not started again, and a stop ends them', async () => {
    // The service asks the platform whether updates run instead of relying on its own state, which
    // knows nothing of an earlier process. Both the start and the stop depend on that answer.
    fake.setBackgroundUpdatesRunning('COURIER_LOCATION_TRACKING');

    await service.startLocationTracking('courier-1', 'tenant-a');
    expect(double.startBackgroundUpdates).not.toHaveBeenCalled();
    await service.stopLocationTracking();

    expect(fake.backgroundUpdates('COURIER_LOCATION_TRACKING')).toBeUndefined();
  });

  test('a stop in a process that never tracked ends leftover updates and writes no log line', async () => {
    fake.setBackgroundUpdatesRunning('COURIER_LOCATION_TRACKING');

    await service.stopLocationTracking();

    expect(fake.backgroundUpdates('COURIER_LOCATION_TRACKING')).toBeUndefined();
    // The stop line is written only if tracking was on when the stop was called or when its turn
    // came.
    expect(console.log).not.toHaveBeenCalled();
  });

  test('a start whose background updates fail to start leaves no watch and no timer and gives false', async () => {
    // The registration is the last step of a start, so the watch and the timer already exist when
    // it fails and have to be taken down again.
    double.startBackgroundUpdates.mockRejectedValueOnce(new Error('no service'));

    await expect(service.startLocationTracking('courier-1', 'tenant-a')).resolves.toBe(false);
    await settle();
    // The first fix went out before the failure, so it is forgotten here and what follows would
    // show a leftover timer or watch.
    sent = [];

    expect(service.isLocationTracking()).toBe(false);
    expect(fake.activeWatches()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(console.error).toHaveBeenCalledWith('[LocationService] Failed to start tracking:', expect.any(Error));
    await advance(60000);
    expect(sent).toEqual([]);
  });

  test('a failing permission query reaches the caller of a start', async () => {
    // The permission is queried outside the start's try blocks, so this error rejects the promise
    // instead of turning into false. The queue keeps a caught copy of each run, which lets the
    // next one proceed.
    double.getForegroundPermission.mockRejectedValueOnce(new Error('permission service down'));

    await expect(service.startLocationTracking('courier-1', 'tenant-a')).rejects.toThrow('permission service down');
    // The next start is not blocked by the failed one.
    await expect(service.startLocationTracking('courier-1', 'tenant-a')).resolves.toBe(true);
  });
});

describe('the location request', () => {
  test.each([
    [
      'missing metrics are left out',
      { latitude: 50.123456789, longitude: 4.987654321, accuracy: null, speed: -1, heading: Number.NaN },
      { lat: 50.123456789, lng: 4.987654321, timestamp: '2026-03-01T10:00:00.000Z' },
    ],
    [
      'zero speed and heading are sent',
      { latitude: 1, longitude: 2, accuracy: 3.5, speed: 0, heading: 0 },
      { lat: 1, lng: 2, accuracy: 3.5, speed: 0, heading: 0, timestamp: '2026-03-01T10:00:00.000Z' },
    ],
    [
      'infinite values are left out',
      { latitude: 1, longitude: 2, accuracy: Number.POSITIVE_INFINITY, speed: 12.5, heading: 270 },
      { lat: 1, lng: 2, speed: 12.5, heading: 270, timestamp: '2026-03-01T10:00:00.000Z' },
    ],
  ])('%s', async (_name, fix, body) => {
    fake.setFix(fix);

    await expect(service.sendCurrentLocation('tenant-a')).resolves.toBe(true);

    expect(sent).toHaveLength(1);
    // toEqual ignores the order of keys, so the order of the fields is compared separately.
    expect(Object.keys(sent[0]!.body)).toEqual(Object.keys(body));
    expect(sent[0]!.body).toEqual(body);
  });

  test('without a tenant id no x-tenant-id header goes', async () => {
    await service.startLocationTracking('courier-1', undefined);
    await settle();

    expect(sent).toHaveLength(1);
    // An undefined tenant leads to no header at all, not to an empty one.
    expect(sent[0]!.tenant).toBeNull();
  });

  test('a fix whose time is no date fails the send without a request', async () => {
    // Turning NaN into an ISO string throws while the body is built, inside the try of the send,
    // so it ends as a warning and false before any request is made. It is no login refusal and
    // starts no pause.
    fake.setFix({ timestamp: Number.NaN });

    await expect(service.sendCurrentLocation('tenant-a')).resolves.toBe(false);

    expect(sent).toEqual([]);
    expect(warnings()).toContain('[LocationService] Failed to send location:');
  });
});

describe('back-off after a rejected login', () => {
  async function sendNow(): Promise<boolean> {
    return service.sendCurrentLocation('tenant-a');
  }

  test('401, 403, 401 pause for 60, 120 and 240 s; an accepted send brings the pause back to 60 s', async () => {
    answers = [401];
    await expect(sendNow()).resolves.toBe(false);
    expect(warnings()).toContain(
      '[LocationService] Auth rejected — pausing location sends for 60s (courier should re-login)',
    );

    // Setting the system time moves the date without firing timers. At 59999 of 60000 ms the send
    // is dropped before a request, so the count stays at 1.
    jest.setSystemTime(Date.now() + 59999);
    await expect(sendNow()).resolves.toBe(false);
    expect(sent).toHaveLength(1);

    answers = [403];
    // The pause is over at its exact end, since a send is held back only while the time is below
    // it. The 403 then pauses for 120 s and doubles the next pause to 240 s.
    jest.setSystemTime(Date.now() + 1);
    await expect(sendNow()).resolves.toBe(false);
    expect(sent).toHaveLength(2);

    answers = [401];
    jest.setSystemTime(Date.now() + 120000);
    await expect(sendNow()).resolves.toBe(false);
    expect(warnings()).toContain(
      '[LocationService] Auth rejected — pausing location sends for 240s (courier should re-login)',
    );

    jest.setSystemTime(Date.now() + 239999);
    await expect(sendNow()).resolves.toBe(false);
    expect(sent).toHaveLength(3);

    jest.setSystemTime(Date.now() + 1);
    // This accepted send resets the back-off, which stood at 480 s for the next refusal; the 401
    // below therefore pauses for 60 s again.
    await expect(sendNow()).resolves.toBe(true);

    answers = [401];
    await expect(sendNow()).resolves.toBe(false);
    jest.setSystemTime(Date.now() + 60000);
    await expect(sendNow()).resolves.toBe(true);
    // Requests that reached the server: 401, 403, 401, 204, 401, 204. The two attempts made during
    // a pause are not among them.
    expect(sent).toHaveLength(6);
  });

  test('the pause grows no longer than 600 s', async () => {
    const pauses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      answers = [401];
      await sendNow();
      // Warnings pile up over the rounds, so the last matching one belongs to this round.
      const line = warnings().filter((text) => text.includes('Auth rejected')).pop() ?? '';
      const seconds = Number(/for (\d+)s/.exec(line)?.[1]);
      pauses.push(seconds);
      // Moves to the end of the pause just read, so the next round's send goes out and meets its
      // own 401.
      jest.setSystemTime(Date.now() + seconds * 1000);
    }
    // Doubling 480 gives 960, which is cut to 600; the next doubling starts from 600 and is cut
    // again.
    expect(pauses).toEqual([60, 120, 240, 480, 600, 600]);
  });

  test('a 500 answer does not pause', async () => {
    answers = [500];
    await expect(sendNow()).resolves.toBe(false);
    // The answer list is used up, so this gets a 204. It goes out at the same clock time as the
    // failure, which a pause would have prevented.
    await expect(sendNow()).resolves.toBe(true);
    expect(sent).toHaveLength(2);
  });

  test('while tracking, positions during the pause are dropped and sending resumes after it', async () => {
    // The first fix of the start takes this 401, so the pause lasts until 60 s after the start.
    answers = [401];
    await service.startLocationTracking('courier-1', 'tenant-a');
    await settle();
    expect(sent).toHaveLength(1);

    fake.emitFix();
    // Both the watch's fix and the tick at 30 s fall within the pause. They are dropped, not kept
    // for later.
    await advance(30000);
    expect(sent).toHaveLength(1);

    await advance(30000);
    // The tick at 60 s lands exactly on the end of the pause and is sent; the refusal never
    // switched tracking off.
    expect(sent).toHaveLength(2);
    expect(service.isLocationTracking()).toBe(true);
  });
});

describe('the background task', () => {
  test('is defined when the service loads', () => {
    // The definition happens as a side effect of loading the module, which the setup before each
    // test has just done.
    expect(double.defineBackgroundTask).toHaveBeenCalledWith('COURIER_LOCATION_TRACKING', expect.any(Function));
  });

  test('sends a batch in order, each send awaited, and stops at the first failed send', async () => {
    answers = [204, 500];

    await fake.deliverBackgroundBatch(
      'COURIER_LOCATION_TRACKING',
      [1, 2, 3, 4, 5].map((n) => ({ latitude: n, longitude: n })),
    );

    // The second position gets the 500, so 3, 4 and 5 are given up with it; the batch is neither
    // resumed nor retried.
    expect(sent.map((entry) => entry.body.lat)).toEqual([1, 2]);
  });

  test('stops a batch at a pause', async () => {
    answers = [401];

    await fake.deliverBackgroundBatch('COURIER_LOCATION_TRACKING', [{ latitude: 1 }, { latitude: 2 }]);

    expect(sent).toHaveLength(1);
  });

  test('in a process the system started for the task, positions go without a tenant', async () => {
    // No stop has run in this process, so the batch is not taken as stale, and without a start
    // there is no tenant to send.
    await fake.deliverBackgroundBatch('COURIER_LOCATION_TRACKING', [{ latitude: 1 }]);

    expect(sent).toEqual([{ tenant: null, body: expect.objectContaining({ lat: 1 }) }]);
  });

  test('while tracking, positions go with the tenant of the start', async () => {
    await service.startLocationTracking('courier-1', 'tenant-a');
    await settle();
    sent = [];

    await fake.deliverBackgroundBatch('COURIER_LOCATION_TRACKING', [{ latitude: 1 }]);

    expect(sent).toEqual([{ tenant: 'tenant-a', body: expect.objectContaining({ lat: 1 }) }]);
  });

  test('a batch that arrives after a stop is not sent', async () => {
    await service.startLocationTracking('courier-1', 'tenant-a');
    // Leaves a mark that the process was stopped, which the batch handler checks before each
    // position; the next successful start removes it.
    await service.stopLocationTracking();
    await settle();
    sent = [];

    await fake.deliverBackgroundBatch('COURIER_LOCATION_TRACKING', [{ latitude: 1 }]);

    expect(sent).toEqual([]);
  });

  test('a reported error is logged and nothing is sent', async () => {
    await fake.deliverBackgroundBatch('COURIER_LOCATION_TRACKING', { error: 'location unavailable' });

    expect(sent).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('[LocationService] Background task error:', {
      message: 'location unavailable',
    });
  });
});

describe('permissions and one-shot positions', () => {
  test.each([
    ['granted', 'granted', 'granted'],
    ['granted', 'denied', 'denied'],
  ] as const)('with foreground %s and background %s the status is %s', async (fg, bg, status) => {
    fake.setForegroundPermission(fg);
    fake.setBackgroundPermission(bg);
    await expect(service.getBackgroundPermissionStatus()).resolves.toBe(status);
    // This looks at the foreground permission alone, so a refused background permission does not
    // change it.
    await expect(service.hasLocationPermission()).resolves.toBe(fg === 'granted');
  });

  test('a failing background query reads as unavailable', async () => {
    double.getBackgroundPermission.mockRejectedValueOnce(new Error('not here'));
    await expect(service.getBackgroundPermissionStatus()).resolves.toBe('unavailable');
  });

  test('asking for the location permission also asks for the background one, whose answer does not count', async () => {
    fake.setForegroundPermission('undetermined', { onRequest: 'granted' });
    // Even a request that throws is swallowed, because the foreground answer has already settled
    // the result.
    double.requestBackgroundPermission.mockRejectedValueOnce(new Error('refused to ask'));

    await expect(service.requestLocationPermission()).resolves.toBe(true);
    expect(double.requestBackgroundPermission).toHaveBeenCalledTimes(1);
  });

  test('a refused location permission asks nothing further', async () => {
    fake.setForegroundPermission('undetermined', { onRequest: 'denied' });

    await expect(service.requestLocationPermission()).resolves.toBe(false);
    expect(double.requestBackgroundPermission).not.toHaveBeenCalled();
  });

  // Columns: case, foreground state, answer to the background request, expected result. In the
  // first row the background would be granted, but the foreground refusal ends the request before
  // it gets that far.
  test.each([
    ['foreground refused', { current: 'undetermined', onRequest: 'denied' }, 'granted', false],
    ['foreground granted on asking', { current: 'undetermined', onRequest: 'granted' }, 'granted', true],
    ['background refused', { current: 'granted' }, 'denied', false],
  ] as const)('the background request with %s gives %p', async (_name, foreground, background, result) => {
    // The last row has no onRequest, as a permission already granted is not asked for again; the
    // check also narrows the type of the row.
    fake.setForegroundPermission(foreground.current, 'onRequest' in foreground ? { onRequest: foreground.onRequest } : {});
    fake.setBackgroundPermission('undetermined', { onRequest: background });

    await expect(service.requestBackgroundLocationPermission()).resolves.toBe(result);
  });

  test('a failing background request gives false', async () => {
    double.requestBackgroundPermission.mockRejectedValueOnce(new Error('boom'));
    await expect(service.requestBackgroundLocationPermission()).resolves.toBe(false);
  });

  test('the current position is a balanced fix, or null without permission or on a failed fix', async () => {
    fake.setFix({ latitude: 50.5, longitude: 4.5 });
    await expect(service.getCurrentPosition()).resolves.toEqual({ lat: 50.5, lng: 4.5 });
    expect(fake.fixRequests()).toEqual(['balanced']);

    // An Error in place of a fix makes the fake fail the request; the service logs it and gives
    // null instead of passing it on.
    fake.setFix(new Error('no fix'));
    await expect(service.getCurrentPosition()).resolves.toBeNull();
    expect(warnings()).toContain('[LocationService] getCurrentPosition failed:');

    fake.setForegroundPermission('denied');
    await expect(service.getCurrentPosition()).resolves.toBeNull();
  });

  test('sending the current location without permission sends nothing', async () => {
    fake.setForegroundPermission('denied');
    await expect(service.sendCurrentLocation('tenant-a')).resolves.toBe(false);
    expect(sent).toEqual([]);
  });
});
