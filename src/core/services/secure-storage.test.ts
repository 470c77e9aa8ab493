/*
 * Checks how the remember-me choice, the saved e-mail and the biometric flag are kept in the
 * keychain, using a fake whose contents and failures the tests control. The tests seed the
 * keychain directly, call `secureStorage`, and compare its answers or what is left stored. When
 * the keychain fails, reads must answer off or null and writes must still resolve, with the error
 * going to the log.
 */
import { attachLogSink, type LogEntry } from '@/core/logger';
import { keychain } from '@test/doubles/secure-store';

import {
  BIOMETRIC_ENABLED_KEY,
  LEGACY_PASSWORD_KEY,
  REMEMBER_ME_KEY,
  SAVED_EMAIL_KEY,
  secureStorage,
} from './secure-storage';

/**
 * The whole keychain as a plain object, so an entry left behind fails a comparison just as a
 * missing one does.
 */
const stored = () => Object.fromEntries(keychain.values);

afterEach(() => keychain.reset());

describe('remember me', () => {
  // The flag and the e-mail are separate entries: turning the choice off removes the flag alone,
  // and the address passed along with it is not saved.
  test.each([
    { road: 'on with an e-mail', before: {}, on: true, email: 'eva@example.test', after: { [REMEMBER_ME_KEY]: 'true', [SAVED_EMAIL_KEY]: 'eva@example.test' } },
    {
      road: 'on without an e-mail keeps the one remembered earlier',
      before: { [SAVED_EMAIL_KEY]: 'old@example.test' },
      on: true,
      email: undefined,
      after: { [REMEMBER_ME_KEY]: 'true', [SAVED_EMAIL_KEY]: 'old@example.test' },
    },
    {
      road: 'off forgets the choice and keeps the e-mail',
      before: { [REMEMBER_ME_KEY]: 'true', [SAVED_EMAIL_KEY]: 'eva@example.test' },
      on: false,
      email: 'other@example.test',
      after: { [SAVED_EMAIL_KEY]: 'eva@example.test' },
    },
  ])('$road', async ({ before, on, email, after }) => {
    Object.entries(before).forEach(([key, value]) => keychain.values.set(key, value));

    await secureStorage.setRememberMe(on, email);

    expect(stored()).toEqual(after);
    await expect(secureStorage.isRememberMe()).resolves.toBe(on);
  });
});

test.each([
  { value: 'true', on: true },
  { value: 'TRUE', on: false },
  { value: '1', on: false },
  { value: undefined, on: false },
])('the biometric flag "$value" counts as on: $on', async ({ value, on }) => {
  if (value !== undefined) keychain.values.set(BIOMETRIC_ENABLED_KEY, value);

  await expect(secureStorage.isBiometricEnabled()).resolves.toBe(on);
});

test.each([true, false])('setting the biometric flag to %s also deletes the legacy password', async (on) => {
  keychain.values.set(LEGACY_PASSWORD_KEY, 'hunter2');

  await secureStorage.setBiometricEnabled(on);

  // Off is stored as no entry at all, not as a "false" value, so the keychain ends up empty.
  expect(stored()).toEqual(on ? { [BIOMETRIC_ENABLED_KEY]: 'true' } : {});
});

test('a keychain that fails on every call reads as off and swallows writes', async () => {
  // Everything is stored as on first, so the off and null answers below can only come from the
  // failing reads.
  keychain.values.set(REMEMBER_ME_KEY, 'true');
  keychain.values.set(SAVED_EMAIL_KEY, 'eva@example.test');
  keychain.values.set(BIOMETRIC_ENABLED_KEY, 'true');
  keychain.fail = { get: true, set: true, delete: true };

  await expect(secureStorage.isRememberMe()).resolves.toBe(false);
  await expect(secureStorage.getSavedEmail()).resolves.toBeNull();
  await expect(secureStorage.isBiometricEnabled()).resolves.toBe(false);
  await expect(secureStorage.setRememberMe(true, 'x@example.test')).resolves.toBeUndefined();
  await expect(secureStorage.setBiometricEnabled(false)).resolves.toBeUndefined();
});

describe('a keychain that refuses', () => {
  test('reads as nothing stored, writes are dropped, and each refusal reaches the logger as swallowed', async () => {
    const seen: LogEntry[] = [];
    const detach = attachLogSink((entry) => seen.push(entry));
    keychain.fail = { get: true, set: true, delete: true };

    await expect(secureStorage.getSavedEmail()).resolves.toBeNull();
    await expect(secureStorage.setRememberMe(true, 'eva@example.test')).resolves.toBeUndefined();
    detach();

    // One refusal comes from the read and at least one from the write. This check also keeps
    // `every` below from passing on an empty list, for which it would be true.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen.every((entry) => entry.swallowed === true && entry.scope === 'SecureStorage')).toBe(true);
    expect(seen.map((entry) => (entry.error as Error).message)).toEqual(
      expect.arrayContaining(['keychain read failed', 'keychain write failed']),
    );
  });
});
