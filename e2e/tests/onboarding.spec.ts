// A fresh install opens on the onboarding pager: language, role, then the sign-in step. Each test
// starts from an empty browser profile (nothing stored), as a new install does.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { PASSWORD, USERS } from '../fake/seed.mjs';
import { host, testPorts } from '../ports.mjs';
import { typeInto } from './person';

const api = `http://${host}:${testPorts.api}`;

/**
 * A refused reset fails the test at once, rather than letting it run on what an earlier test left
 * in the fake.
 */
async function resetFake(request: APIRequestContext) {
  const answer = await request.post(`${api}/__test/reset`);
  expect(answer.ok()).toBeTruthy();
}

/**
 * Returns the raw stored text, or null when the app has written no record; the caller does the
 * parsing.
 */
function onboardingStored(page: Page) {
  return page.evaluate(() => window.localStorage.getItem('tavlo-onboarding'));
}

/**
 * Starts on the welcome page and ends on the sign-in step. The cards are found by their English
 * names, so English has to be chosen first.
 */
async function chooseRole(page: Page, card: string) {
  await page.getByTestId('onboarding-welcome-next').click();
  await page.getByRole('radio', { name: card }).click();
  await page.getByTestId('onboarding-role-continue').click();
}

// Only the fake needs a reset: Playwright gives each test a new browser context, so its storage is
// already empty.
test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a fresh install greets in Dutch; English, the customer card and the guest way lead to Discover for good', async ({
  page,
}) => {
  await page.goto('/');

  // toHaveURL keeps checking until it matches, which leaves time for the redirect from the root.
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Welkom bij Tavlo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nederlands' })).toHaveAttribute('aria-selected', 'true');

  // The language buttons carry each language's own name, so this one is found while the page is
  // still in Dutch and again after the switch.
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Welcome to Tavlo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('aria-selected', 'true');

  await chooseRole(page, 'I want to order food');
  // toBeVisible would also pass for a pager page lying off to the side. Being in the viewport
  // proves that the pager has moved to this step.
  await expect(page.getByText('Sign in to your account')).toBeInViewport();
  await page.getByRole('button', { name: 'Continue as Guest' }).click();

  await expect(page).not.toHaveURL(/onboarding/);
  await expect(page.getByText('Discover').first()).toBeVisible();
  // The record is read once, without retries, so it comes after Discover shows. A missing record
  // becomes `{}` and fails the match.
  expect(JSON.parse((await onboardingStored(page)) ?? '{}')).toMatchObject({ state: { onboardingCompleted: true } });

  await page.reload();
  // Discover is awaited first because the two negative checks below could pass at once on a page
  // that is still loading.
  await expect(page.getByText('Discover').first()).toBeVisible();
  await expect(page).not.toHaveURL(/onboarding/);
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
});

test('the staff card opens the staff form, which signs staff in to their home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'English' }).click();

  await chooseRole(page, 'I work at a restaurant');

  const form = page.getByTestId('onboarding-staff-form');
  await expect(form.getByText('Staff Login')).toBeInViewport();
  // A count of zero means absent from the page, not merely hidden. The form's check above comes
  // first, so these cannot pass just because the step has not appeared yet.
  await expect(page.getByTestId('onboarding-google')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-guest')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-subdomain')).toHaveCount(0);

  // The credentials come from the seed module, so a change there reaches this test without an
  // edit.
  await typeInto(page.getByTestId('onboarding-email'), USERS.staff.email);
  await typeInto(page.getByTestId('onboarding-password'), PASSWORD);
  await page.getByTestId('onboarding-login-submit').click();

  await expect(page.getByText('Kitchen').first()).toBeVisible();
  await expect(page).not.toHaveURL(/onboarding/);
});

