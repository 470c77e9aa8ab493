// Drills of the app around one screen: a screen that throws while drawing, the network gone and
// back while an order is followed, and the order page while the app is in the background. Each
// holds the same bar: the rest of the app carries on, nothing is sent twice, nothing is lost.
import { expect, test, type Page, type Request } from '@playwright/test';

import { ITEM_IDS } from '../fake/seed.mjs';

import { cartOf, control, inspect, requestsTo, seedInstall, vaskoConfig } from './install';
import { placeGuestOrder } from './guest-checkout';

/** A returning guest with the Antwerp shop chosen and two croissants in the cart. */
async function returningGuest(page: Page) {
  await seedInstall(page, {
    config: vaskoConfig(),
    cart: cartOf([{ id: ITEM_IDS.croissant, name: 'Croissant', categoryId: 'cat-vasko-pastry', price: 1.8, quantity: 2 }]),
  });
}

const ORDER_READ = /^\/api\/orders\/[^/]+$/;

/** The order reads the page sends, by the moment they went out. */
function watchOrderReads(page: Page) {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'GET' && ORDER_READ.test(new URL(request.url()).pathname)) sent.push(request.url());
  });
  return { count: () => sent.length };
}

const statusPill = (page: Page) => page.getByTestId('order-status-pill-text');

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  await control(request, '/reset');
  await returningGuest(page);
});

test.afterEach(() => {
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

test('a screen that throws fails alone: its message and Try Again in its place, and the tab bar still works', async ({ page }) => {
  await page.goto('/cart?__failScreen=cart');

  const failed = page.getByTestId('screen-error');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('This screen could not be shown.')).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Try Again' })).toBeVisible();

  // The rest of the app: the tab bar leads to Discover with its menu, and to the order history.
  await page.getByTestId('tab-index').filter({ visible: true }).first().click();
  await expect(page.getByTestId('menu-category-cat-vasko-pastry')).toBeVisible();
  await page.getByTestId('tab-orders').filter({ visible: true }).first().click();
  await expect(page.getByTestId('orders-login')).toBeVisible();
});

test('the network gone and back while an order is followed: the screen keeps the order, polls resume, nothing is sent twice', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const orderId = await placeGuestOrder(page);
  await expect(statusPill(page)).toHaveText('Received');
  const postsBefore = (await requestsTo(request, '/api/orders', 'POST')).count;

  await page.context().setOffline(true);
  await control(request, `/orders/${orderId}/advance`);
  await page.clock.fastForward(15_500);
  await page.clock.fastForward(15_500);
  // Offline: the last order read stays on screen, not a lost order.
  await expect(statusPill(page)).toHaveText('Received');
  await expect(page.getByTestId('order-status-not-found')).toHaveCount(0);

  await page.context().setOffline(false);
  await page.clock.fastForward(15_500);
  await expect(statusPill(page)).toHaveText('Preparing');

  const posts = (await requestsTo(request, '/api/orders', 'POST')).count;
  expect(posts).toBe(postsBefore);
  const orders = (await inspect(request, '/orders')).orders as { id: string }[];
  expect(orders.filter((order) => order.id === orderId)).toHaveLength(1);
});

async function setPageVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test('the order page in the background sends no polls, and its polls resume on return', async ({ page, request }) => {
  await page.clock.install();
  const orderId = await placeGuestOrder(page);
  await expect(statusPill(page)).toHaveText('Received');
  const reads = watchOrderReads(page);

  await setPageVisible(page, false);
  await control(request, `/orders/${orderId}/advance`);
  for (let poll = 0; poll < 4; poll += 1) await page.clock.fastForward(15_500);
  expect(reads.count()).toBe(0);

  await setPageVisible(page, true);
  await page.clock.fastForward(15_500);
  await expect(statusPill(page)).toHaveText('Preparing');
  expect(reads.count()).toBeGreaterThanOrEqual(1);
});
