// The tenant admin watches the couriers: the list with online couriers first, a pin for each courier
// with a fix, a tap that narrows the delivery destinations, and a new position after the next poll.
import { expect, test } from '@playwright/test';

import { LIVE_COURIER_IDS } from '../fake/areas/restaurant-admin.mjs';
import { USERS } from '../fake/seed.mjs';

import { openTab, returningInstall, signInOnScreen } from './admin-session';
import { control } from './install';

const { ines, jonas } = LIVE_COURIER_IDS;
const cem = USERS.courier.id;
const mo = USERS.multi.id;

test.beforeEach(async ({ request, page }) => {
  await control(request, '/reset');
  await returningInstall(page);
  await page.clock.install();
});

test('the Couriers tab lists the couriers, pins those with a fix, narrows to a tapped courier and follows a move', async ({ page, request }) => {
  await signInOnScreen(page, USERS.admin.email, /\/dashboard$/);
  await openTab(page, 'couriers');

  const screen = page.getByTestId('couriers-screen');
  const cards = screen.getByTestId(/^courier-card-/);
  await expect(cards).toHaveCount(4);
  const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(ids).toEqual([ines, jonas, cem, mo].map((id) => `courier-card-${id}`));
  await expect(screen.getByTestId('couriers-online-count')).toHaveText('2 Online');

  // Pins: a title and colour each, and none for the courier without a fix.
  const map = screen.getByTestId('courier-live-map');
  await expect(map.getByTestId(/^courier-pin-/)).toHaveCount(3);
  await expect(map.getByTestId(`courier-pin-${jonas}`)).toHaveCount(0);
  await expect(map.getByTestId(`courier-pin-${ines}`)).toContainText('Ines Maes');
  await expect(map.getByTestId('destination-pin-ord-admin-idel01')).toContainText('#1042 Ruben Jacobs');
  await expect(screen.getByTestId(`courier-card-${jonas}`)).toContainText('No fix yet');

  // A tap on an offline courier shows only that courier's destinations: none.
  await screen.getByRole('button', { name: 'Cem Yilmaz' }).click();
  await expect(map.getByTestId(/^destination-pin-/)).toHaveCount(0);
  await screen.getByRole('button', { name: 'Cem Yilmaz' }).click();
  await expect(map.getByTestId(/^destination-pin-/)).toHaveCount(1);

  // The courier shares a new position; the next poll shows it.
  await control(request, `/couriers/${cem}/position`, { lat: 51.25, lng: 4.45 });
  await expect(map.getByTestId(`courier-pin-${cem}`)).not.toContainText('51.25000, 4.45000');
  await page.clock.fastForward(15_500);
  await expect(map.getByTestId(`courier-pin-${cem}`)).toContainText('51.25000, 4.45000');
  await expect(screen.getByTestId(`courier-fix-${cem}`)).toHaveText(/^\d+s ago$/);
});
