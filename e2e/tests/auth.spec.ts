// The account screens in the browser against the fake back end: registration with the mailed code,
// sign-in for every role, failures, and the password-reset request. Onboarding counts as done
// (a returning install), so the app opens where the test sends it.
import { expect, test, type Page } from '@playwright/test';

import { LOCATION_IDS, PASSWORD, TENANT_IDS, USERS } from '../fake/seed.mjs';
import { api, control, seedInstall } from './install';
import { typeInto } from './person';

/**
 * Shared by two tests: one filters the fake's request log by this path, the other sets a fault on
 * it, so both stay on the same endpoint.
 */
const RESET_PATH = '/api/auth/customer/password/request';

/**
 * A locator is looked up again on each use, so the same call serves successive dialogs and also
 * the check that none is open.
 */
function dialog(page: Page) {
  return page.getByTestId('dialog');
}

/**
 * Expects the sign-in screen to be open already, and returns right after the click without waiting
 * for an outcome; the caller asserts success or failure. The lookups are unscoped, so with two
 * sign-in screens mounted they would match twice and Playwright would refuse to act.
 */
async function signIn(page: Page, email: string, password = PASSWORD) {
  await typeInto(page.getByTestId('login-email'), email);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.beforeEach(async ({ page, request }) => {
  // The request counts below are compared with absolute numbers, with no reading taken beforehand,
  // so each test has to start from a reset fake.
  await control(request, '/reset');
  await seedInstall(page);
});

test('a guest picks a restaurant, registers, confirms the mailed code and signs in to Discover', async ({
  page,
  request,
}) => {
  const email = 'lotte@example.test';
  await page.goto('/');
  await page.getByTestId(`restaurant-card-${TENANT_IDS.vasko}-${LOCATION_IDS.antwerp}`).click();
  // Waits until the choice is in storage before moving on. The fallbacks turn a record not yet
  // written into undefined, so the poll tries again instead of throwing.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('tavlo-config') ?? '{}').state?.subdomain))
    .toBe('vasko');

  // A guest's order history asks them to sign in.
  await page.getByTestId('tab-orders').click();
  await page.getByTestId('orders-login').click();
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByLabel('Registering with Vasko Artisan Bakery')).toBeVisible();
  await typeInto(page.getByTestId('register-first-name'), 'Lotte');
  await typeInto(page.getByTestId('register-last-name'), 'Claes');
  await typeInto(page.getByTestId('register-email'), email);
  await typeInto(page.getByTestId('register-password'), 'lotte-secret');
  await typeInto(page.getByTestId('register-confirm-password'), 'lotte-secret');
  await page.getByRole('button', { name: 'Register', exact: true }).click();

  await expect(dialog(page).getByText('Registration Successful')).toBeVisible();
  await expect(dialog(page).getByText('Please check your email to verify your account')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(/\/verify-email\?/);
  await expect(page.getByTestId('verify-email-address')).toHaveText(email);
  // The fake hands out the code it mailed, so no mailbox is needed. The address is encoded for the
  // query: its @ becomes %40.
  const issued = await (await request.get(`${api}/__test/verification-code?email=${encodeURIComponent(email)}`)).json();
  expect(issued).toMatchObject({ subdomain: 'vasko', delivered: true });
  // Makes sure the wrong code really is wrong: an issued 000000 gives 111111, and for another
  // issued code 000000 is used.
  const wrong = issued.code === '000000' ? '111111' : '000000';
  await typeInto(page.getByLabel('Verification code', { exact: true }), wrong);
  await page.getByRole('button', { name: 'Verify Email' }).click();
  await expect(page.getByText('The code is invalid or expired.')).toBeVisible();
  await expect(page.getByLabel('Verification code', { exact: true })).toHaveValue(wrong);

  // The field still holds the refused code, as just checked, so the right one has to replace it
  // rather than be added to it.
  await typeInto(page.getByLabel('Verification code', { exact: true }), issued.code, { replace: true });
  await page.getByRole('button', { name: 'Verify Email' }).click();
  await expect(dialog(page).getByText('Your account is ready. You can now sign in.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Login' }).click();

  // The confirmed sign-in screen replaces the verification; the one the guest opened first lies under it.
  const login = page.getByTestId('login-screen').filter({ visible: true });
  // The address is carried over from the verification, so only the password is typed. Working
  // inside the visible screen matters because both mounted sign-in screens use the same test ids.
  await expect(login.getByTestId('login-email')).toHaveValue(email);
  await typeInto(login.getByTestId('login-password'), 'lotte-secret');
  await login.getByRole('button', { name: 'Login', exact: true }).click();

  // This count includes hidden elements, so it passes only when both sign-in screens are gone, not
  // just the one on top.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // Back on Discover, which shows the menu of the restaurant picked before.
  await expect(page.getByText('ORDERING FROM').filter({ visible: true })).toBeVisible();
  const signIns = await (await request.get(`${api}/__test/requests?path=/api/auth/customer/login`)).json();
  // One post in the whole journey: confirming the code does not sign in through this path, and the
  // form is sent once.
  expect(signIns.count).toBe(1);

  // Signed in, the Orders tab shows the history instead of the sign-in prompt.
  await page.getByTestId('tab-orders').filter({ visible: true }).click();
  await expect(page.getByText('Order History').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('orders-login').filter({ visible: true })).toHaveCount(0);
});

// One test is registered per row. The const assertion keeps each row a tuple, so the path stays a
// RegExp and the tab a string or null; null skips the tab check.
for (const [who, email, path, tab] of [
  ['staff', USERS.staff.email, /\/orders$/, 'Kitchen'],
  ['a courier', USERS.courier.email, /\/active$/, 'Earnings'],
  ['a tenant admin', USERS.admin.email, /\/dashboard$/, 'Dashboard'],
  ['a super admin', USERS.superAdmin.email, /\/super-admin$/, null],
] as const) {
  test(`from the sign-in screen ${who} reaches their home`, async ({ page }) => {
    await page.goto('/login');

    await signIn(page, email);

    await expect(page).toHaveURL(path);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    if (tab) await expect(page.getByText(tab).first()).toBeVisible();
  });
}

test("a wrong password: \"Login Error\" with the fake's message, the fields kept", async ({ page, request }) => {
  // Asks the fake directly for its refusal first, so the dialog is compared with the server's
  // actual message and not with a copy kept here.
  const refusal = await request.post(`${api}/api/auth/customer/login`, {
    data: { email: USERS.customer.email, password: 'wrong-password' },
  });
  const { message } = await refusal.json();
  await page.goto('/login');

  await signIn(page, USERS.customer.email, 'wrong-password');

  await expect(dialog(page).getByText('Login Error')).toBeVisible();
  await expect(dialog(page).getByText(message)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-email')).toHaveValue(USERS.customer.email);
  await expect(page.getByTestId('login-password')).toHaveValue('wrong-password');
  await expect(page).toHaveURL(/\/login$/);
});

test('on the web the form offers Google and no Apple or biometric button', async ({ page }) => {
  await page.goto('/login');

  // This check comes first because it waits for the form. The two zero counts below would pass at
  // once on a page that has not drawn anything yet.
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await expect(page.getByTestId('login-apple')).toHaveCount(0);
  await expect(page.getByTestId('login-biometric')).toHaveCount(0);
});

test('closing the Google pop-up ends the busy state without a word', async ({ page }) => {
  await page.goto('/login');
  // Found by its accessible name, which has to stay while the spinner stands in for the label;
  // otherwise the busy check below would have no button to look in.
  const google = page.getByRole('button', { name: 'Continue with Google' });

  // The wait for the pop-up starts before the click; started afterwards, it could miss a window
  // that opens at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), google.click()]);
  // The kit's button shows a spinner in place of its label while the sign-in runs.
  await expect(google.getByRole('progressbar')).toBeVisible();
  await popup.close();

  await expect(google.getByRole('progressbar')).toHaveCount(0);
  await expect(google).toContainText('Continue with Google');
  // Checked after the label is back, when the sign-in has ended, so an error dialog raised by the
  // closing would be caught.
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('a reset for a known and for an unknown address shows the same sent state; both reach the fake', async ({
  page,
  request,
}) => {
  // The known address goes first and the unknown one second, with identical expectations, so the
  // screen gives no hint whether an account exists.
  for (const email of [USERS.customer.email, 'nobody@example.test']) {
    await page.goto('/login');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await typeInto(page.getByTestId('forgot-password-email'), email);
    await page.getByRole('button', { name: 'Send Reset Link' }).click();

    await expect(page.getByText('Email Sent')).toBeVisible();
    await expect(page.getByText(`We sent a password reset link to ${email}`)).toBeVisible();
  }

  const logged = await (await request.get(`${api}/__test/requests?path=${RESET_PATH}&method=POST`)).json();
  expect(logged.count).toBe(2);
  const { resets } = await (await request.get(`${api}/__test/password-resets`)).json();
  // Both requests arrived, but the fake issued a reset for the known address alone. The difference
  // shows on the server and not on the screen.
  expect(resets.map((entry: { email: string }) => entry.email)).toEqual([USERS.customer.email]);

  await page.getByRole('button', { name: 'Back to Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a reset request whose connection drops keeps the form with the network error', async ({ page, request }) => {
  // The fault is in place before the form is sent and is limited to POST on this path, so the rest
  // of the page loads normally.
  await control(request, '/faults', { path: RESET_PATH, method: 'POST', mode: 'drop' });
  await page.goto('/forgot-password');

  await typeInto(page.getByTestId('forgot-password-email'), USERS.customer.email);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();

  await expect(page.getByText('Network error. Please check your connection.')).toBeVisible();
  await expect(page.getByText('Email Sent')).toHaveCount(0);
  await expect(page.getByTestId('forgot-password-email')).toHaveValue(USERS.customer.email);
});
