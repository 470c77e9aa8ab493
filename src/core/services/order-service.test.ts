/*
 * Runs orderService against an msw server that records each request it answers, with a keychain
 * double in place of the device's secure storage. A test seeds the keychain, installs an answer
 * with recordAll, makes the call, then checks the result, the recorded requests and what the
 * keychain holds. The recorded list, the keychain and the service's in-memory token map outlive a
 * single test, so the hooks reset them around each one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, resetTokenStoreMemory } from '@/core/api/token-store';
import { keychain } from '@test/doubles/secure-store';
import type { CreateOrderRequest } from '@/core/types';

import { MALFORMED_ORDER_MESSAGE } from '@/core/domain/order-records';

import {
  forgetUnsavedOrderTokens,
  MALFORMED_HISTORY_MESSAGE,
  MISSING_ORDER_TOKEN_MESSAGE,
  ORDER_TOKEN_INDEX_KEY,
  orderService,
  sweepOldOrderTokens,
} from './order-service';

const API = 'http://fake.test';
const server = setupServer();

interface Seen {
  method: string;
  url: string;
  authorization: string | null;
  orderToken: string | null;
  body: string;
}
/**
 * Reassigned before each test; the handler in recordAll reads the variable at request time, so it
 * always pushes to the current test's list.
 */
let seen: Seen[] = [];

/**
 * Answers any method and URL with JSON built from the request's URL. Handlers added through
 * server.use go in front of earlier ones, so a second call within a test replaces the first
 * answer.
 */
function recordAll(answer: (url: URL) => JsonBodyType = () => ({})) {
  server.use(
    http.all('*', async ({ request }) => {
      // The body is read as text, so a request without one is recorded as an empty string, as the
      // GET rows further down expect.
      seen.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.get('authorization'),
        orderToken: request.headers.get('x-order-access-token'),
        body: await request.text(),
      });
      return HttpResponse.json(answer(new URL(request.url)));
    }),
  );
}

const request: CreateOrderRequest = {
  locationId: 'loc-1',
  source: 'MOBILE',
  type: 'PICKUP',
  language: 'nl',
  clientRequestId: 'idem-1',
  items: [{ menuItemId: 'item-1', quantity: 1, optionItemIds: [] }],
  timeSlot: 'ASAP',
};

// The server starts with no handlers, so a request in a test that installed none fails instead of
// reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = [];
});
// The service's map of unsaved tokens is module state and is looked up before the keychain.
// Without clearing it, a token from one test would answer for the same order id in a later one.
afterEach(() => {
  server.resetHandlers();
  keychain.reset();
  resetTokenStoreMemory();
  forgetUnsavedOrderTokens();
});
afterAll(() => server.close());

describe('creating an order', () => {
  it('posts a guest order without the bearer token and keeps its access token under the order id', async () => {
    recordAll(() => ({ id: 'ord-1', guestAccessToken: 'guest-secret' }));
    await expect(orderService.createOrder(request, false)).resolves.toEqual({ id: 'ord-1', guestAccessToken: 'guest-secret' });
    expect(seen[0]).toMatchObject({ method: 'POST', url: `${API}/api/orders`, authorization: null });
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual(request);
    // The key is the fixed prefix followed by the order id, so later calls can find the token from
    // the id alone.
    expect(keychain.values.get('tavlo_order_access_ord-1')).toBe('guest-secret');
  });

  it('sends the bearer token for a signed-in customer', async () => {
    keychain.values.set(ACCESS_TOKEN_KEY, 'customer-token');
    recordAll(() => ({ id: 'ord-2' }));
    await orderService.createOrder(request, true);
    expect(seen[0]?.authorization).toBe('Bearer customer-token');
  });

  it('posts a guest order as a guest while tokens of a session that is not signed in are still stored', async () => {
    // A profile load that gave up leaves the tokens; the person sees themselves as a guest.
    keychain.values.set(ACCESS_TOKEN_KEY, 'stale-token');
    recordAll(() => ({ id: 'ord-5', guestAccessToken: 'guest-secret' }));
    await orderService.createOrder(request, false);
    expect(seen[0]?.authorization).toBeNull();
  });

  // createOrder stores a token only if it is a non-empty string. The payment start then finds none
  // and rejects before building a request, so the one recorded request is the order itself.
  test.each([
    ['no guest token', { id: 'ord-3' }],
    ['an empty guest token', { id: 'ord-3', guestAccessToken: '' }],
  ])('stores nothing for an answer with %s, and a payment start then sends nothing', async (_case, answer) => {
    recordAll(() => answer);
    await orderService.createOrder(request, false);
    expect([...keychain.values.keys()].filter((key) => key.startsWith('tavlo_order_access_'))).toEqual([]);
    await expect(orderService.createStripeCheckout('ord-3')).rejects.toThrow(MISSING_ORDER_TOKEN_MESSAGE);
    expect(seen).toHaveLength(1);
  });

  it('reports a placed order as placed when the keychain refuses its token, and can still pay for it', async () => {
    // Two endpoints are hit here, so the answer is picked by path: the order post gets the token,
    // any other call gets the checkout URL.
    recordAll((url) => (url.pathname === '/api/orders' ? { id: 'ord-4', guestAccessToken: 'kept-in-memory' } : { checkoutUrl: 'https://pay.test/x' }));
    // The failing write lands in createOrder's catch, which puts the token in the in-memory map;
    // both the token read and the checkout below are served from there.
    keychain.fail.set = true;
    await expect(orderService.createOrder(request, false)).resolves.toMatchObject({ id: 'ord-4' });
    expect(await orderService.getGuestAccessToken('ord-4')).toBe('kept-in-memory');
    await expect(orderService.createMollieCheckout('ord-4')).resolves.toEqual({ checkoutUrl: 'https://pay.test/x' });
    expect(seen[1]?.orderToken).toBe('kept-in-memory');
  });
});

