// Checkout in the web build against the fake back end: a guest fills the cart's order, picks up or
// has it delivered, pays cash or through the fake hosted page, and lands on the order screen.
import { expect, test, type Page, type Request } from '@playwright/test';

import { testPorts } from '../ports.mjs';
import { ITEM_IDS, LOCATION_IDS, TENANT_IDS } from '../fake/seed.mjs';
import { api, cartOf, englishLight, seedInstall, vaskoAntwerpCentrum, type CartLineFields } from './install';
import { typeInto } from './person';

/**
 * Gives all seven days the same hours, so the outcome does not depend on the weekday of the run.
 * For '09:00' and '22:00', sunday becomes { open: '09:00', close: '22:00', closed: false }.
 */
const everyDay = (open: string, close: string) =>
  Object.fromEntries(
    ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [day, { open, close, closed: false }]),
  );

/**
 * Stored as the app's config before the first load. Its locationId has to agree with the one in
 * the croissant lines and with the selected restaurant, as cart and config describe one order.
 */
const antwerp = {
  subdomain: 'vasko',
  locationId: LOCATION_IDS.antwerp,
  selectedRestaurant: vaskoAntwerpCentrum,
  enabledPaymentMethods: ['CASH', 'STRIPE', 'MOLLIE'],
  locationOpeningHours: everyDay('09:00', '22:00'),
  locationTimezone: 'Europe/Brussels',
};

// Open around the clock, in a zone far from the test machine's: "tomorrow" is Istanbul's tomorrow.
const brussels = {
  subdomain: 'anatolia',
  locationId: LOCATION_IDS.brussels,
  selectedRestaurant: {
    tenantId: TENANT_IDS.cents,
    tenantName: 'Anatolia',
    subdomain: 'anatolia',
    locationId: LOCATION_IDS.brussels,
    locationName: 'Brussel Zuid',
    restaurantPostalCode: '1000',
    heroImageUrl: null,
    delivery: null,
  },
  enabledPaymentMethods: ['CASH', 'MOLLIE'],
  locationOpeningHours: everyDay('00:00', '00:00'),
  locationTimezone: 'Europe/Istanbul',
};

/**
 * The price is in euros, and the quantity sets the case: 2 make €3.60 for a pickup, while 10 make
 * €18.00 and so clear the €15.00 delivery minimum.
 */
const croissants = (quantity: number): CartLineFields => ({
  id: ITEM_IDS.croissant,
  tenantId: TENANT_IDS.vasko,
  locationId: LOCATION_IDS.antwerp,
  price: 1.8,
  name: 'Croissant',
  quantity,
});

/**
 * Belongs to the Brussels restaurant, so it goes with that config. The test using it checks the
 * line and the schedule, not a total.
 */
const hummus: CartLineFields = {
  id: ITEM_IDS.hummus,
  tenantId: TENANT_IDS.cents,
  locationId: LOCATION_IDS.brussels,
  price: 650,
  name: 'Hummus',
  quantity: 2,
};

/** The persisted records of a returning guest with a filled cart, written once per browser context. */
async function seedApp(page: Page, restaurant: typeof antwerp | typeof brussels, lines: CartLineFields[], options: { blockNewTabs?: boolean } = {}) {
  if (options.blockNewTabs) {
    // The function runs inside the page and cannot see this module, so the port is passed as an
    // argument. It is compared as text because location.port is a string. A null result is how a
    // browser reports a blocked window, and the port check leaves pages on other ports alone.
    await page.addInitScript((webPort) => {
      if (window.location.port === String(webPort)) window.open = () => null;
    }, testPorts.web);
  }
  // Later loads of the app (the return from the payment page) must find what the app left.
  await seedInstall(page, { config: { ...restaurant, ...englishLight }, cart: cartOf(lines, restaurant.locationId), once: 'context' });
}

/**
 * Returns the orders the server holds at this moment, including those present after a reset. Tests
 * therefore take a count first and compare against it, or look an order up by its id.
 */
async function fakeOrders(page: Page): Promise<{ id: string; clientRequestId: string; scheduledDate: string | null; scheduledTime: string | null; timeSlot: string; payments?: { provider: string; status: string }[] }[]> {
  const answer = await page.request.get(`${api}/__test/orders`);
  return (await answer.json()).orders;
}

