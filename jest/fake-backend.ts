// The fake back end inside jest: every request to http://fake.test goes through msw into the fake's
// Hono app, so services and screens meet the same server rules as in the browser tests.
//
//   const backend = useFakeBackend();
//   test('...', async () => { backend.faults.add({ path: '/api/menu', mode: 'status', status: 503, once: true }); ... });
//
// Each test file gets its own fake; its state is reset before every test.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { DROP_HEADER, createFakeApp } from '../e2e/fake/app.mjs';

export * from '../e2e/fake/seed.mjs';
export { CENTS_TENANT_IDS } from '../e2e/fake/app.mjs';
export { SEEDED_STAFF_ORDER_COUNT, STAFF_ORDER_IDS, STAFF_STATUS_MOVES, TABLE_IDS } from '../e2e/fake/areas/restaurant-orders.mjs';

/** The API host the app is built with under jest (see jest/setup-env.js). */
export const FAKE_BASE_URL = 'http://fake.test';

type FakeApp = ReturnType<typeof createFakeApp>;

export interface FakeBackend {
  /** The Hono app; `app.fetch(new Request(...))` reaches it without msw. */
  app: FakeApp['app'];
  /** The live in-memory state (orders, payments, sessions, requests ...); the same object after every reset. */
  state: FakeApp['state'];
  /** Switchable failures: `faults.add({ path, mode, ... })`, `faults.clear()`, `faults.setEmailDelivery(false)`. */
  faults: FakeApp['faults'];
  /** The test controls: advanceOrder, weighOrder, moveCourier, settlePayment, signIn, requestCount ... */
  control: FakeApp['control'];
  /** Fresh seed state and no faults; runs before every test by itself. */
  reset: () => void;
  /** The msw server, for `server.use(...)` overrides in a single test. */
  server: ReturnType<typeof setupServer>;
  baseUrl: string;
  /** Requests under "/api" whose path matches (a pattern may leave out "/api"; "*" matches anything). */
  requestCount: (pattern?: string | RegExp, method?: string) => number;
  /** The live e-mail verification code of an address, or null. */
  verificationCode: (email: string) => string | null;
}

export interface UseFakeBackendOptions {
  /** What msw does with a request to another host; "error" by default. */
  onUnhandledRequest?: 'error' | 'warn' | 'bypass';
}

/** Call once at the top of a test file. */
export function useFakeBackend(options: UseFakeBackendOptions = {}): FakeBackend {
  const fake = createFakeApp();
  const server = setupServer(
    http.all(`${FAKE_BASE_URL}/*`, async ({ request }) => {
      const response = await fake.app.fetch(request);
      // The fake marks a dropped connection; through msw it becomes a network failure of fetch.
      if (response.headers.get(DROP_HEADER)) return HttpResponse.error();
      return response;
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' }));
  beforeEach(() => fake.reset());
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    app: fake.app,
    state: fake.state,
    faults: fake.faults,
    control: fake.control,
    reset: fake.reset,
    server,
    baseUrl: FAKE_BASE_URL,
    requestCount: (pattern = '*', method) => fake.control.requestCount(pattern, method),
    verificationCode: (email) => fake.control.verificationCode(email)?.code ?? null,
  };
}

/** The same as `useFakeBackend`, under a name that the React hook lint rule leaves alone. */
export const setupFakeBackend = useFakeBackend;
