/*
 * Runs the API client against a mocked HTTP server, with a test double as the keychain, and checks
 * both what is sent and what the caller gets back. Tests register handlers that record, count or
 * hold requests, then compare those records, the settled promise and the stored tokens. The
 * server, the recorded requests, the keychain and the client's base URL are shared, so the hooks
 * clear them between cases. The later groups follow a renewal: a 401 on an authenticated call, a
 * refresh at the customer endpoint and then the admin one, one retry, and what happens if the
 * session changes meanwhile.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { useConfigStore } from '@/core/stores/config-store';

import { apiClient, encodeQuery } from './api-client';
import { ApiError, RequestTimeoutError } from './api-error';
import { keychain } from '@test/doubles/secure-store';
import {
  ACCESS_TOKEN_KEY,
  DEVICE_ID_KEY,
  REFRESH_TOKEN_KEY,
  SecureReadError,
  deviceIdRandom,
  resetTokenStoreMemory,
} from './token-store';

/**
 * The config store's own host has to equal this value, because tests that set no base URL expect
 * their requests to arrive here.
 */
const API = 'http://fake.test';

/**
 * Header names are in lower case here, since iterating a Headers object yields them that way. Look
 * up 'x-device-id', whatever spelling the sender used.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

const server = setupServer();
let seen: Seen[] = [];

async function remember(request: Request): Promise<void> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  // The body is awaited before the push, so an entry appears only once its request has been read
  // in full. Concurrent requests may therefore be listed in a different order from the one they
  // were sent in.
  seen.push({ method: request.method, url: request.url, headers, body: await request.text() });
}

/** Answers every request with `{ ok: true }` and records it. */
function echoEverything() {
  // The server starts with no handlers and resetHandlers drops the ones added here, so each test
  // that sends a request has to register its own.
  server.use(
    http.all('*', async ({ request }) => {
      await remember(request);
      return HttpResponse.json({ ok: true });
    }),
  );
}

