/*
 * Drives the fake back end over HTTP and checks the rules that the app's tests rely on: idempotent
 * orders, server-side pricing, tokens, guest access, registration, identities and switchable
 * faults. A request travels through fetch and msw into the Hono app, while `backend.control`,
 * `backend.faults` and `backend.state` reach the same fake directly to arrange or inspect it. One
 * backend serves the whole file, and its state is reset before each test, so a test places its own
 * orders and signs in for itself. Tests of broken answers call fetch directly, since the shared
 * request helper parses every body.
 */
import {
  ITEM_IDS,
  LOCATION_IDS,
  OPTION_IDS,
  PASSWORD,
  SUBDOMAINS,
  TENANT_IDS,
  USERS,
  useFakeBackend,
} from './fake-backend';

// A jest set-up function, not a React hook; the name is the shared one.
 
const backend = useFakeBackend();

// Every area seeds orders of its own; what counts here is what a request adds.
let seededOrders = 0;
// Hooks run in the order they are registered, and `useFakeBackend()` above has already registered
// its reset. The count is therefore taken from the fresh seed; registered before that call, it
// would count the previous test's orders.
beforeEach(() => {
  seededOrders = backend.state.orders.length;
});

/**
 * `body` is `any`, so the compiler does not check the field names the tests read from it. An empty
 * answer arrives here as `{}`, not as null.
 */
interface Answer {
  status: number;
  body: any;
}

/**
 * `path` starts below "/api". An HTTP error status is returned like any other answer; the promise
 * rejects only when fetch itself fails or the body is not valid JSON.
 */
