// The biometric facility: the phone's fingerprint or face prompt; the web has none.
import type { Satisfies } from './contract';

export type BiometricType = 'fingerprint' | 'face' | 'iris';

export interface BiometricPromptTexts {
  promptMessage: string;
  cancelLabel?: string;
  /** iOS: the label of the fallback button after a failed try. */
  fallbackLabel?: string;
  /** Whether the phone's own screen lock may stand in for the biometric (default true). */
  allowDeviceFallback?: boolean;
}

export interface BiometricsModule {
  hasBiometricHardware(): Promise<boolean>;
  isBiometricEnrolled(): Promise<boolean>;
  getSupportedBiometricTypes(): Promise<BiometricType[]>;
  authenticateWithBiometrics(texts: BiometricPromptTexts): Promise<boolean>;
}

export type BiometricsVariants = [
  Satisfies<BiometricsModule, typeof import('./biometrics')>,
  Satisfies<BiometricsModule, typeof import('./biometrics.web')>,
];
