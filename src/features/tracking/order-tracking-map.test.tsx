/*
 * Runs the tracking map against a mock HTTP server under fake timers, so polls happen only when a
 * test moves time on. A test fills `answers`, renders the map, and calls `flush` to let reads
 * finish; the handler logs each request in `seen`. Assertions then compare that log with the
 * markers and texts drawn. The last group calls the folding and region functions directly, without
 * rendering or network.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render as renderView, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement, ReactNode } from 'react';
import { setupServer } from 'msw/node';

import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import { settle } from '@test/fixtures/screen-harness';
import { resetTokenStoreMemory } from '@/core/api/token-store';
import type { CourierLocationHandle } from '@/core/queries/order';
import { changeLanguage } from '@/i18n';

import { applyCourierLocation, EMPTY_TRACKING, regionAround } from '@/core/domain/courier-tracking';
import { OrderTrackingMap } from './order-tracking-map';

interface Seen {
  url: URL;
  orderToken: string | null;
  authorization: string | null;
}

const server = setupServer();

// The map reads through the query cache, as on the order screen; each test has a cache of its own.
function render(element: ReactElement) {
  // Positions stay fresh for 300000 ms here, yet the tests expect a new read every 15000 ms, so
  // the map's polling must not depend on data going stale.
  const client = new QueryClient({ defaultOptions: { queries: { retry: 2, staleTime: 300000 } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderView(element, { wrapper });
}
/**
 * Both lists are replaced before each test. The handler looks the variables up on every request,
 * so a test may assign a new array at any time before its first read.
 */
let seen: Seen[] = [];
// Each read takes the next answer; the last one repeats.
let answers: (JsonBodyType | (() => Promise<Response>) | Response)[] = [];

