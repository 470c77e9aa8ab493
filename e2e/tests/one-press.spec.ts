// One press, one action: a double click on a control that closes its screen or leaves it acts once,
// and its second click does not land on what lay under the closing screen.
import { expect, test, type Page } from '@playwright/test';

import { ITEM_IDS } from '../fake/seed.mjs';
import { api, seedInstall } from './install';
import { typeInto } from './person';

async function returningGuest(page: Page) {
  await seedInstall(page);
}

/**
 * Gives one number per cart line, read from storage. A second add would show as [1, 1] if it made
 * a new line or as [2] if it was merged, so comparing with [1] catches both.
 */
async function cartQuantities(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const record = JSON.parse(window.localStorage.getItem('tavlo-cart') ?? '{}');
    // A missing record or one without an items list counts as an empty cart, so the result is []
    // rather than an error.
    const items: { quantity: number }[] = Array.isArray(record?.state?.items) ? record.state.items : [];
    return items.map((line) => line.quantity);
  });
}

/**
 * Ends with the menu on screen while the address is still the root path, which the tests below
 * rely on when they compare the path with `/`.
 */
async function openVaskoMenu(page: Page) {
  await page.goto('/');
  await typeInto(page.getByTestId('discover-postal-input'), '2000');
  await page.getByTestId('discover-postal-button').click();
  await page.getByTestId('discover-recommended').getByRole('button', { name: 'Open Vasko Artisan Bakery' }).click();
  await expect(page.getByTestId(`menu-item-${ITEM_IDS.croissant}`)).toBeVisible();
}

// The seeding precedes the first goto and writes no cart, so each test starts with no lines.
test.beforeEach(async ({ request, page }) => {
  await request.post(`${api}/__test/reset`);
  await returningGuest(page);
});

test('a double click on "Add to cart" adds one line and stays on the menu, not on the tab under the sheet', async ({
  page,
}) => {
  await openVaskoMenu(page);
  await page.getByTestId(`menu-item-${ITEM_IDS.croissant}`).dblclick();
  await expect(page.getByTestId('menu-item-add')).toBeVisible();
  // The double click opened one sheet: one step back leaves it.
  await page.getByTestId('menu-item-add').dblclick();

  await expect(page.getByTestId('menu-item-add')).toHaveCount(0);
  // There is no event to wait for when nothing should happen. The pause gives a stray second click
  // time to take effect; without it the path and cart, each read once, could pass too early.
  await page.waitForTimeout(800);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('menu-search-input')).toBeVisible();
  expect(await cartQuantities(page)).toEqual([1]);
  await expect(page.getByTestId('tab-cart').getByTestId('cart-badge').first()).toHaveText('1');
});

test('a double click on the sheet’s back button closes the item alone', async ({ page }) => {
  await openVaskoMenu(page);
  await page.getByTestId(`menu-item-${ITEM_IDS.croissant}`).click();
  await page.getByTestId('menu-item-back').dblclick();
  await expect(page.getByTestId('menu-item-back')).toHaveCount(0);
  await page.waitForTimeout(800);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('menu-search-input')).toBeVisible();
  // Going back must add nothing, so the cart is still empty.
  expect(await cartQuantities(page)).toEqual([]);
});

test('a double click on the cart’s checkout opens one checkout, whose back leads to the cart', async ({ page }) => {
  await openVaskoMenu(page);
  await page.getByTestId(`menu-item-${ITEM_IDS.croissant}`).click();
  await page.getByTestId('menu-item-add').click();
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-checkout').dblclick();
  await expect(page).toHaveURL(/\/checkout$/);
  // Time for a second checkout to open, if the second click caused one, before the way back is
  // tested.
  await page.waitForTimeout(800);
  await expect(page.getByText('Order Type')).toBeVisible();
  // The header's back control says "Back", never the name of the route group below it.
  await expect(page.getByTestId('header-back')).toHaveAccessibleName('Back');
  await expect(page.getByLabel(/\(tabs\)/)).toHaveCount(0);

  // A single step back must reach the cart. With two checkouts stacked it would land on the first
  // of them, and the address check below would fail.
  await page.goBack();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByTestId('cart-checkout')).toBeVisible();
});