async function api(
  path: string,
  { method = 'GET', body, headers = {} }: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // The caller's headers are spread last, so they add to the content type or replace it.
  const response = await fetch(`${backend.baseUrl}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because `response.json()` rejects on an empty body.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The spread is shallow: an override of `items` replaces the whole list. An override of
 * `undefined` removes the field from the request, as JSON.stringify leaves such keys out. Two
 * calls without a `clientRequestId` of their own share 'req-1' and so count as one order.
 */
function pickupOrder(overrides: Record<string, unknown> = {}) {
  return {
    locationId: LOCATION_IDS.antwerp,
    source: 'MOBILE',
    type: 'PICKUP',
    language: 'en',
    clientRequestId: 'req-1',
    customerName: 'Guest Person',
    items: [{ menuItemId: ITEM_IDS.croissant, quantity: 2, optionItemIds: [] }],
    timeSlot: 'ASAP',
    ...overrides,
  };
}

describe('order idempotency', () => {
  test('the same clientRequestId gives back the first order, never a second one', async () => {
    const first = await api('/orders', { method: 'POST', body: pickupOrder() });
    // A retry after a lost answer, with entries changed in between.
    const retry = await api('/orders', {
      method: 'POST',
      body: pickupOrder({ items: [{ menuItemId: ITEM_IDS.sourdough, quantity: 5, optionItemIds: [OPTION_IDS.whole] }] }),
    });

    // 201 marks a created order and 200 a replayed one, so the status alone tells a caller which
    // it got.
    expect(first.status).toBe(201);
    expect(retry.status).toBe(200);
    expect(retry.body.id).toBe(first.body.id);
    expect(retry.body.guestAccessToken).toBe(first.body.guestAccessToken);
    // Still the first request's two croissants, 2 × 1.80 = 3.60 euros or 360 cents; the five
    // loaves of the retry are not priced in.
    expect(retry.body.totalAmount).toBe(360);
    expect(backend.control.orders({ clientRequestId: 'req-1' })).toHaveLength(1);

    const other = await api('/orders', { method: 'POST', body: pickupOrder({ clientRequestId: 'req-2' }) });
    expect(other.body.id).not.toBe(first.body.id);
    // Three requests with two different keys leave two new orders.
    expect(backend.state.orders).toHaveLength(seededOrders + 2);
  });

  test('a request without clientRequestId is refused', async () => {
    // The `undefined` drops the key from the JSON, so the server sees a request without it, not
    // one with null.
    const answer = await api('/orders', { method: 'POST', body: pickupOrder({ clientRequestId: undefined }) });
    expect(answer.status).toBe(400);
    expect(backend.state.orders).toHaveLength(seededOrders);
  });
});

describe('server pricing', () => {
  test('prices from the menu and ignores any money in the request', async () => {
    const answer = await api('/orders', {
      method: 'POST',
      body: pickupOrder({
        type: 'DELIVERY',
        deliveryAddress: { street: 'Meir 1', postalCode: '2000', city: 'Antwerpen', country: 'BE' },
        totalAmount: 1,
        items: [
          { menuItemId: ITEM_IDS.coffee, quantity: 3, optionItemIds: [OPTION_IDS.oatMilk, OPTION_IDS.vanilla], unitPrice: 0.01 },
          { menuItemId: ITEM_IDS.sourdough, quantity: 2, optionItemIds: [OPTION_IDS.sliced] },
        ],
      }),
    });

    expect(answer.status).toBe(201);
    // (2.60 + 0.40 + 0.50) × 3 + (4.50 + 0.30) × 2 + 2.50 delivery = 22.60
    expect(answer.body.totalAmount).toBe(2260);
    // Line money is in euros while the order total is in cents. A unit price includes its options:
    // 2.60 + 0.40 + 0.50 = 3.50 for the coffee, whatever `unitPrice` the request carried.
    expect(answer.body.items.map((line: any) => line.unitPrice)).toEqual([3.5, 4.8]);
    expect(answer.body.items[0].options.map((option: any) => option.priceDelta)).toEqual([0.4, 0.5]);
  });

  test('a tenant storing cents still answers line money in euros and totals in cents', async () => {
    const answer = await api('/orders', {
      method: 'POST',
      body: pickupOrder({
        locationId: LOCATION_IDS.brussels,
        items: [{ menuItemId: ITEM_IDS.adana, quantity: 2, optionItemIds: [OPTION_IDS.fries, OPTION_IDS.garlic] }],
      }),
    });

    expect(answer.status).toBe(201);
    // 2 × 14.50 = 29.00 euros, so 2900 cents. The 14.50 already holds the options of 1.50 and
    // 0.50.
    expect(answer.body.totalAmount).toBe(2900);
    // `Number` lets the check pass whether the price arrives as a number or as numeric text.
    expect(Number(answer.body.items[0].unitPrice)).toBe(14.5);
    expect(answer.body.items[0].options.map((option: any) => option.priceDelta)).toEqual([1.5, 0.5]);
  });

  test('a by-weight order waits to be weighed, then awaits payment of the weighed total', async () => {
    const placed = await api('/orders', {
      method: 'POST',
      body: pickupOrder({ items: [{ menuItemId: ITEM_IDS.cookies, quantity: 0.5, optionItemIds: [OPTION_IDS.paperBag] }] }),
    });
    // The first total is an estimate from the ordered weight: 0.5 × 18 = 9.00 euros.
    expect(placed.body).toMatchObject({ status: 'PENDING_WEIGH', totalAmount: 900 });

    // Weights are matched by the id of the order line, not by the menu item id, so the id has to
    // come from the placed order.
    const weighed = backend.control.weighOrder(placed.body.id, {
      weights: [{ itemId: placed.body.items[0].id, actualQuantity: 0.62 }],
    });
    // 0.62 × 18 = 11.16 euros. The ordered 0.5 stays on the line next to the weighed quantity, and
    // the unit price does not move.
    expect(weighed).toMatchObject({ status: 'AWAITING_PAYMENT', totalAmount: 1116 });
    expect(weighed.items[0]).toMatchObject({ quantity: 0.5, actualQuantity: 0.62, unitPrice: 18 });
  });

  // Each row becomes the only line of an otherwise unchanged pickup order. The test checks for a
  // 400 with a text message, not which rule refused the line.
  test.each([
    ['a required option group left empty', { menuItemId: ITEM_IDS.coffee, quantity: 1, optionItemIds: [] }],
    ['two choices in a single-choice group', { menuItemId: ITEM_IDS.coffee, quantity: 1, optionItemIds: [OPTION_IDS.noMilk, OPTION_IDS.oatMilk] }],
    ['an option of another item', { menuItemId: ITEM_IDS.croissant, quantity: 1, optionItemIds: [OPTION_IDS.honey] }],
    ['an out-of-stock item', { menuItemId: ITEM_IDS.spelt, quantity: 1, optionItemIds: [] }],
    ['an inactive item', { menuItemId: ITEM_IDS.eclair, quantity: 1, optionItemIds: [] }],
    ['less than the location minimum by weight', { menuItemId: ITEM_IDS.olives, quantity: 0.1, optionItemIds: [] }],
    ['a fraction of a piece', { menuItemId: ITEM_IDS.croissant, quantity: 1.5, optionItemIds: [] }],
  ])('refuses %s with 400 and creates nothing', async (_case, line) => {
    const answer = await api('/orders', { method: 'POST', body: pickupOrder({ items: [line] }) });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(backend.state.orders).toHaveLength(seededOrders);
  });

  test('a delivery outside the zones or below the zone minimum is refused', async () => {
    const address = (postalCode: string) => ({ street: 'Straat 1', postalCode, city: 'Stad', country: 'BE' });
    const outside = await api('/orders', { method: 'POST', body: pickupOrder({ type: 'DELIVERY', deliveryAddress: address('9000') }) });
    // The default two croissants come to 3.60 euros, below the 15.00 minimum of the zone that
    // serves 2000.
    const belowMinimum = await api('/orders', { method: 'POST', body: pickupOrder({ type: 'DELIVERY', deliveryAddress: address('2000') }) });
    expect([outside.status, belowMinimum.status]).toEqual([400, 400]);
    // Both refusals are 400, so the amount in the message is what shows that the minimum was the
    // reason here.
    expect(belowMinimum.body.message).toContain('€15.00');
  });
});

describe('bearer tokens', () => {
  // Sign-in names the new token `accessToken`, whereas the refresh answers below carry it as
  // `token`. The cast is not checked at run time.
  async function customerSignIn() {
    const answer = await api('/auth/customer/login', {
      method: 'POST',
      body: { email: USERS.customer.email, password: PASSWORD, preferredLanguage: 'en' },
    });
    expect(answer.status).toBe(200);
    return answer.body as { accessToken: string; refreshToken: string };
  }

  test.each([
    ['missing', {}],
    ['unknown', bearer('at-made-up')],
  ])('a %s bearer token is 401', async (_case, headers) => {
    expect((await api('/customers/me', { headers })).status).toBe(401);
    expect((await api('/customers/me/orders', { headers })).status).toBe(401);
  });

  test('an expired token is 401 until a refresh issues a new one; the old refresh token is spent', async () => {
    const session = await customerSignIn();
    // Only the access token expires; the refresh token from the same sign-in still works in the
    // next step.
    backend.control.expireAccessToken({ accessToken: session.accessToken });
    expect((await api('/customers/me', { headers: bearer(session.accessToken) })).status).toBe(401);

    const refreshed = await api('/auth/customer/refresh', { method: 'POST', body: { refreshToken: session.refreshToken } });
    expect(refreshed.status).toBe(200);
    const me = await api('/customers/me', { headers: bearer(refreshed.body.token) });
    expect(me.status).toBe(200);
    expect(me.body.customer).toMatchObject({ id: USERS.customer.id, role: 'CUSTOMER' });

    // A refresh token works once. Sending the same one again is a 401, so a client has to store
    // the new one from each refresh.
    const again = await api('/auth/customer/refresh', { method: 'POST', body: { refreshToken: session.refreshToken } });
    expect(again.status).toBe(401);
  });

  test('a customer refresh token is refused by the staff refresh, and staff profiles refuse customers', async () => {
    const session = await customerSignIn();
    expect((await api('/auth/admin/refresh', { method: 'POST', body: { refreshToken: session.refreshToken } })).status).toBe(401);
    // 403 and not 401: the token is valid, but its customer role has no staff profile.
    expect((await api('/admin/me', { headers: bearer(session.accessToken) })).status).toBe(403);
  });

  test('the expired-token fault refuses tokens issued before it, and a refresh cures it', async () => {
    const session = await customerSignIn();
    // Without `once` the fault stays on for both profile requests below. The second passes because
    // its token was issued after the fault was added, not because the fault ran out.
    backend.faults.add({ path: '/customers/me', mode: 'expired-token' });

    expect((await api('/customers/me', { headers: bearer(session.accessToken) })).status).toBe(401);
    const refreshed = await api('/auth/customer/refresh', { method: 'POST', body: { refreshToken: session.refreshToken } });
    expect((await api('/customers/me', { headers: bearer(refreshed.body.token) })).status).toBe(200);
  });

  test('sign-in refuses a wrong password with 401 and an unverified address with 403', async () => {
    const wrong = await api('/auth/customer/login', { method: 'POST', body: { email: USERS.customer.email, password: 'nope' } });
    const unverified = await api('/auth/customer/login', {
      method: 'POST',
      body: { email: USERS.unverifiedCustomer.email, password: PASSWORD },
    });
    // The password is right, yet a customer account gets the same 401 at the staff sign-in as a
    // wrong password does.
    const customerAsStaff = await api('/admin/login', { method: 'POST', body: { email: USERS.customer.email, password: PASSWORD } });
    expect([wrong.status, unverified.status, customerAsStaff.status]).toEqual([401, 403, 401]);
  });
});

describe('guest order access', () => {
  // The empty suffix is the order itself; the other two are routes below it that follow the same
  // access rule.
  test.each(['', '/receipt', '/courier-location'])('GET /orders/:id%s needs the order access token', async (suffix) => {
    const placed = await api('/orders', { method: 'POST', body: pickupOrder() });
    const path = `/orders/${placed.body.id}${suffix}?locationId=${LOCATION_IDS.antwerp}`;

    expect((await api(path)).status).toBe(403);
    expect((await api(path, { headers: { 'x-order-access-token': 'oat-wrong' } })).status).toBe(403);
    expect((await api(path, { headers: { 'x-order-access-token': placed.body.guestAccessToken } })).status).toBe(200);
    // The right token with another location is a 404, as if the order did not exist there, while a
    // missing or wrong token is a 403.
    const elsewhere = `/orders/${placed.body.id}${suffix}?locationId=${LOCATION_IDS.gent}`;
    expect((await api(elsewhere, { headers: { 'x-order-access-token': placed.body.guestAccessToken } })).status).toBe(404);
  });

  test('payments and cancellation go by the same token, and the payment shows on the order', async () => {
    const placed = await api('/orders', { method: 'POST', body: pickupOrder() });
    const access = { 'x-order-access-token': placed.body.guestAccessToken };

    expect((await api('/payments/stripe/checkout', { method: 'POST', body: { orderId: placed.body.id } })).status).toBe(403);
    const started = await api('/payments/stripe/checkout', { method: 'POST', body: { orderId: placed.body.id }, headers: access });
    expect(started.body.checkoutUrl).toMatch(/^http:\/\/fake\.test\/pay\/pay-/);

    // Settles the payment from the test side, in place of a person completing the checkout page.
    backend.control.settlePayment(started.body.paymentId, 'PAID');
    const order = await api(`/orders/${placed.body.id}`, { headers: access });
    // The payment amount is in euros, 3.6, for an order whose total is 360 cents.
    expect(order.body.payments[0]).toMatchObject({ provider: 'STRIPE', status: 'PAID', amount: 3.6, currency: 'EUR' });

    expect((await api(`/orders/${placed.body.id}/cancel`, { method: 'PATCH' })).status).toBe(403);
    // The order is already paid at this point and can still be cancelled with its token.
    const cancelled = await api(`/orders/${placed.body.id}/cancel`, { method: 'PATCH', headers: access });
    expect(cancelled.body.status).toBe('CANCELLED');
  });
});

describe('registration and e-mail verification', () => {
  // The capitals in the address are deliberate test data: the account is stored in lower case, as
  // the "default" subdomain test shows by its lookup.
  const registration = {
    subdomain: SUBDOMAINS.cents,
    email: 'New.Person@Example.test',
    password: 'longenough',
    firstName: 'New',
    lastName: 'Person',
    preferredLanguage: 'en',
  };

  test('a new account signs in only after the newest code is confirmed', async () => {
    const registered = await api('/auth/customer/register', { method: 'POST', body: registration });
    expect(registered.body).toEqual({ status: 'PENDING_VERIFY', emailDelivery: { ok: true } });
    const login = { email: registration.email, password: registration.password };
    expect((await api('/auth/customer/login', { method: 'POST', body: login })).status).toBe(403);

    // Only the live code can be read, so the first has to be fetched before the second request
    // replaces it.
    const firstCode = backend.verificationCode(registration.email);
    await api('/auth/customer/verify/request', { method: 'POST', body: { subdomain: SUBDOMAINS.cents, email: registration.email } });
    const secondCode = backend.verificationCode(registration.email);
    expect(secondCode).toMatch(/^\d{6}$/);

    const confirm = (code: string | null) =>
      api('/auth/customer/verify/confirm', { method: 'POST', body: { subdomain: SUBDOMAINS.cents, email: registration.email, code } });
    // If the two codes were equal, the refusal of the first one below would prove nothing.
    expect(firstCode).not.toBe(secondCode);
    expect((await confirm(firstCode)).status).toBe(400);
    // Adds one to the live code and wraps within six digits: 000041 gives 000042, and 999999 gives
    // 000000. The padding restores the leading zeros that `Number` drops.
    const wrongCode = String((Number(secondCode) + 1) % 1e6).padStart(6, '0');
    expect((await confirm(wrongCode)).status).toBe(400);
    // The two refused attempts before this have not used up the live code.
    expect((await confirm(secondCode)).status).toBe(200);

    const signedIn = await api('/auth/customer/login', { method: 'POST', body: login });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user).toMatchObject({ role: 'CUSTOMER', tenantId: TENANT_IDS.cents });
  });

  test.each([
    ['an unknown subdomain', { subdomain: 'nowhere' }, 404],
    ['an address already taken at the tenant', { subdomain: SUBDOMAINS.vasko, email: USERS.customer.email }, 409],
  ])('refuses %s', async (_case, change, status) => {
    // `change` is spread last, so it replaces the valid subdomain or address in the registration.
    expect((await api('/auth/customer/register', { method: 'POST', body: { ...registration, ...change } })).status).toBe(status);
  });

  test('the platform’s "default" subdomain takes a registration into its own tenant, outside the directory', async () => {
    const registered = await api('/auth/customer/register', { method: 'POST', body: { ...registration, subdomain: 'default' } });
    expect(registered.status).toBe(201);
    expect(backend.state.customers.find((entry: any) => entry.email === 'new.person@example.test')).toMatchObject({
      tenantId: TENANT_IDS.platform,
    });
    const directory = await api('/public/restaurants');
    expect(directory.status).toBe(200);
    // Searches the whole answer as text, so the tenant id may not turn up at any depth.
    expect(JSON.stringify(directory.body)).not.toContain(TENANT_IDS.platform);
  });

  test('the e-mail delivery switch reports a mail that did not go out', async () => {
    // The account is still registered when the mail fails; only `emailDelivery` reports it. The
    // reset before the next test turns delivery on again.
    backend.faults.setEmailDelivery(false);
    const registered = await api('/auth/customer/register', { method: 'POST', body: registration });
    expect(registered.body.emailDelivery).toEqual({ ok: false });
  });
});

describe('identities', () => {
  test('one person resolves to every identity and switches to a customer one', async () => {
    const resolved = await api('/auth/identity/resolve', { method: 'POST', body: { email: USERS.multi.email, password: PASSWORD } });
    // `toEqual` compares the lists in order, so the sequence of memberships is checked too.
    expect(resolved.body.memberships.map((entry: any) => [entry.tenantId, entry.role])).toEqual([
      [TENANT_IDS.vasko, 'COURIER'],
      [TENANT_IDS.cents, 'STAFF'],
    ]);
    expect(resolved.body.customerTenants.map((entry: any) => entry.subdomain)).toEqual([SUBDOMAINS.vasko, SUBDOMAINS.cents]);

    const staff = await api('/admin/login', { method: 'POST', body: { email: USERS.multi.email, password: PASSWORD } });
    const switched = await api('/auth/identity/switch', {
      method: 'POST',
      body: { context: 'customer', tenantId: TENANT_IDS.cents, role: 'CUSTOMER' },
      headers: bearer(staff.body.token),
    });
    expect(switched.status).toBe(200);
    expect(switched.body.user).toMatchObject({ role: 'CUSTOMER', tenantId: TENANT_IDS.cents });
    // Uses the switched token on a customer route, which shows that it opens a real customer
    // session and not just a matching answer.
    expect((await api('/customers/me', { headers: bearer(switched.body.token) })).status).toBe(200);

    // This tenant is not among the memberships resolved above, so a valid staff token is not
    // enough to switch into it.
    const foreign = await api('/auth/identity/switch', {
      method: 'POST',
      body: { context: 'staff', tenantId: TENANT_IDS.hidden },
      headers: bearer(staff.body.token),
    });
    expect(foreign.status).toBe(403);
  });
});

describe('fault modes through the bridge', () => {
  test('a dropped connection is a network failure of fetch', async () => {
    // The bridge turns the fake's drop mark into `HttpResponse.error()`, which makes fetch reject.
    // With `once`, the fault is spent on that request and the same path answers 200 afterwards.
    backend.faults.add({ path: '/api/menu', mode: 'drop', once: true });
    await expect(fetch(`${backend.baseUrl}/api/menu?locationId=${LOCATION_IDS.antwerp}`)).rejects.toThrow();
    expect((await api(`/menu?locationId=${LOCATION_IDS.antwerp}`)).status).toBe(200);
  });

  test('an answer dropped after the handler ran: fetch fails, yet the order exists and its key finds it again', async () => {
    const before = backend.control.orders().length;
    // Unlike 'drop', this mode lets the handler run first, so the order is stored although the
    // caller sees only a network failure.
    backend.faults.add({ path: '/api/orders', method: 'POST', mode: 'drop-answer', once: true });
    await expect(
      fetch(`${backend.baseUrl}/api/orders`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(pickupOrder({ clientRequestId: 'lost-answer' })),
      }),
    ).rejects.toThrow();
    expect(backend.control.orders({ clientRequestId: 'lost-answer' })).toHaveLength(1);

    // The retry gets 200 and not 201 because its key finds the stored order; the count therefore
    // grows by one over both requests.
    const again = await api('/orders', { method: 'POST', body: pickupOrder({ clientRequestId: 'lost-answer' }) });
    expect(again.status).toBe(200);
    expect(backend.control.orders()).toHaveLength(before + 1);
  });

  test('a server error fires as often as asked, then the path answers again', async () => {
    backend.faults.add({ path: '/public/*', method: 'GET', mode: 'status', status: 503, times: 2 });
    const statuses = [];
    // The requests run one after another, so the first two use up the fault's two firings and the
    // third reaches the real route.
    for (let attempt = 0; attempt < 3; attempt += 1) statuses.push((await api('/public/restaurants?limit=50')).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Requests answered by a fault are counted as well, and the query string does not keep a path
    // from matching.
    expect(backend.requestCount('/public/restaurants', 'GET')).toBe(3);
  });

  test('a body that is not JSON', async () => {
    backend.faults.add({ path: '/api/public/delivery-zones', mode: 'invalid-json' });
    // Calls fetch directly because `api` would reject while parsing, before the status could be
    // checked. The status stays 200, so a caller notices this fault only when it reads the body.
    const response = await fetch(`${backend.baseUrl}/api/public/delivery-zones?locationId=${LOCATION_IDS.antwerp}`);
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });
});
