// The providers a customer screen needs under the router, with a phone-sized safe area, for the
// benches that mount a whole route.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export function createBenchLayout(client: QueryClient) {
  return function BenchLayout() {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={metrics}>
          <BottomSheetModalProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  };
}
