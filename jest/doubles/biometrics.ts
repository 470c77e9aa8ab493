// Stand-in for '@/core/platform/biometrics':
//   jest.mock('@/core/platform/biometrics', () => require('@test/doubles/biometrics'));
//   import { fakeBiometrics } from '@test/doubles/biometrics';
import type { BiometricPromptTexts, BiometricType } from '@/core/platform/biometrics';

import { perTest } from './per-test';

export type { BiometricPromptTexts, BiometricType } from '@/core/platform/biometrics';

const state = perTest(() => ({
  hardware: true as boolean | Error,
  enrolled: true as boolean | Error,
  types: ['fingerprint'] as BiometricType[],
  passes: true,
  prompts: [] as BiometricPromptTexts[],
}));

function answer(value: boolean | Error): boolean {
  if (value instanceof Error) throw value;
  return value;
}

export const hasBiometricHardware = jest.fn(async () => answer(state().hardware));
export const isBiometricEnrolled = jest.fn(async () => answer(state().enrolled));
export const getSupportedBiometricTypes = jest.fn(async () => [...state().types]);

export const authenticateWithBiometrics = jest.fn(async (texts: BiometricPromptTexts) => {
  state().prompts.push(texts);
  return state().passes;
});

export const fakeBiometrics = {
  /** Hardware and enrolment answers; an Error makes that query fail. */
  setAvailability(hardware: boolean | Error, enrolled: boolean | Error = true): void {
    state().hardware = hardware;
    state().enrolled = enrolled;
  },
  setTypes(types: BiometricType[]): void {
    state().types = types;
  },
  /** Whether the person passes the prompt (a cancel is a fail). */
  setPasses(passes: boolean): void {
    state().passes = passes;
  },
  /** The texts of every prompt shown, in order. */
  prompts(): BiometricPromptTexts[] {
    return [...state().prompts];
  },
  reset(): void {
    state.reset();
  },
};
