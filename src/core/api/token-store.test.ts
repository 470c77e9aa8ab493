/*
 * Exercises the token store against a keychain double whose contents and failures each test sets
 * directly. The first tests follow the in-memory overrides: when a refused write or delete
 * outranks the store, and when the store is heard again. The last two follow the device id through
 * its cache, a restart and a deletion. Keychain and module memory both outlive a test, so both are
 * reset after each one.
 */
import { keychain } from '@test/doubles/secure-store';
import {
  ACCESS_TOKEN_KEY,
  DEVICE_ID_KEY,
  getDeviceId,
  resetTokenStoreMemory,
  secureDelete,
  secureGet,
  secureSet,
} from './token-store';

afterEach(() => {
  keychain.reset();
  // Without this an override left by one test would hide the values the next one puts into the
  // keychain.
  resetTokenStoreMemory();
});

describe('memory fallback of the token storage', () => {
  it('never lets an older stored token come back after a write that failed', async () => {
    keychain.values.set(ACCESS_TOKEN_KEY, 'old-session');
    keychain.fail.set = true;
    await secureSet(ACCESS_TOKEN_KEY, 'new-session');
    expect(await secureGet(ACCESS_TOKEN_KEY)).toBe('new-session');

    // The keychain recovers for reads only: it still holds the old session.
    expect(keychain.values.get(ACCESS_TOKEN_KEY)).toBe('old-session');
    expect(await secureGet(ACCESS_TOKEN_KEY)).toBe('new-session');
  });

  it('lets the store speak again once a later write reached it', async () => {
    keychain.fail.set = true;
    await secureSet(ACCESS_TOKEN_KEY, 'in-memory');
    keychain.fail.set = false;
    await secureSet(ACCESS_TOKEN_KEY, 'stored');
    // Changed behind the module's back: reading this value proves that the successful write
    // removed the override, since a leftover one would still answer `in-memory`.
    keychain.values.set(ACCESS_TOKEN_KEY, 'stored-later-by-the-store');
    expect(await secureGet(ACCESS_TOKEN_KEY)).toBe('stored-later-by-the-store');
  });

  it('remembers a delete that failed as deleted for the life of the process', async () => {
    keychain.values.set(ACCESS_TOKEN_KEY, 'signed-out-session');
    keychain.fail.delete = true;
    // The delete resolves although the keychain refused it, so a sign-out does not fail on it; the
    // null override does the forgetting.
    await expect(secureDelete(ACCESS_TOKEN_KEY)).resolves.toBeUndefined();
    expect(await secureGet(ACCESS_TOKEN_KEY)).toBeNull();

    resetTokenStoreMemory();
    // After a restart only the keychain is left, which is all a process can know.
    expect(await secureGet(ACCESS_TOKEN_KEY)).toBe('signed-out-session');
  });

  it('answers none when a read fails and nothing is held in memory', async () => {
    keychain.values.set(ACCESS_TOKEN_KEY, 'unreadable');
    keychain.fail.get = true;
    // `secureGet` turns a failed read into null, unlike `secureRead`, which retries and then
    // throws.
    expect(await secureGet(ACCESS_TOKEN_KEY)).toBeNull();
  });

  it('keeps the device id stored across restarts and makes one only once', async () => {
    const first = await getDeviceId();
    // This matches the UUID form only; the `dev-` fallback id has a letter outside the allowed
    // set.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // Clears the cached id, so the next call has to find it in the keychain.
    resetTokenStoreMemory();
    expect(await getDeviceId()).toBe(first);
    expect(keychain.values.get(DEVICE_ID_KEY)).toBe(first);
  });

  it('forgets the cached device id when its key is deleted', async () => {
    const first = await getDeviceId();
    // Deleting this key also drops the cache; otherwise the old id would be returned without a
    // look at the store.
    await secureDelete(DEVICE_ID_KEY);
    const second = await getDeviceId();
    expect(second).not.toBe(first);
  });
});
