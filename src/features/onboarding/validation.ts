// The checks of the onboarding sign-in step. They differ from the account screens' on purpose: an
// address is required once trimmed (and then tested as typed), every password needs six
// characters, and only the first name is required.
import { EMAIL_PATTERN, collectFieldErrors, type FieldErrors, type FieldMessage } from '@/features/auth/validation';

export const ONBOARDING_PASSWORD_MIN_LENGTH = 6;

function emailMessage(email: string): FieldMessage | undefined {
  if (email.trim() === '') return { key: 'onboarding.validationEmail' };
  if (!EMAIL_PATTERN.test(email)) return { key: 'onboarding.validationInvalidEmail' };
  return undefined;
}

function passwordMessage(password: string): FieldMessage | undefined {
  if (password === '') return { key: 'onboarding.validationPassword' };
  if (password.length < ONBOARDING_PASSWORD_MIN_LENGTH) return { key: 'onboarding.validationMinPassword' };
  return undefined;
}

export type OnboardingLoginField = 'email' | 'password';
export type OnboardingRegisterField = 'firstName' | 'registerEmail' | 'registerPassword' | 'confirmPassword';
export type OnboardingField = OnboardingLoginField | OnboardingRegisterField;

export function validateLogin(form: { email: string; password: string }): FieldErrors<OnboardingLoginField> {
  return collectFieldErrors<OnboardingLoginField>([
    ['email', emailMessage(form.email)],
    ['password', passwordMessage(form.password)],
  ]);
}

export interface OnboardingRegisterForm {
  firstName: string;
  registerEmail: string;
  registerPassword: string;
  confirmPassword: string;
}

export function validateRegister(form: OnboardingRegisterForm): FieldErrors<OnboardingRegisterField> {
  return collectFieldErrors<OnboardingRegisterField>([
    ['registerEmail', emailMessage(form.registerEmail)],
    ['registerPassword', passwordMessage(form.registerPassword)],
    // Two empty fields match; the password's own error tells what is missing.
    [
      'confirmPassword',
      form.confirmPassword !== form.registerPassword ? { key: 'onboarding.validationConfirmPassword' } : undefined,
    ],
    ['firstName', form.firstName.trim() === '' ? { key: 'onboarding.validationFirstName' } : undefined],
  ]);
}
