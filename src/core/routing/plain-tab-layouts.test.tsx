// The tab layouts that browsers get. Jest runs as a phone, so each group is mounted here with its
// plain layout file in place of the phone's.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { useConfigStore } from '@/core/stores/config-store';
// The root layout loads the catalogue in the app.
import '@/i18n';

jest.setTimeout(30000);

type RouteModule = { default: ComponentType };

function route(path: string): ComponentType {
  return (require(`@/routes/${path}`) as RouteModule).default;
}

function group(name: string, screens: readonly string[]): Record<string, ComponentType> {
  const routes: Record<string, ComponentType> = {
    // The screens behind the tabs read server data, as they do under the real root layout.
    _layout: () => (
      <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
        <Stack screenOptions={{ headerShown: false }} />
      </QueryClientProvider>
    ),
    // With its extension, so that jest does not pick the phone's variant.
    [`${name}/_layout`]: route(`${name}/_layout.tsx`),
    [`${name}/index`]: route(`${name}/index`),
  };
  for (const screenName of screens) routes[`${name}/${screenName}`] = route(`${name}/${screenName}`);
  return routes;
}

beforeEach(() => {
  useConfigStore.setState({ locale: 'en' });
});

test.each([
  ['(tabs)', ['cart', 'orders', 'profile'], ['tab-index', 'tab-cart', 'tab-orders', 'tab-profile'], ['(tabs)']],
  [
    '(staff-tabs)',
    ['orders', 'kitchen', 'tables', 'profile'],
    ['tab-orders', 'tab-kitchen', 'tab-tables', 'tab-profile'],
    ['(staff-tabs)', 'orders'],
  ],
  [
    '(courier-tabs)',
    ['active', 'scan', 'history', 'earnings', 'profile'],
    ['tab-active', 'tab-scan', 'tab-history', 'tab-earnings', 'tab-profile'],
    ['(courier-tabs)', 'active'],
  ],
  [
    '(admin-tabs)',
    ['dashboard', 'orders', 'couriers', 'menu', 'settings'],
    ['tab-dashboard', 'tab-orders', 'tab-couriers', 'tab-menu', 'tab-settings'],
    ['(admin-tabs)', 'dashboard'],
  ],
])('the drawn bar of %s shows its tabs in order and opens on the first', async (name, screens, buttons, segments) => {
  renderRouter(group(name, screens), { initialUrl: `/${name}` });
  await act(async () => {
    await Promise.resolve();
  });

  expect(screen).toHaveSegments(segments);
  const shown = screen.getAllByTestId(/^tab-/).map((node) => node.props.testID as string);
  expect(shown).toEqual(buttons);
});
