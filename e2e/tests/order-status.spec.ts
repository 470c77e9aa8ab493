// A guest follows an order from checkout to the end. Each order is placed through the app itself
// (cart and restaurant seeded, then the checkout clicked through), so that the browser holds the
// order's access token as a guest's would; the fake back end then moves the order along, and the
// page's clock is fast-forwarded past the 15 s polling.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { COURIER_IDS, ITEM_IDS, LOCATION_IDS, PASSWORD, USERS } from '../fake/seed.mjs';
import { api, cartOf, control, requestsTo, seedInstall, vaskoConfig, type CartLineFields } from './install';
import { placeGuestOrder, type DeliveryAddress } from './guest-checkout';
import { typeInto } from './person';

/**
 * Checks the customer's order status screen: labels, amounts, payment, courier map, receipt and
 * cancelling. A test seeds a cart with startApp, places the order and keeps its id, then changes
 * that order on the fake through control and calls nextPoll so that the screen reads it again. The
 * clock therefore has to be in place before the app loads, and the change has to be made before
 * the jump. The group at the end skips the checkout and posts its order straight to the API, so
 * there the browser holds a session but no order token.
 */
const antwerp = LOCATION_IDS.antwerp;

/**
 * The price is per piece, so the expected totals follow from the quantity: 2 × 1.80 gives €3.60,
 * and 10 × 1.80 gives €18.00 before a delivery fee.
 */
const croissants = (quantity: number): CartLineFields => ({ id: ITEM_IDS.croissant, name: 'Croissant', price: 1.8, quantity });
/**
 * Price and quantity are per kilo here, so the ordered half kilo comes to 0.5 × 12 = €6.00, an
 * estimate that the weighing replaces.
 */
const olives: CartLineFields = { id: ITEM_IDS.olives, name: 'Olives', price: 12, quantity: 0.5, salesUnit: 'KILO', quantityStep: 0.25 };

async function startApp(page: Page, lines: CartLineFields[]) {
  // The clock goes in before the app is loaded, so that the timers the app starts are ones
  // fastForward can move. A poll started on the real clock would not react to nextPoll.
  await page.clock.install();
  // Only on the first load: the hosted payment page's return must find the cart already emptied.
  await seedInstall(page, { onboarding: { selectedRole: 'customer' }, config: vaskoConfig(), cart: cartOf(lines) });
}

/** Clicks through the checkout as a guest paying cash; gives the new order's id. */
async function placeOrderThroughCheckout(page: Page, delivery?: DeliveryAddress, payment: 'cash' | 'stripe' = 'cash'): Promise<string> {
  const orderId = await placeGuestOrder(page, { delivery, payment });
  // The status address carries the shop as well as the order. The reload and the reopened pages
  // further down have nothing but this address and the browser's storage to find the order with.
  expect(new URL(page.url()).searchParams.get('locationId')).toBe(antwerp);
  return orderId;
}

/** Past the next 15 s poll of the order (and of the courier map). */
async function nextPoll(page: Page) {
  // Half a second beyond the interval, so that a poll due at 15 s falls inside the jump.
  // fastForward fires a due timer at most once, so a long jump does not stand for several polls.
  await page.clock.fastForward(15_500);
}

/**
 * Gives a locator, not an element: it is looked up again at each assertion, so it also holds after
 * a poll redraws the pill or the page reloads.
 */
const statusPill = (page: Page) => page.getByTestId('order-status-pill-text');

test.beforeEach(async ({ request }) => {
  // Brings the fake back end to its starting state, so that a test does not build on orders an
  // earlier one placed or moved.
  await control(request, '/reset');
});