test("a wrong password on the staff form shows the fake's message in the banner and keeps the fields", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'English' }).click();
  await chooseRole(page, 'I work at a restaurant');

  await typeInto(page.getByTestId('onboarding-email'), USERS.staff.email);
  // This text must differ from the seed's PASSWORD, or the sign-in would succeed.
  await typeInto(page.getByTestId('onboarding-password'), 'not-the-password');
  await page.getByTestId('onboarding-login-submit').click();

  // toHaveText with a string compares the whole text, so a general message from the app in place
  // of the fake's would fail.
  await expect(page.getByTestId('onboarding-banner')).toHaveText('Invalid email or password');
  await expect(page.getByTestId('onboarding-email')).toHaveValue(USERS.staff.email);
  await expect(page.getByTestId('onboarding-password')).toHaveValue('not-the-password');
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('a registration with a subdomain typed in sign-in mode reaches the fake with that subdomain', async ({
  page,
  request,
}) => {
  const email = 'new.customer@example.test';
  await page.goto('/');
  await page.getByRole('button', { name: 'English' }).click();
  await chooseRole(page, 'I want to order food');

  // The subdomain is typed before the switch to Register and with a space on each side. The fake
  // must still report plain `vasko`, so the value has to survive the switch and lose its spaces on
  // the way.
  await typeInto(page.getByTestId('onboarding-subdomain'), ' vasko ');
  await page.getByRole('tab', { name: 'Register' }).click();
  await typeInto(page.getByTestId('onboarding-first-name'), 'Nina');
  await typeInto(page.getByTestId('onboarding-last-name'), 'Peeters');
  await typeInto(page.getByTestId('onboarding-register-email'), email);
  await typeInto(page.getByTestId('onboarding-register-password'), 'secret1');
  await typeInto(page.getByTestId('onboarding-confirm-password'), 'secret1');
  await page.getByTestId('onboarding-register-submit').click();

  const dialog = page.getByTestId('dialog');
  // The dialog shows that the registration was answered; asking the fake for the code any earlier
  // could come too soon.
  await expect(dialog.getByText('Registration Successful')).toBeVisible();
  // The code is looked up by address, and encodeURIComponent turns its @ into %40 for the query.
  const issued = await request.get(`${api}/__test/verification-code?email=${encodeURIComponent(email)}`);
  expect(issued.ok(), await issued.text()).toBeTruthy();
  // toMatchObject compares only the named fields, so whatever else the answer holds, such as the
  // code, does not matter.
  expect(await issued.json()).toMatchObject({ email, subdomain: 'vasko' });

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/verify-email\?/);
  await expect(page.getByText(email)).toBeVisible();
  // Waiting for the code still counts as through the onboarding.
  await page.reload();
  await expect(page).not.toHaveURL(/onboarding/);
});

test('a registration that names no restaurant goes to the platform’s default tenant and waits for its code', async ({
  page,
  request,
}) => {
  // A different address from the previous test's keeps the two registrations apart in the fake's
  // lookup.
  const email = 'platform.customer@example.test';
  await page.goto('/');
  await page.getByRole('button', { name: 'English' }).click();
  await chooseRole(page, 'I want to order food');

  // The subdomain field is left untouched here; that is the one difference in input that matters
  // compared with the test above.
  await page.getByRole('tab', { name: 'Register' }).click();
  await typeInto(page.getByTestId('onboarding-first-name'), 'Mila');
  await typeInto(page.getByTestId('onboarding-last-name'), 'Jacobs');
  await typeInto(page.getByTestId('onboarding-register-email'), email);
  await typeInto(page.getByTestId('onboarding-register-password'), 'secret1');
  await typeInto(page.getByTestId('onboarding-confirm-password'), 'secret1');
  await page.getByTestId('onboarding-register-submit').click();

  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Registration Successful')).toBeVisible();
  const issued = await request.get(`${api}/__test/verification-code?email=${encodeURIComponent(email)}`);
  expect(issued.ok(), await issued.text()).toBeTruthy();
  // With no subdomain typed, the fake must have recorded `default` and its tenant id, not an empty
  // name.
  expect(await issued.json()).toMatchObject({ email, subdomain: 'default', tenantId: 'tenant-default' });
});
