// Session drills in the web build against the fake back end: a refresh the server refuses, and one
// that cannot reach it. Each ends with a clear screen and nothing sent twice.
import { expect, test, type Page } from '@playwright/test';

import { PASSWORD, USERS } from '../fake/seed.mjs';

import { api, control, requestsTo, seedInstall } from './install';
import { typeInto } from './person';

async function signIn(page: Page, email: string) {
  const login = page.getByTestId('login-screen').filter({ visible: true });
  await typeInto(login.getByTestId('login-email'), email);
  await typeInto(login.getByTestId('login-password'), PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('login-screen').filter({ visible: true })).toHaveCount(0);
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  await control(request, '/reset');
  await seedInstall(page);
});

test.afterEach(() => {
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

test('a refresh the server refuses ends the session: the sign-in screen says so, and a new sign-in works', async ({
  page,
  request,
}) => {
  await page.goto('/login');
  await signIn(page, USERS.customer.email);

  // The session dies on the server: its bearer is refused, and so is its refresh token.
  await control(request, '/expire-token', { email: USERS.customer.email });
  const refusal = await control(request, '/faults', { path: '/api/auth/*/refresh', mode: 'status', status: 401 });

  await page.getByTestId('tab-orders').click();

  await expect(page.getByTestId('login-session-ended')).toHaveText('Your session has ended. Please sign in again.');
  // One read and one refresh round, not three of each.
  expect((await requestsTo(request, '/api/customers/me/orders', 'GET')).requests).toHaveLength(1);
  expect((await requestsTo(request, '/api/auth/customer/refresh', 'POST')).requests).toHaveLength(1);

  await request.delete(`${api}/__test/faults/${refusal.id}`);
  await signIn(page, USERS.customer.email);
  await page.getByTestId('tab-orders').filter({ visible: true }).first().click();
  // The history under the new session (the stack may still hold an earlier copy of the tab).
  await expect(page.getByTestId(/^order-card-/).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('login-session-ended').filter({ visible: true })).toHaveCount(0);
});

test('a refresh that cannot reach the server keeps the session', async ({ page, request }) => {
  await page.goto('/login');
  await signIn(page, USERS.customer.email);

  await control(request, '/expire-token', { email: USERS.customer.email });
  await control(request, '/faults', { path: '/api/auth/*/refresh', mode: 'drop', times: 1 });

  await page.getByTestId('tab-orders').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // Still signed in: the history screen offers its retry, not a sign-in.
  await expect(page.getByTestId('orders-login')).toHaveCount(0);
});
