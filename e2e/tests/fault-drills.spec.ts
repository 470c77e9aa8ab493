// Fault drills in the web build against the fake back end: a failing, garbled or dropped answer, an
// expired session, a slow server and broken records in the browser's storage. Each drill holds the app
// to the same bar: a clear state on screen, never a blank page or an uncaught error, and a way back
// once the fault is gone.
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { ITEM_IDS, LOCATION_IDS, PASSWORD, TENANT_IDS, USERS } from '../fake/seed.mjs';
import { api, cartOf, control, englishLight, inspect, persisted, requestsTo, seedInstall, vaskoAntwerpCentrum } from './install';
import { typeInto } from './person';

const antwerp = LOCATION_IDS.antwerp;

// ---------------------------------------------------------------------------------------------
// The fake's controls

interface FaultSpec {
  path: string;
  method?: string;
  mode: 'latency' | 'status' | 'invalid-json' | 'drop' | 'expired-token';
  ms?: number;
  status?: number;
  times?: number;
}

async function addFault(request: APIRequestContext, spec: FaultSpec): Promise<string> {
  return (await control(request, '/faults', spec)).id;
}

async function liftFaults(request: APIRequestContext) {
  const answer = await request.delete(`${api}/__test/faults`);
  expect(answer.ok()).toBeTruthy();
}

/** How often the live faults have fired so far. */
async function faultHits(request: APIRequestContext): Promise<number> {
  const { faults } = await inspect(request, '/faults');
  return (faults as { hits: number }[]).reduce((sum, fault) => sum + fault.hits, 0);
}

async function requestCount(request: APIRequestContext, path: string, method?: string): Promise<number> {
  return (await requestsTo(request, path, method)).count;
}

interface FakeOrder {
  id: string;
  clientRequestId: string;
  customerId?: string | null;
  status: string;
}

async function fakeOrders(request: APIRequestContext): Promise<FakeOrder[]> {
  return (await inspect(request, '/orders')).orders;
}

// ---------------------------------------------------------------------------------------------
// The persisted records of a returning install

/** English, with the Antwerp shop chosen (or none: the directory). */
function configRecord(withRestaurant: boolean) {
  const restaurant = withRestaurant
    ? { subdomain: 'vasko', locationId: antwerp, selectedRestaurant: vaskoAntwerpCentrum, enabledPaymentMethods: ['CASH', 'STRIPE', 'MOLLIE'] }
    : {};
  return persisted({ ...restaurant, ...englishLight });
}

function croissantCart(quantity: number) {
  return persisted(cartOf([{ id: ITEM_IDS.croissant, name: 'Croissant', categoryId: 'cat-vasko-pastry', price: 1.8, quantity }]));
}

interface Records {
  config: unknown;
  cart?: unknown;
}

/**
 * Writes the records before the app's first load in this test. Later loads (a reload) find what the
 * app, or the drill, left in the storage.
 */
async function seedRecords(page: Page, records: Records) {
  await seedInstall(page, {
    onboarding: { selectedRole: 'customer' },
    storage: { 'tavlo-config': records.config, ...(records.cart === undefined ? {} : { 'tavlo-cart': records.cart }) },
  });
}

async function storedRecord(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

// ---------------------------------------------------------------------------------------------
// The screens

const menuShown = (page: Page) => page.getByTestId('menu-category-cat-vasko-pastry');
const vaskoCard = (page: Page) => page.getByTestId(`restaurant-card-${TENANT_IDS.vasko}-${antwerp}`);
const statusPill = (page: Page) => page.getByTestId('order-status-pill-text');
const placeButton = (page: Page) => page.getByTestId('order-complete-button');
// The drawn tab bar draws each icon twice (its focused and its plain look).
const cartBadge = (page: Page) => page.getByTestId('cart-badge').first();

/** Steps 1 and 2 of the checkout as a guest paying cash; ends on the summary. */
async function guestCheckoutToSummary(page: Page) {
  await page.getByTestId('checkout-next').click();
  await typeInto(page.getByTestId('checkout-name'), 'Guest Tester');
  await page.getByTestId('checkout-payment-cash').click();
  await page.getByTestId('checkout-next').click();
  await expect(page.getByText('Order Summary')).toBeVisible();
}

/** The client request ids of the order posts the page sends. */
function watchOrderPosts(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/orders') ids.push(sent.postDataJSON()?.clientRequestId);
  });
  return ids;
}

