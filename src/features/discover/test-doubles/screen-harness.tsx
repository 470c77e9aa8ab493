// Mounts customer screens as the app does: one query cache (without retries, so a failure shows at
// once), safe areas, and a stack for the routes a test gives.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeLanguage } from '@/i18n';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** A route that only names itself, for the places a screen navigates to. */
export function standIn(name: string): ComponentType {
  return function StandIn() {
    return <Text testID={`stand-in-${name}`}>{name}</Text>;
  };
}

export async function renderRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  client: QueryClient = createTestQueryClient(),
) {
  function Layout() {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack screenOptions={{ headerShown: false }} />
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  const rendered = renderRouter({ _layout: Layout, ...routes }, { initialUrl });
  await act(async () => {
    await Promise.resolve();
  });
  return { ...rendered, client };
}

/** The screens read English texts in these tests. */
export async function switchToEnglish(): Promise<void> {
  await changeLanguage('en');
}
