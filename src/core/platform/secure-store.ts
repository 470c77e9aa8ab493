// The phone's keychain / keystore. Raw access only: the callers decide what a failure means.
import * as SecureStore from 'expo-secure-store';

// Readable once the phone has been unlocked after it started, so a courier's background location
// batch on a locked phone still finds the session; never copied to another device by a backup.
export const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, SECURE_STORE_OPTIONS);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS);
  },
};