function orderIdOf(page: Page): string {
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
}

/** The order reads of the order screen (not its receipt or courier position). */
const ORDER_READ = /^\/api\/orders\/[^/]+$/;

/** Past the next 15 s poll of the order screen. The installed clock runs on meanwhile at its own pace. */
async function nextPoll(page: Page) {
  await page.clock.fastForward(15_500);
}

/**
 * Counts the app's own reads of one path that have ended, well or not. Each fetch of the app is one
 * request here, also when the browser quietly sends it again after a dropped connection.
 */
function watchReads(page: Page, pathname: RegExp, method = 'GET') {
  let ended = 0;
  const count = (request: Request) => {
    if (request.method() === method && pathname.test(new URL(request.url()).pathname)) ended += 1;
  };
  page.on('requestfinished', count);
  page.on('requestfailed', count);
  return { ended: () => ended };
}

/** A read and the query cache's two retries after it (1 s, then 2 s later) have all ended. */
async function throughRetries(reads: { ended: () => number }, endedBefore: number) {
  await expect.poll(reads.ended, { timeout: 20_000 }).toBe(endedBefore + 3);
}

// ---------------------------------------------------------------------------------------------

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  await control(request, '/reset');
});

test.afterEach(() => {
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

test('a menu read answered with a 500 shows the error with its retry, and the retry brings the menu', async ({
  page,
  request,
}) => {
  await addFault(request, { path: '/api/menu', method: 'GET', mode: 'status', status: 500 });
  await seedRecords(page, { config: configRecord(true) });
  await page.goto('/');

  await expect(page.getByText('Menu unavailable')).toBeVisible();
  const retry = page.getByTestId('menu-retry');
  await expect(retry).toBeVisible();
  await expect(menuShown(page)).toHaveCount(0);
  // The shop's header stays above the error: the customer still sees where they are.
  await expect(page.getByTestId('menu-change-restaurant')).toBeVisible();
  expect(await faultHits(request)).toBeGreaterThanOrEqual(1);

  await liftFaults(request);
  await retry.click();
  await expect(menuShown(page)).toBeVisible();
  await expect(page.getByTestId(`menu-item-${ITEM_IDS.croissant}`).first()).toBeVisible();
  await expect(page.getByText('Menu unavailable')).toHaveCount(0);
});

const garbled = { 'invalid-json': 'a body that is not JSON', drop: 'a dropped connection' } as const;

for (const mode of ['invalid-json', 'drop'] as const) {
  test(`the directory answered with ${garbled[mode]}: the error with its retry, which recovers`, async ({
    page,
    request,
  }) => {
    await addFault(request, { path: '/api/public/restaurants', method: 'GET', mode });
    await seedRecords(page, { config: configRecord(false) });
    await page.goto('/');

    await expect(page.getByText('Could not load restaurants')).toBeVisible();
    await expect(page.getByText('Find food near you')).toBeVisible();
    await expect(vaskoCard(page)).toHaveCount(0);
    expect(await faultHits(request)).toBeGreaterThanOrEqual(1);

    await liftFaults(request);
    await page.getByTestId('discover-directory-retry').click();
    await expect(vaskoCard(page)).toBeVisible();
    await expect(page.getByText('Could not load restaurants')).toHaveCount(0);
  });

  test(`an order read answered with ${garbled[mode]} while the order screen is open keeps the order, and the next poll recovers`, async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await seedRecords(page, { config: configRecord(true), cart: croissantCart(2) });
    await page.goto('/checkout');
    await guestCheckoutToSummary(page);
    await placeButton(page).click();
    await page.waitForURL(/\/order\/[^/?]+\?locationId=/);
    const orderId = orderIdOf(page);
    await expect(statusPill(page)).toHaveText('Received');

    const reads = watchReads(page, ORDER_READ);
    await addFault(request, { path: `/api/orders/${orderId}`, method: 'GET', mode });
    await control(request, `/orders/${orderId}/advance`);
    await nextPoll(page);
    await throughRetries(reads, 0);
    expect(await faultHits(request)).toBeGreaterThanOrEqual(3);

    // The last order read stays on the screen; the failed reads do not blank it or call it lost.
    await expect(page.getByTestId('order-status-screen')).toBeVisible();
    await expect(statusPill(page)).toHaveText('Received');
    await expect(page.getByTestId('order-total')).toHaveText('€3.60');
    await expect(page.getByTestId('order-status-not-found')).toHaveCount(0);

    // Polling goes on after the failures: the first read after the fault is gone shows the news.
    await liftFaults(request);
    await nextPoll(page);
    await expect(statusPill(page)).toHaveText('Preparing');
  });

  test(`a first order read answered with ${garbled[mode]} shows the not-found state, and the next poll brings the order`, async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await seedRecords(page, { config: configRecord(true), cart: croissantCart(2) });
    await page.goto('/checkout');
    await guestCheckoutToSummary(page);
    const reads = watchReads(page, ORDER_READ);
    await addFault(request, { path: '/api/orders/*', method: 'GET', mode });
    await placeButton(page).click();
    await page.waitForURL(/\/order\/[^/?]+\?locationId=/);
    await throughRetries(reads, 0);
    expect(await faultHits(request)).toBeGreaterThanOrEqual(3);

    await expect(page.getByTestId('order-status-not-found')).toBeVisible();
    await expect(page.getByText('Order not found')).toBeVisible();
    await expect(page.getByTestId('order-not-found-home')).toBeVisible();

    await liftFaults(request);
    await nextPoll(page);
    await expect(statusPill(page)).toHaveText('Received');
    await expect(page.getByTestId('order-status-not-found')).toHaveCount(0);
  });
}

