// The real module over a stand-in of the native keychain: every entry is written, read and deleted
// as readable after the first unlock, on this device only.
import * as SecureStore from 'expo-secure-store';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async () => 'value'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const { secureStore } = jest.requireActual<typeof import('./secure-store')>('./secure-store');

test('reads, writes and deletes readable after the first unlock, on this device only', async () => {
  const options = { keychainAccessible: 'after-first-unlock-this-device-only' };
  await secureStore.setItem('tavlo_access_token', 'at');
  await secureStore.getItem('tavlo_access_token');
  await secureStore.deleteItem('tavlo_access_token');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('tavlo_access_token', 'at', options);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('tavlo_access_token', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('tavlo_access_token', options);
});