describe('order access tokens of old orders', () => {
  const DAY = 24 * 60 * 60 * 1000;
  afterEach(() => jest.restoreAllMocks());

  // The limit is 30 days: at 29 days the age is within it and the token stays, at 31 days it is
  // over and the key is deleted, so the lookup gives undefined.
  test.each([
    ['29 days', 29 * DAY, 'guest-secret'],
    ['31 days', 31 * DAY, undefined],
  ])('a token stored %s ago at the start: %p', async (_case, age, expected) => {
    const placedAt = Date.UTC(2026, 0, 1);
    // createOrder stamps the index entry with Date.now(), so fixing the clock makes the age in the
    // sweep exactly the value of the row.
    jest.spyOn(Date, 'now').mockReturnValue(placedAt);
    recordAll(() => ({ id: 'ord-old', guestAccessToken: 'guest-secret' }));
    await orderService.createOrder(request, false);

    await sweepOldOrderTokens(placedAt + age);

    expect(keychain.values.get('tavlo_order_access_ord-old')).toBe(expected);
  });

  it('sweeps an entry of the index that cannot say when it was stored, and keeps the others', async () => {
    keychain.values.set('tavlo_order_access_a', 'a');
    keychain.values.set('tavlo_order_access_b', 'b');
    // A time that is not a number is read as 0, which puts entry a decades before the sweep; entry
    // b is 2 days old and within the limit.
    keychain.values.set(ORDER_TOKEN_INDEX_KEY, JSON.stringify({ a: 'yesterday', b: Date.UTC(2026, 0, 10) }));

    await sweepOldOrderTokens(Date.UTC(2026, 0, 12));

    expect(keychain.values.has('tavlo_order_access_a')).toBe(false);
    expect(keychain.values.get('tavlo_order_access_b')).toBe('b');
    // The index is written back without the swept id, so a later sweep does not visit it again.
    expect(JSON.parse(keychain.values.get(ORDER_TOKEN_INDEX_KEY) ?? '{}')).toEqual({ b: Date.UTC(2026, 0, 10) });
  });

  // The parse error is caught and gives an empty index, so the loop has nothing to visit and
  // tokens stay usable.
  it('sweeps nothing from an index that is not JSON', async () => {
    keychain.values.set('tavlo_order_access_a', 'a');
    keychain.values.set(ORDER_TOKEN_INDEX_KEY, '{not json');
    await expect(sweepOldOrderTokens()).resolves.toBeUndefined();
    expect(keychain.values.get('tavlo_order_access_a')).toBe('a');
  });
});

