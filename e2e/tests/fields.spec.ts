// Every field a person can see takes the focus from a click, on every screen that has fields, and a
// touch screen's taps type as well as a mouse: a layer painted over a field (a fill, a sheet, a
// backdrop) would take the press and leave the focus on the page.
import { expect, test, type Page } from '@playwright/test';

import { ITEM_IDS } from '../fake/seed.mjs';
import { api, cartOf, seedInstall, vaskoAntwerpCentrum, vaskoConfig } from './install';
import { typeInto } from './person';

/** A returning guest reading English; with `withCart`, a restaurant chosen and ten croissants in the cart. */
async function returningGuest(page: Page, withCart = false) {
  // Without a cart, seedInstall's defaults apply: onboarding completed, English and light, no
  // restaurant chosen and no cart record, so the root opens on Discover.
  if (!withCart) return seedInstall(page);
  // cartLine totals this line at 1.8 × 10 = 18, above the 15 that vaskoAntwerpCentrum carries as
  // its delivery minimum. A lower price or quantity could drop the cart below that figure.
  await seedInstall(page, {
    config: vaskoConfig({ selectedRestaurant: vaskoAntwerpCentrum }),
    cart: cartOf([{ id: ITEM_IDS.croissant, name: 'Croissant', nameTranslations: { en: 'Croissant' }, price: 1.8, quantity: 10 }]),
  });
}

/**
 * Clicks each field that shows on the page and checks that the click gave it the focus; returns the
 * names of the fields it clicked, so a screen whose fields vanished fails too.
 */
async function clickEveryField(page: Page): Promise<string[]> {
  // Playwright's `:visible` looks at an element's size and visibility, not at what lies on top of
  // it. A field covered by a layer is therefore still counted and clicked, which is how the cover
  // gets noticed.
  const fields = page.locator('input:visible, textarea:visible');
  // count() reads the page as it is now and does not wait, so the screen must already be drawn
  // when this helper is called; a field that appears later is missed.
  const count = await fields.count();
  const names: string[] = [];
  for (let index = 0; index < count; index += 1) {
    // nth() looks the element up again on each use, so the index stays right only while clicking a
    // field neither adds nor removes others.
    const field = fields.nth(index);
    // The test id comes first, then the aria-label, then the position: a third field with neither
    // is reported as `#2`.
    const name = (await field.getAttribute('data-testid')) ?? (await field.getAttribute('aria-label')) ?? `#${index}`;
    // The click waits until the field itself would receive the press, so a layer that stays over
    // it ends in a timeout here. The focus check below catches a press that arrives but leaves the
    // focus elsewhere.
    await field.click();
    await expect(field, `${name} takes the focus`).toBeFocused();
    names.push(name);
  }
  return names;
}

// This outer hook runs before the nested one in the account group, so the fake is reset before any
// page is seeded or opened.
test.beforeEach(async ({ request }) => {
  await request.post(`${api}/__test/reset`);
});

test('every field of the onboarding sign-in and registration forms takes a click', async ({ page }) => {
  // Nothing is seeded in this test, unlike the others here, so the empty storage brings up the
  // onboarding.
  await page.goto('/');
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByTestId('onboarding-welcome-next').click();
  await page.getByRole('radio', { name: 'I want to order food' }).click();
  await page.getByTestId('onboarding-role-continue').click();
  await expect(page.getByTestId('onboarding-email')).toBeVisible();

  // arrayContaining ignores order and allows extra fields, but a missing name fails. The same
  // comparison serves the other lists in these tests.
  expect(await clickEveryField(page)).toEqual(
    expect.arrayContaining(['onboarding-subdomain', 'onboarding-email', 'onboarding-password']),
  );
  await page.getByRole('tab', { name: 'Register' }).click();
  expect(await clickEveryField(page)).toEqual(
    expect.arrayContaining([
      'onboarding-first-name',
      'onboarding-last-name',
      'onboarding-register-email',
      'onboarding-register-password',
      'onboarding-confirm-password',
    ]),
  );
});

test.describe('the account screens', () => {
  // The seeding only registers a script for the next page load, so it has to come before the goto
  // in each test.
  test.beforeEach(async ({ page }) => {
    await returningGuest(page);
  });

  const screens: [string, string[]][] = [
    ['/login', ['login-email', 'login-password']],
    ['/register', ['register-first-name', 'register-last-name', 'register-email', 'register-password', 'register-confirm-password']],
    ['/forgot-password', ['forgot-password-email']],
    ['/verify-email?email=lotte%40example.test&subdomain=vasko', ['verify-email-code']],
  ];
  // The loop runs while the tests are being collected, so each path becomes a test of its own and
  // one failing screen does not hide the others.
  for (const [path, expected] of screens) {
    test(`every field of ${path} takes a click`, async ({ page }) => {
      await page.goto(path);
      // first() is needed because an assertion on a locator that matches several elements is an
      // error, and most of these screens have more than one input.
      await expect(page.locator('input:visible').first()).toBeVisible();
      expect(await clickEveryField(page)).toEqual(expect.arrayContaining(expected));
    });
  }
});