// A request that matches no handler becomes an error instead of going out to the network, so a
// wrongly built URL cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = [];
});
// Real timers must come back after tests that fake them, otherwise a later test that waits on
// delay(50) or setTimeout would hang. Restoring the mocks puts back the deviceIdRandom functions
// one test replaces.
afterEach(() => {
  server.resetHandlers();
  keychain.reset();
  resetTokenStoreMemory();
  apiClient.setBaseUrl('');
  useConfigStore.getState().reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

describe('URLs', () => {
  // The rows fix how base and path join: trailing slashes of the base go, a missing leading slash
  // is added, and /api is put in front unless the path already starts with "/api/". The bare
  // "/api" lacks that last slash, so it is prefixed as well and ends up as /api/api.
  test.each([
    ['a base URL with trailing slashes', 'http://other.test/root///', '/menu', 'http://other.test/root/api/menu'],
    ['a path without a leading slash', 'http://other.test', 'menu', 'http://other.test/api/menu'],
    ['a path already under /api/', 'http://other.test', '/api/public/legal', 'http://other.test/api/public/legal'],
    ['the bare path /api', 'http://other.test', '/api', 'http://other.test/api/api'],
    ['no base URL set: the configured API host', '', '/menu', `${API}/api/menu`],
  ])('%s', async (_case, base, path, expected) => {
    echoEverything();
    apiClient.setBaseUrl(base);
    await apiClient.get(path);
    expect(seen[0]?.url).toBe(expected);
  });

  // The host is looked up per call and not copied at start-up. getBaseUrl returns it as
  // configured, with its slash, while the request URL has a single slash before "api", so trimming
  // belongs to building the URL.
  it('reads the configured host at the moment of the call while no base URL is set', async () => {
    echoEverything();
    useConfigStore.getState().setApiBaseUrl('http://staging.test/');
    await apiClient.get('/menu');
    expect(apiClient.getBaseUrl()).toBe('http://staging.test/');
    expect(seen[0]?.url).toBe('http://staging.test/api/menu');
  });

  // Null and undefined drop a parameter, but an empty string keeps it as "empty=". Keys are
  // encoded like values: "k&y" becomes "k%26y", since a raw ampersand would start a new parameter.
  // The é turns into its two UTF-8 bytes, %C3%A9.
  test.each([
    ['a comma list and a space', { status: 'NEW,PREPARING', q: 'a b' }, 'status=NEW%2CPREPARING&q=a+b'],
    ['numbers, flags and an empty value', { limit: 50, all: true, empty: '' }, 'limit=50&all=true&empty='],
    ['parameters without a value are left out', { a: 'x', b: undefined, c: null }, 'a=x'],
    ['reserved characters', { 'k&y': "é/?#!'()~*" }, 'k%26y=%C3%A9%2F%3F%23%21%27%28%29%7E*'],
  ])('query string: %s', async (_case, params, expected) => {
    echoEverything();
    await apiClient.get('/orders', params);
    expect(seen[0]?.url).toBe(`${API}/api/orders?${expected}`);
  });

  // With every parameter left out there must not be a dangling "?" after the path either.
  it('sends a path unchanged when every parameter is empty', async () => {
    echoEverything();
    await apiClient.get('/customers/me/orders', { locationId: undefined });
    expect(seen[0]?.url).toBe(`${API}/api/customers/me/orders`);
  });

  // The samples include the characters on which encodeURIComponent and form encoding disagree: a
  // space becomes "+", and ' ( ) ~ are escaped. The last sample is a surrogate pair, which has to
  // be encoded as one character of four bytes and not as two halves.
  it('form-encodes exactly as the URL standard does', () => {
    const samples = ['a b', 'x,y', "it's (1)~", 'ü+ö', '*-._', 'a=b&c', '\u{1F600}'];
    for (const sample of samples) {
      expect(encodeQuery({ v: sample })).toBe(new URLSearchParams({ v: sample }).toString());
    }
  });
});

describe('headers and bodies', () => {
  // The first row stores a token and still expects no authorization header: the flag decides, not
  // the presence of a token. In the last row a missing token means the header is left out, and the
  // request is still sent.
  test.each([
    ['without the auth flag', false, 'stored-token', undefined],
    ['with the auth flag and a stored token', true, 'stored-token', 'Bearer stored-token'],
    ['with the auth flag and no stored token', true, null, undefined],
  ])('%s', async (_case, auth, token, authorization) => {
    echoEverything();
    if (token) keychain.values.set(ACCESS_TOKEN_KEY, token);
    await apiClient.get('/admin/me', undefined, auth);
    const headers = seen[0]?.headers ?? {};
    expect(headers['content-type']).toBe('application/json');
    expect(headers['x-device-id']).toMatch(/\S+/);
    expect(headers.authorization).toBe(authorization);
  });

  // The three calls start together with an empty keychain, so none of them finds a stored id. They
  // must share the one being created; if each made its own, the set would hold three ids.
  it('keeps one device id for every request and stores it once', async () => {
    echoEverything();
    await Promise.all([apiClient.get('/a'), apiClient.get('/b'), apiClient.post('/c')]);
    const ids = new Set(seen.map((request) => request.headers['x-device-id']));
    expect(ids.size).toBe(1);
    expect(keychain.values.get(DEVICE_ID_KEY)).toBe([...ids][0]);
  });

  it('makes a "dev-" device id when the platform has no UUID generator', async () => {
    echoEverything();
    // A null from uuid stands for a platform without a generator. Time and fraction are pinned so
    // that the fallback id can be compared exactly: 0.5 in base 36 is "0.i", because i is the
    // digit 18 and 18/36 is 0.5, which gives the "-i" ending.
    jest.spyOn(deviceIdRandom, 'uuid').mockReturnValue(null);
    jest.spyOn(deviceIdRandom, 'now').mockReturnValue(1700000000000);
    jest.spyOn(deviceIdRandom, 'fraction').mockReturnValue(0.5);
    await apiClient.get('/a');
    expect(seen[0]?.headers['x-device-id']).toBe('dev-1700000000000-i');
  });

  it('lays caller headers over the standard ones', async () => {
    echoEverything();
    // The caller's Content-Type has to replace the standard one rather than be added beside it.
    // Two spellings of the same name put into a Headers object would be joined as
    // "application/json, text/plain", and the exact comparison below would fail.
    await apiClient.request('/orders/1', { headers: { 'x-order-access-token': 'abc', 'Content-Type': 'text/plain' } });
    expect(seen[0]?.headers['x-order-access-token']).toBe('abc');
    expect(seen[0]?.headers['content-type']).toBe('text/plain');
  });

  // An empty object is still a body and is sent as "{}", whereas a missing argument sends nothing.
  // In the patch row null survives as an explicit value, while JSON.stringify drops the undefined
  // field, so callers can clear a field with null but not with undefined.
  test.each([
    ['post with an empty object', () => apiClient.post('/x', {}), 'POST', '{}'],
    ['post without a body', () => apiClient.post('/x'), 'POST', ''],
    ['patch with a null field', () => apiClient.patch('/x', { a: null, b: undefined }), 'PATCH', '{"a":null}'],
    ['delete', () => apiClient.delete('/x'), 'DELETE', ''],
  ])('%s', async (_case, call, method, body) => {
    echoEverything();
    await call();
    expect(seen[0]?.method).toBe(method);
    expect(seen[0]?.body).toBe(body);
  });

  it('sends the patch query after the path', async () => {
    echoEverything();
    await apiClient.patch('/admin/settings', { name: 'x' }, true, { tenantId: 't 1' });
    expect(seen[0]?.url).toBe(`${API}/api/admin/settings?tenantId=t+1`);
  });
});

describe('answers', () => {
  // Empty text is not valid JSON and JSON.parse would throw on it, so an empty body has to be
  // recognised first and turned into an empty object. Lists and bare strings come through as they
  // are.
  test.each([
    ['an empty 200', () => new HttpResponse(null, { status: 200 }), {}],
    ['a 204', () => new HttpResponse(null, { status: 204 }), {}],
    ['a JSON list', () => HttpResponse.json([1, 2]), [1, 2]],
    ['a JSON text', () => HttpResponse.json('hello'), 'hello'],
  ])('%s is parsed', async (_case, answer, expected) => {
    server.use(http.get(`${API}/api/x`, answer));
    await expect(apiClient.get('/x')).resolves.toEqual(expected);
  });

  it('fails a 2xx answer that is not JSON with the parse error, not an ApiError', async () => {
    server.use(http.get(`${API}/api/x`, () => HttpResponse.text('<html>')));
    // Catching into a value lets the test examine the error. If the call wrongly succeeded, the
    // variable would hold the answer and the instance check would fail. The same pattern is used
    // further down.
    const error = await apiClient.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
  });

  // The message comes from the body only when it is a non-empty string there; otherwise it is
  // "Request failed". The data field keeps the parsed body, even a bare null, so code reading
  // ApiError.data cannot assume an object. Only a body that fails to parse is replaced, by an
  // object holding the fallback message.
  test.each([
    ['a JSON body with a message', () => HttpResponse.json({ message: 'Out of stock', code: 7 }, { status: 409 }), 409, 'Out of stock', { message: 'Out of stock', code: 7 }],
    ['a JSON body without a message', () => HttpResponse.json({ code: 7 }, { status: 400 }), 400, 'Request failed', { code: 7 }],
    ['an empty message', () => HttpResponse.json({ message: '' }, { status: 400 }), 400, 'Request failed', { message: '' }],
    ['a body that is not JSON', () => HttpResponse.text('Bad Gateway', { status: 502 }), 502, 'Request failed', { message: 'Request failed' }],
    ['a bare null', () => HttpResponse.json(null, { status: 500 }), 500, 'Request failed', null],
  ])('a non-2xx answer with %s becomes an ApiError', async (_case, answer, status, message, data) => {
    server.use(http.get(`${API}/api/x`, answer));
    const error = await apiClient.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status, message, data });
  });

  it('passes a network failure through unchanged', async () => {
    // HttpResponse.error makes fetch reject with a TypeError, as a lost connection does. No status
    // exists in that case, so wrapping it in an ApiError would be misleading.
    server.use(http.get(`${API}/api/x`, () => HttpResponse.error()));
    const error = await apiClient.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it('gives up on a hung request after the time-out, as a network failure', async () => {
    // The queues left real let promise and I/O steps of the mocked request go on by themselves,
    // while setTimeout moves only when the test advances it. Faking them too could leave the
    // request stuck.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    server.use(
      http.get(`${API}/api/slow`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The catch is attached before time moves, so the later rejection always has a handler.
    const outcome = apiClient.get('/slow').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(29_000);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    // Advancing by zero gives an already settled promise the chance to run the callback above. The
    // check then proves the call is still open at 29 seconds; one more second ends it, so the
    // limit lies above 29,000 ms and no higher than 30,000 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    const error = await outcome;
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiError);
    // The time-out error passes both the TypeError check and this one, so code that treats a
    // TypeError as a network failure handles a time-out the same way.
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe('The server took too long to answer. Please check your connection and try again.');
  });
});

describe('token refresh', () => {
  const OLD = 'old-access';
  const NEW = 'new-access';

  /** A protected resource that takes only the new token, and counts what reaches each endpoint. */
  function protectedApi(options: { customer?: () => Response | Promise<Response>; admin?: () => Response } = {}) {
    // The returned object is live: handlers go on changing it, so tests read it after their calls
    // settle. Unless overridden, the customer endpoint grants a new pair and the admin endpoint
    // refuses. Resource hits are counted before the bearer is checked, so refused attempts count
    // too.
    const hits = { resource: 0, customer: 0, admin: 0, refreshBodies: [] as unknown[] };
    server.use(
      http.get(`${API}/api/orders`, ({ request }) => {
        hits.resource += 1;
        return request.headers.get('authorization') === `Bearer ${NEW}`
          ? HttpResponse.json({ orders: [] })
          : HttpResponse.json({ message: 'Token expired' }, { status: 401 });
      }),
      http.post(`${API}/api/auth/customer/refresh`, async ({ request }) => {
        hits.customer += 1;
        hits.refreshBodies.push({
          body: await request.json(),
          deviceId: request.headers.get('x-device-id'),
          authorization: request.headers.get('authorization'),
        });
        return options.customer ? options.customer() : HttpResponse.json({ token: NEW, refreshToken: 'new-refresh' });
      }),
      http.post(`${API}/api/auth/admin/refresh`, () => {
        hits.admin += 1;
        return options.admin ? options.admin() : HttpResponse.json({ message: 'no' }, { status: 401 });
      }),
    );
    return hits;
  }

  beforeEach(() => {
    keychain.values.set(ACCESS_TOKEN_KEY, OLD);
    keychain.values.set(REFRESH_TOKEN_KEY, 'old-refresh');
  });

  it('shares one refresh between two concurrent 401s, and each request retries once', async () => {
    const hits = protectedApi({
      customer: async () => {
        // Hold the refresh open so the second 401 surely arrives while it runs.
        await delay(50);
        return HttpResponse.json({ token: NEW, refreshToken: 'new-refresh' });
      },
    });
    const answers = await Promise.all([apiClient.get('/orders', undefined, true), apiClient.get('/orders', undefined, true)]);
    expect(answers).toEqual([{ orders: [] }, { orders: [] }]);
    expect(hits.customer).toBe(1);
    // Four hits are two refused attempts plus one retry for each request.
    expect(hits.resource).toBe(4);
    // The single entry shows that one refresh served both requests. It carries just the refresh
    // token in its body, without the expired bearer or the device id.
    expect(hits.refreshBodies).toEqual([{ body: { refreshToken: 'old-refresh' }, deviceId: null, authorization: null }]);
    expect(keychain.values.get(ACCESS_TOKEN_KEY)).toBe(NEW);
    expect(keychain.values.get(REFRESH_TOKEN_KEY)).toBe('new-refresh');
  });

  it('falls through to the admin endpoint when the customer one gives no refresh token', async () => {
    const hits = protectedApi({
      // A token without a refresh token is not a usable pair, so none of it is stored and the next
      // endpoint is tried.
      customer: () => HttpResponse.json({ token: 'half' }),
      admin: () => HttpResponse.json({ token: NEW, refreshToken: 'admin-refresh' }),
    });
    await expect(apiClient.get('/orders', undefined, true)).resolves.toEqual({ orders: [] });
    expect([hits.customer, hits.admin]).toEqual([1, 1]);
    expect(keychain.values.get(REFRESH_TOKEN_KEY)).toBe('admin-refresh');
  });

  // Unlike a refusal or an incomplete pair, these outcomes do not lead on to the admin endpoint.
  // The caller still gets the original 401, and the old token stays in place.
  test.each([
    ['the customer endpoint fails to connect', () => HttpResponse.error()],
    ['the customer endpoint answers 2xx with a body that is not JSON', () => HttpResponse.text('ok')],
  ])('stops at once when %s', async (_case, customer) => {
    const hits = protectedApi({ customer });
    const error = await apiClient.get('/orders', undefined, true).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401, data: { message: 'Token expired' } });
    expect(hits.admin).toBe(0);
    expect(keychain.values.get(ACCESS_TOKEN_KEY)).toBe(OLD);
  });

  it('throws the first 401 when both endpoints refuse', async () => {
    const hits = protectedApi({ customer: () => HttpResponse.json({ message: 'expired' }, { status: 401 }) });
    const error = await apiClient.get('/orders', undefined, true).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401, message: 'Token expired' });
    // The resource is hit just once: without a new token there is no point in repeating the
    // request.
    expect([hits.customer, hits.admin, hits.resource]).toEqual([1, 1, 1]);
  });

  it('throws the retry’s own error when the renewed session is refused too', async () => {
    // The default answers let the refresh succeed, so the order is 401, refresh, retry, 403. The
    // caller must see the 403, because the first 401 no longer describes why the request failed.
    protectedApi();
    server.use(
      http.get(`${API}/api/admin/orders`, ({ request }) =>
        request.headers.get('authorization') === `Bearer ${NEW}`
          ? HttpResponse.json({ message: 'Not your tenant' }, { status: 403 })
          : HttpResponse.json({ message: 'Token expired' }, { status: 401 }),
      ),
    );
    const error = await apiClient.get('/admin/orders', undefined, true).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 403, message: 'Not your tenant', data: { message: 'Not your tenant' } });
  });

  it('runs no refresh for a 401 without the auth flag', async () => {
    const hits = protectedApi();
    const error = await apiClient.get('/orders').catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401 });
    expect(hits.customer + hits.admin).toBe(0);
  });

  it('runs no refresh without a stored refresh token, and does once a sign-in stored one', async () => {
    keychain.values.delete(REFRESH_TOKEN_KEY);
    const hits = protectedApi();
    await expect(apiClient.get('/orders', undefined, true)).rejects.toMatchObject({ status: 401 });
    expect(hits.customer).toBe(0);

    // The earlier attempt without a refresh token must leave no lasting block. The old access
    // token is still stored, so this second call meets a 401 again, refreshes with the new value
    // and retries.
    await apiClient.setRefreshToken('signed-in-refresh');
    await expect(apiClient.get('/orders', undefined, true)).resolves.toEqual({ orders: [] });
    expect(hits.refreshBodies).toEqual([
      expect.objectContaining({ body: { refreshToken: 'signed-in-refresh' } }),
    ]);
  });

  // The calls run one after the other, so two refreshes are expected where concurrent calls would
  // share one. A shared refresh that was kept after failing would make the second call reuse the
  // old result and leave the count at 1.
  it('starts a fresh refresh for a 401 after the previous refresh ended', async () => {
    const hits = protectedApi({ customer: () => HttpResponse.json({ message: 'expired' }, { status: 401 }) });
    await expect(apiClient.get('/orders', undefined, true)).rejects.toMatchObject({ status: 401 });
    await expect(apiClient.get('/orders', undefined, true)).rejects.toMatchObject({ status: 401 });
    expect(hits.customer).toBe(2);
  });
});

