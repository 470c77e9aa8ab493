// What loading the root layout's code sets up, once per process, before anything is drawn.
jest.mock('@/core/services/push-notifications', () => require('@test/doubles/push-service').pushModule);
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash here'))),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

jest.setTimeout(30000);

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
    expect(queryClient.getDefaultOptions().queries).toMatchObject({ staleTime: 300000, retry: shouldRetryQuery });
  });

  const reportingLines = log.mock.calls.filter(([line]) => String(line).includes('error reporting is disabled'));
  expect(reportingLines).toHaveLength(1);
  log.mockRestore();
});
