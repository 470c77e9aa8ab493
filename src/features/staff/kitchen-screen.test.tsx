/*
 * Mounts the kitchen board at its route over a fake backend and checks both what the cook sees and
 * what the backend stores. Each test starts from a fresh staff sign-in, adds its fault or edits
 * the stored orders before rendering, then waits for cards or a state text to appear. Moves are
 * pressed through the card button and judged by three traces: the haptics double, the request
 * counts and the stored status.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { adminOrderKeys } from '@/core/queries/admin-orders';
import { createTestQueryClient, renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { dialogs } from '@test/doubles/dialogs';
import { haptics } from '@test/doubles/haptics';
import { STAFF_ORDER_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { KitchenScreen } from './kitchen-screen';
import { signInStaff, signOutStaff } from '@test/fixtures/staff-session';

// Jest lifts these calls above the imports, so the factories must require their doubles
// themselves. The test imports the same modules, which is how its assertions see the calls the
// screen makes.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));

const backend = useFakeBackend();
jest.setTimeout(20000);

/**
 * The group in parentheses is no part of the URL, so this screen answers to `/kitchen`.
 */
const routes = { '(staff-tabs)/kitchen': KitchenScreen };
const ids = STAFF_ORDER_IDS;

/**
 * Card ids in the order they are drawn. It throws when no card is on screen, so wait for the cards
 * first.
 */
function cardIds(): string[] {
  return screen.getAllByTestId(/^kitchen-card-/).map((node) => String(node.props.testID).replace('kitchen-card-', ''));
}

/**
 * Reads the backend's own record, not the screen, so it tells whether a move was really stored.
 */
function storedStatus(orderId: string): string | undefined {
  return (backend.control.orders() as { id: string; status: string }[]).find((order) => order.id === orderId)?.status;
}

beforeAll(switchToEnglish);
// Signing out first keeps a session left by the previous test out of this one.
beforeEach(async () => {
  await signOutStaff();
  await signInStaff(backend, USERS.staff.email);
});

test('new orders first, oldest first, with counts, timers, urgency and every option', async () => {
  await renderRoutes(routes, '/kitchen');
  await screen.findAllByTestId(/^kitchen-card-/);

  // Both NEW orders lead although a PREPARING one is 75 minutes old: status is compared before
  // age. Within each pair the older comes first, 7 before 2 and 75 before 12 minutes.
  expect(cardIds()).toEqual([ids.vaskoNewWaiting, ids.vaskoNew, ids.vaskoPreparingLate, ids.vaskoPreparing]);
  expect(screen.getByTestId('kitchen-count-new')).toHaveTextContent('2');
  expect(screen.getByTestId('kitchen-count-preparing')).toHaveTextContent('2');

  const waiting = within(screen.getByTestId(`kitchen-card-${ids.vaskoNewWaiting}`));
  // The place on the board, index 0 plus one, not the order's own number.
  expect(waiting.getByText('#1')).toBeTruthy();
  expect(waiting.getByText('NEW')).toBeTruthy();
  expect(waiting.getByText('7 min')).toBeTruthy();
  expect(waiting.getByText('Waiting for 7 minutes!')).toBeTruthy();
  expect(waiting.getByText('HIGH PRIORITY')).toBeTruthy();
  // A Dutch menu's option still reaches the cook.
  expect(waiting.getByText('zonder ui')).toBeTruthy();
  expect(waiting.getByText('Kahve')).toBeTruthy();

  const fresh = within(screen.getByTestId(`kitchen-card-${ids.vaskoNew}`));
  expect(fresh.getByText('2 min')).toBeTruthy();
  // Two minutes is under the 5 at which a NEW order becomes urgent.
  expect(fresh.queryByText('HIGH PRIORITY')).toBeNull();
  expect(fresh.getByText('Dilimlenmiş')).toBeTruthy();

  const late = within(screen.getByTestId(`kitchen-card-${ids.vaskoPreparingLate}`));
  expect(late.getByText('PREPARING')).toBeTruthy();
  // 75 minutes split as 1 hour and 75 % 60 = 15; the strip below keeps the plain 75.
  expect(late.getByText('1h 15m')).toBeTruthy();
  expect(late.getByText('1.50 kg')).toBeTruthy();
  expect(late.getByText('Preparing for 75 minutes!')).toBeTruthy();
  expect(late.getByText('Ready ✓')).toBeTruthy();

  const preparing = within(screen.getByTestId(`kitchen-card-${ids.vaskoPreparing}`));
  // 12 minutes lies between 10, where the strip starts, and 15, where the priority bar joins it.
  expect(preparing.getByText('Preparing for 12 minutes!')).toBeTruthy();
  expect(preparing.queryByText('HIGH PRIORITY')).toBeNull();
});

