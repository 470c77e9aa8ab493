// Where the web app opens: a fresh install on onboarding, a returning guest on Discover, a deep link
// on its own route, and a page load of a tab address that several role groups share.
import { expect, test, type Page } from '@playwright/test';

import { api, seedInstall } from './install';

async function returningGuest(page: Page) {
  await seedInstall(page, { config: { locale: 'en' }, once: 'context' });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${api}/__test/reset`);
});

test('a first start lands on onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding/);
  await expect(page.getByText('Nederlands').first()).toBeVisible();
});

test('a completed onboarding lands on Discover', async ({ page }) => {
  await returningGuest(page);
  await page.goto('/');
  await expect(page.getByText('Find food near you')).toBeVisible();
  await expect(page).not.toHaveURL(/onboarding/);
});

test('a deep link to an order opens the order route', async ({ page }) => {
  await returningGuest(page);
  await page.goto('/order/ord-unknown-42');
  // This browser holds no access token for the order, so the route shows its not-found state.
  await expect(page.getByText('Order not found')).toBeVisible();
  await page.getByText('Back to home').click();
  await expect(page.getByText('Find food near you')).toBeVisible();
});

test('a guest who reloads the order history stays in their own tabs', async ({ page }) => {
  await returningGuest(page);
  await page.goto('/');
  await page.getByTestId('tab-orders').click();
  await expect(page).toHaveURL(/\/orders$/);
  await page.reload();
  // The customer history's guest view, not the admin or staff order list of the same address.
  await expect(page.getByTestId('tab-cart')).toBeVisible();
  await expect(page.getByTestId('tab-kitchen')).toHaveCount(0);
  await expect(page.getByTestId('tab-dashboard')).toHaveCount(0);
});

test('an unknown address shows our own not-found screen in the person’s language, with a way home', async ({ page }) => {
  await returningGuest(page);
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByText('Find food near you')).toBeVisible();
});

test('Discover draws from the main script alone; the other screens come in one chunk fetched after it', async ({ page }) => {
  await returningGuest(page);
  // The moment the first restaurant card enters the page, on the page's own clock.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="restaurant-card"]')) {
        (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-testid^="restaurant-card"]').first()).toBeVisible();
  // No redirect on the way: the address never changed.
  expect(new URL(page.url()).pathname).toBe('/');

  const scripts = async () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ file: entry.name.split('/').pop() ?? '', start: entry.startTime })),
    );
  const firstCardAt = await page.evaluate(() => (window as unknown as { firstCardAt: number }).firstCardAt);
  const beforeCard = (await scripts()).filter((entry) => entry.start < firstCardAt).map((entry) => entry.file);
  expect(beforeCard).toHaveLength(1);
  expect(beforeCard[0]).toMatch(/^entry-/);

  // The rest follows once Discover is up, as one chunk, so the next screen opens without a wait.
  await expect.poll(async () => (await scripts()).filter((entry) => !entry.file.startsWith('entry-')).length).toBe(1);
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect((await scripts()).length).toBe(2);
});
