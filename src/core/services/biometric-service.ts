// The biometric prompt and whether biometric unlock is ready. Unlock never signs in with
// credentials: it only opens the session whose access token is still stored on the device.
import { apiClient } from '@/core/api/api-client';
import { authenticateWithBiometrics, hasBiometricHardware, isBiometricEnrolled } from '@/core/platform/biometrics';

import { secureStorage } from './secure-storage';

// Fixed texts of the prompt, shown in Turkish in every language.
export const BIOMETRIC_PROMPT_MESSAGE = 'Tavlo giriş için kimliğinizi doğrulayın';
export const BIOMETRIC_CANCEL_LABEL = 'İptal';
export const BIOMETRIC_FALLBACK_LABEL = 'Şifre ile giriş yap';

export const BIOMETRIC_NEEDS_SESSION_MESSAGE = 'Biometric unlock requires an authenticated session';

async function hasStoredAccessToken(): Promise<boolean> {
  return !!(await apiClient.getToken());
}

export const biometricService = {
  /** Hardware and an enrolled biometric; a failure of the phone's query reaches the caller. */
  async isBiometricAvailable(): Promise<boolean> {
    const hardware = await hasBiometricHardware();
    const enrolled = await isBiometricEnrolled();
    return hardware && enrolled;
  },

  /** True when the person passes the prompt; a cancel or any failure is false. */
  async authenticateWithBiometric(): Promise<boolean> {
    try {
      return await authenticateWithBiometrics({
        promptMessage: BIOMETRIC_PROMPT_MESSAGE,
        cancelLabel: BIOMETRIC_CANCEL_LABEL,
        fallbackLabel: BIOMETRIC_FALLBACK_LABEL,
        allowDeviceFallback: true,
      });
    } catch {
      return false;
    }
  },

  async enableBiometricLogin(): Promise<void> {
    if (!(await hasStoredAccessToken())) throw new Error(BIOMETRIC_NEEDS_SESSION_MESSAGE);
    await secureStorage.setBiometricEnabled(true);
  },

  async disableBiometricLogin(): Promise<void> {
    await secureStorage.setBiometricEnabled(false);
    await secureStorage.removeLegacyPassword();
  },

  /**
   * Asks all three questions every time and clears the legacy password entry on every call, also
   * when the answer is false.
   */
  async isBiometricLoginReady(): Promise<boolean> {
    const available = await biometricService.isBiometricAvailable();
    const enabled = await secureStorage.isBiometricEnabled();
    const hasToken = await hasStoredAccessToken();
    await secureStorage.removeLegacyPassword();
    return available && enabled && hasToken;
  },
};
