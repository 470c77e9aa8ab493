// The staff side in the web build against the fake back end, with the guest in a browser context of
// their own: the kitchen board and the order list move a guest's order while the guest's status
// screen follows; the tables follow a dine-in order; the profile signs out; an admin runs the
// restaurant settings and opens the growth add-on. Changes reach each screen by its poll, never by a
// reload (a reload signs out on the web).
import { expect, test, type Browser, type Page } from '@playwright/test';

import { ITEM_IDS, LOCATION_IDS, OPTION_GROUP_IDS, OPTION_IDS, TENANT_IDS, USERS } from '../fake/seed.mjs';
import { TABLE_IDS } from '../fake/areas/restaurant-orders.mjs';
import { openTab, returningInstall, signInOnScreen } from './admin-session';
import { api, cartOf, control, seedInstall, vaskoConfig } from './install';
import { placeGuestOrder } from './guest-checkout';
import { typeInto } from './person';

/**
 * Checks that what staff and admins do in the app reaches the back end and the other screens. Each
 * person gets a browser context, and so storage and a sign-in of their own, through
 * guestPlacesPickup, staffPage or adminPage. What the screens share is the fake back end: a press
 * on one screen, or a control call, changes it, and the others read the change later. A screen
 * whose arrival or count is under test is opened before the change is made.
 */
const antwerp = LOCATION_IDS.antwerp;

// A sourdough loaf, sliced: the kitchen shows the option under the line.
const guestCart = cartOf([
  {
    id: ITEM_IDS.sourdough,
    name: 'Sourdough loaf',
    nameTranslations: { nl: 'Zuurdesembrood', en: 'Sourdough loaf' },
    categoryId: 'cat-vasko-bread',
    price: 4.5,
    quantity: 1,
    selectedOptions: [
      {
        id: OPTION_IDS.sliced,
        optionGroupId: OPTION_GROUP_IDS.slicing,
        name: 'Gesneden',
        nameTranslations: { nl: 'Gesneden', en: 'Sliced' },
        priceDelta: 0.3,
      },
    ],
  },
]);

/**
 * The restaurant is already chosen and cash is the only payment method, so the guest's checkout
 * needs no hosted payment page.
 */
const guestConfig = vaskoConfig({
  selectedRestaurant: { tenantId: TENANT_IDS.vasko, tenantName: 'Vasko', subdomain: 'vasko', locationId: antwerp, locationName: 'Antwerpen' },
  enabledPaymentMethods: ['CASH'],
});

/**
 * A separate context keeps the guest free of the staff's session. The page is left on the status
 * screen with its own installed clock, so the test can jump the guest's poll without touching the
 * staff's time.
 */
async function guestPlacesPickup(browser: Browser): Promise<{ page: Page; orderId: string }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.clock.install();
  await seedInstall(page, { onboarding: { selectedRole: 'customer' }, config: guestConfig, cart: guestCart });
  return { page, orderId: await placeGuestOrder(page) };
}

/**
 * Ask for the clock only when the test jumps time itself. Without it the screen polls in real
 * time, as the kitchen test relies on. It has to be installed before the app loads, which is why
 * it is an option here and not a later call.
 */
async function staffPage(browser: Browser, email: string, options: { clock?: boolean } = {}): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  await returningInstall(page);
  // The address doubles as a check of the role: staff land on the orders, admins on the dashboard.
  await signInOnScreen(page, email, /\/orders$/);
  return page;
}

async function adminPage(browser: Browser, email: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await returningInstall(page);
  await signInOnScreen(page, email, /\/dashboard$/);
  return page;
}

/**
 * The last six characters in capitals, the same form the guest's status screen uses, so both sides
 * can name one order.
 */
const short = (id: string) => `#${id.slice(-6).toUpperCase()}`;

test.beforeEach(async ({ request }) => {
  await control(request, '/reset');
});

