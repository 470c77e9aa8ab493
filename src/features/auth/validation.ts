// The checks of the account screens. Each screen has its own rules (password length, which fields
// are trimmed, the phone rule), so each form has its own function; they share only the patterns and
// the gathering of the messages.
// A check gives catalogue keys, so the screens translate at draw time and a language change
// relabels errors already shown.

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** An optional plus, then at least ten digits, blanks or hyphens and nothing else. */
export const PHONE_PATTERN = /^\+?[\d\s-]{10,}$/;

export const LOGIN_PASSWORD_MIN_LENGTH = 6;
export const REGISTER_PASSWORD_MIN_LENGTH = 8;

export interface FieldMessage {
  key: string;
  params?: Record<string, string | number>;
}

export type FieldErrors<Field extends string> = Partial<Record<Field, FieldMessage>>;

export function hasFieldErrors(errors: Partial<Record<string, FieldMessage>>): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}

const required: FieldMessage = { key: 'validation.required' };

/** Tested as typed: an address with a blank around it is not valid, and is never trimmed to pass. */
function emailMessage(email: string): FieldMessage | undefined {
  if (email === '') return required;
  if (!EMAIL_PATTERN.test(email)) return { key: 'validation.invalidEmail' };
  return undefined;
}

function passwordMessage(password: string, minLength: number): FieldMessage | undefined {
  if (password === '') return required;
  if (password.length < minLength) return { key: 'validation.minLength', params: { count: minLength } };
  return undefined;
}

/** The fields that have a message; a field without one is left out. */
export function collectFieldErrors<Field extends string>(entries: [Field, FieldMessage | undefined][]): FieldErrors<Field> {
  const errors: FieldErrors<Field> = {};
  for (const [field, message] of entries) if (message) errors[field] = message;
  return errors;
}

export type LoginField = 'email' | 'password';

export function validateLoginForm(form: { email: string; password: string }): FieldErrors<LoginField> {
  return collectFieldErrors<LoginField>([
    ['email', emailMessage(form.email)],
    ['password', passwordMessage(form.password, LOGIN_PASSWORD_MIN_LENGTH)],
  ]);
}

export type RegisterField = 'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'confirmPassword';

export interface RegisterForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

export function validateRegisterForm(form: RegisterForm): FieldErrors<RegisterField> {
  let confirm: FieldMessage | undefined;
  if (form.confirmPassword === '') confirm = required;
  else if (form.confirmPassword !== form.password) confirm = { key: 'validation.passwordMismatch' };
  return collectFieldErrors<RegisterField>([
    ['firstName', form.firstName.trim() === '' ? required : undefined],
    ['lastName', form.lastName.trim() === '' ? required : undefined],
    ['email', emailMessage(form.email)],
    ['phone', form.phone !== '' && !PHONE_PATTERN.test(form.phone) ? { key: 'validation.invalidPhone' } : undefined],
    ['password', passwordMessage(form.password, REGISTER_PASSWORD_MIN_LENGTH)],
    ['confirmPassword', confirm],
  ]);
}

/** The one field of the password-reset request. */
export function validateResetEmail(email: string): FieldMessage | undefined {
  return emailMessage(email);
}

export const VERIFICATION_CODE_LENGTH = 6;
const CODE_PATTERN = /^\d{6}$/;

/** What the code field keeps of a change: its digits, at most six of them. */
export function sanitizeVerificationCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, VERIFICATION_CODE_LENGTH);
}

export function isCompleteVerificationCode(code: string): boolean {
  return CODE_PATTERN.test(code);
}