beforeAll(async () => {
  // The assertions look for English texts such as "Delivery address".
  await changeLanguage('en');
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  answers = [];
  // Registered anew for each test, because `resetHandlers` afterwards removes it.
  server.use(
    http.get('http://fake.test/api/orders/:orderId/courier-location', async ({ request }) => {
      // Logged before the answer is chosen, so failed and unanswered reads count too.
      seen.push({
        url: new URL(request.url),
        orderToken: request.headers.get('x-order-access-token'),
        authorization: request.headers.get('authorization'),
      });
      // With two answers A and B, three reads get A, B, B. An empty list gives undefined, which is
      // sent as an empty object below.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (typeof next === 'function') return next();
      if (next instanceof Response) return next;
      return HttpResponse.json(next ?? {});
    }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  server.resetHandlers();
  // One test stores a bearer token; clearing both the keychain double and the in-memory copy keeps
  // it from reaching the next test.
  keychain.reset();
  resetTokenStoreMemory();
});
afterAll(() => server.close());

const destination = { lat: 50.85, lng: 4.35 };
const courier = { lat: 50.87, lng: 4.39 };
const onTheWay = { destination, available: true, courier };

const handle: CourierLocationHandle = { orderId: 'ord-1', locationId: 'loc-1', accessToken: 'oat-1' };

/** Time moves on by `ms`, then 5 ms more in small steps, so that the answers of reads made by then are drawn. */
function flush(ms = 0) {
  return settle(ms, { rounds: 5, step: 1 });
}

function markerTexts() {
  // Tree order is kept, so comparisons with this list also check that the destination comes before
  // the courier.
  return screen.queryAllByTestId(/^tracking-.*-marker$/).map((marker) => marker.props.testID as string);
}

describe('the courier tracking map', () => {
  it('draws nothing while only the destination is known', async () => {
    answers = [{ destination, available: false }];
    render(<OrderTrackingMap handle={handle} />);
    await flush();
    await flush(15000);
    // Two reads, one on mount and one from the poll, show that the map is absent because of the
    // answers and not for want of them.
    expect(seen).toHaveLength(2);
    expect(screen.queryByTestId('order-tracking-map')).toBeNull();
  });

  it('opens centred between destination and courier with both markers', async () => {
    answers = [onTheWay];
    render(<OrderTrackingMap handle={handle} />);
    await flush();

    const map = screen.getByTestId('order-tracking-map');
    const region = map.props.initialRegion;
    // The centre is the midpoint: (50.85 + 50.87) / 2 = 50.86 and (4.35 + 4.39) / 2 = 4.37. The
    // expected spans fit 2.5 times the gap plus 0.02: a gap of 0.02 gives 0.07 and one of 0.04
    // gives 0.12.
    expect(region.latitude).toBeCloseTo(50.86, 6);
    expect(region.longitude).toBeCloseTo(4.37, 6);
    expect(region.latitudeDelta).toBeCloseTo(0.07, 6);
    expect(region.longitudeDelta).toBeCloseTo(0.12, 6);
    expect(markerTexts()).toEqual(['tracking-destination-marker', 'tracking-courier-marker']);
    expect(screen.getByTestId('tracking-destination-marker').props.pinColor).toBe('#f97316');
    expect(screen.getByTestId('tracking-courier-marker').props.pinColor).toBe('#0284c7');
    expect(screen.getByText('Delivery address 50.85,4.35')).toBeOnTheScreen();
  });

  it('moves the courier on a later answer and keeps the region', async () => {
    answers = [onTheWay, { destination, available: true, courier: { lat: 51, lng: 4.5 } }];
    render(<OrderTrackingMap handle={handle} />);
    await flush();
    const first = screen.getByTestId('order-tracking-map').props.initialRegion;

    await flush(15000);
    expect(screen.getByText('Courier 51,4.5')).toBeOnTheScreen();
    // The courier has moved but `initialRegion` must stay equal, so the region is not worked out
    // again from each answer.
    expect(screen.getByTestId('order-tracking-map').props.initialRegion).toEqual(first);
  });

  it('after delivery shows the destination alone', async () => {
    answers = [onTheWay, { destination, delivered: true, deliveredPosition: { lat: 50.851, lng: 4.351 } }];
    render(<OrderTrackingMap handle={handle} />);
    await flush();
    await flush(15000);
    expect(markerTexts()).toEqual(['tracking-destination-marker']);
  });

  it('keeps the last position through failed and malformed reads, and reads again on the next tick', async () => {
    // One answer per read: a good position, a refusal, malformed coordinates, then a courier that
    // is not available. None of the last three may remove the courier marker.
    answers = [
      onTheWay,
      new HttpResponse(JSON.stringify({ message: 'Invalid order access token' }), { status: 403 }),
      { destination: { lat: 'x' }, available: true, courier: { lat: null, lng: 4 } },
      { destination, available: false },
    ];
    render(<OrderTrackingMap handle={handle} />);
    await flush();
    await flush(15000);
    await flush(15000);
    await flush(15000);
    // The mount and three ticks make four reads. A retry of the 403 would raise the count,
    // although this client's default allows two.
    expect(seen).toHaveLength(4);
    expect(markerTexts()).toEqual(['tracking-destination-marker', 'tracking-courier-marker']);
    expect(screen.getByText('Courier 50.87,4.39')).toBeOnTheScreen();
  });

  it('sends the order token without the bearer token, with both ids encoded', async () => {
    // Stored first, so that the missing authorization header below means the token was held back,
    // not that there was none.
    await apiClient.setToken('bearer-of-someone');
    answers = [onTheWay];
    render(<OrderTrackingMap handle={{ orderId: 'ord/1?x', locationId: 'loc&2', accessToken: 'oat-1' }} />);
    await flush();
    expect(seen).toHaveLength(1);
    const [read] = seen;
    // `pathname` keeps the escapes while `searchParams` decodes them, hence the raw 'loc&2' on the
    // next line. The single key shows that the ampersand did not split the value and that no token
    // travels in the query string.
    expect(read?.url.pathname).toBe('/api/orders/ord%2F1%3Fx/courier-location');
    expect(read?.url.searchParams.get('locationId')).toBe('loc&2');
    expect([...(read?.url.searchParams.keys() ?? [])]).toEqual(['locationId']);
    expect(read?.orderToken).toBe('oat-1');
    expect(read?.authorization).toBeNull();
  });

  it('restarts at once when the token arrives and drops the answer of the read before it', async () => {
    let answerFirst: (() => void) | undefined;
    answers = [
      () =>
        new Promise<Response>((resolve) => {
          // Set only once the first read reaches the handler, which then waits until the test
          // calls it.
          answerFirst = () => resolve(HttpResponse.json({ destination, available: true, courier: { lat: 10, lng: 10 } }));
        }),
      onTheWay,
    ];
    const view = render(<OrderTrackingMap handle={{ ...handle, accessToken: undefined }} />);
    await flush();
    view.rerender(<OrderTrackingMap handle={{ ...handle, accessToken: 'oat-1' }} />);
    await flush();
    expect(seen.map((read) => read.orderToken)).toEqual([null, 'oat-1']);

    // The old read is answered after the new one has been drawn; its 10,10 must not overwrite the
    // newer position.
    answerFirst?.();
    await flush();
    expect(screen.getByText('Courier 50.87,4.39')).toBeOnTheScreen();
    expect(screen.queryByText('Courier 10,10')).toBeNull();
  });

  it('reads no more for a redraw with the same handle, and stops when it goes away', async () => {
    answers = [onTheWay];
    const view = render(<OrderTrackingMap handle={handle} />);
    await flush();
    // A new object with equal fields: comparing handles by identity would start another read here.
    view.rerender(<OrderTrackingMap handle={{ ...handle }} />);
    // Each flush adds 5 ms, so the clock stands at 5 + 14985 = 14990, just short of the poll. The
    // next flush brings it to 15005, just past it.
    await flush(14980);
    expect(seen).toHaveLength(1);
    await flush(10);
    expect(seen).toHaveLength(2);

    view.unmount();
    // Four poll periods pass without a read once the map is unmounted.
    await flush(60000);
    expect(seen).toHaveLength(2);
  });
});

describe('folding the answers', () => {
  it('clears the courier on delivery without a position, so nothing is shown any more', () => {
    const moving = applyCourierLocation(EMPTY_TRACKING, onTheWay);
    // The second answer carries no destination, so the one from the first must survive the fold.
    const delivered = applyCourierLocation(moving, { delivered: true });
    expect(delivered.courier).toBeNull();
    expect(delivered.delivered).toBeNull();
    expect(delivered.destination).toEqual(destination);
  });

  it('gives the minimum span for equal positions', () => {
    // With no gap between the points, the span stays at 0.02 instead of shrinking to zero.
    expect(regionAround(destination, destination)).toEqual({
      latitude: 50.85,
      longitude: 4.35,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
  });
});
