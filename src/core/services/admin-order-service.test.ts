/*
 * Runs the staff order calls through the real API client against a fake backend with accounts,
 * tenants and orders. A test signs in as one role, makes the call, and then checks the query that
 * was sent, the orders that came back or the status the backend holds. The rules on roles, tenants
 * and status moves are the backend's, so the refusals show how its status codes reach the caller.
 */
import { apiClient } from '@/core/api/api-client';
import { ApiError } from '@/core/api/api-error';
import { keychain } from '@test/doubles/secure-store';
import { STAFF_ORDER_IDS, TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { ADMIN_ORDER_IDS } from '../../../e2e/fake/areas/restaurant-admin.mjs';

import { KITCHEN_STATUSES, STAFF_LIST_STATUSES, adminOrderService } from './admin-order-service';


const backend = useFakeBackend();

/**
 * Gets a session from the backend's control side and hands its token to the client, so these tests
 * do not depend on the app's own sign-in.
 */
async function signInAs(email: string, kind: 'staff' | 'customer' = 'staff') {
  const session = (await backend.control.signIn(email, kind)) as { accessToken: string };
  await apiClient.setToken(session.accessToken);
}

interface LoggedRequest {
  query: Record<string, string>;
}

function requestsTo(path: string, method?: string): LoggedRequest[] {
  return backend.control.requests(path, method) as unknown as LoggedRequest[];
}

/**
 * The newest logged request, or undefined when none was sent.
 */
function lastQuery(): Record<string, string> | undefined {
  return requestsTo('/api/admin/orders').at(-1)?.query;
}

/**
 * Looks into the backend's own data, because changeStatus returns nothing a test could compare.
 */
function storedStatus(orderId: string): string | undefined {
  return (backend.control.orders() as { id: string; status: string }[]).find((order) => order.id === orderId)?.status;
}

/**
 * Turns a rejection into a value. A call that succeeds gives null and fails the check below, so a
 * missing refusal cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

beforeEach(async () => {
  keychain.reset();
  await apiClient.clearToken();
});

describe('listing orders', () => {
  test('sends the statuses as one comma filter and gets only those of the own tenant', async () => {
    await signInAs(USERS.staff.email);

    const orders = await adminOrderService.listOrders(KITCHEN_STATUSES);

    // An exact match: it also shows that no tenantId and no limit were sent.
    expect(lastQuery()).toEqual({ status: 'NEW,PREPARING' });
    expect(orders.length).toBeGreaterThan(0);
    // Comparing sets asks for both statuses to occur and for no other one.
    expect(new Set(orders.map((order) => order.status))).toEqual(new Set(['NEW', 'PREPARING']));
    expect(orders.every((order) => order.tenantId === TENANT_IDS.vasko)).toBe(true);
  });

  // `served` is the tenant whose orders come back. With no tenant named, the backend picks it from
  // the account, and the query must then lack the key altogether.
  test.each([
    ['a super admin acting for another tenant', USERS.superAdmin.email, TENANT_IDS.cents, TENANT_IDS.cents],
    ['a super admin without a tenant', USERS.superAdmin.email, undefined, TENANT_IDS.vasko],
    ['an admin naming nothing', USERS.centsAdmin.email, undefined, TENANT_IDS.cents],
  ])('%s', async (_case, email, tenantId, served) => {
    await signInAs(email);

    const orders = await adminOrderService.listOrders(STAFF_LIST_STATUSES, { tenantId });

    expect(lastQuery()).toEqual(tenantId ? { status: 'NEW,SCHEDULED,PREPARING,READY', tenantId } : { status: 'NEW,SCHEDULED,PREPARING,READY' });
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((order) => order.tenantId === served)).toBe(true);
  });

  test.each([
    ['a customer', USERS.customer.email, 'customer' as const, undefined, 403],
    ['a courier', USERS.courier.email, 'staff' as const, undefined, 403],
    ['an admin naming another tenant', USERS.admin.email, 'staff' as const, TENANT_IDS.cents, 403],
  ])('refuses %s', async (_case, email, kind, tenantId, status) => {
    await signInAs(email, kind);

    const error = await failure(adminOrderService.listOrders(KITCHEN_STATUSES, { tenantId }));

    expect(error.status).toBe(status);
  });

  test('an answer that is no list fails the read; entries without an id are left out', async () => {
    await signInAs(USERS.staff.email);
    // The fault hits one request only, so the second read below gets a proper list again.
    backend.faults.add({ path: '/api/admin/orders', mode: 'invalid-json', once: true });

    await expect(adminOrderService.listOrders(KITCHEN_STATUSES)).rejects.toThrow();

    const orders: Record<string, unknown>[] = backend.state.orders as never;
    // A copy of a valid order with just the id emptied, so the id alone can be the reason it is
    // left out.
    orders.push({ ...orders.find((order) => order.id === STAFF_ORDER_IDS.vaskoNew), id: '' });
    const listed = await adminOrderService.listOrders(KITCHEN_STATUSES);
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((order) => order.id !== '')).toBe(true);
  });
});

describe('changing a status', () => {
  // Runs after the outer setup has cleared the token, so the staff session is the one in force.
  beforeEach(() => signInAs(USERS.staff.email));

  test.each([
    [STAFF_ORDER_IDS.vaskoNew, 'PREPARING'],
    [STAFF_ORDER_IDS.vaskoPreparing, 'READY'],
    [STAFF_ORDER_IDS.vaskoReady, 'COMPLETED'],
    [STAFF_ORDER_IDS.vaskoNew, 'CANCELLED'],
  ])('moves %s to %s', async (orderId, status) => {
    await adminOrderService.changeStatus(orderId, status);

    expect(storedStatus(orderId)).toBe(status);
    const [sent] = requestsTo(`/api/admin/orders/${orderId}/status`, 'PATCH');
    // Staff name no tenant, so the query has to be empty.
    expect(sent?.query).toEqual({});
  });

  // The client does not check the status itself; the backend answers 400 for a word it does not
  // know and 409 for a known status that cannot follow the present one. Another tenant's order
  // gets the same 404 as an order that does not exist.
  test.each([
    ['another tenant’s order', ADMIN_ORDER_IDS.centsNew, 'PREPARING', 404],
    ['an unknown order', 'ord-none', 'PREPARING', 404],
    ['an unknown status', STAFF_ORDER_IDS.vaskoNew, 'COOKED', 400],
    ['a move the screens do not offer', STAFF_ORDER_IDS.vaskoScheduled, 'READY', 409],
    ['a step back', STAFF_ORDER_IDS.vaskoReady, 'NEW', 409],
  ])('refuses %s', async (_case, orderId, status, code) => {
    const error = await failure(adminOrderService.changeStatus(orderId, status));

    expect(error.status).toBe(code);
  });

  test('a super admin moves another tenant’s order by naming it', async () => {
    // Replaces the staff session from the setup. The same order gave staff a 404 above; here the
    // named tenant makes it reachable.
    await signInAs(USERS.superAdmin.email);

    await adminOrderService.changeStatus(ADMIN_ORDER_IDS.centsNew, 'PREPARING', TENANT_IDS.cents);

    expect(storedStatus(ADMIN_ORDER_IDS.centsNew)).toBe('PREPARING');
  });
});
