/*
 * Renders the dashboard at its real route over the fake backend and checks the figures, the live
 * orders and the requests behind them. Figures and orders come from two separate reads, so finding
 * a figure does not prove the orders have arrived, and the tests wait for each on its own. The
 * recorded requests show how the tenant is chosen: a tenant admin's orders read carries no tenant
 * id, a super admin's reads must carry one.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { signInStaff, signOutStaff } from '@test/fixtures/admin-session';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import { ADMIN_ORDER_IDS } from '../../../e2e/fake/areas/restaurant-admin.mjs';
import { TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { DashboardScreen } from './dashboard-screen';

jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));

const backend = useFakeBackend();
jest.setTimeout(20000);

const routes = {
  '(admin-tabs)/dashboard': DashboardScreen,
  '(admin-tabs)/orders': standIn('orders'),
  '(admin-tabs)/menu': standIn('menu'),
};

beforeAll(switchToEnglish);
beforeEach(() => signOutStaff());

test('the figures of the day with their trends, the live orders and the quick actions', async () => {
  await signInStaff(backend, USERS.centsAdmin.email);
  const app = await renderRoutes(routes, '/dashboard');
  await screen.findByTestId('stat-today-orders-value');

  expect(screen.getByTestId('stat-today-orders-value')).toHaveTextContent('8');
  // Eight orders today against one yesterday.
  expect(screen.getByTestId('stat-today-orders-trend')).toHaveTextContent(/\+700%$/);
  expect(screen.getByTestId('stat-active-value')).toHaveTextContent('6');
  expect(screen.getByTestId('stat-customers-value')).toHaveTextContent('8');
  // The active orders card is given no trend, so no badge may appear even though the figure itself
  // is present.
  expect(screen.queryByTestId('stat-active-trend')).toBeNull();
  // The accessible name joins the label and the badge text, so the count of 6 is announced along
  // with the button.
  expect(screen.getByRole('button', { name: 'Orders, 6' })).toBeTruthy();

  // The orders have their own query and may arrive after the figures, hence the wait.
  await waitFor(() => expect(screen.getAllByTestId(/^dashboard-order-/).length).toBe(4));
  const newOrder = within(screen.getByTestId(`dashboard-order-${ADMIN_ORDER_IDS.centsNew}`));
  expect(newOrder.getByText('#CNEW01')).toBeTruthy();
  expect(newOrder.getByText('4m ago')).toBeTruthy();
  expect(newOrder.getByText('€31.00')).toBeTruthy();
  expect(newOrder.getByText('New')).toBeTruthy();
  expect(screen.getByTestId('dashboard-updated')).toHaveTextContent(/^updated \d+s ago$/);
  const recent = backend.control.requests('/api/admin/orders', 'GET') as { query: Record<string, string> }[];
  // An exact match: it fixes the three live statuses and the limit, and would also fail if a
  // tenantId were sent for a tenant admin.
  expect(recent[0]?.query).toEqual({ status: 'NEW,PREPARING,READY', limit: '5' });

  fireEvent.press(screen.getByTestId('dashboard-view-all'));
  expect(await screen.findByTestId('stand-in-orders')).toBeTruthy();
  expect(app.getPathname()).toBe('/orders');
});

test('a super admin sees the chosen tenant’s figures, asked with its id', async () => {
  await signInStaff(backend, USERS.superAdmin.email);
  useSuperAdminStore.getState().setActiveTenant({ id: TENANT_IDS.cents, name: 'Anatolia' });
  await renderRoutes(routes, '/dashboard');
  await waitFor(() => expect(screen.getByTestId('stat-today-orders-value')).toHaveTextContent('8'));
  await waitFor(() => expect(screen.getAllByTestId(/^dashboard-order-/).length).toBe(4));
  const calls = [
    ...(backend.control.requests('/api/admin/dashboard/stats') as { query: Record<string, string> }[]),
    ...(backend.control.requests('/api/admin/orders') as { query: Record<string, string> }[]),
  ];
  // Checked first because every() is true for an empty list; without a minimum count the tenant
  // check below could pass with no requests made.
  expect(calls.length).toBeGreaterThanOrEqual(2);
  expect(calls.every((call) => call.query.tenantId === TENANT_IDS.cents)).toBe(true);
});

test('failed figures show the error state; a retry brings them back', async () => {
  await signInStaff(backend, USERS.admin.email);
  // The fault is set for one request only, so the read started by the retry button can succeed.
  backend.faults.add({ path: '/api/admin/dashboard/stats', mode: 'status', status: 500, once: true });
  await renderRoutes(routes, '/dashboard');
  expect(await screen.findByText('Connection error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dashboard-retry'));
  expect(await screen.findByTestId('stat-today-orders-value')).toBeTruthy();
});
