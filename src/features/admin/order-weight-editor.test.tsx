/*
 * Drives the weight editor on a rendered route against the fake back end: texts go into the
 * fields, the confirm button opens a dialog, and its Confirm button sends the finalize request.
 * Dialogs go to a double, so a test answers them by button label. Results are read from the
 * screen, from the requests the fake received and from the order it then stores.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { dialogs, lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { signInStaff, signOutStaff } from '@test/fixtures/admin-session';
import { renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import { readAdminOrder } from '@/core/domain/order-records';
import type { AdminOrder } from '@/core/types';
import { ADMIN_ORDER_IDS } from '../../../e2e/fake/areas/restaurant-admin.mjs';
import { TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { OrderWeightEditor } from './order-weight-editor';

// Jest lifts these calls above the imports, so each factory requires its double itself; an
// imported name would not be set yet when it runs.
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));

const backend = useFakeBackend();
// Gives each test 20 seconds instead of Jest's default of five.
jest.setTimeout(20000);

/**
 * Reads the order from the fake at each call, so calling it again after a request gives the saved
 * weights and status.
 */
function fakeOrder(id: string): AdminOrder {
  const view = (backend.control.orders() as AdminOrder[]).find((order) => order.id === id);
  return readAdminOrder(view) as AdminOrder;
}

async function showEditor(order: AdminOrder, tenantId?: string) {
  await renderRoutes({ index: () => <OrderWeightEditor order={order} tenantId={tenantId} /> }, '/');
}

const confirmButton = (id: string) => screen.getByTestId(`weight-confirm-${id}`);
const finalizes = () => backend.control.requests('/api/admin/orders/*/finalize-weights', 'POST') as { path: string; query: Record<string, string> }[];

beforeAll(switchToEnglish);
beforeEach(async () => {
  // signInStaff leaves the super admin store alone, so signing out first clears an active tenant
  // that an earlier test has set.
  signOutStaff();
  await signInStaff(backend, USERS.admin.email);
});

test('two by-weight lines get two fields; confirming sends their weights once, in line order', async () => {
  const order = fakeOrder(ADMIN_ORDER_IDS.weigh);
  await showEditor(order);

  expect(screen.getByText('Actual weight · UPDATED')).toBeTruthy();
  expect(screen.getAllByTestId(/^weight-input-/)).toHaveLength(2);
  expect(screen.getByLabelText('Cookie mix Actual weight kg')).toBeTruthy();
  expect(confirmButton(order.id)).toBeDisabled();
  // Both fields are still empty: that blocks the button, yet an empty text is not an error.
  expect(screen.queryByText('Enter a weight greater than zero (up to 3 decimals).')).toBeNull();

  fireEvent.changeText(screen.getByTestId('weight-input-line-admin-w1'), '1,25');
  // Four decimals give no weight, so the form stays blocked although the first line already reads
  // as 1.25.
  fireEvent.changeText(screen.getByTestId('weight-input-line-admin-w2'), '1.2345');
  expect(screen.getByText('Enter a weight greater than zero (up to 3 decimals).')).toBeTruthy();
  expect(confirmButton(order.id)).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('weight-input-line-admin-w2'), ' 0.3 ');
  expect(confirmButton(order.id)).toBeEnabled();

  fireEvent.press(confirmButton(order.id));
  expect(lastDialog()).toMatchObject({ title: 'Confirm weights', message: 'The final total will be recalculated and made available for payment.' });
  // Cancel carries no handler, so nothing is sent; the next press asks again.
  pressDialogButton('Cancel');
  expect(finalizes()).toHaveLength(0);

  fireEvent.press(confirmButton(order.id));
  await act(async () => {
    pressDialogButton('Confirm');
  });
  await waitFor(() => expect(finalizes()).toHaveLength(1));
  expect(finalizes()[0]?.query).toEqual({});
  const stored = fakeOrder(order.id);
  expect(stored.status).toBe('AWAITING_PAYMENT');
  // The third line is not sold by weight, so it had no field and no entry in the body.
  expect(stored.items?.map((line) => line.actualQuantity)).toEqual([1.25, 0.3, null]);
  // The texts stay as typed.
  expect(screen.getByDisplayValue('1,25')).toBeTruthy();
});

test('saved weights start the fields, and a super admin names the tenant in the path', async () => {
  signOutStaff();
  await signInStaff(backend, USERS.superAdmin.email);
  useSuperAdminStore.getState().setActiveTenant({ id: TENANT_IDS.cents, name: 'Anatolia' });
  const order = fakeOrder(ADMIN_ORDER_IDS.centsAwaiting);
  await showEditor(order, TENANT_IDS.cents);

  // The saved weight fills the field, so the form can be sent without typing.
  expect(screen.getByDisplayValue('0.62')).toBeTruthy();
  expect(confirmButton(order.id)).toBeEnabled();
  fireEvent.press(confirmButton(order.id));
  await act(async () => {
    pressDialogButton('Confirm');
  });
  await waitFor(() => expect(finalizes()).toHaveLength(1));
  expect(finalizes()[0]).toMatchObject({ path: `/api/admin/orders/${order.id}/finalize-weights`, query: { tenantId: TENANT_IDS.cents } });
});

test('a failed request says so and keeps the typed texts', async () => {
  backend.faults.add({ path: '/api/admin/orders/*/finalize-weights', mode: 'status', status: 500 });
  const order = fakeOrder(ADMIN_ORDER_IDS.weigh);
  await showEditor(order);
  fireEvent.changeText(screen.getByTestId('weight-input-line-admin-w1'), '2');
  fireEvent.changeText(screen.getByTestId('weight-input-line-admin-w2'), '1');
  fireEvent.press(confirmButton(order.id));
  await act(async () => {
    pressDialogButton('Confirm');
  });
  // The confirm question was shown before the failure, so only the latest dialog is compared.
  await waitFor(() => expect(dialogs().at(-1)).toMatchObject({ title: 'An error occurred', message: 'Try Again' }));
  expect(screen.getByDisplayValue('2')).toBeTruthy();
  await waitFor(() => expect(confirmButton(order.id)).toBeEnabled());
});

test('an order without by-weight lines shows no editor', async () => {
  await renderRoutes(
    {
      index: () => (
        <>
          <Text>shown</Text>
          <OrderWeightEditor order={{ id: 'o1', status: 'PENDING_WEIGH', items: [{ id: 'l1', menuItem: { salesUnit: 'ADET' } }] }} tenantId={undefined} />
        </>
      ),
    },
    '/',
  );
  // The ADET line leaves nothing to weigh, so the editor draws nothing; the text beside it proves
  // that the route was drawn at all.
  expect(screen.getByText('shown')).toBeTruthy();
  expect(screen.queryByTestId('weight-editor-o1')).toBeNull();
});
