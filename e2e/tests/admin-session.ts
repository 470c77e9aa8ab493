// Shared steps of the tenant-admin browser tests: a returning install in English, and a sign-in typed
// into the sign-in screen as a person types it. Web tokens live in the page's memory, so a test never
// reloads after signing in.
import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { PASSWORD } from '../fake/seed.mjs';
import { host, testPorts } from '../ports.mjs';

import { typeInto } from './person';

export const api = `http://${host}:${testPorts.api}`;

export async function control(request: APIRequestContext, path: string, body: unknown = {}) {
  const answer = await request.post(`${api}/__test${path}`, { data: body });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBeTruthy();
  return answer.json();
}

/** Onboarding done and English chosen, written once per browser context; later loads keep what the app stored. */
export async function returningInstall(target: Page | BrowserContext, config: Record<string, unknown> = {}) {
  await target.addInitScript(
    ({ webPort, extra }) => {
      if (window.location.port !== String(webPort)) return;
      if (window.localStorage.getItem('e2e-admin-seeded')) return;
      window.localStorage.setItem('e2e-admin-seeded', '1');
      window.localStorage.setItem('tavlo-onboarding', JSON.stringify({ state: { onboardingCompleted: true }, version: 0 }));
      window.localStorage.setItem('tavlo-config', JSON.stringify({ state: { locale: 'en', theme: 'light', ...extra }, version: 0 }));
    },
    { webPort: testPorts.web, extra: config },
  );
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
