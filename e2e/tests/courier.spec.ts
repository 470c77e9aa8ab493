// A courier works a shift in the browser against the fake back end: the first-login tour, going
// online through the location notice, sharing the browser's position (Playwright grants the
// permission and sets the position), picking an order up and delivering it while the customer's
// map follows, a claim that needs the receipt scanned, and pausing and ending the sharing.
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { COURIER_ORDER_IDS, COURIER_SCAN_CODES } from '../fake/areas/courier.mjs';
import { COURIER_IDS, ITEM_IDS, PASSWORD, USERS } from '../fake/seed.mjs';
import { host, testPorts } from '../ports.mjs';
import { cartOf, control, inspect, requestsTo, seedInstall, vaskoConfig } from './install';
import { placeGuestOrder } from './guest-checkout';

/**
 * The origin the geolocation permission is granted to; it has to be the one the app is served
 * from.
 */
const web = `http://${host}:${testPorts.web}`;
/**
 * The storage key behind the tour. Seeding it with '1' makes the app treat the tour as closed
 * before.
 */
const TOUR_KEY = 'tavlo_courier_tour_v1_dismissed';
const HOME = { latitude: 51.2172, longitude: 4.4079 };

/**
 * The server's view of the courier, fetched anew on each call, so it can be used inside a poll.
 */
async function courierRecord(request: APIRequestContext) {
  return inspect(request, `/couriers/${COURIER_IDS.cem}`);
}

/**
 * A running total of position updates in the fake's request log. A single value says little; tests
 * check that it is above zero or compare two readings.
 */
async function positionsSent(request: APIRequestContext): Promise<number> {
  return (await requestsTo(request, '/api/courier/location', 'PATCH')).count;
}

/** An English install that finished onboarding; `tourSeen` marks the courier tour as closed before. */
async function englishInstall(page: Page, { tourSeen }: { tourSeen: boolean }) {
  // When the tour has not been seen, the key is left out. After the reload in the first test, the
  // tour's absence therefore comes from what the app itself stored.
  await seedInstall(page, { storage: tourSeen ? { [TOUR_KEY]: '1' } : {} });
}

/**
 * Unlike the helper shared by the other specs, this one takes a test id and uses only the visible
 * match. It types key by key and does not clear the field, so the text is added to what is there.
 */
async function typeInto(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId).filter({ visible: true });
  await field.click();
  await field.pressSequentially(text);
}

/**
 * Returns only once the courier's home is open, so callers can use its controls directly.
 */
async function signInAsCourier(page: Page) {
  await page.goto('/login');
  await typeInto(page, 'login-email', USERS.courier.email);
  await typeInto(page, 'login-password', PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/active$/);
}

/**
 * With this filter a zero count means "not shown", even if a hidden tab still holds the element.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openTab(page: Page, name: string) {
  await page.getByTestId(`tab-${name}`).click();
}

/** From the profile tab: the online switch, the notice, "Share location". */
async function goOnline(page: Page) {
  await openTab(page, 'profile');
  // The courier has to be offline at the start: the switch toggles, so pressing it while online
  // would end the shift instead. The label changes only after the notice is accepted.
  await expect(visible(page, 'profile-online-label')).toHaveText('Offline');
  await visible(page, 'online-switch').click();
  await expect(page.getByText('Background location sharing')).toBeVisible();
  await page.getByRole('button', { name: 'Share location' }).click();
  await expect(visible(page, 'profile-online-label')).toHaveText('Online');
}

// The delivery totals checked below are absolute numbers, so they hold only when each test starts
// from the same seeded state.
test.beforeEach(async ({ request }) => {
  await control(request, '/reset');
});