test('the fields of Discover, the menu and the item sheet take a click', async ({ page }) => {
  await returningGuest(page);
  await page.goto('/');
  await expect(page.getByText('Find food near you')).toBeVisible();
  expect(await clickEveryField(page)).toContain('discover-postal-input');

  await typeInto(page.getByTestId('discover-postal-input'), '2000');
  await page.getByTestId('discover-postal-button').click();
  await page.getByTestId('discover-recommended').getByRole('button', { name: 'Open Vasko Artisan Bakery' }).click();
  await expect(page.getByTestId('menu-search-input')).toBeVisible();
  expect(await clickEveryField(page)).toContain('menu-search-input');

  // The sheet opens over the menu, and the pass below takes in whatever Playwright still counts as
  // visible, not only the sheet's own field.
  await page.getByTestId(`menu-item-${ITEM_IDS.croissant}`).click();
  await expect(page.getByTestId('menu-item-request')).toBeVisible();
  expect(await clickEveryField(page)).toContain('menu-item-request');
  await typeInto(page.getByTestId('menu-item-request'), 'Warm, please');
  await expect(page.getByTestId('menu-item-request')).toHaveValue('Warm, please');
});

test('every field of the three checkout steps and of the country picker takes a click', async ({ page }) => {
  await returningGuest(page, true);
  await page.goto('/checkout');
  await page.getByTestId('checkout-type-delivery').click();
  await expect(page.getByTestId('checkout-street')).toBeVisible();
  expect(await clickEveryField(page)).toEqual(
    expect.arrayContaining(['checkout-street', 'checkout-postal-code', 'checkout-city']),
  );
  await typeInto(page.getByTestId('checkout-street'), 'Meir 12');
  await typeInto(page.getByTestId('checkout-postal-code'), '2000');
  await typeInto(page.getByTestId('checkout-city'), 'Antwerpen');
  await page.getByTestId('checkout-next').click();

  await expect(page.getByTestId('checkout-name')).toBeVisible();
  expect(await clickEveryField(page)).toEqual(expect.arrayContaining(['checkout-name', 'checkout-email', 'checkout-phone']));
  // The field groups the digits itself: 0470123456 goes in and 0470 12 34 56 is expected back.
  await typeInto(page.getByTestId('checkout-phone'), '0470123456');
  await expect(page.getByTestId('checkout-phone')).toHaveValue('0470 12 34 56');

  await page.getByTestId('checkout-phone-country').click();
  const search = page.getByTestId('checkout-phone-country-search');
  await expect(search).toBeVisible();
  // The sheet's content comes through a portal: every quick key must still land in the search.
  await typeInto(search, 'Nederland');
  await expect(search).toHaveValue('Nederland');
  await page.getByTestId('checkout-phone-country-NL').click();
  // The sheet has to be gone before the steps below go on with the form underneath it.
  await expect(search).toBeHidden();
  await expect(page.getByTestId('checkout-phone-country')).toContainText('+31');

  await typeInto(page.getByTestId('checkout-name'), 'Ann Peeters');
  // The payment choices tell a screen reader which one is chosen.
  await page.getByTestId('checkout-payment-mollie').click();
  // The locator must match exactly one element, so this also fails when two radios are checked at
  // once.
  await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName('Pay online · Mollie');
  await page.getByTestId('checkout-next').click();
  await expect(page.getByTestId('checkout-notes')).toBeVisible();
  expect(await clickEveryField(page)).toContain('checkout-notes');
  await typeInto(page.getByTestId('checkout-notes'), 'Ring twice');
  await expect(page.getByTestId('checkout-notes')).toHaveValue('Ring twice');
});

test.describe('on a touch screen', () => {
  // Playwright's tap() throws unless the context has touch enabled, so hasTouch is required for
  // the taps below.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a guest taps the fields and types: postal code, menu search, sign-in', async ({ page }) => {
    await returningGuest(page);
    await page.goto('/');
    await expect(page.getByText('Find food near you')).toBeVisible();

    await typeInto(page.getByTestId('discover-postal-input'), '2000', { tap: true });
    await expect(page.getByTestId('discover-postal-input')).toHaveValue('2000');
    await page.getByTestId('discover-postal-button').tap();
    await page.getByTestId('discover-recommended').getByRole('button', { name: 'Open Vasko Artisan Bakery' }).tap();

    const search = page.getByTestId('menu-search-input');
    await typeInto(search, 'croissant', { tap: true });
    await expect(search).toHaveValue('croissant');
    // The rye's absence shows that the search filtered the list, and the croissant's presence that
    // it did not simply empty it.
    await expect(page.getByTestId(`menu-item-${ITEM_IDS.rye}`)).toHaveCount(0);
    await expect(page.getByTestId(`menu-item-${ITEM_IDS.croissant}`)).toBeVisible();

    // This is a second full load in the same tab. seedInstall's session mark keeps it from writing
    // the records again, so the app finds what it left itself.
    await page.goto('/login');
    await typeInto(page.getByTestId('login-email'), 'eva@example.test', { tap: true });
    await typeInto(page.getByTestId('login-password'), 'Passw0rd!', { tap: true });
    await expect(page.getByTestId('login-email')).toHaveValue('eva@example.test');
    await expect(page.getByTestId('login-password')).toHaveValue('Passw0rd!');
  });
});