test('a guest follows a pickup from NEW to COMPLETED and ends on the thank-you card', async ({ page, request }) => {
  await startApp(page, [croissants(2)]);
  const orderId = await placeOrderThroughCheckout(page);

  await expect(statusPill(page)).toHaveText('Received');
  // The short number is the end of the id in capitals: an id ending in 3fa9c1 shows as #3FA9C1. It
  // may stand in several places, and first() keeps the strict locator from failing on that.
  await expect(page.getByText(`#${orderId.slice(-6).toUpperCase()}`).first()).toBeVisible();
  await expect(page.getByTestId('order-line-0')).toContainText('2x');
  await expect(page.getByTestId('order-line-0')).toContainText('Croissant');
  await expect(page.getByTestId('order-total')).toHaveText('€3.60');
  await expect(page.getByTestId('order-payment-card')).toContainText('To be paid at the till');
  await expect(page.getByTestId('receipt-print-animation')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel order' })).toBeVisible();

  // Without a body, advance moves the order one status on. The label is checked after each step,
  // because two advances before one poll would let the screen jump over a status unseen.
  for (const label of ['Preparing', 'Ready', 'Completed']) {
    await control(request, `/orders/${orderId}/advance`);
    await nextPoll(page);
    await expect(statusPill(page)).toHaveText(label);
  }
  await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
  await expect(page.getByTestId('thank-you-receipt')).toBeVisible();
  await expect(page.getByText('Thank you!')).toBeVisible();
  // The thank-you card shows eight characters of the id, where the status screen's own number
  // shows six.
  await expect(page.getByText(`#${orderId.slice(-8).toUpperCase()}`)).toBeVisible();
  await expect(page.getByTestId('receipt-print-animation')).toHaveCount(0);
});

test('a weighed order waits for the weighing, then the guest pays on the hosted page', async ({ page, request }) => {
  await startApp(page, [olives]);
  const orderId = await placeOrderThroughCheckout(page);

  await expect(statusPill(page)).toHaveText('Weighing in progress');
  await expect(page.getByTestId('order-status-line')).toHaveText(
    'The shop is weighing your items. The final total will be shown here.',
  );
  await expect(page.getByTestId('order-pay-card')).toHaveCount(0);

  // The weighed quantity differs from the ordered one on purpose: 0.62 × 12 = €7.44 against the
  // estimate of €6.00, so the amount below can only match if the screen uses the weight.
  await control(request, `/orders/${orderId}/weigh`, { weights: [{ itemId: ITEM_IDS.olives, actualQuantity: 0.62 }] });
  await nextPoll(page);
  await expect(statusPill(page)).toHaveText('Awaiting payment');
  await expect(page.getByTestId('order-pay-amount')).toHaveText('€7.44');

  // The wait starts before the press and is awaited after it. Started afterwards, it could miss a
  // tab that opened at once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay now' }).click();
  const hosted = await popup;
  await hosted.waitForLoadState();
  await expect(hosted.locator('#payment-amount')).toHaveText('€7.44');
  await hosted.locator('#pay-button').click();
  await hosted.close();

  // The status screen stayed in its own tab and sees the payment on its next read.
  await nextPoll(page);
  await expect(statusPill(page)).toHaveText('Preparing');
  await expect(page.getByTestId('order-pay-card')).toHaveCount(0);
  await expect(page.getByTestId('order-payment-card')).toContainText('Mollie');
});

test('a blocked payment tab is opened by one more press', async ({ page, request }) => {
  await startApp(page, [olives]);
  // The browser refuses the first tab, as it does for a tab opened long after the press.
  await page.addInitScript(() => {
    // The real function is taken before window.open is replaced. Looked up inside the replacement,
    // it would call itself without end.
    const open = window.open.bind(window);
    let refused = false;
    window.open = (...args: Parameters<typeof window.open>) => {
      // Only the first address with /pay/ in it is refused. The flag then lets the second press
      // through, and other addresses reach the real function from the start.
      if (!refused && String(args[0] ?? '').includes('/pay/')) {
        refused = true;
        // Browsers return null from window.open when they block a tab, so the app sees the same
        // answer here as from a real blocker.
        return null;
      }
      return open(...args);
    };
  });
  const orderId = await placeOrderThroughCheckout(page);
  await control(request, `/orders/${orderId}/weigh`);
  await nextPoll(page);

  await page.getByRole('button', { name: 'Pay now' }).click();
  // The app asks for the press that the browser lets open a tab: its dialog holds a second "Pay now".
  await expect(page.getByRole('button', { name: 'Pay now' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // Set up only now, since the refused press opened no tab. The popup it catches belongs to the
  // second press.
  const popup = page.waitForEvent('popup');
  // The count of two above has to pass first: until the dialog is drawn, last() would still point
  // at the button on the screen itself.
  await page.getByRole('button', { name: 'Pay now' }).last().click();
  const hosted = await popup;
  await hosted.locator('#pay-button').click();
  await hosted.close();

  await nextPoll(page);
  await expect(statusPill(page)).toHaveText('Preparing');
});

test('a delivery shows the courier on the map and follows the courier as the fake moves it', async ({ page, request }) => {
  await startApp(page, [croissants(10)]);
  const orderId = await placeOrderThroughCheckout(page, { street: 'Meir 1', postalCode: '2000', city: 'Antwerpen' });
  await expect(page.getByTestId('order-address-card')).toContainText('Meir 1');
  // No courier yet: nothing to draw.
  await expect(page.getByTestId('order-tracking-map')).toHaveCount(0);

  // The status, the courier and the first position are all set before the poll, so a single jump
  // has to bring the map with both markers.
  await control(request, `/orders/${orderId}/advance`);
  await control(request, `/orders/${orderId}/courier`, { courierId: COURIER_IDS.cem });
  await control(request, `/couriers/${COURIER_IDS.cem}/position`, { lat: 51.21, lng: 4.41 });
  await nextPoll(page);
  await expect(page.getByTestId('order-tracking-map')).toBeVisible();
  // The labels print coordinates with five decimals, so the position sent as 51.21 is expected as
  // 51.21000.
  await expect(page.getByTestId('tracking-destination-marker')).toHaveAttribute('aria-label', 'Delivery address: 51.21940, 4.40250');
  await expect(page.getByTestId('tracking-courier-marker')).toHaveAttribute('aria-label', 'Courier: 51.21000, 4.41000');

  await control(request, `/couriers/${COURIER_IDS.cem}/position`, { lat: 51.215, lng: 4.405 });
  await nextPoll(page);
  await expect(page.getByTestId('tracking-courier-marker')).toHaveAttribute('aria-label', 'Courier: 51.21500, 4.40500');

  // A named status takes the order straight to the end instead of one step on. After it the
  // courier leaves the map while the destination stays, so the map itself is still drawn.
  await control(request, `/orders/${orderId}/advance`, { status: 'DELIVERED' });
  await nextPoll(page);
  await expect(page.getByTestId('tracking-courier-marker')).toHaveCount(0);
  await expect(page.getByTestId('tracking-destination-marker')).toBeVisible();
});

test('the receipt opens from both buttons, cleaned of the printer commands', async ({ page }) => {
  await startApp(page, [croissants(2)]);
  const orderId = await placeOrderThroughCheckout(page);

  await page.getByRole('button', { name: 'View receipt' }).click();
  const body = page.getByTestId('receipt-sheet-body');
  await expect(body.getByText('Receipt / Invoice')).toBeVisible();
  await expect(body.getByText(`Order #${orderId.slice(-6).toUpperCase()}`, { exact: true })).toBeVisible();
  const text = page.getByTestId('receipt-text');
  await expect(text).toContainText('Vasko');
  await expect(text).toContainText('2x Croissant');
  // Absence is checked after the shop and the line have been found. On a receipt still empty, this
  // assertion would pass without proving anything.
  await expect(text).not.toContainText('**');

  await page.getByRole('button', { name: 'Close receipt' }).click();
  await expect(page.getByTestId('receipt-text')).toBeHidden();

  // The sheet was closed and seen hidden just before, so the text that shows now was opened by
  // this button and not left over from the other one.
  await page.getByRole('button', { name: 'Download PDF' }).click();
  await expect(page.getByTestId('receipt-text')).toBeVisible();
});

test('a guest cancels a new order with the order token', async ({ page, request }) => {
  await startApp(page, [croissants(2)]);
  const orderId = await placeOrderThroughCheckout(page);

  await page.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('Are you sure you want to cancel your order?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(page.getByText('Your order has been cancelled.')).toBeVisible();
  await expect(statusPill(page)).toHaveText('Cancelled');

  // Reads back what the fake received, since the label alone cannot tell one cancel from two. A
  // guest has no session, so the order token in the header is what speaks for the order.
  const { requests } = await requestsTo(request, `/api/orders/${orderId}/cancel`, 'PATCH');
  expect(requests).toHaveLength(1);
  expect(requests[0]?.headers['x-order-access-token']).toBeTruthy();
});

const day = 24 * 60 * 60 * 1000;
const meir: DeliveryAddress = { street: 'Meir 12', postalCode: '2000', city: 'Antwerpen' };

test('a guest’s delivery comes back after the hosted payment page and after a reload, drawn in full', async ({ page }) => {
  await startApp(page, [croissants(10)]);
  // The hosted page opens during the checkout, inside the next call, so the wait has to be running
  // before that call starts.
  const hostedPage = page.waitForEvent('popup');
  const orderId = await placeOrderThroughCheckout(page, meir, 'stripe');
  const payment = await hostedPage;
  await payment.locator('#pay-button').click();

  // The tab that comes back from the payment page is a fresh page: it still opens the order.
  await expect(payment).toHaveURL(/\/order\/[^/?]+\?locationId=/);
  // Both tabs must draw the same order: the one back from the payment and the one that stayed. Ten
  // croissants at 1.80 make €18.00, and the €2.50 fee brings the total to €20.50.
  for (const tab of [payment, page]) {
    await expect(tab.getByTestId('order-status-pill-text')).toHaveText('Received');
    await expect(tab.getByTestId('order-address-card')).toContainText('Meir 12, 2000 Antwerpen');
    await expect(tab.getByTestId('order-delivery-fee')).toContainText('Delivery fee');
    await expect(tab.getByTestId('order-delivery-fee')).toContainText('€2.50');
    await expect(tab.getByTestId('order-total')).toHaveText('€20.50');
    await expect(tab.getByTestId('receipt-print-animation')).toContainText('Delivery fee');
  }

  await page.reload();
  await expect(statusPill(page)).toHaveText('Received');
  await expect(page.getByTestId('order-number')).toHaveText(`#${orderId.slice(-6).toUpperCase()}`);

  // What the browser keeps: the order's access token, under its own name, and no session secret.
  const kept = await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('tavlo_')));
  // Compares the whole list, so a second key with this prefix fails the test just as a missing
  // token would.
  expect(kept).toEqual([`tavlo_order_access_${orderId}`]);
});

test('a kept order token is dropped 30 days after it was stored', async ({ page, context }) => {
  await startApp(page, [croissants(2)]);
  const orderId = await placeOrderThroughCheckout(page);
  // Taken from the page's clock, because that is the one the app reads when it stores the token.
  const placedAt = await page.evaluate(() => Date.now());
  const orderPath = new URL(page.url()).pathname + new URL(page.url()).search;
  // Closing the page keeps the token: local storage belongs to the browser context, which the
  // later pages share.
  await page.close();

  const nextMonth = await context.newPage();
  // The shifted time is installed before the page opens the order, so the app's first look at the
  // token's age already sees day 29.
  await nextMonth.clock.install({ time: placedAt + 29 * day });
  await nextMonth.goto(orderPath);
  await expect(statusPill(nextMonth)).toHaveText('Received');
  await nextMonth.close();

  const later = await context.newPage();
  // This is day 31 from the storing but only two days after the visit above. If opening the order
  // renewed the token, it would still be accepted here.
  await later.clock.install({ time: placedAt + 31 * day });
  await later.goto(orderPath);
  await expect(later.getByText('Order not found')).toBeVisible();
  // The token must be gone from storage, not merely ignored. The key is passed as an argument
  // because the function runs in the browser and cannot see this test's variables.
  expect(await later.evaluate((key) => window.localStorage.getItem(key), `tavlo_order_access_${orderId}`)).toBeNull();
});

test.describe('a signed-in customer whose order was placed on another device', () => {
  const order = (clientRequestId: string) => ({
    locationId: antwerp,
    source: 'MOBILE',
    type: 'PICKUP',
    language: 'en',
    clientRequestId,
    items: [{ menuItemId: ITEM_IDS.croissant, quantity: 3, optionItemIds: [] }],
    timeSlot: 'ASAP',
  });

  // The order is sent from the test process with a session of its own, so its access token comes
  // back in an answer that the browser under test never sees.
  async function placeElsewhere(request: APIRequestContext): Promise<string> {
    const session = await control(request, '/sign-in', { email: USERS.customer.email, kind: 'customer' });
    const answer = await request.post(`${api}/api/orders`, {
      headers: { Authorization: `Bearer ${session.accessToken}` },
      data: order(`other-device-${Date.now()}`),
    });
    // The answer's text serves as the message, so a refused order shows the server's reason
    // instead of a bare false.
    expect(answer.ok(), await answer.text()).toBeTruthy();
    return (await answer.json()).id;
  }

  async function signInAsEva(page: Page) {
    await page.clock.install();
    await seedInstall(page);
    await page.goto('/login');
    await typeInto(page.getByTestId('login-email'), USERS.customer.email);
    await typeInto(page.getByTestId('login-password'), PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // Waits for the sign-in to finish. A caller that pressed a tab earlier could act on the login
    // screen.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  }

  test('tracks it from her history, polled every 15 s, and cancels it with her session', async ({ page, request }) => {
    // Placed before the sign-in, so the history finds the order when it is first read.
    const orderId = await placeElsewhere(request);
    await signInAsEva(page);
    await page.getByTestId('tab-orders').click();
    await page.getByTestId(`order-card-${orderId}`).click();

    await expect(statusPill(page)).toHaveText('Received');
    await expect(page.getByTestId('order-line-0')).toContainText('Croissant');
    // The receipt and the payment go with the order's token, which this browser never had.
    await expect(page.getByRole('button', { name: 'View receipt' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Download PDF' })).toHaveCount(0);

    await control(request, `/orders/${orderId}/advance`);
    await nextPoll(page);
    await expect(statusPill(page)).toHaveText('Preparing');

    await page.getByRole('button', { name: 'Cancel order' }).click();
    await page.getByRole('button', { name: 'Yes, cancel' }).click();
    await expect(page.getByText('Your order has been cancelled.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(statusPill(page)).toHaveText('Cancelled');

    const { requests } = await requestsTo(request, `/api/orders/${orderId}/cancel`, 'PATCH');
    expect(requests).toHaveLength(1);
    // The counterpart of the guest's cancel: here the session's bearer speaks for the order, and
    // the fake reports the order token header as null because none was sent.
    expect(requests[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(requests[0]?.headers['x-order-access-token']).toBeNull();
  });
});