test('the tour shows once, the courier goes online through the notice and the browser position reaches the server', async ({
  page,
  context,
  request,
}) => {
  await englishInstall(page, { tourSeen: false });
  // Sets a position without granting permission, which is why the location banner appears later in
  // this test.
  await context.setGeolocation(HOME);
  await signInAsCourier(page);

  const tour = page.getByText('Courier quick tour');
  await expect(tour).toBeVisible();
  await expect(page.getByText('Your active route')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Start with the receipt QR')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(tour).toHaveCount(0);

  // A reload signs out on the web; the next sign-in on this browser shows no tour.
  await page.reload();
  await signInAsCourier(page);
  // Waits for the screen before checking that the tour is absent; a zero count would pass at once
  // on a page still loading.
  await expect(page.getByText('Active Deliveries')).toBeVisible();
  await expect(tour).toHaveCount(0);
  await expect(visible(page, 'banner-offline')).toBeVisible();

  await goOnline(page);
  // Read once without polling, so the server has to hold the new status by the time the label says
  // Online.
  expect((await courierRecord(request)).status).toBe('AVAILABLE');

  await openTab(page, 'active');
  await expect(visible(page, 'banner-offline')).toHaveCount(0);
  await expect(visible(page, 'banner-location')).toContainText('Location permission required - tap to grant');
  await expect(visible(page, 'gps-status')).toContainText('GPS Permission Required');
  // Nothing can grant background access in a browser, so there is no banner for it.
  await expect(visible(page, 'banner-background')).toHaveCount(0);

  await visible(page, 'banner-location').click();
  await expect(page.getByText('Stops the moment you toggle offline')).toBeVisible();
  // Granted between opening the notice and accepting it: earlier, the banner would have had no
  // reason to show; later, the app's request would find no permission.
  await context.grantPermissions(['geolocation'], { origin: web });
  await page.getByRole('button', { name: 'Share location' }).click();

  await expect(visible(page, 'gps-status')).toContainText('GPS Active');
  await expect(visible(page, 'banner-location')).toHaveCount(0);
  await expect(visible(page, 'banner-background')).toHaveCount(0);
  // Sending happens in the background, so the record is polled. The browser's latitude and
  // longitude arrive as lat and lng.
  await expect.poll(async () => (await courierRecord(request)).position).toMatchObject({ lat: HOME.latitude, lng: HOME.longitude });
  expect(await positionsSent(request)).toBeGreaterThan(0);
  await expect.poll(async () => (await courierRecord(request)).heartbeats).toBeGreaterThan(0);
});

/** A guest in a browser of their own orders croissants for delivery and stays on the order screen. */
async function guestOrdersDelivery(customer: BrowserContext): Promise<{ page: Page; orderId: string }> {
  const page = await customer.newPage();
  // Installed before the page loads anything, so the app's timers run on a clock the test can move
  // forward later.
  await page.clock.install();
  await seedInstall(page, {
    onboarding: { selectedRole: 'customer' },
    config: vaskoConfig(),
    cart: cartOf([{ id: ITEM_IDS.croissant, name: 'Croissant', price: 1.8, quantity: 10 }]),
  });
  // Ten croissants at €1.80 come to €18.00, above the €15.00 delivery minimum the checkout tests
  // show for this postal code.
  const orderId = await placeGuestOrder(page, { delivery: { street: 'Meir 1', postalCode: '2000', city: 'Antwerpen' } });
  return { page, orderId };
}

test('an assigned delivery is picked up while the customer sees the courier, then delivered into the history and earnings', async ({
  page,
  context,
  browser,
  request,
}) => {
  // A separate context keeps the guest's storage and session apart from the courier's. It is made
  // by hand, so the test closes it at the end.
  const customer = await browser.newContext({ viewport: { width: 420, height: 900 } });
  const { page: guest, orderId } = await guestOrdersDelivery(customer);

  // Permission is given before going online, so sharing starts without the banner step of the
  // first test.
  await context.grantPermissions(['geolocation'], { origin: web });
  await context.setGeolocation(HOME);
  await page.clock.install();
  await englishInstall(page, { tourSeen: true });
  await signInAsCourier(page);
  await goOnline(page);
  await openTab(page, 'active');
  await expect(visible(page, 'gps-status')).toContainText('GPS Active');

  // The shop prepares the order and hands it to Cem.
  await control(request, `/orders/${orderId}/advance`);
  // Two advances are needed for the stop to read Ready, and both come before the order is handed
  // to the courier.
  await control(request, `/orders/${orderId}/advance`);
  await control(request, `/orders/${orderId}/courier`, { courierId: COURIER_IDS.cem });
  // Jumps this page's clock by 15.5 seconds, so its due timers fire and the new stop is fetched
  // without real waiting.
  await page.clock.fastForward(15_500);
  const stop = visible(page, `stop-${orderId}`);
  await expect(stop).toContainText('Guest Tester');
  await expect(stop).toContainText('Meir 1, 2000 Antwerpen');
  await expect(stop).toContainText('Ready');

  await visible(page, `pick-up-${orderId}`).click();
  await expect(visible(page, `delivered-${orderId}`)).toBeVisible();
  await expect(stop).toContainText('On the way');

  // The customer's map stand-in places the courier where the browser says Cem is.
  await guest.clock.fastForward(15_500);
  // The guest page has its own clock, so it is moved separately. The label shows five decimals:
  // 51.2172 becomes 51.21720.
  await expect(guest.getByTestId('tracking-courier-marker')).toHaveAttribute('aria-label', 'Courier: 51.21720, 4.40790');

  await visible(page, `delivered-${orderId}`).click();
  await expect(visible(page, `stop-${orderId}`)).toHaveCount(0);

  await openTab(page, 'history');
  const delivered = visible(page, `history-order-${orderId}`);
  await expect(delivered).toContainText('Guest Tester');
  // Today's group includes this delivery, so two of the seeded ones fall on today as well.
  await expect(visible(page, 'history-group-today')).toContainText('3 deliveries');
  // Six seeded deliveries and this one.
  await expect(visible(page, 'history-total-deliveries')).toContainText('7');

  const stats = await courierRecord(request);
  expect(stats.totalDeliveries).toBe(7);
  await openTab(page, 'earnings');
  await expect(visible(page, 'earnings-total-deliveries')).toHaveText('7');
  await expect(visible(page, 'earnings-rating')).toHaveText('4.8');
  // Checks only the form of the amount: €12.50 passes, €12.5 does not.
  await expect(visible(page, 'earnings-today')).toHaveText(/^€\d+\.\d\d$/);
  await customer.close();
});

test('a claim the shop wants scanned opens Scan, where the typed ticket number picks the order up', async ({ page, request }) => {
  await englishInstall(page, { tourSeen: true });
  await signInAsCourier(page);

  await visible(page, 'view-list').click();
  // For this order the button does not pick up; it leads to the scan screen. The courier has not
  // gone online in this test, and the claim works all the same.
  await visible(page, `pick-up-${COURIER_ORDER_IDS.scanOnly}`).click();
  await expect(page).toHaveURL(/\/scan$/);

  // No camera in a browser: the scanner says so, and the ticket number is typed instead.
  await expect(visible(page, 'camera-error')).toContainText('Camera unavailable');
  await visible(page, 'manual-open').click();
  // The spaces around the number are deliberate: the result below has to show the ticket without
  // them.
  await typeInto(page, 'manual-code', ` ${COURIER_SCAN_CODES.ticket} `);
  await page.keyboard.press('Enter');

  const result = visible(page, 'scan-result');
  await expect(result).toContainText(`#${COURIER_SCAN_CODES.ticket}`);
  await expect(result).toContainText('Pieter Jacobs');
  await expect(result).toContainText('On the way');
  const scans = await requestsTo(request, '/api/courier/orders/scan', 'PATCH');
  // Pressing Enter has to send the code exactly once.
  expect(scans.count).toBe(1);

  await openTab(page, 'active');
  await expect(visible(page, `delivered-${COURIER_ORDER_IDS.scanOnly}`)).toBeVisible();
});

test('with sharing paused and then offline the banners show and no position reaches the server', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation'], { origin: web });
  await context.setGeolocation(HOME);
  await page.clock.install();
  await englishInstall(page, { tourSeen: true });
  await signInAsCourier(page);
  await goOnline(page);
  // Shows that positions do flow while sharing is on. Without this, the unchanged counts further
  // down would prove nothing.
  await expect.poll(() => positionsSent(request)).toBeGreaterThan(0);

  await visible(page, 'sharing-switch').click();
  // Scoped to the profile screen, because the banner on the active tab carries the same sentence.
  await expect(visible(page, 'courier-profile').getByText('Location sharing paused — you stay online')).toBeVisible();
  await openTab(page, 'active');
  await expect(visible(page, 'banner-paused')).toContainText('Location sharing paused — you stay online · Tap to resume sharing');
  await expect(visible(page, 'gps-status')).toContainText('GPS Waiting');

  // Taken only after the pause shows on screen, so updates sent before it are already counted.
  const sentBefore = await positionsSent(request);
  // Moves the browser elsewhere, so the app would have something new to report, then jumps 65
  // seconds so that its due timers get their chance to send it.
  await context.setGeolocation({ latitude: 51.23, longitude: 4.42 });
  await page.clock.fastForward(65_000);
  expect(await positionsSent(request)).toBe(sentBefore);

  await openTab(page, 'profile');
  await visible(page, 'online-switch').click();
  await expect(visible(page, 'profile-online-label')).toHaveText('Offline');
  await openTab(page, 'active');
  await expect(visible(page, 'banner-offline')).toContainText('You are offline. Go online from your profile page.');
  // Being offline takes precedence: the offline banner replaces the paused one instead of joining
  // it.
  await expect(visible(page, 'banner-paused')).toHaveCount(0);
  await page.clock.fastForward(65_000);
  // Compared with the same reading as before, so it covers the paused stretch, the switch to
  // offline and the time after it.
  expect(await positionsSent(request)).toBe(sentBefore);
  expect((await courierRecord(request)).status).toBe('OFFLINE');
});
