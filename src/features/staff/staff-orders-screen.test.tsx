/*
 * Mounts the staff order list under its route against a fake backend and reads the result through
 * test IDs. The tests edit the backend's stored orders or add faults to delay or refuse a request,
 * then press chips and buttons and wait for the redraw. A sign-out and a new staff sign-in come
 * before each test. The checks on exact haptic call counts rely on the double starting a test with
 * no calls recorded.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { adminOrderKeys } from '@/core/queries/admin-orders';
import { haptics } from '@test/doubles/haptics';
import { STAFF_ORDER_IDS, USERS, useFakeBackend } from '@test/fake-backend';
import { createTestQueryClient, renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { signInStaff, signOutStaff } from '@test/fixtures/staff-session';

import { StaffOrdersScreen } from './staff-orders-screen';

// Jest lifts this call above the imports, so the factory loads the double with `require` instead
// of using an imported name.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));

const backend = useFakeBackend();
jest.setTimeout(20000);

const routes = { '(staff-tabs)/orders': StaffOrdersScreen };
const ids = STAFF_ORDER_IDS;

/**
 * Lists the order ids in drawn order. The lookahead skips the status, age and action parts, whose
 * test IDs share the prefix; a new part named the same way must be added there, or it would count
 * as a card.
 */
function cardIds(): string[] {
  return screen.getAllByTestId(/^staff-order-(?!status|age|action)/).map((node) => String(node.props.testID).replace('staff-order-', ''));
}

const filterOf = { All: 'all', New: 'NEW', Scheduled: 'SCHEDULED', Preparing: 'PREPARING', Ready: 'READY' } as const;

function chip(label: keyof typeof filterOf) {
  return screen.getByTestId(`staff-filter-${filterOf[label]}`);
}

beforeAll(switchToEnglish);
beforeEach(async () => {
  await signOutStaff();
  await signInStaff(backend, USERS.staff.email);
});

test('lists the running orders in the server’s order, with counts over the whole answer', async () => {
  await renderRoutes(routes, '/orders');
  await screen.findAllByTestId(/^staff-order-/);

  expect(cardIds()).toEqual([ids.vaskoNew, ids.vaskoScheduled, ids.vaskoNewWaiting, ids.vaskoPreparing, ids.vaskoReady, ids.vaskoPreparingLate]);
  expect(screen.getByTestId('staff-orders-total')).toHaveTextContent('6');
  // The four status counts add up to the total: 2 + 1 + 2 + 1 = 6.
  expect(chip('All').props.accessibilityLabel).toBe('All, 6');
  expect(chip('New').props.accessibilityLabel).toBe('New, 2');
  expect(chip('Scheduled').props.accessibilityLabel).toBe('Scheduled, 1');
  expect(chip('Preparing').props.accessibilityLabel).toBe('Preparing, 2');
  expect(chip('Ready').props.accessibilityLabel).toBe('Ready, 1');

  const table = within(screen.getByTestId(`staff-order-${ids.vaskoReady}`));
  expect(table.getByText('Table')).toBeTruthy();
  expect(table.getByText('0 items')).toBeTruthy();
  expect(table.getByText('30 min ago')).toBeTruthy();
  expect(table.getByText('Delivered')).toBeTruthy();
  const late = within(screen.getByTestId(`staff-order-${ids.vaskoPreparingLate}`));
  // 75 minutes: one full hour and 15 left over, while the 30-minute order above stays in plain
  // minutes.
  expect(late.getByText('1h 15m ago')).toBeTruthy();
  expect(late.getByText('€18.00')).toBeTruthy();
  const scheduled = within(screen.getByTestId(`staff-order-${ids.vaskoScheduled}`));
  expect(scheduled.getByText('Scheduled')).toBeTruthy();
  expect(screen.queryByTestId(`staff-order-action-${ids.vaskoScheduled}`)).toBeNull();
  expect(within(screen.getByTestId(`staff-order-${ids.vaskoPreparing}`)).getByText('Takeaway')).toBeTruthy();
});

