// The tenant admin's order list in the browser: a guest's by-weight order weighed side by side with
// the guest's own status screen, the status chips and moves, the detail pane at desktop width and the
// dashboard following the moves.
import { expect, test, type Page } from '@playwright/test';

import { STAFF_ORDER_IDS } from '../fake/areas/restaurant-orders.mjs';
import { ITEM_IDS, LOCATION_IDS, TENANT_IDS, USERS } from '../fake/seed.mjs';

import { openTab, returningInstall, signInOnScreen } from './admin-session';
import { cartOf, control, persisted } from './install';
import { placeGuestOrder } from './guest-checkout';
import { typeInto } from './person';

const antwerp = LOCATION_IDS.antwerp;

/**
 * The branch and subdomain appear both at the top level and inside selectedRestaurant and have to
 * agree. The payment methods include MOLLIE, which the admin's card names once the guest has paid.
 */
const guestConfig = {
  subdomain: 'vasko',
  locationId: antwerp,
  selectedRestaurant: {
    tenantId: TENANT_IDS.vasko,
    tenantName: 'Vasko',
    subdomain: 'vasko',
    locationId: antwerp,
    locationName: 'Antwerpen',
    heroImageUrl: null,
    delivery: null,
  },
  enabledPaymentMethods: ['CASH', 'STRIPE', 'MOLLIE'],
};

/** Half a kilo of olives in the guest's cart, as the menu item detail leaves it. */
const olivesCart = persisted(
  cartOf([
    {
      id: ITEM_IDS.olives,
      name: 'Olives',
      nameTranslations: { nl: 'Olijven', en: 'Olives' },
      categoryId: 'cat-vasko-weight',
      price: 12,
      salesUnit: 'KILO',
      quantity: 0.5,
      quantityStep: 0.25,
    },
  ]),
);

/**
 * An init script runs again on every page load. The flag in sessionStorage survives reloads of the
 * tab, so the cart is written once; without it, a later load would put the olives back after
 * checkout. The cart is passed as an argument because the script runs in the browser and can't see
 * this module's variables.
 */
async function guestPlacesOlives(guest: Page): Promise<string> {
  await guest.addInitScript((cart) => {
    if (sessionStorage.getItem('guest-cart-seeded')) return;
    sessionStorage.setItem('guest-cart-seeded', '1');
    localStorage.setItem('tavlo-cart', JSON.stringify(cart));
  }, olivesCart);
  return placeGuestOrder(guest, { name: 'Lena Guest' });
}

// The fixed counts below, such as two new orders, hold only for the seeded orders, so whatever an
// earlier test placed or moved must be gone.
test.beforeEach(async ({ request }) => {
  await control(request, '/reset');
});

test('a guest’s by-weight order is weighed by the admin, paid by the guest and shown paid', async ({ browser }) => {
  // Two people, two sign-ins and a payment page: more than one screen's worth of time.
  test.slow();
  const guestContext = await browser.newContext();
  await returningInstall(guestContext, guestConfig);
  const guest = await guestContext.newPage();
  // The clock is installed before the page loads so that the app's polling timers run on it. The
  // admin has a separate context and clock, and each is moved forward on its own.
  await guest.clock.install();
  const orderId = await guestPlacesOlives(guest);
  await expect(guest.getByTestId('order-status-pill-text')).toHaveText('Weighing in progress');

  // The narrow viewport gives the layout in which an order is a card that expands; at desktop
  // width the list uses rows and a detail pane instead.
  const adminContext = await browser.newContext({ viewport: { width: 420, height: 900 } });
  await returningInstall(adminContext);
  const admin = await adminContext.newPage();
  await admin.clock.install();
  await signInOnScreen(admin, USERS.admin.email, /\/dashboard$/);
  await openTab(admin, 'orders');

  const card = admin.getByTestId(`admin-order-${orderId}`);
  await expect(card).toContainText('Weighing in progress');
  // Opens the card, which holds the weight editor used next.
  await admin.getByTestId(`admin-order-toggle-${orderId}`).click();
  const editor = admin.getByTestId(`weight-editor-${orderId}`);
  // The guest ordered 0.5 kg at 12 a kilo, about €6.00. Weighing 1.25 kg instead gives 1.25 × 12 =
  // €15.00, so the later amounts can only come from the admin's weight, and the comma must be read
  // as a decimal sign.
  await typeInto(editor.getByTestId(/^weight-input-/), '1,25');
  await editor.getByRole('button', { name: 'Confirm weights' }).click();
  const question = admin.getByTestId('dialog');
  await expect(question).toContainText('The final total will be recalculated and made available for payment.');
  await question.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the new status and total shows that the weights were saved before the guest's
  // clock is moved; a poll made earlier could still read the unweighed order.
  await expect(card).toContainText('Awaiting payment');
  await expect(card).toContainText('€15.00');

  // The guest's screen reads the order again on its next poll.
  await guest.clock.fastForward(15_500);
  await expect(guest.getByTestId('order-status-pill-text')).toHaveText('Awaiting payment');
  await expect(guest.getByTestId('order-pay-amount')).toHaveText('€15.00');
  // The payment page opens in a popup, and the listener has to exist before the click that opens
  // it.
  const popup = guest.waitForEvent('popup');
  await guest.getByRole('button', { name: 'Pay now' }).click();
  const hosted = await popup;
  await hosted.waitForLoadState();
  await expect(hosted.locator('#payment-amount')).toHaveText('€15.00');
  await hosted.locator('#pay-button').click();
  await hosted.close();

  // The admin's list sees the payment on its next poll; the paid order is being prepared.
  await admin.clock.fastForward(10_500);
  await expect(card).toContainText('Paid · MOLLIE');
  await expect(card).toContainText('Preparing');
  await adminContext.close();
  await guestContext.close();
});

