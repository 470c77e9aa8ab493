// The cents tenant's admin keeps prices and stock right from the menu tab, and a guest's menu shows it.
import { expect, test } from '@playwright/test';

import { ITEM_IDS, LOCATION_IDS, TENANT_IDS, USERS } from '../fake/seed.mjs';

import { openTab, returningInstall, signInOnScreen } from './admin-session';
import { api, control } from './install';
import { typeInto } from './person';

// The test changes a price and the stock in the shared fake, so the seeded menu has to be restored
// before each run.
test.beforeEach(async ({ request, page }) => {
  await control(request, '/reset');
  await returningInstall(page);
});

test('the cents tenant’s admin sets a price of 12,50 with stock 3 and takes another item out of stock', async ({ page, browser, request }) => {
  await signInOnScreen(page, USERS.centsAdmin.email, /\/dashboard$/);
  await openTab(page, 'menu');

  const hummus = page.getByTestId(`admin-menu-item-${ITEM_IDS.hummus}`);
  await expect(hummus.getByTestId(`admin-menu-item-price-${ITEM_IDS.hummus}`)).toHaveText('€6.50');
  // This item's edit button and the dialog's save button are found by Turkish labels, while the
  // stock switch further down has an English one. Changing either wording breaks these lookups.
  await hummus.getByRole('button', { name: 'Humus düzenle' }).click();
  const dialog = page.getByTestId('admin-menu-item-dialog');
  await expect(dialog.getByTestId('admin-menu-item-price')).toHaveValue('6.50');
  // Typed with a comma although the field shows a point, so the form has to accept both: 12,50
  // must become 1250 cents and read €12.50 in the list.
  await typeInto(dialog.getByTestId('admin-menu-item-price'), '12,50', { replace: true });
  await typeInto(dialog.getByTestId('admin-menu-item-stock'), '3');
  await dialog.getByRole('button', { name: 'Kaydet' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(hummus.getByTestId(`admin-menu-item-price-${ITEM_IDS.hummus}`)).toHaveText('€12.50');

  const ayranStock = page.getByRole('switch', { name: 'Ayran in stock' });
  await expect(ayranStock).toBeChecked();
  await ayranStock.click();
  await expect(ayranStock).not.toBeChecked();
  await expect(page.getByTestId('menu-stock-count')).toHaveText('4/6 in stock');

  // The fake holds the price in cents and the stock count.
  const { accessToken } = await control(request, '/sign-in', { email: USERS.centsAdmin.email, kind: 'staff' });
  const menu = await (await request.get(`${api}/api/admin/menu`, { headers: { Authorization: `Bearer ${accessToken}` } })).json();
  const items = menu.categories.flatMap((category: { items: unknown[] }) => category.items);
  // The price is a whole number of cents here, and the item with 3 left must still count as in
  // stock.
  expect(items.find((item: { id: string }) => item.id === ITEM_IDS.hummus)).toMatchObject({ price: 1250, stock: 3, inStock: true });
  expect(items.find((item: { id: string }) => item.id === ITEM_IDS.ayran)).toMatchObject({ inStock: false });

  // A guest's menu of the restaurant, in a browser of its own.
  const guestContext = await browser.newContext();
  // The guest gets separate browser storage, with the restaurant and branch already chosen, so
  // that the root path opens this tenant's menu.
  await returningInstall(guestContext, {
    subdomain: 'anatolia',
    locationId: LOCATION_IDS.brussels,
    selectedRestaurant: {
      tenantId: TENANT_IDS.cents,
      tenantName: 'Anatolia Grill',
      subdomain: 'anatolia',
      locationId: LOCATION_IDS.brussels,
      locationName: 'Brussel',
      heroImageUrl: null,
      delivery: null,
    },
  });
  const guest = await guestContext.newPage();
  await guest.goto('/');
  await expect(guest.getByTestId(`menu-item-${ITEM_IDS.hummus}`)).toContainText('€12.50');
  // An item out of stock stays on the guest's menu with a label; it isn't removed.
  await expect(guest.getByTestId(`menu-item-${ITEM_IDS.ayran}`)).toContainText('Out of stock');
  await guestContext.close();
});
