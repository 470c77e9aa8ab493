// A guest's way from the directory to a filled cart in the web build, against the fake back end:
// postal code, restaurant, menu search, an item with a required option, the badge, the cart, and the
// cart as it was after a reload.
import { expect, test, type Page } from '@playwright/test';

import { ITEM_IDS, LOCATION_IDS, OPTION_GROUP_IDS, OPTION_IDS, TENANT_IDS } from '../fake/seed.mjs';
import { testPorts } from '../ports.mjs';
import { api, englishLight, persisted, seedInstall } from './install';
import { typeInto } from './person';

/** A returning guest who has passed onboarding and reads English; written once per browser context. */
async function returningGuest(page: Page) {
  // Written on every load instead, the seed would run again at the reload in the first test and
  // could overwrite what the app had stored by then.
  await seedInstall(page, { once: 'context' });
}

/**
 * The tab bar draws each icon twice, in its focused and its plain look, so the badge can match
 * twice. Playwright's text expectations fail on more than one match, hence `first()`.
 */
function cartBadge(page: Page) {
  return page.getByTestId('tab-cart').getByTestId('cart-badge').first();
}

test.beforeEach(async ({ request, page }) => {
  // The fake back end is a separate server whose state carries over from test to test, so it is
  // reset before the page is prepared. This hook also runs before the `beforeEach` of a nested
  // describe.
  await request.post(`${api}/__test/reset`);
  await returningGuest(page);
});

test('a guest finds a restaurant by postal code, fills the cart and finds it again after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Find food near you')).toBeVisible();

  // The stray letter is deliberate: from `20a00` the field must keep only the digits, so the
  // search runs for 2000.
  await typeInto(page.getByTestId('discover-postal-input'), '20a00');
  await page.getByTestId('discover-postal-button').click();
  await expect(page.getByText('Restaurants serving 2000')).toBeVisible();
  const recommended = page.getByTestId('discover-recommended');
  await recommended.getByRole('button', { name: 'Open Vasko Artisan Bakery' }).click();

  // The menu of the chosen restaurant, searched.
  await expect(page.getByText('ORDERING FROM')).toBeVisible();
  await typeInto(page.getByTestId('menu-search-input'), 'sourdough');
  // The rye bread has to be gone before the sourdough is opened, which shows that the typed text
  // filters the list.
  await expect(page.getByTestId(`menu-item-${ITEM_IDS.rye}`)).toHaveCount(0);
  await page.getByTestId(`menu-item-${ITEM_IDS.sourdough}`).click();

  // The item needs its slicing chosen before it can be added.
  await expect(page.getByText('Required')).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves both the disabled button and the
  // enabled one after the option is chosen.
  const add = page.getByTestId('menu-item-add');
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId(`option-${OPTION_GROUP_IDS.slicing}-${OPTION_IDS.sliced}`).click();
  await expect(add).toHaveAccessibleName('Add to cart - €4.80');
  await add.click();

  // Adding the item leads back to the menu with the search text still in place, which is why the
  // next search has to replace it.
  await expect(page.getByTestId('menu-search-input')).toHaveValue('sourdough');
  await expect(cartBadge(page)).toHaveText('1');

  // A weighed item counts its kilograms on this bar.
  await typeInto(page.getByTestId('menu-search-input'), 'cookie', { replace: true });
  await page.getByTestId(`menu-item-${ITEM_IDS.cookies}`).click();
  await expect(page.getByTestId('menu-item-quantity')).toHaveText('0.25 kg');
  await page.getByTestId(`option-${OPTION_GROUP_IDS.cookieBox}-${OPTION_IDS.paperBag}`).click();
  await page.getByTestId('menu-item-add').click();
  // One loaf plus 0.25 kg of cookies: 1 + 0.25 = 1.25.
  await expect(cartBadge(page)).toHaveText('1.25');

  await page.getByTestId('tab-cart').click();
  const firstLine = page.getByTestId('cart-line-0');
  await expect(firstLine.getByText('Sourdough loaf')).toBeVisible();
  await expect(firstLine.getByText('Sliced')).toBeVisible();
  await expect(page.getByTestId('cart-line-0-quantity')).toHaveText('1');
  await expect(page.getByTestId('cart-line-1-quantity')).toHaveText('0.25 kg');

  await page.getByTestId('cart-line-0-increase').click();
  await expect(page.getByTestId('cart-line-0-quantity')).toHaveText('2');
  await expect(page.getByTestId('cart-line-0-total')).toHaveText('€9.60');
  // Two loaves at €4.80 make €9.60; the remaining €4.50 is the 0.25 kg of cookies.
  await expect(page.getByTestId('cart-total')).toHaveText('€14.10');
  await expect(cartBadge(page)).toHaveText('2.25');
  // 14.10 of the 15.00 minimum for delivery.
  await expect(page.getByTestId('cart-below-minimum')).toHaveText('Minimum order €15.00 — €0.90 to go');

  await page.reload();

  // The reload drops the page's memory, so quantities, total and badge can only match again if the
  // cart was restored from what the browser kept.
  await expect(page.getByTestId('cart-line-0-quantity')).toHaveText('2');
  await expect(page.getByTestId('cart-line-1-quantity')).toHaveText('0.25 kg');
  await expect(page.getByTestId('cart-total')).toHaveText('€14.10');
  await expect(cartBadge(page)).toHaveText('2.25');
});

