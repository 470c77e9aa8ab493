// A release build: the development aids must not exist.
import { act, renderRouter, screen, within } from 'expo-router/testing-library';

import { fakeAuth } from '@test/doubles/start-up';
import { useConfigStore } from '@/core/stores/config-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';

import { developmentRoutes, rootStackScreens } from './root-stack';

// Jest lifts these mocks above the imports, so the flag is already false when the route modules
// first load; the other settings stay real.
jest.mock('@/core/settings', () => ({ ...jest.requireActual('@/core/settings'), isDevelopmentBuild: false }));
jest.mock('@/core/services/push-notifications', () => require('@test/doubles/push-service').pushModule);
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));

jest.setTimeout(30000);

beforeEach(() => {
  fakeAuth.reset();
  useConfigStore.setState({ locale: 'en' });
  useOnboardingStore.setState({ onboardingCompleted: true, _hasHydrated: true });
});

test('the root stack declares no development route', () => {
  const names = rootStackScreens(false).map((entry) => entry.name);

  expect(names.filter((name) => developmentRoutes.includes(name))).toEqual([]);
  // This half guards the half above: had a development route been renamed, the filter would find
  // nothing for the wrong reason, and this line would fail.
  expect(rootStackScreens(true).map((entry) => entry.name)).toEqual(expect.arrayContaining([...developmentRoutes]));
});

test.each(['/dev-preview', '/dev-preview/settings', '/dev-bypass?role=ADMIN'])(
  '%s answers as an unknown route and never shows its screen',
  async (path) => {
    const app = renderRouter('./src/routes', { initialUrl: path });
    await act(async () => {
      await Promise.resolve();
    });

    // Only the not-found view shows, and the bypass did not move the app anywhere either.
    const notFound = screen.getByTestId('expo-router-unmatched');
    // Counts texts instead of looking for one screen: if anything outside the not-found view drew
    // a text, the total would exceed the count within that view.
    expect(screen.getAllByText(/./)).toHaveLength(within(notFound).getAllByText(/./).length);
    // The path name carries no query, so '/dev-bypass?role=ADMIN' is compared as '/dev-bypass'.
    expect(app.getPathname()).toBe(path.split('?')[0]);
  },
);

test('the start-up applies no development role', async () => {
  renderRouter('./src/routes', { initialUrl: '/' });
  await act(async () => {
    await Promise.resolve();
  });

  // Shows that start-up really ran, without which the missing bypass login would prove nothing.
  expect(fakeAuth.checkAuth).toHaveBeenCalled();
  expect(fakeAuth.devBypassLogin).not.toHaveBeenCalled();
});
