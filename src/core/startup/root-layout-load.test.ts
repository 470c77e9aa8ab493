// What loading the root layout's code sets up, once per process, before anything is drawn.
jest.mock('@/core/services/push-notifications', () => require('@test/doubles/push-service').pushModule);
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash here'))),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

jest.setTimeout(30000);

type QueryClient = import('@tanstack/react-query').QueryClient;

// Each load makes its own cache, whose directory request is still open when a test ends; its
// time-out and retry timers are fake, so none outlives the test.
const loaded: QueryClient[] = [];
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  for (const cache of loaded.splice(0)) {
    await cache.cancelQueries();
    cache.clear();
  }
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('loading the root layout reports, unfreezes, holds the splash and makes the one query cache', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  jest.isolateModules(() => {
    const screens = require('react-native-screens') as typeof import('react-native-screens');
    const splash = require('expo-splash-screen') as { preventAutoHideAsync: jest.Mock };
    screens.enableFreeze(true);

    require('@/routes/_layout');

    expect(screens.freezeEnabled()).toBe(false);
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    const { queryClient, shouldRetryQuery } = require('@/core/startup/query-client') as typeof import('./query-client');
    loaded.push(queryClient);
    expect(queryClient.getDefaultOptions().queries).toMatchObject({ staleTime: 300000, retry: shouldRetryQuery });
  });

  const reportingLines = log.mock.calls.filter(([line]) => String(line).includes('error reporting is disabled'));
  expect(reportingLines).toHaveLength(1);
  log.mockRestore();
});

test('loading the root layout sends the directory request before anything is drawn', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let cache: QueryClient | undefined;
  let keys: typeof import('@/core/queries/marketplace').restaurantKeys | undefined;

  jest.isolateModules(() => {
    require('@/routes/_layout');
    cache = (require('@/core/startup/query-client') as typeof import('./query-client')).queryClient;
    keys = (require('@/core/queries/marketplace') as typeof import('@/core/queries/marketplace')).restaurantKeys;
  });
  if (!cache || !keys) throw new Error('the root layout did not load');
  loaded.push(cache);

  // In flight in the one cache, where Discover's first draw will find it (its answer is tested there).
  expect(cache.getQueryState(keys.directory())?.fetchStatus).toBe('fetching');
});
