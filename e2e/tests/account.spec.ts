// The account roads in the browser against the fake back end: switching identities, the profile with
// its language, editing, notification settings, help, the legal texts, the export and the deletion.
// Onboarding counts as done (a returning install), so the app opens where the test sends it.
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { PASSWORD, USERS } from '../fake/seed.mjs';
import { api, control, requestsTo, seedInstall } from './install';
import { typeInto } from './person';

async function returningInstall(page: Page, locale = 'en') {
  // The courier side's first-login tour was closed on an earlier day.
  await seedInstall(page, { config: { locale, theme: 'light' }, storage: { tavlo_courier_tour_v1_dismissed: '1' } });
}

function dialog(page: Page) {
  return page.getByTestId('dialog');
}

/**
 * Loads the login page afresh and returns only once the login screen has left the DOM, so callers
 * can use the signed-in screens straight away. A sign-in that is meant to fail can't use this
 * helper, because the last expectation would time out.
 */
async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.goto('/login');
  await typeInto(page.getByTestId('login-email'), email);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/**
 * Locator actions are strict and fail on several matches, so the filter narrows the tab to the one
 * on display.
 */
async function openProfile(page: Page) {
  await page.getByTestId('tab-profile').filter({ visible: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

// The tests share the seeded users, and some rename or delete the customer. Without the reset, a
// renamed or deleted account would reach the next test. The install is seeded before any test
// opens a page.
test.beforeEach(async ({ page, request }) => {
  await control(request, '/reset');
  await returningInstall(page);
});

test('the person with several identities switches from the staff side to a customer and back', async ({ page }) => {
  await signIn(page, USERS.multi.email);
  await expect(page).toHaveURL(/\/active$/);

  // The switcher lives on each role's profile (or settings) screen.
  await page.getByTestId('tab-profile').filter({ visible: true }).click();
  // The switcher's accessible name carries both role and tenant, so finding it also proves which
  // identity is active before the switch.
  await page.getByRole('button', { name: 'Active role: Courier Vasko Artisan Bakery' }).click();
  const sheet = page.getByText('Switch role');
  await expect(sheet).toBeVisible();
  // In the sheet the order is turned round, tenant first and then role. The exact match keeps this
  // choice apart from the courier identity at the same bakery.
  await page.getByRole('button', { name: 'Vasko Artisan Bakery, Customer', exact: true }).click();

  // Discover, in the customer tabs.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('tab-profile').filter({ visible: true })).toBeVisible();
  await openProfile(page);
  await expect(page.getByRole('button', { name: 'Active role: Customer Vasko Artisan Bakery' })).toBeVisible();
  await expect(page.getByText('Customer · Vasko Artisan Bakery')).toBeVisible();

  // The way back goes to another tenant as well as another role, so the URL and the switcher's
  // label must both follow.
  await page.getByRole('button', { name: 'Active role: Customer Vasko Artisan Bakery' }).click();
  await page.getByRole('button', { name: 'Anatolia Grill, Staff', exact: true }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await page.getByTestId('tab-profile').filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Active role: Staff Anatolia Grill' })).toBeVisible();
});

test('a customer edits the first name, sees it after Done, and still after a reload and a new sign-in', async ({ page }) => {
  await signIn(page, USERS.customer.email);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();

  const first = page.getByTestId('edit-profile-first-name');
  // Waiting for the stored name shows that the form has its data before typing starts; replace
  // then clears that name instead of adding to it.
  await expect(first).toHaveValue('Eva');
  await typeInto(first, 'Evelien', { replace: true });
  await page.getByTestId('edit-profile-save').click();

  await expect(dialog(page).getByText('Your profile has been updated successfully')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Evelien Janssens');

  // Tokens live in memory on the web: a reload signs out.
  await page.reload();
  await signIn(page, USERS.customer.email);
  await openProfile(page);
  // The page's memory is gone after the reload, so this name can't be left over from the edit
  // form.
  await expect(page.getByTestId('profile-name')).toHaveText('Evelien Janssens');
});

test('a guest picks a language: labels change at once and stay after a reload; the terms come in it', async ({ page, request }) => {
  await page.goto('/profile');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Language, English' }).click();
  await expect(page.getByText('Select Language')).toBeVisible();
  await page.getByRole('button', { name: 'Nederlands', exact: true }).click();

  // These labels are checked before the reload to show that the language switches in the running
  // app, and again afterwards to show that the choice was kept.
  await expect(page.getByText('Instellingen', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-profile').filter({ visible: true })).toContainText('Profiel');
  await page.reload();
  await expect(page.getByText('Instellingen', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Algemene voorwaarden' }).first().click();
  await expect(page.getByText('Tavlo gebruiken')).toBeVisible();
  const legal = await requestsTo(request, '/api/public/legal');
  // Looks at the latest legal request, because the terms must be asked for in the language just
  // picked. With no request recorded, the optional chaining yields undefined and the comparison
  // fails.
  expect(legal.requests.at(-1)?.query).toEqual({ locale: 'nl' });
});

test('notification settings on the web: Denied, both alerts, no test request, Promotions off kept on reload', async ({ page, request }) => {
  await signIn(page, USERS.customer.email);
  await openProfile(page);
  await page.getByRole('button', { name: 'Notifications, Notification Settings' }).click();

  // The test grants the browser context no notification permission, so the screen has to show the
  // refusal and both buttons below have to end in their error dialogs.
  await expect(page.getByTestId('notification-permission-status')).toHaveText('Denied');
  await page.getByRole('button', { name: 'Grant Permission' }).click();
  await expect(dialog(page).getByText('Could not get permission. Please check your device settings.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Test Push Delivery' }).click();
  await expect(dialog(page).getByText('Could not send test notification.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Counted after the error dialog has appeared, so the zero means the app gave up by itself
  // without asking the back end for a test push.
  expect((await requestsTo(request, '/api/push/test')).count).toBe(0);

  await page.getByRole('switch', { name: 'Promotions & Deals' }).click();
  await expect(page.getByRole('switch', { name: 'Promotions & Deals' })).not.toBeChecked();
  // The key ends in the user's id, so each account on this browser has a record of its own.
  const key = `tavlo:notification-preferences:${USERS.customer.id}`;
  // Polls because the write to storage may land after the switch has flipped. The whole string is
  // compared, so a renamed, added or reordered field fails here even if the switches still look
  // right.
  await expect.poll(() => page.evaluate((name) => window.localStorage.getItem(name), key)).toBe('{"orderStatus":true,"promo":false,"courier":true}');

  // The reload signs out; the record belongs to Eva, so she signs in again to see it.
  await page.reload();
  await signIn(page, USERS.customer.email);
  await openProfile(page);
  await page.getByRole('button', { name: 'Notifications, Notification Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Order Status' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Promotions & Deals' })).not.toBeChecked();
});

test('the three legal routes, imprint as the terms, and a failing endpoint that Try again recovers', async ({ page, request }) => {
  // Each row holds the route, the page title and a heading from the document body. The imprint row
  // repeats the texts of the terms, which pins down that this route shows the same document.
  for (const [path, title, heading] of [
    ['/legal/terms', 'Terms of Service', 'Using Tavlo'],
    ['/legal/privacy', 'Privacy Policy', 'What we keep'],
    ['/legal/cookie-policy', 'Cookie Policy', 'Cookies'],
    ['/legal/imprint', 'Terms of Service', 'Using Tavlo'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByRole('heading', { name: title }).first()).toBeVisible();
    // The cookie policy carries no date of change.
    await expect(page.getByText(/^Last updated/)).toHaveCount(path === '/legal/cookie-policy' ? 0 : 1);
  }
  const seen = await requestsTo(request, '/api/public/legal');
  // The legal texts are public, so the requests of all four visits must carry neither a sign-in
  // token nor a device id.
  expect(seen.requests.every((entry) => entry.headers.authorization === null && entry.headers['x-device-id'] === null)).toBe(true);

  // The fault covers three requests. If the client retries by itself, a smaller number could let a
  // retry succeed and the error would never show; a larger one could still fail the Try again
  // step. The long timeout below leaves room for such retries.
  await control(request, '/faults', { path: '/api/public/legal', mode: 'status', status: 500, times: 3 });
  await page.goto('/legal/privacy');
  await expect(page.getByText('Document unavailable')).toBeVisible({ timeout: 20_000 });
  // The title has to stay up while the document itself is unavailable.
  await expect(page.getByRole('heading', { name: 'Privacy Policy' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'What we keep' })).toBeVisible();
});

test('deletion: Cancel sends nothing; confirming shows Account deleted over the sign-in screen; the export downloads', async ({ page, request }) => {
  await signIn(page, USERS.customer.email);
  await openProfile(page);

  // Starts listening before the click, since a download that begins earlier than the listener
  // would be missed. The promise is awaited only after the click.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export my data' }).click();
  const file = await download;
  // path() may return null; the empty string then makes readFile reject, so the test fails here
  // instead of parsing nothing.
  const text = await readFile((await file.path()) ?? '', 'utf8');
  const body = JSON.parse(text) as { customer: { email: string } };
  expect(body.customer.email).toBe(USERS.customer.email);
  // Serialising the parsed body again must give the same text, which fixes the file's layout:
  // two-space indentation and no trailing newline.
  expect(text).toBe(JSON.stringify(body, null, 2));

  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(dialog(page).getByText('This permanently closes your Tavlo account.', { exact: false })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  expect((await requestsTo(request, '/api/customers/me', 'DELETE')).count).toBe(0);

  await page.getByRole('button', { name: 'Delete account' }).click();
  // The confirm button has the same name as the one on the profile screen, so the lookup is
  // limited to the dialog.
  await dialog(page).getByRole('button', { name: 'Delete account' }).click();
  // The message has to outlive the move to the login route: the dialog is still open when the URL
  // and the login screen are checked, and OK is pressed last.
  await expect(dialog(page).getByText('Account deleted')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // Typed out here because signIn waits for the login screen to go away, whereas the deleted
  // account must be refused and the screen must stay.
  await typeInto(page.getByTestId('login-email'), USERS.customer.email);
  await typeInto(page.getByTestId('login-password'), PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
});

test('Help Center opens the web host help page; Privacy opens the document and back returns to help', async ({ page, context }) => {
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Help & Support' }).click();
  await expect(page).toHaveURL(/\/help-support$/);

  // A new tab is reported by the browser context, not by the page that opened it, and the listener
  // must be in place before the click.
  const popup = context.waitForEvent('page');
  // The link's accessible name goes on after the title, so the pattern anchors the start and the
  // full stop rather than the whole name.
  await page.getByRole('button', { name: /^Help Center\./ }).click();
  const help = await popup;
  await expect(help).toHaveURL(`${api}/help`);
  await expect(help.locator('#help-center')).toBeVisible();
  await help.close();

  await page.getByRole('button', { name: /^Privacy Policy\./ }).click();
  await expect(page).toHaveURL(/\/legal\/privacy$/);
  await expect(page.getByRole('heading', { name: 'What we keep' })).toBeVisible();
  // Going back lands on help only if the document was pushed onto the history; replacing the help
  // entry would skip it.
  await page.goBack();
  await expect(page).toHaveURL(/\/help-support$/);
  await expect(page.getByRole('button', { name: /^Service Status\./ })).toBeVisible();
});
