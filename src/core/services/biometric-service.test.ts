/*
 * Exercises the biometric service against doubles for the secure store and the phone's biometrics.
 * A session is simulated by putting an access token straight into the keychain, so no sign-in
 * runs. The tests then read the keychain entries back to see what the service wrote or removed.
 */
import { keychain } from '@test/doubles/secure-store';
import { ACCESS_TOKEN_KEY, resetTokenStoreMemory } from '@/core/api/token-store';
import * as biometrics from '@/core/platform/biometrics';
import { fakeBiometrics } from '@test/doubles/biometrics';

import { BIOMETRIC_NEEDS_SESSION_MESSAGE, biometricService } from './biometric-service';
import { BIOMETRIC_ENABLED_KEY, LEGACY_PASSWORD_KEY } from './secure-storage';

// Jest hoists this call above the imports, so the factory has to `require` the double itself. The
// `biometrics` import therefore is the double too, which lets a test queue a rejection on it.
jest.mock('@/core/platform/biometrics', () => require('@test/doubles/biometrics'));

// Both stores are cleared together: a token left from one test would break the last one, which
// starts by expecting no session.
afterEach(() => {
  keychain.reset();
  resetTokenStoreMemory();
});

test('the prompt shows the fixed texts and lets the screen lock stand in', async () => {
  await expect(biometricService.authenticateWithBiometric()).resolves.toBe(true);

  expect(fakeBiometrics.prompts()).toEqual([
    {
      promptMessage: 'Tavlo giriş için kimliğinizi doğrulayın',
      cancelLabel: 'İptal',
      fallbackLabel: 'Şifre ile giriş yap',
      allowDeviceFallback: true,
    },
  ]);
});

test('a cancelled or failing prompt is false', async () => {
  fakeBiometrics.setPasses(false);
  await expect(biometricService.authenticateWithBiometric()).resolves.toBe(false);

  // A rejection takes the service's `catch` path, whereas the failed prompt above simply resolves
  // to false.
  jest.mocked(biometrics.authenticateWithBiometrics).mockRejectedValueOnce(new Error('lockout'));
  await expect(biometricService.authenticateWithBiometric()).resolves.toBe(false);
});

test('readiness clears the legacy password also when it answers false', async () => {
  fakeBiometrics.setAvailability(true, false);
  keychain.values.set(LEGACY_PASSWORD_KEY, 'hunter2');
  keychain.values.set(BIOMETRIC_ENABLED_KEY, 'true');
  // With the flag and the token both present, only availability can make the answer false.
  keychain.values.set(ACCESS_TOKEN_KEY, 'at-1');

  await expect(biometricService.isBiometricLoginReady()).resolves.toBe(false);

  expect(keychain.values.has(LEGACY_PASSWORD_KEY)).toBe(false);
});

test('enabling needs a stored session; disabling turns the flag off and deletes the legacy password', async () => {
  await expect(biometricService.enableBiometricLogin()).rejects.toThrow(BIOMETRIC_NEEDS_SESSION_MESSAGE);
  expect(keychain.values.has(BIOMETRIC_ENABLED_KEY)).toBe(false);

  keychain.values.set(ACCESS_TOKEN_KEY, 'at-1');
  await biometricService.enableBiometricLogin();
  expect(keychain.values.get(BIOMETRIC_ENABLED_KEY)).toBe('true');

  keychain.values.set(LEGACY_PASSWORD_KEY, 'hunter2');
  await biometricService.disableBiometricLogin();
  expect(keychain.values.has(BIOMETRIC_ENABLED_KEY)).toBe(false);
  expect(keychain.values.has(LEGACY_PASSWORD_KEY)).toBe(false);
});