describe('calls under the order access token', () => {
  beforeEach(() => {
    // The id contains a slash to show where it is encoded: the keychain key and the JSON body
    // carry it raw, the URL path carries ord%2F1.
    keychain.values.set('tavlo_order_access_ord/1', 'order-secret');
    // A bearer token is stored on purpose, so that a null authorization header shows it was
    // withheld rather than absent.
    keychain.values.set(ACCESS_TOKEN_KEY, 'customer-token');
  });

  test.each([
    ['cash', () => orderService.createCashPayment('ord/1'), 'POST', '/api/payments/cash', '{"orderId":"ord/1"}'],
    ['Mollie', () => orderService.createMollieCheckout('ord/1'), 'POST', '/api/payments/mollie/checkout', '{"orderId":"ord/1"}'],
    ['Stripe', () => orderService.createStripeCheckout('ord/1'), 'POST', '/api/payments/stripe/checkout', '{"orderId":"ord/1"}'],
    ['the order', () => orderService.getOrder('ord/1', 'loc 1'), 'GET', '/api/orders/ord%2F1?locationId=loc+1', ''],
    ['the receipt without a language', () => orderService.getReceipt('ord/1', 'loc-1'), 'GET', '/api/orders/ord%2F1/receipt?locationId=loc-1', ''],
    ['the receipt in English', () => orderService.getReceipt('ord/1', 'loc-1', 'en'), 'GET', '/api/orders/ord%2F1/receipt?locationId=loc-1&locale=en', ''],
  ])('%s goes with the order token, never the bearer token, and the id encoded in the path', async (_case, call, method, path, body) => {
    // getOrder rejects an answer without an id, so the shared answer has one; the other calls
    // return theirs unchecked.
    recordAll(() => ({ id: 'ord/1' }));
    await call();
    expect(seen).toEqual([{ method, url: `${API}${path}`, authorization: null, orderToken: 'order-secret', body }]);
  });

  test.each([
    ['getOrder', () => orderService.getOrder('elsewhere', 'loc-1')],
    ['getReceipt', () => orderService.getReceipt('elsewhere', 'loc-1')],
    ['createCashPayment', () => orderService.createCashPayment('elsewhere')],
  ])('%s fails without a request for an order this device never created', async (_case, call) => {
    recordAll();
    await expect(call()).rejects.toThrow(MISSING_ORDER_TOKEN_MESSAGE);
    expect(seen).toEqual([]);
    // Asking for the token directly gives null where the calls that need it reject.
    expect(await orderService.getGuestAccessToken('elsewhere')).toBeNull();
  });

  // Only an absent token becomes the missing-token message; an error from the store reaches the
  // caller unchanged.
  it('passes a read failure of the keychain on', async () => {
    keychain.fail.get = true;
    await expect(orderService.getOrder('ord/1', 'loc-1')).rejects.toThrow('keychain read failed');
  });

  it('answers a 401 under the order token with the error, without a token refresh', async () => {
    // With a refresh token stored, a refresh would be possible, so the zero count below shows that
    // none was tried.
    keychain.values.set(REFRESH_TOKEN_KEY, 'customer-refresh');
    let refreshes = 0;
    server.use(
      http.get(`${API}/api/orders/:id`, () => HttpResponse.json({ message: 'Invalid order token' }, { status: 401 })),
      http.post(`${API}/api/auth/*/refresh`, () => {
        refreshes += 1;
        return HttpResponse.json({ token: 'a', refreshToken: 'b' });
      }),
    );
    await expect(orderService.getOrder('ord/1', 'loc-1')).rejects.toMatchObject({ status: 401, message: 'Invalid order token' });
    expect(refreshes).toBe(0);
  });
});

describe('reading order answers', () => {
  beforeEach(() => {
    keychain.values.set('tavlo_order_access_ord-1', 'order-secret');
    keychain.values.set(ACCESS_TOKEN_KEY, 'customer-token');
  });

  it('gives the order its status from the closed set, keeping the text the server sent', async () => {
    recordAll(() => ({ id: 'ord-1', status: 'ON_HOLD', totalAmount: 100 }));
    await expect(orderService.getOrder('ord-1', 'loc-1')).resolves.toEqual({
      id: 'ord-1',
      status: 'UNKNOWN',
      rawStatus: 'ON_HOLD',
      totalAmount: 100,
    });
  });

  // Each answer sits in a row of its own, so the second row passes an empty array as the answer.
  // The last one is a record but has no id.
  test.each([[null], [[]], ['<html>'], [{ status: 'NEW' }]])('fails the read of an answer %p that holds no order', async (answer) => {
    recordAll(() => answer);
    await expect(orderService.getOrder('ord-1', 'loc-1')).rejects.toThrow(MALFORMED_ORDER_MESSAGE);
  });

  it('fails a history answer that is no list, and leaves out entries that hold no order', async () => {
    recordAll(() => ({ orders: [] }));
    await expect(orderService.listOrders()).rejects.toThrow(MALFORMED_HISTORY_MESSAGE);
    // Of five entries two remain: null, the record without an id and the plain string are dropped,
    // the missing status becomes UNKNOWN and the numeric id 2 becomes the string '2'.
    recordAll(() => [{ id: 'o1' }, null, { status: 'NEW' }, 'x', { id: 2, status: 'READY' }]);
    const orders = await orderService.listOrders();
    expect(orders.map((order) => [order.id, order.status])).toEqual([
      ['o1', 'UNKNOWN'],
      ['2', 'READY'],
    ]);
  });
});

describe("the customer's order list", () => {
  // An absent filter leaves no empty parameter behind, and without filters there is no question
  // mark either. The comma between two statuses is encoded as %2C.
  test.each([
    ['neither location nor status', undefined, undefined, ''],
    ['only a status', undefined, 'NEW', '?status=NEW'],
    ['a location and a status', 'loc-1', 'NEW,READY', '?locationId=loc-1&status=NEW%2CREADY'],
  ])('with %s', async (_case, locationId, status, query) => {
    keychain.values.set(ACCESS_TOKEN_KEY, 'customer-token');
    recordAll(() => [{ id: 'o1', status: 'NEW' }]);
    await expect(orderService.listOrders(locationId, status)).resolves.toEqual([{ id: 'o1', status: 'NEW', rawStatus: 'NEW' }]);
    expect(seen[0]).toMatchObject({ url: `${API}/api/customers/me/orders${query}`, authorization: 'Bearer customer-token' });
  });
});