test('an access token that expires before a signed-in customer’s order: one refresh, one order', async ({
  page,
  request,
}) => {
  await seedRecords(page, { config: configRecord(true), cart: croissantCart(2) });
  await page.goto('/login');
  await typeInto(page.getByTestId('login-email'), USERS.customer.email);
  await typeInto(page.getByTestId('login-password'), PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(menuShown(page)).toBeVisible();

  const { expired } = await control(request, '/expire-token', { email: USERS.customer.email });
  expect(expired).toBeGreaterThanOrEqual(1);
  const ordersBefore = (await fakeOrders(request)).length;
  const posts = watchOrderPosts(page);

  // Through the app, not by address: on the web the session lives in the page's memory only.
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-next').click();
  await page.getByTestId('checkout-payment-cash').click();
  await page.getByTestId('checkout-next').click();
  await expect(page.getByText('Order Summary')).toBeVisible();
  await placeButton(page).click();
  await page.waitForURL(/\/order\/[^/?]+\?locationId=/);
  await expect(statusPill(page)).toHaveText('Received');

  expect(await requestCount(request, '/api/auth/customer/refresh', 'POST')).toBe(1);
  const orders = await fakeOrders(request);
  expect(orders).toHaveLength(ordersBefore + 1);
  const placed = orders.find((order) => order.id === orderIdOf(page));
  expect(placed?.customerId).toBe(USERS.customer.id);
  // The refused post and its repeat under the renewed token: one order request, sent twice.
  const { requests: sent } = await requestsTo(request, '/api/orders', 'POST');
  expect(sent).toHaveLength(2);
  const [refused, repeated] = sent;
  expect(refused?.headers.authorization).toMatch(/^Bearer /);
  expect(repeated?.headers.authorization).toMatch(/^Bearer /);
  expect(repeated?.headers.authorization).not.toBe(refused?.headers.authorization);
  expect(posts).toHaveLength(2);
  expect(new Set(posts).size).toBe(1);
  expect(placed?.clientRequestId).toBe(posts[0]);
});

test('a slow order post: the button shows it is busy, and more presses place no second order', async ({
  page,
  request,
}) => {
  const ordersBefore = (await fakeOrders(request)).length;
  await addFault(request, { path: '/api/orders', method: 'POST', mode: 'latency', ms: 3_000 });
  await seedRecords(page, { config: configRecord(true), cart: croissantCart(2) });
  await page.goto('/checkout');
  await guestCheckoutToSummary(page);
  const posts = watchOrderPosts(page);

  const button = placeButton(page);
  // A double tap: the second press may come before the button has redrawn busy.
  await button.dblclick();
  // Busy: the spinner in place of the label, and the button refuses presses.
  await expect(button.getByRole('progressbar')).toBeVisible();
  await expect(button).toBeDisabled();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // A press on the busy button, as an impatient person makes it.
  await button.click({ force: true });

  await page.waitForURL(/\/order\/[^/?]+\?locationId=/);
  await expect(statusPill(page)).toHaveText('Received');
  expect(posts).toHaveLength(1);
  expect(await requestCount(request, '/api/orders', 'POST')).toBe(1);
  const orders = await fakeOrders(request);
  expect(orders).toHaveLength(ordersBefore + 1);
  expect(orders.filter((order) => order.clientRequestId === posts[0])).toHaveLength(1);
});

// ---------------------------------------------------------------------------------------------
// Broken records in the browser's storage

const brokenCarts: [string, string][] = [
  ['not JSON', '{"state":{"items":[{"menuItem":'],
  ['a list', '[1,2,3]'],
  ['a state that is text', JSON.stringify({ state: 'two croissants', version: 0 })],
  ['fields of the wrong type', JSON.stringify({ state: { items: 'two croissants', locationId: 42 }, version: 0 })],
  ['lines that cannot be read', JSON.stringify({ state: { items: [null, 7, { quantity: 2 }, { menuItem: { id: 'x' }, quantity: -1 }], locationId: antwerp }, version: 0 })],
];

for (const [what, text] of brokenCarts) {
  test(`a cart record that is ${what}: an empty cart, and the chosen restaurant is kept`, async ({ page }) => {
    await seedRecords(page, { config: configRecord(true), cart: croissantCart(2) });
    await page.goto('/');
    await expect(menuShown(page)).toBeVisible();
    await expect(cartBadge(page)).toHaveText('2');
    const config = await storedRecord(page, 'tavlo-config');

    await page.evaluate((broken) => window.localStorage.setItem('tavlo-cart', broken), text);
    await page.reload();

    await expect(menuShown(page)).toBeVisible();
    await expect(page.getByText('Vasko').first()).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    await page.getByTestId('tab-cart').click();
    await expect(page.getByTestId('cart-continue-shopping')).toBeVisible();
    await expect(page.getByTestId('cart-line-0')).toHaveCount(0);
    expect(JSON.parse((await storedRecord(page, 'tavlo-config')) ?? '{}').state.selectedRestaurant).toEqual(
      JSON.parse(config ?? '{}').state.selectedRestaurant,
    );
  });
}

const brokenConfigs: [string, string][] = [
  ['not JSON', '{"state":{"locale":"en",'],
  ['a list', '["vasko"]'],
  ['a state that is text', JSON.stringify({ state: 'vasko', version: 0 })],
  [
    'fields of the wrong type',
    JSON.stringify({
      state: { selectedRestaurant: 'vasko', locationId: { id: antwerp }, subdomain: 7, locale: 42, theme: 'neon', enabledPaymentMethods: 'CASH' },
      version: 0,
    }),
  ],
];

for (const [what, text] of brokenConfigs) {
  test(`a configuration record that is ${what}: the directory on the defaults, and the cart is kept`, async ({ page }) => {
    await seedRecords(page, { config: configRecord(true), cart: croissantCart(2) });
    await page.goto('/');
    await expect(menuShown(page)).toBeVisible();
    await expect(cartBadge(page)).toHaveText('2');

    await page.evaluate((broken) => window.localStorage.setItem('tavlo-config', broken), text);
    await page.reload();

    // No restaurant chosen, in the default language (Dutch): the directory, with its restaurants.
    await expect(page.getByTestId('discover-directory')).toBeVisible();
    await expect(vaskoCard(page)).toBeVisible();
    await expect(page.getByText('Alle restaurants')).toBeVisible();
    await expect(menuShown(page)).toHaveCount(0);
    await expect(page).not.toHaveURL(/onboarding/);

    await expect(cartBadge(page)).toHaveText('2');
    await page.getByTestId('tab-cart').click();
    await expect(page.getByTestId('cart-line-0')).toContainText('Croissant');
    await expect(page.getByTestId('cart-line-0-quantity')).toHaveText('2');
  });
}

test('a chosen restaurant whose fields have the wrong types still opens its location’s menu', async ({ page }) => {
  const record = configRecord(true);
  const broken = {
    ...record,
    state: { ...record.state, selectedRestaurant: { tenantName: 42, heroImageUrl: {}, logoUrl: 5, delivery: 'fast', locationName: [] } },
  };
  await seedRecords(page, { config: broken, cart: croissantCart(2) });
  await page.goto('/');

  await expect(menuShown(page)).toBeVisible();
  await expect(page.getByTestId('menu-change-restaurant')).toBeVisible();
  await expect(cartBadge(page)).toHaveText('2');
  // The way back to the directory still works.
  await page.getByTestId('menu-change-restaurant').click();
  await expect(vaskoCard(page)).toBeVisible();
});
