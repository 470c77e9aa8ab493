// The super admin's roads in the browser against the fake back end: the tenant picker, the console
// with its lists, analytics, subscription, edit and test-data clear, the web admin link, the platform
// lists, and what another tenant's admin sees afterwards. Everything is typed and pressed as a person.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { PASSWORD, TENANT_IDS, USERS } from '../fake/seed.mjs';
import { api, control, inspect, seedInstall } from './install';
import { typeInto } from './person';

/**
 * The visible filter drops hidden elements that carry the same test id. An action on a locator
 * that matches two elements throws in Playwright's strict mode.
 */
function type(page: Page, testId: string, text: string) {
  return typeInto(page.getByTestId(testId).filter({ visible: true }), text);
}

/**
 * Returns right after the press without waiting for the sign-in to finish, so a caller must next
 * wait for something that only the signed-in app shows.
 */
async function signIn(page: Page, email: string) {
  await page.goto('/login');
  await type(page, 'login-email', email);
  await type(page, 'login-password', PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * The locator is looked up afresh at each use. With toHaveCount(0) it means that no visible
 * element is left; a hidden one still passes.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function back(page: Page) {
  await visible(page, 'super-admin-back').click();
}

// The first test renames a tenant, cancels its subscription and deletes its records, while the
// second expects the old name, so the fake starts over before each test.
test.beforeEach(async ({ page, request }) => {
  await control(request, '/reset', {});
  await seedInstall(page);
});

// The steps form one chain: the new name, for instance, returns in the question of the clear.
// Moving a step can break later ones.
test('a super admin picks a tenant and works its console, lists, analytics, subscription and test data', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, USERS.superAdmin.email);
  await expect(page).toHaveURL(/\/super-admin$/);
  await expect(page.getByText(USERS.superAdmin.email)).toBeVisible();

  // Narrowing on the device: a subdomain typed in capitals, inside a longer word.
  await expect(page.getByText(/^\d+ tenants$/)).toBeVisible();
  // Trimmed and lowercased the term is "ask", found inside "vasko" (v-ask-o), so one tenant is
  // left.
  await type(page, 'tenant-search', '  ASK ');
  await expect(page.getByText('1 tenants')).toBeVisible();
  await expect(visible(page, `tenant-card-${TENANT_IDS.cents}`)).toHaveCount(0);
  await visible(page, `tenant-card-${TENANT_IDS.vasko}`).click();

  // The console and its plan box.
  await expect(visible(page, 'tenant-summary-name')).toHaveText('Vasko Artisan Bakery');
  await expect(visible(page, 'tenant-plan-line')).toHaveText('Durum: ACTIVE · Yenileme: 14 Eyl 2026');
  await expect(page.getByText('+32 (470) 12 34 56')).toBeVisible();

  // The five tenant lists.
  await visible(page, 'console-group-people-toggle').click();
  await visible(page, 'console-action-couriers').click();
  await expect(page.getByText('Cem Yilmaz')).toBeVisible();
  await back(page);
  // No group is toggled between the lists, so after each return the console must still show the
  // next action.
  await visible(page, 'console-action-customers').click();
  await expect(page.getByText('Eva Janssens')).toBeVisible();
  await expect(page.getByText('3 kayıt')).toBeVisible();
  await type(page, 'list-search', '  noor ');
  await expect(page.getByText('1 kayıt')).toBeVisible();
  // The log is read only after the count has dropped from 3 to 1, by which time the narrowed
  // request has been made.
  const searches = await inspect(request, '/requests?path=/api/admin/customers');
  // Looks for "noor" among the requests, not as the sole one, because the unfiltered first load is
  // logged too. The typed spaces must be gone from the query.
  expect(searches.requests.map((entry: { query: Record<string, string> }) => entry.query.search)).toContain('noor');
  // Covers the first load as well as the search: one request without this tenant's id fails it. An
  // empty log cannot slip through, as the line above needs an entry.
  expect(searches.requests.every((entry: { query: Record<string, string> }) => entry.query.tenantId === TENANT_IDS.vasko)).toBe(true);
  await back(page);
  await visible(page, 'console-action-supportTickets').click();
  await expect(page.getByText('Printer prints blank receipts')).toBeVisible();
  await back(page);
  await visible(page, 'console-action-users').click();
  await expect(page.getByText(USERS.admin.email)).toBeVisible();
  await back(page);
  await visible(page, 'console-action-locations').click();
  await expect(page.getByText('Antwerpen Centrum')).toBeVisible();
  await back(page);

  // Analytics shows the fake's own figures.
  const { accessToken } = await control(request, '/sign-in', { email: USERS.superAdmin.email, kind: 'staff' });
  // Asks the same endpoint directly with the super admin's own token, so the screen is compared
  // with the current answer and no figures are repeated here.
  const figures = await (
    await request.get(`${api}/api/admin/analytics/dashboard?tenantId=${TENANT_IDS.vasko}`, { headers: { authorization: `Bearer ${accessToken}` } })
  ).json();
  await visible(page, 'console-action-analytics').click();
  await expect(page.getByText(`SON ${figures.period.days} GÜN`)).toBeVisible();
  await expect(visible(page, 'analytics-orders')).toContainText(String(figures.summary.totalOrders));
  // Two decimals and no thousands separator: a revenue of 1234.5 is looked for as €1234.50.
  await expect(visible(page, 'analytics-revenue')).toContainText(`€${figures.summary.totalRevenue.toFixed(2)}`);
  await back(page);

  // A cancelled subscription shows on its screen and in the console.
  await visible(page, 'console-action-billing').click();
  await expect(visible(page, 'subscription-status')).toHaveText('ACTIVE');
  await visible(page, 'subscription-action-cancel').click();
  await dialog(page).getByRole('button', { name: 'Onayla' }).click();
  await expect(visible(page, 'subscription-status')).toHaveText('CANCELED');
  await back(page);
  // The console was drawn before the cancel, so its plan line has to pick up the new status on
  // return.
  await expect(visible(page, 'tenant-plan-line')).toContainText('Durum: CANCELED');

  // A rename shows at once.
  await visible(page, 'tenant-edit').click();
  await typeInto(visible(page, 'tenant-edit-name'), 'Vasko Bakery & Coffee', { replace: true });
  await visible(page, 'tenant-edit-save').click();
  await expect(visible(page, 'tenant-summary-name')).toHaveText('Vasko Bakery & Coffee');
  await expect(page.getByTestId('tenant-edit-form')).toHaveCount(0);

  // The clear: "Vazgeç" at the second question deletes nothing, "Sil" empties the test records.
  await visible(page, 'console-group-security-toggle').click();
  // The wait starts before the press and is awaited after it; started later, it could miss a quick
  // answer and time out.
  const previewed = page.waitForResponse((answer) => answer.url().includes('/test-data/preview'));
  await visible(page, 'console-action-clear').click();
  expect((await previewed).ok()).toBe(true);
  await expect(dialog(page).getByText('Önizleme hazır')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Onayla & Temizle' }).click();
  await expect(dialog(page).getByText('Vasko Bakery & Coffee için operasyonel test verisi silinecek. Devam edilsin mi?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Vazgeç' }).click();
  // Asks the fake itself, since a closed dialog does not prove that the three orders are still
  // there.
  expect((await inspect(request, `/platform/test-data/${TENANT_IDS.vasko}`)).counts.orders).toBe(3);
  await expect(visible(page, 'test-data-preview')).toContainText('orders: 3');
  // Cancelling ended the first run, so both questions are answered again from the start.
  await visible(page, 'console-action-clear').click();
  await dialog(page).getByRole('button', { name: 'Onayla & Temizle' }).click();
  await dialog(page).getByRole('button', { name: 'Sil' }).click();
  await expect(dialog(page).getByText('Test verisi temizlendi.')).toBeVisible();
  await dialog(page).getByRole('button').first().click();
  // This read does not retry, so it has to follow the success message.
  expect((await inspect(request, `/platform/test-data/${TENANT_IDS.vasko}`)).counts).toEqual({ orders: 0, customers: 0, payments: 0 });

  // The web admin opens on the tenant's own host, outside the app (no network: the page is stood in for).
  await context.route('https://vasko.tavlo.app/**', (route) => route.fulfill({ status: 200, body: 'web admin' }));
  await visible(page, 'console-group-platform-toggle').click();
  await visible(page, 'console-action-impersonate').click();
  // Listens before the press, as the popup may open at once. Its address is answered by the
  // context's route, because a page's own route misses a popup's first request.
  const popup = page.waitForEvent('popup');
  await dialog(page).getByRole('button', { name: 'Aç' }).click();
  expect((await popup).url()).toBe('https://vasko.tavlo.app/admin');

  // The platform lists.
  await back(page);
  await expect(visible(page, 'super-admin-landing')).toBeVisible();
  await visible(page, 'platform-campaigns').click();
  await expect(page.getByText('Winter soup week')).toBeVisible();
  // Without exact, a longer text that contains this word would match too.
  await expect(page.getByText('Kampanya', { exact: true })).toBeVisible();
  await back(page);
  await visible(page, 'platform-email-templates').click();
  await expect(page.getByText('3 dil')).toBeVisible();
  await back(page);
  await visible(page, 'platform-site-content').click();
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
});

test("after the super admin signs out, another tenant's admin sees nothing of the picked tenant", async ({ page, request }) => {
  await signIn(page, USERS.superAdmin.email);
  await visible(page, `tenant-card-${TENANT_IDS.vasko}`).click();
  await expect(visible(page, 'tenant-summary-name')).toHaveText('Vasko Artisan Bakery');
  // Opens a tenant-bound list, so that the app has loaded orders for the picked tenant before the
  // sign-out.
  await visible(page, 'console-action-orders').click();
  await expect(page).toHaveURL(/\/orders/);
  await page.goBack();
  await back(page);

  await visible(page, 'super-admin-logout').click();
  await expect(dialog(page).getByText('Are you sure you want to logout?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Marks the border between the two sessions: the super admin's earlier requests rightly carry
  // the picked tenant's id and must not count below.
  const since = new Date().toISOString();

  // Typed into the login page already open instead of through signIn, whose page.goto would reload
  // the app and wipe whatever it still held in memory.
  await type(page, 'login-email', USERS.centsAdmin.email);
  await type(page, 'login-password', PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Checks for absence pass at once, so late texts and requests first get 1.5 seconds to turn up.
  await page.waitForTimeout(1500);

  await expect(page.getByText('Vasko', { exact: false })).toHaveCount(0);
  const { requests } = await inspect(request, '/requests?path=*');
  // Compares times as text, which follows time order as long as both are ISO strings in UTC.
  const theirs = requests.filter((entry: { at: string }) => entry.at >= since);
  // Without at least one request the next check would pass on an empty list.
  expect(theirs.length).toBeGreaterThan(0);
  expect(theirs.filter((entry: { query: Record<string, string> }) => entry.query.tenantId === TENANT_IDS.vasko)).toEqual([]);
});

test('a release build has no development routes and carries none of their texts', async ({ page }) => {
  for (const path of ['/dev-preview/super-admin', '/dev-bypass?role=SUPERADMIN']) {
    await page.goto(path);
    await expect(page.getByTestId('super-admin-landing')).toHaveCount(0);
    await expect(page.getByText(/Bypass: /)).toHaveCount(0);
    // The question mark is escaped because in a pattern it would make the "s" before it optional
    // and never match the one in the address.
    await expect(page).toHaveURL(new RegExp(path.replace('?', '\\?')));
  }

  const root = join(process.env.E2E_DIST ?? 'dist', '_expo', 'static', 'js', 'web');
  // Joins all scripts in the folder, so a text in a chunk loaded later is found too. A missing
  // folder throws here.
  const bundle = readdirSync(root)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(root, file), 'utf8'))
    .join('\n');
  for (const text of ['Sadece __DEV__ modunda görünür', 'Settings (dev preview)', 'Listedeki bir tnanta', 'Bypass: ']) {
    // Comparing a boolean keeps the whole bundle out of the failure message; the second argument
    // names the text that was found.
    expect(bundle.includes(text), text).toBe(false);
  }
});
