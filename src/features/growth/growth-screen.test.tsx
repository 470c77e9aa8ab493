/*
 * Runs the growth screen against the fake backend and checks its enabled, locked and failed
 * states, along with the request it sends. Each test begins signed out and with the super-admin
 * store cleared, so a screen test signs in first, then prepares profiles or faults, and renders
 * last, because rendering sets off the read.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { settings } from '@/core/settings';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';
import type { Tenant } from '@/core/types';
import { fakeLinks } from '@test/doubles/links';
import { TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';
import { renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { signInStaff, signOutStaff } from '@test/fixtures/staff-session';

import { GrowthScreen, growthEnabled } from './growth-screen';

// Jest's Babel transform lifts this call above the imports, so the factory loads the double with
// require instead of using an imported binding.
jest.mock('@/core/platform/links', () => require('@test/doubles/links'));

const backend = useFakeBackend();
jest.setTimeout(20000);

const routes = { growth: GrowthScreen };
/**
 * A function rather than a constant, so that each call reads the state the backend holds at that
 * moment.
 */
const profiles = () => (backend.state as unknown as { growthProfiles: Record<string, unknown> }).growthProfiles;

beforeAll(switchToEnglish);
beforeEach(async () => {
  await signOutStaff();
  useSuperAdminStore.getState().clear();
});

test.each([
  [{ access: { enabled: true } }, true],
  [{ access: { enabled: 'true' } }, false],
  [{ access: { enabled: 1 } }, false],
  [{}, false],
  [undefined, false],
])('%j counts as enabled: %p', (profile, enabled) => {
  expect(growthEnabled(profile)).toBe(enabled);
});

test('enabled with a plan: the plan line, the web-admin paragraph, and the button opens the web admin', async () => {
  await signInStaff(backend, USERS.admin.email);
  await renderRoutes(routes, '/growth');

  expect(await screen.findByText('Growth is enabled')).toBeTruthy();
  expect(screen.getByTestId('growth-plan')).toHaveTextContent('Plan: Growth');
  expect(screen.getByTestId('growth-paragraph')).toHaveTextContent('Open the web admin for detailed drafts and review workflows.');

  await act(async () => {
    fireEvent.press(screen.getByTestId('growth-open-web'));
  });
  expect(fakeLinks.opened()).toEqual([`https://${settings.webHost.replace(/^https?:\/\//, '')}/admin`]);
});

test('not enabled and no plan: the add-on text twice; a super admin’s tenant is not sent', async () => {
  await signInStaff(backend, USERS.superAdmin.email);
  act(() => useSuperAdminStore.getState().setActiveTenant({ id: TENANT_IDS.cents, name: 'Anatolia' } as Tenant));
  // The active tenant is cents, yet the profile is planted for vasko. Its enabled is the string
  // 'true', which growthEnabled turns down, and without a plan the add-on text fills the plan line
  // as well as the paragraph.
  profiles()[TENANT_IDS.vasko] = { access: { enabled: 'true' } };
  await renderRoutes(routes, '/growth');

  expect(await screen.findByText('Growth is not enabled')).toBeTruthy();
  expect(screen.getAllByText('Available as a Growth plan feature or a small add-on.')).toHaveLength(2);
  const [read] = backend.control.requests('/api/admin/growth/profile', 'GET') as unknown as { query: object }[];
  expect(read?.query).toEqual({});
});

test('a failed read shows the error card, and its retry brings the status', async () => {
  await signInStaff(backend, USERS.admin.email);
  // The fault is used up by the first read, so the read sent by the retry button gets a normal
  // answer.
  backend.faults.add({ path: '/api/admin/growth/profile', mode: 'status', status: 503, once: true });
  await renderRoutes(routes, '/growth');

  expect(await screen.findByText('Growth status could not be loaded')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('growth-retry'));
  });
  expect(await screen.findByText('Growth is enabled')).toBeTruthy();
});
