// The phone's biometric prompt, over expo-local-authentication. The availability questions pass a
// failure of the phone on; the prompt itself never fails: anything but a pass is false.
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricPromptTexts, BiometricType } from './biometrics-types';

export type { BiometricPromptTexts, BiometricType } from './biometrics-types';

/**
 * Partial, so a type the library knows but this table lacks reads as undefined, which
 * getSupportedBiometricTypes drops.
 */
const typeNames: Partial<Record<LocalAuthentication.AuthenticationType, BiometricType>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/**
 * Separate from the hardware question: a phone can have a sensor with nothing enrolled.
 */
export function isBiometricEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

export async function getSupportedBiometricTypes(): Promise<BiometricType[]> {
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  // The filter also narrows the type, so callers get plain BiometricType values. The order follows
  // the library, and a phone with no known type gives an empty list.
  return types.map((type) => typeNames[type]).filter((name): name is BiometricType => name !== undefined);
}

export async function authenticateWithBiometrics(texts: BiometricPromptTexts): Promise<boolean> {
  try {
    // The library's option is the reverse of ours: only an explicit false disables the fallback,
    // so leaving it undefined keeps the screen lock allowed.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: texts.promptMessage,
      cancelLabel: texts.cancelLabel,
      fallbackLabel: texts.fallbackLabel,
      disableDeviceFallback: texts.allowDeviceFallback === false,
    });
    return result.success === true;
  } catch {
    return false;
  }
}
