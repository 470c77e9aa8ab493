// The fake's tenant-admin endpoints: who may call them, for which tenant, and what each change does to
// the records the customer side reads.
import { ADMIN_ORDER_IDS, LIVE_COURIER_IDS } from '../e2e/fake/areas/restaurant-admin.mjs';

import { ITEM_IDS, LOCATION_IDS, TENANT_IDS, USERS, useFakeBackend } from './fake-backend';

/**
 * Drives the tenant-admin routes over HTTP with tokens taken from the fake's control object, then
 * reads the result back through a route or the control's order list. Some cases read a different
 * route from the one they changed, such as the public menu after an admin edit, to show that both
 * sides share the same records. Tests change seeded orders and items, yet later ones expect the
 * seeded values again, so each relies on starting from a fresh state.
 */
const backend = useFakeBackend();

interface Answer {
  status: number;
  body: any;
}

/**
 * Sends JSON and returns the status together with the parsed body, without throwing on a refusal,
 * so that tests can assert on 4xx answers. An empty response becomes {}, while text that is not
 * JSON makes the call throw.
 */
async function api(path: string, token?: string, init: { method?: string; body?: unknown } = {}): Promise<Answer> {
  const response = await fetch(`${backend.baseUrl}/api${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

/**
 * Signs in through the control object rather than a login route. The kind defaults to staff, so a
 * customer's address needs 'customer' passed along with it.
 */
const tokenOf = (email: string, kind: 'staff' | 'customer' = 'staff') =>
  (backend.control.signIn(email, kind) as { accessToken: string }).accessToken;

/**
 * Reads the item as a customer would, without a token. It gives undefined when the menu does not
 * list the item, which makes a following toMatchObject fail.
 */
async function publicItem(locationId: string, itemId: string) {
  const menu = await api(`/menu?locationId=${locationId}`);
  return menu.body.categories.flatMap((category: any) => category.items).find((item: any) => item.id === itemId);
}

describe('who may call', () => {
  test.each([
    ['nobody', undefined, '/admin/menu', 401],
    ['a customer', 'customer', '/admin/menu', 403],
    ['staff', 'staff', '/admin/dashboard/stats', 403],
    ['a courier', 'courier', '/courier/admin/live', 403],
    ['an admin naming another tenant', 'admin', `/admin/menu?tenantId=${TENANT_IDS.cents}`, 403],
    ['an admin naming their own tenant', 'admin', `/admin/menu?tenantId=${TENANT_IDS.vasko}`, 200],
    ['a super admin naming any tenant', 'superAdmin', `/courier/admin/live?tenantId=${TENANT_IDS.cents}`, 200],
    ['a super admin naming an unknown tenant', 'superAdmin', '/admin/dashboard/stats?tenantId=nope', 404],
  ] as const)('%s: %s → %i', async (_case, who, path, status) => {
    // Customers need their own kind of sign-in; the other labels are keys of USERS, so a new row
    // must use one of those keys.
    const token =
      who === undefined ? undefined : who === 'customer' ? tokenOf(USERS.customer.email, 'customer') : tokenOf(USERS[who].email);
    expect((await api(path, token)).status).toBe(status);
  });

  // A foreign record named by its id answers 404, whereas a foreign tenant named in the query
  // answers 403 in the table above.
  test("another tenant's item or order is not found", async () => {
    const ada = tokenOf(USERS.admin.email);
    expect((await api(`/admin/menu/${ITEM_IDS.adana}`, ada, { method: 'PATCH', body: { inStock: false } })).status).toBe(404);
    // The empty list would not be a complete weighing either, but 404 is expected, so ownership
    // has to be settled before the weights are judged.
    const weigh = { method: 'POST', body: { items: [] } };
    expect((await api(`/admin/orders/${ADMIN_ORDER_IDS.centsAwaiting}/finalize-weights`, ada, weigh)).status).toBe(404);
  });
});

describe('menu management', () => {
  test('the menu lists the tenant’s categories; changes show in the public menu', async () => {
    const omer = tokenOf(USERS.centsAdmin.email);
    const menu = await api('/admin/menu', omer);
    const items = menu.body.categories.flatMap((category: any) => category.items);
    expect(items.map((item: any) => item.id)).toContain(ITEM_IDS.adana);
    // This tenant stores whole cents, so 1250 stands for 12.50 €.
    expect(items.find((item: any) => item.id === ITEM_IDS.adana)).toMatchObject({ price: 1250, inStock: true, active: true });
    expect(items.every((item: any) => item.id.startsWith('item-anatolia'))).toBe(true);

    // Two routes change an item: the one under /items takes the edit form with price, active flag
    // and stock, and the shorter one below takes just the inStock switch.
    const edit = await api(`/admin/menu/items/${ITEM_IDS.hummus}`, omer, {
      method: 'PATCH',
      body: { price: 1250, active: true, stock: 3, trackStock: true },
    });
    expect(edit.status).toBe(200);
    await api(`/admin/menu/${ITEM_IDS.ayran}`, omer, { method: 'PATCH', body: { inStock: false } });

    expect(await publicItem(LOCATION_IDS.brussels, ITEM_IDS.hummus)).toMatchObject({ price: 1250, inStock: true });
    expect(await publicItem(LOCATION_IDS.brussels, ITEM_IDS.ayran)).toMatchObject({ inStock: false });
    const after = await api('/admin/menu', omer);
    const hummus = after.body.categories.flatMap((category: any) => category.items).find((item: any) => item.id === ITEM_IDS.hummus);
    expect(hummus).toMatchObject({ price: 1250, stock: 3, trackStock: true });
  });

  // Each row breaks a single rule in an otherwise acceptable body. The first depends on the
  // tenant: 12.5 is refused where prices are whole cents, while a euro tenant may even send
  // 12.345, as the next test shows.
  test.each([
    ['a fraction of a cent for a tenant storing cents', USERS.centsAdmin.email, ITEM_IDS.hummus, { price: 12.5, active: true }],
    ['a negative price', USERS.admin.email, ITEM_IDS.rye, { price: -1, active: true }],
    ['stock without trackStock', USERS.admin.email, ITEM_IDS.rye, { price: 4, active: true, stock: 2 }],
    ['a fractional stock', USERS.admin.email, ITEM_IDS.rye, { price: 4, active: true, stock: 1.5, trackStock: true }],
    ['no active flag', USERS.admin.email, ITEM_IDS.rye, { price: 4 }],
  ])('refuses %s with 400', async (_case, email, itemId, body) => {
    const answer = await api(`/admin/menu/items/${itemId}`, tokenOf(email), { method: 'PATCH', body });
    expect(answer.status).toBe(400);
  });

  test('a euro tenant keeps the price as sent', async () => {
    const ada = tokenOf(USERS.admin.email);
    // Three decimals show that the price is stored without rounding to cents; 12.35 coming back
    // would fail.
    await api(`/admin/menu/items/${ITEM_IDS.rye}`, ada, { method: 'PATCH', body: { price: 12.345, active: false } });
    const rye = await api('/admin/menu', ada);
    expect(rye.body.categories.flatMap((category: any) => category.items).find((item: any) => item.id === ITEM_IDS.rye)).toMatchObject({
      price: 12.345,
      active: false,
    });
  });
});

describe('weighing', () => {
  const path = `/admin/orders/${ADMIN_ORDER_IDS.weigh}/finalize-weights`;
  // Builds a body for both lines sold by weight. The parameters are unknown rather than number so
  // that the refusal cases can pass 0 or text.
  const weights = (first: unknown, second: unknown) => ({
    items: [
      { itemId: 'line-admin-w1', actualQuantity: first },
      { itemId: 'line-admin-w2', actualQuantity: second },
    ],
  });

  test('stores the weights, prices the order again and lets it await payment', async () => {
    const ada = tokenOf(USERS.admin.email);
    // The three lines come to 22.50, 3.60 and 3.60 €, so the total is 29.70 €, expected as exactly
    // 2970 cents although this tenant's menu prices are in euros.
    const answer = await api(path, ada, { method: 'POST', body: weights(1.25, 0.3) });
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe('AWAITING_PAYMENT');
    // 18 €/kg × 1.25 + 12 €/kg × 0.3 + 2 × 1.80 €
    expect(answer.body.totalAmount).toBe(2250 + 360 + 360);
    const lines = answer.body.items.map((entry: any) => [entry.id, entry.actualQuantity]);
    // The third line is sold by the piece: it counts towards the total but keeps null as its
    // weight.
    expect(lines).toEqual([
      ['line-admin-w1', 1.25],
      ['line-admin-w2', 0.3],
      ['line-admin-w3', null],
    ]);
    // Weighing again while it awaits payment is allowed.
    expect((await api(path, ada, { method: 'POST', body: weights(1, 0.3) })).status).toBe(200);
  });

  // The rows that spread weights(1, 1) start from a complete, valid list, so the one extra entry
  // is what causes the refusal.
  test.each([
    ['a missing line', { items: [{ itemId: 'line-admin-w1', actualQuantity: 1 }] }],
    ['a line twice', { items: [...weights(1, 1).items, { itemId: 'line-admin-w1', actualQuantity: 2 }] }],
    ['a piece line', { items: [...weights(1, 1).items, { itemId: 'line-admin-w3', actualQuantity: 2 }] }],
    ['a weight of 0', weights(0, 1)],
    ['a weight as text', weights('1.2', 1)],
    ['no list', {}],
  ])('refuses %s with 400 and keeps the order', async (_case, body) => {
    const answer = await api(path, tokenOf(USERS.admin.email), { method: 'POST', body });
    expect(answer.status).toBe(400);
    // Read from the fake's own state, because a 400 alone would not show that the order was left
    // waiting for its weights.
    expect(backend.control.orders().find((order: any) => order.id === ADMIN_ORDER_IDS.weigh)).toMatchObject({ status: 'PENDING_WEIGH' });
  });

  test('an order that no longer waits for its weights is a conflict', async () => {
    // The weights sent next are valid, so the order's status alone must cause the 409, as distinct
    // from the 400 for a bad body.
    backend.control.advanceOrder(ADMIN_ORDER_IDS.weigh, 'PREPARING');
    const answer = await api(path, tokenOf(USERS.admin.email), { method: 'POST', body: weights(1, 1) });
    expect(answer.status).toBe(409);
  });
});

describe('dashboard figures', () => {
  test('count the tenant’s orders of today and yesterday, and follow a cancel', async () => {
    const omer = tokenOf(USERS.centsAdmin.email);
    const before = (await api('/admin/dashboard/stats', omer)).body;
    // The counts are tied to the seed, so adding or moving one of this tenant's orders there
    // changes them. toEqual also refuses extra fields. Today's revenue is checked only as a number
    // here and by comparison after the cancel.
    expect(before).toEqual({
      todayOrders: 8,
      yesterdayOrders: 1,
      todayRevenue: expect.any(Number),
      yesterdayRevenue: 3750,
      activeOrders: 6,
      todayCustomers: 8,
    });
    // Cancelling one active order must lower the active count from 6 to 5 and take its amount out
    // of today's revenue.
    backend.control.advanceOrder(ADMIN_ORDER_IDS.centsNew, 'CANCELLED');
    const after = (await api('/admin/dashboard/stats', omer)).body;
    expect(after.activeOrders).toBe(5);
    expect(after.todayRevenue).toBeLessThan(before.todayRevenue);
  });
});

describe('live couriers', () => {
  test('lists the tenant’s couriers with the fix of their latest position update', async () => {
    const ada = tokenOf(USERS.admin.email);
    const first = (await api('/courier/admin/live', ada)).body.couriers;
    const byId = (list: any[], id: string) => list.find((entry) => entry.id === id);
    expect(first.every((entry: any) => Array.isArray(entry.orders))).toBe(true);
    expect(byId(first, LIVE_COURIER_IDS.ines)).toMatchObject({ isOnline: true, vehicle: 'CAR', activeOrderCount: 1 });
    expect(byId(first, LIVE_COURIER_IDS.ines).orders[0]).toMatchObject({ deliveryLat: 51.2194, deliveryLng: 4.4025, deliveryAddress: 'Meir 50, 2000 Antwerpen' });
    expect(byId(first, LIVE_COURIER_IDS.jonas)).toMatchObject({ isOnline: true });
    // Being online does not imply a known position: this courier has no currentLocation, and
    // whoever reads the list must cope with that.
    expect(byId(first, LIVE_COURIER_IDS.jonas).currentLocation).toBeUndefined();
    // Offline couriers stay in the list, marked as such; only those of another tenant are left
    // out.
    expect(byId(first, USERS.courier.id)).toMatchObject({ isOnline: false });
    expect(first.some((entry: any) => entry.id === USERS.centsCourier.id)).toBe(false);

    const cem = tokenOf(USERS.courier.email);
    // The body names no courier, so the bearer token alone decides whose position is updated.
    await fetch(`${backend.baseUrl}/api/courier/location`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${cem}` },
      body: JSON.stringify({ lat: 51.23, lng: 4.41, timestamp: '2030-01-01T10:00:00.000Z' }),
    });
    const later = (await api('/courier/admin/live', ada)).body.couriers;
    // The timestamp must come back exactly as the courier sent it, not as the time of receipt.
    expect(byId(later, USERS.courier.id).currentLocation).toEqual({ lat: 51.23, lng: 4.41, timestamp: '2030-01-01T10:00:00.000Z' });
  });
});
