// The sign-in conveniences of this device: the remember-me choice with its e-mail, and the biometric
// unlock flag, in the phone's keychain. Unlike the tokens, these have no memory stand-in: a keychain
// that fails simply reads as "off", and a write it refuses is dropped.
import { createLogger } from '@/core/logger';
import { secureStore } from '@/core/platform/secure-store';

const log = createLogger('SecureStorage');

export const REMEMBER_ME_KEY = 'tavlo_remember_me';
export const SAVED_EMAIL_KEY = 'tavlo_email';
export const BIOMETRIC_ENABLED_KEY = 'tavlo_biometric_enabled';
// Older builds kept the password here for biometric sign-in. Nothing reads it any more; every path
// that touches biometric unlock deletes it.
export const LEGACY_PASSWORD_KEY = 'tavlo_password';

const ON = 'true';

async function read(key: string): Promise<string | null> {
  try {
    const value = await secureStore.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    // A locked or broken keychain reads as nothing stored: the person signs in by hand.
    log.swallowed(error);
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
  } catch (error) {
    // Dropped: the flag then reads as before, which the sign-in screen handles.
    log.swallowed(error);
  }
}

async function remove(key: string): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch (error) {
    // As above.
    log.swallowed(error);
  }
}

export const secureStorage = {
  /** On: remembers the choice and, when given, the e-mail. Off: forgets the choice, keeps the e-mail. */
  async setRememberMe(on: boolean, email?: string | null): Promise<void> {
    if (!on) {
      await remove(REMEMBER_ME_KEY);
      return;
    }
    await write(REMEMBER_ME_KEY, ON);
    if (typeof email === 'string' && email.length > 0) await write(SAVED_EMAIL_KEY, email);
  },

  async isRememberMe(): Promise<boolean> {
    return (await read(REMEMBER_ME_KEY)) === ON;
  },

  async getSavedEmail(): Promise<string | null> {
    return read(SAVED_EMAIL_KEY);
  },

  async setBiometricEnabled(on: boolean): Promise<void> {
    if (on) await write(BIOMETRIC_ENABLED_KEY, ON);
    else await remove(BIOMETRIC_ENABLED_KEY);
    await remove(LEGACY_PASSWORD_KEY);
  },

  async isBiometricEnabled(): Promise<boolean> {
    return (await read(BIOMETRIC_ENABLED_KEY)) === ON;
  },

  async removeLegacyPassword(): Promise<void> {
    await remove(LEGACY_PASSWORD_KEY);
  },
};
