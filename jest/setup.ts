import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'expo-router/testing-library';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Every test meets the in-memory keychain; a test of the web variant or of a failing keychain mocks
// the module again in its own file.
jest.mock('@/core/platform/secure-store', () => require('@test/doubles/secure-store'));

// Tests provoke swallowed errors by the hundred; they still reach any sink a test attaches.
(require('@/core/logger') as typeof import('@/core/logger')).setConsoleOutput(true, { swallowed: false });

afterEach(async () => {
  await mockAsyncStorage.clear();
  (require('@test/doubles/secure-store') as typeof import('@test/doubles/secure-store')).keychain.reset();
});

// expo-notifications reaches native modules at import time that jest-expo does not stub on Android.
// Tests that exercise push replace this with their own mock or with the platform double.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6, DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: '' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: '' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
