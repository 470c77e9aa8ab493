// The languages outside the start bundle (all but English and Dutch): a table is fetched when its
// language is stored or chosen, and one that cannot be fetched leaves the texts as they were, with a
// notice in them.
import { expect, test, type Page } from '@playwright/test';

import { control, seedInstall } from './install';

const TABLE_CHUNK = /\/_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]+\.js$/;
const UNAVAILABLE = 'The texts of this language could not be loaded, so the app keeps the texts it had. Choose the language again to try once more.';

/** The language tables the page fetches, in order. */
function watchTables(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const table = TABLE_CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (table) fetched.push(table);
  });
  return fetched;
}

/** Makes every fetch of `code`'s table fail, as on a dropped connection, until `unroute`. */
async function dropTable(page: Page, code: string) {
  await page.route((url) => TABLE_CHUNK.exec(url.pathname)?.[1] === code, (route) => route.abort('internetdisconnected'));
}

function dialog(page: Page) {
  return page.getByTestId('dialog');
}

test.beforeEach(async ({ request }) => {
  await control(request, '/reset');
});

test('a stored French opens in French, fetching the French table and no other', async ({ page }) => {
  await seedInstall(page, { config: { locale: 'fr', theme: 'light' } });
  const fetched = watchTables(page);

  await page.goto('/profile');
  await expect(page.getByText('Paramètres', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Langue, Français' })).toBeVisible();
  await expect(page.getByText('Settings', { exact: true })).toHaveCount(0);
  expect(fetched).toEqual(['fr']);
});

test('an English guest fetches no table; picking Türkçe fetches it, relabels the app and keeps it after a reload', async ({ page }) => {
  await seedInstall(page);
  const fetched = watchTables(page);

  await page.goto('/profile');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  expect(fetched).toEqual([]);

  await page.getByRole('button', { name: 'Language, English' }).click();
  await page.getByRole('button', { name: 'Türkçe', exact: true }).click();
  await expect(page.getByText('Ayarlar', { exact: true })).toBeVisible();
  expect(fetched).toEqual(['tr']);

  await page.reload();
  await expect(page.getByText('Ayarlar', { exact: true })).toBeVisible();
});

test('a table that cannot be fetched keeps English, says so, stores nothing, and a later pick fetches again', async ({ page }) => {
  await seedInstall(page);
  await dropTable(page, 'fr');
  await page.goto('/profile');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Language, English' }).click();
  await page.getByRole('button', { name: 'Français', exact: true }).click();
  await expect(dialog(page).getByText(UNAVAILABLE)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language, English' })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();

  // The connection is back: the same pick now fetches the table.
  await page.unrouteAll();
  await page.getByRole('button', { name: 'Language, English' }).click();
  await page.getByRole('button', { name: 'Français', exact: true }).click();
  await expect(page.getByText('Paramètres', { exact: true })).toBeVisible();
});

test('a stored language whose table cannot be fetched opens in English with the notice; choosing it again fetches it', async ({ page }) => {
  await seedInstall(page, { config: { locale: 'fr', theme: 'light' } });
  await dropTable(page, 'fr');

  await page.goto('/profile');
  await expect(dialog(page).getByText(UNAVAILABLE)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();

  // The choice is still stored, and marked in the picker; picking it again tries once more.
  await page.unrouteAll();
  await page.getByRole('button', { name: 'Language, Français' }).click();
  await page.getByRole('button', { name: 'Français, Selected' }).click();
  await expect(page.getByText('Paramètres', { exact: true })).toBeVisible();
});