describe('a refresh and the session it belongs to', () => {
  /** A resource that refuses the old token, and a customer refresh held open until released. */
  function heldRefresh() {
    // The promise executor runs at once, so the empty function is replaced before anything can
    // call it. It is there to give the variable a value from its declaration on.
    let release: (answer: Response) => void = () => undefined;
    const answer = new Promise<Response>((resolve) => {
      release = resolve;
    });
    const hits = { resource: [] as (string | null)[], refresh: 0 };
    let started: () => void = () => undefined;
    // Resolves when the refresh request reaches the server. Tests await it before changing the
    // session, which guarantees that the change falls while the refresh is running and not before
    // it.
    const refreshStarted = new Promise<void>((resolve) => {
      started = resolve;
    });
    server.use(
      http.get(`${API}/api/customers/me`, ({ request }) => {
        const bearer = request.headers.get('authorization');
        hits.resource.push(bearer);
        return bearer === 'Bearer new-access'
          ? HttpResponse.json({ id: 'old-person' })
          : HttpResponse.json({ message: 'Token expired' }, { status: 401 });
      }),
      http.post(`${API}/api/auth/customer/refresh`, async () => {
        hits.refresh += 1;
        started();
        return answer;
      }),
      http.post(`${API}/api/auth/admin/refresh`, () => HttpResponse.json({ message: 'no' }, { status: 401 })),
    );
    return { hits, refreshStarted, release: () => release(HttpResponse.json({ token: 'new-access', refreshToken: 'new-refresh' })) };
  }

  beforeEach(() => {
    keychain.values.set(ACCESS_TOKEN_KEY, 'old-access');
    keychain.values.set(REFRESH_TOKEN_KEY, 'old-refresh');
  });

  it('stores nothing when the person signs out while it runs, and its waiting request fails', async () => {
    const { hits, refreshStarted, release } = heldRefresh();
    const waiting = apiClient.get('/customers/me', undefined, true).catch((e: unknown) => e);
    await refreshStarted;

    // The sign-out finishes before the refresh is answered. The valid new pair then arrives for an
    // ended session, and storing it would sign the person back in.
    await apiClient.endSession();
    release();

    expect(await waiting).toMatchObject({ status: 401, message: 'Token expired' });
    expect(await apiClient.getToken()).toBeNull();
    expect(await apiClient.getRefreshToken()).toBeNull();
    // Not repeated under a renewal that belongs to nobody any more.
    expect(hits.resource).toEqual(['Bearer old-access']);
  });

  it('leaves the next person’s session alone when they sign in while it runs', async () => {
    const { hits, refreshStarted, release } = heldRefresh();
    const waiting = apiClient.get('/customers/me', undefined, true).catch((e: unknown) => e);
    await refreshStarted;

    await apiClient.beginSession({ accessToken: 'next-access', refreshToken: 'next-refresh' });
    release();

    expect(await waiting).toMatchObject({ status: 401 });
    expect(keychain.values.get(ACCESS_TOKEN_KEY)).toBe('next-access');
    expect(keychain.values.get(REFRESH_TOKEN_KEY)).toBe('next-refresh');
    // The old person's request never goes out again under the next person's token.
    expect(hits.resource).toEqual(['Bearer old-access']);
  });

  it('commits nothing when the refresh token it used was replaced meanwhile', async () => {
    const { refreshStarted, release } = heldRefresh();
    const waiting = apiClient.get('/customers/me', undefined, true).catch((e: unknown) => e);
    await refreshStarted;

    // Writing straight to the keychain bypasses the client, so no session call announces the
    // change. The client has to notice that the stored refresh token is no longer the one it sent,
    // or it would overwrite the newer token.
    keychain.values.set(REFRESH_TOKEN_KEY, 'rotated-elsewhere');
    release();

    expect(await waiting).toMatchObject({ status: 401 });
    expect(keychain.values.get(ACCESS_TOKEN_KEY)).toBe('old-access');
    expect(keychain.values.get(REFRESH_TOKEN_KEY)).toBe('rotated-elsewhere');
  });

  it('does not refresh for a request of a session that has ended before its 401 came back', async () => {
    let answer: (response: Response) => void = () => undefined;
    let refreshes = 0;
    server.use(
      http.get(`${API}/api/customers/me`, () => new Promise<Response>((resolve) => (answer = resolve))),
      http.post(`${API}/api/auth/*/refresh`, () => {
        refreshes += 1;
        return HttpResponse.json({ token: 'x', refreshToken: 'y' });
      }),
    );
    const waiting = apiClient.get('/customers/me', undefined, true).catch((e: unknown) => e);
    // Gives the request time to reach the handler. Until then answer is still the empty function,
    // and calling it would leave the request waiting forever.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await apiClient.beginSession({ accessToken: 'next-access', refreshToken: 'next-refresh' });
    answer(HttpResponse.json({ message: 'Token expired' }, { status: 401 }));

    expect(await waiting).toMatchObject({ status: 401 });
    // A refresh at this point would spend the next person's refresh token on a request that was
    // never theirs.
    expect(refreshes).toBe(0);
    expect(keychain.values.get(ACCESS_TOKEN_KEY)).toBe('next-access');
  });
});