test('a move sends the next status, then renews the board and the staff list', async () => {
  const client = createTestQueryClient();
  // The staff list needs a cache entry, or there would be no query state to find invalidated.
  client.setQueryData(adminOrderKeys.staff, []);
  await renderRoutes(routes, '/kitchen', client);
  await screen.findAllByTestId(/^kitchen-card-/);
  const reads = backend.requestCount('/api/admin/orders', 'GET');

  await act(async () => {
    fireEvent.press(screen.getByTestId(`kitchen-action-${ids.vaskoNew}`));
  });

  await waitFor(() => expect(haptics.success).toHaveBeenCalledTimes(1));
  expect(storedStatus(ids.vaskoNew)).toBe('PREPARING');
  await waitFor(() => expect(backend.requestCount('/api/admin/orders', 'GET')).toBeGreaterThan(reads));
  expect(client.getQueryState(adminOrderKeys.staff)?.isInvalidated).toBe(true);
  await waitFor(() => expect(within(screen.getByTestId(`kitchen-card-${ids.vaskoNew}`)).getByText('PREPARING')).toBeTruthy());
  expect(haptics.error).not.toHaveBeenCalled();
});

test('while a move is pending every button of the board is busy', async () => {
  // The delay holds the PATCH open long enough to see the busy buttons and press a second one.
  backend.faults.add({ path: '/api/admin/orders/*/status', method: 'PATCH', mode: 'latency', ms: 400, once: true });
  await renderRoutes(routes, '/kitchen');
  await screen.findAllByTestId(/^kitchen-card-/);

  await act(async () => {
    fireEvent.press(screen.getByTestId(`kitchen-action-${ids.vaskoNew}`));
  });

  const busy = (id: string) => screen.getByTestId(`kitchen-action-${id}`).props.accessibilityState?.busy;
  await waitFor(() => expect(busy(ids.vaskoNew)).toBe(true));
  for (const id of [ids.vaskoNewWaiting, ids.vaskoPreparing, ids.vaskoPreparingLate]) expect(busy(id)).toBe(true);
  fireEvent.press(screen.getByTestId(`kitchen-action-${ids.vaskoPreparing}`));

  // Counting waits for the first move to finish, so a second request would have had time to show.
  await waitFor(() => expect(haptics.success).toHaveBeenCalledTimes(1));
  expect(backend.requestCount('/api/admin/orders/*/status', 'PATCH')).toBe(1);
});

test('a refused move gives the error feedback only; the card stays as read', async () => {
  backend.faults.add({ path: '/api/admin/orders/*/status', method: 'PATCH', mode: 'status', status: 409, once: true });
  await renderRoutes(routes, '/kitchen');
  await screen.findAllByTestId(/^kitchen-card-/);

  await act(async () => {
    fireEvent.press(screen.getByTestId(`kitchen-action-${ids.vaskoPreparing}`));
  });

  await waitFor(() => expect(haptics.error).toHaveBeenCalledTimes(1));
  expect(haptics.success).not.toHaveBeenCalled();
  expect(dialogs()).toEqual([]);
  expect(within(screen.getByTestId(`kitchen-card-${ids.vaskoPreparing}`)).getByText('PREPARING')).toBeTruthy();
  expect(storedStatus(ids.vaskoPreparing)).toBe('PREPARING');
});

test('a failed read shows the connection error, and its retry brings the cards back', async () => {
  // The fault is used up by one read, so the retry gets a normal answer.
  backend.faults.add({ path: '/api/admin/orders', method: 'GET', mode: 'status', status: 500, once: true });
  await renderRoutes(routes, '/kitchen');

  expect(await screen.findByText('Connection error')).toBeTruthy();
  expect(screen.getByText('Failed to load orders.')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByTestId('kitchen-error-retry'));
  });

  expect(await screen.findAllByTestId(/^kitchen-card-/)).toHaveLength(4);
});

test('an empty kitchen says so, and another tenant’s orders never show', async () => {
  // Only this tenant's open orders are closed. Another tenant's open order leaking through would
  // put a card on the board and break the empty state.
  const orders = backend.state.orders as { tenantId: string; status: string }[];
  for (const order of orders) if (order.tenantId === USERS.staff.tenantId && ['NEW', 'PREPARING'].includes(order.status)) order.status = 'READY';
  await renderRoutes(routes, '/kitchen');

  expect(await screen.findByText('Kitchen is empty')).toBeTruthy();
  expect(screen.getByText('No pending orders right now. Great job!')).toBeTruthy();
  expect(screen.getByTestId('kitchen-count-new')).toHaveTextContent('0');
});
