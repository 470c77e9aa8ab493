/*
 * Runs OrdersScreen through the app's router against a fake backend, with the platform modules
 * replaced by doubles. A test puts the auth and config stores into the wanted state, renders
 * '/orders' and reads the result by text, role and test id. The stores, the keychain double and
 * the api client's token are shared between tests, so beforeEach takes them back to a guest with a
 * reset config. Server trouble is staged with one-time faults or a replaced handler, and the
 * backend's request log tells what the screen asked for.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { haptics } from '@test/doubles/haptics';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { changeLanguage } from '@/i18n';
import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import { FAKE_BASE_URL, LOCATION_IDS, SEEDED_ORDERS, USERS, useFakeBackend } from '@test/fake-backend';

import { OrdersScreen } from './orders-screen';

// Jest's Babel transform lifts these calls above the imports, so each factory has to require its
// double itself instead of using an imported name.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/biometrics', () => require('@test/doubles/biometrics'));
jest.mock('@/core/platform/apple-sign-in', () => require('@test/doubles/apple-sign-in'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));

const backend = useFakeBackend();

// Jest's default limit is 5 seconds per test; this raises it to 20.
jest.setTimeout(20000);

const routes = {
  '(tabs)/orders': OrdersScreen,
  '(auth)/login': standIn('login'),
  'order/[orderId]': standIn('order'),
};

const historyPath = '/customers/me/orders';

/**
 * The token is stored before the auth store changes. `isAuthenticated` is what the screen hands to
 * its query, so a mounted screen may start reading as soon as the store is set.
 */
async function signInAsEva() {
  const session = (await backend.control.signIn(USERS.customer.email, 'customer')) as { accessToken: string };
  await apiClient.setToken(session.accessToken);
  useAuthStore.setState({
    isAuthenticated: true,
    role: 'CUSTOMER',
    user: { id: USERS.customer.id, email: USERS.customer.email, role: 'CUSTOMER', tenantId: USERS.customer.tenantId, firstName: 'Eva', lastName: 'Janssens' },
  });
}

/**
 * Changes the store alone and leaves the client's token in place, so a screen that reacts to this
 * reacts to the store.
 */
function signOut() {
  useAuthStore.setState({ isAuthenticated: false, user: null, role: null });
}

/**
 * Returns the order ids in the order they are rendered. `getAllByTestId` throws when there is no
 * card, so wait for the cards before calling this.
 */
function cardIds(): string[] {
  return screen.getAllByTestId(/^order-card-/).map((node) => String(node.props.testID).replace('order-card-', ''));
}

beforeAll(switchToEnglish);
beforeEach(async () => {
  keychain.reset();
  await apiClient.clearToken();
  signOut();
  useConfigStore.getState().reset();
});

test('a guest is asked to sign in, and nothing is read', async () => {
  const app = await renderRoutes(routes, '/orders');

  expect(screen.getByText('Order History')).toBeTruthy();
  expect(screen.getByText('No orders yet')).toBeTruthy();
  expect(screen.getByText('Login to see your order history')).toBeTruthy();
  expect(backend.requestCount(historyPath)).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  expect(await screen.findByTestId('stand-in-login')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
});

test('a signed-in customer sees the orders as the server lists them', async () => {
  await signInAsEva();
  await renderRoutes(routes, '/orders');

  await screen.findAllByTestId(/^order-card-/);
  // The cancelled order comes first because the server lists it first; sorting in the screen could
  // break this.
  expect(cardIds()).toEqual([SEEDED_ORDERS.cancelled.id, SEEDED_ORDERS.completed.id]);

  const completed = screen.getByTestId(`order-card-${SEEDED_ORDERS.completed.id}`);
  expect(within(completed).getByText('Order #D-0001')).toBeTruthy();
  expect(within(completed).getByText('Completed')).toBeTruthy();
  expect(within(completed).getByText('€8.40')).toBeTruthy();
  // Month and year are fixed, while the day and the clock time are matched by their shape alone.
  expect(within(completed).getByText(/^\d{2} Jan 2025, \d{2}:\d{2}$/)).toBeTruthy();
  expect(within(completed).getByText('Track Order')).toBeTruthy();
  expect(completed.props.accessibilityLabel).toBe('Order #D-0001, Completed, €8.40');
  const cancelled = screen.getByTestId(`order-card-${SEEDED_ORDERS.cancelled.id}`);
  expect(within(cancelled).getByText('Track Order')).toBeTruthy();
  expect(cancelled.props.accessibilityLabel).toBe('Order #D-0002, Cancelled, €3.00');
});

test('a tap opens the order under its own location', async () => {
  await signInAsEva();
  const app = await renderRoutes(routes, '/orders');

  fireEvent.press(await screen.findByTestId(`order-card-${SEEDED_ORDERS.completed.id}`));

  expect(haptics.impactLight).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('stand-in-order')).toBeTruthy();
  expect(app.getPathname()).toBe(`/order/${SEEDED_ORDERS.completed.id}`);
  // The location can only come from the order itself: beforeEach has reset the config store and
  // this test chooses none.
  expect(app.getSearchParams()).toEqual({ orderId: SEEDED_ORDERS.completed.id, locationId: LOCATION_IDS.antwerp });
});