describe('a refresh the server refuses', () => {
  // Without an admin argument both endpoints give the same kind of answer. Functions are passed
  // instead of responses because a response body can be read only once, so each request needs a
  // new one.
  function refreshAnswers(customer: () => Response, admin: () => Response = customer) {
    server.use(
      http.get(`${API}/api/customers/me`, () => HttpResponse.json({ message: 'Token expired' }, { status: 401 })),
      http.post(`${API}/api/auth/customer/refresh`, customer),
      http.post(`${API}/api/auth/admin/refresh`, admin),
    );
  }

  beforeEach(() => {
    keychain.values.set(ACCESS_TOKEN_KEY, 'old-access');
    keychain.values.set(REFRESH_TOKEN_KEY, 'old-refresh');
  });

  // The session counts as refused only if both endpoints turn the token down, here with 400, 401
  // or 403. One 5xx or a lost connection leaves the matter open, so 401 plus 503 gives 0 reports
  // and the person is not signed out over a passing outage.
  test.each([
    ['both endpoints refuse with 401', () => HttpResponse.json({ message: 'Invalid refresh token' }, { status: 401 }), undefined, 1],
    ['one refuses with 400, the other with 403', () => HttpResponse.json({}, { status: 400 }), () => HttpResponse.json({}, { status: 403 }), 1],
    ['the server fails with 500', () => HttpResponse.json({}, { status: 500 }), undefined, 0],
    ['one refuses and the other fails with 503', () => HttpResponse.json({}, { status: 401 }), () => HttpResponse.json({}, { status: 503 }), 0],
    ['the network is gone', () => HttpResponse.error(), undefined, 0],
  ])('%s: the session is reported refused %i time(s)', async (_case, customer, admin, reports) => {
    refreshAnswers(customer, admin);
    const refused = jest.fn();
    const stop = apiClient.onSessionRefused(refused);
    try {
      await expect(apiClient.get('/customers/me', undefined, true)).rejects.toMatchObject({ status: 401 });
      expect(refused).toHaveBeenCalledTimes(reports);
    } finally {
      // The client is shared by all tests, so the listener has to go even when an expectation
      // above throws.
      stop();
    }
  });

  it('reports a bearer without a refresh token as a session that cannot go on', async () => {
    keychain.values.delete(REFRESH_TOKEN_KEY);
    // The refresh endpoints would grant a new pair if asked, so the report can only come from the
    // missing refresh token and not from a refusal.
    refreshAnswers(() => HttpResponse.json({ token: 'x', refreshToken: 'y' }));
    const refused = jest.fn();
    const stop = apiClient.onSessionRefused(refused);
    await expect(apiClient.get('/customers/me', undefined, true)).rejects.toMatchObject({ status: 401 });
    stop();
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for a guest, who holds no tokens at all', async () => {
    // Removes the tokens stored by beforeEach. A 401 then ends no session, so listeners have
    // nothing to act on.
    keychain.reset();
    refreshAnswers(() => HttpResponse.json({}, { status: 401 }));
    const refused = jest.fn();
    const stop = apiClient.onSessionRefused(refused);
    await expect(apiClient.get('/customers/me', undefined, true)).rejects.toMatchObject({ status: 401 });
    stop();
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('a keychain that cannot be read', () => {
  it('fails an authenticated call as the keychain’s failure rather than sending it without its bearer', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    echoEverything();
    keychain.values.set(ACCESS_TOKEN_KEY, 'locked-away');
    keychain.fail.get = true;

    const call = apiClient.get('/courier/location', undefined, true).catch((e: unknown) => e);
    // Five seconds of fake time let the repeated reads run out. The empty list below shows that
    // the request was held back altogether, since without its bearer it would look like a guest's
    // call.
    await jest.advanceTimersByTimeAsync(5_000);

    expect(await call).toBeInstanceOf(SecureReadError);
    expect(seen).toHaveLength(0);
  });

  it('reads again after a refused read, and sends the bearer once the keychain answers', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    echoEverything();
    keychain.values.set(ACCESS_TOKEN_KEY, 'after-unlock');
    keychain.fail.get = true;

    const call = apiClient.get('/courier/location', undefined, true);
    // The first read is refused and the call must still be pending after 100 ms. Once the keychain
    // answers again, a later read within the next second has to find the token and let the request
    // go out.
    await jest.advanceTimersByTimeAsync(100);
    keychain.fail.get = false;
    await jest.advanceTimersByTimeAsync(1_000);

    await expect(call).resolves.toEqual({ ok: true });
    expect(seen[0]?.headers.authorization).toBe('Bearer after-unlock');
  });
});