test('a guest’s pickup reaches the kitchen by its poll and is moved to the end, and the guest follows', async ({ browser }) => {
  const staff = await staffPage(browser, USERS.staff.email);
  await openTab(staff, 'kitchen');
  await expect(staff.getByText('Kitchen').first()).toBeVisible();
  // The fake may already hold new orders, so the test compares with a baseline: a count of 3 now
  // has to be 4 once the guest has ordered. It is read with the board open and before the order
  // exists.
  const before = Number(await staff.getByTestId('kitchen-count-new').textContent());

  const guest = await guestPlacesPickup(browser);
  const card = staff.getByTestId(`kitchen-card-${guest.orderId}`);
  // No reload: the board's own 5 s poll brings the card.
  await expect(card).toBeVisible();
  await expect(card).toContainText(short(guest.orderId));
  // The board shows Turkish names, while the guest's cart carries only Dutch and English ones, so
  // these texts cannot have been copied from the cart.
  await expect(card).toContainText('Ekşi mayalı ekmek');
  await expect(card).toContainText('Dilimli');
  await expect(card).toContainText('1x');
  await expect(staff.getByTestId('kitchen-count-new')).toHaveText(String(before + 1));

  await card.getByRole('button', { name: 'Preparing' }).click();
  // The match is case-sensitive: the status in capitals is new on the card, whereas the word
  // Preparing already stood on its button.
  await expect(card).toContainText('PREPARING');
  await guest.page.clock.fastForward(15_500);
  await expect(guest.page.getByTestId('order-status-pill-text')).toHaveText('Preparing');

  await card.getByRole('button', { name: 'Ready ✓' }).click();
  // A ready order leaves the kitchen board, so the rest of its way is followed in the order list.
  await expect(card).toHaveCount(0);
  await guest.page.clock.fastForward(15_500);
  await expect(guest.page.getByTestId('order-status-pill-text')).toHaveText('Ready');

  await openTab(staff, 'orders');
  const listed = staff.getByTestId(`staff-order-${guest.orderId}`);
  await expect(listed).toContainText('Ready');
  await expect(listed).toContainText('Pickup');
  // One loaf at 4.50 plus 0.30 for the slicing.
  await expect(listed).toContainText('€4.80');
  // The staff's button says Delivered for a pickup too, and the guest then reads Completed. The
  // order also drops out of the staff's list.
  await listed.getByRole('button', { name: 'Delivered' }).click();
  await expect(listed).toHaveCount(0);
  await guest.page.clock.fastForward(15_500);
  await expect(guest.page.getByTestId('order-status-pill-text')).toHaveText('Completed');
});

test('a dine-in order occupies a table and frees it again; a reservation moves the counters', async ({ browser, request }) => {
  const staff = await staffPage(browser, USERS.staff.email, { clock: true });
  await openTab(staff, 'tables');
  const terrace = staff.getByTestId(`table-card-${TABLE_IDS.vaskoTerrace}`);
  await expect(terrace).toContainText('Terras');
  await expect(staff.getByTestId(`table-status-${TABLE_IDS.vaskoTerrace}`)).toHaveText('Available');
  // The starting counts that the later ones are measured from. The terrace is one of the two
  // available tables, so occupying it takes the occupied count from 2 to 3.
  await expect(staff.getByTestId('tables-count-AVAILABLE')).toHaveText('2 Available');
  await expect(staff.getByTestId('tables-count-OCCUPIED')).toHaveText('2 Occupied');

  // The order is made directly on the fake, with no guest page, so the tables screen can learn of
  // it only from its own poll.
  const order = await control(request, '/orders/dine-in', { tableId: TABLE_IDS.vaskoTerrace, quantity: 2 });
  await staff.clock.fastForward(15_500);
  await expect(staff.getByTestId(`table-status-${TABLE_IDS.vaskoTerrace}`)).toHaveText('Occupied');
  await expect(staff.getByTestId(`table-orders-${TABLE_IDS.vaskoTerrace}`)).toHaveText('1 orders');
  await expect(staff.getByTestId('tables-count-OCCUPIED')).toHaveText('3 Occupied');

  await terrace.click();
  const sheetOrder = staff.getByTestId(`table-order-${order.id}`);
  await expect(sheetOrder).toContainText(short(order.id));
  await expect(sheetOrder).toContainText('€3.60');
  await expect(sheetOrder).toContainText('New');
  await staff.getByTestId('table-sheet-close').click();
  // The sheet must be gone before the test goes on, since the next checks read the cards behind
  // it.
  await expect(sheetOrder).toHaveCount(0);

  await control(request, `/orders/${order.id}/advance`, { status: 'COMPLETED' });
  await staff.clock.fastForward(15_500);
  await expect(staff.getByTestId(`table-status-${TABLE_IDS.vaskoTerrace}`)).toHaveText('Available');

  await control(request, `/tables/${TABLE_IDS.vaskoBar}/status`, { status: 'RESERVED' });
  await staff.clock.fastForward(15_500);
  await expect(staff.getByTestId(`table-status-${TABLE_IDS.vaskoBar}`)).toHaveText('Reserved');
  await expect(staff.getByTestId('tables-count-RESERVED')).toHaveText('1 Reserved');
  // Available went from 2 to 1 with the dine-in order, back to 2 when it was completed, and to 1
  // again now that the bar table is reserved.
  await expect(staff.getByTestId('tables-count-AVAILABLE')).toHaveText('1 Available');
});

