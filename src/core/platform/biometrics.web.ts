
/*
 * Answers every biometric question with no, without asking the browser: no hardware, nothing
 * enrolled, an empty list of types, and a prompt that counts as not passed.
 */
import type { BiometricPromptTexts, BiometricType } from './biometrics-types';

export type { BiometricPromptTexts, BiometricType } from './biometrics-types';
// Browsers offer no biometric prompt to the app.

export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return false;
}

export async function getSupportedBiometricTypes(): Promise<BiometricType[]> {
  return [];
}

export async function authenticateWithBiometrics(_texts: BiometricPromptTexts): Promise<boolean> {
  return false;
}