test('the history follows the chosen location; none chosen asks for all', async () => {
  await signInAsEva();
  // Set before rendering, so that the first request already carries Gent and the log holds exactly
  // one entry.
  useConfigStore.setState({ locationId: LOCATION_IDS.gent });
  await renderRoutes(routes, '/orders');

  expect(await screen.findByText('Your marketplace orders will appear here.')).toBeTruthy();
  const asked = backend.control.requests(historyPath) as { query: Record<string, string> }[];
  expect(asked.map((request) => request.query.locationId)).toEqual([LOCATION_IDS.gent]);

  // The screen is still mounted, so this store change makes it read again; act lets that update
  // run through.
  await act(async () => useConfigStore.setState({ locationId: '' }));

  await screen.findAllByTestId(/^order-card-/);
  const all = backend.control.requests(historyPath) as { query: Record<string, string> }[];
  // The log still holds the earlier request for Gent, so the last entry is the one to check.
  expect(all.at(-1)?.query.locationId).toBeUndefined();
});

test('shows a spinner while the first read runs', async () => {
  await signInAsEva();
  // The 100 ms delay keeps the first read open long enough for the spinner to be checked right
  // after rendering.
  backend.faults.add({ path: historyPath, mode: 'latency', ms: 100, once: true });
  await renderRoutes(routes, '/orders');

  expect(screen.getByTestId('orders-loading')).toBeTruthy();
  expect(await screen.findAllByTestId(/^order-card-/)).toHaveLength(2);
});

test('a failed read offers another try instead of an empty history', async () => {
  await signInAsEva();
  // The fault is used up by one request, so the retry gets the seeded orders. A silent second read
  // would also use it up, and the error text would not stay.
  backend.faults.add({ path: historyPath, mode: 'status', status: 500, once: true });
  await renderRoutes(routes, '/orders');

  expect(await screen.findByText('An error occurred')).toBeTruthy();
  expect(screen.queryByText('No orders yet')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByTestId('orders-retry'));
  });

  expect(await screen.findAllByTestId(/^order-card-/)).toHaveLength(2);
});

test('an answer that is no list counts as a failed read', async () => {
  await signInAsEva();
  // The reply has status 200 but holds an object where a list is expected, so the failure has to
  // come from the shape of the body and not from the status.
  backend.server.use(http.get(`${FAKE_BASE_URL}/api${historyPath}`, () => HttpResponse.json({ orders: [] })));
  await renderRoutes(routes, '/orders');

  expect(await screen.findByTestId('orders-retry')).toBeTruthy();
});

test('signing in brings the list; signing out shows the sign-in prompt at once', async () => {
  await renderRoutes(routes, '/orders');
  expect(screen.getByText('Login to see your order history')).toBeTruthy();

  await act(async () => signInAsEva());
  expect(await screen.findAllByTestId(/^order-card-/)).toHaveLength(2);

  act(() => signOut());
  // Checked without waiting: the orders read before must vanish in the same update that signs the
  // customer out.
  expect(screen.getByText('Login to see your order history')).toBeTruthy();
  expect(screen.queryAllByTestId(/^order-card-/)).toHaveLength(0);
});

describe('to a screen reader, in Dutch', () => {
  beforeAll(async () => {
    // The outer beforeAll has already chosen English and runs before this one, so Dutch holds for
    // this block until afterAll switches back.
    await changeLanguage('nl');
  });
  afterAll(switchToEnglish);

  test('each order row is a button named by its number, status and total in Dutch', async () => {
    await signInAsEva();
    await renderRoutes(routes, '/orders');
    await screen.findAllByTestId(/^order-card-/);

    // The pattern needs the comma after the number, so it matches the joined label of a row. The
    // amounts keep their decimal point in Dutch too.
    const rows = screen.getAllByRole('button', { name: /^Bestelling #D-000\d, / });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Bestelling #D-0002, Geannuleerd, €3.00',
      'Bestelling #D-0001, Afgerond, €8.40',
    ]);
  });
});