test('the profile’s Cancel changes nothing; Logout ends on sign-in, and the other tenant’s staff see none of these orders', async ({
  browser,
}) => {
  const staff = await staffPage(browser, USERS.staff.email);
  await openTab(staff, 'profile');
  await expect(staff.getByTestId('staff-profile-name')).toHaveText('Sam Peeters');

  await staff.getByTestId('staff-profile-logout').click();
  await expect(staff.getByTestId('dialog')).toContainText('Are you sure you want to logout?');
  // The button is looked for inside the dialog, so a button of the same name elsewhere on the
  // screen cannot be pressed by mistake.
  await staff.getByTestId('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(staff.getByTestId('dialog')).toHaveCount(0);
  await expect(staff.getByTestId('staff-profile-name')).toHaveText('Sam Peeters');

  await staff.getByTestId('staff-profile-logout').click();
  await staff.getByTestId('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(staff).toHaveURL(/\/login$/);

  // The second sign-in uses the same page on purpose: orders left behind by the first tenant's
  // session would show up here.
  await signInOnScreen(staff, USERS.centsStaff.email, /\/orders$/);
  await expect(staff.getByTestId('staff-orders-total')).not.toHaveText('');
  // Waits until the list holds orders. The absence checked next would also pass on a list that has
  // not loaded yet.
  await expect(staff.getByTestId(/^staff-order-action-/).first()).toBeVisible();
  await expect(staff.getByTestId(/^staff-order-ord-staff-vasko/)).toHaveCount(0);
  await openTab(staff, 'kitchen');
  await expect(staff.getByTestId(/^kitchen-card-ord-staff-vasko/)).toHaveCount(0);
});

test('an admin closes the restaurant, picks 80mm and renames it; all three stay; a failing save returns switch and width', async ({
  browser,
  request,
}) => {
  const admin = await adminPage(browser, USERS.centsAdmin.email);
  await openTab(admin, 'settings');

  const title = admin.getByTestId('settings-open-title');
  await expect(title).toHaveText('Open');
  await admin.getByTestId('settings-open-switch').click();
  await expect(title).toHaveText('Closed');
  await expect(admin.getByText('Not accepting orders')).toBeVisible();

  await admin.getByTestId('settings-section-sales').click();
  const width80 = admin.getByTestId('settings-width-80');
  // The narrow width is selected at first, so the press on 80 below is a real change.
  await expect(admin.getByTestId('settings-width-58')).toHaveAttribute('aria-checked', 'true');
  await width80.click();
  await expect(width80).toHaveAttribute('aria-checked', 'true');

  await admin.getByTestId('settings-row-name').click();
  const field = admin.getByTestId('dialog-prompt-input');
  await expect(field).toHaveValue('Anatolia Grill');
  // Replacing selects the old name first; otherwise the text would be added to it. The spaces
  // around the new name are there to be trimmed, and the stored name below is compared without
  // them.
  await typeInto(field, '  Anatolia Kebab ', { replace: true });
  await admin.getByTestId('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(admin.getByTestId('settings-tenant-name')).toHaveText('Anatolia Kebab');

  // Asks the fake what it stored, because the screen could show a new value before or without a
  // successful save. toMatchObject leaves the other settings out of the comparison.
  const saved = await (await request.get(`${api}/__test/settings/${TENANT_IDS.cents}`)).json();
  expect(saved).toMatchObject({ name: 'Anatolia Kebab', isOpen: false, printer: { paperWidth: 80 } });

  // A reload signs out on the web; after signing in again the server's values are all there.
  await admin.reload();
  // The locators made before the reload stay usable, because title and width80 are searched for
  // again whenever they are checked.
  await signInOnScreen(admin, USERS.centsAdmin.email, /\/dashboard$/);
  await openTab(admin, 'settings');
  await expect(admin.getByTestId('settings-tenant-name')).toHaveText('Anatolia Kebab');
  await expect(title).toHaveText('Closed');
  await admin.getByTestId('settings-section-sales').click();
  await expect(width80).toHaveAttribute('aria-checked', 'true');

  // Only PATCH fails, so the settings can still be read. Both controls must end on the stored
  // values: the restaurant stays Closed and the width returns to 80.
  await control(request, '/faults', { path: '/admin/settings', method: 'PATCH', mode: 'status', status: 500 });
  await admin.getByTestId('settings-open-switch').click();
  await expect(title).toHaveText('Closed');
  await admin.getByTestId('settings-width-58').click();
  await expect(width80).toHaveAttribute('aria-checked', 'true');
  await expect(admin.getByTestId('settings-width-58')).toHaveAttribute('aria-checked', 'false');
});

test('growth from the settings shows its state, and its button opens the web admin', async ({ browser }) => {
  const page = await adminPage(browser, USERS.admin.email);
  await openTab(page, 'settings');
  await page.getByTestId('settings-growth').click();
  await expect(page).toHaveURL(/\/growth$/);
  await expect(page.getByTestId('growth-title')).toHaveText('Growth is enabled');
  await expect(page.getByTestId('growth-plan')).toHaveText('Plan: Growth');

  // No network here: the outside page is answered in place, and its address is what counts.
  const webAdmin = `https://${new URL(api).host}/admin`;
  // The route is set on the context, because the button opens a new page that a route on this page
  // would not cover. It has to stand before the press.
  await page.context().route(webAdmin, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'web admin' }));
  const popup = page.waitForEvent('popup');
  await page.getByTestId('growth-open-web').click();
  expect((await popup).url()).toBe(webAdmin);

  // An admin of another tenant, in a context of their own, shows the other state: the add-on's
  // text depends on the tenant and not on the role.
  const other = await adminPage(browser, USERS.centsAdmin.email);
  await openTab(other, 'settings');
  await other.getByTestId('settings-growth').click();
  await expect(other.getByTestId('growth-title')).toHaveText('Growth is not enabled');
  await expect(other.getByTestId('growth-paragraph')).toHaveText('Available as a Growth plan feature or a small add-on.');
});