test('a chip filters the cards but not the counts; an empty filter says so', async () => {
  await renderRoutes(routes, '/orders');
  await screen.findAllByTestId(/^staff-order-/);

  fireEvent.press(chip('Preparing'));

  expect(haptics.impactLight).toHaveBeenCalledTimes(1);
  expect(cardIds()).toEqual([ids.vaskoPreparing, ids.vaskoPreparingLate]);
  expect(chip('Preparing').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  expect(chip('All').props.accessibilityLabel).toBe('All, 6');

  // Changes the stored order behind the screen's back; the list still holds the earlier answer
  // until it is read again.
  (backend.state.orders as { id: string; status: string }[]).find((order) => order.id === ids.vaskoScheduled)!.status = 'CANCELLED';
  // Pulling the list down reads it again.
  await act(async () => {
    // The handler is taken from the props, as no pull gesture is simulated. It drops the refetch
    // promise, so the `waitFor` below is what waits for the new answer.
    await screen.getByTestId('staff-orders-scroll').props.refreshControl.props.onRefresh();
  });
  fireEvent.press(chip('Scheduled'));
  await waitFor(() => expect(screen.getByText('No orders match this filter.')).toBeTruthy());
  expect(screen.getByText('No orders found')).toBeTruthy();
});

test('“Delivered” completes a ready order; only this list is renewed, and the order leaves it', async () => {
  const client = createTestQueryClient();
  // Seeds the kitchen list so that its cache entry exists. Without it `getQueryState` would give
  // undefined and the last check could not read `false`.
  client.setQueryData(adminOrderKeys.kitchen, []);
  await renderRoutes(routes, '/orders', client);
  await screen.findAllByTestId(/^staff-order-/);

  await act(async () => {
    fireEvent.press(screen.getByTestId(`staff-order-action-${ids.vaskoReady}`));
  });

  await waitFor(() => expect(screen.queryByTestId(`staff-order-${ids.vaskoReady}`)).toBeNull());
  expect(haptics.success).toHaveBeenCalledTimes(1);
  // If no PATCH was recorded, `sent` is undefined and the comparison fails, so this also proves
  // that the request went out, and without query parameters.
  const [sent] = backend.control.requests(`/api/admin/orders/${ids.vaskoReady}/status`, 'PATCH') as unknown as { query: object }[];
  expect(sent?.query).toEqual({});
  expect(client.getQueryState(adminOrderKeys.kitchen)?.isInvalidated).toBe(false);
});

test.each([
  ['Preparing', ids.vaskoNew, 'PREPARING'],
  ['Ready', ids.vaskoPreparing, 'READY'],
])('“%s” moves the order on; while it runs every button is busy', async (_label, orderId, status) => {
  // The 300 ms delay holds the request open long enough to see the busy state.
  backend.faults.add({ path: '/api/admin/orders/*/status', method: 'PATCH', mode: 'latency', ms: 300, once: true });
  await renderRoutes(routes, '/orders');
  await screen.findAllByTestId(/^staff-order-/);

  await act(async () => {
    fireEvent.press(screen.getByTestId(`staff-order-action-${orderId}`));
  });
  const busy = (id: string) => screen.getByTestId(`staff-order-action-${id}`).props.accessibilityState?.busy;
  await waitFor(() => expect(busy(orderId)).toBe(true));
  // The scheduled order is left out because its card has no button.
  for (const id of [ids.vaskoNew, ids.vaskoNewWaiting, ids.vaskoPreparing, ids.vaskoReady]) expect(busy(id)).toBe(true);

  await waitFor(() => expect(haptics.success).toHaveBeenCalledTimes(1));
  expect((backend.control.orders() as { id: string; status: string }[]).find((order) => order.id === orderId)?.status).toBe(status);
});

test('a failed read shows the error with a retry; a refused move only buzzes', async () => {
  // Only the first read fails, so the retry press gets a real answer. The error text can appear
  // only if the query does not retry by itself.
  backend.faults.add({ path: '/api/admin/orders', method: 'GET', mode: 'status', status: 500, once: true });
  await renderRoutes(routes, '/orders');

  expect(await screen.findByText('Failed to load orders. Please try again.')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('staff-orders-error-retry'));
  });
  await screen.findAllByTestId(/^staff-order-/);

  backend.faults.add({ path: '/api/admin/orders/*/status', method: 'PATCH', mode: 'status', status: 500, once: true });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`staff-order-action-${ids.vaskoNew}`));
  });
  await waitFor(() => expect(haptics.error).toHaveBeenCalledTimes(1));
  // The refused move leaves the order in its old status.
  expect(within(screen.getByTestId(`staff-order-${ids.vaskoNew}`)).getByTestId(`staff-order-status-${ids.vaskoNew}`)).toHaveTextContent('New');
});
