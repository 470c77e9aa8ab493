/*
 * Feeds tables of form values to the two validators and compares only the message key reported for
 * each field. The sign-in rows give complete input, while the registration rows each change a
 * valid form.
 */
import { validateLogin, validateRegister, type OnboardingRegisterForm } from './validation';

describe('the onboarding sign-in check', () => {
  // Only an address that is empty once trimmed counts as missing. One with a blank at either end
  // is tested as typed, and so fails as invalid.
  test.each([
    ['both blank', '', '', { email: 'onboarding.validationEmail', password: 'onboarding.validationPassword' }],
    ['an address of blanks', '   ', '123456', { email: 'onboarding.validationEmail' }],
    ['a blank before the address', ' sam.staff@vasko.test', '123456', { email: 'onboarding.validationInvalidEmail' }],
    ['a blank after the address', 'sam.staff@vasko.test ', '123456', { email: 'onboarding.validationInvalidEmail' }],
    ['a five-character password', 'sam.staff@vasko.test', '12345', { password: 'onboarding.validationMinPassword' }],
    ['a six-character password', 'sam.staff@vasko.test', '123456', {}],
  ])('%s', (_case, email, password, expected) => {
    // `toEqual` ignores undefined properties, so a field listed without a message would still
    // count as having no error.
    const keys = Object.fromEntries(
      Object.entries(validateLogin({ email, password })).map(([field, message]) => [field, message?.key]),
    );
    expect(keys).toEqual(expected);
  });
});

describe('the onboarding registration check', () => {
  const valid: OnboardingRegisterForm = {
    firstName: 'Emma',
    registerEmail: 'emma@example.test',
    registerPassword: '123456',
    confirmPassword: '123456',
  };

  // Rows about the password change its confirmation too; otherwise the mismatch would add a second
  // error. Two empty passwords match, which leaves the password's own error, while `1234567`
  // against `123456` reports the confirmation alone.
  test.each<[string, Partial<OnboardingRegisterForm>, Record<string, string>]>([
    ['a complete form with a six-character password', {}, {}],
    ['a first name of blanks', { firstName: '  ' }, { firstName: 'onboarding.validationFirstName' }],
    [
      'a five-character password',
      { registerPassword: '12345', confirmPassword: '12345' },
      { registerPassword: 'onboarding.validationMinPassword' },
    ],
    [
      'both passwords empty: the password only',
      { registerPassword: '', confirmPassword: '' },
      { registerPassword: 'onboarding.validationPassword' },
    ],
    ['a different confirmation', { confirmPassword: '1234567' }, { confirmPassword: 'onboarding.validationConfirmPassword' }],
    ['an address with a blank after it', { registerEmail: 'emma@example.test ' }, { registerEmail: 'onboarding.validationInvalidEmail' }],
  ])('%s', (_case, change, expected) => {
    const keys = Object.fromEntries(
      Object.entries(validateRegister({ ...valid, ...change })).map(([field, message]) => [field, message?.key]),
    );
    expect(keys).toEqual(expected);
  });
});