/**
 * Counts lines, not pieces: two croissants are one line. A missing record or one without an item
 * list gives -1, so 0 can only mean a cart that was stored empty. It reads once without retrying,
 * so call it after the screen has settled.
 */
async function cartLineCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const record = JSON.parse(window.localStorage.getItem('tavlo-cart') ?? '{}');
    return Array.isArray(record?.state?.items) ? record.state.items.length : -1;
  });
}

async function next(page: Page) {
  await page.getByTestId('checkout-next').click();
}

/** Step 2 as a guest: the name, and a payment method when one is named. */
async function guestPayment(page: Page, method?: 'stripe' | 'mollie' | 'cash') {
  // Without a method the step keeps whatever the app has preselected. Waiting for the summary at
  // the end lets callers read totals or place the order straight away.
  await typeInto(page.getByTestId('checkout-name'), 'Ann Peeters');
  if (method) await page.getByTestId(`checkout-payment-${method}`).click();
  await next(page);
  await expect(page.getByText('Order Summary')).toBeVisible();
}

/** The order posts the app sends, with their bodies. */
function watchOrderPosts(page: Page): { clientRequestId: string }[] {
  // The array is returned empty and fills as requests go out, so call this before the order is
  // placed. The listener belongs to the page and survives a reload.
  const posts: { clientRequestId: string }[] = [];
  page.on('request', (request: Request) => {
    // The exact path keeps other posts out, such as the one to /api/payments/cash.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/orders') {
      posts.push(request.postDataJSON());
    }
  });
  return posts;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${api}/__test/reset`);
});

test('a guest’s pickup as soon as possible, paid cash, ends on the order screen with an empty cart', async ({ page }) => {
  const before = (await fakeOrders(page)).length;
  await seedApp(page, antwerp, [croissants(2)]);
  await page.goto('/checkout');

  await expect(page.getByText('Order Type')).toBeVisible();
  await next(page);
  await guestPayment(page);
  await expect(page.getByText('2x Croissant')).toBeVisible();
  // 2 × €1.80 = €3.60; a pickup adds no delivery fee.
  const place = page.getByRole('button', { name: 'Place Order - €3.60' });
  await place.click();

  await expect(page).toHaveURL(/\/order\/[^/?]+/);
  // The id is the last path segment: /order/abc splits into '', 'order' and 'abc'. Using the
  // pathname leaves out a query, and decoding restores characters the URL had escaped.
  const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
  const orders = await fakeOrders(page);
  const placed = orders.find((order) => order.id === orderId);
  expect(placed).toMatchObject({ timeSlot: 'ASAP', scheduledDate: null });
  expect(orders).toHaveLength(before + 1);
  expect(await cartLineCount(page)).toBe(0);
  const cash = await page.request.get(`${api}/__test/requests?path=/api/payments/cash&method=POST`);
  // No payment method was chosen in step 2, so this also shows that the preselected one was cash
  // and that it was posted once.
  expect((await cash.json()).count).toBe(1);
});

test('a delivery paid by Stripe goes through the hosted page and back to the order', async ({ page }) => {
  await seedApp(page, antwerp, [croissants(10)]);
  await page.goto('/checkout');

  await page.getByTestId('checkout-type-delivery').click();
  await typeInto(page.getByTestId('checkout-street'), 'Meir 12');
  await typeInto(page.getByTestId('checkout-postal-code'), '2000');
  await typeInto(page.getByTestId('checkout-city'), 'Antwerpen');
  await expect(page.getByTestId('checkout-delivery-status')).toHaveText('Delivery €2.50 - min €15.00');
  await next(page);
  await guestPayment(page, 'stripe');
  // Ten croissants at €1.80 are €18.00, and the €2.50 delivery fee brings the total to €20.50.
  await expect(page.getByTestId('checkout-summary-total')).toHaveText('€20.50');

  // Left without await on purpose: the pop-up opens only after the click below, so awaiting it
  // here would block until the timeout.
  const hostedPage = page.waitForEvent('popup');
  await page.getByTestId('order-complete-button').click();
  const payment = await hostedPage;
  await expect(payment.locator('#pay-button')).toBeVisible();
  // The app's own tab moves to the order screen while the payment is still open in the other tab.
  await expect(page).toHaveURL(/\/order\/[^/?]+/);

  await payment.locator('#pay-button').click();
  await expect(payment).toHaveURL(/\/order\/[^/?]+\?locationId=/);
  const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
  // Both tabs have to end on the same order. The id was decoded above, so it is encoded again to
  // compare with a raw pathname.
  expect(new URL(payment.url()).pathname).toBe(`/order/${encodeURIComponent(orderId)}`);

  const placed = (await fakeOrders(page)).find((order) => order.id === orderId);
  expect(placed?.payments?.[0]).toMatchObject({ provider: 'STRIPE', status: 'PAID' });
  expect(await cartLineCount(page)).toBe(0);
});

test('with new tabs blocked, the payment page is offered again and opens in the app’s own tab', async ({ page }) => {
  await seedApp(page, antwerp, [croissants(10)], { blockNewTabs: true });
  await page.goto('/checkout');

  await page.getByTestId('checkout-type-delivery').click();
  await typeInto(page.getByTestId('checkout-street'), 'Meir 12');
  await typeInto(page.getByTestId('checkout-postal-code'), '2000');
  await typeInto(page.getByTestId('checkout-city'), 'Antwerpen');
  await next(page);
  await guestPayment(page, 'stripe');
  await page.getByTestId('order-complete-button').click();

  // The order is placed even though no payment page opened, so what remains is paying for it, not
  // ordering again.
  await expect(page).toHaveURL(/\/order\/[^/?]+/);
  const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
  await expect(page.getByText('The payment page could not be opened.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Open payment page' }).click();

  await expect(page.locator('#pay-button')).toBeVisible();
  await page.locator('#pay-button').click();
  // The payment opened in this tab, so this same page has to come back. The doubled backslash
  // makes the question mark literal in the pattern.
  await expect(page).toHaveURL(new RegExp(`/order/${orderId}\\?locationId=`));
  const placed = (await fakeOrders(page)).find((order) => order.id === orderId);
  expect(placed?.payments?.[0]).toMatchObject({ provider: 'STRIPE', status: 'PAID' });
});

test('a scheduled pickup tomorrow sends the restaurant’s date of tomorrow', async ({ page }) => {
  await seedApp(page, brussels, [hummus]);
  await page.goto('/checkout');

  await page.getByRole('radio', { name: 'Choose time' }).click();
  await page.getByRole('radio', { name: 'Tomorrow' }).click();
  await page.getByRole('radio', { name: '18:30' }).click();
  await next(page);
  await guestPayment(page);
  await expect(page.getByText('2x Hummus')).toBeVisible();
  await page.getByTestId('order-complete-button').click();
  await expect(page).toHaveURL(/\/order\/[^/?]+/);

  // The en-CA format gives year-month-day, which splits cleanly below. The zone matters: at 22:30
  // UTC on 31 January it is already 1 February in Istanbul, so tomorrow there is 2 February.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());
  const [year, month, day] = today.split('-').map(Number) as [number, number, number];
  // Months count from zero in Date.UTC, and a day past the end rolls over: 31 December becomes
  // month 11, day 32, which is 1 January. Staying in UTC keeps toISOString from shifting the day.
  const tomorrow = new Date(Date.UTC(year, month - 1, day + 1)).toISOString().slice(0, 10);
  const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
  const placed = (await fakeOrders(page)).find((order) => order.id === orderId);
  expect(placed).toMatchObject({ timeSlot: 'SCHEDULED', scheduledTime: '18:30', scheduledDate: tomorrow });
});

test('after a dropped connection the retry places exactly one order, and the cart is kept until then', async ({ page }) => {
  // Chromium quietly sends a request again once when a reused connection drops, so the fault covers
  // that second attempt too; it is lifted once the app has reported the failure.
  const before = (await fakeOrders(page)).length;
  await page.request.post(`${api}/__test/faults`, { data: { path: '/api/orders', method: 'POST', mode: 'drop', times: 2 } });
  await seedApp(page, antwerp, [croissants(2)]);
  const posts = watchOrderPosts(page);
  await page.goto('/checkout');
  await next(page);
  await guestPayment(page);

  await page.getByTestId('order-complete-button').click();
  await expect(page.getByText('Order Error')).toBeVisible();
  // This fault drops the connection before an order exists, so the server count is unchanged and
  // the cart has to keep its line for the retry.
  expect(await fakeOrders(page)).toHaveLength(before);
  expect(await cartLineCount(page)).toBe(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.request.delete(`${api}/__test/faults`);

  await page.getByTestId('order-complete-button').click();
  await expect(page).toHaveURL(/\/order\/[^/?]+/);
  const orders = await fakeOrders(page);
  expect(orders).toHaveLength(before + 1);
  // A lower bound, covering the failed press and the retry. What counts is that the posts share
  // one clientRequestId, under which the server holds a single order.
  expect(posts.length).toBeGreaterThanOrEqual(2);
  expect(new Set(posts.map((post) => post.clientRequestId)).size).toBe(1);
  expect(orders.filter((order) => order.clientRequestId === posts[0]?.clientRequestId)).toHaveLength(1);
  expect(await cartLineCount(page)).toBe(0);
});

/**
 * These texts are both test titles and the values the branches below compare with. The const
 * assertion lets the type checker flag a branch whose text no longer matches.
 */
const LOST_ANSWER_ROADS = ['the person presses again', 'the person leaves the checkout and comes back', 'the page is reloaded'] as const;

for (const road of LOST_ANSWER_ROADS) {
  test(`an order created whose answer was lost, then ${road}: one order, and the order screen shows it`, async ({ page }) => {
    const before = (await fakeOrders(page)).length;
    // The fake creates the order and then drops the connection. Chromium quietly sends the post once
    // more on a dropped reused connection, so the fault covers that attempt too.
    await page.request.post(`${api}/__test/faults`, { data: { path: '/api/orders', method: 'POST', mode: 'drop-answer', times: 2 } });
    await seedApp(page, antwerp, [croissants(2)]);
    const posts = watchOrderPosts(page);
    // Starts at the home page and enters through the cart instead of opening /checkout directly,
    // so the second road can go back to the cart and press its checkout button again.
    await page.goto('/');
    await page.getByTestId('tab-cart').filter({ visible: true }).first().click();
    await page.getByTestId('cart-checkout').click();
    await next(page);
    await guestPayment(page);

    await page.getByTestId('order-complete-button').click();
    await expect(page.getByText('Order Error')).toBeVisible();
    // The order exists on the server although the app never heard of it; the cart waits.
    const created = (await fakeOrders(page)).slice(before);
    // Reading from the earlier count onward leaves just the new orders. There has to be exactly
    // one, even if the browser sent the post twice.
    expect(created).toHaveLength(1);
    expect(await cartLineCount(page)).toBe(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.request.delete(`${api}/__test/faults`);

    // The first road needs no branch: the checkout still stands at its summary, so pressing the
    // order button again is enough.
    if (road === 'the person leaves the checkout and comes back') {
      // The header's way back to the cart (not the step back inside the checkout).
      await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
      await page.getByTestId('cart-checkout').click();
      await next(page);
      await guestPayment(page);
    } else if (road === 'the page is reloaded') {
      // The reload starts the checkout over, so the steps and the name are entered again. The cart
      // line comes from storage, which the seed does not rewrite within the same context.
      await page.reload();
      await next(page);
      await guestPayment(page);
    }
    await page.getByTestId('order-complete-button').click();

    // The retry has to lead to the order created by the first press, not to a second one.
    await expect(page).toHaveURL(new RegExp(`/order/${created[0]?.id}`));
    await expect(page.getByTestId('order-status-pill-text')).toBeVisible();
    expect(await fakeOrders(page)).toHaveLength(before + 1);
    expect(posts.length).toBeGreaterThanOrEqual(2);
    // Compared with the id on the stored order, not just among the posts: the app has to reuse the
    // first clientRequestId even after leaving the checkout or reloading.
    expect(new Set(posts.map((post) => post.clientRequestId))).toEqual(new Set([created[0]?.clientRequestId]));
    expect(await cartLineCount(page)).toBe(0);
  });
}