test('the first entry of the public directory shows on Discover', async ({ page, request }) => {
  // This request goes straight to the back end, not through the page, so the card is compared with
  // the directory's own answer.
  const answer = await request.get(`${api}/api/public/restaurants?limit=50`);
  const { restaurants } = (await answer.json()) as {
    restaurants: { tenantId: string; tenantName: string; locationId: string; locationName: string; restaurantPostalCode: string }[];
  };
  const first = restaurants[0];
  expect(first).toBeDefined();
  // The expectation above already fails on an empty directory; this return only narrows the type
  // for the lines below.
  if (!first) return;

  await page.goto('/');

  const card = page.getByTestId(`restaurant-card-${first.tenantId}-${first.locationId}`);
  await expect(card).toBeVisible();
  await expect(card).toHaveAccessibleName(`Open ${first.tenantName}`);
  await expect(card.getByText(`${first.locationName} · ${first.restaurantPostalCode}`)).toBeVisible();
  // Ties the test to the seed: another entry in first place fails here, even if its card is drawn
  // correctly.
  expect([first.tenantId, first.locationId]).toEqual([TENANT_IDS.vasko, LOCATION_IDS.antwerp]);
});

test.describe('with the browser sharing its position', () => {
  // With the permission granted and a position supplied, the message expected below cannot stem
  // from a refused permission.
  test.use({ geolocation: { latitude: 51.2194, longitude: 4.4025 }, permissions: ['geolocation'] });

  test('"use my location" says plainly that this browser cannot find the postal code', async ({ page }) => {
    await page.goto('/');
    // A postal code is searched first so that the end of the test can show that the failed lookup
    // leaves both the filter and the field at 2000.
    await typeInto(page.getByTestId('discover-postal-input'), '2000');
    await page.getByTestId('discover-postal-button').click();

    await page.getByRole('button', { name: 'Use my location' }).click();

    await expect(page.getByText('Postal code lookup unavailable')).toBeVisible();
    await expect(
      page.getByText('This browser cannot find the postal code of your position. Enter your postal code to filter delivery restaurants.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Restaurants serving 2000')).toBeVisible();
    await expect(page.getByTestId('discover-postal-input')).toHaveValue('2000');
  });
});

test.describe('to a screen reader, in Dutch', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the English install above: the language is switched before the app's first load.
    await page.addInitScript(
      ({ webPort, config }) => {
        // Init scripts run in every document and frame the page loads, so other origins are
        // skipped. `location.port` is a string, hence the conversion.
        if (window.location.port !== String(webPort)) return;
        // The marker limits the write to the first load; later loads keep whatever the app has
        // stored since.
        if (window.localStorage.getItem('e2e-customer-menu-dutch')) return;
        window.localStorage.setItem('e2e-customer-menu-dutch', '1');
        window.localStorage.setItem('tavlo-config', config);
      },
      { webPort: testPorts.web, config: JSON.stringify(persisted({ ...englishLight, locale: 'nl' })) },
    );
  });

  test('the cards and pictures that open something are buttons named in Dutch', async ({ page }) => {
    await page.goto('/');
    await typeInto(page.getByTestId('discover-postal-input'), '2000');
    await page.getByTestId('discover-postal-button').click();
    await page.getByTestId('discover-recommended').getByRole('button', { name: 'Vasko Artisan Bakery openen' }).click();

    // A gallery page opens its picture; the picture and the cross close it.
    await page.getByRole('button', { name: /^Foto 1 van \d van Vasko Artisan Bakery$/ }).click();
    await expect(page.getByRole('button', { name: 'Afbeelding sluiten' })).toBeVisible();
    // Names match by substring and regardless of case unless `exact` is set, so a plain `Sluiten`
    // would also find `Afbeelding sluiten` and the click would fail on two matches.
    await page.getByRole('button', { name: 'Sluiten', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Afbeelding sluiten' })).toHaveCount(0);

    // A campaign's picture opens it with its texts.
    await page.getByRole('button', { name: 'Weekendontbijt', exact: true }).click();
    await expect(page.getByTestId('lightbox-backdrop').getByText('Twee croissants en koffie voor €5.')).toBeVisible();
    // Closes by the picture itself, the other way out than the cross used above.
    await page.getByRole('button', { name: 'Afbeelding sluiten' }).click();
    await expect(page.getByRole('button', { name: 'Afbeelding sluiten' })).toHaveCount(0);

    // No control on the menu is named after a route.
    await expect(page.getByRole('button', { name: /\(/ })).toHaveCount(0);

    // The favourites and the menu's cards open their item.
    await expect(page.getByRole('button', { name: 'Croissant openen' })).toHaveCount(2);
    // A click needs exactly one match, so this name must occur once on the menu, unlike the
    // croissant's two.
    await page.getByRole('button', { name: 'Roggebrood openen' }).click();
    await expect(page.getByTestId('menu-item-add')).toBeVisible();
  });
});
