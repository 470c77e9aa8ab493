// Shared steps of the tenant-admin browser tests: a returning install in English, and a sign-in typed
// into the sign-in screen as a person types it. Web tokens live in the page's memory, so a test never
// reloads after signing in.
import { expect, type BrowserContext, type Page } from '@playwright/test';

import { PASSWORD } from '../fake/seed.mjs';

import { englishLight, seedInstall } from './install';
import { typeInto } from './person';

/** Onboarding done and English chosen, written once per browser context; later loads keep what the app stored. */
export async function returningInstall(target: Page | BrowserContext, config: Record<string, unknown> = {}) {
  await seedInstall(target, { config: { ...englishLight, ...config }, once: 'context' });
}

export async function signInOnScreen(page: Page, email: string, home: RegExp) {
  await page.goto('/login');
  await typeInto(page.getByTestId('login-email'), email);
  await typeInto(page.getByTestId('login-password'), PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(home);
}

/** A tab of the drawn bar; every tab screen of the group stays mounted, so only the visible one counts. */
export async function openTab(page: Page, name: string) {
  await page.getByTestId(`tab-${name}`).filter({ visible: true }).click();
}