test('the "New" chip filters, the moves take an order out of it, and the dashboard follows', async ({ page }) => {
  await returningInstall(page);
  await signInOnScreen(page, USERS.admin.email, /\/dashboard$/);
  const active = page.getByTestId('stat-active-value');
  // textContent() reads once without retrying, so this waits until the tile shows digits. Reading
  // a placeholder would turn the starting value into NaN and spoil the comparison at the end.
  await expect(active).toHaveText(/^\d+$/);
  const activeBefore = Number(await active.textContent());

  await openTab(page, 'orders');
  const list = page.getByTestId('admin-orders-list');
  await page.getByTestId('admin-orders-chip-NEW').click();
  // The ord- part of the pattern matches the order cards alone and leaves out test ids such as
  // admin-order-toggle-, which would inflate the count.
  const newOnes = list.getByTestId(/^admin-order-ord-/);
  await expect(newOnes).toHaveCount(2);
  await expect(page.getByTestId('admin-orders-count')).toHaveText('2');

  // New → Preparing leaves the "New" list.
  await page.getByTestId(`order-action-${STAFF_ORDER_IDS.vaskoNew}-PREPARING`).click();
  await expect(newOnes).toHaveCount(1);
  // A cancel needs no confirmation.
  await page.getByTestId(`order-action-${STAFF_ORDER_IDS.vaskoNewWaiting}-CANCELLED`).click();
  await expect(list).toContainText('No orders match this filter.');

  await page.getByTestId('admin-orders-chip-PREPARING').click();
  await page.getByTestId(`order-action-${STAFF_ORDER_IDS.vaskoNew}-READY`).click();
  // Each move is confirmed by the card leaving the current list before the next chip is pressed,
  // so the following action finds the order in its new status.
  await expect(list.getByTestId(`admin-order-${STAFF_ORDER_IDS.vaskoNew}`)).toHaveCount(0);
  await page.getByTestId('admin-orders-chip-READY').click();
  await page.getByTestId(`order-action-${STAFF_ORDER_IDS.vaskoNew}-COMPLETED`).click();
  await expect(list.getByTestId(`admin-order-${STAFF_ORDER_IDS.vaskoNew}`)).toHaveCount(0);
  await page.getByTestId('admin-orders-chip-COMPLETED').click();
  await expect(list.getByTestId(`admin-order-${STAFF_ORDER_IDS.vaskoNew}`)).toContainText('Completed');

  // One order completed and one cancelled: two fewer in progress.
  await openTab(page, 'dashboard');
  // Compared with the number read at the start, not a fixed one: with 7 active orders before, the
  // tile must now show 5. The text assertion retries while the dashboard refreshes.
  await expect(active).toHaveText(String(activeBefore - 2));
});

test('at desktop width the list stands beside the detail pane', async ({ page }) => {
  // Set before the app loads, so the wide layout is there from the first render.
  await page.setViewportSize({ width: 1280, height: 800 });
  await returningInstall(page);
  await signInOnScreen(page, USERS.admin.email, /\/dashboard$/);
  await openTab(page, 'orders');

  const rows = page.getByTestId(/^admin-order-row-/);
  await expect(rows.first()).toBeVisible();
  // Cuts the prefix off the row's test id to get the order id: admin-order-row-ord-1 gives ord-1.
  // The matching detail pane must be visible although nothing was clicked, so the first row is
  // selected by default.
  const firstId = ((await rows.first().getAttribute('data-testid')) ?? '').replace('admin-order-row-', '');
  await expect(page.getByTestId(`admin-order-detail-${firstId}`)).toBeVisible();

  await page.getByTestId(`admin-order-row-${STAFF_ORDER_IDS.vaskoPendingWeigh}`).click();
  // A click on a row swaps the pane to that order. Its weight editor shows at once, without the
  // toggle that the narrow card needs.
  const detail = page.getByTestId(`admin-order-detail-${STAFF_ORDER_IDS.vaskoPendingWeigh}`);
  await expect(detail).toContainText('Weighing in progress');
  await expect(detail.getByTestId(`weight-editor-${STAFF_ORDER_IDS.vaskoPendingWeigh}`)).toBeVisible();
});
