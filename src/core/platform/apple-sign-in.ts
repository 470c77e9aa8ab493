// Native Apple sign-in (iOS only), over expo-apple-authentication.
import { Platform } from 'react-native';
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInResult } from './apple-sign-in-types';

export type { AppleSignInResult } from './apple-sign-in-types';

const CANCELLED = 'ERR_REQUEST_CANCELED';

/** True on an iOS device that offers Apple sign-in; false everywhere else, and on any failure. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Opens the Apple sheet asking for the name and the e-mail. Failures other than a cancel pass on. */
export async function signInWithApple(): Promise<AppleSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return {
      type: 'success',
      identityToken: credential.identityToken ?? null,
      email: credential.email ?? null,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === CANCELLED) return { type: 'cancelled' };
    throw error;
  }
}
